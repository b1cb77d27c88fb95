import type { Vec2 } from "../../engine";

/** One data-driven guide converted from its GuideConfig row: one entry per step in each list. */
export default class GuideStepInfo {
  /** A tap anywhere advances the steps. */
  ShowTouch = false;
  GuidePos: Vec2[] = [];
  GuideSize: Vec2[] = [];
  FingerPos: Vec2[] = [];
  ShowFinger: boolean[] = [];
  FingerSX: number[] = [];
  GuideDes: string[] = [];
  GuideCount = 0;
  NdName: string[] = [];
  DisY = 0;
}

import { SkeletonData } from "../../../engine";
import type { SkeletonMgr } from "../../common/SkeletonMgr";

/** The box animations, each played once. */
export enum SP_ANIMATION {
  /** closed */
  IDLE = "01",
  /** opening */
  DAO = "02",
  /** something inside */
  YOU = "03",
  /** nothing inside, or the still pose of a box opened without its animation */
  WU = "04",
  /** the empty box as the opener shows it */
  KONG = "05",
}

const POSES = Object.values(SP_ANIMATION);
const DURATIONS: Record<string, number> = { "01": 1, "02": 1, "03": 1, "04": 1, "05": 1 };

/** The five box looks; each pose is also a skin of the look, so a still picture of the pose stays after it played. */
export const BOX_LOOK_COUNT = 5;
export const BOX_SKELETONS: readonly SkeletonData[] = Array.from(
  { length: BOX_LOOK_COUNT },
  (_, look) => new SkeletonData(`feiPinBox${look}`, DURATIONS, POSES),
);

/** Plays a pose on a box skeleton, its picture with it. */
export function playBox(sk: SkeletonMgr | null | undefined, pose: SP_ANIMATION): void {
  if (!sk) return;
  sk.setSkin(pose);
  sk.playAnim(pose, false, 0, true);
}

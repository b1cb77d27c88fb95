import type { Vec2 } from "../../engine";

/** State of an accepted order: 1 driving to the passenger, 2 passenger aboard, 3 done. */
export type DiOrderStateValue = 1 | 2 | 3;

/**
 * An accepted ride order in a seat of the car. Its points come back from the save as plain {x, y} pairs, so readers
 * that compute with them build points first.
 */
export default class DiOrderInfo {
  constructor(
    public startId: string,
    public endId: string,
    public startPos: Vec2,
    public startGPos: Vec2,
    public endPos: Vec2,
    public endGPos: Vec2,
    /** Seconds allowed. */
    public time: number,
    public headIdx: number,
    public state: DiOrderStateValue,
    /** The fare. */
    public money: number,
  ) {}
}

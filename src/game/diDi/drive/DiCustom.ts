/*
 * Runs one seat's trip clock in two phases. Filling the seat starts a countdown in whole seconds;
 * when it reaches zero the label switches to the overtime text and a second counter starts,
 * reporting each late second to DrivingJob under the seat's index. Emptying the seat stops both
 * phases.
 */
import { Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../../engine";
import { DrivingJob } from "../DrivingJob";

/** A seat of the car: the passenger's head and the trip's countdown, then the overtime count written to the seat. */
export class DiCustom extends Component {
  ndCustom: Node | null = null;
  spr: Sprite | null = null;
  lbTime: Label | null = null;
  totalTime = 0;
  _dTime = 0;
  timeFlag = false;
  nFullFlag = false;
  timeOutFlag = false;
  timeOutTime = 0;
  timeOutCount = 0;
  orderIdx = 0;

  onLoad(): void {
    this.ndCustom = NodeLookup.node(this.node, "ndCustom");
    this.spr = NodeLookup.component(this.ndCustom, "spr", Sprite);
    this.lbTime = NodeLookup.component(this.node, "lbTime", Label);
  }

  initDiCustom(full: boolean, seat: number, head = 0, time = 0): void {
    this.orderIdx = seat;
    this.nFullFlag = full;
    if (this.ndCustom) this.ndCustom.active = full;
    if (full) {
      if (this.spr) this.spr.spriteFrame = `texture/chatHead/head_${head}`;
      this.totalTime = time;
      this.timeFlag = true;
    } else {
      this.totalTime = 0;
      if (this.spr) this.spr.spriteFrame = null;
      this.timeFlag = false;
    }
    // Cleared before the label is refreshed, so an emptied seat stops reporting and a passenger
    // seated with no time left starts a fresh overtime count at once.
    this.timeOutFlag = false;
    this._dTime = 0;
    this.refreshLabel();
  }

  private refreshLabel(): void {
    if (!this.lbTime) return;
    if (this.totalTime > 0) this.lbTime.string = `${this.totalTime}s`;
    else if (this.nFullFlag) {
      this.lbTime.string = "超时";
      // Entered once per seating: a later refresh at zero must not restart the count.
      if (!this.timeOutFlag) {
        this.timeOutFlag = true;
        this.timeOutTime = 0;
        this.timeOutCount = 0;
      }
    } else this.lbTime.string = "";
  }

  update(dt: number): void {
    if (this.timeFlag) {
      this._dTime += dt;
      if (this._dTime >= 1) {
        this._dTime = 0;
        this.totalTime--;
        if (this.totalTime <= 0) {
          this.totalTime = 0;
          this.timeFlag = false;
        }
        this.refreshLabel();
      }
    }
    if (this.timeOutFlag) {
      this.timeOutCount += dt;
      if (this.timeOutCount >= 1) {
        this.timeOutCount = 0;
        this.timeOutTime++;
        // Passes the running total, not an increment: 3 after three late seconds.
        DrivingJob.instance.setOutTimeData(this.orderIdx, this.timeOutTime);
      }
    }
  }
}
registerComponent("DiCustom", DiCustom);

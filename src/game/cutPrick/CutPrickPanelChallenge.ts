import { registerComponent } from "../../engine";
import ConfigCutPrickChallenge from "./Config/ConfigCutPrickChallenge";
import { CutPrickPanelBase } from "./CutPrickPanelBase";

/** The next round's stack follows a break after this long. */
const RESTACK_DELAY = 1;
const LAST_ROUND = 5;

/** The stack of a timed challenge: it grows a layer per round, pays nothing, and stops after the fifth. */
export class CutPrickPanelChallenge extends CutPrickPanelBase {
  /** Row index of the challenge being run. */
  challengeId = 0;
  /** The run counts the round and sets the next layer count (through `setChellengeCout`). */
  hitEndCall: (() => void) | null = null;

  getMaxHp(): number {
    const table = ConfigCutPrickChallenge.getInstance();
    return table.getHp(this.toolCount, table.getCfgByInx(this.challengeId));
  }

  /** Sets the layer count of the next stack without building it. */
  setChellengeCout(count: number): void {
    this.toolCount = count;
  }

  hitEnd(): void {
    if (this.curHp > 0) return;
    this.hitEndCall?.();
    this.cleanTool();
    if (this.toolCount > LAST_ROUND) return;
    const count = this.toolCount;
    this.scheduleOnce(() => this.setUseToolCount(count), RESTACK_DELAY);
  }

  /** A new run's stack replaces a pending rebuild. */
  setUseToolCount(count: number): void {
    this.unscheduleAllCallbacks();
    super.setUseToolCount(count);
  }
}
registerComponent("CutPrickPanelChallenge", CutPrickPanelChallenge);

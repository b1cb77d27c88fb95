import { Component, type Label, registerComponent, Tween, tween } from "../../../engine";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import type { DialogArgs } from "../../framework/DialogArgs";

const REELS = 8;
/** Height of one symbol and the blank line after it on a reel strip. */
const SYMBOL_PITCH = 144;
const CLOSE_AFTER = 3.5;

/** The blind box's reel: eight digit reels roll the amount, highest digit last, then the prize card opens. */
export class MakeDollGunPop extends Component {
  static readonly refs = ["reels"] as const;
  /** The reel strips, leftmost (highest digit) first; each is a label anchored at its top. */
  reels: Label[] = [];
  amount = 0;

  show(...[kind, digitCounts, weights]: DialogArgs<typeof Constants.UI_POP_NAME.MAKE_DOLL_GUN_POP>): void {
    this.unscheduleAllCallbacks();
    this.amount = this.drawAmount(digitCounts, weights);
    const digits = String(this.amount).padStart(REELS, "0").slice(0, REELS);
    this.reels.forEach((reel, r) => {
      const extra = 10 + 2 * r;
      const symbols = [digits[r], ...Array.from({ length: extra }, () => String(Util.getRandomInt(0, 9)))];
      reel.string = symbols.join("\n\n");
      Tween.stopAllByTarget(reel.node);
      // the strip starts on its last symbol and eases down onto the target digit
      reel.node.y = SYMBOL_PITCH * extra + SYMBOL_PITCH / 4;
      tween(reel.node)
        .to(3.1 - 0.3 * r, { y: SYMBOL_PITCH / 4 }, { easing: "cubicOut" })
        .start();
    });
    this.scheduleOnce(() => {
      UIManager.instance.hideDialog(Constants.UI_POP_NAME.MAKE_DOLL_GUN_POP, () => {
        UIManager.instance.showDialog(Constants.UI_POP_NAME.MAKE_DOLL_GET_POP, [kind, this.amount]);
      });
    }, CLOSE_AFTER);
  }

  /** A tier by weight; the preset amount, the top tier's jackpot, or a random amount of the tier's digits. */
  drawAmount(digitCounts: readonly number[], weights: readonly number[]): number {
    const t = RandomDraw.getWeightRandIndex(weights, RandomDraw.getWeightAllNum(weights));
    const player = PlayerData.instance;
    if (player.dollFlag) return player.dollMoney;
    if (t === digitCounts.length - 1) return Util.getRandomInt(0, 1) === 0 ? 10000000 : 99999999;
    return Util.getRandomInt(1, 10 ** (digitCounts[t] ?? 1) - 1);
  }
}
registerComponent("MakeDollGunPop", MakeDollGunPop);

import { Button, type Label, type Node, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import PlayerData from "../framework/PlayerData";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import { StakeCheck } from "./StakeCheck";

/** Stake ladder of the buttons that carry an index "1".."4" instead of the amount. */
const STAKE_LADDER: readonly number[] = [100, 10000, 100000, 1000000];

/**
 * What every mini-game dialog does the same way around its round: the coin label, the stake check and payment (a
 * shortage opens the coin gift), paying a win and the result toasts. Each dialog keeps its own guards and views.
 */
export class MiniGameShell {
  /** The stake a button's event data names: the amount itself, or a ladder index "1".."4". */
  static stakeOf(data: string): number {
    const n = Number.parseInt(String(data), 10);
    if (String(n) === String(data).trim() && n >= 1 && n <= STAKE_LADDER.length) return STAKE_LADDER[n - 1];
    return Number.isSafeInteger(n) && n > 0 ? n : 0;
  }

  /** The balance as plain digits (a debt keeps its minus sign). */
  static showLbCoin(label: Label | null): void {
    if (label) label.string = String(PlayerData.instance.coin);
  }

  /**
   * Takes the stake when the balance covers it (a stake equal to the balance leaves 0) and answers true; otherwise the
   * toast "钞票不足" and the coin gift open over the game and the answer is false. A debt covers no stake.
   */
  static payStake(stake: number, trackLabel = ""): boolean {
    return StakeCheck.pay(stake, { trackLabel });
  }

  /** The shortage answer: the plain toast, then the coin gift over the game. */
  static shortage(): void {
    StakeCheck.shortage();
  }

  /** Calls the handler with the button's event data on every click of the named button under root. */
  static onClick(root: Node, name: string, handler: (data: string) => void): void {
    NodeLookup.deep(root, name)
      ?.getComponent(Button)
      ?.onClick((_b, data) => handler(data));
  }

  /**
   * The close control of a game dialog, guarded by the dialog's tap flag (`clickFlag` unless `flag` names another): it
   * hides the dialog's own path, plays the click (unless `sound` is false) and opens the guard again once hidden.
   * Answers false when the guard was down.
   */
  static closeDialog(owner: { clickFlag: boolean }, path: string, opts?: { sound?: boolean }): boolean;
  static closeDialog<K extends string>(
    owner: Record<K, boolean>,
    path: string,
    opts: { flag: K; sound?: boolean },
  ): boolean;
  static closeDialog(
    owner: Record<string, boolean>,
    path: string,
    opts: { flag?: string; sound?: boolean } = {},
  ): boolean {
    const flag = opts.flag ?? "clickFlag";
    if (!owner[flag]) return false;
    owner[flag] = false;
    UIManager.instance.hideDialog(path, () => {
      owner[flag] = true;
    });
    if (opts.sound !== false) AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    return true;
  }

  /** Shows a round's result: "+win" in the gain look for a win, else the signed result ("0", "-500") as a loss. */
  static toastResult(net: number): void {
    if (net > 0) Toast.makeText(null, Util.formatStr("+%s", net), Toast.LENGTH_SHORT, true);
    else Toast.makeText(null, Util.formatStr("%s", net), Toast.LENGTH_SHORT, true, true);
  }
}

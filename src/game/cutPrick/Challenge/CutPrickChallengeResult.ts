/*
 * Fills and settles the dialog that ends a challenge run. show normalises the outcome, picks the
 * win or lose look and re-arms the buttons; a button then pays through pay and leaves through
 * onClose, which brings the challenge list back. Both buttons share clickFlag, so one showing pays
 * out once. Closing pays nothing by itself, so the click handlers call pay before onClose.
 */
import { Button, Component, Label, registerComponent, Sprite, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import GameDataMgr from "../../gameData/GameDataMgr";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import { CURPRICK_TIP_TYPE } from "../Config/CutPrickEnum";
import { CutPrick } from "../CutPrick";
import { CutPrickPicture } from "../CutPrickPicture";
import CutPrickRes from "../CutPrickRes";
import { CUTPRICK_SUIT_PIECES } from "../CutPrickSuitPieces";
import type { DialogArgs } from "../../framework/DialogArgs";

const UI = Constants.UI_CUTPRICK;
/** With a piece beside it the coin item stands this far to the left. */
const COIN_ASIDE_X = -130;
const DOUBLE = 2;

/** A challenge's result: the coins, a suit piece after an odd win; collected once, or doubled by a video. */
export class CutPrickChallengeResult extends Component {
  coin = 0;
  clickFlag = true;
  /**
   * Name of the piece won in this showing, or empty for none; onClose reads it after the dialog is
   * hidden to decide whether a tip is due.
   */
  equipNick = "";

  onLoad(): void {
    const click = (path: string, fn: () => void) => NodeLookup.component(this.node, path, Button)?.onClick(fn);
    click("panel/btnGet", () => this.onClickGet());
    click("panel/btnVideo", () => this.onClickVideo());
  }

  /**
   * Called without an outcome it shows a loss with 0 coins; since win is false then, equip -1 is
   * not looked up.
   */
  show(...[outcome = { coin: 0, win: false, equip: -1 }]: DialogArgs<typeof Constants.UI_CUTPRICK.RESULT>): void {
    this.clickFlag = true;
    // Forces a whole number of at least 0: 12.7 gives 12, -3 gives 0, and a missing or non-numeric
    // value becomes NaN, which || turns into 0.
    this.coin = Math.max(0, Math.floor(Number(outcome.coin) || 0));
    const win = !!outcome.win;
    this.setActive("panel/win", win);
    this.setActive("panel/lose", !win);
    this.setLabel("panel/ribbon/lbTitle", win ? "挑战成功" : "挑战失败");
    AudioManager.instance.playSound(win ? Constants.AUDIO_SOUND.LIVINGRPS_WIN : Constants.AUDIO_SOUND.LIVINGRPS_FAIL);
    // A lost run yields no piece even if equip holds a valid index, and a win whose index has no
    // entry falls back to coins alone.
    const piece = win ? CUTPRICK_SUIT_PIECES[outcome.equip] : undefined;
    this.equipNick = piece ?? "";
    const coinItem = NodeLookup.node(this.node, "panel/coinItem");
    // x is written in both cases, so a showing without a piece recentres an item that an earlier
    // one moved aside.
    if (coinItem) coinItem.x = piece ? COIN_ASIDE_X : 0;
    this.setActive("panel/equipItem", !!piece);
    if (piece) {
      this.setLabel("panel/equipItem/lbName", piece);
      const img = NodeLookup.component(this.node, "panel/equipItem/img", Sprite);
      CutPrickPicture.set(img, CutPrickRes.getHeChengImg(`${outcome.equip}_1`));
    }
    this.setLabel("panel/coinItem/lbCoin", String(this.coin));
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.showNativeImage();
  }

  onClickGet(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.pay(this.coin);
    this.onClose();
  }

  onClickVideo(): void {
    if (!this.clickFlag) return;
    // Cleared before the video starts, so neither button can pay while it is pending.
    this.clickFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("", (watched) => {
      if (!watched) {
        // An unfinished video pays nothing and leaves the dialog open; the player can retry or
        // take the single amount.
        this.clickFlag = true;
        return;
      }
      // With 50 coins this pays 100 in one call, in place of the plain payout and not on top of
      // it.
      this.pay(this.coin * DOUBLE);
      this.onClose();
      vorn.td.track("劈砖视频双倍领取挑战奖励");
    });
  }

  private pay(coin: number): void {
    GameDataMgr.instance.addCurPrickCoin(coin);
    Toast.makeText(null, Util.formatStr("+%s", coin), Toast.LENGTH_SHORT, true);
  }

  /** Back to the list, which now shows the cooldown; a piece won is announced on the chopping screen. */
  onClose(): void {
    UIManager.instance.hideDialog(UI.RESULT);
    const screen = CutPrick.instance;
    screen?.setChallengePanelState(false);
    screen?.setChallengePopState(true);
    KelSdkUtils.instance.showBanner();
    if (this.equipNick) screen?.showTipEff({ type: CURPRICK_TIP_TYPE.STR, num: 0, str: `获得${this.equipNick}` });
  }

  /**
   * A path that finds no node is skipped, so a layout without that part still shows the rest.
   */
  private setActive(path: string, active: boolean): void {
    const node = NodeLookup.node(this.node, path);
    if (node) node.active = active;
  }

  private setLabel(path: string, text: string): void {
    const label = NodeLookup.component(this.node, path, Label);
    if (label) label.string = text;
  }
}
registerComponent("CutPrickChallengeResult", CutPrickChallengeResult);

/*
 * Shows one claw machine prize and pays it when the button is pressed. show stores the kind and a
 * normalised amount, fills the card and brings up the native ad; the button handler then credits
 * that stored amount. _closeFlag guards the payment: it drops further presses until the dialog has
 * hidden or is shown again.
 */
import {
  Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  tween,
  NodeLookup,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import type { DialogArgs } from "../../framework/DialogArgs";

/** Names of the claw machine's prize kinds, 13 being the blind box. */
export const DOLL_NAMES: readonly string[] = [
  "葱",
  "鲨bee",
  "鲨骑马",
  "咸鱼",
  "猫娃娃",
  "牛杯",
  "牛虻",
  "牛啤",
  "鲨手",
  "鲨币",
  "鲨狗",
  "鲨猫",
  "鲨瓜",
  "盲盒",
];
const BLIND_BOX = 13;

/** The claw machine's prize card: the prize and its amount, credited when the player takes it. */
export class MakeDollGetPop extends Component {
  static readonly refs = ["sprPrize", "lbMoney", "lbName", "ndRay"] as const;
  sprPrize: Sprite | null = null;
  lbMoney: Label | null = null;
  lbName: Label | null = null;
  ndRay: Node | null = null;

  kind = 0;
  amount = 0;
  _closeFlag = true;

  onLoad(): void {
    NodeLookup.deep(this.node, "btnGet")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickCloseBtn());
    // Ten degrees every 0.1 s, so a full turn takes 3.6 s.
    if (this.ndRay)
      tween(this.ndRay)
        .repeatForever(tween(this.ndRay).by(0.1, { angle: -10 }))
        .start();
  }

  show(...[kind, amount]: DialogArgs<typeof Constants.UI_POP_NAME.MAKE_DOLL_GET_POP>): void {
    this.kind = kind;
    // whole coins only; the card and the toast show what is paid
    this.amount = Math.max(0, Math.floor(Number(amount) || 0));
    this._closeFlag = true;
    if (this.sprPrize) this.sprPrize.spriteFrame = `texture/makeDoll/${kind}`;
    // An input of 12.7 is shown and paid as 12; a negative or non-numeric one as 0.
    if (this.lbMoney) this.lbMoney.string = String(this.amount);
    if (this.lbName) this.lbName.string = DOLL_NAMES[kind] ?? "";
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.showNativeImage();
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    // Lowered before the payment, so a second press while the dialog is hiding adds no coins.
    this._closeFlag = false;
    vorn.td.track(this.kind === BLIND_BOX ? "娃娃机 盲盒领取总次数" : "娃娃机 总领取次数");
    PlayerData.instance.addCoin(this.amount);
    Toast.makeText(null, Util.formatStr("+%s", this.amount), Toast.LENGTH_SHORT, true);
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.MAKE_DOLL_GET_POP, () => {
      this._closeFlag = true;
    });
    // Sent after addCoin, so listeners receive the balance with the prize included.
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.UPDATE_COIN, PlayerData.instance.coin);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("MakeDollGetPop", MakeDollGetPop);

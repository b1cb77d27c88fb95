import { type Button, type Node, registerComponent, type Sprite } from "../../engine";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import StorageData from "../framework/StorageData";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import DialogUtil from "../framework/DialogUtil";
import GameDataMgr from "../gameData/GameDataMgr";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import CutPrickData from "./Config/CutPrickData";
import { CutPrick } from "./CutPrick";
import type { CutPrickHeChengItem } from "./CutPrickHeChengItem";
import { HECHENG_BURST } from "./CutPrickHeChengPose";
import { CutPrickPicture } from "./CutPrickPicture";
import CutPrickRes from "./CutPrickRes";
import { CutPrickViewBase } from "./CutPrickViewBase";
import StorageManager from "../framework/StorageManager";

const UI = Constants.UI_CUTPRICK;
/** The pieces' circle: the side pieces keep a slot's margin from the card's edges (the ring is drawn to match). */
export const HECHENG_RADIUS = 265;
const STEP_DEGREES = 72;
const NOT_ALL_PIECES = "未集齐套装,闯关中获得";
const STATE = { NONE: 0, ALL_WON: 1, MADE: 2 } as const;
/** The synthesis show: the pieces fly in, the suit appears, the result opens. */
const PIECES_MOVE_AT = 1;
const SUIT_SHOWS_AT = 1.2;
const RESULT_AT = 2;

/** The suit synthesis: the five pieces on a circle around the suit, joined into it once all five are won. */
export class CutPrickHeChengPop extends CutPrickViewBase {
  static readonly refs = ["itemArr", "suit", "zbhc", "btnHeCheng", "btnGray", "btnClose"] as const;
  itemArr: CutPrickHeChengItem[] = [];
  taoZhuangState = 0;

  suit: Sprite | null = null;
  zbhc: Node | null = null;
  btnHeCheng: Button | null = null;
  btnGray: Button | null = null;
  btnClose: Button | null = null;

  onLoad(): void {
    // the pieces stand on a circle, the first at the top
    this.itemArr.forEach((item, i) => {
      const at = DialogUtil.degreeToDirNor(90 + STEP_DEGREES * i);
      item.setHome(HECHENG_RADIUS * at.x, HECHENG_RADIUS * at.y);
    });
    this.btnHeCheng?.onClick(() => this.onClickHeCheng());
    this.btnGray?.onClick(() => this.onClickGray());
    this.btnClose?.onClick(() => this.onClickClose());
  }

  show(): void {
    this.clickFlag = true;
    this.unscheduleAllCallbacks();
    this.itemArr.forEach((item, i) => {
      item.initInfo(i);
    });
    this.taoZhuangState = CutPrickData.getHaveTaoZhuangState();
    this.setButtons();
    this.showSuit(this.taoZhuangState === STATE.MADE);
    if (this.zbhc) this.zbhc.active = false;
    KelSdkUtils.instance.showBanner();
  }

  private setButtons(): void {
    if (this.btnHeCheng) this.btnHeCheng.node.active = this.taoZhuangState === STATE.ALL_WON;
    if (this.btnGray) this.btnGray.node.active = this.taoZhuangState === STATE.NONE;
  }

  private showSuit(made: boolean): void {
    CutPrickPicture.set(this.suit, CutPrickRes.getHeChengImg(`100_${made ? 1 : 0}`));
    if (this.suit) this.suit.node.active = made;
  }

  private onClickGray(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    Toast.makeText(null, NOT_ALL_PIECES, Toast.LENGTH_SHORT, true, true);
  }

  onClickHeCheng(): void {
    KelSdkUtils.instance.showInter();
    const state = CutPrickData.getHaveTaoZhuangState();
    if (state === STATE.NONE) {
      Toast.makeText(null, NOT_ALL_PIECES, Toast.LENGTH_SHORT, true, true);
      return;
    }
    // a second tap during the show, or a suit already made, changes nothing
    if (state !== STATE.ALL_WON || !this.clickFlag) return;
    this.clickFlag = false;
    // the pieces are used up and the suit made in one go
    StorageManager.instance.exchange(() => {
      StorageData.setLockTaoZhuang();
      GameDataMgr.instance.setPrickTaoZhuangHeCheng();
    });
    CutPrick.instance?.setHeChengBtnState();
    if (this.zbhc) {
      this.zbhc.active = true;
      this.zbhc.getComponent(SkeletonMgr)?.playAnim(HECHENG_BURST, false, 0, true);
    }
    if (this.btnHeCheng) this.btnHeCheng.node.active = false;
    this.scheduleOnce(() => {
      for (const item of this.itemArr) item.showHeChengEff();
    }, PIECES_MOVE_AT);
    this.scheduleOnce(() => {
      this.taoZhuangState = STATE.MADE;
      this.showSuit(true);
    }, SUIT_SHOWS_AT);
    this.scheduleOnce(() => {
      UIManager.instance.showDialog(UI.HECHENG_RESULT_POP, [], () => this.onClickClose());
    }, RESULT_AT);
  }

  onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.hideDialog(UI.HECHENG_POP);
    KelSdkUtils.instance.showInter();
    KelSdkUtils.instance.showBanner();
  }
}
registerComponent("CutPrickHeChengPop", CutPrickHeChengPop);

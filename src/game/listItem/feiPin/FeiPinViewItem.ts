import { Component, type Label, registerComponent, type Sprite } from "../../../engine";
import type { SkeletonMgr } from "../../common/SkeletonMgr";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import NumberText from "../../framework/NumberText";
import { FeiPinPicture } from "../../markets/feiPin/FeiPinPicture";
import { playBox, SP_ANIMATION } from "./FeiPinBoxAnim";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** A box lot as the opener holds it: a copy taken when the opener was shown. */
export interface CHU_SHOU_ITEM {
  /** The lot's position on the sale page. */
  index: number;
  /** Content id, 0 = nothing. */
  ID: number;
  sellNum: number;
  itemName: string;
  boxName: string;
  isLock: boolean;
  /** The lot's look index in the dialog's prefab lists. */
  boxId: number;
  des: string;
}

/** One page of the box opener: the closed box of its look, or what came out of it. */
export class FeiPinViewItem extends Component {
  nameLb: Label | null = null;
  chuShouLb: Label | null = null;
  heZiSp: SkeletonMgr[] = [];
  picSp: Sprite | null = null;
  data: CHU_SHOU_ITEM | null = null;
  isLock = false;
  pageIndex = -1;
  private subscribed = false;

  init(data: CHU_SHOU_ITEM, pageIndex: number): void {
    this.unscheduleAllCallbacks();
    this.data = data;
    this.isLock = data.isLock;
    this.pageIndex = pageIndex;
    if (this.picSp) {
      this.picSp.node.active = false;
      this.picSp.spriteFrame = null;
    }
    if (!this.subscribed) {
      this.subscribed = true;
      ClientEvent.on(DIALOG_EVENT.SHOU_FEI_PIN_KAI_SET, this.open, this);
    }
    for (const sk of this.heZiSp) sk.node.active = false;
    if (data.ID !== 0) {
      FeiPinPicture.setFitted(this.picSp, `texture/wupin/${data.ID}`, { w: 420, h: 340 }, () => this.showData());
    }
    this.showData();
  }

  onDisable(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    ClientEvent.off(DIALOG_EVENT.SHOU_FEI_PIN_KAI_SET, this.open, this);
  }

  showData(): void {
    const data = this.data;
    if (!data) return;
    const look = this.heZiSp[data.boxId] ?? null;
    for (const sk of this.heZiSp) sk.node.active = false;
    if (this.picSp) this.picSp.node.active = false;
    if (!this.isLock) {
      this.setText(this.nameLb, data.boxName);
      this.setText(this.chuShouLb, "");
      if (look) {
        look.node.active = true;
        playBox(look, SP_ANIMATION.IDLE);
      }
      return;
    }
    this.setText(this.chuShouLb, NumberText.checkNum(data.sellNum));
    if (data.ID !== 0) {
      this.setText(this.nameLb, data.itemName);
      if (this.picSp) this.picSp.node.active = true;
    } else {
      this.setText(this.nameLb, "空");
      if (look) {
        look.node.active = true;
        playBox(look, SP_ANIMATION.KONG);
      }
    }
  }

  /** Opens this page's box when the opener names it: the opening, then what came out, then the sale page hears. */
  open(pageIndex: number): void {
    const data = this.data;
    if (pageIndex !== this.pageIndex || !data) return;
    this.isLock = true;
    data.isLock = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.FEI_PING_KAI);
    const look = this.heZiSp[data.boxId] ?? null;
    playBox(look, SP_ANIMATION.DAO);
    this.scheduleOnce(() => {
      playBox(look, data.ID !== 0 ? SP_ANIMATION.YOU : SP_ANIMATION.WU);
      if (data.ID !== 0) {
        this.scheduleOnce(() => AudioManager.instance.playSound(Constants.AUDIO_SOUND.QUARRY_QIE_END), 0.7);
      }
      this.scheduleOnce(() => {
        this.showData();
        ClientEvent.dispatchEvent(DIALOG_EVENT.SHOU_FEI_PIN_KAI_GET, data.index, this);
      }, 1);
    }, 1);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
registerComponent("FeiPinViewItem", FeiPinViewItem);

import { registerComponent } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import type CutPrickYaoData from "../gameData/CutPrickYaoData";
import GameDataMgr from "../gameData/GameDataMgr";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import ConfigCutPrickYao, { type CfgCutPrickYao } from "./Config/ConfigCutPrickYao";
import type { CutPrickYaoHost } from "./CutPrickFoodItem";
import { CutPrickItemBase } from "./CutPrickItemBase";
import CutPrickRes from "./CutPrickRes";
import StorageManager from "../framework/StorageManager";

const VIDEO_DELAY_MS = 500;

/** A potion: a permanent step of its effect for a video, a few times a day. */
export class CutPrickYaoItem extends CutPrickItemBase {
  cfg: CfgCutPrickYao | null = null;
  data: CutPrickYaoData | null = null;
  yaoPop: CutPrickYaoHost | null = null;

  onLoad(): void {
    this.bindClick("btnUse", () => this.onClickUse());
  }

  initInfo(index: number): void {
    this.clickFlag = true;
    this.cfg = ConfigCutPrickYao.getInstance().getCfgYaoByInx(index);
    if (!this.cfg) return;
    this.data = GameDataMgr.instance.getPrickYaoData(this.cfg.id);
    this.setPicture("img", CutPrickRes.getYaoImg(this.cfg.id));
    this.setItemState();
  }

  private get usedUp(): boolean {
    return (this.data?.useCount ?? 0) >= (this.cfg?.limitUse ?? 0);
  }

  setItemState(): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data) return;
    this.setLabel("nick", cfg.nick);
    this.setLabel("lbDes", cfg.des);
    this.setLabel("lbCount", Util.formatStr("(%s/%s)", data.useCount, cfg.limitUse));
    this.setLabel("lbTip", Util.formatStr("每日只可使用%s次", cfg.limitUse));
    this.setActive("btnUse", !this.usedUp);
    this.setActive("btnGray", this.usedUp);
  }

  onClickUse(): void {
    if (!this.cfg || this.usedUp) return;
    this.useVideo(
      () => {
        AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
        KelSdkUtils.instance.showInter();
      },
      () => this.setUse(),
      `劈砖视频使用药品：${this.cfg.nick}`,
      VIDEO_DELAY_MS,
    );
  }

  setUse(): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data || this.usedUp) return;
    // the day's use and what it gives are stored together
    StorageManager.instance.exchange(() => {
      data.useCount += 1;
      GameDataMgr.instance.setPrickYaoData(data);
      this.yaoPop?.setUseYao(cfg.id, cfg.type, cfg.value);
    });
    Toast.makeText(null, `${cfg.nick}使用成功`, Toast.LENGTH_SHORT, true);
  }
}
registerComponent("CutPrickYaoItem", CutPrickYaoItem);

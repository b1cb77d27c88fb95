import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import StorageManager from "../framework/StorageManager";
import Toast from "../framework/Toast";
import type CutPrickYaoData from "../gameData/CutPrickYaoData";
import GameDataMgr from "../gameData/GameDataMgr";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import type { CfgCutPrickYao } from "./Config/ConfigCutPrickYao";
import { CutPrickItemBase } from "./CutPrickItemBase";
import CutPrickRes from "./CutPrickRes";

/** What a food or potion row needs of its dialog. */
export interface CutPrickYaoHost {
  setUseFood(id: number, type: number, value: number): void;
  setUseYao(id: number, type: number, value: number): void;
}

/**
 * A row of the food and potion dialog: its table row and saved state, the name and description, and a use for a
 * video whose effects are stored together. Each kind says which rows it shows, when it can't be used and what a use does.
 */
export abstract class CutPrickYaoRow extends CutPrickItemBase {
  cfg: CfgCutPrickYao | null = null;
  data: CutPrickYaoData | null = null;
  yaoPop: CutPrickYaoHost | null = null;

  /** Wait before the video starts. */
  protected videoDelayMs = 0;

  protected abstract findCfg(index: number): CfgCutPrickYao | null;
  /** Whether the use button is grey now. */
  protected abstract get blocked(): boolean;
  /** The kind's own labels and buttons. */
  protected abstract drawState(cfg: CfgCutPrickYao, data: CutPrickYaoData): void;
  /** The use's effects, run inside one storage exchange. */
  protected abstract applyUse(cfg: CfgCutPrickYao, data: CutPrickYaoData): void;
  /** Whether a watched video grants nothing after all (checked again when it answers). */
  protected refusesGrant(): boolean {
    return false;
  }
  /** Whether the row's own toast announces the use (some payments show their own). */
  protected announcesUse(_cfg: CfgCutPrickYao): boolean {
    return true;
  }

  onLoad(): void {
    this.bindClick("btnUse", () => this.onClickUse());
  }

  initInfo(index: number): void {
    this.clickFlag = true;
    this.cfg = this.findCfg(index);
    if (!this.cfg) return;
    this.data = GameDataMgr.instance.getPrickYaoData(this.cfg.id);
    this.setPicture("img", CutPrickRes.getYaoImg(this.cfg.id));
    this.afterInit();
  }

  /** Set-up after the row has its table row and state. */
  protected afterInit(): void {
    this.setItemState();
  }

  setItemState(): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data) return;
    this.setLabel("nick", cfg.nick);
    this.setLabel("lbDes", cfg.des);
    this.drawState(cfg, data);
  }

  onClickUse(): void {
    if (!this.cfg || this.blocked) return;
    this.useVideo(
      () => {
        AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
        KelSdkUtils.instance.showInter();
      },
      () => this.setUse(),
      `劈砖视频使用药品：${this.cfg.nick}`,
      this.videoDelayMs,
    );
  }

  setUse(): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data || this.refusesGrant()) return;
    StorageManager.instance.exchange(() => this.applyUse(cfg, data));
    if (this.announcesUse(cfg)) Toast.makeText(null, `${cfg.nick}使用成功`, Toast.LENGTH_SHORT, true);
  }
}

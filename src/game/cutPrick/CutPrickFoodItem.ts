import { registerComponent } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import Time from "../framework/Time";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import type CutPrickYaoData from "../gameData/CutPrickYaoData";
import GameDataMgr from "../gameData/GameDataMgr";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import ConfigCutPrickYao, { type CfgCutPrickYao } from "./Config/ConfigCutPrickYao";
import CutPrickData from "./Config/CutPrickData";
import { CutPrickItemBase } from "./CutPrickItemBase";
import CutPrickRes from "./CutPrickRes";
import StorageManager from "../framework/StorageManager";

const SECONDS_PER_HOUR = 3600;
/** The two instant foods show what they pay in the payment's own toast. */
const LAST_INSTANT_ID = 1;

/** What a food or potion row needs of its dialog. */
export interface CutPrickYaoHost {
  setUseFood(id: number, type: number, value: number): void;
  setUseYao(id: number, type: number, value: number): void;
}

/** A food: locked until the one before it is used, then used for a video; a timed one counts down while it runs. */
export class CutPrickFoodItem extends CutPrickItemBase {
  cfg: CfgCutPrickYao | null = null;
  data: CutPrickYaoData | null = null;
  yaoPop: CutPrickYaoHost | null = null;
  /** The value shown at the last set-up. */
  value = 0;

  private ticking = false;
  /** Whether the countdown was running at the last second, so its end redraws the row once. */
  private wasRunning = false;

  onLoad(): void {
    this.bindClick("btnUse", () => this.onClickUse());
  }

  initInfo(index: number): void {
    this.clickFlag = true;
    this.cfg = ConfigCutPrickYao.getInstance().getCfgFoodByInx(index);
    if (!this.cfg) return;
    this.data = GameDataMgr.instance.getPrickYaoData(this.cfg.id);
    this.setPicture("img", CutPrickRes.getYaoImg(this.cfg.id));
    this.setActive("lbTime", false);
    this.setItemState();
    this.updateTime();
    if (!this.ticking) {
      this.ticking = true;
      this.schedule(() => this.updateTime(), 1);
    }
  }

  private get running(): boolean {
    return (this.data?.nowTime ?? 0) > 0;
  }

  setItemState(): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data) return;
    this.value = ConfigCutPrickYao.getInstance().getValue(cfg);
    const unlocked = data.state !== 0;
    this.setLabel("nick", cfg.nick);
    this.setLabel("lbDes", cfg.des);
    this.setLabel("lbValue", `${cfg.typeTip}:${Util.numToStr(this.value)}`);
    this.setLabel("lbDuration", `持续${Math.floor(cfg.time / SECONDS_PER_HOUR)}小时`);
    this.setLabel("lbUnLock", cfg.unLockType);
    this.setActive("lbDuration", cfg.time !== 0);
    this.setActive("lbUnLock", !unlocked);
    this.setActive("lbValue", unlocked && cfg.time === 0);
    this.setActive("btnUse", unlocked && !this.running);
    this.setActive("btnGray", unlocked && this.running);
    if (!unlocked || !this.running) this.setActive("lbTime", false);
  }

  /** Once a second: the time left of a running food; when it runs out, the row offers its button again. */
  private updateTime(): void {
    const running = this.running && this.data?.state !== 0;
    if (running) {
      this.setActive("lbTime", true);
      this.setLabel("lbTime", Time.getTimeStr(this.data?.nowTime ?? 0, "h/m/s"));
    } else if (this.wasRunning) this.setItemState();
    this.wasRunning = running;
  }

  onClickUse(): void {
    if (!this.cfg || this.running) return;
    this.useVideo(
      () => {
        AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
        KelSdkUtils.instance.showInter();
      },
      () => this.setUse(),
      `劈砖视频使用药品：${this.cfg.nick}`,
    );
  }

  setUse(): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data) return;
    // the food's effect, the next one unlocked and any coins it gives are stored together
    StorageManager.instance.exchange(() => {
      if (cfg.time > 0) {
        data.nowTime = cfg.time;
        GameDataMgr.instance.setPrickYaoData(data);
      }
      CutPrickData.setUnLockYao(cfg.id + 1);
      this.yaoPop?.setUseFood(cfg.id, cfg.type, this.value);
    });
    if (cfg.id > LAST_INSTANT_ID) Toast.makeText(null, `${cfg.nick}使用成功`, Toast.LENGTH_SHORT, true);
  }
}
registerComponent("CutPrickFoodItem", CutPrickFoodItem);

import { registerComponent } from "../../engine";
import Time from "../framework/Time";
import NumberText from "../framework/NumberText";
import type CutPrickYaoData from "../gameData/CutPrickYaoData";
import GameDataMgr from "../gameData/GameDataMgr";
import ConfigCutPrickYao, { type CfgCutPrickYao } from "./Config/ConfigCutPrickYao";
import CutPrickData from "./Config/CutPrickData";
import { CutPrickYaoRow } from "./CutPrickYaoRow";

export type { CutPrickYaoHost } from "./CutPrickYaoRow";

const SECONDS_PER_HOUR = 3600;
/** The two instant foods show what they pay in the payment's own toast. */
const LAST_INSTANT_ID = 1;

/** A food: locked until the one before it is used, then used for a video; a timed one counts down while it runs. */
export class CutPrickFoodItem extends CutPrickYaoRow {
  /** The value shown at the last set-up. */
  value = 0;

  private ticking = false;
  /** Whether the countdown was running at the last second, so its end redraws the row once. */
  private wasRunning = false;

  protected findCfg(index: number): CfgCutPrickYao | null {
    return ConfigCutPrickYao.getInstance().getCfgFoodByInx(index);
  }

  protected afterInit(): void {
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

  protected get blocked(): boolean {
    return this.running;
  }

  protected drawState(cfg: CfgCutPrickYao, data: CutPrickYaoData): void {
    this.value = ConfigCutPrickYao.getInstance().getValue(cfg);
    const unlocked = data.state !== 0;
    this.setLabel("lbValue", `${cfg.typeTip}:${NumberText.numToStr(this.value)}`);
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

  /** The food's effect, the next one unlocked and any coins it gives. */
  protected applyUse(cfg: CfgCutPrickYao, data: CutPrickYaoData): void {
    if (cfg.time > 0) {
      data.nowTime = cfg.time;
      GameDataMgr.instance.setPrickYaoData(data);
    }
    CutPrickData.setUnLockYao(cfg.id + 1);
    this.yaoPop?.setUseFood(cfg.id, cfg.type, this.value);
  }

  protected announcesUse(cfg: CfgCutPrickYao): boolean {
    return cfg.id > LAST_INSTANT_ID;
  }
}
registerComponent("CutPrickFoodItem", CutPrickFoodItem);

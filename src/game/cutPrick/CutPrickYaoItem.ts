import { registerComponent } from "../../engine";
import Util from "../framework/Util";
import type CutPrickYaoData from "../gameData/CutPrickYaoData";
import GameDataMgr from "../gameData/GameDataMgr";
import ConfigCutPrickYao, { type CfgCutPrickYao } from "./Config/ConfigCutPrickYao";
import { CutPrickYaoRow } from "./CutPrickYaoRow";

/** A potion: a permanent step of its effect for a video, a few times a day. */
export class CutPrickYaoItem extends CutPrickYaoRow {
  protected videoDelayMs = 500;

  protected findCfg(index: number): CfgCutPrickYao | null {
    return ConfigCutPrickYao.getInstance().getCfgYaoByInx(index);
  }

  private get usedUp(): boolean {
    return (this.data?.useCount ?? 0) >= (this.cfg?.limitUse ?? 0);
  }

  protected get blocked(): boolean {
    return this.usedUp;
  }

  protected drawState(cfg: CfgCutPrickYao, data: CutPrickYaoData): void {
    this.setLabel("lbCount", Util.formatStr("(%s/%s)", data.useCount, cfg.limitUse));
    this.setLabel("lbTip", Util.formatStr("每日只可使用%s次", cfg.limitUse));
    this.setActive("btnUse", !this.usedUp);
    this.setActive("btnGray", this.usedUp);
  }

  /** A second answer to the same video must not pass the day's count. */
  protected refusesGrant(): boolean {
    return this.usedUp;
  }

  /** The day's use and what it gives. */
  protected applyUse(cfg: CfgCutPrickYao, data: CutPrickYaoData): void {
    data.useCount += 1;
    GameDataMgr.instance.setPrickYaoData(data);
    this.yaoPop?.setUseYao(cfg.id, cfg.type, cfg.value);
  }
}
registerComponent("CutPrickYaoItem", CutPrickYaoItem);

import CutPrickLink from "../cutPrick/Config/CutPrickLink";
import ClientEvent from "./ClientEvent";
import Constants from "./Constants";
import type EquipProgressInfo from "./EquipProgressInfo";
import { localConfig } from "./LocalConfig";
import type PowerDataInfo from "./PowerDataInfo";
import type { PowerType } from "./PowerDataInfo";
import StorageData from "./StorageData";
import PlayerProgress from "./PlayerProgress";
import { COIN_CAP, countOf } from "./PlayerRecord";

const EV = Constants.EVENT_NAME;
const TABLE = Constants.JSON_NAME;
const INIT = Constants.POWER_INIT_INFO;

/** Largest burst bar. */
const BURST_MAX_CAP = 400;

/** Base value and step per level of each attribute: `pV` = base + step × (`pLv` − 1). Profit is never levelled. */
const POWER_LEVELS: Record<PowerType, { base: number; step: number } | null> = {
  AT: { base: INIT.power_at, step: 1 },
  PY: { base: INIT.power_py, step: 1 },
  PYR: { base: INIT.power_pyr, step: 0.1 },
  ED: { base: INIT.power_ed, step: 0.05 },
  UAV: { base: INIT.power_uav, step: 1 },
  PF: null,
};

const LEVEL_STEPS: Record<string, number> = {
  [Constants.LvUpState.One]: 1,
  [Constants.LvUpState.Ten]: 10,
  [Constants.LvUpState.Hun]: 100,
};

/** Levels with fractional steps (0.1, 0.05) drift in binary; values are kept to nine decimals. */
function tidy(x: number): number {
  return Math.round(x * 1e9) / 1e9;
}

/** Whole coins of a computed amount; the epsilon keeps 100 × 1.15 at 115 instead of 114.99999999999999. */
export function wholeCoins(x: number): number {
  return Math.max(0, Math.floor(x + 1e-9));
}

/** The top bars' state handed to and from the brick race. */
export interface TopData {
  burstCount: number;
  pyCount: number;
  topTime: number;
}

/** The player's economy: the balance, the attributes and their levels, bricks and the cart, and the equipment. */
export default class PlayerEconomy extends PlayerProgress {
  // --- run-time fields (never saved) ---------------------------------------------------------------------------------
  isBurstState = false;
  aniState: string = Constants.ANI_TYPE.IDLE;
  burstMaxCount = Constants.BURST_MAX_COUNT;
  topData: TopData | null = null;
  maxTransIdxByUse = 0;
  /** The drone pays at the end of a flight only while true. */
  wrjOpenFlag = true;

  // --- coins ---------------------------------------------------------------------------------------------------------
  get coin(): number {
    return countOf(this.playerInfo?.coin);
  }

  /**
   * The one way the balance changes. Only a safe whole number of at least 0 is accepted; anything else (a fraction, a
   * negative amount, NaN, a text, an unsafe integer) changes nothing, sends nothing and saves nothing. The balance may
   * go negative (debt) and stays within ±`COIN_CAP`, so it is always a safe whole number.
   */
  addCoin(amount: number, add = true, notify = true): void {
    if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount < 0) return;
    const info = this.info;
    info.coin = Math.min(COIN_CAP, Math.max(-COIN_CAP, this.coin + (add ? amount : -amount)));
    if (notify) ClientEvent.dispatchEvent(EV.UPDATE_COIN, info.coin);
    this.savePlayerInfoToLocalCache();
  }

  // --- attributes ----------------------------------------------------------------------------------------------------
  getTargetData(code: string): PowerDataInfo | null {
    const info = this.playerInfo;
    if (!info) return null;
    switch (code) {
      case "AT":
        return info.ATDataInfo;
      case "PY":
        return info.PYDataInfo;
      case "PYR":
        return info.PYRDataInfo;
      case "ED":
        return info.EDDataInfo;
      case "UAV":
        return info.UAVDataInfo;
      case "PF":
        return info.PFDataInfo;
      default:
        return null;
    }
  }

  /**
   * Raises an attribute by 1, 10 or 100 levels. The effective value keeps the full buff and equipment multiplier, so
   * paying for a level never lowers what the attribute gives.
   */
  changePowerLv(rec: { pType: string }, notify = false, step: string = Constants.LvUpState.One): void {
    const data = this.getTargetData(rec.pType);
    const n = LEVEL_STEPS[String(step)];
    if (!data || !n) return;
    const level = POWER_LEVELS[data.pType];
    const from = data.pLv;
    if (level) data.pV = tidy(level.base + level.step * (from + n - 1));
    if (data.pType === "ED") {
      this.burstMaxCount += n;
      if (this.burstMaxCount > BURST_MAX_CAP) this.burstMaxCount = BURST_MAX_CAP;
      else ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, "ED");
    }
    data.pT = tidy(data.pV * (data.pAV + data.pE));
    data.pLv = from + n;
    if (data.pType === "AT" || data.pType === "PY") ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, data.pType);
    if (notify) ClientEvent.dispatchEvent(EV.LV_UP_POWER, data.pType);
  }

  /** Applies a buff (its multiplier adds `pAV` − 1) or an item (its `Value` − 1 replaces the attribute's bonus). */
  addPowerValue(rec: { pType: string; pAV: number }, isEquip = false, equipId = 0): void {
    const data = this.getTargetData(rec.pType);
    if (!data) return;
    if (isEquip) {
      data.pE = tidy(rec.pAV - 1);
      data.pEID = equipId;
    } else {
      data.pAV = tidy(data.pAV + (rec.pAV - 1));
    }
    data.pT = tidy(data.pV * (data.pAV + data.pE));
    if (data.pType === "AT" || data.pType === "PY") ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, data.pType);
  }

  /** Ends a buff. */
  reducePowerValue(rec: { pType: string; pAV: number }): void {
    const data = this.getTargetData(rec.pType);
    if (!data) return;
    data.pAV = tidy(data.pAV - (rec.pAV - 1));
    data.pT = tidy(data.pV * (data.pAV + data.pE));
    if (data.pType === "AT" || data.pType === "PY") ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, data.pType);
  }

  getCurBurstMaxCount(): number {
    this.burstMaxCount = Math.min(BURST_MAX_CAP, Constants.BURST_MAX_COUNT + this.info.EDDataInfo.pLv - 1);
    return this.burstMaxCount;
  }

  /** The worn suit adds (`Value` − 1) × the attribute's base value. */
  private suitBonus(data: PowerDataInfo): number {
    if (Number(StorageData.getTaoZhuang()) !== 2) return 0;
    const suit = CutPrickLink.cfg();
    return suit ? tidy((Number(suit.Value) - 1) * data.pV) : 0;
  }

  /** Bricks per carried load. */
  getPower(): number {
    const d = this.info.ATDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Stamina capacity. */
  getNaiLi(): number {
    const d = this.info.PYDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Stamina regained per second. */
  getNaiLiAdd(): number {
    const d = this.info.PYRDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Multiplier of the cart reward. */
  getCoinShouYi(): number {
    const d = this.info.PFDataInfo;
    return tidy(d.pT + this.suitBonus(d));
  }

  /** Stamina spent per load. */
  getPyReduce(): number {
    const d = this.info.ATDataInfo;
    return tidy(0.02 * (d.pLv + 1) * d.pAV);
  }

  setTopData(data: TopData): void {
    this.topData = { burstCount: data.burstCount, pyCount: data.pyCount, topTime: data.topTime };
    ClientEvent.dispatchEvent(EV.GET_TOP_DATA, this.topData);
  }

  getTopData(): TopData | null {
    return this.topData;
  }

  setWrjFlag(on: boolean): void {
    this.wrjOpenFlag = on;
  }

  // --- bricks and cart -----------------------------------------------------------------------------------------------
  /** The coins a full cart pays now: whole coins, so the toast shows exactly what is paid. */
  getTransReward(): number {
    return wholeCoins(this.info.transData.pRW * this.getCoinShouYi());
  }

  /** One carried load; a cart that fills pays its reward and stays full until the work loop drives it away. */
  updateBlockData(): void {
    const info = this.info;
    let bricks = this.getPower();
    if (this.isBurstState) bricks *= INIT.power_bs;
    info.totalBlock = tidy(info.totalBlock + bricks);
    info.curBlock = tidy(info.curBlock + bricks);
    const size = info.transData.pV;
    if (info.curBlock >= size) {
      info.curBlock = size;
      const reward = this.getTransReward();
      this.addCoin(reward);
      ClientEvent.dispatchEvent(EV.SHOW_TOAST, reward);
      ClientEvent.dispatchEvent(EV.UPDATE_MOVE_TRANS, true);
      this.addTransBlock(size);
    }
    ClientEvent.dispatchEvent(EV.UPDATE_BLOCK);
    this.savePlayerInfoToLocalCache();
  }

  delBlockDataCount(): void {
    this.info.curBlock = 0;
    ClientEvent.dispatchEvent(EV.UPDATE_BLOCK);
  }

  addTransBlock(n: number): void {
    this.info.transBlockTotal += n;
    ClientEvent.dispatchEvent(EV.UPDATE_TRANS_BLOCK);
  }

  updateTransData(id: string | number): void {
    const row = localConfig.instance.row(TABLE.TRANS_CONFIG, id);
    if (!row) throw new Error(`PlayerData: TransConfig row "${id}" is missing`);
    this.info.transData = { pType: String(id), pV: row.TransMax, pRW: row.Reward };
    const n = Number.parseInt(String(id), 10);
    if (n > this.maxTransIdxByUse) {
      this.maxTransIdxByUse = n;
      ClientEvent.dispatchEvent(EV.UPDATE_RED_TRANS, n);
    }
    ClientEvent.dispatchEvent(EV.UPDATE_TRANS);
    this.savePlayerInfoToLocalCache();
  }

  // --- equipment -----------------------------------------------------------------------------------------------------
  addEquipData(rec: { pType: string; pAV: number }, id: number, push = true): void {
    if (push) this.info.equipList.push(id);
    this.addPowerValue(rec, true, id);
    ClientEvent.dispatchEvent(EV.REFRESH_EQUIP_LIST);
    this.savePlayerInfoToLocalCache();
  }

  bInEquipList(id: number): boolean {
    return this.info.equipList.includes(id);
  }

  getEquipInfo(index: number): EquipProgressInfo | undefined {
    return this.info.equipInfo[index];
  }

  /** One more video watched towards an item. */
  setEquipInfo(index: number): void {
    this.info.equipInfo[index].curCount++;
    this.savePlayerInfoToLocalCache();
    ClientEvent.dispatchEvent(EV.REFRESH_EQUIP_LIST);
  }
}

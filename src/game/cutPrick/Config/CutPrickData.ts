import type { Vec2 } from "../../../engine";
import type { TableRow } from "../../framework/JsonManager";
import RandomDraw from "../../framework/RandomDraw";
import GameDataMgr from "../../gameData/GameDataMgr";
import ConfigCutPrickChallenge from "./ConfigCutPrickChallenge";
import ConfigCutPrickLevel from "./ConfigCutPrickLevel";
import ConfigCutPrickTool from "./ConfigCutPrickTool";
import ConfigCutPrickYao from "./ConfigCutPrickYao";
import CutPrickLink from "./CutPrickLink";
import { PRICK_VALUE_TYPE, PRICK_YAO_TYPE } from "./CutPrickEnum";
import type { CutPrickTableSection } from "./CutPrickTableRow";

/** The tutorial is over at this step. */
const GUIDE_DONE = 5;
/** Guards the crit chance's percent against float noise (0.07 × 100 must give 7, not 6). */
const PERCENT_EPSILON = 1e-9;

/** A food or potion row as the buff clock reads it. */
export interface CutPrickYaoRow {
  id: number;
  type: number;
  value: number;
}

/** Where the food and potion rows are found once the chopping screen has built its tables. */
export interface CutPrickYaoSource {
  getCfgById(id: number): CutPrickYaoRow | undefined;
}

/** The four sections of the local table file. */
export interface CutPrickTables {
  levelCfg: CutPrickTableSection;
  toolCfg: CutPrickTableSection;
  yaoCfg: CutPrickTableSection;
  challengeCfg: CutPrickTableSection;
}

/** One tutorial step: its instruction and the window over the thing to tap (in the chopping screen's space). */
export interface CutPrickGuiDeInfo {
  id: number;
  tip: string;
  size: { width: number; height: number };
  pos: Vec2;
}

const GUIDE_TIPS = ["点击劈砖", "点击升级按钮", "点击升级", "点击劈砖", "点击挑战"];

/** Factors that multiply (1 when no food runs) and the crit bonus's base; other types start at 0. */
const YAO_FLOORS: Readonly<Record<number, number>> = {
  [PRICK_YAO_TYPE.POWER]: 1,
  [PRICK_YAO_TYPE.NAILI_ADD]: 1,
  [PRICK_YAO_TYPE.COIN_GET]: 1,
  [PRICK_YAO_TYPE.EXP_GET]: 1,
  [PRICK_YAO_TYPE.CRIT_HURT]: 0.5,
};

/** The brick-chopping game's model: formulas, unlock rules, the suit state, the timed buffs and the daily reset. */
export default class CutPrickData {
  /** The food and potion table; null until the chopping screen fills its tables in this run. */
  static get yaoSource(): CutPrickYaoSource | null {
    return CutPrickLink.yaoSource;
  }

  static set yaoSource(source: CutPrickYaoSource | null) {
    CutPrickLink.yaoSource = source;
  }

  /** Timed multipliers of the foods running now, by effect type. */
  static readonly yaoValueMap = new Map<number, number>();

  static readonly cutPrickGuiDeInfoCfg: CutPrickGuiDeInfo[] = GUIDE_TIPS.map((tip, id) => ({
    id,
    tip,
    size: { width: 0, height: 0 },
    pos: { x: 0, y: 0 },
  }));

  /** Fills the four table holders from the table file (once per run; later calls keep the first tables). */
  static setTables(tables: CutPrickTables): void {
    ConfigCutPrickLevel.getInstance().setDatas(tables.levelCfg);
    ConfigCutPrickTool.getInstance().setDatas(tables.toolCfg);
    ConfigCutPrickYao.getInstance().setDatas(tables.yaoCfg, {
      coin: () => CutPrickData.getUseToolCoin(),
      exp: () => CutPrickData.getUseToolExp(),
    });
    ConfigCutPrickChallenge.getInstance().setDatas(tables.challengeCfg);
    CutPrickData.yaoSource = ConfigCutPrickYao.getInstance();
  }

  /** Tests start with empty tables, no buffs and tutorial windows unset. */
  static resetForTest(): void {
    for (const holder of [ConfigCutPrickLevel, ConfigCutPrickTool, ConfigCutPrickYao, ConfigCutPrickChallenge])
      holder.resetForTest();
    CutPrickData.yaoSource = null;
    CutPrickData.yaoValueMap.clear();
    for (const info of CutPrickData.cutPrickGuiDeInfoCfg) {
      info.size = { width: 0, height: 0 };
      info.pos = { x: 0, y: 0 };
    }
  }

  // --- stats --------------------------------------------------------------------------------------------------------
  private static level(stat: number): number {
    return GameDataMgr.instance.getPrickLevelData(stat).lv;
  }

  /** V(s): the stat's value at its stored level. */
  private static statValue(stat: number, row = stat): number {
    const table = ConfigCutPrickLevel.getInstance();
    const cfg = table.getCfgById(row);
    return cfg ? table.getValue(CutPrickData.level(stat), cfg) : 0;
  }

  /** P(x) + 1: the permanent factor of the potions taken. */
  private static yongJiuFactor(type: number): number {
    return GameDataMgr.instance.getPrickYaoYongJiuData(type).value + 1;
  }

  /** Damage of a tap; without the flag the running foods are left out (the screen's power label). */
  static getPower(withFood = true): number {
    const food = withFood ? CutPrickData.yaoPower : 1;
    return CutPrickData.statValue(PRICK_VALUE_TYPE.POWER) * CutPrickData.yongJiuFactor(PRICK_YAO_TYPE.POWER) * food;
  }

  /** Stamina cost of a tap: it grows with power and both power factors, so damage per stamina stays the same. */
  static getNaiLiReduce(): number {
    return (
      CutPrickData.statValue(PRICK_VALUE_TYPE.POWER, PRICK_VALUE_TYPE.NAILI_REDUCE) *
      CutPrickData.yongJiuFactor(PRICK_YAO_TYPE.POWER) *
      CutPrickData.yaoPower
    );
  }

  /** Stamina regained per second. */
  static getNaiLiAdd(): number {
    return (
      CutPrickData.statValue(PRICK_VALUE_TYPE.NAILI_ADD) *
      CutPrickData.yongJiuFactor(PRICK_YAO_TYPE.NAILI_ADD) *
      CutPrickData.yaoNaiLiAdd
    );
  }

  static getNaiLiMax(): number {
    return CutPrickData.statValue(PRICK_VALUE_TYPE.NAILI_MAX);
  }

  static getCrit(): number {
    return CutPrickData.statValue(PRICK_VALUE_TYPE.CRIT);
  }

  /** One crit roll: the crit damage bonus on success, else 0. */
  static getCurCritHurt(): number {
    const percent = Math.floor(100 * CutPrickData.getCrit() + PERCENT_EPSILON);
    if (!RandomDraw.isGet(percent)) return 0;
    return CutPrickData.yaoCritHurt + CutPrickData.yaoCritHurtYongJiu;
  }

  // --- tools --------------------------------------------------------------------------------------------------------
  static getToolHp(id: number): number {
    const table = ConfigCutPrickTool.getInstance();
    return table.getHp(GameDataMgr.instance.getPrickToolData(id).lv, table.getCfgById(id));
  }

  static getToolCoin(id: number): number {
    const table = ConfigCutPrickTool.getInstance();
    const coin = table.getCoin(GameDataMgr.instance.getPrickToolData(id).lv, table.getCfgById(id));
    return Math.floor(coin * CutPrickData.yongJiuFactor(PRICK_YAO_TYPE.COIN_GET) * CutPrickData.yaoCoin);
  }

  static getToolExp(id: number): number {
    const table = ConfigCutPrickTool.getInstance();
    const exp = table.getExp(GameDataMgr.instance.getPrickToolData(id).lv, table.getCfgById(id));
    return Math.floor(exp * CutPrickData.yongJiuFactor(PRICK_YAO_TYPE.EXP_GET) * CutPrickData.yaoExp);
  }

  static getUseToolCoin(): number {
    return CutPrickData.getToolCoin(GameDataMgr.instance.getCurPrickUseTool());
  }

  static getUseToolExp(): number {
    return CutPrickData.getToolExp(GameDataMgr.instance.getCurPrickUseTool());
  }

  // --- counts and states --------------------------------------------------------------------------------------------
  static getUnLockChallengeMax(): number {
    return GameDataMgr.instance.getPrickChallengeDataArr().filter((c) => c.state === 1).length;
  }

  static getUnLockToolCountMax(): number {
    return Math.max(1, GameDataMgr.instance.getPrickToolDataArr().filter((t) => t.state !== 0).length);
  }

  static getBuyToolCountMax(): number {
    return Math.max(1, GameDataMgr.instance.getPrickToolDataArr().filter((t) => t.state === 2).length);
  }

  /** The suit's equipment row: its `Value` is the multiplier the main game's attributes get while it is worn. */
  static getTaoZhuangCfg(id?: number | string): TableRow | undefined {
    return CutPrickLink.cfg(id);
  }

  /** 1 when all five pieces are won and not combined, 2 when all five are combined into the suit, else 0. */
  static getHaveTaoZhuangState(): number {
    return CutPrickLink.state();
  }

  // --- unlocks (a state only moves forward) -------------------------------------------------------------------------
  /** Moves a record from one state to the next only when it is in the first, then stores its list. */
  private static advance<T extends { state: number }>(rec: T, from: number, to: number, store: (r: T) => void): void {
    if (rec.state === from) rec.state = to;
    store(rec);
  }

  static setUnLockYao(id: number): void {
    const data = GameDataMgr.instance;
    CutPrickData.advance(data.getPrickYaoData(id), 0, 1, (r) => data.setPrickYaoData(r));
  }

  static setUnLockTool(id: number): void {
    const data = GameDataMgr.instance;
    CutPrickData.advance(data.getPrickToolData(id), 0, 1, (r) => data.setPrickToolData(r));
  }

  static setBuyTool(id: number): void {
    const data = GameDataMgr.instance;
    CutPrickData.advance(data.getPrickToolData(id), 1, 2, (r) => data.setPrickToolData(r));
  }

  static setUnLockChallenge(id: number): void {
    const data = GameDataMgr.instance;
    CutPrickData.advance(data.getPrickChallengeData(id), 0, 1, (r) => data.setPrickChallengeData(r));
  }

  /** A piece won again after the synthesis keeps its state, so the suit stays whole. */
  static setUnLockTaoZhuang(id: number): void {
    const data = GameDataMgr.instance;
    CutPrickData.advance(data.getPrickTaoZhuangData(id), 0, 1, (r) => data.setPrickTaoZhuangData(r));
  }

  // --- timed buffs --------------------------------------------------------------------------------------------------
  /** Re-applies the foods still running (once, after the tables are filled). */
  static initYaoValue(): void {
    const table = ConfigCutPrickYao.getInstance();
    for (const rec of GameDataMgr.instance.getPrickYaoDataArr()) {
      if (!(rec.nowTime > 0)) continue;
      const row = table.getCfgFoodById(rec.id);
      if (row) CutPrickData.setYaoValue(row.type, row.value);
    }
  }

  /** Adds a running food's value to its type (negative when it runs out), never below the type's floor. */
  static setYaoValue(type: number, value: number): void {
    const next = (CutPrickData.yaoValueMap.get(type) ?? 0) + value;
    CutPrickData.yaoValueMap.set(type, Math.max(YAO_FLOORS[type] ?? 0, next));
  }

  static getYaoValue(type: number): number {
    return CutPrickData.yaoValueMap.get(type) ?? YAO_FLOORS[type] ?? 0;
  }

  static get yaoPower(): number {
    return CutPrickData.getYaoValue(PRICK_YAO_TYPE.POWER);
  }
  static get yaoNaiLiAdd(): number {
    return CutPrickData.getYaoValue(PRICK_YAO_TYPE.NAILI_ADD);
  }
  static get yaoExp(): number {
    return CutPrickData.getYaoValue(PRICK_YAO_TYPE.EXP_GET);
  }
  static get yaoCoin(): number {
    return CutPrickData.getYaoValue(PRICK_YAO_TYPE.COIN_GET);
  }
  static get yaoCritHurt(): number {
    return CutPrickData.getYaoValue(PRICK_YAO_TYPE.CRIT_HURT);
  }

  private static yongJiu(type: number): number {
    return GameDataMgr.instance.getPrickYaoYongJiuData(type).value;
  }
  static get yaoPowerYongJiu(): number {
    return CutPrickData.yongJiu(PRICK_YAO_TYPE.POWER);
  }
  static get yaoNaiLiAddYongJiu(): number {
    return CutPrickData.yongJiu(PRICK_YAO_TYPE.NAILI_ADD);
  }
  static get yaoExpYongJiu(): number {
    return CutPrickData.yongJiu(PRICK_YAO_TYPE.EXP_GET);
  }
  static get yaoCoinYongJiu(): number {
    return CutPrickData.yongJiu(PRICK_YAO_TYPE.COIN_GET);
  }
  static get yaoCritHurtYongJiu(): number {
    return CutPrickData.yongJiu(PRICK_YAO_TYPE.CRIT_HURT);
  }

  /** The food or potion row of an id, or nothing while the tables are not built. */
  static getYaoCfgById(id: number): CutPrickYaoRow | undefined {
    return CutPrickLink.yaoCfgById(id);
  }

  // --- tutorial -----------------------------------------------------------------------------------------------------
  static isGuiDe(): boolean {
    return GameDataMgr.instance.getCutPrickGuiDeInx() < GUIDE_DONE;
  }

  static setCutPrickGuiDe(step: number, pos: Vec2, size: { width: number; height: number }): void {
    const info = CutPrickData.cutPrickGuiDeInfoCfg[step];
    if (!info) return;
    info.id = step;
    info.pos = { x: pos.x, y: pos.y };
    info.size = { width: size.width, height: size.height };
  }

  static getCutPrickGuiDe(step: number): CutPrickGuiDeInfo | undefined {
    return CutPrickData.cutPrickGuiDeInfoCfg[step];
  }

  // --- day ----------------------------------------------------------------------------------------------------------
  /** Stamps this start; on the first start of a later calendar day every food and potion may be used again. */
  static setNextDayConfig(): void {
    CutPrickLink.newDay();
  }
}

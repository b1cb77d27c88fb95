import type { Prefab, SpriteFrame } from "../../../engine";
import type TreasureBackPackData from "../../gameData/TreasureBackPackData";
import type { CfgTreasure } from "./ConfigTreasure";

/** Values of an antique's dirt patches. */
export const TREASURE_CHIP_VALUE = {
  reduce4: -4,
  reduce3: -3,
  reduce2: -2,
  reduce1: -1,
  jia: 0,
  add1: 1,
  add2: 2,
} as const;

export interface TreasureInfo {
  type: number;
  selectScale: number;
}

export interface TreasureTalk {
  inx: number;
  str: string;
}

/**
 * What the stall's panels, models and bidders ask of the stall dialog. The dialog hands itself to its panels when it
 * is built, and each panel hands it on to the models and bidders it makes, so no part imports the dialog.
 */
export interface TreasureHost {
  readonly trueTreasureLerp: number;
  readonly addPriceLerp: readonly number[];
  readonly backItemPre: Prefab | null;
  loadTreasurePre(id: string, done: (prefab: Prefab) => void, failed?: () => void): void;
  loadTreasureImg(type: number, imgName: string, done: (frame: SpriteFrame) => void): void;
  getWashEff(): Prefab | null;
  getAddPriceTalk(): TreasureTalk;
  getReducePriceTalk(): TreasureTalk;
  getTreasureInfoCfg(type: number): TreasureInfo;
  playClick(): void;
  showSelectPanel(): void;
  showBack(): void;
  showJianDing(cfg: CfgTreasure, data: TreasureBackPackData): void;
  showResultPanel(cfg: CfgTreasure, buyPrice: number, sellPrice: number): void;
}

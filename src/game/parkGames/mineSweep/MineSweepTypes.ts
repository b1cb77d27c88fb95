/** What an opened tile turned out to be. */
export enum MINESWEEP_REWARD_TYPE {
  MONEY = 0,
  BOMB = 1,
}

/** One tile of the board. */
export interface MINESWEEP_REWARD_DATA {
  /** Its number on the board, 0 to side² − 1 in creation order. */
  id: number;
  type: MINESWEEP_REWARD_TYPE;
  isOpen: boolean;
  /** Whole coins; 0 for a bomb. */
  money: number;
}

/** The tuning of one grid. */
export interface MINESWEEP_DATA_CFG {
  id: number;
  /** Scales the money chance. */
  rewardGetLerp: number;
  /** Scales the money amount. */
  rewardLerp: number;
  /** Read with the others; it changes nothing. */
  bigRewardPre: number;
}

/** One grid size: its side, tile spacing and scale, and the ultimate prize as a multiple of the stake. */
export interface MINESWEEP_MODEL {
  itemCount: number;
  itemW: number;
  itemScale: number;
  bigReward: number;
}

export const MINESWEEP_MODELS: readonly MINESWEEP_MODEL[] = [
  { itemCount: 3, itemW: 180, itemScale: 1, bigReward: 10 },
  { itemCount: 4, itemW: 138, itemScale: 0.76, bigReward: 20 },
  { itemCount: 5, itemW: 115, itemScale: 0.63, bigReward: 30 },
  { itemCount: 6, itemW: 93, itemScale: 0.51, bigReward: 50 },
];

/** Exactly one panel shows at a time. */
export enum MINESWEEP_PANEL_STATE {
  SELECT = 0,
  MODEL = 1,
  MINESWEEP = 2,
  RESULT = 3,
}

/** What a gift box holds: a "?" box stands for a random event, a cash box for its amount. */
export enum CUTROPE_REWARD_TYPE {
  RANDOM = 0,
  MONEY = 1,
}

/** One gift box of a round. */
export interface CUTROPE_REWARD_DATA {
  /** Its position 0..8, set again when the box is placed. */
  id: number;
  type: CUTROPE_REWARD_TYPE;
  /** The signed amount the box applies to the coins. */
  minNum: number;
  /** The ultimate prize; at most one per round. */
  isBig: boolean;
}

/** The tuning of a deal and of the drop rule. */
export interface CUTROPE_REWARD_CFG {
  /** Percent chance that a box other than the big one is a "?" box. */
  wenHaoPro: number;
  /** Percent chance that a "?" box carries a negative amount. */
  fuShuPro: number;
  fMinNum: number;
  fMaxNum: number;
  zMinNum: number;
  zMaxNum: number;
  /** Percent chance, tested at every cut, that the big box is the one that falls. */
  bigPro: number;
  bigNum: number[];
}

/** The dialog's views: the play panel alone, or with the result card, or with the round's summary. */
export enum CUTROPE_PANEL_STATE {
  CUTROPE = 0,
  RESULT = 1,
  OVER = 2,
}

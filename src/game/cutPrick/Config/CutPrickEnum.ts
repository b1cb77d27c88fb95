/** Stat ids of the training game; also the ids of the stat level records. */
export const PRICK_VALUE_TYPE = {
  POWER: 0,
  /** Stamina regained per second. */
  NAILI_ADD: 1,
  /** Stamina cap. */
  NAILI_MAX: 2,
  /** Crit chance. */
  CRIT: 3,
  /** Stamina cost of a tap; it follows the power level and is never levelled itself. */
  NAILI_REDUCE: 100,
} as const;

export const PRICK_UNLOCK_TYPE = { COIN: "金币解锁" } as const;

/** What a food or potion does. */
export const PRICK_YAO_TYPE = {
  /** Instant chopping coins. */
  COIN: 1,
  /** Instant experience. */
  EXP: 2,
  POWER: 3,
  NAILI_ADD: 4,
  /** Coin payout factor. */
  COIN_GET: 5,
  /** Experience payout factor. */
  EXP_GET: 6,
  /** Crit damage bonus. */
  CRIT_HURT: 7,
} as const;

/** The chopping hero's states. */
export const CURPRICK_ROLE_STATE = { IDLE: 0, CUT: 1, CUTEND: 2, WAIT: 3 } as const;

/** Kinds of floating tip on the chopping screen. */
export const CURPRICK_TIP_TYPE = {
  COIN: "COIN",
  EXP: "EXP",
  HP_REDUCE: "HP_REDUCE",
  CRIT: "CRIT",
  STR: "STR",
} as const;

export type CutPrickTipType = (typeof CURPRICK_TIP_TYPE)[keyof typeof CURPRICK_TIP_TYPE];

/** The hero's animations. */
export const CUTPRICK_ROLE_ANIM = {
  idle: "daiji",
  piZhuan: "pizhuan",
  piZhuanEnd: "pizhuan2",
  piZhuanEnd1: "pizhuan3",
  wait: "shoutong",
} as const;

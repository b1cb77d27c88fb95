/** Attribute codes of the six powers, the `pType` of a power record. */
export type PowerType = "AT" | "PY" | "PYR" | "ED" | "UAV" | "PF";

/** One attribute of the player: level, base value, buff and equipment multipliers and the value the game reads. */
export default class PowerDataInfo {
  /** Effective value: `pV` × (`pAV` + `pE`). */
  pT: number;

  constructor(
    public pType: PowerType,
    /** Level; the drone starts at 0 (not bought). */
    public pLv: number,
    /** Base value of the level. */
    public pV: number,
    /** Buff multiplier: 1, raised by 1 while a ×2 buff runs. */
    public pAV = 1,
    /** Equipment bonus added to the multiplier: the item's `Value` − 1. */
    public pE = 0,
    /** Id of the equipment applied to this attribute, 0 none. */
    public pEID = 0,
  ) {
    this.pT = pV * (pAV + pE);
  }
}

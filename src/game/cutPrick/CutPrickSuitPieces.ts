/** Names of the five suit pieces by piece id; the odd challenges win them and the synthesis joins them. */
export const CUTPRICK_SUIT_PIECES: readonly string[] = ["臂甲", "裤子", "靴子", "胸甲", "头盔"];

/** One stake's tuning of house stacking. */
export interface PILEHOUSE_CFG {
  price: number;
  maxHouse: number;
  sucMoneyLerp: number;
  overHouseCount: number;
  overMoneyLerp: number;
  addSpeed: number;
}

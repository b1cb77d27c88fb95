/** What a face of the roulette shows; a sector's face holds one child per kind 0..6, the result card 0..4. */
export enum ZHUANPAN_RANGE_TYPE {
  xieXie = 0,
  money = 1,
  wenHao = 2,
  goods = 3,
  wenZi = 4,
  again = 5,
  suiji = 6,
}

export interface ZHUANPAN_CFG {
  price: number;
}

/** One of the eight sectors and the prize drawn for it. */
export interface ZHUANPAN_RANGE_DATA {
  id: number;
  angle: number;
  range: number;
  minAngle: number;
  maxAngle: number;
  rangeType: ZHUANPAN_RANGE_TYPE;
  /** Coins; negative for a losing event. */
  overMoney: number;
  goodsInx: number;
}

/** A "?" prize: a multiple of the stake with its name and description. */
export interface ZHUANPAN_GOODS_DATA {
  id: number;
  nick: string;
  money: number;
  dec: string;
}

export const AGAIN_NAME = "再来一次";
export const RANDOM_EVENT_NAME = "随机事件";

/** What the roulette's panels ask of the roulette dialog. */
export interface ZhuanPanHost {
  readonly selectCfg: readonly ZHUANPAN_CFG[];
  clickClickSelect(index: number, price: number): void;
  clickExitZhuanPanPanel(): void;
}

import { engine, type Vec2 } from "../../engine";
import type CarOilInfo from "./CarOilInfo";
import type DiOrderInfo from "./DiOrderInfo";
import type DiOrderOffer from "./DiOrderOffer";
import type EquipProgressInfo from "./EquipProgressInfo";
import PowerDataInfo, { type PowerType } from "./PowerDataInfo";
import { type FieldShape, flag, list, num, oneOf, orNull, record, set, text, whole } from "./RecordShape";

/** The cart in use: its TransConfig id, bricks per load and coins per full load before the profit multiplier. */
export interface TransData {
  pType: string;
  pV: number;
  pRW: number;
}

/** Licences and rented cars of the driving job. */
export interface CarData {
  /** Indexes of the licences passed, ascending. */
  License: number[];
  /** Per car: 0 not rented, 1 rented for its daily rent, above 1 rented free until that day. */
  CarIdData: number[];
  CurCarId: number;
  /** The sum of the daily rents of the cars rented for money. */
  CarMoney: number;
  HasCar: boolean;
}

/** The driving job's statement of the day. */
export interface CarDaily {
  orderCount: number;
  getMoney: number;
  oil: number;
  bad: number;
  total: number;
}

export interface CarGameData {
  pos: Vec2;
  /** Heading in degrees. */
  ag: number;
}

export interface CarExamInfo {
  bReExam: boolean;
}

export interface OrderItemData {
  orderArr: DiOrderOffer[];
  /** When the offers were drawn, in seconds. */
  time: number;
}

export function newCarData(): CarData {
  return { License: [], CarIdData: [], CurCarId: 0, CarMoney: 0, HasCar: false };
}

export function newCarDaily(): CarDaily {
  return { orderCount: 0, getMoney: 0, oil: 0, bad: 0, total: 0 };
}

export function newCarGameData(): CarGameData {
  return { pos: { x: 610, y: 0 }, ag: 90 };
}

/**
 * The saved player record, stored as JSON text under the account key "player". Field order is the stored order.
 * Start values are those of a new player; the per-table lists (equipment, exams, fuel) are filled by `PlayerData`.
 */
export default class PlayerInfo {
  /** The one balance in whole coins; may be negative (debt). */
  coin = 0;
  /** Title id. */
  name: string;
  createDate: Date | string = new Date(engine.clock.now());
  headIcon = "";
  curLevel = 1;
  ATDataInfo: PowerDataInfo;
  PYDataInfo: PowerDataInfo;
  PYRDataInfo: PowerDataInfo;
  EDDataInfo: PowerDataInfo;
  UAVDataInfo: PowerDataInfo;
  PFDataInfo: PowerDataInfo;
  finishGuides: number[] = [];
  equipList: number[] = [];
  transData: TransData;
  transBlockTotal = 0;
  /** Time in ms of the last timed save: the moment the player left, for offline income. */
  onlineReward = 0;
  totalBlock = 0;
  curBlock = 0;
  bossStartTime: number | null = null;
  womanStartTime: number | null = null;
  autoStartTime: number | null = null;
  moneyCgIdx = 0;
  timeCgList: number[] = [101];
  equipInfo: EquipProgressInfo[] = [];
  timeCgData = 0;
  unlockCBD = false;
  bossTimeCount = 0;
  beautyTimeCount = 0;
  autoTimeCount = 0;
  dayNum = 0;
  /** Game clock of the current day, seconds from midnight. */
  dayTime = 0;
  milkCurDay = 0;
  milkDay = 0;
  milkIndex = 1;
  carData: CarData = newCarData();
  orderData: unknown[] = [];
  /** Order slots of the car in use; null is a free slot. */
  orderInfoData: (DiOrderInfo | null)[] = [];
  orderIdArr: number[] = [];
  orderTimeArr: number[] = [];
  carDaily: CarDaily = newCarDaily();
  carOilData: CarOilInfo[] = [];
  carGameData: CarGameData = newCarGameData();
  carExamData: CarExamInfo[] = [];
  carExamProArr: number[] = [];
  orderItemData: OrderItemData = { orderArr: [], time: 0 };
  giftCount = 0;

  constructor(
    name: string,
    transData: TransData,
    power: { lv: number; at: number; py: number; pyr: number; ed: number; uav: number; pf: number },
  ) {
    this.name = name;
    this.ATDataInfo = new PowerDataInfo("AT", power.lv, power.at);
    this.PYDataInfo = new PowerDataInfo("PY", power.lv, power.py);
    this.PYRDataInfo = new PowerDataInfo("PYR", power.lv, power.pyr);
    this.EDDataInfo = new PowerDataInfo("ED", power.lv, power.ed);
    this.UAVDataInfo = new PowerDataInfo("UAV", power.lv - 1, power.uav);
    this.PFDataInfo = new PowerDataInfo("PF", power.lv, power.pf);
    this.transData = transData;
  }
}

const point = record({ x: num(), y: num() });
const power = (code: PowerType) =>
  record({
    pType: text(code, { oneOf: [code] }),
    pLv: whole(),
    pV: num(),
    pAV: num(1),
    pE: num(),
    pEID: whole(),
    pT: num(),
  });
/** A time in ms (the clock may give fractions); null for a timer not started. */
const time = num(0, 0);
const stamp = orNull(time);

/**
 * What each field of a stored player record must hold (see `RecordShape`): counts, levels, ids and coins are safe whole
 * numbers, the balance within ±`coinCap`; a field that does not fit takes the value of a new player.
 */
export function playerInfoShape(coinCap: number): FieldShape {
  return record({
    coin: whole(0, -coinCap, coinCap),
    name: text("100", { pattern: /^\d+$/ }),
    createDate: text(),
    headIcon: text(),
    curLevel: whole(1),
    ATDataInfo: power("AT"),
    PYDataInfo: power("PY"),
    PYRDataInfo: power("PYR"),
    EDDataInfo: power("ED"),
    UAVDataInfo: power("UAV"),
    PFDataInfo: power("PF"),
    finishGuides: set(whole()),
    equipList: set(whole()),
    transData: record({ pType: text("101", { pattern: /^\d+$/ }), pV: whole(1, 1), pRW: whole() }),
    transBlockTotal: num(0, 0),
    onlineReward: time,
    totalBlock: num(0, 0),
    curBlock: num(0, 0),
    bossStartTime: stamp,
    womanStartTime: stamp,
    autoStartTime: stamp,
    moneyCgIdx: whole(),
    timeCgList: set(whole(), { minLength: 1, def: [101] }),
    equipInfo: list(
      record({
        curCount: whole(),
        maxCount: whole(),
        isVideo: flag(),
        funType: text(),
        equipId: whole(),
        equipValue: num(1),
      }),
    ),
    timeCgData: time,
    unlockCBD: flag(),
    bossTimeCount: num(0, 0),
    beautyTimeCount: num(0, 0),
    autoTimeCount: num(0, 0),
    dayNum: whole(),
    dayTime: num(0, 0),
    milkCurDay: whole(),
    milkDay: whole(),
    milkIndex: whole(1),
    carData: record({
      License: set(whole()),
      CarIdData: list(whole()),
      CurCarId: whole(),
      CarMoney: whole(),
      HasCar: flag(),
    }),
    orderData: list(whole()),
    orderInfoData: list(
      orNull(
        record({
          startId: text(),
          endId: text(),
          startPos: point,
          startGPos: point,
          endPos: point,
          endGPos: point,
          time: num(0, 0),
          headIdx: whole(),
          state: oneOf([1, 2, 3]),
          money: whole(),
        }),
      ),
    ),
    orderIdArr: list(whole()),
    orderTimeArr: list(num(0, 0)),
    carDaily: record({ orderCount: whole(), getMoney: whole(), oil: whole(), bad: whole(), total: num() }),
    carOilData: list(record({ carId: whole(), maxOil: num(0, 0), curOil: num(0, 0) })),
    carGameData: record({ pos: point, ag: num(90) }),
    carExamData: list(record({ bReExam: flag() })),
    carExamProArr: list(whole()),
    orderItemData: record({ orderArr: list(record({ headIdx: whole(), sId: text(), eId: text() })), time: num(0, 0) }),
    giftCount: whole(),
  });
}

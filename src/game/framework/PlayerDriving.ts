import type { Vec2 } from "../../engine";
import type CarOilInfo from "./CarOilInfo";
import ClientEvent from "./ClientEvent";
import Constants from "./Constants";
import type DiOrderInfo from "./DiOrderInfo";
import type { DiOrderStateValue } from "./DiOrderInfo";
import type DiOrderOffer from "./DiOrderOffer";
import { type CarExamInfo, newCarDaily, newCarData, newCarGameData } from "./PlayerInfo";
import PlayerEconomy from "./PlayerEconomy";
import { oilOf, rowsOf } from "./PlayerRecord";

const EV = Constants.EVENT_NAME;
const TABLE = Constants.JSON_NAME;

/** The ride-hailing job's part of the player state: licences and exams, rented cars, fuel, orders and the day's statement. */
export default class PlayerDriving extends PlayerEconomy {
  // --- run-time fields (never saved) ---------------------------------------------------------------------------------
  bInDiGame = false;
  /** 0 free driving, 1 theory exam, 2 to 4 the road-test stages. */
  curCarGameIdx = 0;

  /** Adds the driving block to a record saved before it existed, and sizes its per-table lists to the tables. */
  checkDiData(): void {
    const info = this.info;
    if (!info.carData) {
      info.carData = newCarData();
      info.orderData = [];
      info.orderInfoData = [];
      info.orderIdArr = [];
      info.orderTimeArr = [];
      info.carDaily = newCarDaily();
      info.carOilData = [];
      info.carGameData = newCarGameData();
      info.carExamData = [];
      info.carExamProArr = [];
      info.orderItemData = { orderArr: [], time: 0 };
      this.initExamData();
      this.initOilData();
      this.initExamProArr();
      return;
    }
    // a licence or car added to the tables after the record was made still gets its entry
    const licences = rowsOf(TABLE.DI_LV_CFG).length;
    const cars = rowsOf(TABLE.DI_CAR_CFG);
    const grew =
      info.carExamData.length < licences ||
      info.carExamProArr.length < licences ||
      info.carOilData.length < cars.length;
    while (info.carExamData.length < licences) info.carExamData.push({ bReExam: false });
    while (info.carExamProArr.length < licences) info.carExamProArr.push(0);
    for (let i = info.carOilData.length; i < cars.length; i++) info.carOilData.push(oilOf(cars[i]));
    if (grew) this.savePlayerInfoToLocalCache();
  }

  // --- driving job: licences and exams -------------------------------------------------------------------------------
  /** Licence state for the list: owned, can be taken now, or early by video. */
  getLicenseType(index: number): number {
    const owned = this.info.carData.License;
    const { Get, ToGo, Video } = Constants.DiLicenseType;
    if (owned.length === 0) return index === 0 ? ToGo : Video;
    const highest = Math.max(...owned);
    if (index <= highest) return owned.includes(index) ? Get : ToGo;
    return index === highest + 1 ? ToGo : Video;
  }

  setCarLicense(index: number): void {
    const list = this.info.carData.License;
    list.push(index);
    list.sort((a, b) => a - b);
    this.savePlayerInfoToLocalCache();
  }

  getBComReq(index: number): boolean {
    return this.info.carData.License.includes(index);
  }

  initExamData(): void {
    for (let i = rowsOf(TABLE.DI_LV_CFG).length; i > 0; i--) this.info.carExamData.push({ bReExam: false });
    this.savePlayerInfoToLocalCache();
  }

  setReExamFlagData(index: number): void {
    const exam = this.info.carExamData[index];
    if (exam.bReExam) return;
    exam.bReExam = true;
    this.savePlayerInfoToLocalCache();
  }

  getReExamData(index: number): CarExamInfo | undefined {
    return this.info.carExamData[index];
  }

  initExamProArr(): void {
    for (let i = rowsOf(TABLE.DI_LV_CFG).length; i > 0; i--) this.info.carExamProArr.push(0);
    this.savePlayerInfoToLocalCache();
  }

  setReExamProData(index: number, stage: number): void {
    this.info.carExamProArr[index] = stage;
    this.savePlayerInfoToLocalCache();
  }

  getExamProData(index: number): number {
    return this.info.carExamProArr[index];
  }

  setCurCar(stage: number): void {
    this.curCarGameIdx = stage;
  }

  // --- driving job: cars ---------------------------------------------------------------------------------------------
  initCarIdData(n: number): void {
    const cars = this.info.carData.CarIdData;
    if (cars.length >= n) return;
    while (cars.length < n) cars.push(0);
    this.savePlayerInfoToLocalCache();
  }

  getCarIdValue(index: number): number {
    return this.info.carData.CarIdData[index];
  }

  /** Rents a car for its daily rent; no coins move here, the daily statement charges `CarMoney`. */
  getCar(index: number, rent: number): void {
    const car = this.info.carData;
    car.CarIdData[index] = 1;
    car.CarMoney += rent;
    this.setCarId(index);
  }

  /** Rents a car free by video for five days. */
  setCarDataDay(index: number): void {
    this.info.carData.CarIdData[index] = this.dayNum + 5;
    this.setCarId(index);
  }

  setCarId(index: number): void {
    const car = this.info.carData;
    car.CurCarId = index;
    if (!car.HasCar) {
      car.HasCar = true;
      ClientEvent.dispatchEvent(EV.SHOW_CAR_START);
    }
    ClientEvent.dispatchEvent(EV.REFRESH_CAR_LIST);
    this.savePlayerInfoToLocalCache();
  }

  /** Returns a car; the lowest car still rented becomes the car in use. */
  backCar(index: number, rent: number): void {
    const car = this.info.carData;
    if (car.CarIdData[index] === 1) car.CarMoney -= rent;
    car.CarIdData[index] = 0;
    if (car.CurCarId === index) car.CurCarId = 0;
    const next = car.CarIdData.findIndex((v) => v > 0);
    if (next >= 0) {
      this.setCarId(next);
      return;
    }
    car.HasCar = false;
    ClientEvent.dispatchEvent(EV.SHOW_CAR_START);
    ClientEvent.dispatchEvent(EV.REFRESH_CAR_LIST);
    this.savePlayerInfoToLocalCache();
  }

  showStartBtn(): boolean {
    const car = this.info.carData;
    return car.License.length > 0 && car.HasCar;
  }

  getCarMoney(): number {
    return this.info.carData.CarMoney;
  }

  hasGetCarByMoney(): boolean {
    return (this.playerInfo?.carData?.CarIdData ?? []).some((v) => v > 0);
  }

  setInDiGame(on: boolean): void {
    this.bInDiGame = on;
  }

  getInDiGame(): boolean {
    return this.bInDiGame;
  }

  // --- driving job: fuel and map -------------------------------------------------------------------------------------
  initOilData(): void {
    for (const row of rowsOf(TABLE.DI_CAR_CFG)) this.info.carOilData.push(oilOf(row));
    this.savePlayerInfoToLocalCache();
  }

  getOilData(index: number): CarOilInfo | undefined {
    return this.info.carOilData[index];
  }

  reduceOilData(value: number, index: number): void {
    this.info.carOilData[index].curOil = value;
    this.savePlayerInfoToLocalCache();
  }

  addFillOil(value: number, index: number): void {
    this.reduceOilData(value, index);
  }

  saveCarGameData(pos: Vec2, angle: number): void {
    this.info.carGameData = { pos: { x: pos.x, y: pos.y }, ag: angle };
    this.savePlayerInfoToLocalCache();
  }

  // --- driving job: orders -------------------------------------------------------------------------------------------
  /** Sizes the order slots to the car's seats; shrinking drops the orders beyond them (and replaces the list). */
  initOrderData(n: number): void {
    const info = this.info;
    const count = info.orderInfoData.length;
    if (n > count) {
      for (let i = count; i < n; i++) {
        info.orderInfoData.push(null);
        info.orderIdArr.push(0);
        info.orderTimeArr.push(0);
      }
    } else if (n < count) {
      info.orderInfoData = info.orderInfoData.slice(0, n);
      for (let i = 0; i < n; i++) {
        info.orderIdArr.push(0);
        info.orderTimeArr.push(0);
      }
    }
    this.savePlayerInfoToLocalCache();
  }

  hasOrderNull(): boolean {
    return this.info.orderInfoData.some((o) => o == null);
  }

  setOrderData(order: DiOrderInfo): void {
    const info = this.info;
    const slot = info.orderInfoData.findIndex((o) => o == null);
    if (slot < 0) return;
    info.orderInfoData[slot] = order;
    info.orderTimeArr[slot] = 0;
    ClientEvent.dispatchEvent(EV.ORDER_SHOW_MAN, slot);
    this.savePlayerInfoToLocalCache();
  }

  getOrderData(slot: number): DiOrderInfo | null | undefined {
    return this.info.orderInfoData[slot];
  }

  setOrderDataState(slot: number, state: DiOrderStateValue): void {
    const order = this.info.orderInfoData[slot];
    if (order) order.state = state;
    this.savePlayerInfoToLocalCache();
  }

  setOrderDataNullByIdx(slot: number): void {
    const info = this.info;
    info.orderInfoData[slot] = null;
    info.orderTimeArr[slot] = 0;
    info.orderIdArr.push(0);
    this.savePlayerInfoToLocalCache();
  }

  setOutTimeData(slot: number, seconds: number): void {
    this.info.orderTimeArr[slot] = seconds;
  }

  getOutTimeData(slot: number): number {
    return this.info.orderTimeArr[slot];
  }

  setOrderItemDataTime(seconds: number): void {
    this.info.orderItemData.time = seconds;
    this.savePlayerInfoToLocalCache();
  }

  setOrderItemDataKey(offers: DiOrderOffer[]): void {
    this.info.orderItemData.orderArr = offers;
    ClientEvent.dispatchEvent(EV.SHOW_ORDER_LIST);
    this.savePlayerInfoToLocalCache();
  }

  // --- driving job: daily statement ----------------------------------------------------------------------------------
  clearCarDaily(): void {
    this.info.carDaily = newCarDaily();
    this.savePlayerInfoToLocalCache();
  }

  addDailyOrder(fare: number): void {
    const daily = this.info.carDaily;
    daily.getMoney += fare;
    daily.orderCount++;
    this.savePlayerInfoToLocalCache();
  }

  addDailyBad(amount: number): void {
    this.info.carDaily.bad += amount;
    this.savePlayerInfoToLocalCache();
  }

  addDailyOil(amount: number): void {
    this.info.carDaily.oil += amount;
    this.savePlayerInfoToLocalCache();
  }
}

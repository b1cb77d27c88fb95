/*
 * Reads and changes the driving job's part of the player record held by PlayerData. Licences,
 * exams, cars and fuel are addressed by their index, orders by their slot, and the same slot
 * number ties an order to its elapsed time. Writers change the record in memory first; where one
 * also sends an event, the event goes out before the save, so listeners already read the new
 * values. The car and order lists have to be sized by initCarIdData and initOrderData before their
 * entries are used.
 */
import type { Vec2 } from "../../engine";
import type CarOilInfo from "../framework/CarOilInfo";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import type DiOrderInfo from "../framework/DiOrderInfo";
import type { DiOrderStateValue } from "../framework/DiOrderInfo";
import type DiOrderOffer from "../framework/DiOrderOffer";
import PlayerData from "../framework/PlayerData";
import { type CarExamInfo, newCarDaily } from "../framework/PlayerInfo";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/**
 * The ride-hailing job's changes to the player state (`PlayerDriving` holds its block in the record): licences and
 * exams, rented cars, fuel, orders and the day's statement. Only the job's screens use it.
 */
export class DrivingJob {
  /** The job of the current player state; it keeps nothing of its own. */
  static get instance(): DrivingJob {
    // Each access builds a new object, so a field added to this class would be lost by the next
    // access; state belongs in the record.
    return new DrivingJob(PlayerData.instance);
  }

  constructor(readonly pd: PlayerData) {}
  /** Licence state for the list: owned, can be taken now, or early by video. */
  getLicenseType(index: number): number {
    const owned = this.pd.info.carData.License;
    const { Get, ToGo, Video } = Constants.DiLicenseType;
    // Handled apart because Math.max of no values is -Infinity. A player without a licence can
    // take only the first one now.
    if (owned.length === 0) return index === 0 ? ToGo : Video;
    const highest = Math.max(...owned);
    // With licences 0 and 2 owned, highest is 2: index 0 gives Get, the skipped 1 gives ToGo, 3
    // gives ToGo as the next one up, and 4 gives Video.
    if (index <= highest) return owned.includes(index) ? Get : ToGo;
    return index === highest + 1 ? ToGo : Video;
  }

  setCarLicense(index: number): void {
    const list = this.pd.info.carData.License;
    list.push(index);
    // The comparator keeps the order numeric; the default sort compares as text and would put 10
    // before 2.
    list.sort((a, b) => a - b);
    this.pd.savePlayerInfoToLocalCache();
  }

  getBComReq(index: number): boolean {
    return this.pd.info.carData.License.includes(index);
  }

  /**
   * Needs an exam entry at this index. A mark already set returns early and spares a save.
   */
  setReExamFlagData(index: number): void {
    const exam = this.pd.info.carExamData[index];
    if (exam.bReExam) return;
    exam.bReExam = true;
    this.pd.savePlayerInfoToLocalCache();
  }

  getReExamData(index: number): CarExamInfo | undefined {
    return this.pd.info.carExamData[index];
  }

  /**
   * DiExam1Pop stores stage 1 here as soon as the theory exam is passed.
   */
  setReExamProData(index: number, stage: number): void {
    this.pd.info.carExamProArr[index] = stage;
    this.pd.savePlayerInfoToLocalCache();
  }

  getExamProData(index: number): number {
    return this.pd.info.carExamProArr[index];
  }

  /**
   * Only ever grows the list, so rentals already stored are kept. A 0 means the car is not rented.
   */
  initCarIdData(n: number): void {
    const cars = this.pd.info.carData.CarIdData;
    if (cars.length >= n) return;
    while (cars.length < n) cars.push(0);
    this.pd.savePlayerInfoToLocalCache();
  }

  getCarIdValue(index: number): number {
    return this.pd.info.carData.CarIdData[index];
  }

  /** Rents a car for its daily rent; no coins move here, the daily statement charges `CarMoney`. */
  getCar(index: number, rent: number): void {
    const car = this.pd.info.carData;
    // The value 1 marks a car on daily rent; backCar tests for exactly this value before it takes
    // the rent off CarMoney again.
    car.CarIdData[index] = 1;
    car.CarMoney += rent;
    this.setCarId(index);
  }

  /** Rents a car free by video for five days. */
  setCarDataDay(index: number): void {
    // Stores a day number instead of 1: a rental on day 3 stores 8. CarMoney is left alone, so
    // returning this car takes no rent off either.
    this.pd.info.carData.CarIdData[index] = this.pd.dayNum + 5;
    this.setCarId(index);
  }

  setCarId(index: number): void {
    const car = this.pd.info.carData;
    car.CurCarId = index;
    // SHOW_CAR_START goes out only when the player had no car before; switching between rented
    // cars just refreshes the list.
    if (!car.HasCar) {
      car.HasCar = true;
      ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_CAR_START);
    }
    ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_CAR_LIST);
    this.pd.savePlayerInfoToLocalCache();
  }

  /** Returns a car; the lowest car still rented becomes the car in use. */
  backCar(index: number, rent: number): void {
    const car = this.pd.info.carData;
    if (car.CarIdData[index] === 1) car.CarMoney -= rent;
    car.CarIdData[index] = 0;
    if (car.CurCarId === index) car.CurCarId = 0;
    // Matches both kinds of rental, 1 and a day number. With [1, 0, 8], returning car 0 leaves [0,
    // 0, 8] and car 2 comes into use. The search also runs when the returned car was not the one
    // in use.
    const next = car.CarIdData.findIndex((v) => v > 0);
    if (next >= 0) {
      this.setCarId(next);
      return;
    }
    // Reached only when no car is left, so the start display is told about the change as well as
    // the list.
    car.HasCar = false;
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_CAR_START);
    ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_CAR_LIST);
    this.pd.savePlayerInfoToLocalCache();
  }

  showStartBtn(): boolean {
    const car = this.pd.info.carData;
    return car.License.length > 0 && car.HasCar;
  }

  getCarMoney(): number {
    return this.pd.info.carData.CarMoney;
  }

  getOilData(index: number): CarOilInfo | undefined {
    return this.pd.info.carOilData[index];
  }

  /**
   * Stores the new fuel level itself; nothing is subtracted here, so the caller works out what
   * remains.
   */
  reduceOilData(value: number, index: number): void {
    this.pd.info.carOilData[index].curOil = value;
    this.pd.savePlayerInfoToLocalCache();
  }

  /**
   * Takes the level after filling, not the amount added.
   */
  addFillOil(value: number, index: number): void {
    this.reduceOilData(value, index);
  }

  saveCarGameData(pos: Vec2, angle: number): void {
    // Copies the two coordinates, so later changes to the caller's vector do not reach the record.
    this.pd.info.carGameData = { pos: { x: pos.x, y: pos.y }, ag: angle };
    this.pd.savePlayerInfoToLocalCache();
  }

  /** Sizes the order slots to the car's seats; shrinking drops the orders beyond them (and replaces the list). */
  initOrderData(n: number): void {
    const info = this.pd.info;
    const count = info.orderInfoData.length;
    if (n > count) {
      // Only the missing slots are added, as empty ones: going from 2 to 4 adds slots 2 and 3 and
      // keeps the orders in 0 and 1.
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
    this.pd.savePlayerInfoToLocalCache();
  }

  /**
   * The loose comparison counts undefined as empty too, the same test setOrderData uses to find
   * its slot.
   */
  hasOrderNull(): boolean {
    return this.pd.info.orderInfoData.some((o) => o == null);
  }

  setOrderData(order: DiOrderInfo): void {
    const info = this.pd.info;
    const slot = info.orderInfoData.findIndex((o) => o == null);
    // With every slot taken the order is dropped without an event or a save, so callers should ask
    // hasOrderNull first.
    if (slot < 0) return;
    info.orderInfoData[slot] = order;
    // The slot may hold the time of an earlier order, so the new one starts from 0.
    info.orderTimeArr[slot] = 0;
    ClientEvent.dispatchEvent(DIALOG_EVENT.ORDER_SHOW_MAN, slot);
    this.pd.savePlayerInfoToLocalCache();
  }

  getOrderData(slot: number): DiOrderInfo | null | undefined {
    return this.pd.info.orderInfoData[slot];
  }

  setOrderDataState(slot: number, state: DiOrderStateValue): void {
    const order = this.pd.info.orderInfoData[slot];
    // An empty slot is left as it is.
    if (order) order.state = state;
    this.pd.savePlayerInfoToLocalCache();
  }

  setOrderDataNullByIdx(slot: number): void {
    const info = this.pd.info;
    info.orderInfoData[slot] = null;
    info.orderTimeArr[slot] = 0;
    info.orderIdArr.push(0);
    this.pd.savePlayerInfoToLocalCache();
  }

  /**
   * Does not save, unlike the other setters; the time stays in memory until something else saves
   * the record.
   */
  setOutTimeData(slot: number, seconds: number): void {
    this.pd.info.orderTimeArr[slot] = seconds;
  }

  getOutTimeData(slot: number): number {
    return this.pd.info.orderTimeArr[slot];
  }

  setOrderItemDataTime(seconds: number): void {
    this.pd.info.orderItemData.time = seconds;
    this.pd.savePlayerInfoToLocalCache();
  }

  /**
   * Replaces the whole offer list and keeps the caller's array itself, not a copy.
   */
  setOrderItemDataKey(offers: DiOrderOffer[]): void {
    this.pd.info.orderItemData.orderArr = offers;
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_ORDER_LIST);
    this.pd.savePlayerInfoToLocalCache();
  }

  clearCarDaily(): void {
    // Puts a new object in place, so a reference to the old statement no longer follows the
    // record.
    this.pd.info.carDaily = newCarDaily();
    this.pd.savePlayerInfoToLocalCache();
  }

  /**
   * Adds the fare and counts one order, so call it once per finished order.
   */
  addDailyOrder(fare: number): void {
    const daily = this.pd.info.carDaily;
    daily.getMoney += fare;
    daily.orderCount++;
    this.pd.savePlayerInfoToLocalCache();
  }

  addDailyBad(amount: number): void {
    this.pd.info.carDaily.bad += amount;
    this.pd.savePlayerInfoToLocalCache();
  }

  addDailyOil(amount: number): void {
    this.pd.info.carDaily.oil += amount;
    this.pd.savePlayerInfoToLocalCache();
  }
}

/*
 * Exercises DrivingJob against a real PlayerData: licences, car rental, fuel, order slots and the
 * daily totals. The job is bound to the player it was built with and writes into that player's
 * playerInfo, where most expectations look. Both are rebuilt before each test. Slot lists must be
 * sized with initCarIdData or initOrderData before the rental and order tests fill them. The last
 * test restarts the run and reads the same data back from storage through a new player.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import DiOrderInfo from "../../../src/game/framework/DiOrderInfo";
import type PlayerData from "../../../src/game/framework/PlayerData";
import { freshRun, recordEvents, restartRun, startPlayer, tableRow } from "./playerFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

const { Get, ToGo, Video } = Constants.DiLicenseType;
let pd: PlayerData;
/** The driving job's changes to `pd`. */
let job: DrivingJob;

/**
 * Orders differ just in `startId`, which the slot tests use to tell them apart. The four positions
 * share one object, so changing one would change all.
 */
function order(startId: string): DiOrderInfo {
  const p = { x: 1, y: 2 };
  return new DiOrderInfo(startId, "105", p, p, p, p, 60, 3, 1, 88);
}

beforeEach(() => {
  freshRun();
  pd = startPlayer();
  job = new DrivingJob(pd);
});

describe("licences", () => {
  // In these rows an owned licence gives Get. One not owned gives ToGo when it is the first or the
  // one before it is owned, else Video: with [0, 1], licence 2 is ToGo and 3 is Video.
  it.each([
    [[], 0, ToGo],
    [[], 1, Video],
    [[0, 1], 1, Get],
    [[0, 1], 2, ToGo],
    [[0, 1], 3, Video],
    [[0, 2], 1, ToGo],
    [[0, 2], 2, Get],
    [[0, 2], 3, ToGo],
  ])("owned %j: licence %d is in state %d", (owned, index, state) => {
    pd.playerInfo!.carData.License = owned;
    expect(job.getLicenseType(index)).toBe(state);
  });

  it("passed licences stay sorted, and the start button needs a licence and a car", () => {
    // Passing 2 before 0 proves the sorting; plain appending would leave [2, 0].
    job.setCarLicense(2);
    job.setCarLicense(0);
    expect(pd.playerInfo!.carData.License).toEqual([0, 2]);
    // showStartBtn stays false because no car has been rented, although two licences are held.
    expect([job.getBComReq(2), job.getBComReq(1), job.showStartBtn()]).toEqual([true, false, false]);
  });

  it("a retest is paid once; exam progress is kept per licence", () => {
    job.setReExamFlagData(1);
    job.setReExamProData(1, 2);
    expect([job.getReExamData(1), job.getReExamData(0), job.getExamProData(1)]).toEqual([
      { bReExam: true },
      { bReExam: false },
      2,
    ]);
  });
});

describe("rental", () => {
  it("rents for money and free by video, then returns them in turn", () => {
    const events = recordEvents(DIALOG_EVENT.SHOW_CAR_START, DIALOG_EVENT.REFRESH_CAR_LIST);
    pd.playerInfo!.dayNum = 4;
    job.initCarIdData(4);
    job.getCar(1, 300);
    job.setCarDataDay(3);
    // `car` is a live reference, so the checks after backCar see changes made in place.
    const car = pd.playerInfo!.carData;
    // Slot 1, paid for, holds 1; slot 3, taken by setCarDataDay on day 4, holds 9. The latest car
    // becomes current.
    expect([car.CarIdData, car.CarMoney, car.CurCarId, car.HasCar]).toEqual([[0, 1, 0, 9], 300, 3, true]);
    expect(events.filter(([n]) => n === DIALOG_EVENT.SHOW_CAR_START)).toHaveLength(1);
    expect(pd.hasGetCarByMoney()).toBe(true);

    // Returning the current car falls back to car 1, which is still rented.
    job.backCar(3, 0);
    expect([car.CurCarId, car.HasCar]).toEqual([1, true]);
    // Emptying the array in place matters: the listeners keep pushing to this same object.
    events.length = 0;
    job.backCar(1, 300);
    // CurCarId 0 is also a valid slot number, so HasCar is what tells that no car is left.
    expect([car.CarIdData, car.CarMoney, car.CurCarId, car.HasCar]).toEqual([[0, 0, 0, 0], 0, 0, false]);
    expect(events).toEqual([
      [DIALOG_EVENT.SHOW_CAR_START, undefined],
      [DIALOG_EVENT.REFRESH_CAR_LIST, undefined],
    ]);
    expect(pd.hasGetCarByMoney()).toBe(false);
  });

  it("the car list grows to the table, never shrinks", () => {
    job.initCarIdData(3);
    job.initCarIdData(2);
    // initOrderData differs here: it does cut its list when given a smaller count.
    expect(pd.playerInfo!.carData.CarIdData).toEqual([0, 0, 0]);
  });

  it("fuel starts at the tank size, the fifth number of Des", () => {
    const row = tableRow("DiCarCfg", "101");
    // Taken from the loaded row because the table may be the game's own file. With the fixture row
    // "300_60_1_4_50" the tank is 50.
    const tank = Number(String(row.Des).split("_")[4]);
    expect(job.getOilData(0)).toEqual({ carId: row.ID, maxOil: tank, curOil: tank });
    // The first argument is the new level, not the amount used: 45 of 50 leaves 45, not 5.
    job.reduceOilData(tank - 5, 0);
    expect(job.getOilData(0)!.curOil).toBe(tank - 5);
  });
});

describe("order slots", () => {
  it("grow with free slots and shrink by dropping the orders beyond", () => {
    job.initOrderData(2);
    job.setOrderData(order("101"));
    job.setOrderData(order("102"));
    job.initOrderData(4);
    job.setOrderData(order("103"));
    job.setOrderData(order("104"));
    // A free slot is null, hence the optional access; a missing order would show as undefined
    // here.
    expect(pd.playerInfo!.orderInfoData.map((o) => o?.startId)).toEqual(["101", "102", "103", "104"]);
    job.initOrderData(2);
    expect(pd.playerInfo!.orderInfoData.map((o) => o?.startId)).toEqual(["101", "102"]);
  });

  it("placing an order needs a free slot; freeing one clears its overtime", () => {
    job.initOrderData(2);
    const events = recordEvents(DIALOG_EVENT.ORDER_SHOW_MAN);
    job.setOrderData(order("101"));
    job.setOrderData(order("102"));
    job.setOrderData(order("103"));
    // The payload is the slot taken. The third order finds both slots full and so announces
    // nothing.
    expect(events).toEqual([
      [DIALOG_EVENT.ORDER_SHOW_MAN, 0],
      [DIALOG_EVENT.ORDER_SHOW_MAN, 1],
    ]);
    expect(job.hasOrderNull()).toBe(false);
    job.setOutTimeData(0, 12);
    job.setOrderDataState(0, 2);
    expect([job.getOrderData(0)!.state, job.getOutTimeData(0)]).toEqual([2, 12]);
    job.setOrderDataNullByIdx(0);
    expect([job.getOrderData(0), job.getOutTimeData(0), job.hasOrderNull()]).toEqual([null, 0, true]);
  });

  it("orders, offers and the car's place come back from the save as plain data", () => {
    job.initOrderData(1);
    job.setOrderData(order("101"));
    job.setOrderItemDataKey([{ headIdx: 2, sId: "103", eId: "107" }]);
    job.setOrderItemDataTime(1234.5);
    job.saveCarGameData({ x: 64, y: -128 }, 45);
    job.addDailyOrder(88);
    job.addDailyBad(20);
    // Engine time runs on before the restart, which keeps storage but drops everything held in
    // memory.
    engine.director.advance(0.5);

    restartRun();
    const back = startPlayer();
    const info = back.playerInfo!;
    // Spreading gives the order's own fields as a plain object, the shape that comes back from the
    // save.
    expect(info.orderInfoData[0]).toEqual({ ...order("101") });
    expect(info.orderItemData).toEqual({ orderArr: [{ headIdx: 2, sId: "103", eId: "107" }], time: 1234.5 });
    expect(info.carGameData).toEqual({ pos: { x: 64, y: -128 }, ag: 45 });
    expect(info.carDaily).toEqual({ orderCount: 1, getMoney: 88, oil: 0, bad: 20, total: 0 });
    // The old `job` still writes to the player from before the restart, so clearing needs a job on
    // `back`.
    new DrivingJob(back).clearCarDaily();
    expect(info.carDaily).toEqual({ orderCount: 0, getMoney: 0, oil: 0, bad: 0, total: 0 });
  });
});

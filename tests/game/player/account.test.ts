/*
 * Follows a player's record through its whole life: creation, the timed write, reload, upgrade of
 * older records, and the reset that starts a new account. The account id reaches storage at once,
 * while the record waits for a timed write, so tests call `engine.director.advance(0.5)` before
 * they look for it there. `restartRun` plays a relaunch that finds what was stored, and anything
 * not yet written is lost with it. The two helpers at the top read storage directly, so they show
 * what a relaunch would find and not what the managers hold in memory.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import FWGameDataMgr from "../../../src/game/framework/FWGameDataMgr";
import StorageManager from "../../../src/game/framework/StorageManager";
import Util from "../../../src/game/framework/Util";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { CHAT_ROWS, freshRun, recordEvents, restartRun, startPlayer, tableRow, tableSize } from "./playerFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";

/** The save value as it stands in storage right now. */
function storedSave(): Record<string, any> {
  // The stored text has one character in front of the encrypted part, which has to go before
  // decryption. What comes out is JSON with the current `userId` and, under that id, the account's
  // own entries.
  const raw = engine.storage.getItem("Quorvane");
  if (!raw) return {};
  return JSON.parse(Util.decrypt(raw.slice(1)) as string);
}

function storedRecord(): Record<string, any> | undefined {
  const save = storedSave();
  // The record is JSON text inside the outer JSON, hence the second parse. With nothing stored,
  // `userId` is undefined and the optional chain gives undefined instead of throwing.
  const text = save[save.userId]?.player;
  return text ? JSON.parse(text) : undefined;
}

beforeEach(() => freshRun());

describe("first start and reload", () => {
  it("creates the account and a record with every start value, reaching storage on the next tick", () => {
    // Read before the start because the new user id is this clock reading followed by "10".
    const now = engine.clock.now();
    const pd = startPlayer();
    expect(pd.isNewBee).toBe(true);
    expect(pd.userId).toBe(`${now}10`);
    expect(storedSave().userId).toBe(pd.userId);
    // Only the account has been written so far; the record is still waiting for its timed write.
    expect(storedRecord()).toBeUndefined();

    const cart = tableRow("TransConfig", "101");
    // With a multiplier of 1 and no equipment bonus, the total `pT` equals the base `pV`, which is
    // why one argument fills both.
    const power = (pType: string, pLv: number, pV: number) => ({ pType, pLv, pV, pAV: 1, pT: pV, pE: 0, pEID: 0 });
    const licences = tableSize("DiLvCfg");
    const info = pd.playerInfo!;
    // The creation date is left out of the comparison, and the two lists that have one entry per
    // table row are checked by length below.
    expect({ ...info, createDate: undefined, equipInfo: undefined, carOilData: undefined }).toEqual({
      coin: 0,
      name: "100",
      createDate: undefined,
      headIcon: "",
      curLevel: 1,
      ATDataInfo: power("AT", 1, 10),
      PYDataInfo: power("PY", 1, 10),
      PYRDataInfo: power("PYR", 1, 0.1),
      EDDataInfo: power("ED", 1, 5),
      UAVDataInfo: power("UAV", 0, 2),
      PFDataInfo: power("PF", 1, 1),
      finishGuides: [],
      equipList: [],
      transData: { pType: "101", pV: cart.TransMax, pRW: cart.Reward },
      transBlockTotal: 0,
      onlineReward: 0,
      totalBlock: 0,
      curBlock: 0,
      bossStartTime: null,
      womanStartTime: null,
      autoStartTime: null,
      moneyCgIdx: 0,
      timeCgList: [101],
      equipInfo: undefined,
      timeCgData: 0,
      unlockCBD: false,
      bossTimeCount: 0,
      beautyTimeCount: 0,
      autoTimeCount: 0,
      dayNum: 0,
      dayTime: 0,
      milkCurDay: 0,
      milkDay: 0,
      milkIndex: 1,
      carData: { License: [], CarIdData: [], CurCarId: 0, CarMoney: 0, HasCar: false },
      orderData: [],
      orderInfoData: [],
      orderIdArr: [],
      orderTimeArr: [],
      carDaily: { orderCount: 0, getMoney: 0, oil: 0, bad: 0, total: 0 },
      carOilData: undefined,
      carGameData: { pos: { x: 610, y: 0 }, ag: 90 },
      carExamData: Array.from({ length: licences }, () => ({ bReExam: false })),
      carExamProArr: new Array(licences).fill(0),
      orderItemData: { orderArr: [], time: 0 },
      giftCount: 0,
    });
    expect(info.equipInfo).toHaveLength(tableSize("EquipConfig"));
    expect(info.carOilData).toHaveLength(tableSize("DiCarCfg"));
    expect(info.equipInfo.every((e) => e.curCount === 0)).toBe(true);

    // Half a second is enough for the timed write to run.
    engine.director.advance(0.5);
    const save = storedSave();
    expect(save[pd.userId].dataVersion).toBe("");
    const stored = storedRecord()!;
    expect(stored.coin).toBe(0);
    // the timed write stamps the moment the player was last seen
    expect(stored.onlineReward).toBe(engine.clock.now());
  });

  it("a returning start loads the stored record, points as plain pairs", () => {
    const first = startPlayer();
    first.addCoin(1234);
    // Goes through the driving code and not straight into the record, so the form in which that
    // code saves a position is tested too.
    new DrivingJob(first).saveCarGameData({ x: 12.5, y: -40 }, 135);
    engine.director.advance(0.5);
    const id = first.userId;

    // The second start has to take everything from storage, so the write above must have happened
    // first.
    restartRun();
    const pd = startPlayer();
    expect(pd.isNewBee).toBe(false);
    expect(pd.userId).toBe(id);
    expect(pd.coin).toBe(1234);
    expect(pd.playerInfo!.carGameData).toEqual({ pos: { x: 12.5, y: -40 }, ag: 135 });
    // `toEqual` ignores an object's class, so an engine point with the same x and y would pass the
    // check above. Comparing the prototype proves it is a plain object.
    expect(Object.getPrototypeOf(pd.playerInfo!.carGameData.pos)).toBe(Object.prototype);
  });

  it("an account whose record never reached storage gets a new record instead of an empty one", () => {
    startPlayer();
    // stopped between the account's immediate write and the record's timed write
    restartRun();
    // An account id without a record under it counts as a new player, with the start values back
    // in place, such as an attack total of 10.
    const pd = startPlayer();
    expect(pd.isNewBee).toBe(true);
    expect(pd.playerInfo!.coin).toBe(0);
    expect(pd.playerInfo!.ATDataInfo.pT).toBe(10);
  });

  it("older records get the driving block, and per-table lists grow with the tables", () => {
    const pd = startPlayer();
    const old = pd.playerInfo! as unknown as Record<string, unknown>;
    // Deleting the keys imitates a record saved before they existed. `checkDiData` has to fill
    // them in without help from the code that creates a new record.
    for (const k of ["carData", "carOilData", "carExamData", "carExamProArr", "carGameData", "orderInfoData"])
      delete old[k];
    pd.checkDiData();
    expect(pd.playerInfo!.carData.HasCar).toBe(false);
    expect(pd.playerInfo!.carOilData).toHaveLength(tableSize("DiCarCfg"));
    expect(pd.playerInfo!.carExamProArr).toHaveLength(tableSize("DiLvCfg"));
    expect(pd.playerInfo!.carGameData.pos).toEqual({ x: 610, y: 0 });

    // Lists one entry shorter than their tables stand for a record saved before a row was added;
    // they must grow back to the table's length.
    pd.playerInfo!.carOilData.pop();
    pd.playerInfo!.carExamData.pop();
    pd.checkDiData();
    expect(pd.playerInfo!.carOilData).toHaveLength(tableSize("DiCarCfg"));
    expect(pd.playerInfo!.carExamData).toHaveLength(tableSize("DiLvCfg"));
  });
});

describe("equipment progress follows the table", () => {
  // Builds rows with ids counting up from 101 that differ only in buy type. Type 2 is bought with
  // videos and type 1 with coins, which the list reports as `isVideo`.
  const rows = (buyTypes: number[]) =>
    Object.fromEntries(
      buyTypes.map((b, i) => [String(101 + i), { ID: 101 + i, CoinNum: 3, BuyType: b, FunType: "AT", Value: 1.5 }]),
    );

  it("initEquipInfo(false) keeps counts of unchanged rows, resets a changed buy type and adds new rows at 0", () => {
    freshRun({ EquipConfig: rows([2, 2, 1]) });
    const pd = startPlayer();
    // Gives rows 101, 102 and 103 the counts 1, 2 and 3, so each can be told apart after the
    // restart.
    pd.playerInfo!.equipInfo.forEach((e, i) => {
      e.curCount = i + 1;
    });
    pd.savePlayerInfoToLocalCache();
    engine.director.advance(0.5);
    // the next version of the game changes row 102 from videos to coins and adds row 104
    restartRun({ EquipConfig: rows([2, 1, 1, 2]) });
    const back = startPlayer();
    back.initEquipInfo(false);
    // Buy types go from [2, 2, 1] to [2, 1, 1, 2]. Rows 101 and 103 keep 1 and 3, row 102 loses
    // its 2 because videos already watched do not count as coins, and row 104 starts at 0.
    expect(back.playerInfo!.equipInfo.map((e) => [e.equipId, e.isVideo, e.curCount])).toEqual([
      [101, true, 1],
      [102, false, 0],
      [103, false, 3],
      [104, true, 0],
    ]);
  });
});

describe("reset of the preset panel", () => {
  it("removes only the game's keys, starts a new account and writes nothing old back", () => {
    freshRun({ ChatConfig: CHAT_ROWS });
    const pd = startPlayer();
    pd.addCoin(500);
    engine.director.advance(0.5);
    StorageManager.instance.setGlobalData("TaoZhuang", 2);
    // Puts a running potion into its own storage key, outside the player's record, so the reset
    // has to clear that one as well.
    GameDataMgr.instance.getPrickYaoData(3).nowTime = 60;
    GameDataMgr.instance.setPrickYaoDatas();
    // A key the game does not own; clearing the whole storage would remove it and fail the test.
    engine.storage.setItem("someone-else", "keep me");
    engine.storage.setItem(StorageManager.backupKeyOf("player"), '{"coin":"9"}');
    // a market record kept aside when it could not be read
    engine.storage.setItem(StorageManager.backupKeyOf("SharesData"), "{not json");
    const events = recordEvents(Constants.EVENT_NAME.INIT_GAME);
    // The new account's id is built from the clock, so time has to move on for it to differ from
    // the old id.
    engine.clock.advance(5);

    pd.dealData();

    expect(events).toEqual([[Constants.EVENT_NAME.INIT_GAME, undefined]]);
    expect(engine.storage.getItem("someone-else")).toBe("keep me");
    expect(engine.storage.getItem("CUTPRICK_YAO2")).toBeNull();
    expect(engine.storage.getItem(StorageManager.backupKeyOf("player"))).toBeNull();
    expect(engine.storage.getItem(StorageManager.backupKeyOf("SharesData"))).toBeNull();
    expect(pd.coin).toBe(0);
    expect(pd.userId).toBe(`${engine.clock.now()}10`);
    expect(StorageManager.instance.getGlobalData("TaoZhuang")).toBeNull();
    // the next change of the potion list starts from nothing
    GameDataMgr.instance.setPrickYaoDatas();
    // A manager that still held the old list in memory would have written potion 3 back with the
    // call above.
    expect(FWGameDataMgr.getObject("CUTPRICK_YAO2", "[]")).toEqual([]);
    // Lets the pending timed write run. If it still carried the old record, the 500 coins would
    // come back here.
    engine.director.advance(0.5);
    expect(storedRecord()!.coin).toBe(0);
  });
});

describe("guides, title and challenge progress", () => {
  it("converts GuideConfig rows by guide number", () => {
    const pd = startPlayer();
    expect(pd.guideJsonData).toHaveLength(11);
    const drive = pd.getCurGuideInfo(10)!;
    expect(drive.ShowTouch).toBe(true);
    expect(drive.GuidePos[0]).toEqual({ x: 304, y: -586 });
    expect(drive.GuideSize[4]).toEqual({ x: 206, y: 206 });
    expect(drive.FingerPos).toEqual([]);
    // One flag for each of the five steps, even though the guide has no finger positions at all.
    expect(drive.ShowFinger).toEqual([false, false, false, false, false]);
    // full-width commas stay inside a step text
    expect(drive.GuideDes).toEqual([
      "这是油门，按住加速",
      "这是刹车，按住停车",
      "这是前进挡",
      "这是后退档",
      "按住左右旋转方向盘控制汽车前进或者后退方向",
    ]);
    expect(drive.GuideCount).toBe(5);
    expect(drive.NdName[4]).toBe("g_ndPan");
    const licence = pd.getCurGuideInfo(9)!;
    expect([licence.ShowTouch, licence.ShowFinger, licence.GuideCount, licence.DisY]).toEqual([
      false,
      [true, false],
      1,
      -280,
    ]);
  });

  it("finishGuide lists a guide once; setFinishGuides does not check", () => {
    const pd = startPlayer();
    const events = recordEvents(Constants.EVENT_NAME.GUIDE_ND_ANIM);
    pd.setCurGuideIdx(9);
    pd.finishGuide();
    pd.finishGuide();
    pd.setFinishGuides(2);
    pd.setFinishGuides(2);
    // The second `finishGuide` finds 9 in the list and neither adds it nor sends the event, while
    // `setFinishGuides` appends 2 on both calls.
    expect(pd.playerInfo!.finishGuides).toEqual([9, 2, 2]);
    expect(events).toEqual([[Constants.EVENT_NAME.GUIDE_ND_ANIM, ""]]);
    expect(pd.bFinishGuides(9)).toBe(true);
  });

  it("a time-challenge win unlocks the next once", () => {
    const pd = startPlayer();
    const events = recordEvents(Constants.EVENT_NAME.UPDATE_RED_TRANS);
    pd.setTimeCgData(101);
    pd.setTimeCgData(101);
    // Winning 101 appends 102. The repeated win finds 102 already there, so neither the list nor
    // the events grow.
    expect(pd.playerInfo!.timeCgList).toEqual([101, 102]);
    expect(pd.getTimeCgComMax()).toBe(102);
    expect(events).toEqual([[Constants.EVENT_NAME.UPDATE_RED_TRANS, 102]]);
  });

  it("a record without giftCount reads 0 and counts from there", () => {
    const pd = startPlayer();
    // Imitates a record saved without the field, where adding 1 to undefined would give NaN.
    delete (pd.playerInfo as unknown as Record<string, unknown>).giftCount;
    expect(pd.giftCount).toBe(0);
    pd.addGiftCount();
    expect(pd.giftCount).toBe(1);
  });
});

/*
 * Pins down the numbers behind coins, cart loads, level-ups, buffs, equipment and the suit. Each
 * test starts from a new player whose first timed write is already done, changes the record
 * through `PlayerData` and compares the values with the events sent. A power's total follows from
 * its base, its buff multiplier and its equipment bonus, and most of the expected numbers rest on
 * that: base × (`pAV` + `pE`).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import type PlayerData from "../../../src/game/framework/PlayerData";
import { COIN_CAP } from "../../../src/game/framework/PlayerData";
import StorageData from "../../../src/game/framework/StorageData";
import StorageManager from "../../../src/game/framework/StorageManager";
import { freshRun, recordEvents, startPlayer, tableRow } from "./playerFixture";

const EV = Constants.EVENT_NAME;
let pd: PlayerData;

beforeEach(() => {
  freshRun();
  pd = startPlayer();
  // Runs the write left over from the start, so that a pending write seen later comes from the
  // test itself.
  engine.director.advance(0.5);
});

/** The record as the save store holds it, and whether a timed write is pending. */
function saved(): { coin: number; pending: boolean } {
  // The save store takes over a change at once and writes it to storage later, so the new balance
  // can be read here while the write is still pending.
  const store = StorageManager.instance;
  return { coin: JSON.parse(store.getConfigData("player")).coin, pending: store._markSave };
}

describe("addCoin", () => {
  // The amount is `unknown` so that text can be passed as well. Amounts such as fractions,
  // negatives, text and numbers from 2 ** 53 up are refused outright, not rounded or cut. The
  // balance itself stays between minus and plus the cap: 5 above the floor minus 10 gives the
  // floor.
  const cases: Array<[string, number, unknown, boolean, boolean, number | null]> = [
    // name, balance, amount, add, notify, new balance (null: refused)
    ["whole", 0, 100, true, true, 100],
    ["zero is applied and announced", 7, 0, true, true, 7],
    ["debt is allowed", 50, 100, false, true, -50],
    ["silent", 0, 100, true, false, 100],
    ["cap", COIN_CAP - 5, 10, true, true, COIN_CAP],
    ["floor: a debt stops at minus the cap", -COIN_CAP + 5, 10, false, true, -COIN_CAP],
    ["a debt beyond the floor comes back within it", -(2 ** 53), 0, true, true, -COIN_CAP],
    ["fraction", 10, 1.5, true, true, null],
    ["negative", 10, -5, true, true, null],
    ["NaN", 10, Number.NaN, true, true, null],
    ["Infinity", 10, Number.POSITIVE_INFINITY, true, true, null],
    ["text", 10, "100", true, true, null],
    ["unsafe integer", 10, 2 ** 53, true, true, null],
    ["exponent form", 10, 1e21, true, true, null],
  ];

  it.each(cases)("%s", (_name, balance, amount, add, notify, expected) => {
    // Sets the balance directly, because some cases start from a value `addCoin` would never
    // produce. The write is then run, so the pending flag tells only about the call under test.
    pd.playerInfo!.coin = balance;
    pd.savePlayerInfoToLocalCache();
    engine.director.advance(0.5);
    const events = recordEvents(EV.UPDATE_COIN);

    pd.addCoin(amount as number, add, notify);

    if (expected === null) {
      // A refused amount must leave no trace: same balance, no event and no write.
      expect(pd.coin).toBe(balance);
      expect(events).toEqual([]);
      expect(saved()).toEqual({ coin: balance, pending: false });
    } else {
      expect(pd.coin).toBe(expected);
      // `notify` silences only the event; the new balance is still saved.
      expect(events).toEqual(notify ? [[EV.UPDATE_COIN, expected]] : []);
      expect(saved()).toEqual({ coin: expected, pending: true });
    }
  });
});

describe("carried loads and the cart", () => {
  // Leaves room for 5 in a cart of 100, so the 10 bricks of the start value fill it and trigger
  // the payment. Events are recorded only after the profit is set, which keeps them to those of
  // the load.
  function fillCart(pRW: number, profit: number): { paid: number; toast: unknown[] } {
    pd.playerInfo!.transData = { pType: "101", pV: 100, pRW };
    pd.playerInfo!.curBlock = 95;
    pd.addPowerValue({ pType: "PF", pAV: profit }, true, 999);
    const toast = recordEvents(EV.SHOW_TOAST, EV.UPDATE_MOVE_TRANS);
    const before = pd.coin;
    pd.updateBlockData();
    return { paid: pd.coin - before, toast };
  }

  // The payment is rounded down: 49.5 pays 49 and 7.7 pays 7. In floating point 100 × 1.15 comes
  // out just below 115, so cutting off the fraction directly would pay 114.
  it.each([
    [20, 1, 20],
    [33, 1.5, 49],
    [50, 1.1, 55],
    [100, 1.15, 115],
    [7, 1.1, 7],
  ])("a full cart of reward %d with profit ×%s pays %d, exactly what its toast shows", (pRW, profit, expected) => {
    const { paid, toast } = fillCart(pRW, profit);
    expect(paid).toBe(expected);
    expect(toast).toEqual([
      [EV.SHOW_TOAST, expected],
      [EV.UPDATE_MOVE_TRANS, true],
    ]);
  });

  it("a load beyond the cart counts in the total only; the cart stays full until it leaves", () => {
    pd.playerInfo!.ATDataInfo.pT = 12;
    const { paid } = fillCart(20, 1);
    const info = pd.playerInfo!;
    // 95 + 12 would be 107, but the cart stops at 100 and counts 100 towards the carts' total. All
    // 12 bricks enter the overall total.
    expect([paid, info.curBlock, info.totalBlock, info.transBlockTotal]).toEqual([20, 100, 12, 100]);
    pd.delBlockDataCount();
    expect(info.curBlock).toBe(0);
  });

  it("a burst carries twice the bricks", () => {
    pd.isBurstState = true;
    pd.updateBlockData();
    expect(pd.playerInfo!.curBlock).toBe(20);
  });

  it("changing the cart reads its row and marks a new highest cart once", () => {
    const events = recordEvents(EV.UPDATE_RED_TRANS, EV.UPDATE_TRANS);
    // With 102 as the highest cart so far, 103 is marked as new, and the change back to 101 is
    // not.
    pd.maxTransIdxByUse = 102;
    pd.updateTransData("103");
    pd.updateTransData("101");
    const row = tableRow("TransConfig", "101");
    expect(pd.playerInfo!.transData).toEqual({ pType: "101", pV: row.TransMax, pRW: row.Reward });
    expect(events).toEqual([
      [EV.UPDATE_RED_TRANS, 103],
      [EV.UPDATE_TRANS, undefined],
      [EV.UPDATE_TRANS, undefined],
    ]);
    expect(() => pd.updateTransData("999")).toThrow(/TransConfig row "999"/);
  });
});

describe("level-ups", () => {
  // code, step, level and base value after the level-up from the start values
  const table: Array<[string, string, number, number]> = [
    ["AT", "1", 2, 11],
    ["AT", "10", 11, 20],
    ["AT", "100", 101, 110],
    ["PY", "1", 2, 11],
    ["PY", "10", 11, 20],
    ["PY", "100", 101, 110],
    ["PYR", "1", 2, 0.2],
    ["PYR", "10", 11, 1.1],
    ["PYR", "100", 101, 10.1],
    ["ED", "1", 2, 5.05],
    ["ED", "10", 11, 5.5],
    ["ED", "100", 101, 10],
    ["UAV", "1", 1, 2],
    ["UAV", "10", 10, 11],
    ["UAV", "100", 100, 101],
    ["PF", "1", 2, 1],
    ["PF", "10", 11, 1],
    ["PF", "100", 101, 1],
  ];

  // Bases grow evenly per level: 1 for AT and PY, 0.1 for PYR, 0.05 for ED, while PF stays at 1.
  // The drone starts at level 0 and its first level keeps the base of 2, so from then on the base
  // is the level plus 1.
  it.each(table)("%s by step %s reaches level %d with base %d", (code, step, lv, pV) => {
    const events = recordEvents(EV.UPDATE_TOP_SHOW, EV.LV_UP_POWER);
    pd.changePowerLv({ pType: code }, true, step);
    const data = pd.getTargetData(code)!;
    expect([data.pLv, data.pV, data.pT]).toEqual([lv, pV, pV]);
    // Only these three codes have an event for the top display, and it comes before the level-up
    // event.
    const topShows = code === "AT" || code === "PY" || code === "ED" ? [[EV.UPDATE_TOP_SHOW, code]] : [];
    expect(events).toEqual([...topShows, [EV.LV_UP_POWER, code]]);
  });

  it("endurance widens the burst bar by a level each, up to 400 without an event", () => {
    pd.changePowerLv({ pType: "ED" }, false, "10");
    // The bar starts at 200, and ten levels add 10. `getCurBurstMaxCount` reaches the same number
    // from the level alone, 11.
    expect(pd.burstMaxCount).toBe(210);
    expect(pd.getCurBurstMaxCount()).toBe(210);
    pd.burstMaxCount = 395;
    const events = recordEvents(EV.UPDATE_TOP_SHOW);
    pd.changePowerLv({ pType: "ED" }, false, "10");
    expect(pd.burstMaxCount).toBe(400);
    expect(events).toEqual([]);
    // By level alone the bar would be far wider than 400, so the limit has to hold in this
    // calculation too.
    pd.playerInfo!.EDDataInfo.pLv = 500;
    expect(pd.getCurBurstMaxCount()).toBe(400);
  });

  it("the drone goes from level 1 to 2 with base 3", () => {
    pd.changePowerLv({ pType: "UAV" });
    pd.changePowerLv({ pType: "UAV" });
    expect([pd.playerInfo!.UAVDataInfo.pLv, pd.playerInfo!.UAVDataInfo.pV]).toEqual([2, 3]);
  });

  it("keeps the whole equipment multiplier, so a paid level never lowers the value", () => {
    pd.addPowerValue({ pType: "AT", pAV: 1.5 }, true, 101);
    expect(pd.playerInfo!.ATDataInfo.pT).toBe(15);
    pd.changePowerLv({ pType: "AT" });
    // The new base of 11 is multiplied by the full 1.5. A multiplier cut to a whole number would
    // give 11, less than the 15 before the level was paid for.
    expect(pd.playerInfo!.ATDataInfo.pT).toBe(16.5);
  });

  it("ignores unknown codes and steps", () => {
    // The record is changed in place, so without a copy it would be compared with itself.
    const before = structuredClone(pd.playerInfo!.ATDataInfo);
    pd.changePowerLv({ pType: "XX" });
    pd.changePowerLv({ pType: "AT" }, false, "5");
    expect(pd.playerInfo!.ATDataInfo).toEqual(before);
    expect(pd.getTargetData("XX")).toBeNull();
  });
});

describe("buffs, equipment and the suit", () => {
  it("a ×2 buff adds 1 to the multiplier and ending it takes it off; equipment replaces its bonus", () => {
    const at = pd.playerInfo!.ATDataInfo;
    pd.addPowerValue({ pType: "AT", pAV: 2 });
    expect([at.pAV, at.pT, pd.getPyReduce()]).toEqual([2, 20, 0.08]);
    pd.addPowerValue({ pType: "AT", pAV: 1.5 }, true, 101);
    pd.addPowerValue({ pType: "AT", pAV: 1.2 }, true, 102);
    // The second piece replaces the first, so the bonus is 0.2 and not 0.7, and the total is 10 ×
    // (2 + 0.2) = 22. The exact 0.2 needs rounding, as 1.2 − 1 falls slightly short of it in
    // floating point.
    expect([at.pE, at.pEID, at.pT]).toEqual([0.2, 102, 22]);
    pd.reducePowerValue({ pType: "AT", pAV: 2 });
    // Only the buff goes and the equipment stays: 10 × (1 + 0.2) = 12.
    expect([at.pAV, at.pT, pd.getPyReduce()]).toEqual([1, 12, 0.04]);
  });

  it("the worn suit adds (Value − 1) × base to the four getters, only while TaoZhuang is 2", () => {
    const bonus = Number(tableRow("EquipConfig", "115").Value) - 1;
    pd.addPowerValue({ pType: "AT", pAV: 2 });
    const getters = () => [pd.getPower(), pd.getNaiLi(), pd.getNaiLiAdd(), pd.getCoinShouYi()];
    StorageData.setTaoZhuang(1);
    expect(getters()).toEqual([20, 10, 0.1, 1]);
    StorageData.setTaoZhuang(2);
    // The suit's bonus is taken from the base of 10 and not from the buffed 20, so a buff does not
    // enlarge it.
    const expected = [20 + bonus * 10, 10 + bonus * 10, 0.1 + bonus * 0.1, 1 + bonus];
    for (const [i, v] of getters().entries()) expect(v).toBeCloseTo(expected[i], 9);
  });

  it("equipment bought with videos counts each video and is listed once owned", () => {
    const events = recordEvents(EV.REFRESH_EQUIP_LIST);
    pd.setEquipInfo(0);
    pd.addEquipData({ pType: "AT", pAV: 1.5 }, 101);
    pd.addEquipData({ pType: "AT", pAV: 1.5 }, 101, false);
    expect(pd.getEquipInfo(0)!.curCount).toBe(1);
    // Adding the same piece twice lists it once, although each of the three calls above leads to a
    // refresh of the list.
    expect(pd.playerInfo!.equipList).toEqual([101]);
    expect(pd.bInEquipList(101)).toBe(true);
    expect(events).toHaveLength(3);
  });
});

describe("top data hand-over", () => {
  it("keeps a copy and hands it to the bars", () => {
    const events = recordEvents(EV.GET_TOP_DATA);
    const bars = { burstCount: 12, pyCount: 7.5, topTime: 3, extra: true };
    pd.setTopData(bars);
    // Changed after the hand-over: the stored copy must keep 12, and the unknown field `extra` is
    // dropped.
    bars.burstCount = 99;
    expect(pd.getTopData()).toEqual({ burstCount: 12, pyCount: 7.5, topTime: 3 });
    expect(events).toEqual([[EV.GET_TOP_DATA, { burstCount: 12, pyCount: 7.5, topTime: 3 }]]);
  });
});

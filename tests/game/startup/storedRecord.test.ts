import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorReporter, MemoryStore } from "../../../src/engine";
import { COIN_CAP } from "../../../src/game/framework/PlayerData";
import StorageManager from "../../../src/game/framework/StorageManager";
import { bootGame, GameDriver, shutdownGame } from "../../harness/GameHarness";

const MAIN = "MainScene";
const PLAYER_BACKUP = StorageManager.backupKeyOf("player");

/** What a player's device holds after a first run: the save as plain JSON text, changed by the case. */
let firstSave: Record<string, any>;
let reported: string[];
const sink = ErrorReporter.sink;

// every record here is unreadable on purpose: the tests read what was kept and reported instead of the warnings
function quiet(): void {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void reported.push(a.map(String).join(" ")));
}

beforeAll(async () => {
  reported = [];
  quiet();
  const first = await bootGame();
  first.player.addCoin(500);
  firstSave = first.save();
  shutdownGame();
  vi.restoreAllMocks();
});

beforeEach(() => {
  reported = [];
  quiet();
  ErrorReporter.sink = (message) => void reported.push(message);
});
afterEach(() => {
  ErrorReporter.sink = sink;
  shutdownGame();
  vi.restoreAllMocks();
});

/** Stands for a list nested `DEEP_LEVELS` deep, which JSON can read but not write again; put in by hand. */
const DEEP = "\u0000deep";
const DEEP_LEVELS = 5000;
const spliceDeep = (json: string) =>
  json.replaceAll(JSON.stringify(DEEP), "[".repeat(DEEP_LEVELS) + "]".repeat(DEEP_LEVELS));

/** A device whose save holds the first run's record with `change` applied to it (or to the whole save). */
function deviceWith(change: { record?: (r: Record<string, any>) => void; save?: (s: Record<string, any>) => void }) {
  const save = structuredClone(firstSave);
  const section = save[save.userId];
  if (change.record) {
    const record = JSON.parse(section.player);
    change.record(record);
    section.player = spliceDeep(JSON.stringify(record));
  }
  change.save?.(save);
  const storage = new MemoryStore();
  storage.setItem("Quorvane", spliceDeep(JSON.stringify(save)));
  return storage;
}

/** The player record as the device holds it before start-up. */
const storedRecordOf = (storage: MemoryStore): unknown => GameDriver.readSave(storage)[firstSave.userId]?.player;

describe("a stored player record with a bad field", () => {
  const set = (field: string, value: unknown) => (r: Record<string, any>) => {
    r[field] = value;
  };
  const cases: Array<[string, (r: Record<string, any>) => void, (r: Record<string, any>) => void]> = [
    // name, change of the stored record, what the record holds after start-up
    ["equipment list as text", set("equipList", "abc"), (r) => expect(r.equipList).toEqual([])],
    [
      "an attribute as text",
      set("ATDataInfo", "x"),
      (r) => expect(r.ATDataInfo).toMatchObject({ pType: "AT", pLv: 1 }),
    ],
    ["an attribute level as text", (r) => (r.PYDataInfo.pLv = "9"), (r) => expect(r.PYDataInfo.pLv).toBe(1)],
    ["the cart as null", set("transData", null), (r) => expect(r.transData).toMatchObject({ pType: "101" })],
    ["the cart as a number", set("transData", 5), (r) => expect(r.transData.pV).toBeGreaterThan(0)],
    ["a cart id out of the folder", (r) => (r.transData.pType = "../x"), (r) => expect(r.transData.pType).toBe("101")],
    ["a fractional coin", set("coin", 12.7), (r) => expect(r.coin).toBe(12)],
    ["coins beyond the cap", set("coin", 1e300), (r) => expect(r.coin).toBe(COIN_CAP)],
    ["a fractional level", (r) => (r.ATDataInfo.pLv = 3.5), (r) => expect(r.ATDataInfo.pLv).toBe(3)],
    ["the day as text", set("dayNum", "3"), (r) => expect(r.dayNum).toBe(0)],
    ["guides as an object", set("finishGuides", { 0: 3 }), (r) => expect(r.finishGuides).toEqual([])],
    ["no challenge won", set("timeCgList", []), (r) => expect(r.timeCgList).toEqual([101])],
    ["equipment progress as text", set("equipInfo", "x"), (r) => expect(r.equipInfo.length).toBeGreaterThan(0)],
    ["licences as text", set("carData", "x"), (r) => expect(r.carData.License).toEqual([])],
    [
      "order seats of junk",
      set("orderInfoData", [5, "x", null]),
      (r) => expect(r.orderInfoData).toEqual([null, null, null]),
    ],
    ["fuel as a number", set("carOilData", 7), (r) => expect(r.carOilData.length).toBeGreaterThan(0)],
    ["a deep list in a known field", set("orderIdArr", [DEEP]), (r) => expect(r.orderIdArr).toEqual([0])],
    ["an unknown deep field", set("extra", DEEP), (r) => expect(r.extra).toBeUndefined()],
    ["the district flag as text", set("unlockCBD", "yes"), (r) => expect(r.unlockCBD).toBe(false)],
  ];

  it.each(cases)("%s: start-up repairs it, nothing throws and the game goes on saving", async (_n, change, check) => {
    const storage = deviceWith({ record: change });
    const stored = storedRecordOf(storage);
    const game = await bootGame({ storage });
    expect(game.sceneName).toBe(MAIN);
    await game.run(1);
    expect(reported.filter((m) => m.includes("threw") || m.includes("TypeError"))).toEqual([]);
    const record = game.savedRecord()!;
    check(record);
    for (const field of ["coin", "curLevel", "dayNum", "giftCount", "moneyCgIdx"])
      expect(Number.isSafeInteger(record[field])).toBe(true);
    // the stored record is kept before the repaired one replaces it
    expect(game.storage.getItem(PLAYER_BACKUP)).toBe(stored);
    // later changes still reach storage
    game.player.addCoin(7, false);
    expect(game.savedRecord()!.coin).toBe(record.coin - 7);
  });

  it("a clean record is taken as it is: nothing is kept aside", async () => {
    const game = await bootGame({ storage: deviceWith({}) });
    expect(game.player.coin).toBe(500);
    expect(game.storage.getItem(PLAYER_BACKUP)).toBeNull();
    expect(game.storage.getItem(StorageManager.BACKUP_KEY)).toBeNull();
  });
});

describe("a stored record that is no record", () => {
  it.each([
    ["coins as text", { record: (r: Record<string, any>) => (r.coin = "500") }],
    ["the record as an object", { save: (s: Record<string, any>) => (s[s.userId].player = { coin: 500 }) }],
    ["the record as unreadable text", { save: (s: Record<string, any>) => (s[s.userId].player = "{coin:") }],
  ])("%s: is kept under the backup key before a new record replaces it", async (_n, change) => {
    const storage = deviceWith(change);
    const stored = storedRecordOf(storage);
    const game = await bootGame({ storage });
    expect(game.sceneName).toBe(MAIN);
    expect(game.player.coin).toBe(0);
    expect(game.storage.getItem(PLAYER_BACKUP)).toBe(typeof stored === "string" ? stored : JSON.stringify(stored));
  });
});

describe("a save that cannot be used as it is", () => {
  it.each([
    ["an account id naming no account", (s: Record<string, any>) => (s.userId = "nobody")],
    ["an account id naming a setting", (s: Record<string, any>) => (s.userId = "music")],
    ["an account id that is no text", (s: Record<string, any>) => (s.userId = { id: 1 })],
  ])("%s: start-up makes a new account that saves", async (_n, change) => {
    const game = await bootGame({ storage: deviceWith({ save: change }) });
    expect(game.sceneName).toBe(MAIN);
    expect(game.player.isNewBee).toBe(true);
    game.player.addCoin(9);
    expect(game.savedRecord()!.coin).toBe(9);
    expect(reported.filter((m) => m.includes("no account"))).toEqual([]);
    expect(game.storage.getItem(StorageManager.BACKUP_KEY)).not.toBeNull();
  });

  it("a market value nested too deep for JSON to write again is dropped, so every later save lands", async () => {
    const storage = deviceWith({ save: (s) => (s.SHARES_DATA = [DEEP]) });
    const raw = storage.getItem("Quorvane")!;
    const game = await bootGame({ storage });
    expect(game.sceneName).toBe(MAIN);
    expect(game.player.coin).toBe(500);
    game.player.addCoin(1);
    expect(game.savedRecord()!.coin).toBe(501);
    expect(game.save().SHARES_DATA).toBeUndefined();
    expect(game.storage.getItem(StorageManager.BACKUP_KEY)).toBe(raw);
  });
});

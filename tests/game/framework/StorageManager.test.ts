/*
 * Covers the one save object and the items stored beside it, from loading through writing to the
 * exchanges that tie the two together. Global values are written at once, while values of the
 * current account wait for a 500 ms tick or a flush; a failed write stays pending and is tried
 * again. Tests boot on a fresh in-memory store, move time with the director, and decode the stored
 * text to see what really landed. Resetting the manager and asking for its instance again stands
 * for a restart on the same storage. The last group checks that game records kept as text inside
 * the save can be written again after loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, MemoryStore } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import DeviceClock from "../../../src/game/framework/DeviceClock";
import StorageData from "../../../src/game/framework/StorageData";
import StorageManager from "../../../src/game/framework/StorageManager";
import Util from "../../../src/game/framework/Util";
import { MilkShopStore } from "../../../src/game/markets/milkTea/MilkShopData";
import { QuarryStore } from "../../../src/game/markets/quarry/QuarryStoneData";
import { SharesStore } from "../../../src/game/markets/shares/SharesInfo";
import { STORY_KEY } from "../../../src/game/framework/StoryKeys";

/**
 * Storage key of the whole save object. Backups, notes and separate items use keys of their own.
 */
const KEY = "Quorvane";
let store: MemoryStore;

/**
 * An absent value and an empty text are different starts, so the test is against undefined and not
 * for truthiness.
 */
function boot(stored?: string): StorageManager {
  store = new MemoryStore();
  if (stored !== undefined) store.setItem(KEY, stored);
  engine.resetForTest({ storage: store });
  StorageManager.resetForTest();
  return StorageManager.instance;
}

/** The save object as it sits in storage right now. */
function stored(): Record<string, any> {
  // The leading @ marks an encoded save and is not part of the encoded body, so it is cut off
  // before decrypting. A save without it is read as plain JSON.
  const raw = store.getItem(KEY)!;
  expect(raw.startsWith("@")).toBe(true);
  return JSON.parse(Util.decrypt(raw.slice(1))!);
}

const encoded = (obj: unknown) => "@" + Util.encrypt(JSON.stringify(obj));
/** Changes one character of the encoded body, keeping it valid base64. */
const handEdited = (raw: string) => raw.slice(0, 12) + (raw[12] === "x" ? "y" : "x") + raw.slice(13);
/**
 * Mixes wide characters, emoji, a null character and a line separator, so a codec that copes only
 * with one-byte characters would fail here.
 */
const unicode = {
  userId: "u1",
  u1: { player: '{"name":"小明 🧱"}' },
  nickName: "搬砖王👑",
  avatarUrl: "é\u0000\u2028",
};

describe("StorageManager loading", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Rows give the stored text, the expected save and whether the text is kept aside. A null
  // expectation stands for the ordinary save filled in below. Absent and empty count as a new
  // device and leave no backup, while text that parses but is not an object, such as null, [] or
  // 5, is treated as damaged.
  it.each([
    ["absent", undefined, { userId: "" }, false],
    ["the empty text", "", { userId: "" }, false],
    ["plain JSON", JSON.stringify({ userId: "u1", u1: { player: "{}" }, music: "false" }), null, false],
    ["encoded", encoded({ userId: "u1", u1: { player: "{}" }, music: "false" }), null, false],
    ["Unicode texts", encoded(unicode), unicode, false],
    ["not JSON", "{userId:", { userId: "" }, true],
    ['"null"', "null", { userId: "" }, true],
    ['"[]"', "[]", { userId: "" }, true],
    ['"5"', "5", { userId: "" }, true],
    ["encoded but truncated", encoded({ userId: "u1", u1: {} }).slice(0, -3), { userId: "" }, true],
    ["encoded and hand-edited", handEdited(encoded({ userId: "u1", u1: {} })), { userId: "" }, true],
    ["encoded garbage", "@not base64 at all!", { userId: "" }, true],
  ])("reads a stored value that is %s", (_name, raw, want, backedUp) => {
    const sm = boot(raw);
    const expected = want ?? { userId: "u1", u1: { player: "{}" }, music: "false" };
    // The trip through JSON compares plain data, whatever prototype the live object has.
    expect(JSON.parse(JSON.stringify(sm._jsonData))).toEqual(expected);
    expect(store.getItem(StorageManager.BACKUP_KEY)).toBe(backedUp ? raw : null);
    // loading alone never rewrites the stored value
    expect(store.getItem(KEY)).toBe(raw ?? null);
  });

  it("stores a plain-JSON save encoded after the next write, and round-trips Unicode", () => {
    const sm = boot(JSON.stringify({ userId: "u1", u1: {} }));
    // A global write stores the whole object, so the plain text is replaced in one go and the
    // account section goes along unchanged.
    sm.setGlobalData("nickName", unicode.nickName);
    expect(stored()).toEqual({ userId: "u1", u1: {}, nickName: "搬砖王👑" });
    StorageManager.resetForTest();
    expect(StorageManager.instance.getGlobalData("nickName")).toBe("搬砖王👑");
  });

  it("treats a stored key named __proto__ as a plain key", () => {
    // The key appears both at the top level and inside the account section, because each is read
    // by its own getter. Both must come back as data and leave the shared prototype alone.
    const sm = boot('{"userId":"u1","u1":{"__proto__":{"polluted":1}},"__proto__":{"x":1}}');
    expect(({} as any).polluted).toBeUndefined();
    expect(sm.getGlobalData("__proto__")).toEqual({ x: 1 });
    expect(sm.getConfigData("__proto__")).toEqual({ polluted: 1 });
  });
});

describe("StorageManager writing", () => {
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => {
    vi.restoreAllMocks();
    // The stamp callback sits on the class and outlives a manager, so it is cleared here;
    // otherwise it would run in later tests.
    StorageManager.saveStamp = null;
  });

  it("writes nothing on a fresh device until an account exists; account keys need an account", () => {
    const sm = boot();
    // Several ticks pass in 2 s, and none may create a save while there is no account.
    engine.director.advance(2);
    expect(store.getItem(KEY)).toBeNull();
    // Without a user id there is no section to hold the value, so it is dropped and the read below
    // gives the empty text.
    sm.setConfigData("player", "{}");
    expect(sm.getConfigData("player")).toBe("");
    expect(console.error).toHaveBeenCalledWith("no account can not save");
    expect(console.error).toHaveBeenCalledWith("no account can not load");
  });

  it("writes global keys and a new account at once, account keys on the next 500 ms tick, once per tick", () => {
    const sm = boot();
    // The callback runs while a save is being made, so it uses the setter that asks for no save. A
    // normal set would leave the account dirty again after every write.
    const stamp = vi.fn(() => sm.setConfigDataWithoutSave("stamp", engine.clock.now()));
    sm.setSaveStamp(stamp);
    sm.setUserId("u1");
    expect(stored()).toEqual({ userId: "u1", u1: {} });
    sm.setGlobalData("music", "false");
    expect(stored().music).toBe("false");

    const writes = vi.spyOn(store, "setItem");
    sm.setConfigData("player", "{a}");
    sm.setConfigData("TRANSIDBYUSEPLAYER", "102");
    expect(stored().u1).toEqual({});
    // The tick falls at 0.5 s: nothing is written by 0.45 s, and by 0.55 s both changes have gone
    // out in one write with one stamp.
    engine.director.advance(0.45);
    expect(writes).not.toHaveBeenCalled();
    engine.director.advance(0.1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stamp).toHaveBeenCalledTimes(1);
    expect(stored().u1).toEqual({ player: "{a}", TRANSIDBYUSEPLAYER: "102", stamp: expect.any(Number) });
    engine.director.advance(2); // clean: no further writes
    expect(writes).toHaveBeenCalledTimes(1);

    // a global write carries pending account changes and clears the dirty flag without a stamp
    sm.setConfigData("player", "{b}");
    sm.setGlobalData("sound", "true");
    expect(stored().u1.player).toBe("{b}");
    engine.director.advance(1);
    // Two in all, the tick and the global write. The account change already went out with the
    // latter, so the second that follows adds none.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(stamp).toHaveBeenCalledTimes(1);
  });

  // Falsy values read back as the empty text, so a caller cannot tell a stored 0 or false from an
  // absent key. Other values keep their type: "7" stays text and 3 stays a number.
  it.each([
    [0, ""],
    [false, ""],
    [null, ""],
    ["", ""],
    ["7", "7"],
    [3, 3],
  ])("getConfigData of %j reads %j", (value, want) => {
    const sm = boot();
    sm.setUserId("u1");
    sm.setConfigData("k", value);
    expect(sm.getConfigData("k")).toBe(want);
  });

  it("reports a failed write and retries it on the next tick; flush writes pending changes now", () => {
    const sm = boot();
    sm.setUserId("u1");
    store.failWrites = true;
    // The caller learns of the failure, but the value stays in memory and pending. The tick at 0.5
    // s fails as well, and the one at 1.0 s stores it.
    const res = sm.setGlobalData("116", "true");
    expect(res).toEqual({ ok: false, reason: "storage is not writable" });
    expect(sm.lastSaveError).toBe("storage is not writable");
    engine.director.advance(0.6);
    expect(stored()["116"]).toBeUndefined();
    store.failWrites = false;
    engine.director.advance(0.5);
    expect(stored()["116"]).toBe("true");
    expect(sm.lastSaveError).toBeNull();

    sm.setConfigData("player", "{c}");
    // An account value would otherwise wait for the next tick; flush stores it now and passes on
    // the result of the write.
    expect(sm.flush()).toEqual({ ok: true });
    expect(stored().u1.player).toBe("{c}");
    store.failWrites = true;
    sm.setConfigData("player", "{d}");
    expect(sm.flush().ok).toBe(false);
  });

  it("a flush writes the latest time seen while the timer runs, and nothing once the timer has stopped", () => {
    const sm = boot();
    sm.setUserId("u1");
    engine.director.advance(0.6);
    const writes = vi.spyOn(store, "setItem");
    sm.flush();
    // No value was set since the last write. The newer clockSeen alone is the reason for this one.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored().clockSeen).toBe(DeviceClock.now());
    // time passes with no tick, as in a tab that lost the game to another
    engine.clock.set(engine.clock.now() + 60_000);
    // A minute without a tick means that the timer has stopped. Writing now could put this tab's
    // old save over the one the other tab is using, so even the later time is not stored.
    sm.flush();
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it("refuses values that would not survive the write, keeping the old one", () => {
    const sm = boot();
    sm.setUserId("u1");
    sm.setGlobalData("n", 1);
    const cyclic: any = {};
    cyclic.self = cyclic;
    // None of these comes back from JSON as it went in: NaN and Infinity become null, a function
    // is left out, a cycle throws, and a Date returns as text.
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY, () => 1, cyclic, new Date(0)]) {
      expect(sm.setGlobalData("n", bad).ok).toBe(false);
      sm.setConfigData("p", bad);
    }
    expect(sm.getGlobalData("n")).toBe(1);
    expect(sm.getConfigData("p")).toBe("");
    expect(stored().n).toBe(1);
  });

  it("keeps story keys as global values of their own type across a restart; an absent one reads as absent", () => {
    const sm = boot();
    // One key holds a boolean and the next the text "true". The two must not be turned into each
    // other, since a strict comparison would then fail after a restart.
    sm.setGlobalData(STORY_KEY.BAO_ZI, true);
    sm.setGlobalData(STORY_KEY.JIN_GU_BANG, "true");
    sm.setGlobalData(STORY_KEY.QUARRY_PREFIX + 108, "false");
    StorageManager.resetForTest();
    const again = StorageManager.instance;
    // The literal names are used here on purpose: they pin the spelling found in existing saves,
    // which a comparison through STORY_KEY would not notice changing.
    expect(again.getGlobalData("BaoZi")).toBe(true);
    expect(again.getGlobalData("JinGuBang")).toBe("true");
    expect(again.getGlobalData("quarry-108")).toBe("false");
    // An absent global value is undefined, whereas getConfigData gives the empty text.
    expect(again.getGlobalData(STORY_KEY.NPC_118)).toBeUndefined();
  });

  it("clearAll nulls every top-level key without writing; the suit state reads 0 then", () => {
    const sm = boot();
    sm.setUserId("u1");
    expect(StorageData.getTaoZhuang()).toBe(0);
    StorageData.setLockTaoZhuang();
    expect(stored().TaoZhuang).toBe(1);
    StorageData.setTaoZhuang(2);
    expect(StorageData.getTaoZhuang()).toBe(2);
    // Only memory changes. Keys stay but hold null, which getTaoZhuang turns into 0, and the
    // stored save still has the 2 from before.
    sm.clearAll();
    expect(sm.getUserId()).toBeNull();
    expect(sm.getGlobalData("u1")).toBeNull();
    expect(StorageData.getTaoZhuang()).toBe(0);
    expect(stored().TaoZhuang).toBe(2);
  });
});

describe("StorageManager exchanges", () => {
  // Storage can take one key at a time, so an exchange first notes the values it is about to store
  // under this key. If the game stops between the writes, the next start can finish them from the
  // note.
  const NOTE = StorageManager.EXCHANGE_KEY;
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  /** Coins in the account section for an item kept apart: the two sides of one trade. */
  function trade(sm: StorageManager): void {
    // Neither write goes out until the callback has returned, so storage does not see half a trade
    // from inside it.
    sm.exchange(() => {
      sm.setConfigData("coin", 5);
      sm.writeItem("ITEM", "sword");
    });
  }

  /** Storage that refuses writes of this key until told otherwise. */
  function refuse(key: string): { allow(): void } {
    let refusing = true;
    // Bound before the spy replaces the method, so allowed writes reach the real store and do not
    // call the mock again.
    const setItem = store.setItem.bind(store);
    vi.spyOn(store, "setItem").mockImplementation((k, v) =>
      refusing && k === key ? { ok: false, reason: "storage quota exceeded" } : setItem(k, v),
    );
    return { allow: () => (refusing = false) };
  }

  it("stores both sides when it ends, reads its own writes meanwhile, and leaves no note behind", () => {
    const sm = boot();
    sm.setUserId("u1");
    const writes = vi.spyOn(store, "setItem");
    sm.exchange(() => {
      // An exchange inside another joins it: its end writes nothing, and the outer end stores both
      // sides.
      sm.exchange(() => sm.writeItem("ITEM", "sword"));
      expect(sm.readItem("ITEM")).toBe("sword");
      sm.setConfigData("coin", 5);
      expect(writes).not.toHaveBeenCalled();
    });
    // The note is gone at the end, and since it does not show up as a further setItem call below,
    // it was removed and not overwritten.
    expect([store.getItem("ITEM"), stored().u1.coin, store.getItem(NOTE)]).toEqual(["sword", 5, null]);
    // the note, then each side
    expect(writes.mock.calls.map(([k]) => k)).toEqual([NOTE, "ITEM", KEY]);
  });

  // Both rows leave ITEM refused at first; they differ in what completes it, a restart reading the
  // note or the running timer.
  it.each([
    ["a stop before the retry: the next start stores the noted side", false],
    ["the retry lands: the note goes", true],
  ])("a side that storage refuses stays noted until it lands (%s)", (_name, retried) => {
    const sm = boot();
    sm.setUserId("u1");
    const storage = refuse("ITEM");
    trade(sm);
    expect([store.getItem("ITEM"), stored().u1.coin]).toEqual([null, 5]);
    // The save itself landed, so the note has shrunk to the side that is still missing.
    expect(JSON.parse(store.getItem(NOTE) ?? "{}")).toEqual({ ITEM: "sword" });
    // a later exchange keeps it noted
    sm.exchange(() => {
      sm.setConfigData("coin", 6);
      sm.writeItem("OTHER", "shield");
    });
    const notes = vi.mocked(store.setItem).mock.calls.filter(([k]) => k === NOTE);
    // The first exchange notes both sides, then ITEM alone once the save has landed. The second
    // notes its own two sides together with the old ITEM, and shrinks to ITEM again. If it noted
    // just its own sides, a stop at that point would lose the sword.
    expect(notes.map(([, v]) => Object.keys(JSON.parse(v)).sort())).toEqual([
      ["ITEM", KEY],
      ["ITEM"],
      ["ITEM", "OTHER", KEY],
      ["ITEM"],
    ]);
    storage.allow();
    if (retried) engine.director.advance(0.6);
    else {
      // Dropping the manager also drops its waiting writes, so the sword can now come from nowhere
      // but the note. Asking for the instance on the next line is what applies it.
      StorageManager.resetForTest();
      expect(StorageManager.instance.getConfigData("coin")).toBe(6);
    }
    expect([store.getItem("ITEM"), store.getItem(NOTE)]).toEqual(["sword", null]);
  });

  it("an unreadable note is dropped and the save loads as it stands", () => {
    const sm = boot(encoded({ userId: "u1", u1: { coin: 9 } }));
    expect(sm.getConfigData("coin")).toBe(9);
    // Broken JSON, a value that is not text, and an array instead of an object. Each note is
    // removed without storing anything from it, and the save is still read.
    for (const note of ["{not json", JSON.stringify({ ITEM: 5 }), "[]"]) {
      store.setItem(NOTE, note);
      StorageManager.resetForTest();
      expect(StorageManager.instance.getConfigData("coin")).toBe(9);
      expect([store.getItem(NOTE), store.getItem("ITEM")]).toEqual([null, null]);
    }
  });
});

describe("records kept as JSON text under a global key", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const deep = "[".repeat(5000) + "]".repeat(5000);
  // Each row gives a name, the key, a loader and a saver. The quarry and the shop fall back to a
  // new record when their load has none to give, as their callers need a record to save.
  const stores: Array<[string, string, () => unknown, (v: any) => void]> = [
    ["the share market", Constants.LOCAL_CACHE.SHARES_DATA, () => SharesStore.load(), (v) => SharesStore.save(v)],
    [
      "the quarry",
      Constants.LOCAL_CACHE.QUARRY_MARKET,
      () => QuarryStore.load() ?? QuarryStore.fresh(),
      (v) => QuarryStore.save(v),
    ],
    [
      "the milk-tea shop",
      Constants.LOCAL_CACHE.MILK_DATA,
      () => MilkShopStore.load() ?? MilkShopStore.newRecord(),
      (v) => MilkShopStore.save(v),
    ],
  ];

  it.each(stores)(
    "%s: a record nested too deep to write again starts afresh and is kept aside",
    (_n, key, load, save) => {
      const sm = boot();
      sm.setUserId("u1");
      // One text carries the fields of all three records, so the same input serves every row, with
      // a deeply nested value in a field of each.
      const text = `{"SelfDataArr":${deep},"MarketDataArr":[],"QuarryBackpackData":${deep},"QuarryChooseItemData":[],"TotalCount":5,"CurCount":5,"index":0,"teaName":${deep},"teaPrice":[]}`;
      sm.setGlobalData(key, text);
      const record = load();
      // A nest kept from the loaded text would make this save fail. The record must therefore have
      // been replaced on loading, and the original text is found under the backup key.
      expect(() => save(record)).not.toThrow();
      expect(sm.lastSaveError).toBeNull();
      expect(store.getItem(StorageManager.backupKeyOf(key))).toBe(text);
    },
  );

  it("a usable record is read as it stands", () => {
    const sm = boot();
    sm.setUserId("u1");
    sm.setGlobalData(Constants.LOCAL_CACHE.SHARES_DATA, '{"SelfDataArr":[],"MarketDataArr":[]}');
    expect(SharesStore.load()).toEqual({ SelfDataArr: [], MarketDataArr: [] });
    expect(store.keys().filter((k) => k.startsWith(StorageManager.BACKUP_KEY))).toEqual([]);
  });
});

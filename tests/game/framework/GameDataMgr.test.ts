/*
 * Follows the player's records from raw stored text through GameDataMgr and back: defaults on an
 * empty device, repair of damaged items, changes with their events, and writes that storage
 * refuses. Each case boots on a fresh in-memory store, acts through the manager and then reads the
 * store directly, so what is cached and what is stored can be told apart. The last group relies on
 * the storage timer, which retries waiting writes as the test advances the director.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, MemoryStore } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import StorageManager from "../../../src/game/framework/StorageManager";
import FWGameDataMgr from "../../../src/game/framework/FWGameDataMgr";
import GameDataMgr, { GAME_DATA_KEY } from "../../../src/game/gameData/GameDataMgr";

/**
 * Replaced by every boot, so a test has to boot before it reads or breaks the store.
 */
let store: MemoryStore;

/**
 * Order matters: the items go in first, the engine is given the store, and then both cached
 * managers are dropped. A manager kept from an earlier test would answer with that test's values.
 */
function boot(items: Record<string, string> = {}): GameDataMgr {
  store = new MemoryStore();
  for (const [k, v] of Object.entries(items)) store.setItem(k, v);
  engine.resetForTest({ storage: store });
  StorageManager.resetForTest();
  GameDataMgr.discardCache();
  return GameDataMgr.instance;
}

/**
 * Reads the text past the manager, so it shows what was written and not what is held in memory.
 */
const storedList = (key: string) => JSON.parse(store.getItem(key)!);

describe("GameDataMgr", () => {
  beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));
  afterEach(() => {
    vi.restoreAllMocks();
    ClientEvent._handlers.clear();
  });

  it("gives defaults on an empty device and writes nothing for reads", () => {
    const g = boot();
    expect([g.getCurPrickCoin(), g.getCurPrickExp(), g.getCurPrickUseTool(), g.getCutPrickGuiDeInx()]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([g.getCutPrickChallengeTime(), g.getOnLoginTime()]).toEqual([0, 0]);
    // The default state depends on the id: tool 0 starts at 2 and tool 1 at 0, while yao 1 starts
    // at 1 and yao 3 at 0.
    expect(g.getPrickToolData(0).state).toBe(2);
    expect(g.getPrickToolData(1).state).toBe(0);
    expect(g.getPrickYaoData(1).state).toBe(1);
    expect(g.getPrickYaoData(3).state).toBe(0);
    expect(g.getPrickLevelData(2)).toEqual({ id: 2, lv: 0 });
    expect(g.getPrickTaoZhuangData(4)).toEqual({ id: 4, state: 0 });
    expect(g.getTreasures()).toEqual([]);
    // The getters above made up their records in memory. None of those may reach storage just
    // because somebody looked.
    expect(store.keys()).toEqual([]);
  });

  // Rows give the key, the stored text, a getter and the result. Text of the wrong shape reads as
  // empty, but a record that is partly usable is mended field by field: sellPrice 20.5 is cut to
  // 20, buyPrice "x" becomes -1, and of openChipArr only 3 is kept, so neither a nested array, nor
  // 9, nor the text "4" passes. A yao record stored without a state gets 0, although a newly made
  // record 1 has state 1.
  it.each([
    [GAME_DATA_KEY.CUTPRICK_COIN, "abc", (g: GameDataMgr) => g.getCurPrickCoin(), 0],
    [GAME_DATA_KEY.CUTPRICK_EXP, "NaN", (g: GameDataMgr) => g.getCurPrickExp(), 0],
    [GAME_DATA_KEY.CUTPRICK_TOOL, "[{broken", (g: GameDataMgr) => g.getPrickToolDataArr().length, 0],
    [GAME_DATA_KEY.CUTPRICK_LEVEL, '{"id":1}', (g: GameDataMgr) => g.getPrickLevelDataArr().length, 0],
    [GAME_DATA_KEY.TREASURE_BACKPACK, "[5, null]", (g: GameDataMgr) => g.getTreasures().length, 0],
    [
      GAME_DATA_KEY.CUTPRICK_YAO,
      '[{"id":1,"lv":"x","nowTime":9,"__proto__":{"polluted":1}}]',
      (g: GameDataMgr) => g.getPrickYaoData(1),
      { id: 1, lv: 0, useCount: 0, nowTime: 9, state: 0 },
    ],
    [
      GAME_DATA_KEY.TREASURE_BACKPACK,
      '[{"id":"1a","timeData":5,"buyPrice":"x","sellPrice":20.5,"openChipArr":[[[[2]]],3,9,"4"]}]',
      (g: GameDataMgr) => g.getTreasures(),
      [{ id: "1a", timeData: 5, buyPrice: -1, sellPrice: 20, openChipArr: [3] }],
    ],
    [
      GAME_DATA_KEY.CUTPRICK_TOOL,
      '[{"id":1.5,"lv":{"x":1},"state":7}]',
      (g: GameDataMgr) => g.getPrickToolDataArr(),
      [{ id: 1, lv: 0, state: 0 }],
    ],
  ])("a corrupt item %s = %j reads as its default", (key, text, read, want) => {
    const g = boot({ [key]: text });
    expect(read(g)).toEqual(want);
    // JSON.parse turns __proto__ into an ordinary own key. Reading the yao row must not let it
    // leak into the prototype that all objects share.
    expect(({} as any).polluted).toBeUndefined();
    // what was stored is kept aside before the next store replaces it
    expect(store.getItem(StorageManager.backupKeyOf(key))).toBe(text);
  });

  it("a record list too deep to write again is rebuilt, so the next store lands", () => {
    const deep = "[".repeat(5000) + "]".repeat(5000);
    const g = boot({ [GAME_DATA_KEY.TREASURE_BACKPACK]: `[{"id":"1a","timeData":5,"openChipArr":${deep}}]` });
    g.addTreasure("2b", 10, 20);
    // Only the nested value is lost. The old record keeps its id and place, and the new purchase
    // is stored after it.
    expect(storedList(GAME_DATA_KEY.TREASURE_BACKPACK).map((t: any) => [t.id, t.openChipArr])).toEqual([
      ["1a", []],
      ["2b", []],
    ]);
  });

  it("a clean list is read as it stands: nothing is kept aside", () => {
    // An empty object passes as an empty list without a backup, unlike the object with an id in
    // the table of corrupt items.
    const g = boot({ [GAME_DATA_KEY.CUTPRICK_LEVEL]: '[{"id":1,"lv":3}]', [GAME_DATA_KEY.CUTPRICK_YAO]: "{}" });
    expect(g.getPrickLevelDataArr()).toEqual([{ id: 1, lv: 3 }]);
    expect(g.getPrickYaoDataArr()).toEqual([]);
    expect(store.keys().filter((k) => k.startsWith(StorageManager.BACKUP_KEY))).toEqual([]);
  });

  it("keeps coins and experience at 0 or more and announces the new totals", () => {
    const g = boot({ [GAME_DATA_KEY.CUTPRICK_COIN]: "300", [GAME_DATA_KEY.CUTPRICK_EXP]: "2.5" });
    const heard: Array<[string, number]> = [];
    for (const ev of ["CUTPRICK_COIN", "CUTPRICK_EXP", "CUTPRICK_TOOL_USE"] as const) {
      ClientEvent.on(ev, (v: number) => heard.push([ev, v]));
    }
    // 300 - 500 would give -200, so the total stops at 0. Listeners hear the new total and not the
    // size of the change.
    g.addCurPrickCoin(-500);
    // Experience keeps its fraction: 2.5 + 1 is announced as 3.5.
    g.addCurPrickExp(1);
    g.setCurPrickUseTool(3);
    expect(heard).toEqual([
      ["CUTPRICK_COIN", 0],
      ["CUTPRICK_EXP", 3.5],
      ["CUTPRICK_TOOL_USE", 3],
    ]);
    expect(store.getItem(GAME_DATA_KEY.CUTPRICK_COIN)).toBe("0");
    expect(store.getItem(GAME_DATA_KEY.CUTPRICK_USETOOL)).toBe("3");
    g.setCutPrickChallengeTime(-3);
    expect(store.getItem(GAME_DATA_KEY.CUTPRICK_CHALLENGE_TIME)).toBe("0");
    // experience is read from storage on every get
    store.setItem(GAME_DATA_KEY.CUTPRICK_EXP, "9");
    expect(g.getCurPrickExp()).toBe(9);
  });

  it("loads the backpack before the first purchase, keeps stamps distinct and stores an emptied list", () => {
    const old = { id: "1a", timeData: 5, buyPrice: 100, sellPrice: -1, openChipArr: [2] };
    const g = boot({ [GAME_DATA_KEY.TREASURE_BACKPACK]: JSON.stringify([old]) });
    const a = g.addTreasure("2b", 10, 20);
    const b = g.addTreasure("3c", 30, 40); // same millisecond
    expect(a.timeData).toBe(engine.clock.now());
    // The stamp is what getTreasure looks a treasure up by, so it has to be unique. A second
    // purchase in the same millisecond is moved on by 1.
    expect(b.timeData).toBe(a.timeData + 1);
    expect(storedList(GAME_DATA_KEY.TREASURE_BACKPACK).map((t: any) => t.id)).toEqual(["1a", "2b", "3c"]);

    // The copy has the same stamp, 5, and that is enough for setTreasure to replace the stored
    // record. Deleting is stricter and wants the very object from the list.
    const changed = { ...g.getTreasure(5)!, sellPrice: 999 };
    g.setTreasure(changed);
    expect(storedList(GAME_DATA_KEY.TREASURE_BACKPACK)[0].sellPrice).toBe(999);

    g.deleteTreasure({ ...a }); // a copy is not in the list: nothing leaves
    expect(g.getTreasures()).toHaveLength(3);
    // Walks a copy, so that taking entries out of the list cannot make the loop skip one.
    for (const t of [...g.getTreasures()]) g.deleteTreasure(t);
    expect(store.getItem(GAME_DATA_KEY.TREASURE_BACKPACK)).toBe("[]");
    // Dropping the cache forces a read from storage. Had the last deletion not stored the empty
    // list, an old treasure would come back here.
    GameDataMgr.discardCache();
    expect(GameDataMgr.instance.getTreasures()).toEqual([]);
  });

  it("hands out one list object, creates records in memory only, and stores on replace", () => {
    const g = boot({ [GAME_DATA_KEY.CUTPRICK_TAOZHUANG]: '[{"id":0,"state":1},{"id":1,"state":1}]' });
    const arr = g.getPrickTaoZhuangDataArr();
    expect(g.getPrickTaoZhuangDataArr()).toBe(arr);
    g.getPrickTaoZhuangData(2);
    // Record 2 is in the cached list now, but storage still holds two. The next call matches no
    // record yet stores the whole list, and that is how record 2 gets there and the count becomes
    // 3.
    expect(storedList(GAME_DATA_KEY.CUTPRICK_TAOZHUANG)).toHaveLength(2);
    g.setPrickTaoZhuangData({ id: 9, state: 1 }); // matches nothing: not added, list stored as is
    expect(storedList(GAME_DATA_KEY.CUTPRICK_TAOZHUANG)).toHaveLength(3);
    g.setPrickTaoZhuangHeCheng();
    expect(storedList(GAME_DATA_KEY.CUTPRICK_TAOZHUANG).map((p: any) => p.state)).toEqual([2, 2, 2]);

    g.addPrickYaoYongJiuData(5, 0.2);
    expect(storedList(GAME_DATA_KEY.CUTPRICK_YAO_YONGJIU)).toEqual([{ id: 5, value: 0.2 }]);

    expect(g.cutPrickYaoData).toEqual([]);
    const yao = g.getPrickYaoData(0);
    expect(g.cutPrickYaoData).toEqual([yao]);
    // The record handed out is the one in the list, so changing it in place is enough;
    // setPrickYaoDatas then stores the list with the change.
    yao.nowTime = 30;
    g.setPrickYaoDatas();
    expect(storedList(GAME_DATA_KEY.CUTPRICK_YAO)[0].nowTime).toBe(30);
  });

  describe("when storage refuses a write", () => {
    beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));

    it("keeps training coins, experience and a bought antique, and writes them on a later tick", () => {
      const g = boot({ [GAME_DATA_KEY.CUTPRICK_EXP]: "4" });
      store.failWrites = true;
      g.addCurPrickCoin(50);
      g.addCurPrickExp(2);
      g.addCurPrickExp(1); // read back while the first write is still waiting
      g.addTreasure("2b", 10, 20);
      // The retry at 0.5 s is still refused. The next advance goes past the one at 1.0 s, when
      // storage accepts writes again.
      engine.director.advance(0.6);
      expect(store.getItem(GAME_DATA_KEY.CUTPRICK_COIN)).toBeNull();
      store.failWrites = false;
      engine.director.advance(0.5);
      expect(store.getItem(GAME_DATA_KEY.CUTPRICK_COIN)).toBe("50");
      // 4 + 2 + 1. Experience is read on every get, so the waiting value has to win over the
      // stored one; if the second add had started from the stored 4, this would be 5.
      expect(store.getItem(GAME_DATA_KEY.CUTPRICK_EXP)).toBe("7");
      expect(storedList(GAME_DATA_KEY.TREASURE_BACKPACK).map((t: any) => t.id)).toEqual(["2b"]);
      // a new run reads what landed
      GameDataMgr.discardCache();
      expect(GameDataMgr.instance.getCurPrickCoin()).toBe(50);
    });

    it("writes what is waiting when the page is hidden, and a removed item is not written back", () => {
      const g = boot();
      store.failWrites = true;
      g.addCurPrickCoin(30);
      g.setCutPrickGuiDeInx(2);
      // The value 2 never reached storage and is still waiting. Removing the key has to cancel
      // that write too, or the flush below would bring the item back.
      FWGameDataMgr.removeValue(GAME_DATA_KEY.CUTPRICK_GUIDE);
      expect(StorageManager.instance.flush().ok).toBe(false);
      store.failWrites = false;
      expect(StorageManager.instance.flush()).toEqual({ ok: true });
      expect(store.getItem(GAME_DATA_KEY.CUTPRICK_COIN)).toBe("30");
      expect(store.getItem(GAME_DATA_KEY.CUTPRICK_GUIDE)).toBeNull();
      // With nothing left to write, a flush reports success.
      expect(StorageManager.instance.flush()).toEqual({ ok: true });
    });

    it("removing every item also drops the writes still waiting", () => {
      const g = boot();
      store.failWrites = true;
      g.addCurPrickCoin(30);
      FWGameDataMgr.removeValueAll();
      store.failWrites = false;
      expect(StorageManager.instance.flush()).toEqual({ ok: true });
      expect(store.getItem(GAME_DATA_KEY.CUTPRICK_COIN)).toBeNull();
    });
  });
});

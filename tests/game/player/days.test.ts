/*
 * Checks how the day counter moves and which chats each new day puts on the phone: those fixed to
 * a day, one drawn from a random pool, a story follow-up and those tied to the dealership's own
 * count. Tests set the stored day, call `addDayNum` and compare the listed conversations. Tests of
 * a fixed chat empty the random pool first, so that a draw cannot add to the list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import ChatManager from "../../../src/game/framework/ChatManager";
import Constants from "../../../src/game/framework/Constants";
import type PlayerData from "../../../src/game/framework/PlayerData";
import StorageManager from "../../../src/game/framework/StorageManager";
import { CHAT_ROWS, freshRun, recordEvents, restartRun, startPlayer } from "./playerFixture";

/** Chat 1 on day 1, chat 2 on day 3, chats 3 and 4 on dealership days 2 and 3, chats 8 to 10 in the random pool. */
const CHAT_DAYS = {
  "1": { ID: 1, Type: 1, Value: 1 },
  "2": { ID: 2, Type: 1, Value: 3 },
  "3": { ID: 3, Type: 2, Value: 2 },
  "4": { ID: 4, Type: 2, Value: 3 },
  "5": { ID: 8, Type: 3, Value: 0 },
  "6": { ID: 9, Type: 3, Value: 0 },
  "7": { ID: 10, Type: 3, Value: 0 },
};
const tables = { ChatConfig: CHAT_ROWS, ChatIdConfig: CHAT_DAYS };
let pd: PlayerData;

/**
 * The first start and the restart share these steps, so the chats are set up the same way both
 * times.
 */
function start(): PlayerData {
  const p = startPlayer();
  ChatManager.instance.initChat();
  p.setChatIdFunc();
  return p;
}

/** Conversation indexes on the phone, in listing order. */
const listed = () => [...ChatManager.instance.ChatInfo.ChatShowId];

beforeEach(() => {
  freshRun(tables);
  pd = start();
});

describe("day counter", () => {
  it("day 1 lists its chats, draws no random chat and announces the new day", () => {
    const events = recordEvents(Constants.EVENT_NAME.NEXT_DAY);
    pd.addDayNum(1);
    expect(pd.dayNum).toBe(1);
    expect(listed()).toEqual([0]);
    expect(events).toHaveLength(1);
  });

  // With `add` false the number is subtracted and the result never falls below day 1: 4 − 2 gives
  // 2, while 3 − 5 gives 1 and not −2.
  it.each([
    [0, 1, true, 1],
    [3, 5, false, 1],
    [4, 2, false, 2],
  ])("day %d with %d (add %s) gives day %d", (from, n, add, to) => {
    pd.playerInfo!.dayNum = from;
    pd.addDayNum(n, add);
    expect(pd.dayNum).toBe(to);
  });

  it("a record without a day counts from 0, never NaN", () => {
    delete (pd.playerInfo as unknown as Record<string, unknown>).dayNum;
    expect(pd.dayNum).toBe(0);
    pd.addDayNum(1);
    expect(pd.playerInfo!.dayNum).toBe(1);
    engine.director.advance(0.5);
    // JSON turns NaN into null, so the saved text is checked as well as the value in memory.
    expect(JSON.parse(StorageManager.instance.getConfigData("player")).dayNum).toBe(1);
  });

  it("setDayTime stores the clock and announces it", () => {
    const events = recordEvents(Constants.EVENT_NAME.UPDATE_TIME);
    pd.setDayTime(1800);
    expect([pd.dayTime, events.length]).toEqual([1800, 1]);
  });
});

describe("random day chats", () => {
  it("from day 2 on, about half the days list one chat of the pool (seeded)", () => {
    const pool = [7, 8, 9];
    let shown = 0;
    for (let day = 1; day <= 400; day++) {
      const before = listed().length;
      pd.addDayNum(1);
      const added = listed().slice(before);
      if (day === 1) expect(added).toEqual([0]);
      else if (day === 3) expect(added.filter((i) => !pool.includes(i))).toEqual([1]);
      // Day 1 draws nothing, so whatever it lists is left out of the count.
      const drawn = day === 1 ? [] : added.filter((i) => pool.includes(i));
      expect(drawn.length).toBeLessThanOrEqual(1);
      // a chat already listed is not listed again, so count the draws by the random source instead
      ChatManager.instance.ChatInfo.ChatShowId = listed().filter((i) => !pool.includes(i));
      shown += drawn.length;
    }
    // 399 days with an even chance give about 200 shown chats with a standard deviation near 10,
    // so the limits lie four deviations away on both sides.
    expect(shown).toBeGreaterThan(160);
    expect(shown).toBeLessThan(240);
  });

  it("draws the chat first and shows it when the second draw is below 0.5", () => {
    // Each day takes two numbers. On day 2, 0.99 picks the last of the three pool chats, index 9,
    // and 0.49 shows it. On day 3, 0.0 picks the first, but 0.5 is not below the limit, so only
    // that day's fixed chat, index 1, is added.
    const draws = [0.99, 0.49, 0.0, 0.5];
    engine.rng.use(() => draws.shift() ?? 0.9);
    pd.playerInfo!.dayNum = 1;
    pd.addDayNum(1);
    expect(listed()).toEqual([9]);
    pd.addDayNum(1);
    expect(listed()).toEqual([9, 1]);
  });
});

describe("story and dealership chats", () => {
  it("the day after the one stored for the read story chat lists chat index 6, later days do not", () => {
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.CHAT_XIAO_MEI, "4");
    pd.chatIdRandomArr = [];
    // Day 4 is the stored day, so the next one, day 5, lists the chat and day 6 does not.
    pd.playerInfo!.dayNum = 4;
    pd.addDayNum(1);
    expect(listed()).toEqual([6]);
    ChatManager.instance.ChatInfo.ChatShowId = [];
    pd.addDayNum(1);
    expect(listed()).toEqual([]);
  });

  it("dealership days list their chats and keep counting after a restart", () => {
    pd.chatIdRandomArr = [];
    // Past every day that has a story chat in the table, so only the dealership's count can list
    // something.
    pd.playerInfo!.dayNum = 10;
    // the dealership stores "1" and starts the count when it opens
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.CAT_DAYS, "1");
    pd.setCatDays();
    pd.addDayNum(1);
    expect([pd.curCatDay, listed()]).toEqual([2, [2]]);
    pd.savePlayerInfoToLocalCache();
    engine.director.advance(0.5);

    restartRun(tables);
    pd = start();
    pd.chatIdRandomArr = [];
    expect(pd.curCatDay).toBe(2);
    pd.addDayNum(1);
    // Index 2 comes from before the restart, so the list of conversations is saved too. Dealership
    // day 3 then adds index 3.
    expect([pd.curCatDay, listed()]).toEqual([3, [2, 3]]);
    expect(StorageManager.instance.getGlobalData(Constants.LOCAL_CACHE.CAT_DAYS)).toBe("3");
  });

  it("isAddChatId answers only types 1 and 2", () => {
    // The answer holds chat IDs and not indexes: day 3 belongs to chat 2. Type 2 gives nothing
    // because no dealership count has started.
    pd.playerInfo!.dayNum = 3;
    expect([pd.isAddChatId(1), pd.isAddChatId(2), pd.isAddChatId(3)]).toEqual([[2], [], []]);
  });
});

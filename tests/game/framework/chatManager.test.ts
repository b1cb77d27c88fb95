import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import { ChatPhone } from "../../../src/game/chat/ChatPhone";
import ChatManager from "../../../src/game/framework/ChatManager";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import StorageManager from "../../../src/game/framework/StorageManager";
import Util from "../../../src/game/framework/Util";

/** Conversations as [head picture, rows]; a row is [BLeft, LeftDes, RightDes?]. */
type Script = Array<[string, Array<[number, string, string?]>]>;

function chatTable(script: Script): Record<string, Record<string, unknown>> {
  const table: Record<string, Record<string, unknown>> = {};
  let key = 101;
  script.forEach(([head, rows], i) => {
    for (const [left, leftDes, rightDes = ""] of rows) {
      table[String(key++)] = {
        ChatId: i + 1,
        Name: `联系人${head}`,
        Res: head,
        BLeft: left,
        LeftDes: leftDes,
        RightDes: rightDes,
        BRespond: 0,
        BOut: 0,
        GameId: 0,
        GameInfo: "",
      };
    }
  });
  return table;
}

/** Eleven conversations (indices 0 to 10); 4 and 7 share a head picture. */
const SCRIPT: Script = Array.from({ length: 11 }, (_, i) => [
  i === 7 ? "head_4" : `head_${i}`,
  [
    [1, `你好${i},你又来了`],
    [0, "", "好的,不要"],
  ],
]);

function loadTables(script: Script): void {
  localConfig.instance.json.addTable("ChatConfig", chatTable(script));
}

function saved(): any {
  return JSON.parse(StorageManager.instance.getGlobalData("CHAT_INFO_0217_3"));
}

describe("ChatManager", () => {
  let rock: ReturnType<typeof vi.fn<(unread: boolean) => void>>;
  let chat: ChatManager;
  /** The phone dialog's side of the chat state under test. */
  const phone = () => new ChatPhone(chat);

  beforeEach(() => {
    engine.resetForTest();
    StorageManager.resetForTest();
    localConfig.resetForTest();
    ChatManager.resetForTest();
    loadTables(SCRIPT);
    chat = ChatManager.instance;
    rock = vi.fn<(unread: boolean) => void>();
    ClientEvent.on("ROCK_ANIM", rock);
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    ClientEvent.off("ROCK_ANIM", rock);
    vi.restoreAllMocks();
  });

  it("builds a fresh, saved log on the first start", () => {
    loadTables(SCRIPT.slice(0, 3));
    expect(chat.initChat()).toEqual({ ok: true });
    const info = saved();
    expect(info.PlotArr).toEqual([0, 0, 0]);
    expect(info.ChatShowId).toEqual([]);
    expect(info.ChatList[1]).toEqual({
      BaseInfo: { ChatId: 2, HeadRes: "head_1", isRed: true, Name: "联系人head_1", Des: "你好1" },
      ChatTypeInfo: [
        { ChatDes: "你好1", isLeft: true, type: 0, value: 0 },
        { ChatDes: "", isLeft: false, type: 0, value: 0 },
      ],
      isCom: 0,
      isGetRd: false,
    });
    expect(phone().getCurRightDes(1)).toEqual(["好的", "不要"]);
  });

  it("stores a first start's log with the save's next write, and a stored log that grew at once", () => {
    const writes = vi.spyOn(engine.storage, "setItem");
    loadTables(SCRIPT.slice(0, 3));
    chat.initChat();
    expect(writes).not.toHaveBeenCalled();
    StorageManager.instance.setUserId("u1");
    const raw = engine.storage.getItem(StorageManager.instance.KEY_CONFIG) ?? "";
    const stored = JSON.parse(Util.decrypt(raw.slice(1)) ?? "null");
    expect(JSON.parse(stored.CHAT_INFO_0217_3)).toEqual(saved());

    writes.mockClear();
    loadTables(SCRIPT.slice(0, 5));
    ChatManager.resetForTest();
    ChatManager.instance.initChat();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(saved().PlotArr).toHaveLength(5);
  });

  it("appends grown conversations and keeps stored answers; a shrunk table removes nothing", () => {
    loadTables(SCRIPT.slice(0, 3));
    chat.initChat();
    phone().setCurChatId(2);
    phone().setChatListInfo(1, "好的");
    loadTables(SCRIPT.slice(0, 5).map(([h, rows]) => [h, rows.map(([l, d, r]) => [l, "改" + d, r])]));
    ChatManager.resetForTest();
    ChatManager.instance.initChat();
    let info = saved();
    expect(info.PlotArr).toHaveLength(5);
    expect(info.ChatList[1].ChatTypeInfo[1]).toEqual({ ChatDes: "好的", isLeft: false, type: 0 });
    expect(info.ChatList[0].BaseInfo.Des).toBe("你好0");
    expect(info.ChatList[4].BaseInfo.Des).toBe("改你好4");

    loadTables(SCRIPT.slice(0, 2));
    ChatManager.resetForTest();
    expect(ChatManager.instance.initChat()).toEqual({ ok: true });
    info = saved();
    expect(info.ChatList).toHaveLength(5);
  });

  it.each([
    { stored: "{not json", what: "text that is not JSON" },
    { stored: "[1,2]", what: "a JSON array" },
    { stored: '{"PlotArr":[0]}', what: "a record without its lists" },
  ])("starts a fresh log from $what", ({ stored }) => {
    StorageManager.instance.setGlobalData("CHAT_INFO_0217_3", stored);
    expect(chat.initChat()).toEqual({ ok: true });
    expect(saved().PlotArr).toHaveLength(11);
  });

  it("fails start-up's chat step with a reason when the table is missing", () => {
    localConfig.resetForTest();
    expect(ChatManager.instance.initChat()).toEqual({
      ok: false,
      reason: "the chat table ChatConfig is missing or empty",
    });
  });

  it("lists idempotently, replaces a conversation of the same contact in place and refuses unknown indices", () => {
    chat.initChat();
    chat.addChatShowId(2);
    chat.addChatShowId(4);
    expect(rock).toHaveBeenLastCalledWith(true);
    rock.mockClear();
    const before = StorageManager.instance.getGlobalData("CHAT_INFO_0217_3");
    chat.addChatShowId(4);
    expect(rock).not.toHaveBeenCalled();
    expect(StorageManager.instance.getGlobalData("CHAT_INFO_0217_3")).toBe(before);

    chat.addChatShowId(7);
    expect(chat.getListShowId()).toEqual([2, 7]);
    expect(rock).toHaveBeenCalledWith(true);
    expect(saved().ChatShowId).toEqual([2, 7]);

    chat.addChatShowId(11);
    chat.addChatShowId(-1);
    expect(chat.getListShowId()).toEqual([2, 7]);
    expect(chat.getCurChatOver(11)).toBeUndefined();
  });

  it("signals unread only while a listed conversation is unread", () => {
    chat.initChat();
    chat.hasNotRead();
    expect(rock).toHaveBeenLastCalledWith(false);
    chat.addChatShowId(3);
    phone().setCurChatId(4);
    phone().setChatTypeHasRead();
    expect(rock).toHaveBeenLastCalledWith(false);
    expect(chat.getCurChatOver(3)?.isCom).toBe(1);
    expect(phone().getCurIsRed()).toBe(false);
  });

  it("runs the story chain: 5 stores the day and leaves the list, 6 lists 8, 2's packet sets chat-sb", () => {
    chat.initChat();
    ChatManager.dayNumSource = () => 4;
    const storage = StorageManager.instance;
    chat.addChatShowId(5);
    phone().setCurChatId(6);
    phone().setChatTypeHasRead();
    expect(storage.getGlobalData("CHAT_XIAO_MEI_0217_3")).toBe("4");
    expect(chat.getListShowId()).toEqual([]);

    phone().setCurChatId(7);
    phone().setChatTypeHasRead();
    expect(chat.getListShowId()).toEqual([8]);

    phone().setCurChatId(3);
    phone().setChatRdHasGet();
    expect(storage.getGlobalData("chat-sb")).toBe("true");
    expect(phone().getCurIsCom()).toBe(true);
  });

  it("previews the first line while unread and the last line once read", () => {
    chat.initChat();
    chat.addChatShowId(0);
    phone().setCurChatId(1);
    expect(phone().getListItemData(0)?.Des).toBe("你好0");
    phone().setChatListInfo(1, "不要");
    phone().setChatTypeHasRead();
    expect(phone().getListItemData(0)).toEqual({
      ChatId: 1,
      HeadRes: "head_0",
      Name: "联系人head_0",
      isRed: false,
      Des: "不要",
    });
  });
});

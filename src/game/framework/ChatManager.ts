import ClientEvent from "./ClientEvent";
import Constants from "./Constants";
import type { TableLoadResult } from "./LocalConfig";
import { localConfig } from "./LocalConfig";
import StorageManager from "./StorageManager";

/** One parsed row of the chat script table. */
export interface ChatJsonData {
  ChatId: number;
  Name: string;
  HeadRes: string;
  isLeft: boolean;
  leftDes: string[];
  rightDes: string[];
  NeedRespond: boolean;
  isOut: number;
  GameId: number;
  GameDes: string[];
}

/** One saved line of a conversation: the text shown and, for a red packet sent, its amount. */
export interface ChatLineInfo {
  ChatDes: string;
  isLeft: boolean;
  type: number;
  value?: number;
}

export interface ChatBaseInfo {
  ChatId: number;
  HeadRes: string;
  isRed: boolean;
  Name: string;
  Des: string;
}

/** The saved progress of one conversation. */
export interface ChatEntry {
  BaseInfo: ChatBaseInfo;
  ChatTypeInfo: ChatLineInfo[];
  isCom: number;
  isGetRd: boolean;
}

/** The whole saved chat state. */
export interface ChatInfo {
  PlotArr: number[];
  ChatList: ChatEntry[];
  ChatShowId: number[];
}

/** What the contact list shows of one listed conversation. */
export interface ChatListItemData {
  ChatId: number;
  HeadRes: string;
  Name: string;
  isRed: boolean;
  Des: string;
}

function splitCell(cell: unknown): string[] {
  const text = cell === undefined || cell === null ? "" : String(cell);
  return text === "" ? [] : text.split(",");
}

function freshChatInfo(): ChatInfo {
  return { PlotArr: [], ChatList: [], ChatShowId: [] };
}

function isChatInfo(v: unknown): v is ChatInfo {
  const o = v as ChatInfo | null;
  return (
    typeof o === "object" &&
    o !== null &&
    Array.isArray(o.PlotArr) &&
    Array.isArray(o.ChatList) &&
    Array.isArray(o.ChatShowId) &&
    o.ChatList.every((e) => typeof e === "object" && e !== null && typeof e.BaseInfo === "object" && e.BaseInfo)
  );
}

/** The phone chat: scripted conversations from the chat table and the player's progress through them. */
export default class ChatManager {
  private static _instance: ChatManager | null = null;
  static get instance(): ChatManager {
    return (ChatManager._instance ??= new ChatManager());
  }
  /** Tests start from a fresh model. */
  static resetForTest(): void {
    ChatManager._instance = null;
  }
  /** The player's current day, stored when the day-counted conversation is read; the player state provides it. */
  static dayNumSource: () => number = () => 0;

  /** The table's conversations in order, each its parsed rows; rebuilt by every `initChat`, never saved. */
  ChatListInfo: ChatJsonData[][] = [];
  ChatInfo: ChatInfo = freshChatInfo();
  curChatId = 0;
  curChatData: ChatEntry | null = null;

  /**
   * Reads the saved state, appends an entry for every conversation of the table it does not hold yet and saves; a
   * state made without a stored one is kept for the save's next write. Fails (without changing anything) only when
   * the chat table is missing or empty.
   */
  initChat(): TableLoadResult {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.CHAT_CONFIG);
    if (!table || Object.keys(table).length === 0) {
      const reason = `the chat table ${Constants.JSON_NAME.CHAT_CONFIG} is missing or empty`;
      console.error(`[chat] ${reason}`);
      return { ok: false, reason };
    }
    const saved = this.readSaved();
    this.ChatInfo = saved ?? freshChatInfo();
    this.ChatListInfo = this.groupConversations(table);
    const info = this.ChatInfo;
    for (let i = info.PlotArr.length; i < this.ChatListInfo.length; i++) {
      info.PlotArr.push(0);
      info.ChatList.push(this.makeEntry(this.ChatListInfo[i]));
    }
    if (info.PlotArr.length > this.ChatListInfo.length) {
      console.warn(
        `[chat] the saved chat holds ${info.PlotArr.length} conversations, the table only ${this.ChatListInfo.length}`,
      );
    }
    this.curChatId = 0;
    this.curChatData = null;
    // without a stored chat (a new player) the state is the table's alone, made again by every start: it goes with
    // the save's next write (a new player's account, at once) instead of a write of its own
    if (saved) this.saveAll();
    else StorageManager.instance.keepGlobalData(Constants.LOCAL_CACHE.CHAT_INFO, JSON.stringify(this.ChatInfo));
    return { ok: true };
  }

  /** The stored chat state; null when there is none or it cannot be used. */
  private readSaved(): ChatInfo | null {
    return StorageManager.instance.readGlobalRecord(Constants.LOCAL_CACHE.CHAT_INFO, isChatInfo) as ChatInfo | null;
  }

  /** Consecutive rows with the same ChatId, in ascending key order, form one conversation. */
  private groupConversations(table: Record<string, Record<string, unknown>>): ChatJsonData[][] {
    const runs: ChatJsonData[][] = [];
    let runId: unknown = 0;
    let run: ChatJsonData[] = [];
    for (const key of Object.keys(table)) {
      const row = this.getJsonData(table[key]);
      if (row.ChatId !== runId) {
        if (run.length) runs.push(run);
        run = [];
        runId = row.ChatId;
      }
      run.push(row);
    }
    if (run.length) runs.push(run);
    return runs;
  }

  /** Parses one table row. */
  getJsonData(row: Record<string, unknown>): ChatJsonData {
    return {
      ChatId: row.ChatId as number,
      Name: String(row.Name ?? ""),
      HeadRes: String(row.Res ?? ""),
      isLeft: row.BLeft === 1,
      leftDes: splitCell(row.LeftDes),
      rightDes: splitCell(row.RightDes),
      NeedRespond: row.BRespond === 1,
      isOut: row.BOut as number,
      GameId: row.GameId as number,
      GameDes: splitCell(row.GameInfo),
    };
  }

  private makeEntry(rows: ChatJsonData[]): ChatEntry {
    const first = rows[0];
    return {
      BaseInfo: {
        ChatId: first.ChatId,
        HeadRes: first.HeadRes,
        isRed: true,
        Name: first.Name,
        Des: first.leftDes[0] ?? "",
      },
      ChatTypeInfo: rows.map((r) => ({ ChatDes: r.leftDes[0] ?? "", isLeft: r.isLeft, type: r.isOut, value: 0 })),
      isCom: Constants.ChatComState.notHas,
      isGetRd: false,
    };
  }

  getListShowId(): number[] {
    return this.ChatInfo.ChatShowId;
  }

  getCurChatId(): number {
    return this.curChatId;
  }

  /** The saved entry of any conversation by 0-based index. */
  getCurChatOver(index: number): ChatEntry | undefined {
    return this.ChatInfo.ChatList[index];
  }

  /**
   * Lists a conversation on the phone. A conversation of the same contact already listed is replaced in place;
   * listing is idempotent, and an index with no conversation is refused with a log line.
   */
  addChatShowId(index: number): void {
    const { ChatList, ChatShowId } = this.ChatInfo;
    if (ChatShowId.includes(index)) return;
    const entry = ChatList[index];
    if (!Number.isInteger(index) || !entry) {
      console.error(`[chat] there is no conversation ${index} to list`);
      return;
    }
    const head = entry.BaseInfo.HeadRes;
    for (let i = 0; i < ChatList.length; i++) {
      if (ChatList[i].BaseInfo.HeadRes !== head) continue;
      const position = ChatShowId.indexOf(i);
      if (position < 0) continue;
      ChatShowId[position] = index;
      this.hasNotRead();
      this.saveAll();
      return;
    }
    console.log("添加", index);
    ChatShowId.push(index);
    this.hasNotRead();
    this.saveAll();
  }

  /** Tells the phone buttons whether any listed conversation is still unread. */
  hasNotRead(): void {
    const { ChatList, ChatShowId } = this.ChatInfo;
    const unread = ChatShowId.some((i) => ChatList[i]?.isCom === Constants.ChatComState.notHas);
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.ROCK_ANIM, unread);
  }

  /** Writes the whole chat state at once. */
  saveAll(): void {
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.CHAT_INFO, JSON.stringify(this.ChatInfo));
  }
}

import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import ChatManager, { type ChatEntry, type ChatJsonData, type ChatListItemData } from "../framework/ChatManager";
import StorageManager from "../framework/StorageManager";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** Conversations with story roles (0-based indices). */
const STORY = { sbPacket: 2, xiaoMei: 5, xiaoMeiFollowUp: 6, afterXiaoMeiFollowUp: 8 } as const;
const CHAT_SB_KEY = "chat-sb";

/**
 * What the phone dialog does with the chats (`ChatManager`): the contact list, the conversation open on it, its lines
 * as they are played, its money taken and the story each finished conversation moves on.
 */
export class ChatPhone {
  /** The phone of the current chat state; it keeps nothing of its own. */
  static get instance(): ChatPhone {
    return new ChatPhone(ChatManager.instance);
  }

  constructor(readonly chat: ChatManager) {}

  /** The contact-list record of the conversation at that position of the phone list. */
  getListItemData(position: number): ChatListItemData | undefined {
    const entry = this.chat.ChatInfo.ChatList[this.chat.ChatInfo.ChatShowId[position]];
    if (!entry) return undefined;
    const lines = entry.ChatTypeInfo;
    const preview = entry.isCom === Constants.ChatComState.notHas ? lines[0] : lines[lines.length - 1];
    const { ChatId, HeadRes, Name, isRed } = entry.BaseInfo;
    return { ChatId, HeadRes, Name, isRed, Des: preview?.ChatDes ?? "" };
  }

  /** Selects the conversation with the 1-based ChatId for viewing. */
  setCurChatId(chatId: number): void {
    this.chat.curChatId = chatId - 1;
    this.chat.curChatData = this.chat.ChatInfo.ChatList[this.chat.curChatId] ?? null;
    ClientEvent.dispatchEvent(DIALOG_EVENT.CHAT_SHOW_TARGET, chatId);
  }

  getCurChatData(): ChatEntry | undefined {
    return this.chat.ChatInfo.ChatList[this.chat.curChatId];
  }

  getChatJsonData(line: number): ChatJsonData | undefined {
    return this.chat.ChatListInfo[this.chat.curChatId]?.[line];
  }

  getCurRightDes(line: number): string[] | undefined {
    return this.getChatJsonData(line)?.rightDes;
  }

  /** Stores the text shown for a line of the current conversation (and a sent red packet's amount). */
  setChatListInfo(line: number, text: string, value?: number): void {
    const entry = this.getCurChatData()?.ChatTypeInfo[line];
    if (!entry) {
      console.error(`[chat] no line ${line} in conversation ${this.chat.curChatId}`);
      return;
    }
    entry.ChatDes = text;
    entry.value = value;
    this.chat.saveAll();
  }

  /** The current conversation was played to its last line: mark it read and run the story chain. */
  setChatTypeHasRead(): void {
    const entry = this.getCurChatData();
    if (!entry) {
      console.error(`[chat] no conversation ${this.chat.curChatId} to mark read`);
      return;
    }
    entry.isCom = Constants.ChatComState.hasRead;
    entry.BaseInfo.isRed = false;
    const storage = StorageManager.instance;
    if (this.chat.curChatId === STORY.xiaoMei) {
      storage.setGlobalData(Constants.LOCAL_CACHE.CHAT_XIAO_MEI, String(ChatManager.dayNumSource()));
      this.delChatShowId(STORY.xiaoMei);
    }
    if (this.chat.curChatId === STORY.xiaoMeiFollowUp) this.chat.addChatShowId(STORY.afterXiaoMeiFollowUp);
    if (this.chat.curChatId === STORY.sbPacket && entry.isGetRd) storage.setGlobalData(CHAT_SB_KEY, "true");
    this.chat.hasNotRead();
    this.chat.saveAll();
  }

  /** The player took the current conversation's transfer or red packet. */
  setChatRdHasGet(): void {
    const entry = this.getCurChatData();
    if (!entry) {
      console.error(`[chat] no conversation ${this.chat.curChatId} to take money from`);
      return;
    }
    entry.isGetRd = true;
    if (this.chat.curChatId === STORY.sbPacket && entry.isCom === Constants.ChatComState.notHas) {
      StorageManager.instance.setGlobalData(CHAT_SB_KEY, "true");
    }
    this.chat.saveAll();
  }

  /** Whether the current conversation's money has been taken. */
  getCurIsCom(): boolean {
    return !!this.getCurChatData()?.isGetRd;
  }

  getCurIsRed(): boolean {
    return !!this.getCurChatData()?.BaseInfo.isRed;
  }

  /** Removes the first occurrence of the index from the phone list; neither saves nor announces. */
  delChatShowId(index: number): void {
    const position = this.chat.ChatInfo.ChatShowId.indexOf(index);
    if (position >= 0) this.chat.ChatInfo.ChatShowId.splice(position, 1);
  }
}

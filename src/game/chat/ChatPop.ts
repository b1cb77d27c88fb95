import {
  Button,
  Component,
  type Label,
  Layout,
  type Node,
  type Prefab,
  registerComponent,
  type ScrollView,
  type Sprite,
} from "../../engine";
import type { List } from "../common/list/List";
import { ConfigMonkeyLevel } from "../config/ConfigMonkeyLevel";
import ChatManager, { type ChatEntry, type ChatJsonData, type ChatListItemData } from "../framework/ChatManager";
import { ChatPhone } from "./ChatPhone";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import StorageManager from "../framework/StorageManager";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { ChatBubbleType, ChatListChat, wholeCoins } from "../listItem/chat/ChatListChat";
import { ChatListItem } from "../listItem/chat/ChatListItem";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { StakeCheck } from "../popPanel/StakeCheck";
import { SubGamePaths } from "../config/SubGamePaths";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** One of the bubble rows made when the phone loads. */
interface ChatChild {
  item: Node;
  itemScp: ChatListChat;
  bShow: boolean;
}

/** Conversations (0-based) with a part in the story when the player leaves them. */
const STORY = { sbPacket: 2, xiaoMei: 5, afterXiaoMei: 9 } as const;
const CHAT_SB_KEY = "chat-sb";
/** The dealership's offer is the jump to game 14; every other id names a park list entry. */
const CAR_MARKET_GAME_ID = 14;
/** A sent packet of exactly this amount earns the contact's first reply. */
const LUCKY_PACKET = 666;
/** Seconds before a jump to a game or the return to the list after a plain last line. */
const LINE_EVENT_DELAY = 1;
/** Rounding slack of the per-frame clock. */
const EPSILON = 1e-6;

/**
 * The phone: the contact list of the listed conversations (unread first) and the conversation page, which plays an
 * unread conversation one line per second, waits for the player's answers and carries its money and pictures. All
 * progress lives in the chat model; the phone only shows it.
 */
export class ChatPop extends Component {
  static readonly refs = [
    "ndList",
    "list",
    "ndEmpty",
    "ndChat",
    "lbTitle",
    "scrView",
    "ndListChat",
    "pfChatListChat",
    "lyBottom",
    "ndBottom1",
    "ndBottom2",
    "lbBottom1",
    "lbBottom2",
    "ndFaHongBaoBtn",
    "lbFaHongBaoBtn",
    "ndFaHongBao",
    "faHongBaoLb",
    "ndAccount",
    "ndAccountOpen",
    "ndAccountGet",
    "lbAccountNum",
    "lbAccountGetNum",
    "lbAccountTime",
    "ndBigSpr",
    "sprBig",
  ] as const;
  clickFlag = true;
  curListChatData: ChatEntry | null = null;
  maxChildLen = 12;
  chatChildArr: ChatChild[] = [];
  autoFlag = false;
  autoDisTime = 1;
  autoTime = 0;
  curStep = 0;
  chatListData: ChatListItemData[] = [];
  addAccount = 0;

  ndList: Node | null = null;
  /** Shown instead of the list while no conversation is listed. */
  ndEmpty: Node | null = null;
  list: List | null = null;
  ndChat: Node | null = null;
  lbTitle: Label | null = null;
  scrView: ScrollView | null = null;
  ndListChat: Node | null = null;
  pfChatListChat: Prefab | null = null;
  lyBottom: Node | null = null;
  ndBottom1: Node | null = null;
  ndBottom2: Node | null = null;
  lbBottom1: Label | null = null;
  lbBottom2: Label | null = null;
  ndFaHongBaoBtn: Node | null = null;
  lbFaHongBaoBtn: Label | null = null;
  ndFaHongBao: Node | null = null;
  faHongBaoLb: Label | null = null;
  ndAccount: Node | null = null;
  lbAccountNum: Label | null = null;
  lbAccountGetNum: Label | null = null;
  lbAccountTime: Label | null = null;
  ndAccountOpen: Node | null = null;
  ndAccountGet: Node | null = null;
  ndBigSpr: Node | null = null;
  sprBig: Sprite | null = null;
  ndNotTouch: Node | null = null;
  /** Button nodes by handler, bound once at load. */
  buttons: Partial<Record<ChatPopButton, Node>> = {};

  private get chat(): ChatManager {
    return ChatManager.instance;
  }

  private get phone(): ChatPhone {
    return ChatPhone.instance;
  }

  onLoad(): void {
    const prefab = this.pfChatListChat;
    for (let i = 0; prefab && this.ndListChat && i < this.maxChildLen; i++) {
      const item = prefab.instantiate();
      item.active = false;
      this.ndListChat.addChild(item);
      const itemScp = item.getComponent(ChatListChat) ?? item.addComponent(ChatListChat);
      this.chatChildArr.push({ item, itemScp, bShow: false });
    }
    if (this.list) {
      this.list.owner = this;
      this.list.renderEvent = "onListRenderItem";
    }
    for (const [handler, node] of Object.entries(this.buttons) as Array<[ChatPopButton, Node]>) {
      node.getComponent(Button)?.onClick(() => this[handler]());
    }
    ClientEvent.on(DIALOG_EVENT.CHAT_SHOW_TARGET, this.setChatListInfo, this);
    ClientEvent.on(DIALOG_EVENT.CHAT_SHOW_SPR, this.showBigSpr, this);
    ClientEvent.on(DIALOG_EVENT.CHAT_SHOW_ACCOUNT, this.showAccount, this);
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.CHAT_SHOW_TARGET, this.setChatListInfo, this);
    ClientEvent.off(DIALOG_EVENT.CHAT_SHOW_SPR, this.showBigSpr, this);
    ClientEvent.off(DIALOG_EVENT.CHAT_SHOW_ACCOUNT, this.showAccount, this);
  }

  /** Every opening starts on the contact list with nothing playing and nothing left pending from the last one. */
  show(): void {
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.setActive(this.ndFaHongBao, false);
    this.changeList(true);
    this.setActive(this.ndAccount, false);
    this.setActive(this.ndBigSpr, false);
    this.sortData();
    this.autoFlag = false;
    this.setActive(this.ndNotTouch, false);
    const ads = KelSdkUtils.instance;
    ads.hideNativeImage();
    ads.showInter();
    ads.showBanner();
  }

  /** The list page (true) or the conversation page. */
  changeList(showList: boolean): void {
    this.setActive(this.ndList, showList);
    this.setActive(this.ndChat, !showList);
    if (showList) return;
    this.setActive(this.ndFaHongBaoBtn, false);
    this.setActive(this.ndBigSpr, false);
    this.setActive(this.ndAccount, false);
  }

  /** The contact list: unread conversations first, each group in listing order. */
  sortData(): void {
    const chat = this.chat;
    const records: ChatListItemData[] = [];
    chat.getListShowId().forEach((_, position) => {
      const record = this.phone.getListItemData(position);
      if (record) records.push(record);
    });
    this.chatListData = [...records.filter((r) => r.isRed), ...records.filter((r) => !r.isRed)];
    if (this.list) this.list.numItems = this.chatListData.length;
    this.setActive(this.ndEmpty, this.chatListData.length === 0);
  }

  onListRenderItem(item: Node, index: number): void {
    const record = this.chatListData[Math.abs(index)];
    if (record) item.getComponent(ChatListItem)?.initList(record);
  }

  /** Opens the conversation the model has just selected: unread ones play from their first line. */
  setChatListInfo(): void {
    const data = this.phone.getCurChatData();
    if (!data) return;
    this.changeList(false);
    this.curListChatData = data;
    if (this.lbTitle) this.lbTitle.string = data.BaseInfo.Name;
    for (const child of this.chatChildArr) {
      child.item.active = false;
      child.bShow = false;
    }
    const lines = data.ChatTypeInfo.length;
    if (data.isCom === Constants.ChatComState.notHas) {
      this.curStep = 0;
      this.showChat(0);
      this.autoFlag = true;
      this.autoTime = 0;
      this.layoutChats();
      this.scrView?.scrollToTop();
    } else {
      this.curStep = lines;
      for (let i = 0; i < lines; i++) this.showChat(i);
      this.autoFlag = false;
      this.scrollToBottom(0);
      if (lines > 4) this.scheduleOnce(() => this.scrollToBottom(0), 0);
    }
    this.setActive(this.lyBottom, false);
  }

  /** Sets bubble row i up from the saved line and its table row, and shows it. */
  private showChat(i: number): void {
    const data = this.curListChatData;
    const line = data?.ChatTypeInfo[i];
    const child = this.chatChildArr[i];
    if (!data || !line || !child) return;
    const row = this.phone.getChatJsonData(i);
    const { HeadRes, Name } = data.BaseInfo;
    child.itemScp.initChatListChat(
      line.isLeft,
      line.ChatDes,
      HeadRes,
      Name,
      row?.isOut,
      row?.GameDes ?? [],
      line.value,
    );
    child.item.active = true;
    child.bShow = true;
  }

  update(dt: number): void {
    if (!this.autoFlag) return;
    this.autoTime += dt;
    if (this.autoTime + EPSILON < this.autoDisTime) return;
    this.autoTime = 0;
    this.dealNextChat();
  }

  /** The next line: shown when it is said (or already answered), else the player is asked. */
  dealNextChat(): void {
    const data = this.curListChatData;
    if (!data) {
      this.autoFlag = false;
      return;
    }
    const lines = data.ChatTypeInfo;
    const next = this.curStep + 1;
    if (next >= lines.length) {
      this.phone.setChatTypeHasRead();
      this.autoFlag = false;
      return;
    }
    const line = lines[next];
    const row = this.phone.getChatJsonData(next);
    if (line.ChatDes !== "" || line.isLeft) {
      this.curStep = next;
      this.showChat(next);
      const last = next === lines.length - 1;
      if (last) {
        this.phone.setChatTypeHasRead();
        this.autoFlag = false;
      }
      if (this.curStep >= 4) this.scrollToBottom(0.2);
      this.dealRandomEvent(row, last);
      return;
    }
    this.autoFlag = false;
    this.autoTime = 0;
    if (row?.isOut === ChatBubbleType.sentPacket) {
      this.setActive(this.ndFaHongBaoBtn, true);
      if (this.lbFaHongBaoBtn) this.lbFaHongBaoBtn.string = "发红包";
      return;
    }
    this.showAnswers(row?.rightDes ?? []);
  }

  /** The answer bar with the first one or two choices. */
  private showAnswers(choices: readonly string[]): void {
    this.setActive(this.lyBottom, true);
    this.setActive(this.ndBottom1, choices.length >= 1);
    this.setActive(this.ndBottom2, choices.length >= 2);
    if (this.lbBottom1) this.lbBottom1.string = choices[0] ?? "";
    if (this.lbBottom2) this.lbBottom2.string = choices[1] ?? "";
  }

  /** What a shown line does: jump to a game, or after a plain last line go back to the list; taps wait meanwhile. */
  dealRandomEvent(row: ChatJsonData | undefined, last: boolean): void {
    this.setActive(this.ndNotTouch, true);
    const type = row?.isOut ?? ChatBubbleType.text;
    if (type === ChatBubbleType.game && row) {
      this.scheduleOnce(() => {
        // a jump to a game the lists do not carry keeps the phone open
        const openGame = this.gameOf(row);
        if (openGame) {
          UIManager.instance.hideDialog(Constants.UI_POP_NAME.CHAT_POP);
          openGame();
        }
        this.setActive(this.ndNotTouch, false);
      }, LINE_EVENT_DELAY);
      return;
    }
    const plain = type === ChatBubbleType.text || type === ChatBubbleType.marked;
    if (!plain || !last) {
      this.setActive(this.ndNotTouch, false);
      return;
    }
    this.scheduleOnce(() => {
      this.setActive(this.ndNotTouch, false);
      this.onClickBackList();
    }, LINE_EVENT_DELAY);
  }

  /** The opening a jump makes: the dealership offering the line's car at its price, or that park game. */
  private gameOf(row: ChatJsonData): (() => void) | null {
    const ui = UIManager.instance;
    if (row.GameId === CAR_MARKET_GAME_ID)
      return () => ui.showDialog(Constants.UI_POP_CBD_PARK.CAT_MARKET_POP, [row.GameDes]);
    const level = ConfigMonkeyLevel.getInstance().getLevelById(row.GameId);
    const path = level?.itemName ? `monkey/${level.dir}/${level.itemName}` : "";
    // the level list may come from remote switches: only a park game this build ships is opened
    if (SubGamePaths.isKnown(path)) return () => ui.showDialog(path, []);
    console.error(`[chat] no park game ${row.GameId} to open`);
    return null;
  }

  onClickChoose1(): void {
    this.setChatData(true);
  }

  onClickChoose2(): void {
    this.setChatData(false);
  }

  /** The player's answer becomes the line; the second answer also picks the contact's second reply. */
  setChatData(first: boolean): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.setActive(this.lyBottom, false);
    const text = (first ? this.lbBottom1 : this.lbBottom2)?.string ?? "";
    const answered = this.curStep + 1;
    this.phone.setChatListInfo(answered, text);
    if (!first) this.chooseReply(answered + 1, 1);
    this.resumeAfterPlayer();
  }

  /** The contact's reply after the player's line takes the alternative given, when the table offers two. */
  private chooseReply(line: number, alternative: number): void {
    const reply = this.phone.getChatJsonData(line);
    if (reply && reply.leftDes.length >= 2) this.phone.setChatListInfo(line, reply.leftDes[alternative]);
  }

  /** Shows the player's line at once and plays on, unless that line ended the conversation. */
  private resumeAfterPlayer(): void {
    this.dealNextChat();
    this.clickFlag = true;
    if (this.curListChatData?.isCom !== Constants.ChatComState.notHas) return;
    this.autoTime = 0;
    this.autoFlag = true;
  }

  /** The amount of the packet the player is asked to send, fixed by the table. */
  private packetAmount(): number {
    return wholeCoins(this.phone.getChatJsonData(this.curStep + 1)?.GameDes[0]);
  }

  onClickFaHongBao(): void {
    this.setActive(this.ndFaHongBao, true);
    if (this.faHongBaoLb) this.faHongBaoLb.string = `¥${this.packetAmount()}`;
  }

  onClickTrueFaHongBao(): void {
    if (!this.clickFlag) return;
    const amount = this.packetAmount();
    const player = PlayerData.instance;
    if (player.coin < amount) {
      StakeCheck.shortage();
      return;
    }
    this.clickFlag = false;
    this.setActive(this.lyBottom, false);
    const line = this.curStep + 1;
    // the packet sent and its price are stored together
    StorageManager.instance.exchange(() => {
      this.phone.setChatListInfo(line, "dddd", amount);
      this.chooseReply(line + 1, amount === LUCKY_PACKET ? 0 : 1);
      this.resumeAfterPlayer();
      player.addCoin(amount, false);
    });
    Toast.makeText(null, Util.formatStr("-%s", amount), Toast.LENGTH_SHORT, true, true);
    this.setActive(this.ndFaHongBaoBtn, false);
    this.setActive(this.ndFaHongBao, false);
  }

  onClickCloseHongBao(): void {
    this.setActive(this.ndFaHongBao, false);
  }

  /** The transfer panel, waiting for the player to accept [amount, time text]. */
  showAccount(info: readonly [number, string]): void {
    const [amount, time] = info;
    this.addAccount = amount;
    this.setActive(this.ndAccount, true);
    this.setActive(this.ndAccountOpen, true);
    this.setActive(this.ndAccountGet, false);
    if (this.lbAccountNum) this.lbAccountNum.string = `¥${amount}`;
    if (this.lbAccountGetNum) this.lbAccountGetNum.string = `¥${amount}`;
    if (this.lbAccountTime) this.lbAccountTime.string = `转账时间 ${time}`;
  }

  /** Accepting pays the transfer and marks the conversation's money taken; it costs nothing. */
  onClickAccountOpen(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    const amount = this.addAccount;
    StorageManager.instance.exchange(() => {
      PlayerData.instance.addCoin(amount);
      this.phone.setChatRdHasGet();
    });
    Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
    ClientEvent.dispatchEvent(DIALOG_EVENT.CHAT_HIDE_ACCOUNT);
    this.setActive(this.ndAccountOpen, false);
    this.setActive(this.ndAccountGet, true);
    this.clickFlag = true;
  }

  onClickCloseAccount(): void {
    this.setActive(this.ndAccount, false);
  }

  showBigSpr(name: string): void {
    if (this.sprBig) this.sprBig.spriteFrame = `texture/chat/${name}`;
    this.setActive(this.ndBigSpr, true);
  }

  onClickBigSpr(): void {
    this.setActive(this.ndBigSpr, false);
  }

  onClickBackList(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.changeList(true);
    const chat = this.chat;
    if (chat.getCurChatId() === STORY.xiaoMei && !this.phone.getCurIsRed()) {
      Toast.makeText(null, "你已被小美删除好友", Toast.LENGTH_SHORT, true);
      chat.addChatShowId(STORY.afterXiaoMei);
    }
    this.markSbPacket();
    this.scheduleOnce(() => {
      this.sortData();
      this.list?.updateAll();
      this.clickFlag = true;
    }, 0);
  }

  onClickBack(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.markSbPacket();
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.CHAT_POP, () => {
      this.clickFlag = true;
    });
  }

  /** Conversation 2's money, once taken and the conversation read, is remembered for the rest of the game. */
  private markSbPacket(): void {
    const chat = this.chat;
    const entry = chat.getCurChatOver(STORY.sbPacket);
    if (chat.getCurChatId() !== STORY.sbPacket || !entry) return;
    if (entry.isCom === Constants.ChatComState.hasRead && entry.isGetRd) {
      StorageManager.instance.setGlobalData(CHAT_SB_KEY, "true");
    }
  }

  private layoutChats(): void {
    this.ndListChat?.getComponent(Layout)?.updateLayout();
  }

  private scrollToBottom(seconds: number): void {
    this.layoutChats();
    this.scrView?.scrollToBottom(seconds);
  }

  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
registerComponent("ChatPop", ChatPop);

/** The phone's own buttons, by the handler each calls. */
export type ChatPopButton =
  | "onClickChoose1"
  | "onClickChoose2"
  | "onClickFaHongBao"
  | "onClickTrueFaHongBao"
  | "onClickCloseHongBao"
  | "onClickAccountOpen"
  | "onClickCloseAccount"
  | "onClickBigSpr"
  | "onClickBackList"
  | "onClickBack";

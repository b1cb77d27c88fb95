import { Button, Component, type Label, type Node, registerComponent, Sprite } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import { ChatPhone } from "../../chat/ChatPhone";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Time from "../../framework/Time";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import { ChatHead } from "./ChatHead";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** Bubble kinds of the chat table's `BOut` column. */
export const ChatBubbleType = {
  text: 0,
  game: 1,
  transfer: 2,
  videoPacket: 3,
  picture: 4,
  marked: 5,
  sentPacket: 6,
} as const;

/** A row's height; a picture row grows to its picture. */
export const CHAT_ROW_HEIGHT = 139;
/** Text wider than this wraps. */
const TEXT_MAX_WIDTH = 400;
const TEXT_PAD_X = 22;
const TEXT_PAD_Y = 16;
/** Room under a bubble before the next row. */
const ROW_MARGIN = 14;
/** The marker dot sits this far beside its bubble. */
const MARKER_GAP = 26;

/** A table amount as whole coins (the table holds whole numbers; anything else counts as nothing). */
export function wholeCoins(text: string | undefined): number {
  const n = Math.floor(Number(text));
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * One line of a conversation: the contact's side (head, text, red packet, transfer card or picture) or the player's
 * (head, text or the packet sent), with the marker dot. The rows are made once and set up again for every line.
 */
export class ChatListChat extends Component {
  static readonly refs = [
    "ndLeft",
    "ndLeftHead",
    "ndFrame",
    "lbLeft",
    "ndMoney",
    "ndAccount",
    "ndBtnSpr",
    "ndRight",
    "ndRightHead",
    "ndRightFrame",
    "lbRight",
    "ndFaHong",
    "ndRed",
  ] as const;
  ndLeft: Node | null = null;
  ndLeftHead: Node | null = null;
  ndFrame: Node | null = null;
  lbLeft: Label | null = null;
  ndMoney: Node | null = null;
  lbMoneyDes: Label | null = null;
  ndMoneyCom: Node | null = null;
  ndAccount: Node | null = null;
  lbAccountMoney: Label | null = null;
  lbAccountDes: Label | null = null;
  ndAccountCom: Node | null = null;
  ndBtnSpr: Node | null = null;
  ndRight: Node | null = null;
  ndRightHead: Node | null = null;
  ndRightFrame: Node | null = null;
  lbRight: Label | null = null;
  ndFaHong: Node | null = null;
  hongBaoLb: Label | null = null;
  ndRed: Node | null = null;
  clickFlag = true;
  moneyCount = 0;
  sprDes = "";
  /** The bubble kind shown now. */
  type: number = ChatBubbleType.text;

  onLoad(): void {
    ClientEvent.on(DIALOG_EVENT.CHAT_HIDE_ACCOUNT, this.onAccountTaken, this);
    this.bind(this.ndMoney, () => this.onClickMoney());
    this.bind(this.ndAccount, () => this.onClickAccount());
    this.bind(this.ndBtnSpr, () => this.onClickSpr());
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.CHAT_HIDE_ACCOUNT, this.onAccountTaken, this);
  }

  private bind(node: Node | null, fn: () => void): void {
    node?.getComponent(Button)?.onClick(fn);
  }

  /** Sets the row up for one line; the row's height comes last. A missing type counts as a game line. */
  initChatListChat(
    isLeft: boolean,
    des: string,
    headRes: string,
    name: string,
    type: number | undefined,
    gameDes: readonly string[],
    value = 0,
  ): void {
    const kind = type ?? ChatBubbleType.game;
    this.type = kind;
    this.clickFlag = true;
    this.setActive(this.ndLeft, isLeft);
    this.setActive(this.ndRight, !isLeft);
    let bubble: Node | null;
    if (isLeft) {
      this.ndLeftHead?.getComponent(ChatHead)?.initHead(headRes, name);
      bubble = this.initLeft(kind, des, gameDes);
    } else {
      bubble = this.initRight(kind, des, value);
    }
    this.placeMarker(kind === ChatBubbleType.marked ? bubble : null, isLeft);
    this.node.height = this.rowHeight(bubble);
  }

  /** The contact's bubble: transfer card, red packet, picture or text; returns the node shown. */
  private initLeft(kind: number, des: string, gameDes: readonly string[]): Node | null {
    const money = kind === ChatBubbleType.transfer || kind === ChatBubbleType.videoPacket;
    this.setActive(this.ndAccount, kind === ChatBubbleType.transfer);
    this.setActive(this.ndMoney, kind === ChatBubbleType.videoPacket);
    this.setActive(this.ndBtnSpr, kind === ChatBubbleType.picture);
    this.setActive(this.ndFrame, !money && kind !== ChatBubbleType.picture);
    this.moneyCount = money ? wholeCoins(gameDes[0]) : 0;
    const taken = money && ChatPhone.instance.getCurIsCom();
    if (kind === ChatBubbleType.transfer) {
      if (this.lbAccountMoney) this.lbAccountMoney.string = `¥${this.moneyCount}`;
      if (this.lbAccountDes) this.lbAccountDes.string = des;
      this.setTaken(this.ndAccount, this.ndAccountCom, taken);
      return this.ndAccount;
    }
    if (kind === ChatBubbleType.videoPacket) {
      if (this.lbMoneyDes) this.lbMoneyDes.string = des;
      this.setTaken(this.ndMoney, this.ndMoneyCom, taken);
      return this.ndMoney;
    }
    if (kind === ChatBubbleType.picture) {
      this.sprDes = gameDes[0] ?? "";
      const sprite = this.ndBtnSpr?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = `texture/chat/${this.sprDes}`;
      return this.ndBtnSpr;
    }
    return this.fitText(this.ndFrame, this.lbLeft, des);
  }

  /** The player's bubble: the packet sent with its amount, or text. */
  private initRight(kind: number, des: string, value: number): Node | null {
    const sent = kind === ChatBubbleType.sentPacket;
    this.setActive(this.ndFaHong, sent);
    this.setActive(this.ndRightFrame, !sent);
    if (sent) {
      if (this.hongBaoLb) this.hongBaoLb.string = `¥${value}`;
      return this.ndFaHong;
    }
    return this.fitText(this.ndRightFrame, this.lbRight, des);
  }

  /** Short text hugs its bubble; longer text wraps at the bubble's widest. */
  private fitText(frame: Node | null, label: Label | null, text: string): Node | null {
    if (!frame || !label) return frame;
    label.overflow = "none";
    label.string = text;
    if (label.node.width > TEXT_MAX_WIDTH) {
      label.overflow = "resize-height";
      label.node.width = TEXT_MAX_WIDTH;
      label.relayout();
    }
    frame.setContentSize(label.node.width + TEXT_PAD_X * 2, Math.max(60, label.node.height + TEXT_PAD_Y * 2));
    return frame;
  }

  private placeMarker(bubble: Node | null, isLeft: boolean): void {
    const dot = this.ndRed;
    if (!dot) return;
    dot.active = !!bubble;
    if (!bubble) return;
    const w = bubble.width * Math.abs(bubble.scaleX);
    const h = bubble.height * Math.abs(bubble.scaleY);
    dot.setPosition(isLeft ? bubble.x + w + MARKER_GAP : bubble.x - w - MARKER_GAP, bubble.y - h / 2);
  }

  /** 139 for a line; a picture as high as it is shown when that is more; text never spills into the next row. */
  private rowHeight(bubble: Node | null): number {
    if (!bubble) return CHAT_ROW_HEIGHT;
    if (bubble === this.ndBtnSpr) return Math.max(CHAT_ROW_HEIGHT, Math.floor(bubble.height * bubble.scaleX));
    return Math.max(CHAT_ROW_HEIGHT, Math.ceil(-bubble.y + bubble.height + ROW_MARGIN));
  }

  private setTaken(card: Node | null, mark: Node | null, taken: boolean): void {
    this.setActive(mark, taken);
    const button = card?.getComponent(Button);
    if (button) button.interactable = !taken;
  }

  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /** Every transfer card on the page shows the money as taken once one transfer is accepted. */
  private onAccountTaken(): void {
    if (this.type === ChatBubbleType.transfer) this.setTaken(this.ndAccount, this.ndAccountCom, true);
  }

  onClickAccount(): void {
    if (!this.clickFlag || !this.ndAccount?.getComponent(Button)?.interactable) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const time = Time.getTimeStr(PlayerData.instance.dayTime);
    ClientEvent.dispatchEvent(DIALOG_EVENT.CHAT_SHOW_ACCOUNT, [this.moneyCount, time]);
  }

  /** A red packet opens after a watched rewarded video; closed early or without a video it stays to be tapped again. */
  onClickMoney(): void {
    if (!this.clickFlag || !this.ndMoney?.getComponent(Button)?.interactable) return;
    this.clickFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("获得钞票", (watched) => {
      this.clickFlag = true;
      if (!watched) return;
      this.setTaken(this.ndMoney, this.ndMoneyCom, true);
      PlayerData.instance.addCoin(this.moneyCount);
      Toast.makeText(null, Util.formatStr("+%s", this.moneyCount), Toast.LENGTH_SHORT, true);
      vorn.td.track("视频领取聊天红包");
      ChatPhone.instance.setChatRdHasGet();
    });
  }

  onClickSpr(): void {
    if (!this.clickFlag) return;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    ClientEvent.dispatchEvent(DIALOG_EVENT.CHAT_SHOW_SPR, this.sprDes);
  }
}
registerComponent("ChatListChat", ChatListChat);

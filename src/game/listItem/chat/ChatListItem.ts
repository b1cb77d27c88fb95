import { Component, type Label, type Node, registerComponent, type Sprite } from "../../../engine";
import type { ChatListItemData } from "../../framework/ChatManager";
import { ChatPhone } from "../../chat/ChatPhone";

/** Seconds a contact row ignores taps after opening its conversation. */
const TAP_GUARD = 0.5;
/** Longer previews are cut and end in an ellipsis, so they stay on one line. */
const PREVIEW_CHARS = 17;

/** One contact of the phone's list: head, name, the preview line and the unread dot. */
export class ChatListItem extends Component {
  ndRed: Node | null = null;
  sprHead: Sprite | null = null;
  lbTitle: Label | null = null;
  lbDes: Label | null = null;
  chatId = 0;
  clickFlag = true;

  initList(data: ChatListItemData): void {
    if (this.lbTitle) this.lbTitle.string = data.Name;
    if (this.lbDes) this.lbDes.string = ChatListItem.preview(data.Des);
    if (this.sprHead) this.sprHead.spriteFrame = `texture/chatHead/${data.HeadRes}`;
    if (this.ndRed) this.ndRed.active = data.isRed;
    this.chatId = data.ChatId;
  }

  static preview(text: string): string {
    const chars = Array.from(text);
    return chars.length > PREVIEW_CHARS ? `${chars.slice(0, PREVIEW_CHARS - 1).join("")}…` : text;
  }

  onClickChat(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.scheduleOnce(() => {
      this.clickFlag = true;
    }, TAP_GUARD);
    ChatPhone.instance.setCurChatId(this.chatId);
  }
}
registerComponent("ChatListItem", ChatListItem);

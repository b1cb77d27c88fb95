import { Component, type Label, registerComponent, type Sprite } from "../../../engine";

/** The contact's head picture and name beside a bubble. */
export class ChatHead extends Component {
  sprHead: Sprite | null = null;
  lbName: Label | null = null;

  initHead(headRes: string, name: string): void {
    if (this.sprHead) this.sprHead.spriteFrame = `texture/chatHead/${headRes}`;
    if (this.lbName) this.lbName.string = name;
  }
}
registerComponent("ChatHead", ChatHead);

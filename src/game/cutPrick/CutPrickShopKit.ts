import { Button, type Label, Mask, type Node, ScrollView } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { CaptionIcon } from "../common/CaptionIcon";

const BUTTON = { w: 170, h: 86 };

/** Builders of the training game's shop rows: left-aligned texts and the coin, video and grey buttons. */
export class CutPrickShopKit {
  /** A clipped vertical scroll view; returns its content node, whose top is the view's top. */
  static verticalScroll(parent: Node, name: string, y: number, w: number, h: number): Node {
    const view = NodeKit.node(parent, name, 0, y, w, h);
    view.addComponent(Mask);
    const content = NodeKit.node(view, "content", 0, h / 2);
    content.setAnchor(0.5, 1);
    content.width = w;
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = false;
    sv.vertical = true;
    return content;
  }

  /** Dark text that starts at x. */
  static text(parent: Node, name: string, x: number, y: number, size = 28, color: string = Palette.ink): Label {
    const label = NodeKit.label(parent, name, "", x, y, { size, color, outline: 0 });
    label.node.setAnchor(0, 0.5);
    label.horizontalAlign = "left";
    return label;
  }

  /** A yellow button with an icon before its price label. */
  static priceButton(parent: Node, name: string, x: number, y: number, label: string, icon: string): Button {
    const node = NodeKit.sprite(parent, name, "texture/common/btnYellow", x, y, BUTTON.w, BUTTON.h).node;
    NodeKit.sprite(node, "icon", icon, -50, 4, 46, 46);
    NodeKit.label(node, label, "0", 18, 4, { size: 28 });
    return node.addComponent(Button);
  }

  /** A green button with the video mark before its caption. */
  static videoButton(parent: Node, name: string, x: number, y: number, label: string, caption = ""): Button {
    const node = NodeKit.sprite(parent, name, "texture/common/btnGreen", x, y, BUTTON.w, BUTTON.h).node;
    CaptionIcon.beside(NodeKit.label(node, label, caption, 0, 4, { size: 24 }).node);
    return node.addComponent(Button);
  }

  /** A plain button with a caption. */
  static button(parent: Node, name: string, frame: string, x: number, y: number, caption: string): Button {
    const node = NodeKit.sprite(parent, name, frame, x, y, BUTTON.w, BUTTON.h).node;
    NodeKit.label(node, "caption", caption, 0, 4, { size: 28 });
    return node.addComponent(Button);
  }
}

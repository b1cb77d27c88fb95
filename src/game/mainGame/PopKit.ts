import { BlockInput, Button, type Label, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit, type TextStyle } from "../scene/NodeKit";
import { CaptionIcon } from "../common/CaptionIcon";

/** What a dialog frame is made of. */
export interface PopFrame {
  root: Node;
  panel: Node;
}

const INK_TEXT: TextStyle = { color: Palette.ink, outline: 0 };

/**
 * Builders of the main game's dialog prefabs: a dimmed full-screen layer that swallows touches, the card with its
 * ribbon title, and the shared close button "commonPopUp" at the card's corner.
 */
export class PopKit {
  /** The dim, the card of the given size and the title ribbon; the root carries no component yet. */
  static frame(name: string, title: string, width: number, height: number, y = 0): PopFrame {
    const root = NodeKit.screen(null, name);
    root.addComponent(BlockInput);
    const dim = NodeKit.sprite(root, "dim", "texture/main/dim", 0, 0, 1600, 2600).node;
    dim.opacity = 160;
    const panel = NodeKit.sprite(root, "panel", "texture/common/panel", 0, y, width, height).node;
    const ribbon = NodeKit.sprite(panel, "ribbon", "texture/mainGame/ribbon", 0, height / 2 - 6, 420, 92).node;
    NodeKit.label(ribbon, "lbTitle", title, 0, 4, { size: 40 });
    return { root, panel };
  }

  /** The shared close button of every dialog, at the card's top-right corner. */
  static closeButton(panel: Node): Button {
    return NodeKit.button(panel, "commonPopUp", "texture/common/close", panel.width / 2 - 30, panel.height / 2 - 30);
  }

  /** A sized button on a picture with a caption; an icon sits left of the caption when given. */
  static button(
    parent: Node,
    name: string,
    frame: string,
    x: number,
    y: number,
    caption: string,
    size: { w: number; h: number } = { w: 260, h: 96 },
    icon = "",
  ): Button {
    const s = NodeKit.sprite(parent, name, frame, x, y, size.w, size.h);
    const text = NodeKit.label(s.node, "caption", caption, 0, 4, { size: 34 });
    if (icon) CaptionIcon.beside(text.node, icon);
    return s.node.addComponent(Button);
  }

  /** A wrapped dark text block on the card. */
  static paragraph(parent: Node, name: string, text: string, x: number, y: number, width: number, size = 30): Label {
    return NodeKit.paragraph(parent, name, text, x, y, width, { ...INK_TEXT, size });
  }

  /** Dark text on the card. */
  static text(parent: Node, name: string, text: string, x: number, y: number, size = 30, color = ""): Label {
    return NodeKit.label(parent, name, text, x, y, { ...INK_TEXT, size, color: color || Palette.ink });
  }
}

import { BlockInput, Button, type Label, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";

/** The parts every full-screen mini-game prefab starts from. */
export interface MiniGameParts {
  root: Node;
  lbCoin: Label;
  btnClose: Button;
  ndNotTouch: Node;
}

/**
 * Builders of the mini-game dialogs' prefabs: a full-screen root that swallows touches, the game's backdrop, the
 * title, the coin bar and the close button along the top, and the input blocker over everything (add it last).
 */
export class MiniGameFrame {
  static frame(name: string, title: string, background: string): MiniGameParts {
    const root = NodeKit.screen(null, name);
    root.addComponent(BlockInput);
    NodeKit.background(root, "bg", background);
    const coinBar = NodeKit.sprite(root, "coinBar", "texture/lottery/coinBar", -170, 600, 320, 68).node;
    NodeKit.sprite(coinBar, "coin", "texture/common/coin", -130, 0, 56, 56);
    const lbCoin = NodeKit.label(coinBar, "lbCoin", "0", 20, 0, { size: 32, color: Palette.sun });
    const btnClose = NodeKit.button(root, "btnClose", "texture/common/close", 318, 600);
    // the balance and the way out stay at the top edge of any screen; the game keeps the middle
    NodeKit.pinToEdge(coinBar, "top");
    NodeKit.pinToEdge(btnClose.node, "top");
    const ribbon = NodeKit.sprite(root, "title", "texture/lottery/title", 0, 505, 460, 100).node;
    NodeKit.label(ribbon, "lbTitle", title, 0, 6, { size: 44 });
    const ndNotTouch = NodeKit.screen(root, "ndNotTouch");
    ndNotTouch.addComponent(BlockInput);
    ndNotTouch.active = false;
    return { root, lbCoin, btnClose, ndNotTouch };
  }

  /** A game's round help button: at the left just below the title band, so the title keeps its row to itself. */
  static helpButton(parent: Node, name: string, frame: string): Button {
    return NodeKit.button(parent, name, frame, -318, 405);
  }

  /** Keeps the input blocker above every view added after the frame. */
  static raiseBlocker(parts: MiniGameParts): void {
    parts.ndNotTouch.setSiblingIndex(parts.root.children.length - 1);
  }

  /** A dark veil over the whole screen, under a pop-up's card. */
  static dim(parent: Node): Node {
    const veil = NodeKit.backdrop(parent, "dim", "texture/common/white").node;
    veil.color = "#000000";
    veil.opacity = 150;
    return veil;
  }

  /** Dark text on a card. */
  static text(parent: Node, name: string, text: string, x: number, y: number, size = 30, color = ""): Label {
    return NodeKit.label(parent, name, text, x, y, { size, color: color || Palette.ink, outline: 0 });
  }

  /** A wide button with a caption. */
  static textButton(parent: Node, name: string, frame: string, x: number, y: number, caption: string): Button {
    const s = NodeKit.sprite(parent, name, frame, x, y, 300, 96);
    NodeKit.label(s.node, "caption", caption, 0, 4, { size: 38 });
    return s.node.addComponent(Button);
  }

  /** A stake ticket: a picture with the amount, carrying the stake as its event data. */
  static stakeButton(parent: Node, name: string, frame: string, x: number, y: number, data: string, caption: string) {
    const button = NodeKit.button(parent, name, frame, x, y);
    button.customEventData = data;
    NodeKit.label(button.node, "lbMoney", caption, 0, -8, { size: 46, color: Palette.sun, outline: 4 });
    return button;
  }
}

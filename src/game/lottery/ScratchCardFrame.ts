import { Mask, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { type MiniGameParts, MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";

const STAKES: ReadonlyArray<[string, string]> = [
  ["100", "100"],
  ["10000", "1万"],
  ["100000", "10万"],
  ["1000000", "100万"],
];

/** The card area under its cover: the touch area and grid frame, the cells' parent and the masked foil. */
export interface CoverParts {
  potNode: Node;
  ndGua: Node;
  maskNode: Node;
}

/** Builders shared by the scratch cards' prefabs: the four tickets, the card, the covered cell area. */
export class ScratchCardFrame {
  /** The stake view: a heading and four tickets "btn100".."btn1000000", each with a line under its amount. */
  static stakeView(root: Node, ticketFrames: string, tip: string): Node {
    const ndChoose = NodeKit.node(root, "ndChoose", 0, 0, 750, 1000);
    MiniGameFrame.text(ndChoose, "lbChoose", "选择一张彩票", 0, 380, 40, Palette.white);
    for (const [i, [data, caption]] of STAKES.entries()) {
      const x = i % 2 === 0 ? -165 : 165;
      const y = i < 2 ? 150 : -160;
      const b = MiniGameFrame.stakeButton(ndChoose, `btn${data}`, `${ticketFrames}${i + 1}`, x, y, data, caption);
      NodeKit.label(b.node, "lbTip", tip, 0, -88, { size: 22, color: Palette.white });
    }
    return ndChoose;
  }

  /** The card view with its card picture; hidden until a card is dealt. */
  static cardView(root: Node, cardFrame: string): Node {
    const ndScratch = NodeKit.node(root, "ndScratch", 0, -60, 660, 960);
    NodeKit.sprite(ndScratch, "card", cardFrame, 0, 0, 660, 960);
    ndScratch.active = false;
    return ndScratch;
  }

  /** The 600 × 600 cell area with the foil over it, centred at y on the card. */
  static coverArea(card: Node, foilFrame: string, y: number): CoverParts {
    const potNode = NodeKit.node(card, "potNode", 0, y, 600, 600);
    const ndGua = NodeKit.node(potNode, "ndGua", 0, 0, 600, 600);
    const maskNode = NodeKit.node(potNode, "maskNode", 0, 0, 600, 600);
    maskNode.addComponent(Mask).inverted = true;
    NodeKit.sprite(maskNode, "cover", foilFrame, 0, 0, 600, 600);
    return { potNode, ndGua, maskNode };
  }

  /** Raises the blocker over the views and puts the close-card button above it: the one control of a revealed card. */
  static closeCardButton(parts: MiniGameParts): Node {
    MiniGameFrame.raiseBlocker(parts);
    const button = MiniGameFrame.textButton(parts.root, "ndBtnClose", "texture/common/btnYellow", 0, -610, "再来一张");
    button.node.active = false;
    return button.node;
  }
}

import { BlockInput, type Button, type Node, Skeleton, SkeletonData, NodeLookup } from "../../engine";
import { Palette } from "../art/Palette";
import { MiniGameFrame } from "../popPanel/MiniGameFrame";
import { NodeKit } from "../scene/NodeKit";
import { CaptionIcon, VIDEO_ICON } from "../common/CaptionIcon";

/** The fireworks burst of a won round: one animation, "01". */
const FIREWORKS = new SkeletonData("yh", { "01": 1.6 });

/** Builders the park games' prefabs share beyond the mini-game frame: fireworks and the video-marked button. */
export class ParkGameKit {
  /** A node holding the fireworks skeleton as its child "yh"; hidden until a win plays it. */
  static fireworks(parent: Node, name: string, x = 0, y = 0): Node {
    const holder = NodeKit.node(parent, name, x, y, 700, 420);
    NodeKit.node(holder, "yh", 0, 0, 700, 420).addComponent(Skeleton).skeletonData = FIREWORKS;
    holder.active = false;
    return holder;
  }

  /** Shows or hides fireworks made by `fireworks`, playing "01" from the start when shown. */
  static playFireworks(holder: Node | null, on: boolean, loop = false): void {
    if (!holder) return;
    holder.active = on;
    if (on) NodeLookup.component(holder, "yh", Skeleton)?.setAnimation(0, "01", loop);
  }

  /** A wide button whose caption carries the video mark: its reward comes after a watched video. */
  static videoButton(parent: Node, name: string, frame: string, x: number, y: number, caption: string): Button {
    const button = MiniGameFrame.textButton(parent, name, frame, x, y, caption);
    CaptionIcon.beside(NodeLookup.built(button.node, "caption"), VIDEO_ICON, "video");
    return button;
  }

  /** A layer over the whole dialog that dims what is below, swallows touches and holds a card; returns the card. */
  static overlay(parent: Node, name: string, w: number, h: number, y = 0): Node {
    const layer = NodeKit.screen(parent, name);
    layer.addComponent(BlockInput);
    NodeKit.sprite(layer, "dim", "texture/main/dim", 0, 0, 1600, 2600).node.opacity = 160;
    return NodeKit.sprite(layer, "card", "texture/common/panel", 0, y, w, h).node;
  }

  /** A rule or story text block in the dark ink of the cards. */
  static note(parent: Node, name: string, text: string, x: number, y: number, width: number, size = 28): void {
    NodeKit.paragraph(parent, name, text, x, y, width, { size, color: Palette.ink, outline: 0 });
  }
}

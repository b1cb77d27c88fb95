import { Component, Label, type Node, registerComponent } from "../../engine";
import { NodeKit } from "../scene/NodeKit";

/** The one picture that says "watch a video" on every button that plays one. */
export const VIDEO_ICON = "texture/common/video";

/** Room between the icon and its caption, and the icon's height against the caption's font size. */
const GAP = 8;
const ICON_HEIGHT = 1;
/** Width ÷ height of the video picture. */
const VIDEO_ASPECT = 52 / 44;

/**
 * An icon that stands left of a caption (on a button, or a coin before an amount): sized to the caption's font (never taller than most of the
 * button), a fixed gap from the text, and the pair centred where the caption was placed. It follows the caption when
 * its text (and so its width) changes.
 */
export class CaptionIcon extends Component {
  private caption: Node | null = null;
  private centre = 0;

  /** Adds the icon `name` beside the caption, on the caption's parent. */
  static beside(caption: Node, frame = VIDEO_ICON, name = "icon"): Node {
    const icon = NodeKit.sprite(caption.parent!, name, frame, caption.x, caption.y).node;
    if (frame === VIDEO_ICON) {
      const size = CaptionIcon.iconHeight(caption);
      icon.setContentSize(Math.round(size * VIDEO_ASPECT), size);
    }
    return CaptionIcon.pair(icon, caption);
  }

  /** Keeps an icon already made (a coin before an amount) beside its caption, the pair centred on the caption. */
  static pair(icon: Node, caption: Node): Node {
    const mark = icon.addComponent(CaptionIcon);
    mark.caption = caption;
    mark.centre = caption.x;
    caption.on("size-changed", mark.layout, mark);
    mark.layout();
    return icon;
  }

  private static iconHeight(caption: Node): number {
    const size = caption.getComponent(Label)?.fontSize ?? 30;
    const room = caption.parent ? caption.parent.height * 0.6 : Number.POSITIVE_INFINITY;
    return Math.round(Math.min(size * ICON_HEIGHT, room || Number.POSITIVE_INFINITY));
  }

  /** Places the icon and the caption side by side around the caption's first place. */
  layout(): void {
    const caption = this.caption;
    if (!caption?.isValid) return;
    const icon = this.node;
    const iconWidth = icon.width * Math.abs(icon.scaleX);
    const textWidth = caption.width * Math.abs(caption.scaleX);
    const left = this.centre - (iconWidth + GAP + textWidth) / 2;
    icon.setPosition(left + iconWidth / 2, caption.y);
    caption.x = left + iconWidth + GAP + caption.anchorX * textWidth;
  }

  onDestroy(): void {
    this.caption?.off("size-changed", this.layout, this);
  }
}
registerComponent("CaptionIcon", CaptionIcon);

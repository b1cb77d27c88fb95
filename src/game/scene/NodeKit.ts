import {
  Button,
  Label,
  Node,
  ProgressBar,
  ScreenCover,
  Sprite,
  Widget,
  type WidgetTarget,
  NodeLookup,
} from "../../engine";
import { Palette } from "../art/Palette";

export interface TextStyle {
  size?: number;
  color?: string;
  /** Outline width in the ink colour; 0 for none. */
  outline?: number;
  bold?: boolean;
}

/** The design size every full-screen prefab is laid out in. */
const DESIGN = { width: 750, height: 1334 } as const;

/** Small builders for scene and prefab trees: a node at a place, a picture, a text, a button, a bar. */
export class NodeKit {
  /**
   * A full-screen node, laid out in the design size: a prefab's root fills the visible screen at any aspect ratio,
   * a layer below it fills its parent. Children without a widget keep their places around the centre.
   */
  static screen(parent: Node | null, name: string): Node {
    const n = NodeKit.node(parent, name, 0, 0, DESIGN.width, DESIGN.height);
    Widget.fill(n, parent ? "parent" : "screen");
    return n;
  }

  /** A picture (a background, a dim) stretched over the whole of its parent, whatever the screen's shape. */
  static backdrop(parent: Node, name: string, frame: string): Sprite {
    const s = NodeKit.sprite(parent, name, frame, 0, 0, DESIGN.width, DESIGN.height);
    Widget.fill(s.node);
    return s;
  }

  /**
   * A full-screen dialog's background: a backdrop whose picture is opaque everywhere (an opaque colour first, over the
   * whole picture), so the screens beneath are not drawn while it fills the screen.
   */
  static background(parent: Node, name: string, frame: string): Sprite {
    const s = NodeKit.backdrop(parent, name, frame);
    s.node.addComponent(ScreenCover);
    return s;
  }

  /**
   * Keeps the named children of a full-screen layer at its top and bottom edges (or the visible screen's, for a layer
   * that does not follow the screen), as far from them as the design places them.
   */
  static keepAtEdges(
    layer: Node,
    edges: { top?: readonly string[]; bottom?: readonly string[] },
    target: WidgetTarget = "parent",
  ): void {
    for (const edge of ["top", "bottom"] as const) {
      for (const name of edges[edge] ?? []) {
        const child = NodeLookup.node(layer, name);
        if (!child) throw new Error(`${layer.name} has no child "${name}" to keep at its ${edge} edge`);
        NodeKit.pinToEdge(child, edge, target);
      }
    }
  }

  /** Keeps a bar at the top or bottom edge of its parent (or the screen), as far from it as the design places it. */
  static pinToEdge(bar: Node, edge: "top" | "bottom", target: WidgetTarget = "parent"): Widget {
    const half = (bar.height * Math.abs(bar.scaleY)) / 2;
    const margin = edge === "top" ? DESIGN.height / 2 - (bar.y + half) : bar.y - half + DESIGN.height / 2;
    return Widget.pin(bar, { [edge]: margin }, target);
  }

  static node(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    if (w || h) n.setContentSize(w, h);
    parent?.addChild(n);
    return n;
  }

  /** A picture by frame path; a size stretches it (nine-sliced where the recipe says so). */
  static sprite(parent: Node, name: string, frame: string, x = 0, y = 0, w = 0, h = 0): Sprite {
    const s = NodeKit.node(parent, name, x, y).addComponent(Sprite);
    s.spriteFrame = frame;
    if (w || h) {
      s.sizeMode = "custom";
      s.node.setContentSize(w || s.node.width, h || s.node.height);
    }
    return s;
  }

  static label(parent: Node, name: string, text: string, x = 0, y = 0, style: TextStyle = {}): Label {
    const l = NodeKit.node(parent, name, x, y).addComponent(Label);
    l.fontSize = style.size ?? 28;
    l.color = style.color ?? Palette.white;
    l.bold = style.bold ?? true;
    const outline = style.outline ?? 3;
    if (outline > 0) {
      l.outlineWidth = outline;
      l.outlineColor = Palette.ink;
    }
    l.string = text;
    return l;
  }

  /** A wrapped text block of the given width. */
  static paragraph(
    parent: Node,
    name: string,
    text: string,
    x: number,
    y: number,
    width: number,
    style: TextStyle = {},
  ) {
    const l = NodeKit.label(parent, name, "", x, y, style);
    l.overflow = "resize-height";
    l.node.width = width;
    l.string = text;
    l.relayout();
    return l;
  }

  /** A button on a picture, with an optional caption over or under it. */
  static button(parent: Node, name: string, frame: string, x: number, y: number, caption = "", captionY = 0): Button {
    const s = NodeKit.sprite(parent, name, frame, x, y);
    if (caption) NodeKit.label(s.node, "caption", caption, 0, captionY, { size: 24 });
    return s.node.addComponent(Button);
  }

  /** A horizontal bar: a track with a fill that the progress bar stretches from its left edge. */
  static bar(parent: Node, name: string, fill: string, x: number, y: number, w: number, h: number): ProgressBar {
    const track = NodeKit.sprite(parent, name, "texture/common/barBg", x, y, w, h);
    const bar = NodeKit.sprite(track.node, "bar", fill, -w / 2, 0, w, h);
    bar.node.setAnchor(0, 0.5);
    const pb = track.node.addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.totalLength = w;
    return pb;
  }
}

import { Button, engine, Graphics, Label, Node, type Rect, tween, NodeLookup } from "../../engine";
import { ResourceUtil } from "./ResourcesUtils";

/** Text colours of the three looks; the background is white at alpha 180. */
const COLOR_DEFAULT = "#ffac28"; // 255, 172, 40
const COLOR_GAIN = "#58d75a"; // 88, 215, 90
const COLOR_LOSS = "#d04c4c"; // 208, 76, 76
const BG_COLOR = "#ffffff";
const BG_ALPHA = 180;
const FONT_SIZE = 30;
const PADDING_X = 30;
const PADDING_Y = 14;
/** Design size, for the shared layer when the scene has no "Canvas" to match. */
const DESIGN = { width: 750, height: 1334 };
const LAYER_NAME = "Toast";
/** How far a message grows at its largest. */
const GROW = 1.5;
/** Steps and reach of the places tried, nearest first, to keep a message off the open dialogs' buttons. */
const CLEAR_STEP = 60;
const CLEAR_REACH = 600;
/** Covering a button costs this many times what covering a text of the same area does. */
const BUTTON_WEIGHT = 8;

/**
 * A short floating message on screen (`Toast` shows them): plain (no flag, warnings), gain (flag4: "+" amounts and
 * notices), loss (flag4 and flag5, or flag5 alone: "-" amounts and failures). flag6 marks the share market's sold-out
 * notices and keeps the look.
 */
export class ToastView {
  private static layer: Node | null = null;

  /** The message node that grows, shrinks and is destroyed. */
  readonly bgNode: Node;
  readonly textNode: Node;
  private shown = false;

  private constructor(
    parent: Node,
    text: string,
    readonly duration: number,
    color: string,
  ) {
    this.bgNode = new Node("toast");
    const bg = new Node("bg");
    this.textNode = new Node("text");
    const label = this.textNode.addComponent(Label);
    label.fontSize = FONT_SIZE;
    label.outlineColor = "#000000";
    label.outlineWidth = 2;
    label.string = text;
    label.color = color;
    const width = this.textNode.width + PADDING_X * 2;
    const height = this.textNode.height + PADDING_Y * 2;
    this.bgNode.setContentSize(width, height);
    bg.setContentSize(width, height);
    bg.opacity = BG_ALPHA;
    const g = bg.addComponent(Graphics);
    g.fillColor = BG_COLOR;
    g.roundRect(-width / 2, -height / 2, width, height, height / 2).fill();
    this.bgNode.addChild(bg);
    this.bgNode.addChild(this.textNode);
    parent.addChild(this.bgNode);
  }

  /** Shows one message and returns it; without a parent it goes to the shared layer above every scene. */
  static makeText(
    parent: Node | null | undefined,
    text: string,
    duration: number,
    flag4 = false,
    flag5 = false,
  ): ToastView {
    const color = flag5 ? COLOR_LOSS : flag4 ? COLOR_GAIN : COLOR_DEFAULT;
    const shared = !parent?.isValid;
    const toast = new ToastView(shared ? ToastView.sharedLayer() : (parent as Node), String(text), duration, color);
    if (shared) toast.standClearOfButtons();
    toast.show();
    return toast;
  }

  /**
   * Moves the message to the nearest place where, even at its largest, it covers none of the open dialogs' buttons
   * (a shortage message must not hide the button that answers it) and none of their texts; where none is free, to
   * where it covers the least, buttons counting most.
   */
  private standClearOfButtons(): void {
    // what to keep clear: buttons above all, then texts (an amount, a caption)
    const keepClear: Array<{ box: Rect; weight: number }> = [];
    const walk = (n: Node) => {
      if (!n.active) return;
      if (n.getComponent(Button)) keepClear.push({ box: n.getBoundingBoxToWorld(), weight: BUTTON_WEIGHT });
      else if (n.getComponent(Label)?.string) keepClear.push({ box: n.getBoundingBoxToWorld(), weight: 1 });
      for (const c of n.children) walk(c);
    };
    // a guide overlay may lie over the dialog: every open dialog counts
    for (const dialog of ResourceUtil.dialogLayer()?.children ?? []) walk(dialog);
    if (keepClear.length === 0) return;
    const here = this.bgNode.getBoundingBoxToWorld();
    const w = here.width * GROW;
    const h = here.height * GROW;
    const cx = here.x + here.width / 2;
    const cy = here.y + here.height / 2;
    const covered = (dx: number, dy: number) =>
      keepClear.reduce((sum, { box: b, weight }) => {
        const ow = Math.min(cx + dx + w / 2, b.x + b.width) - Math.max(cx + dx - w / 2, b.x);
        const oh = Math.min(cy + dy + h / 2, b.y + b.height) - Math.max(cy + dy - h / 2, b.y);
        return sum + (ow > 0 && oh > 0 ? ow * oh * weight : 0);
      }, 0);
    // places on the screen, nearest first
    const reachX = Math.max(0, (DESIGN.width - w) / 2);
    const places: Array<[number, number]> = [];
    // seven columns across the reach, counted whole so the right edge is never lost to rounding
    const columns = reachX > 0 ? 7 : 1;
    for (let dy = -CLEAR_REACH; dy <= CLEAR_REACH; dy += CLEAR_STEP)
      for (let i = 0; i < columns; i++) places.push([columns === 1 ? 0 : -reachX + (i * reachX) / 3, dy]);
    places.sort((a, b) => a[0] ** 2 + a[1] ** 2 - (b[0] ** 2 + b[1] ** 2));
    let best: [number, number] = [0, 0];
    let least = Number.POSITIVE_INFINITY;
    for (const [dx, dy] of places) {
      const area = covered(dx, dy);
      if (area < least) {
        least = area;
        best = [dx, dy];
      }
      if (least === 0) break;
    }
    this.bgNode.x += best[0];
    this.bgNode.y += best[1];
  }

  /** The message's life: opaque, grow to 1.5 in duration/8, back in duration/8, stay duration/2, then gone. */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    const node = this.bgNode;
    const d = this.duration;
    node.opacity = 255;
    node.scale = 1;
    tween(node)
      .to(d / 8, { scale: 1.5 })
      .to(d / 8, { scale: 1 })
      .delay(d / 2)
      .call(() => node.destroy())
      .start();
  }

  /**
   * The shared message layer: created once, sized like the scene's "Canvas", and kept as a persistent root, which
   * draws above the scene and survives scene changes.
   */
  static sharedLayer(): Node {
    if (ToastView.layer?.isValid) return ToastView.layer;
    const layer = new Node(LAYER_NAME);
    const canvas = NodeLookup.node(engine.director.scene, "Canvas");
    if (canvas) {
      layer.setContentSize(canvas.width, canvas.height);
      layer.setPosition(canvas.worldPosition);
    } else {
      layer.setContentSize(DESIGN.width, DESIGN.height);
      layer.setPosition(DESIGN.width / 2, DESIGN.height / 2);
    }
    engine.director.addPersistRootNode(layer);
    ToastView.layer = layer;
    return layer;
  }
}

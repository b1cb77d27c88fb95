import { Container } from "pixi.js";
import type { Component, ComponentClass } from "../core/Component";
import type { Node } from "../core/Node";
import { Skeleton } from "../skeleton/Skeleton";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { Sprite } from "../ui/Sprite";
import { DEG, alphaOf, type ContentView, nodeRect, type RenderContext } from "./ContentView";
import { FlatShape } from "./FlatShape";
import { LabelView } from "./LabelView";
import type { PaintedMask } from "./PaintedMask";
import { fetchPaintedMasks, type PaintedMaskParts, paintedMasks } from "./paintedMasks";
import { ShapeView } from "./ShapeView";
import { SkeletonView } from "./SkeletonView";
import { SpriteView } from "./SpriteView";

/** Writes `value` at `i` of `list`; whether it differed from what was there. */
function keep(list: number[], i: number, value: number): boolean {
  if (list[i] === value) return false;
  list[i] = value;
  return true;
}

/** Which components draw, in the order they stack inside a node. */
const DRAWN: ReadonlyArray<{ cls: ComponentClass; make: (ctx: RenderContext) => ContentView }> = [
  { cls: Graphics, make: (ctx) => new ShapeView(ctx) },
  { cls: Sprite, make: (ctx) => new SpriteView(ctx) },
  { cls: Skeleton, make: (ctx) => new SkeletonView(ctx) },
  { cls: Label, make: (ctx) => new LabelView(ctx) },
];

/** What a sync did: nothing, the transform only, or the transform and the node's drawing. */
export type SyncResult = "unchanged" | "moved" | "redrawn";

/**
 * The Pixi mirror of one node: transform, opacity, what its components draw, its mask and its children's order. A
 * node that only shows one plain picture, with no children and no mask, is that picture alone (`placed`): the picture
 * carries the node's pose, and the node costs Pixi one object instead of two.
 */
export class NodeView {
  readonly container = new Container();
  /** The picture that stands for the whole node, while it does, and whether its component is enabled. */
  private fusedPicture: SpriteView | null = null;
  private fusedEnabled = false;
  private placedNow: Container = this.container;
  version = -1;
  private contentVersion = -1;
  /** The alpha the node's colour carries, and the colour it was read from. */
  private colorAlpha = 1;
  private colorSeen: string | null = null;
  private readonly contents = new Map<Component, ContentView>();
  private childNodes: readonly Node[] = [];
  private childPlaced: readonly Container[] = [];
  /** Set when the node's own drawing changed shape (a view added or removed), so the container is re-placed. */
  private placementDirty = true;
  private rectMask: FlatShape | null = null;
  /**
   * The stencil as painted pixels, once the node masks with one (and a renderer can paint): then the node's drawing
   * and children go into its content, drawn through the painted pixels.
   */
  private paintedMask: PaintedMask | null = null;
  /** Whether the Graphics is this sync's painted stencil: then it is painted into the mask, not drawn. */
  private painting = false;
  /** Set while the painted mask's chunk is on its way for this node. */
  private awaitingPaintedMask = false;
  private maskKey = "";
  /** Set while what the node draws is let go of (it is hidden); cleared when it draws again. */
  parked = false;
  /** How what is placed sits (shown, position, rotation, scale, alpha), as last posed. */
  private readonly shown = [Number.NaN, 0, 0, 0, 0, 0, 0];
  /** Whether the last sync changed how what is placed sits: else it shows the same pixels as before, bar a redraw. */
  moved = false;

  constructor(readonly node: Node) {}

  /**
   * Brings the container up to date with the node; a no-op when the node has not changed since the last call, and
   * only the transform when only the pose changed.
   */
  sync(ctx: RenderContext): SyncResult {
    const n = this.node;
    if (n.version === this.version) return "unchanged";
    this.version = n.version;
    this.colorAlpha = this.alphaOfColor();
    // what an inactive node draws is made when it first shows: a screen's hidden parts cost nothing at its start
    const redraw = n.contentVersion !== this.contentVersion && n.active;
    if (redraw) {
      this.parked = false;
      this.contentVersion = n.contentVersion;
      this.painting = this.paintsStencil(ctx);
      this.syncContents(ctx);
      this.syncMask(ctx);
      // what decides it (children, drawings, masks, the picture's kind) changes only with the content
      this.fuse();
    }
    this.pose();
    return redraw ? "redrawn" : "moved";
  }

  /** What the parent's container holds for this node: the node's container, or the picture standing for it. */
  get placed(): Container {
    return this.placedNow;
  }

  /** What is placed shows again as its node says, after a screen cover left it out. */
  uncover(): void {
    this.pose();
  }

  /**
   * What the node draws itself, apart from its children's views, when that can be measured apart: not for a picture
   * standing for the node, nor under a mask, whose change reaches its children.
   */
  get ownDrawings(): Container[] | null {
    if (this.fusedPicture || this.rectMask || this.paintedMask) return null;
    const displays: Container[] = [];
    for (const v of this.contents.values()) displays.push(v.display);
    return displays;
  }

  private alphaOfColor(): number {
    const color = this.node.color;
    if (color !== this.colorSeen) {
      this.colorSeen = color;
      this.colorAlpha = alphaOf(color);
    }
    return this.colorAlpha;
  }

  /** How what is placed shows: −1 hidden, 0 a picture standing for the node while its component is off, else 1. */
  private showing(): number {
    return this.node.active ? (this.fusedEnabled || !this.fusedPicture ? 1 : 0) : -1;
  }

  /**
   * Whether a sync now would change how what is placed sits (`moved`), as long as it keeps what stands for the node
   * (a picture that comes to stand for it, or stops, changes it too).
   */
  wouldMove(): boolean {
    const n = this.node;
    const s = this.shown;
    const alpha = (n.opacity / 255) * this.alphaOfColor();
    return (
      s[0] !== this.showing() ||
      s[1] !== n.x ||
      s[2] !== n.y ||
      s[3] !== n.angle ||
      s[4] !== n.scaleX ||
      s[5] !== n.scaleY ||
      s[6] !== alpha
    );
  }

  /** The node's pose, opacity and activity onto what is placed. */
  private pose(): void {
    const n = this.node;
    const alpha = (n.opacity / 255) * this.colorAlpha;
    // compared in place: every posed node of every frame passes here
    const shown = this.shown;
    let moved = keep(shown, 0, this.showing());
    moved = keep(shown, 1, n.x) || moved;
    moved = keep(shown, 2, n.y) || moved;
    moved = keep(shown, 3, n.angle) || moved;
    moved = keep(shown, 4, n.scaleX) || moved;
    moved = keep(shown, 5, n.scaleY) || moved;
    this.moved = keep(shown, 6, alpha) || moved;
    if (this.fusedPicture) {
      this.fusedPicture.placeFused(n, alpha, this.fusedEnabled);
      return;
    }
    const c = this.container;
    c.visible = n.active;
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
    c.alpha = alpha;
  }

  /**
   * Lets a lone plain picture stand for the node, or the node's container take over again when that no longer holds
   * (a child, another drawing, a mask, a nine-slice or a fill cut); the parent then places the other object.
   */
  private fuse(): void {
    const n = this.node;
    let only: ContentView | undefined;
    if (n.children.length === 0 && this.contents.size === 1 && !this.rectMask && !this.paintedMask) {
      only = this.contents.values().next().value;
    }
    const picture = only instanceof SpriteView && only.isPlain && !n.getComponent(Mask) ? only : null;
    const comp = n.getComponent(Sprite);
    this.fusedEnabled = !!comp?.enabled;
    if (picture === this.fusedPicture) return;
    this.fusedPicture?.setFused(false);
    this.fusedPicture = picture;
    picture?.setFused(true);
    this.placedNow = picture ? picture.display : this.container;
    // the picture lays itself out again for where it now sits
    const view = comp && this.contents.get(comp);
    if (comp?.enabled && view) view.update(comp, n);
    this.placementDirty = true;
  }

  /**
   * Lets go of the textures the node's drawings hold while it is hidden, and forgets what was mirrored, so it draws
   * again when it shows.
   */
  park(): void {
    if (this.parked) return;
    this.parked = true;
    for (const v of this.contents.values()) v.park?.();
    this.invalidate();
  }

  /** Forgets what was mirrored, so the next sync brings everything up to date (and visits the children). */
  invalidate(): void {
    this.version = -1;
    this.contentVersion = -1;
    this.shown[0] = Number.NaN;
  }

  /** Whether the children differ from the ones last placed (identity and order). */
  childrenChanged(): boolean {
    if (this.placementDirty) return true;
    const now = this.node.children;
    if (now.length !== this.childNodes.length) return true;
    for (let i = 0; i < now.length; i++) if (now[i] !== this.childNodes[i]) return true;
    return false;
  }

  /**
   * Puts the children's placed objects after this node's own drawing, in child order (under a painted mask, into what
   * it draws through its pixels). Returns the nodes that were its children when they were last placed and are no
   * longer.
   */
  placeChildren(views: readonly NodeView[]): Node[] {
    const now = this.node.children;
    const left = this.childNodes.filter((n) => !now.includes(n));
    this.childNodes = [...now];
    this.childPlaced = views.map((v) => v.placed);
    this.placementDirty = false;
    const c = this.container;
    c.removeChildren();
    const painted = this.paintedMask;
    const holder = painted ? painted.content : c;
    if (painted) {
      holder.removeChildren();
      painted.markContentChanged();
    }
    if (!this.fusedPicture) for (const v of this.contents.values()) holder.addChild(v.display);
    if (this.rectMask) c.addChild(this.rectMask.display);
    if (painted) c.addChild(painted.display);
    for (const d of this.childPlaced) holder.addChild(d);
    return left;
  }

  /** The painted mask whose content this node's drawing and children are, while there is one. */
  get paintedCover(): PaintedMask | null {
    return this.paintedMask;
  }

  /** What this container holds for its `i`-th child (a child whose picture fuses or unfuses places another). */
  placedAt(i: number): Container | undefined {
    return this.childPlaced[i];
  }

  private syncContents(ctx: RenderContext): void {
    const n = this.node;
    for (const kind of DRAWN) {
      for (const comp of n.components) {
        if (!(comp instanceof kind.cls)) continue;
        let view = this.contents.get(comp);
        if (!view) {
          view = kind.make(ctx);
          this.contents.set(comp, view);
          this.placementDirty = true;
        }
        if (this.painting && comp instanceof Graphics) {
          view.display.visible = false;
          continue;
        }
        view.display.visible = comp.enabled;
        if (comp.enabled) view.update(comp, n);
        // what a painted mask covers is drawn again
        this.paintedMask?.markContentChanged();
        // a view may place another object once it changes shape (a picture that gets a nine-slice)
        if (view.display.parent !== (this.paintedMask?.content ?? this.container)) this.placementDirty = true;
      }
    }
    for (const [comp, view] of this.contents) {
      if (n.components.includes(comp)) continue;
      if (view === this.fusedPicture) {
        this.fusedPicture = null;
        this.placedNow = this.container;
      }
      view.destroy();
      this.contents.delete(comp);
      this.placementDirty = true;
    }
  }

  /**
   * An enabled stencil mask on a node with a size is painted into a texture over the node, when a renderer can and
   * the painted mask's chunk is in. Until it is, the stencil masks as vectors.
   */
  private paintsStencil(ctx: RenderContext): boolean {
    const n = this.node;
    if (!ctx.renderer || n.width === 0 || n.height === 0) return false;
    const mask = n.getComponent(Mask);
    if (!mask?.enabled || mask.type !== "stencil") return false;
    if (paintedMasks.loaded) return true;
    this.awaitPaintedMask();
    return false;
  }

  /** Fetches the painted mask; once it is in, the node draws again and paints its stencil. */
  private awaitPaintedMask(): void {
    if (this.awaitingPaintedMask) return;
    this.awaitingPaintedMask = true;
    void fetchPaintedMasks().then((arrived) => {
      this.awaitingPaintedMask = false;
      // after a failed fetch, the node's next change asks again
      if (arrived && this.node.isValid) this.node.markDirty();
    });
  }

  private syncMask(ctx: RenderContext): void {
    const n = this.node;
    const mask = n.getComponent(Mask);
    const on = !!mask && mask.enabled;
    const c = this.container;
    if (this.paintedMask && !this.painting) {
      this.paintedMask.destroy();
      this.paintedMask = null;
      this.placementDirty = true;
    }
    if (!on || !mask) {
      if (this.maskKey) {
        c.mask = null;
        this.maskKey = "";
      }
      return;
    }
    if (this.painting && ctx.renderer) {
      const stencil = n.getComponent(Graphics);
      if (!stencil) return;
      if (!this.paintedMask) {
        // painting happens only once the painted mask's chunk is in
        this.paintedMask = new (paintedMasks.loaded as PaintedMaskParts).PaintedMask();
        this.placementDirty = true;
      }
      this.paintedMask.update(stencil, nodeRect(n), mask.inverted);
      // no Pixi mask: the painted mask draws what it covers through its pixels
      if (this.maskKey) {
        c.mask = null;
        this.maskKey = "";
      }
      return;
    }
    if (mask.type === "stencil") {
      const g = [...this.contents.entries()].find(([comp]) => comp instanceof Graphics)?.[1];
      if (!g) return;
      const key = `stencil|${mask.inverted}`;
      if (key !== this.maskKey) {
        c.setMask({ mask: g.display, inverse: mask.inverted });
        this.maskKey = key;
      }
      return;
    }
    const r = nodeRect(this.node);
    const key = `rect|${r.left}|${r.top}|${r.width}|${r.height}`;
    if (key === this.maskKey) return;
    if (!this.rectMask) {
      this.rectMask = new FlatShape();
      this.placementDirty = true;
    }
    this.rectMask.setShapes([{ type: "rectangle", x: r.left, y: r.top, width: r.width, height: r.height }]);
    c.setMask({ mask: this.rectMask.display, inverse: false });
    this.maskKey = key;
  }

  destroy(): void {
    for (const v of this.contents.values()) v.destroy();
    this.contents.clear();
    this.container.destroy({ children: false });
    this.rectMask?.destroy();
    this.paintedMask?.destroy();
  }
}

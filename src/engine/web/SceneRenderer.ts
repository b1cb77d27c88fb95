import { Container } from "pixi.js";
import { Node } from "../core/Node";
import { ScreenCover } from "../ui/ScreenCover";
import type { RenderContext } from "./ContentView";
import { LabelTextures } from "./LabelTextures";
import { NodeView } from "./NodeView";
import { ScreenDamage } from "./ScreenDamage";
import { TextureCache } from "./TextureCache";

/**
 * Mirrors the engine's node trees into Pixi containers. Every frame it walks only where something changed: into a
 * node that changed itself or has a changed descendant (`changedBelow`); an unchanged sibling costs a comparison, a
 * moved node only its transform, children are re-placed only when they changed, and views of destroyed nodes are
 * released. It keeps where what changed was drawn and now is (`damage`), so a frame where nothing changed draws
 * nothing and a small change draws only its part of the screen.
 */
export class SceneRenderer {
  /** Holds the roots; the runtime scales and places it on the canvas. */
  readonly world = new Container({
    // the engine hit-tests its own nodes: Pixi's event system would otherwise walk every view on each pointer move
    eventMode: "none",
    interactiveChildren: false,
  });
  readonly ctx: RenderContext = { textures: new TextureCache(), labels: new LabelTextures() };
  private readonly views = new Map<Node, NodeView>();
  private roots: readonly Node[] = [];
  /** `Node.destroyedCount` when the views of destroyed nodes were last let go. */
  private destroyedSeen = 0;
  /** The canvas size the world is drawn on (CSS pixels): what a screen cover must fill. */
  private screen = { width: 0, height: 0 };
  /** Views left out of this frame because a screen cover is drawn over them; they are not mirrored meanwhile. */
  private covered = new Set<NodeView>();
  /** What changed on screen since the last draw. */
  readonly damage = new ScreenDamage(this.world, (texture) => this.ctx.textures.isOpaque(texture));
  /** Views changed in this sync, whose new place is measured once the whole tree is mirrored. */
  private readonly changed: Array<{ view: NodeView; own: boolean }> = [];
  /** Nodes taken from their parents in this sync: their views go unless they are back under a root by its end. */
  private readonly detached = new Set<Node>();
  /** Views whose painted mask's drawing changed this sync: drawn into its picture once the textures are sent. */
  private readonly covers: NodeView[] = [];
  /** Nodes looked at, brought up to date, and redrawn (not only moved) in the last sync: for tests and benchmarks. */
  lastVisited = 0;
  lastUpdated = 0;
  lastRedrawn = 0;

  /**
   * The screen's pixels per design unit: pictures and texts are drawn at that density. When it changes (a window made
   * bigger), every view draws again at the next sync.
   */
  setDensity(pixelsPerUnit: number): void {
    if (!this.ctx.textures.setDensity(pixelsPerUnit)) return;
    for (const view of this.views.values()) view.invalidate();
    this.damage.everything();
  }

  /**
   * Draws every picture and text again (the GPU context was lost and is back: what the pages held may be gone too):
   * every view lets go of its textures and draws again when it next shows.
   */
  redrawAll(): void {
    for (const view of this.views.values()) view.park();
    this.ctx.textures.clear();
  }

  /**
   * Takes pictures drawn ahead of the first screen (`TextureCache.prepare`) as its own. Only before any view is
   * mirrored (views hold pictures of the cache they came from): later, what was drawn ahead is let go.
   */
  adoptTextures(textures: TextureCache): void {
    if (textures === this.ctx.textures) return;
    if (this.views.size > 0) {
      textures.clear();
      return;
    }
    this.ctx.textures.clear();
    this.ctx.textures = textures;
  }

  /** The canvas's size in CSS pixels, which a screen cover must fill for what lies beneath it to be left out. */
  setScreen(width: number, height: number): void {
    if (width !== this.screen.width || height !== this.screen.height) this.damage.everything();
    this.screen = { width, height };
  }

  sync(roots: readonly Node[]): void {
    this.lastVisited = 0;
    this.lastUpdated = 0;
    this.lastRedrawn = 0;
    const rootViews = roots.map((r) => this.visit(r));
    const placed = this.world.children;
    if (
      roots.length !== this.roots.length ||
      roots.some((r, i) => r !== this.roots[i] || rootViews[i].placed !== placed[i])
    ) {
      this.roots = [...roots];
      this.damage.everything();
      this.world.removeChildren();
      for (const v of rootViews) this.world.addChild(v.placed);
    }
    this.leaveOutCovered(roots);
    // also beneath a cover, where nodes come and go unmirrored: their views do not wait for the cover to leave
    if (Node.destroyedCount !== this.destroyedSeen) this.releaseDead();
    for (const { view, own } of this.changed) {
      if (view.node.isValid)
        this.damage.addBox(this.damage.measure(view.placed, (own && view.ownDrawings) || undefined));
    }
    this.changed.length = 0;
    this.ctx.textures.flush();
    this.ctx.labels.flush();
    this.drawCovers();
    this.releaseDetached();
  }

  /**
   * Lets go of the views of what was taken out of the tree this sync and is under none of the roots now (a closed
   * dialog kept for its next opening, a node back in a pool): their Pixi mirror would hold memory for every screen
   * ever shown. A node that comes back is mirrored anew, as on its first showing; one moved to another parent stays.
   */
  private releaseDetached(): void {
    if (this.detached.size === 0) return;
    for (const node of this.detached) {
      let top = node;
      while (top.parent) top = top.parent;
      if (!node.isValid || this.roots.includes(top)) continue;
      node.walk((n) => {
        const view = this.views.get(n);
        if (!view) return;
        view.destroy();
        this.views.delete(n);
        this.covered.delete(view);
      });
    }
    this.detached.clear();
  }

  /** Draws what changed under painted masks into their pictures, after the textures it shows are sent. */
  private drawCovers(): void {
    const renderer = this.ctx.renderer;
    for (const view of this.covers) {
      const cover = view.paintedCover;
      if (!renderer || !cover || !view.node.isValid) continue;
      if (cover.drawContent(renderer, this.ctx.textures.resolution)) this.damage.add(view.container);
    }
    this.covers.length = 0;
  }

  /**
   * Hides everything drawn before the last screen cover that fills the canvas fully opaque: the earlier siblings of
   * the cover and of each of its ancestors, and the earlier roots. Only what changes side is touched (a visibility
   * change makes Pixi rebuild its draw list); a view shown again is first brought up to date (what is covered is not
   * mirrored), then follows its node's activity.
   */
  private leaveOutCovered(roots: readonly Node[]): void {
    const cover = this.topCover(roots);
    if (!cover && this.covered.size === 0) return;
    const now = new Set<NodeView>();
    if (cover) {
      const add = (n: Node) => {
        const v = this.views.get(n);
        if (v) now.add(v);
      };
      let n = cover;
      for (let parent = n.parent; parent; n = parent, parent = n.parent) {
        for (const sibling of parent.children) {
          if (sibling === n) break;
          add(sibling);
        }
      }
      for (const r of roots) {
        if (r === n) break;
        add(r);
      }
    }
    const shown = [...this.covered].filter((v) => !now.has(v) && v.node.isValid);
    // what a cover hides lets go of its textures until it shows again
    for (const v of now) if (!this.covered.has(v)) this.parkBelow(v.node);
    if (shown.length > 0 || [...now].some((v) => !this.covered.has(v))) this.damage.everything();
    this.covered = now;
    for (const v of shown) {
      this.visit(v.node);
      v.uncover();
      // its parent was walked this frame while it was still covered: a picture that fused or unfused meanwhile
      // changes what the parent holds for it
      const parent = v.node.parent;
      const parentView = parent && this.views.get(parent);
      if (parentView && parentView.placedAt(parent.children.indexOf(v.node)) !== v.placed) {
        const siblings = parent.children.map((ch) => this.views.get(ch));
        if (siblings.every((sv) => sv !== undefined)) {
          for (const gone of parentView.placeChildren(siblings)) this.detached.add(gone);
        }
      }
    }
    for (const v of now) if (v.placed.visible) v.placed.visible = false;
  }

  /** The cover drawn last among those that fill the canvas, fully opaque, in this frame's roots; else null. */
  private topCover(roots: readonly Node[]): Node | null {
    let best: Node | null = null;
    let bestOrder: number[] = [];
    for (const c of ScreenCover.shown) {
      const order = this.drawOrder(c.node, roots);
      if (!order || !this.fillsScreen(c.node)) continue;
      if (!best || SceneRenderer.later(order, bestOrder)) {
        best = c.node;
        bestOrder = order;
      }
    }
    return best;
  }

  /** The node's place in the draw order (root index, then child indices), or null when it is not under the roots. */
  private drawOrder(node: Node, roots: readonly Node[]): number[] | null {
    const path: number[] = [];
    let n = node;
    while (n.parent) {
      path.push(n.parent.children.indexOf(n));
      n = n.parent;
    }
    const root = roots.indexOf(n);
    if (root < 0) return null;
    path.push(root);
    return path.reverse();
  }

  private static later(a: readonly number[], b: readonly number[]): boolean {
    for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] > b[i];
    return a.length > b.length;
  }

  /** Whether the node's view is shown, fully opaque, and spans the whole canvas. */
  private fillsScreen(node: Node): boolean {
    const view = this.views.get(node);
    if (!view || this.screen.width <= 0) return false;
    for (let c: Container | null = view.placed; c && c !== this.world.parent; c = c.parent) {
      if (!c.visible || c.alpha < 1) return false;
    }
    const b = view.placed.getBounds();
    const { width, height } = this.screen;
    return b.minX <= 0.5 && b.minY <= 0.5 && b.maxX >= width - 0.5 && b.maxY >= height - 0.5;
  }

  /**
   * Mirrors a node and what changed below it. `inChanged`: an ancestor changed this sync, and its measure (where it
   * was drawn and now is) holds this node's.
   */
  private visit(node: Node, inChanged = false): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    // covered: its node keeps its changes (version, changedBelow) for when it shows again
    if (this.covered.has(view)) return view;
    this.lastVisited++;
    const measured = !inChanged && node.version !== view.version;
    // where it was drawn, before it changes: all of it, and what it draws itself apart from its children
    const own = measured ? view.ownDrawings : null;
    // all of it is measured only when all of it may change: moved (shown, hidden, faded), its children placed anew,
    // or redrawn where what it draws itself cannot be measured apart
    const maybeWhole = measured && (!own || view.childrenChanged() || view.wouldMove());
    const before = maybeWhole ? this.damage.measure(view.placed) : null;
    const beforeOwn = own ? this.damage.measure(view.placed, own) : null;
    const result = view.sync(this.ctx);
    const synced = result !== "unchanged";
    if (synced) this.lastUpdated++;
    if (result === "redrawn") this.lastRedrawn++;
    let replace = synced && view.childrenChanged();
    // Moved (or shown, hidden, faded), it changes where all of it is drawn; redrawn in place, only what it draws
    // itself, and each child counts its own change; posed as it already was, nothing. Its new place is measured once
    // every view below it is mirrored.
    const whole = measured && (view.moved || replace || (result === "redrawn" && !own));
    if (whole) {
      // the sync changed what stands for the node (a picture that came to stand for it, a drawing added): where all
      // of it was drawn was not measured, so all of the screen draws
      if (!maybeWhole) this.damage.everything();
      this.damage.addBox(before);
      this.changed.push({ view, own: false });
    } else if (measured && result === "redrawn") {
      this.damage.addBox(beforeOwn);
      this.changed.push({ view, own: true });
    }
    // an inactive node keeps its flag, so what changed below it is mirrored when it shows again; what it and its
    // descendants drew lets go of its textures meanwhile
    if (!node.active) {
      if (!view.parked) this.parkBelow(node);
      return view;
    }
    if (!synced && !node.changedBelow) return view;
    node.changedBelow = false;
    const children = node.children;
    const updatedBefore = this.lastUpdated;
    for (let i = 0; i < children.length; i++) {
      // a child whose picture came to stand for it, or stopped, places another object
      if (this.visit(children[i], inChanged || whole).placed !== view.placedAt(i)) replace = true;
    }
    if (replace) {
      for (const n of view.placeChildren(children.map((ch) => this.views.get(ch) as NodeView))) this.detached.add(n);
    }
    const cover = view.paintedCover;
    if (cover) {
      if (this.lastUpdated > updatedBefore) cover.markContentChanged();
      if (cover.needsDrawing) this.covers.push(view);
    }
    return view;
  }

  /** Parks the views of a node and its descendants (each draws again when it next shows). */
  private parkBelow(node: Node): void {
    node.walk((n) => this.views.get(n)?.park());
  }

  /** Views whose nodes were destroyed. Runs once per frame, and only when some node was destroyed since the last run. */
  private releaseDead(): void {
    this.destroyedSeen = Node.destroyedCount;
    for (const [node, view] of this.views) {
      if (node.isValid) continue;
      view.destroy();
      this.views.delete(node);
    }
  }

  get viewCount(): number {
    return this.views.size;
  }
}

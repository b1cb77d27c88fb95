import { Container } from "pixi.js";
import type { Node } from "../core/Node";
import type { RenderContext } from "./ContentView";
import { NodeView } from "./NodeView";
import { TextureCache } from "./TextureCache";

/**
 * Mirrors the engine's node trees into Pixi containers. Every frame it walks only where something changed: into a
 * node that changed itself or has a changed descendant (`changedBelow`); an unchanged sibling costs a comparison, a
 * moved node only its transform, children are re-placed only when they changed, and views of destroyed nodes are
 * released.
 */
export class SceneRenderer {
  /** Holds the roots; the runtime scales and places it on the canvas. */
  readonly world = new Container({
    // the engine hit-tests its own nodes: Pixi's event system would otherwise walk every view on each pointer move
    eventMode: "none",
    interactiveChildren: false,
  });
  readonly ctx: RenderContext = { textures: new TextureCache() };
  private readonly views = new Map<Node, NodeView>();
  private roots: readonly Node[] = [];
  private treeChanged = false;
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
  }

  sync(roots: readonly Node[]): void {
    this.lastVisited = 0;
    this.lastUpdated = 0;
    this.lastRedrawn = 0;
    const rootViews = roots.map((r) => this.visit(r));
    if (roots.length !== this.roots.length || roots.some((r, i) => r !== this.roots[i])) {
      this.roots = [...roots];
      this.world.removeChildren();
      for (const v of rootViews) this.world.addChild(v.container);
      this.treeChanged = true;
    }
    if (this.treeChanged) this.releaseDead();
    this.ctx.textures.flush();
  }

  private visit(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    this.lastVisited++;
    const result = view.sync(this.ctx);
    const synced = result !== "unchanged";
    if (synced) this.lastUpdated++;
    if (result === "redrawn") this.lastRedrawn++;
    // an inactive node keeps its flag, so what changed below it is mirrored when it shows again
    if (!node.active || (!synced && !node.changedBelow)) return view;
    node.changedBelow = false;
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.visit(children[i]);
    if (synced && view.childrenChanged()) {
      view.placeChildren(children.map((ch) => this.views.get(ch) as NodeView));
      this.treeChanged = true;
    }
    return view;
  }

  /** Views whose nodes were destroyed. Runs once per frame, and only when some children list changed. */
  private releaseDead(): void {
    this.treeChanged = false;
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

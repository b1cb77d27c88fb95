import { Container } from "pixi.js";
import type { Node } from "../core/Node";
import type { RenderContext } from "./ContentView";
import { NodeView } from "./NodeView";
import { TextureCache } from "./TextureCache";

/**
 * Mirrors the engine's node trees into Pixi containers. Every frame it walks the active nodes; a node whose version has
 * not moved costs a comparison, its children are re-placed only when they changed, and views of destroyed nodes are
 * released.
 */
export class SceneRenderer {
  /** Holds the roots; the runtime scales and places it on the canvas. */
  readonly world = new Container();
  readonly ctx: RenderContext = { textures: new TextureCache() };
  private readonly views = new Map<Node, NodeView>();
  private roots: readonly Node[] = [];
  private treeChanged = false;
  /** Nodes brought up to date in the last sync (for the showcase and benchmarks). */
  lastUpdated = 0;

  sync(roots: readonly Node[]): void {
    this.lastUpdated = 0;
    const rootViews = roots.map((r) => this.visit(r));
    if (roots.length !== this.roots.length || roots.some((r, i) => r !== this.roots[i])) {
      this.roots = [...roots];
      this.world.removeChildren();
      for (const v of rootViews) this.world.addChild(v.container);
      this.treeChanged = true;
    }
    if (this.treeChanged) this.releaseDead();
  }

  private visit(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    if (view.sync(this.ctx)) this.lastUpdated++;
    if (!node.active) return view;
    const childViews = node.children.map((ch) => this.visit(ch));
    if (view.childrenChanged()) {
      view.placeChildren(childViews);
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

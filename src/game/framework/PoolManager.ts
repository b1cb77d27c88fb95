import type { Node } from "../../engine";
import { type LoadDone, ResourceUtil } from "./ResourcesUtils";

/** Reuse of nodes made from the same prefab: one pool of spare nodes per prefab, kept for the run. */
export class PoolManager {
  private static _instance: PoolManager | null = null;
  static get instance(): PoolManager {
    return (PoolManager._instance ??= new PoolManager());
  }
  /** Tests start with empty pools. */
  static resetForTest(): void {
    PoolManager._instance = null;
  }

  private readonly spares = new Map<unknown, Node[]>();
  /** The prefab each pooled node was made from. */
  private readonly prefabOf = new WeakMap<Node, unknown>();

  /** An active node of the prefab, added as the last child of parent: a spare when there is one, else a new one. */
  getNode(prefab: unknown, parent: Node): Node {
    const pool = this.spares.get(prefab);
    let node: Node | undefined;
    while (pool?.length && !node) {
      const spare = pool.pop()!;
      if (spare.isValid) node = spare;
    }
    if (!node) {
      node = ResourceUtil.assets.instantiate(prefab);
      this.prefabOf.set(node, prefab);
    }
    parent.addChild(node);
    node.active = true;
    return node;
  }

  /**
   * As `getNode`, for the main resources' prefab at path, whose code comes with its first use: done(null, node) once
   * it is placed, done(error) when it cannot be made (the failure is logged) or the parent is gone meanwhile.
   */
  getNodeAt(path: string, parent: Node, done: LoadDone<Node> = () => {}): void {
    ResourceUtil.loadRes(path, "prefab", (err, prefab) => {
      if (err) return done(err);
      if (!parent.isValid) return done(new Error(`${path}: its parent went before it loaded`));
      done(null, this.getNode(prefab, parent));
    });
  }

  /** Detaches the node at once and keeps it for the next `getNode` of its prefab. */
  putNode(node: Node): void {
    node.removeFromParent();
    const prefab = this.prefabOf.get(node);
    if (prefab === undefined) {
      console.warn(`[pool] ${node.name} was not made by the pool; it is detached and not kept`);
      return;
    }
    let pool = this.spares.get(prefab);
    if (!pool) this.spares.set(prefab, (pool = []));
    // a node returned twice must not be handed out twice
    if (!pool.includes(node)) pool.push(node);
  }

  /** Returns every child of the parent, last first, so pooled siblings come back out in their old order. */
  putChildren(parent: Node | null | undefined): void {
    if (!parent) return;
    for (const child of [...parent.children].reverse()) this.putNode(child);
  }

  /** Spare nodes held for a prefab. */
  size(prefab: unknown): number {
    return this.spares.get(prefab)?.length ?? 0;
  }
}

import type { Node } from "../core/Node";

/** What the physics system steps: a world bound to one root. */
export interface SteppedWorld {
  step(dt: number): void;
  dispose(): void;
}

/**
 * Which nodes are physics roots and the worlds bound to them. It knows nothing of the physics library, so the engine
 * core, its physics system and the camera (which makes its world root a physics root) never load it: the library
 * arrives with the first screen that has bodies, and a root's world is made when its first body enters.
 */
export class PhysicsRoots {
  private static readonly roots = new Map<Node, SteppedWorld | null>();

  /** Makes the node a physics root; its world is made later, on first use. */
  static mark(root: Node): void {
    if (!PhysicsRoots.roots.has(root)) PhysicsRoots.roots.set(root, null);
  }

  /** The root a body on this node belongs to: the nearest marked ancestor, else its top-level root (now marked). */
  static rootOf(node: Node): Node {
    for (let p = node.parent; p; p = p.parent) if (PhysicsRoots.roots.has(p)) return p;
    const root = node.parent ? node.root : node;
    PhysicsRoots.mark(root);
    return root;
  }

  static worldAt(root: Node): SteppedWorld | null {
    return PhysicsRoots.roots.get(root) ?? null;
  }

  static attach(root: Node, world: SteppedWorld): void {
    PhysicsRoots.roots.set(root, world);
  }

  /** Forgets the root and its world (the world calls this when it is disposed). */
  static forget(root: Node): void {
    PhysicsRoots.roots.delete(root);
  }

  /** Every world made so far, in marking order; roots that were destroyed are dropped with their worlds. */
  static worlds(): SteppedWorld[] {
    const out: SteppedWorld[] = [];
    for (const [root, world] of [...PhysicsRoots.roots]) {
      if (!root.isValid) {
        PhysicsRoots.roots.delete(root);
        world?.dispose();
      } else if (world) out.push(world);
    }
    return out;
  }

  static resetAll(): void {
    for (const world of [...PhysicsRoots.roots.values()]) world?.dispose();
    PhysicsRoots.roots.clear();
  }
}

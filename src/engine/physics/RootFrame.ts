import { Mat2D } from "../core/Mat2D";
import type { Node } from "../core/Node";

/** A pose in some ancestor's space: position and angle in degrees (counter-clockwise). */
export interface Pose {
  x: number;
  y: number;
  angle: number;
}

/**
 * The node's transform in the space of `root` (one of its ancestors): the product of the local transforms below
 * the root, so whatever moves the root itself (a camera) does not change it. When `root` is not an ancestor, the
 * transform up to the node's top-level root is returned.
 */
export function matrixInRoot(node: Node, root: Node): Mat2D {
  let m = node.getLocalMatrix();
  for (let p = node.parent; p && p !== root; p = p.parent) m = p.getLocalMatrix().multiply(m);
  return m;
}

export function poseOf(m: Mat2D): Pose {
  return { x: m.tx, y: m.ty, angle: (Math.atan2(m.b, m.a) * 180) / Math.PI };
}

export function isDescendant(node: Node, ancestor: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** Identity for nodes that sit directly under the root. */
export function parentMatrixInRoot(node: Node, root: Node): Mat2D {
  return node.parent && node.parent !== root ? matrixInRoot(node.parent, root) : new Mat2D();
}

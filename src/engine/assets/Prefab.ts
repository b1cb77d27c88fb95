import type { Node } from "../core/Node";

/** A node tree recipe: a factory that builds the tree and attaches and binds its components. */
export class Prefab {
  constructor(
    /** The last segment of its path, e.g. "MoneyPop". */
    readonly name: string,
    private readonly build: () => Node,
  ) {}

  /** A fresh node tree, named after the prefab unless the factory named it. */
  instantiate(): Node {
    const node = this.build();
    if (!node.name || node.name === "New Node") node.name = this.name;
    return node;
  }
}

/** A fresh node tree from a prefab (or a bare factory). */
export function instantiate(prefab: Prefab | (() => Node)): Node {
  return prefab instanceof Prefab ? prefab.instantiate() : prefab();
}

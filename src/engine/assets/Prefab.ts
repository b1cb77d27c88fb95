import type { Node } from "../core/Node";

/** Where a prefab's factory comes from when its module loads on demand (a dynamic import of its `*.prefab.ts`). */
export type PrefabSource = () => Promise<() => Node>;

/**
 * A node tree recipe: a factory that builds the tree and attaches and binds its components. A prefab registered with
 * a source fetches its factory on the first load (the asset bundles await `load()` before handing it out), so its
 * module and its components' code come as their own chunk.
 */
export class Prefab {
  private build: (() => Node) | null;
  private loading: Promise<void> | null = null;

  constructor(
    /** The last segment of its path, e.g. "MoneyPop". */
    readonly name: string,
    factory: (() => Node) | null,
    private readonly source: PrefabSource | null = null,
  ) {
    this.build = factory;
  }

  /** True once the factory is at hand. */
  get isLoaded(): boolean {
    return this.build !== null;
  }

  /** Fetches the factory once; a failed fetch rejects, and a later call tries again. */
  load(): Promise<void> {
    if (this.build) return Promise.resolve();
    const source = this.source;
    if (!source) return Promise.reject(new Error(`prefab "${this.name}" has no factory`));
    this.loading ??= source().then(
      (factory) => {
        if (typeof factory !== "function") throw new Error(`prefab "${this.name}": its module gives no factory`);
        this.build = factory;
      },
      (e) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** A fresh node tree, named after the prefab unless the factory named it. */
  instantiate(): Node {
    if (!this.build) throw new Error(`prefab "${this.name}" is not loaded yet`);
    const node = this.build();
    if (!node.name || node.name === "New Node") node.name = this.name;
    return node;
  }
}

/** A fresh node tree from a prefab (or a bare factory). */
export function instantiate(prefab: Prefab | (() => Node)): Node {
  return prefab instanceof Prefab ? prefab.instantiate() : prefab();
}

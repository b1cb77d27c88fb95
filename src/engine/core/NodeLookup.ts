import { type Component, type ComponentClass, componentNameOf } from "./Component";
import type { Node } from "./Node";

export type MissingSink = (message: string) => void;

/**
 * Finding a node or component that a layout is expected to hold, by path from a node. A miss is a fault of the
 * layout or the code: it is reported once per place (never a silent null), and the caller still gets null to go on.
 * A look-up of something that may be absent by design uses the node's own `getChildByPath` instead.
 */
export class NodeLookup {
  static sink: MissingSink = (message) => console.error(message);
  private static readonly reported = new Set<string>();

  /** The node at `path` ("a/b/c") below `from`; a missing `from` was reported where it was looked up. */
  static node(from: Node | null | undefined, path: string): Node | null {
    if (!from) return null;
    const found = from.getChildByPath(path);
    if (!found) NodeLookup.miss(from, path, "");
    return found;
  }

  /** The component of that class on the node at `path` below `from` (an empty path: on `from` itself). */
  static component<T extends Component>(
    from: Node | null | undefined,
    path: string,
    cls: ComponentClass<T> | string,
  ): T | null {
    const node = path === "" ? (from ?? null) : NodeLookup.node(from, path);
    if (!node) return null;
    const found = node.getComponent(cls);
    if (!found) NodeLookup.miss(node, "", typeof cls === "string" ? cls : componentNameOf(cls));
    return found;
  }

  /** The first node of that name anywhere below `from`. */
  static deep(from: Node | null | undefined, name: string): Node | null {
    if (!from) return null;
    const found = from.findDeep(name);
    if (!found) NodeLookup.miss(from, `…/${name}`, "");
    return found;
  }

  /**
   * A node or component a prefab factory just built below `from` (an empty path: `from` itself): a miss is a fault of the same factory, so it throws and the
   * prefab fails to build instead of handing its component a null.
   */
  static built(from: Node, path: string): Node;
  static built<T extends Component>(from: Node, path: string, cls: ComponentClass<T>): T;
  static built<T extends Component>(from: Node, path: string, cls?: ComponentClass<T>): Node | T {
    const node = from.getChildByPath(path);
    const found = cls ? node?.getComponent(cls) : node;
    if (!found) throw new Error(`[engine] "${from.path}" built no ${cls ? componentNameOf(cls) : "node"} at "${path}"`);
    return found;
  }

  /** Forgets which misses were reported (a fresh start in tests). */
  static reset(): void {
    NodeLookup.reported.clear();
  }

  private static miss(from: Node, path: string, component: string): void {
    const what = component ? `component ${component} on "${from.path}"` : `node "${path}" below "${from.path}"`;
    if (NodeLookup.reported.has(what)) return;
    NodeLookup.reported.add(what);
    NodeLookup.sink(`[engine] expected ${what} is missing`);
  }
}

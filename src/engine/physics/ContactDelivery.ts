import { ErrorReporter } from "../core/ErrorReporter";
import type { Collider } from "./Collider";

export type ContactKind = "begin" | "end";

/** What a component implements to hear about contacts of its node's colliders. */
export interface ContactListener {
  onBeginContact?(self: Collider, other: Collider): void;
  onEndContact?(self: Collider, other: Collider): void;
}

const HOOKS = { begin: "onBeginContact", end: "onEndContact" } as const;

/** Delivers one contact to every live component of both nodes, each with its own collider first. */
export class ContactDelivery {
  static deliver(kind: ContactKind, a: Collider, b: Collider): void {
    ContactDelivery.toNode(kind, a, b);
    ContactDelivery.toNode(kind, b, a);
  }

  private static toNode(kind: ContactKind, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node?.isValid) return;
    const hook = HOOKS[kind];
    for (const c of [...node.components]) {
      const fn = (c as ContactListener)[hook];
      if (typeof fn !== "function" || !c.enabledInHierarchy) continue;
      ErrorReporter.guard(`${c.constructor.name}.${hook}`, node, () => fn.call(c, self, other));
    }
  }
}

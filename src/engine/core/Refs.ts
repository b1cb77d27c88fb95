import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * A component class that names, in `static refs`, the fields its prefab must hand it: the nodes, components and
 * set-up values it uses. The names must be fields of the component, so a misspelt one does not compile.
 */
export interface RefsClass<C extends Component, K extends keyof C & string = keyof C & string> {
  new (): C;
  readonly refs: readonly K[];
}

/** The references a prefab hands a component: every field its class names, none of them null. */
export type RefsOf<C extends Component, K extends keyof C> = { [P in K]: NonNullable<C[P]> };

/** Some of a component's fields, as a prefab hands them: each name a field of it, each value of its type, not null. */
export type FieldsOf<C extends Component> = { [K in keyof C]?: NonNullable<C[K]> };

/** The names of the references a component's class declares, or none. */
export function declaredRefs(component: Component): readonly string[] {
  const refs = (component.constructor as { refs?: unknown }).refs;
  return Array.isArray(refs) ? refs : [];
}

/**
 * Adds a component to a node and hands it its references before its lifecycle starts, so `onLoad` sees them even
 * when the node is already active. The compiler checks that every declared reference is given, with its field's type.
 */
export function attach<C extends Component, K extends keyof C & string>(
  node: Node,
  cls: RefsClass<C, K>,
  refs: RefsOf<C, K>,
): C {
  return node.addComponent(cls, (c) => Object.assign(c, refs));
}

/**
 * Hands a component some of its references (or settings) where a prefab builds them in parts, checked field by field
 * by the compiler; the test of every prefab checks that the parts add up to all the class declares.
 */
export function bind<C extends Component>(component: C, fields: FieldsOf<C>): C {
  return Object.assign(component, fields);
}

/**
 * Lists that are replaced, never changed in place, by arrays of the exact length. An array grown by a push keeps
 * room for 16 more, and the engine keeps several short lists for every node of every dialog of a run (children,
 * components, listeners, click handlers). A reader iterating a list while it changes goes on over the one it
 * started with.
 */
export const EMPTY_LIST: readonly never[] = [];

/** The list with `item` at `index` (at the end by default). */
export function inserted<T>(list: readonly T[], item: T, index = list.length): readonly T[] {
  if (index >= list.length) return list.concat([item]);
  return list.slice(0, index).concat([item], list.slice(index));
}

/** The list without its item at `index`; the shared empty list when none is left. */
export function removedAt<T>(list: readonly T[], index: number): readonly T[] {
  if (list.length === 1 && index === 0) return EMPTY_LIST;
  return list.slice(0, index).concat(list.slice(index + 1));
}

/** The list without `item` (its first occurrence); the same list when it is not there. */
export function without<T>(list: readonly T[], item: T): readonly T[] {
  const i = list.indexOf(item);
  return i < 0 ? list : removedAt(list, i);
}

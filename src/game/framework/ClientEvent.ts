import type { GameEventHandler, GameEventName, GameEventPayloads, GameEventSubscription } from "./GameEvents";

/** A handler as the bus stores it; the typed methods below check it against its event's payload. */
type AnyHandler = (...args: never[]) => void;

interface Listener {
  handler: AnyHandler;
  target: unknown;
}

/** A dispatch in progress over one listener list; `off` moves its position so no listener is skipped. */
interface DispatchCursor {
  list: Listener[];
  index: number;
}

/**
 * The game's event bus. Handlers run at once, in subscription order, with their target as receiver. A listener that
 * subscribes during a dispatch is called in that dispatch; one removed during it is not called afterwards, and its
 * removal never makes the dispatch skip the listener that followed it.
 */
export default class ClientEvent {
  static readonly _handlers = new Map<GameEventName, Listener[]>();
  private static readonly cursors: DispatchCursor[] = [];

  /** Appends a subscription; the same handler and target twice run twice. */
  static on<K extends GameEventName>(name: K, handler: GameEventHandler<K>, target?: unknown): void {
    ClientEvent.add(name, handler as AnyHandler, target);
  }

  /** Removes the first subscription with this handler (and this target, when one is given). */
  static off<K extends GameEventName>(name: K, handler: GameEventHandler<K>, target?: unknown): void {
    ClientEvent.remove(name, handler as AnyHandler, target);
  }

  /** Subscribes every row of a table, each handler checked against its own event. */
  static onAll(subscriptions: readonly GameEventSubscription[], target?: unknown): void {
    for (const [name, handler] of subscriptions) ClientEvent.add(name, handler as AnyHandler, target);
  }

  /** Removes every row of a table that `onAll` subscribed. */
  static offAll(subscriptions: readonly GameEventSubscription[], target?: unknown): void {
    for (const [name, handler] of subscriptions) ClientEvent.remove(name, handler as AnyHandler, target);
  }

  private static add(name: GameEventName, handler: AnyHandler, target: unknown): void {
    let list = ClientEvent._handlers.get(name);
    if (!list) ClientEvent._handlers.set(name, (list = []));
    list.push({ handler, target });
  }

  private static remove(name: GameEventName, handler: AnyHandler, target: unknown): void {
    const list = ClientEvent._handlers.get(name);
    if (!list) return;
    const i = list.findIndex((l) => l.handler === handler && (target === undefined || l.target === target));
    if (i < 0) return;
    list.splice(i, 1);
    for (const c of ClientEvent.cursors) if (c.list === list && i <= c.index) c.index--;
  }

  /** Calls every handler of the name with the arguments; a handler that throws stops the dispatch. */
  static dispatchEvent<K extends GameEventName>(name: K, ...args: GameEventPayloads[K]): void {
    const list = ClientEvent._handlers.get(name);
    if (!list || list.length === 0) return;
    const cursor: DispatchCursor = { list, index: 0 };
    ClientEvent.cursors.push(cursor);
    try {
      for (; cursor.index < list.length; cursor.index++) {
        const l = list[cursor.index];
        if (typeof l.handler === "function") (l.handler as unknown as GameEventHandler<K>).apply(l.target, args);
      }
    } finally {
      ClientEvent.cursors.splice(ClientEvent.cursors.indexOf(cursor), 1);
    }
  }
}

/*
 * Keeps listeners per event name in four separate lists and runs them in a fixed order when the
 * event is emitted. Registration wraps caller and method in a Handler and returns it, and that
 * same object is what removes the listener later. State machines sit beside this in a plain map
 * and take no part in emitting.
 */
import type { KitFsm } from "../fsm/KitFsm";
import { Handler } from "../utils/Handler";

type Method = (...args: any[]) => unknown;
type ListName = "normal" | "pre" | "later" | "laterPre";

/** The kit's workflow base: an event hub with four listener lists and state tables by name. */
export class KitWorkflow {
  /**
   * Nothing in this class emits or listens for these names; `on` and `emit` accept any string, so
   * a mistyped name simply finds no listeners.
   */
  static readonly EXPORT_LIST = "export_list";
  static readonly EXPORT_CARD = "export_card";
  static readonly EXPORT_BACKGROUND = "export_background";
  static readonly EXPORT_LOADER = "export_loader";
  static readonly EXPORT_BUTTON = "export_button";
  static readonly EVENT_NEXT = "event_next";
  static readonly EVENT_CHILDNEXT = "event_childnext";
  static readonly EVENT_CREATEBASE = "event_createbase";
  static readonly EVENT_CLOSEBASE = "event_closebase";
  static readonly PRODUCT_START = "PRODUCT_START";
  static readonly PRODUCT_BEGIN = "PRODUCT_BEGIN";
  static readonly GAME_HOME = "GAME_HOME";
  static readonly PRODUCT_HOME_PLAY = "PRODUCT_HOME_PLAY";
  static readonly GAME_PLAY = "GAME_PLAY";
  static readonly PRODUCT_PLAY_END = "PRODUCT_PLAY_END";
  static readonly GAME_END = "GAME_END";
  static readonly PRODUCT_FINISH = "PRODUCT_FINISH";

  protected readonly lists: Record<ListName, Map<string, Handler[]>> = {
    normal: new Map(),
    pre: new Map(),
    later: new Map(),
    laterPre: new Map(),
  };
  readonly fsms = new Map<string, KitFsm>();

  /** Called once the game has loaded; the base workflow shows nothing. */
  start(): void {}

  setFSM(name: string, fsm: KitFsm): void {
    // The key is stored trimmed, so " main " is found under "main"; a second machine with the same
    // name replaces the first.
    this.fsms.set(name.trim(), fsm);
  }

  on(event: string, caller: unknown, method: Method, pre = false): Handler {
    return this.add(pre ? "pre" : "normal", event, Handler.create(caller, method, null, false));
  }

  onLater(event: string, caller: unknown, method: Method, pre = false): Handler {
    return this.add(pre ? "laterPre" : "later", event, Handler.create(caller, method, null, false));
  }

  once(event: string, caller: unknown, method: Method, pre = false): Handler {
    const h = this.on(event, caller, method, pre);
    // Setting the flag after registration is enough, because `emit` reads it only when the
    // listener's turn comes.
    h.once = true;
    return h;
  }

  onceLater(event: string, caller: unknown, method: Method, pre = false): Handler {
    const h = this.onLater(event, caller, method, pre);
    h.once = true;
    return h;
  }

  /** Removes one listener, from whichever list holds it. */
  off(event: string, handler: Handler): void {
    for (const map of Object.values(this.lists)) {
      const handlers = map.get(event);
      // Matches by identity, so it needs the Handler that registration returned; an unknown event
      // or handler gives -1 and changes nothing.
      const i = handlers?.indexOf(handler) ?? -1;
      if (handlers && i >= 0) handlers.splice(i, 1);
    }
  }

  /** Runs the listeners of an event: pre, normal, later-pre, later; a `once` listener is then dropped. */
  emit(event: string, data?: unknown): void {
    for (const name of ["pre", "normal", "laterPre", "later"] as ListName[]) {
      const handlers = this.lists[name].get(event);
      if (!handlers) continue;
      // Runs over a copy: a listener added to this same list meanwhile waits for the next emit.
      // One added to a list not yet reached, such as `onLater` called from a normal listener,
      // still runs in this emit.
      for (const h of [...handlers]) {
        const once = h.once;
        if (once) handlers.splice(handlers.indexOf(h), 1);
        h.runWith(data);
      }
    }
  }

  clear(pre = false): void {
    // Empties one list for all events. Dropping every listener takes four calls: `clear` and
    // `clearLater`, each with false and true.
    this.lists[pre ? "pre" : "normal"].clear();
  }

  clearLater(pre = false): void {
    this.lists[pre ? "laterPre" : "later"].clear();
  }

  private add(name: ListName, event: string, handler: Handler): Handler {
    const map = this.lists[name];
    let handlers = map.get(event);
    if (!handlers) map.set(event, (handlers = []));
    // No check for duplicates: registering the same method twice makes it run twice, in
    // registration order.
    handlers.push(handler);
    return handler;
  }
}

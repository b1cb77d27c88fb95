/*
 * Exercises the order and liveness rules of the event bus: listeners run synchronously inside
 * dispatchEvent, and the list of handlers may change while a dispatch is walking it. The bus is
 * one shared static object, so its handler table is emptied before each test; otherwise listeners
 * of one case would run in the next. The cases subscribe closures that count or log their calls,
 * dispatch, and compare the outcome with the expected order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

// real events of the game, so each dispatch and handler is checked against its payload as the game's are
const { INIT_GAME: EV, NEXT_DAY: INNER, UPDATE_TIME: BOOM } = Constants.EVENT_NAME;
const { FAFAFA_GUA_ITEM: TWO_ARGS } = DIALOG_EVENT;

describe("ClientEvent", () => {
  beforeEach(() => ClientEvent._handlers.clear());

  it("runs listeners at once, in subscription order, with their target and every argument", () => {
    const log: string[] = [];
    const a = { tag: "a" };
    const b = { tag: "b" };
    function h(this: { tag: string }, ...args: unknown[]) {
      log.push(`${this.tag}:${args.join(",")}`);
    }
    ClientEvent.on(TWO_ARGS, h, a);
    ClientEvent.on(TWO_ARGS, h, b);
    ClientEvent.dispatchEvent(TWO_ARGS, "x", "1/2");
    expect(log).toEqual(["a:x,1/2", "b:x,1/2"]);
    ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_DAY); // no throw, nothing runs
    expect(log).toHaveLength(2);
  });

  it("runs a double subscription twice; one off removes one; off without target takes the first", () => {
    let n = 0;
    const h = () => n++;
    const t1 = {};
    const t2 = {};
    ClientEvent.on(EV, h, t1);
    ClientEvent.on(EV, h, t1);
    ClientEvent.dispatchEvent(EV);
    expect(n).toBe(2);
    // Two identical entries are subscribed, so this takes out one of them and the next dispatch
    // adds 1 instead of 2: n goes from 2 to 3.
    ClientEvent.off(EV, h, t1);
    ClientEvent.dispatchEvent(EV);
    expect(n).toBe(3);

    const seen: unknown[] = [];
    // A function expression and not an arrow, because the target is observed through this.
    const g = function (this: unknown) {
      seen.push(this);
    };
    ClientEvent.on(EV, g, t2);
    ClientEvent.on(EV, g, t1);
    // With no target given, the first entry with this handler goes, whatever its target. t2 was
    // subscribed first, so t1 is the one left.
    ClientEvent.off(EV, g);
    ClientEvent.off(EV, () => {}, t1); // unknown handler: ignored
    ClientEvent.off(DIALOG_EVENT.BANKRUPT, g);
    ClientEvent.dispatchEvent(EV);
    expect(seen).toEqual([t1]);
  });

  it.each([
    ["removes itself", (self: () => void, _other: () => void) => ClientEvent.off(EV, self), ["1", "2", "3"]],
    ["removes an earlier one", (_self: () => void, first: () => void) => ClientEvent.off(EV, first), ["1", "2", "3"]],
  ])("a listener that %s does not make the next one skipped", (_name, act, expected) => {
    const log: string[] = [];
    const first = () => log.push("1");
    const second = () => {
      log.push("2");
      // Either removal moves the later entries down by one while this listener is still running. A
      // loop that just went on to the next index would step over the third.
      act(second, first);
    };
    const third = () => log.push("3");
    ClientEvent.on(EV, first);
    ClientEvent.on(EV, second);
    ClientEvent.on(EV, third);
    ClientEvent.dispatchEvent(EV);
    expect(log).toEqual(expected);
  });

  it("does not call a later listener removed during the dispatch, and calls one added during it", () => {
    const log: string[] = [];
    const late = () => log.push("late");
    const added = () => log.push("added");
    ClientEvent.on(EV, () => {
      log.push("first");
      ClientEvent.off(EV, late);
      ClientEvent.on(EV, added);
    });
    ClientEvent.on(EV, late);
    ClientEvent.dispatchEvent(EV);
    // The walk follows the list as it is now, not a copy taken at the start: late is gone before
    // its turn, and added is reached at the end.
    expect(log).toEqual(["first", "added"]);
  });

  it("finishes a nested dispatch before the outer one goes on; a throwing listener stops the dispatch", () => {
    const log: string[] = [];
    ClientEvent.on(EV, () => {
      log.push("outer1");
      ClientEvent.dispatchEvent(INNER);
    });
    ClientEvent.on(EV, () => log.push("outer2"));
    ClientEvent.on(INNER, () => log.push("inner"));
    ClientEvent.dispatchEvent(EV);
    expect(log).toEqual(["outer1", "inner", "outer2"]);

    const boom = BOOM;
    ClientEvent.on(boom, () => {
      throw new Error("listener failed");
    });
    ClientEvent.on(boom, () => log.push("after-throw"));
    // The error is not swallowed: it reaches the caller of dispatchEvent, and the listeners after
    // the failing one do not run.
    expect(() => ClientEvent.dispatchEvent(boom)).toThrow("listener failed");
    expect(log).not.toContain("after-throw");
    // the bus is still usable after the throw
    ClientEvent.dispatchEvent(INNER);
    expect(log.at(-1)).toBe("inner");
  });
});

/*
 * Tests the timers that belong to the engine's clock, on a manual clock that starts at a fixed
 * moment and moves when a test calls `advance` or steps the director. Timers count elapsed time
 * and not the date, so `set` moves the date without touching them. Callbacks record the clock's
 * time as an offset from START, which shows both their order and the moment each one sees. The
 * last case switches to the real clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, ErrorReporter } from "../../src/engine";

const START = Date.UTC(2026, 0, 5, 9, 0, 0);

beforeEach(() => engine.resetForTest({ nowMs: START }));

describe("clock timers", () => {
  it("fire in due order at their own time while a manual clock moves across them, also ones set meanwhile", () => {
    const seen: string[] = [];
    const at = (tag: string) => () => seen.push(`${tag}@${engine.clock.now() - START}`);
    const clock = engine.clock;
    clock.timers.after(300, at("b"));
    clock.timers.after(100, () => {
      at("a")();
      // Set at 100 ms with no delay, so it is due at 100 ms and still fires within the same
      // advance; the next one is due at 100 + 150 = 250. Both come before `b`, which was set
      // earlier but is due at 300.
      clock.timers.after(0, at("a0"));
      clock.timers.after(150, at("a150"));
    });
    clock.timers.after(300, at("b2"));
    clock.advance(299);
    expect(seen).toEqual(["a@100", "a0@100", "a150@250"]);
    // Reaches 300 ms exactly, which counts as due. `b` and `b2` fall on the same moment and fire
    // in the order they were set.
    clock.advance(1);
    expect(seen.slice(3)).toEqual(["b@300", "b2@300"]);
    expect(clock.now() - START).toBe(300);
    expect(clock.timers.pending).toBe(0);
  });

  it("repeat until cancelled, also from their own callback; a cancelled handle stays harmless", () => {
    const times: number[] = [];
    const timer = engine.clock.timers.every(500, () => {
      times.push(engine.clock.now() - START);
      // The callback cancels its own timer on the third firing, so the rest of the 5000 ms adds
      // nothing.
      if (times.length === 3) timer.cancel();
    });
    engine.clock.advance(5000);
    expect(times).toEqual([500, 1000, 1500]);
    timer.cancel();
    const once = engine.clock.timers.after(10, () => times.push(-1));
    once.cancel();
    engine.clock.advance(100);
    expect(times).toHaveLength(3);
  });

  it("count steady time: a changed device clock neither fires nor holds them", () => {
    const fired = vi.fn();
    engine.clock.timers.after(1000, fired);
    // The date jumps a day ahead and later back to a day before the start, yet the timer fires
    // after 999 + 1 ms of advanced time.
    engine.clock.set(START + 86_400_000);
    engine.clock.advance(999);
    expect(fired).not.toHaveBeenCalled();
    engine.clock.set(START - 86_400_000);
    engine.clock.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it("fire with the logic steps; a throwing callback is reported and the rest still run", () => {
    const sink = vi.spyOn(ErrorReporter, "sink").mockImplementation(() => undefined);
    const fired = vi.fn();
    engine.clock.timers.after(20, () => {
      throw new Error("boom");
    });
    engine.clock.timers.after(30, fired);
    // A step is 1/60 s, about 16.7 ms, so neither timer is due after one. Two steps make about
    // 33.3 ms, and both the 20 ms and the 30 ms timer run, the throwing one first.
    engine.director.step();
    expect(fired).not.toHaveBeenCalled();
    engine.director.step();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(sink.mock.calls[0][0]).toContain("clock timer threw: boom");
    sink.mockRestore();
  });

  it("a real clock fires what is due whenever it is moved", () => {
    engine.clock.useReal();
    const fired = vi.fn();
    engine.clock.timers.after(0, fired);
    // Moving by zero still makes the clock look for due timers; the one set for 60 s later stays
    // pending.
    engine.clock.advance(0);
    expect(fired).toHaveBeenCalledTimes(1);
    engine.clock.timers.after(60_000, fired);
    engine.clock.advance(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks a holder that fetches a module on demand and keeps it. Loads share one fetch, a failure
 * is not remembered, and a promise started elsewhere can stand in for the holder's own fetch. The
 * counter in each test shows how often that own fetch really ran.
 */
import { describe, expect, it } from "vitest";
import { LazyModule } from "../../src/engine/core/LazyModule";

describe("LazyModule", () => {
  it("fetches once, then hands the module out at once and settles later loads without waiting for a task", async () => {
    let fetches = 0;
    const chunk = new LazyModule(async () => {
      fetches++;
      return { answer: 42 };
    });
    expect(chunk.loaded).toBeNull();
    // Both loads start before the fetch settles. The fetch builds a new object on each call, so
    // being the same object proves they shared one.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(chunk.loaded).toBe(a);
    let settled = false;
    chunk.load().then(() => {
      settled = true;
    });
    // Two turns of the microtask queue, with no timer or other task between, are all a repeated
    // load may take.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(fetches).toBe(1);
  });

  it("forgets a failed fetch, so the next load tries again", async () => {
    let fetches = 0;
    const chunk = new LazyModule(async () => {
      fetches++;
      if (fetches === 1) throw new Error("offline");
      return "module";
    });
    await expect(chunk.load()).rejects.toThrow("offline");
    expect(chunk.loaded).toBeNull();
    await expect(chunk.load()).resolves.toBe("module");
    expect(fetches).toBe(2);
  });

  it("takes a fetch started elsewhere instead of its own; a failed one leaves the next load to fetch afresh", async () => {
    let fetches = 0;
    const chunk = new LazyModule(async () => {
      fetches++;
      return "own";
    });
    chunk.adopt(Promise.resolve("early"));
    chunk.adopt(Promise.resolve("later")); // one under way: kept
    await expect(chunk.load()).resolves.toBe("early");
    chunk.adopt(Promise.resolve("after")); // in already: kept
    expect(chunk.loaded).toBe("early");
    expect(fetches).toBe(0);

    const failing = new LazyModule(async () => {
      fetches++;
      return "own";
    });
    failing.adopt(Promise.reject(new Error("offline")));
    await expect(failing.load()).rejects.toThrow("offline");
    // The adopted failure was used up by the load before, so this one runs the holder's own fetch,
    // the only one counted.
    await expect(failing.load()).resolves.toBe("own");
    expect(fetches).toBe(1);
  });
});

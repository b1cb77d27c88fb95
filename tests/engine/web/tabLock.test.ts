import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BroadcastTabChannel,
  StorageEventTabChannel,
  type TabChannel,
  type TabMessage,
} from "../../../src/engine/web/TabChannel";
import { type LockManagerLike, TabLock } from "../../../src/engine/web/TabLock";

/** The browser's lock manager for one profile: exclusive locks, `ifAvailable`, `steal`, a queue. */
class FakeLocks implements LockManagerLike {
  private holder: { reject: (e: unknown) => void } | null = null;
  private readonly queue: Array<() => void> = [];

  request(_name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => unknown) {
    return new Promise<unknown>((resolve, reject) => {
      const grant = () => {
        const entry = { reject };
        this.holder = entry;
        Promise.resolve(callback({})).then((v) => {
          if (this.holder === entry) {
            this.holder = null;
            this.queue.shift()?.();
          }
          resolve(v);
        });
      };
      if (!this.holder) grant();
      else if (options.steal) {
        this.holder.reject(new Error("AbortError: the lock was stolen"));
        grant();
      } else if (options.ifAvailable) Promise.resolve(callback(null)).then(resolve);
      else this.queue.push(grant);
    });
  }
}

const channels: TabChannel[] = [];
let line = 0;
afterEach(() => {
  for (const c of channels.splice(0)) c.close();
});

type ChannelKind = "broadcast" | "storage events";

/**
 * The storage events of one browser: a write in one tab's storage is seen, a moment later, by every other tab's
 * "storage" listeners (never by the writer's own).
 */
function storageEvents() {
  const listeners: Array<{ tab: number; fn: (e: StorageEvent) => void }> = [];
  let tabs = 0;
  return (name: string): TabChannel => {
    const tab = ++tabs;
    const notify = (key: string, newValue: string | null) => {
      for (const l of listeners.slice()) if (l.tab !== tab) setTimeout(() => l.fn({ key, newValue } as StorageEvent));
    };
    const storage = {
      setItem: (key: string, value: string) => notify(key, value),
      removeItem: (key: string) => notify(key, null),
    } as unknown as Storage;
    const events = {
      addEventListener: (_: string, fn: (e: StorageEvent) => void) => listeners.push({ tab, fn }),
      removeEventListener: (_: string, fn: (e: StorageEvent) => void) => {
        const i = listeners.findIndex((l) => l.fn === fn);
        if (i >= 0) listeners.splice(i, 1);
      },
    } as unknown as Window;
    return new StorageEventTabChannel(name, storage, events);
  };
}

/** Tabs of one browser: one channel name and one lock manager (or none). */
function browser(withLocks: boolean, kind: ChannelKind = "broadcast") {
  const name = `tessaly-test-${++line}`;
  const locks = withLocks ? new FakeLocks() : null;
  const open = kind === "broadcast" ? (n: string) => new BroadcastTabChannel(n) : storageEvents();
  const log: string[] = [];
  const tab = (label: string, id?: string) => {
    const channel = open(name);
    channels.push(channel);
    const lock = new TabLock({ name, channel, locks, id, answerMs: 40, releaseMs: 150 });
    lock.onLost = (handedOver) => log.push(`${label} ${handedOver ? "saves and stops" : "stops unasked"}`);
    return lock;
  };
  return { tab, log };
}

describe.each([
  ["Web Locks", true, "broadcast"],
  ["a BroadcastChannel alone", false, "broadcast"],
  ["storage events alone", false, "storage events"],
] as const)("one running tab with %s", (_, withLocks, kind) => {
  it("the only tab runs; a second waits; taking over makes the first save before the second runs, both ways", async () => {
    const { tab, log } = browser(withLocks, kind);
    const first = tab("first");
    expect(await first.tryAcquire()).toBe(true);
    const second = tab("second");
    expect(await second.tryAcquire()).toBe(false);
    expect(first.held).toBe(true);

    await second.takeOver().then(() => log.push("second runs"));
    expect(log).toEqual(["first saves and stops", "second runs"]);
    expect([first.held, first.lost, second.held]).toEqual([false, true, true]);

    await first.takeOver().then(() => log.push("first runs"));
    expect(log.slice(2)).toEqual(["second saves and stops", "first runs"]);
    expect([first.held, second.held, second.lost]).toEqual([true, false, true]);
  });

  it("taking over from a tab that has gone runs after the wait", async () => {
    const { tab } = browser(withLocks, kind);
    const first = tab("first");
    expect(await first.tryAcquire()).toBe(true);
    const waiting = tab("waiting");
    expect(await waiting.tryAcquire()).toBe(false);
    first.onLost = null;
    channels[0].close();
    await waiting.takeOver();
    expect(waiting.held).toBe(true);
  });
});

describe("one running tab", () => {
  it("a running tab that does not answer loses its lock unasked when another takes over", async () => {
    const { tab, log } = browser(true);
    const hung = tab("hung");
    await hung.tryAcquire();
    channels[0].close(); // hears nothing any more, still holds the lock
    const other = tab("other");
    await other.takeOver();
    await new Promise((r) => setTimeout(r, 0));
    expect(other.held).toBe(true);
    expect(log).toEqual(["hung stops unasked"]);
  });

  it.each(["broadcast", "storage events"] as const)(
    "two tabs starting at once over %s: exactly one runs",
    async (kind) => {
      const { tab } = browser(false, kind);
      const a = tab("a", "000-b");
      const b = tab("b", "000-a");
      const got = await Promise.all([a.tryAcquire(), b.tryAcquire()]);
      expect(got).toEqual([false, true]);
      const late = tab("late");
      expect(await late.tryAcquire()).toBe(false);
    },
  );
});

/** Seeded numbers in [0, 1), so a failing order can be replayed from its seed. */
function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One browser's line between tabs without a lock manager: a message reaches each tab listening when it was posted,
 * each after its own random delay, so the tabs hear the messages in every possible order.
 */
class ShuffledLine {
  private readonly listeners: Array<{ tab: number; fn: (m: TabMessage) => void }> = [];

  constructor(
    private readonly random: () => number,
    private readonly maxDelayMs: number,
  ) {}

  open(tab: number): TabChannel {
    return {
      post: (message) => {
        for (const l of this.listeners.slice())
          if (l.tab !== tab) setTimeout(() => l.fn(message), this.random() * this.maxDelayMs);
      },
      listen: (fn) => void this.listeners.push({ tab, fn }),
      close: () => {},
    };
  }
}

describe("tabs starting together without a lock manager", () => {
  const ANSWER_MS = 100;
  afterEach(() => {
    vi.useRealTimers();
  });

  /** `count` tabs start within `spreadMs` of each other; every message arrives within half the answer window. */
  async function startTogether(count: number, seed: number, spreadMs: number) {
    vi.useFakeTimers();
    const random = seededRandom(seed);
    const line = new ShuffledLine(random, ANSWER_MS / 2 - 1);
    const results: Array<Promise<boolean>> = [];
    const locks: TabLock[] = [];
    for (let i = 0; i < count; i++) {
      const id = `${Math.floor(random() * 1e6)}-${i}`;
      setTimeout(() => {
        const lock = new TabLock({ name: "tessaly-test", channel: line.open(i), locks: null, id, answerMs: ANSWER_MS });
        locks.push(lock);
        results.push(lock.tryAcquire());
      }, random() * spreadMs);
    }
    await vi.runAllTimersAsync();
    return { ran: (await Promise.all(results)).filter(Boolean).length, held: locks.filter((l) => l.held).length };
  }

  it.each([2, 3, 4, 5])("exactly one of %i tabs runs, whatever order their messages take", async (count) => {
    for (let seed = 1; seed <= 150; seed++) {
      for (const spreadMs of [0, ANSWER_MS * 3]) {
        const { ran, held } = await startTogether(count, seed * 31 + count, spreadMs);
        expect({ seed, spreadMs, ran, held }).toEqual({ seed, spreadMs, ran: 1, held: 1 });
      }
    }
  });
});

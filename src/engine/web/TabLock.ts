import type { TabChannel, TabMessage } from "./TabChannel";

/** The part of the Web Locks API (`navigator.locks`) the tab lock uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

export interface TabLockOptions {
  /** The lock's and the channel's name: one per game. */
  name: string;
  channel: TabChannel;
  /** The browser's lock manager; without one the tabs settle it over the channel alone. */
  locks?: LockManagerLike | null;
  /** This tab's id; ids order the tabs when two start at the same moment without a lock manager. */
  id?: string;
  /** Without a lock manager: how long a starting tab listens for a running one. */
  answerMs?: number;
  /** How long a tab taking over waits for the running one to save and stop before it takes the lock anyway. */
  releaseMs?: number;
}

type LockState = "idle" | "probing" | "held" | "waiting" | "taking" | "lost";

/**
 * At most one tab of a browser profile runs the game. A starting tab takes the lock when it is free and otherwise
 * waits; taking over asks the running tab to save and stop, and that tab hands the lock on only after its last write.
 * Built on the Web Locks API where the browser has it (a closed tab frees its lock by itself), else on the channel:
 * a starting tab asks whether a tab runs and runs when none answers.
 */
export class TabLock {
  readonly id: string;
  /**
   * Runs in the tab that loses the lock. `handedOver` is true when it was asked and may still save (the lock passes on
   * only after this returns); false when the lock was taken from it, and then the other tab already runs.
   */
  onLost: ((handedOver: boolean) => void) | null = null;
  private state: LockState = "idle";
  private releaseLock: (() => void) | null = null;
  private answered = false;
  private released: (() => void) | null = null;
  private readonly answerMs: number;
  private readonly releaseMs: number;

  constructor(private readonly opts: TabLockOptions) {
    this.id = opts.id ?? `${Date.now().toString(36).padStart(9, "0")}-${Math.random().toString(36).slice(2, 10)}`;
    this.answerMs = opts.answerMs ?? 250;
    this.releaseMs = opts.releaseMs ?? 3000;
    opts.channel.listen((m) => this.onMessage(m));
  }

  /** True while this tab runs the game. */
  get held(): boolean {
    return this.state === "held";
  }

  /** True once this tab has run the game and another took over. */
  get lost(): boolean {
    return this.state === "lost";
  }

  /** Takes the lock when no other tab runs the game; resolves whether this tab runs it now. */
  async tryAcquire(): Promise<boolean> {
    const locks = this.opts.locks;
    if (locks) {
      const got = await new Promise<boolean>((resolve) => {
        this.request(locks, { ifAvailable: true }, resolve);
      });
      if (!got) this.state = "waiting";
      return got;
    }
    this.state = "probing";
    this.answered = false;
    this.post("probe");
    await delay(this.answerMs);
    if (this.state !== "probing") return this.held;
    if (this.answered) {
      this.state = "waiting";
      return false;
    }
    this.state = "held";
    return true;
  }

  /** Asks the running tab to save and stop, then runs here. Resolves once this tab holds the lock. */
  async takeOver(): Promise<void> {
    if (this.held) return;
    this.state = "taking";
    const released = new Promise<boolean>((resolve) => {
      this.released = () => resolve(true);
      setTimeout(() => resolve(false), this.releaseMs);
    });
    this.post("takeover");
    const handedOver = await released;
    this.released = null;
    const locks = this.opts.locks;
    if (!locks) {
      this.state = "held";
      return;
    }
    // a running tab that did not answer in time (hung, or closing) loses its lock without saving
    await new Promise<boolean>((resolve) => this.request(locks, handedOver ? {} : { steal: true }, resolve));
  }

  /** Asks the lock manager; `granted` tells whether this tab got the lock. The lock is kept until handed over. */
  private request(
    locks: LockManagerLike,
    options: { ifAvailable?: boolean; steal?: boolean },
    granted: (got: boolean) => void,
  ) {
    locks
      .request(this.opts.name, options, (lock) => {
        if (!lock) {
          granted(false);
          return undefined;
        }
        this.state = "held";
        granted(true);
        return new Promise<void>((release) => {
          this.releaseLock = release;
        });
      })
      .catch(() => {
        // the lock was stolen by a tab that took over without an answer from this one
        if (this.held) this.lose(false);
      });
  }

  private onMessage(m: TabMessage): void {
    if (m.from === this.id) return;
    switch (m.type) {
      case "probe":
        if (this.held) this.post("running");
        else if (this.state === "probing") {
          // tabs starting together: the smallest id runs. A larger one may have missed this tab's probe (it opened
          // its line later), so it is told; the answer says "starting", never "running", which every tab obeys.
          if (this.id < m.from) this.post("starting");
          else this.answered = true;
        }
        break;
      case "starting":
        if (this.state === "probing" && m.from < this.id) this.answered = true;
        break;
      case "running":
        if (this.state === "probing") this.answered = true;
        break;
      case "takeover":
        if (this.held) this.lose(true);
        break;
      case "released":
        this.released?.();
        break;
    }
  }

  private lose(handedOver: boolean): void {
    this.state = "lost";
    try {
      this.onLost?.(handedOver);
    } finally {
      const release = this.releaseLock;
      this.releaseLock = null;
      release?.();
      if (handedOver) this.post("released");
    }
  }

  private post(type: TabMessage["type"]): void {
    this.opts.channel.post({ type, from: this.id });
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

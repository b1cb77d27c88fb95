/** What the tabs of one browser tell each other about the running game. */
export interface TabMessage {
  /** "starting" answers a probe from a tab that also starts now; "running" comes only from the running tab. */
  type: "probe" | "starting" | "running" | "takeover" | "released";
  /** The sending tab's id. */
  from: string;
}

/** A message line between the tabs of one browser profile; a tab never hears its own messages. */
export interface TabChannel {
  post(message: TabMessage): void;
  listen(listener: (message: TabMessage) => void): void;
  close(): void;
}

const TYPES = new Set(["probe", "starting", "running", "takeover", "released"]);

function asTabMessage(data: unknown): TabMessage | null {
  if (!data || typeof data !== "object") return null;
  const { type, from } = data as Record<string, unknown>;
  return typeof type === "string" && TYPES.has(type) && typeof from === "string"
    ? { type: type as TabMessage["type"], from }
    : null;
}

/** The tabs' line over a BroadcastChannel. */
export class BroadcastTabChannel implements TabChannel {
  private readonly channel: BroadcastChannel;

  constructor(name: string) {
    this.channel = new BroadcastChannel(name);
  }

  post(message: TabMessage): void {
    this.channel.postMessage(message);
  }

  listen(listener: (message: TabMessage) => void): void {
    this.channel.addEventListener("message", (e) => {
      const m = asTabMessage((e as MessageEvent).data);
      if (m) listener(m);
    });
  }

  close(): void {
    this.channel.close();
  }
}

/**
 * The tabs' line over storage events, for browsers without BroadcastChannel: a message is written under one key and
 * removed at once; the other tabs see the write as a "storage" event.
 */
export class StorageEventTabChannel implements TabChannel {
  private readonly key: string;
  private readonly listeners: Array<(e: StorageEvent) => void> = [];
  private count = 0;

  constructor(
    name: string,
    private readonly storage: Storage,
    private readonly events: Pick<Window, "addEventListener" | "removeEventListener">,
  ) {
    this.key = `${name}.message`;
  }

  post(message: TabMessage): void {
    try {
      // a count makes each write differ, so two equal messages in a row are both seen
      this.storage.setItem(this.key, JSON.stringify({ ...message, n: ++this.count }));
      this.storage.removeItem(this.key);
    } catch {
      /* storage refused: the other tabs do not hear this one */
    }
  }

  listen(listener: (message: TabMessage) => void): void {
    const onStorage = (e: StorageEvent) => {
      if (e.key !== this.key || !e.newValue) return;
      let data: unknown = null;
      try {
        data = JSON.parse(e.newValue);
      } catch {
        return;
      }
      const m = asTabMessage(data);
      if (m) listener(m);
    };
    this.listeners.push(onStorage);
    this.events.addEventListener("storage", onStorage);
  }

  close(): void {
    for (const l of this.listeners) this.events.removeEventListener("storage", l);
    this.listeners.length = 0;
  }
}

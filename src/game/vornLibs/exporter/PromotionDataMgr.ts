import { engine, withTimeLimit } from "../../../engine";
import { DeploymentSettings } from "../../../platform";
import { type PromotionEntry, readPromotionEntry } from "./PromotionEntry";

/** `signal` aborts when the list is no longer waited for. */
export type JsonFetcher = (url: string, signal?: AbortSignal) => Promise<unknown>;

interface CachedList {
  at: number;
  entries: PromotionEntry[];
}

const FETCH_LIMIT_MS = 5000;
const MAX_ENTRIES = 60;

function isAllowedServer(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === "https:" || (protocol === "http:" && ["localhost", "127.0.0.1", "[::1]"].includes(hostname));
  } catch {
    return false;
  }
}

/** The entries of a reply: an array, or the `data` (or `list`) array of an envelope. */
function itemsOf(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (reply && typeof reply === "object") {
    const r = reply as Record<string, unknown>;
    if (Array.isArray(r.data)) return r.data;
    if (Array.isArray(r.list)) return r.list;
  }
  return [];
}

/**
 * The promotion lists: fetched from the first promotion-list server (the second when the first gives nothing), each
 * reused for ten minutes. Without a server address (the default deployment) the list is empty at once.
 */
export class PromotionDataMgr {
  static readonly expireTime = 600000;
  static readonly CACHE_NAMES = ["ExpCache", "ExpCacheNew"] as const;

  readonly cache = new Map<string, CachedList>();
  /** Launch sources and promotion clicks, newest last. */
  readonly record: Record<string, unknown>[] = [];
  fetchJson: JsonFetcher = async (url, signal) => {
    const fetchFn = globalThis.fetch;
    if (typeof fetchFn !== "function") throw new Error("no fetch available");
    const res = await fetchFn(url, { cache: "no-store", signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.json();
  };

  /** The configured servers that may be asked: https, or plain http only on this machine (development). */
  get servers(): string[] {
    return DeploymentSettings.current.promotionListUrls.filter(isAllowedServer);
  }

  get hasServer(): boolean {
    return this.servers.length > 0;
  }

  /** The current promotion list; empty when there is no server or none answered with usable entries. */
  async load(): Promise<PromotionEntry[]> {
    const servers = this.servers.slice(0, 2);
    for (let i = 0; i < servers.length; i++) {
      const entries = await this.fromServer(PromotionDataMgr.CACHE_NAMES[i], servers[i]);
      if (entries.length > 0) return entries;
    }
    return [];
  }

  /** Records where the player came from (WeChat launch options). */
  collectSource(source: unknown): void {
    this.record.push({ kind: "source", source, at: engine.clock.now() });
  }

  collectExport(target: string, icon: string, group: string, picture: string): void {
    this.record.push({ kind: "export", target, icon, group, picture, at: engine.clock.now() });
  }

  private async fromServer(cacheName: string, url: string): Promise<PromotionEntry[]> {
    const cached = this.cache.get(cacheName);
    if (cached && engine.clock.now() - cached.at < PromotionDataMgr.expireTime) return cached.entries;
    try {
      const reply = await withTimeLimit(FETCH_LIMIT_MS, (signal) => this.fetchJson(url, signal));
      const entries = itemsOf(reply)
        .map(readPromotionEntry)
        .filter((e): e is PromotionEntry => e !== null)
        .slice(0, MAX_ENTRIES);
      this.cache.set(cacheName, { at: engine.clock.now(), entries });
      return entries;
    } catch (e) {
      console.warn(`promotion list ${cacheName} failed:`, e instanceof Error ? e.message : e);
      return [];
    }
  }
}

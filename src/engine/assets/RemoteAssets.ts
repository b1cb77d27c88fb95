import { withTimeLimit } from "../core/TimeLimit";
import type { SpriteFrame } from "./SpriteFrameRegistry";

export type FetchFn = (
  url: string,
  init?: { cache?: string; signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

/** Turns a picture address into a frame; the web layer implements it, tests stub it. */
export interface RemoteImageLoader {
  /** `signal` aborts when the caller stops waiting. */
  load(url: string, signal?: AbortSignal): Promise<SpriteFrame>;
}

/**
 * How long a download may take before its caller takes the failure path. Generous: a slow mobile network still gets
 * the table file in, a server that never answers does not keep anyone waiting for ever.
 */
export const REMOTE_TIME_LIMIT_MS = 15_000;

/**
 * JSON and pictures from addresses, each within a time limit. JSON is always fetched fresh, so an edited remote table
 * is never stale.
 */
export class RemoteAssets {
  fetch: FetchFn | null =
    typeof globalThis.fetch === "function" ? (globalThis.fetch.bind(globalThis) as FetchFn) : null;
  imageLoader: RemoteImageLoader | null = null;
  /** The time limit of each download, headers and body together. */
  timeLimitMs = REMOTE_TIME_LIMIT_MS;

  /**
   * Resolves with the parsed JSON; rejects (and logs) on a network error, a bad status, unreadable JSON or no whole
   * answer within the time limit.
   */
  async loadJson<T = unknown>(url: string): Promise<T> {
    try {
      const fetch = this.fetch;
      if (!fetch) throw new Error("no fetch available");
      const text = await withTimeLimit(this.timeLimitMs, async (signal) => {
        const res = await fetch(url, { cache: "no-store", signal });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.text();
      });
      return JSON.parse(text) as T;
    } catch (e) {
      const err = new Error(`remote JSON "${url}" failed: ${e instanceof Error ? e.message : String(e)}`);
      console.error(`[assets] ${err.message}`);
      throw err;
    }
  }

  /** Resolves with a frame of the picture; rejects (and logs) when there is no loader, it fails or takes too long. */
  async loadImage(url: string): Promise<SpriteFrame> {
    try {
      const loader = this.imageLoader;
      if (!loader) throw new Error("no remote picture loader installed");
      return await withTimeLimit(this.timeLimitMs, (signal) => loader.load(url, signal));
    } catch (e) {
      const err = new Error(`remote picture "${url}" failed: ${e instanceof Error ? e.message : String(e)}`);
      console.error(`[assets] ${err.message}`);
      throw err;
    }
  }
}

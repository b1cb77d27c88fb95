import type { SpriteFrame } from "./SpriteFrameRegistry";

export type FetchFn = (
  url: string,
  init?: { cache?: string },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

/** Turns a picture address into a frame; the web layer implements it, tests stub it. */
export interface RemoteImageLoader {
  load(url: string): Promise<SpriteFrame>;
}

/** JSON and pictures from addresses. JSON is always fetched fresh, so an edited remote table is never stale. */
export class RemoteAssets {
  fetch: FetchFn | null =
    typeof globalThis.fetch === "function" ? (globalThis.fetch.bind(globalThis) as FetchFn) : null;
  imageLoader: RemoteImageLoader | null = null;

  /** Resolves with the parsed JSON; rejects (and logs) on a network error, a bad status or unreadable JSON. */
  async loadJson<T = unknown>(url: string): Promise<T> {
    try {
      if (!this.fetch) throw new Error("no fetch available");
      const res = await this.fetch(url, { cache: "no-store" });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return JSON.parse(await res.text()) as T;
    } catch (e) {
      const err = new Error(`remote JSON "${url}" failed: ${e instanceof Error ? e.message : String(e)}`);
      console.error(`[assets] ${err.message}`);
      throw err;
    }
  }

  /** Resolves with a frame of the picture; rejects (and logs) when there is no loader or it fails. */
  async loadImage(url: string): Promise<SpriteFrame> {
    try {
      if (!this.imageLoader) throw new Error("no remote picture loader installed");
      return await this.imageLoader.load(url);
    } catch (e) {
      const err = new Error(`remote picture "${url}" failed: ${e instanceof Error ? e.message : String(e)}`);
      console.error(`[assets] ${err.message}`);
      throw err;
    }
  }
}

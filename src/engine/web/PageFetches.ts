import type { FetchFn } from "../assets/RemoteAssets";

/** A download the page started before the game's script ran, by absolute address (index.html). */
interface PageFetch {
  response: Promise<Awaited<ReturnType<FetchFn>>>;
  controller: AbortController;
}

type PageFetchTable = Record<string, PageFetch | undefined>;

/**
 * The page that may have started downloads (index.html sets `__pageFetches`), and may start them late (with the
 * game's script): `__startPageFetches` then starts those not started yet.
 */
export interface PageFetchHost {
  __pageFetches?: PageFetchTable;
  __startPageFetches?: () => void;
}

/**
 * The downloads the page starts itself, so they do not wait for the game's script: the first fetch of the same
 * address takes one over instead of asking again (once; a retry asks afresh). Only fresh fetches are taken, as the
 * page's are, so nothing stale is ever handed out.
 */
export class PageFetches {
  private constructor(private readonly table: PageFetchTable) {}

  /**
   * A fetch that hands the page's download of an address to the first fresh fetch of it; every other call goes to
   * `next`. A caller's abort (its time limit) also stops the page's download.
   */
  static around(next: FetchFn, page: PageFetchHost, base: string): FetchFn {
    // a download the page has yet to start is started now, so that the game never asks the network beside it
    page.__startPageFetches?.();
    const fetches = new PageFetches(page.__pageFetches ?? {});
    page.__pageFetches = undefined;
    return (url, init) => fetches.take(url, base, init) ?? next(url, init);
  }

  private take(url: string, base: string, init?: Parameters<FetchFn>[1]): ReturnType<FetchFn> | null {
    if (init?.cache !== "no-store") return null;
    let key: string;
    try {
      key = new URL(url, base).href;
    } catch {
      return null;
    }
    const early = this.table[key];
    if (!early) return null;
    this.table[key] = undefined;
    const signal = init.signal;
    if (signal?.aborted) early.controller.abort();
    else signal?.addEventListener("abort", () => early.controller.abort(), { once: true });
    return early.response;
  }
}

import { describe, expect, it, vi } from "vitest";
import type { FetchFn } from "../../../src/engine/assets/RemoteAssets";
import { type PageFetchHost, PageFetches } from "../../../src/engine/web/PageFetches";

const BASE = "https://game.example/play/index.html";
const TABLES = "https://game.example/play/config/QuorvaneCfg.json";

function pageWithTableDownload() {
  const controller = new AbortController();
  const response = Promise.resolve({ ok: true, status: 200, text: async () => '{"early":true}' });
  return { page: { __pageFetches: { [TABLES]: { response, controller } } }, controller, response };
}

describe("the page's own downloads", () => {
  it("go to the first fresh fetch of their address, once; other calls and later ones ask the network", async () => {
    const { page, response } = pageWithTableDownload();
    const next = vi.fn<FetchFn>(async () => ({ ok: true, status: 200, text: async () => "{}" }));
    const fetch = PageFetches.around(next, page, BASE);
    expect(fetch("./config/QuorvaneCfg.json", { cache: "default" })).not.toBe(response);
    expect(fetch("./config/QuorvaneCfg.json", { cache: "no-store" })).toBe(response);
    await fetch("./config/QuorvaneCfg.json", { cache: "no-store" });
    await fetch("./config/Other.json", { cache: "no-store" });
    expect(next.mock.calls.map(([url, init]) => [url, init?.cache])).toEqual([
      ["./config/QuorvaneCfg.json", "default"],
      ["./config/QuorvaneCfg.json", "no-store"],
      ["./config/Other.json", "no-store"],
    ]);
  });

  it("stop when the fetch that took them gives up", () => {
    const { page, controller } = pageWithTableDownload();
    const waiter = new AbortController();
    PageFetches.around(vi.fn(), page, BASE)(TABLES, { cache: "no-store", signal: waiter.signal });
    expect(controller.signal.aborted).toBe(false);
    waiter.abort();
    expect(controller.signal.aborted).toBe(true);
  });

  it("that the page has yet to start are started before the game takes them", () => {
    const { page: started, response } = pageWithTableDownload();
    const page: PageFetchHost = { __startPageFetches: () => Object.assign(page, started) };
    const next = vi.fn<FetchFn>();
    expect(PageFetches.around(next, page, BASE)(TABLES, { cache: "no-store" })).toBe(response);
    expect(next).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the AssetManager from three sides: bundles declared by name and imported on demand,
 * the main resources with their own loader, and remote downloads of JSON and pictures. The hooks
 * build a new manager before each test, declare one bundle that works and two that fail, and
 * silence console.error with a spy that some cases read. Loading is asynchronous, while
 * `getBundle`, `get` and `instantiate` answer at once from what is already there, so the order of
 * calls matters in many cases. The remote tests put their own `fetch` or `imageLoader` on the
 * manager, so no request leaves the process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AssetManager,
  type DirEntry,
  type FetchFn,
  type JsonAsset,
  Label,
  Node,
  type Prefab,
  Sprite,
  spriteFrames,
} from "../../src/engine";

let assets: AssetManager;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  assets = new AssetManager();
  assets.registerBundle("good", () => import("./fixtures/goodBundle/bundle"));
  // The two failing bundles break at different points: this one while importing, the next after a
  // successful import, because its module has nothing to register with.
  assets.registerBundle("broken", () => Promise.reject(new Error("chunk missing")));
  assets.registerBundle("empty", async () => ({}));
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/** The callback variant as a promise of its two arguments. */
function viaCallback<T>(run: (done: (err: Error | null, v: T | null) => void) => void) {
  // Resolves on failure as well, so a test can look at both arguments together; a rejection here
  // would hide that the value is null.
  return new Promise<{ err: Error | null; value: T | null }>((resolve) => run((err, value) => resolve({ err, value })));
}

describe("bundles", () => {
  it("loads a declared bundle once, on demand, and serves its assets by kind and path", async () => {
    let imports = 0;
    assets.registerBundle("counted", async () => {
      // Counted in the loader and not in the fixture, because the module system caches an imported
      // module and would hide a second request.
      imports++;
      return import("./fixtures/goodBundle/bundle");
    });
    expect(assets.getBundle("counted")).toBeNull();
    // Both calls are made before either import has finished, so the second has to join the pending
    // load: one import, and the same bundle object for both.
    const [a, b] = await Promise.all([assets.loadBundle("counted"), assets.loadBundle("counted")]);
    expect(a).toBe(b);
    expect(imports).toBe(1);
    expect(assets.getBundle("counted")).toBe(a);
    const json = await a.load<JsonAsset>("json/levels", "JsonAsset");
    expect(json.json).toEqual({ levelCfg: [{ id: 1 }] });
    // short spellings of the kinds are the same kinds
    expect(await a.load("json/levels", "json")).toBe(json);
  });

  it("instantiates a fresh node tree from a prefab every time", async () => {
    const bundle = await assets.loadBundle("good");
    const prefab = await bundle.load<Prefab>("prefab/ScorePop", "Prefab");
    const one = assets.instantiate(prefab);
    const two = assets.instantiate(prefab);
    // A prefab is a recipe for nodes: two instances must not share a tree, or a change to one
    // popup would show in the other.
    expect(one).not.toBe(two);
    expect(one.name).toBe("ScorePop");
    expect(one.getChildByPath("lbScore")?.getComponent(Label)?.string).toBe("0");
  });

  it("lists a folder with loadDir and registers frames so sprites find them by path", async () => {
    const bundle = await assets.loadBundle("good");
    const dir = await bundle.loadDir<Prefab>("prefab", "Prefab");
    // The listing goes down into subfolders: `items/Coin` is found under `prefab`, and the name is
    // the last part of the path.
    expect(dir.map((e) => [e.path, e.name])).toEqual([
      ["prefab/ScorePop", "ScorePop"],
      ["prefab/items/Coin", "Coin"],
    ]);
    // A folder without matches gives an empty list and no rejection, so callers need no special
    // case for it.
    expect(await bundle.loadDir("nothing/here", "Prefab")).toEqual([]);
    // The preload has to finish before `setFrame`, which is not awaited and reads the node's size
    // from the frame already registered.
    await bundle.preload("texture/goodBundle/star", "SpriteFrame");
    const sprite = new Node("s").addComponent(Sprite);
    sprite.setFrame("texture/goodBundle/star");
    expect([sprite.node.width, sprite.node.height]).toEqual([64, 60]);
    expect(spriteFrames.has("texture/goodBundle/star")).toBe(true);
  });

  it.each([
    { what: "an import that rejects", bundle: "broken", message: /bundle "broken" failed to load: chunk missing/ },
    { what: "a module without a registration function", bundle: "empty", message: /exports no registration/ },
    { what: "an undeclared bundle", bundle: "nowhere", message: /unknown bundle "nowhere"/ },
  ])("reports $what to promise and callback callers, and logs it", async ({ bundle, message }) => {
    await expect(assets.loadBundle(bundle)).rejects.toThrow(message);
    // The same failure goes through the callback variant: the error arrives as the first argument,
    // with null as the value.
    const viaCb = await viaCallback((done) => assets.loadBundle(bundle, done));
    expect(viaCb.err?.message).toMatch(message);
    expect(viaCb.value).toBeNull();
    expect(errors).toHaveBeenCalled();
    // A failed load leaves nothing behind under the bundle's name, so a half-loaded bundle is
    // never handed out.
    expect(assets.getBundle(bundle)).toBeNull();
  });

  it("retries a bundle whose import failed once", async () => {
    let attempt = 0;
    assets.registerBundle("flaky", async () => {
      // The first attempt throws and the second imports normally. This passes only if the failed
      // promise is not kept as the bundle's result.
      if (++attempt === 1) throw new Error("network");
      return import("./fixtures/goodBundle/bundle");
    });
    await expect(assets.loadBundle("flaky")).rejects.toThrow();
    await expect(assets.loadBundle("flaky")).resolves.toBeTruthy();
  });

  it("reports an unknown path or kind, and a throwing callback never escapes", async () => {
    const bundle = await assets.loadBundle("good");
    await expect(bundle.load("prefab/Missing", "Prefab")).rejects.toThrow(/no Prefab "prefab\/Missing"/);
    // The path exists but as JSON: path and kind must both match.
    await expect(bundle.load("json/levels", "Prefab")).rejects.toThrow();
    const viaCb = await viaCallback<DirEntry[]>((done) => bundle.loadDir("prefab", "Prefab", done));
    expect(viaCb.value).toHaveLength(2);
    const thrown = new Promise<void>((resolve) => {
      bundle.load("prefab/ScorePop", "Prefab", () => {
        // The timer is set before the throw, so the test goes on in a later task, after the engine
        // has caught the error and logged it.
        setTimeout(resolve, 0);
        throw new Error("game bug in callback");
      });
    });
    await thrown;
    expect(errors.mock.calls.some((c: unknown[]) => String(c[0]).includes("callback"))).toBe(true);
  });

  it("serves a sprite frame of the shared registry by path, as sprites find it", async () => {
    spriteFrames.register("texture/common/coin", { width: 40, height: 40 });
    const frame = await assets.resources.load<{ width: number }>("texture/common/coin", "SpriteFrame");
    expect(frame.width).toBe(40);
    // The frame is looked up on request, but a path nobody registered still rejects, so a typing
    // error in a path does not pass as an empty picture.
    await expect(assets.resources.load("texture/common/none", "SpriteFrame")).rejects.toThrow(/no SpriteFrame/);
  });

  it("main resources use the same interface with their own loader", async () => {
    // The loader returns a function that receives the builder `b`, so the resources are filled
    // when first needed and not when the loader is set.
    assets.setResourcesLoader(async () => (b) => {
      b.addJson("data/GuideConfig", { 1: { step: 1 } });
    });
    const guide = await assets.resources.load<JsonAsset>("data/GuideConfig", "JsonAsset");
    expect(guide.name).toBe("GuideConfig");
  });

  it("a prefab with a source fetches its module on the first load, once, and a failed fetch can be retried", async () => {
    let fetches = 0;
    let fail = true;
    assets.setResourcesLoader(async () => (b) => {
      b.addPrefabSource("prefab/ui/LatePop", async () => {
        fetches++;
        // The switch makes the first fetch fail and later ones work. The count goes up before the
        // throw, so failed fetches are counted too.
        if (fail) throw new Error("chunk missing");
        return () => new Node("LatePop");
      });
    });
    await assets.resources.ensureLoaded();
    // After `ensureLoaded` the prefab is known and `get` returns it, but its module has not been
    // fetched. Building from it cannot wait for a download, so `instantiate` throws.
    const prefab = assets.resources.get<Prefab>("prefab/ui/LatePop", "Prefab")!;
    expect(() => prefab.instantiate()).toThrow(/not loaded/);
    await expect(assets.resources.load("prefab/ui/LatePop", "Prefab")).rejects.toThrow(/LatePop.*chunk missing/);
    fail = false;
    // Two loads at the same time share one fetch. With the failed one before, that makes two
    // fetches in all, and the folder load further down adds none.
    const [a, b] = await Promise.all([
      assets.resources.load<Prefab>("prefab/ui/LatePop", "Prefab"),
      assets.resources.load<Prefab>("prefab/ui/LatePop", "Prefab"),
    ]);
    expect(a).toBe(b);
    expect(assets.instantiate(a).name).toBe("LatePop");
    expect(fetches).toBe(2);
    // a folder load hands out its prefabs ready to build, as the loading screen's preloads expect
    const dir = await assets.resources.loadDir<Prefab>("prefab/ui", "Prefab");
    expect(dir.map((e) => e.asset.isLoaded)).toEqual([true]);
    expect(fetches).toBe(2);
  });
});

describe("remote assets", () => {
  // Answers every request with the same status and body and records the arguments, so a test can
  // check the URL and the cache mode. `ok` follows the 200 to 299 range of the real fetch.
  function fakeFetch(status: number, body: string) {
    const calls: Array<{ url: string; init?: { cache?: string } }> = [];
    const fn: FetchFn = async (url, init) => {
      calls.push({ url, init });
      return { ok: status >= 200 && status < 300, status, text: async () => body };
    };
    return { fn, calls };
  }

  it("downloads JSON with a fresh fetch", async () => {
    const f = fakeFetch(200, '{"a":1}');
    assets.remote.fetch = f.fn;
    expect(await assets.remote.loadJson("./config/QuorvaneCfg.json")).toEqual({ a: 1 });
    // `no-store` keeps the browser's HTTP cache out of the way, so a changed config is seen on the
    // next load.
    expect(f.calls).toMatchObject([{ url: "./config/QuorvaneCfg.json", init: { cache: "no-store" } }]);
  });

  describe("a request that does not answer", () => {
    // In milliseconds; it has to agree with the 15 s named in the expected error messages.
    const LIMIT = 15_000;
    beforeEach(() => {
      // Must be on before a load starts, because the time limit and the fake server's delays both
      // have to run on the same fake time.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A server that sends its headers, its body or its picture after `ms` (never: Infinity). */
    function server(headersMs: number, bodyMs = 0) {
      const signals: AbortSignal[] = [];
      const later = <T>(ms: number, value: T) =>
        new Promise<T>((resolve) => {
          // For Infinity no timer is set and the promise stays pending for good; `setTimeout`
          // itself would not treat Infinity as an endless wait.
          if (Number.isFinite(ms)) setTimeout(() => resolve(value), ms);
        });
      const fetch: FetchFn = (_url, init) => {
        // Keeps the abort signal for the test to inspect. The server does not react to it, so a
        // rejection has to come from the time limit and not from the fetch.
        if (init?.signal) signals.push(init.signal);
        // The body's delay starts when `text()` is called, so it adds to the time the headers
        // took.
        return later(headersMs, { ok: true, status: 200, text: () => later(bodyMs, '{"a":1}') });
      };
      const imageLoader = { load: (url: string) => later(headersMs, { path: url, width: 8, height: 8 }) };
      return { fetch, imageLoader, signals };
    }

    // The last row shows that one limit covers headers and body together: 14 990 ms and 20 ms make
    // 15 010 ms, though each part alone stays below 15 000.
    it.each([
      ["the headers never come", Number.POSITIVE_INFINITY, 0],
      ["the body never comes", 10, Number.POSITIVE_INFINITY],
      ["the body ends after the limit", LIMIT - 10, 20],
    ])("gives up on JSON when %s, and stops the download", async (_, headersMs, bodyMs) => {
      const s = server(headersMs, bodyMs);
      assets.remote.fetch = s.fetch;
      const load = assets.remote.loadJson("./config/QuorvaneCfg.json");
      // The expectation is attached before time moves. Otherwise the promise would reject during
      // the advance with no handler and be reported as an unhandled rejection.
      const failed = expect(load).rejects.toThrow(/no answer within 15 s/);
      await vi.advanceTimersByTimeAsync(LIMIT);
      await failed;
      expect(s.signals.map((sig) => sig.aborted)).toEqual([true]);
    });

    it("takes a slow answer that comes within the limit", async () => {
      // The answer is complete after 14 980 + 10 = 14 990 ms, and the clock is moved to 14 995, so
      // the limit is never reached.
      assets.remote.fetch = server(LIMIT - 20, 10).fetch;
      const load = assets.remote.loadJson("x.json");
      await vi.advanceTimersByTimeAsync(LIMIT - 5);
      await expect(load).resolves.toEqual({ a: 1 });
    });

    it("gives up on a picture that does not come within the limit, and takes one that does", async () => {
      assets.remote.imageLoader = server(Number.POSITIVE_INFINITY).imageLoader;
      const never = assets.remote.loadImage("https://example.test/a.png");
      const failed = expect(never).rejects.toThrow(/no answer within 15 s/);
      await vi.advanceTimersByTimeAsync(LIMIT);
      await failed;
      // One millisecond below the limit still counts as in time.
      assets.remote.imageLoader = server(LIMIT - 1).imageLoader;
      const slow = assets.remote.loadImage("https://example.test/b.png");
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      await expect(slow).resolves.toMatchObject({ width: 8 });
    });
  });

  it.each([
    { what: "a bad status", status: 404, body: "", message: /HTTP 404/ },
    { what: "unreadable JSON", status: 200, body: "{oops", message: /failed/ },
  ])("rejects on $what", async ({ status, body, message }) => {
    assets.remote.fetch = fakeFetch(status, body).fn;
    await expect(assets.remote.loadJson("x.json")).rejects.toThrow(message);
  });

  it("loads pictures through the installed loader and rejects without one", async () => {
    // A new manager has no picture loader, and asking for a picture then rejects with a message
    // instead of waiting.
    await expect(assets.remote.loadImage("https://example.test/a.png")).rejects.toThrow(/no remote picture loader/);
    assets.remote.imageLoader = { load: async (url) => ({ path: url, width: 132, height: 132 }) };
    expect((await assets.remote.loadImage("https://example.test/a.png")).width).toBe(132);
  });
});

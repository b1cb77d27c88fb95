// The main road in headless Chromium on the built game (`npm run build` first): time from navigation to an interactive
// main scene, and gzip sizes of the JavaScript loaded before it and of the chunks loaded later (the heap over scripted
// play is scripts/bench-heap.mjs). Prints figures; never fails on a time.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, delimiter, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { bench, describe } from "vitest";
import { startServer } from "../../scripts/serve.mjs";

const DIST = resolve(__dirname, "../../dist");
const RUNS = 5;

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter))
    for (const name of ["chromium", "chromium-browser", "google-chrome"])
      if (existsSync(join(dir, name))) return join(dir, name);
  return null;
}

const gzipKb = (file: string): number => gzipSync(readFileSync(file)).length / 1024;
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

let url = "";
const ready = existsSync(join(DIST, "index.html")) && chromiumPath() !== null;

/** Opens the game and resolves with ms from navigation start to the main scene's first started frame. */
async function openToMain(page: Page): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const t = (window as any).__tessaly;
      const canvas = t?.engine.director.scene?.getChildByName("Canvas");
      return t?.engine.director.scene?.name === "MainScene" && canvas?.getComponent("MainScene")?.started;
    },
    null,
    { timeout: 30_000, polling: "raf" },
  );
  return page.evaluate(() => performance.now());
}

/** Sizes: what loads before the main scene is interactive, and every chunk that waits until later. */
async function measureSizes(b: Browser): Promise<Page> {
  const page = await b.newPage({ viewport: { width: 375, height: 667 } });
  const scripts = new Set<string>();
  page.on("response", (r) => {
    if (r.request().resourceType() === "script") scripts.add(basename(new URL(r.url()).pathname));
  });
  await openToMain(page);
  const assets = join(DIST, "assets");
  const early = [...scripts].filter((f) => existsSync(join(assets, f)));
  const earlyKb = early.reduce((sum, f) => sum + gzipKb(join(assets, f)), 0);
  console.log(`[bench] JavaScript before the main scene: ${early.length} files, ${earlyKb.toFixed(1)} kB gzip`);
  for (const f of readdirSync(assets)
    .filter((f) => f.endsWith(".js") && !scripts.has(f))
    .sort())
    console.log(`[bench]   later chunk ${f}: ${gzipKb(join(assets, f)).toFixed(1)} kB gzip`);
  return page;
}

describe.skipIf(!ready)("main road in the browser", () => {
  bench(
    "navigation to an interactive main scene, sizes",
    async () => {
      const started = await startServer({ root: DIST, port: 0 });
      url = started.url;
      const b = await chromium.launch({
        executablePath: chromiumPath() as string,
        headless: true,
        args: [
          "--enable-unsafe-swiftshader",
          "--use-angle=swiftshader",
          "--enable-precise-memory-info",
          "--js-flags=--expose-gc",
        ],
      });
      try {
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const page = await b.newPage({ viewport: { width: 375, height: 667 } });
          times.push(await openToMain(page));
          await page.close();
        }
        console.log(
          `[bench] navigation → main scene interactive: median ${median(times).toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(", ")})`,
        );
        await measureSizes(b);
      } finally {
        await b.close();
        started.server.close();
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});

// Frame cost of the showcase with 2000 animated sprites in headless Chromium: builds the game, serves it, and reads
// per-frame times in the page. Prints figures; never fails on a time.
import { build } from "vite";
import { findChromium, launchChromium } from "./browser.mjs";
import { startServer } from "./serve.mjs";

const SPRITES = 2000;
const WARMUP_MS = 1500;
const MEASURE_MS = 4000;

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), n: s.length };
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("bench:render skipped: no Chromium (install it or set CHROMIUM_PATH)");
  process.exit(0);
}
await build({ logLevel: "warn" });
const { server, url } = await startServer({ root: "dist", port: 0 });
const browser = await launchChromium(executablePath);
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await page.goto(`${url}?scene=showcase&sprites=${SPRITES}`);
  await page.waitForSelector("body[data-booted=true]", { timeout: 60_000 });
  const result = await page.evaluate(
    ({ warmup, measure }) =>
      new Promise((done) => {
        const { runtime } = window.__tessaly;
        const work = [];
        const parts = { logic: [], mirror: [], draw: [], steps: [] };
        const intervals = [];
        let last = 0;
        let measuring = false;
        const original = runtime.frame;
        runtime.frame = function (t) {
          const start = performance.now();
          original.call(this, t);
          if (!measuring) return;
          work.push(performance.now() - start);
          const f = runtime.lastFrame;
          parts.logic.push(f.logicMs / Math.max(1, f.steps));
          parts.mirror.push(f.mirrorMs);
          parts.draw.push(f.drawMs);
          parts.steps.push(f.steps);
          if (last) intervals.push(t - last);
          last = t;
        };
        setTimeout(() => (measuring = true), warmup);
        setTimeout(() => {
          runtime.frame = original;
          done({ work, intervals, parts, views: runtime.renderer.viewCount });
        }, warmup + measure);
      }),
    { warmup: WARMUP_MS, measure: MEASURE_MS },
  );
  const work = stats(result.work);
  const interval = stats(result.intervals);
  const ms = (v) => `${v.toFixed(2)} ms`;
  console.log(`render bench: showcase with ${SPRITES} animated sprites (${result.views} node views), 750×1334 px`);
  console.log(`  frame work (logic steps + mirror + draw calls): median ${ms(work.median)}, p95 ${ms(work.p95)}`);
  console.log(
    `  frame interval (incl. software GPU):            median ${ms(interval.median)}, p95 ${ms(interval.p95)}`,
  );
  for (const [name, label] of [
    ["logic", "one logic step"],
    ["mirror", "mirror node tree into Pixi"],
    ["draw", "Pixi render call"],
  ]) {
    const v = stats(result.parts[name]);
    console.log(`  ${label.padEnd(47)} median ${ms(v.median)}, p95 ${ms(v.p95)}`);
  }
  console.log(`  frames measured: ${work.n}, logic steps per frame: median ${stats(result.parts.steps).median}`);
} finally {
  await browser.close();
  server.close();
}

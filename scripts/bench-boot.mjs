// Start-up of the built game against two minimal peer pages (Phaser 4 and PixiJS, sources in bench/peers/boot-*):
// each is built and served, then loaded in turn, interleaved, in one headless Chromium, each load in a fresh browser
// context (cold cache). For each it times navigation → the frame after the first interactive frame (the game: the
// main scene started; a peer: its scene built) and sums the gzip size of the JavaScript fetched before that frame.
// A second pass loads each on a phone's conditions (CDP: CPU 4× slower, 1.6 Mbps down, 150 ms latency, files sent
// gzipped as a web host sends them) and also times the first drawn pixel (first contentful paint) and, for the
// game, its splash: the first byte of the page → the loading screen's look on screen.
// Prints medians and ratios; never fails on a time. BENCH_BOOT_ROUNDS sets the rounds (9 by default),
// BENCH_BOOT_PHONE_ROUNDS those of the phone pass (9); BENCH_BOOT_FILES=1 also lists the game's scripts fetched
// before that frame; BENCH_BOOT_AGAINST=<a built game's folder> also loads that build, interleaved, as "before".
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { BOOT_FRAME_MESSAGE, markBootFrame } from "./bootFrameMark.mjs";
import { findChromium, launchChromium } from "./browser.mjs";
import { startServer } from "./serve.mjs";

const ROUNDS = Math.max(1, Number(process.env.BENCH_BOOT_ROUNDS ?? 9));
const PHONE_ROUNDS = Math.max(1, Number(process.env.BENCH_BOOT_PHONE_ROUNDS ?? 9));
/** A mid-range phone on a mobile network, as the CDP emulates it. */
const PHONE = { cpuSlowdown: 4, downBytesPerSecond: 1_600_000 / 8, upBytesPerSecond: 750_000 / 8, latencyMs: 150 };
const VIEWPORT = { width: 390, height: 844 };
const PEERS = ["phaser", "pixi"];
const OUT = resolve("dist-bench");

const GAME_READY = `(() => {
  const scene = window.__tessaly?.engine.director.scene;
  return scene?.name === "MainScene" && scene.getChildByName("Canvas")?.getComponent("MainScene")?.started;
})()`;

const gzipCache = new Map();
function gzipBytes(file) {
  let n = gzipCache.get(file);
  if (n === undefined) gzipCache.set(file, (n = gzipSync(readFileSync(file)).length));
  return n;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Slows the page's CPU and network to the phone's, before it loads. */
async function emulatePhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBytesPerSecond,
    uploadThroughput: PHONE.upBytesPerSecond,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE.cpuSlowdown });
}

/**
 * One cold load: ms to the boot frame, to the first byte of the page and to its first drawn pixel, and the
 * JavaScript (files, gzip bytes) fetched before the boot frame.
 */
async function loadOnce(browser, target, phone = false) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    if (phone) await emulatePhone(page);
    await page.addInitScript(
      `(${markBootFrame.toString()})(${JSON.stringify(target.ready)}, ${JSON.stringify(BOOT_FRAME_MESSAGE)})`,
    );
    // The mark is awaited as a console line: waiting for it with a page function would run Playwright's own script
    // in the page as it loads, on the main thread the page is starting on.
    const marked = page.waitForEvent("console", {
      predicate: (message) => message.text() === BOOT_FRAME_MESSAGE,
      timeout: 120_000,
    });
    await Promise.all([marked, page.goto(phone ? target.phoneUrl : target.url, { waitUntil: "commit" })]);
    // paint timing reports a frame once it is on screen, which on a slow CPU can come after the boot frame's mark
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0, null, {
      timeout: 10_000,
    });
    const { at, firstByte, firstPixel, scripts } = await page.evaluate(() => ({
      at: window.__bootFrameAt,
      firstByte: performance.getEntriesByType("navigation")[0]?.responseStart ?? 0,
      firstPixel: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      scripts: performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.responseEnd <= window.__bootFrameAt)
        .map((e) => new URL(e.name).pathname),
    }));
    let js = 0;
    const sizes = [];
    for (const path of scripts) {
      const file = join(target.root, decodeURIComponent(path));
      const bytes = existsSync(file) ? gzipBytes(file) : 0;
      js += bytes;
      sizes.push({ path, bytes });
    }
    return { ms: at, firstByte, firstPixel, js, files: scripts.length, sizes };
  } finally {
    await context.close();
  }
}

/** The entry script of a built page (its index.html's module script). */
function entryChunk(root) {
  const html = readFileSync(join(root, "index.html"), "utf8");
  const src = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  return src ? join(root, src) : null;
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("bench:boot skipped: no Chromium (install it or set CHROMIUM_PATH)");
  process.exit(0);
}
await build({ logLevel: "warn" });
for (const peer of PEERS) {
  await build({
    configFile: false,
    root: resolve(`bench/peers/boot-${peer}`),
    base: "./",
    logLevel: "warn",
    build: { outDir: join(OUT, `boot-${peer}`), emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 5000 },
  });
}

const targets = [{ name: "game", root: resolve("dist"), ready: GAME_READY }];
for (const peer of PEERS) targets.push({ name: peer, root: join(OUT, `boot-${peer}`), ready: "window.__peerReady" });
/** The pages the game is measured against: the peers, and a build of the game from before a change. */
const peers = targets.slice(1);
if (process.env.BENCH_BOOT_AGAINST) {
  targets.push({ name: "before", root: resolve(process.env.BENCH_BOOT_AGAINST), ready: GAME_READY });
}
const servers = [];
for (const t of targets) {
  const started = await startServer({ root: t.root, port: 0 });
  const zipped = await startServer({ root: t.root, port: 0, gzip: true });
  servers.push(started.server, zipped.server);
  t.url = started.url;
  t.phoneUrl = zipped.url;
  t.runs = [];
  t.phoneRuns = [];
}

const browser = await launchChromium(executablePath);
try {
  // one warm-up load each, so the first measured one does not pay for the browser's own start
  for (const t of targets) await loadOnce(browser, t);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < targets.length; i++) {
      const t = targets[(round + i) % targets.length];
      t.runs.push(await loadOnce(browser, t));
    }
  }
  for (let round = 0; round < PHONE_ROUNDS; round++) {
    for (let i = 0; i < targets.length; i++) {
      const t = targets[(round + i) % targets.length];
      t.phoneRuns.push(await loadOnce(browser, t, true));
    }
  }
} finally {
  await browser.close();
  for (const s of servers) s.close();
}

const game = targets[0];
const bootOf = (t) => median(t.runs.map((r) => r.ms));
const jsOf = (t) => median(t.runs.map((r) => r.js));
console.log(
  `boot bench: ${ROUNDS} interleaved cold loads each, ${VIEWPORT.width}×${VIEWPORT.height}, headless Chromium`,
);
for (const t of targets) {
  const what =
    t.ready === GAME_READY
      ? `${t.name}: navigation → interactive main scene`
      : `${t.name} page: navigation → scene drawn`;
  const files = median(t.runs.map((r) => r.files));
  console.log(
    `  ${what.padEnd(40)} median ${bootOf(t).toFixed(0).padStart(5)} ms` +
      `   JS before that frame ${kB(jsOf(t)).padStart(9)} gzip (${files} files)`,
  );
}
for (const peer of peers) {
  console.log(
    `  game / ${peer.name.padEnd(6)} boot ${(bootOf(game) / bootOf(peer)).toFixed(2)}×   JS ${(jsOf(game) / jsOf(peer)).toFixed(2)}×`,
  );
}
const phoneOf = (t, pick) => median(t.phoneRuns.map(pick));
const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
console.log(
  `boot bench on a phone's conditions: ${PHONE_ROUNDS} interleaved cold loads each, CPU ${PHONE.cpuSlowdown}× slower, ` +
    `${(PHONE.downBytesPerSecond * 8) / 1e6} Mbps down, ${PHONE.latencyMs} ms latency, files gzipped`,
);
for (const t of targets) {
  const splash =
    t.ready === GAME_READY ? `   splash ${ms(phoneOf(t, (r) => r.firstPixel - r.firstByte))} after first byte` : "";
  console.log(
    `  ${t.name.padEnd(6)} first byte ${ms(phoneOf(t, (r) => r.firstByte))}   first drawn pixel ` +
      `${ms(phoneOf(t, (r) => r.firstPixel))}   interactive ${ms(phoneOf(t, (r) => r.ms))}` +
      `   JS before interactive ${kB(phoneOf(t, (r) => r.js)).padStart(9)} gzip${splash}`,
  );
}
for (const peer of peers) {
  const ratio = (pick) => (phoneOf(game, pick) / phoneOf(peer, pick)).toFixed(2);
  console.log(
    `  game / ${peer.name.padEnd(6)} first drawn pixel ${ratio((r) => r.firstPixel)}×   ` +
      `game interactive / ${peer.name} first frame ${ratio((r) => r.ms)}×`,
  );
}
const before = targets.find((t) => t.name === "before");
if (before) {
  const ratio = (pick) => (phoneOf(game, pick) / phoneOf(before, pick)).toFixed(2);
  for (const peer of peers) {
    console.log(
      `  before / ${peer.name.padEnd(6)} first drawn pixel ${(phoneOf(before, (r) => r.firstPixel) / phoneOf(peer, (r) => r.firstPixel)).toFixed(2)}×   ` +
        `before interactive / ${peer.name} first frame ${(phoneOf(before, (r) => r.ms) / phoneOf(peer, (r) => r.ms)).toFixed(2)}×`,
    );
  }
  console.log(
    `  game / before  interactive ${ratio((r) => r.ms)}× on the phone, ${(bootOf(game) / bootOf(before)).toFixed(2)}× unthrottled`,
  );
}
if (process.env.BENCH_BOOT_FILES) {
  const last = game.runs.at(-1);
  for (const { path, bytes } of [...last.sizes].sort((a, b) => b.bytes - a.bytes))
    console.log(`    ${kB(bytes).padStart(9)}  ${path}`);
}
const main = entryChunk(game.root);
if (main) {
  console.log(`  game main chunk: ${kB(statSync(main).size)} raw, ${kB(gzipBytes(main))} gzip`);
}

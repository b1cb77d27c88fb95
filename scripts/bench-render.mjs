// Frame cost of the built game in headless Chromium, side by side with a peer in the same browser session:
//  - the showcase swarm (`?scene=showcase&sprites=2000`, each sprite on its own endless tween) against the same swarm
//    in a minimal Phaser page (bench/peers/swarm-phaser.*), interleaved over a few rounds;
//  - a scratch card being rubbed against the main screen being tapped;
//  - the main screen left idle against a minimal Phaser page (bench/peers/boot-phaser: a text, twenty shapes, one
//    tween): the whole browser's CPU time per second (every process: page, GPU, browser) and the draws it issues.
// Main-thread work per frame is measured in the page around each frame's callback (one logic step, the view update,
// the draw call, input), and the page's whole script time per painted frame is printed beside it. Prints medians over
// rounds and ratios; never fails on a time.
import { resolve } from "node:path";
import { build } from "vite";
import { clearScreen, countDraws, nodeCentre, tapAt } from "../tests/e2e/helpers.mjs";
import { findChromium, launchChromium } from "./browser.mjs";
import { startServer } from "./serve.mjs";

const SPRITES = 2000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** "swarm", "scratch" or "idle" runs one part only (while working on it). */
const ONLY = process.env.BENCH_ONLY ?? "";
const WARMUP_MS = 1500;
const MEASURE_MS = 4000;
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 };
const WORK = "Canvas/mainView/touchPanel";

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v) => `${v.toFixed(2)} ms`;

/** The game into dist/, then the peer page beside it (dist/peers/swarm/). */
async function buildPages() {
  await build({ logLevel: "warn" });
  await build({
    configFile: false,
    root: resolve("bench/peers"),
    base: "./",
    logLevel: "warn",
    build: {
      outDir: resolve("dist/peers/swarm"),
      emptyOutDir: true,
      target: "es2022",
      chunkSizeWarningLimit: 5000,
      rollupOptions: { input: resolve("bench/peers/swarm-phaser.html") },
    },
  });
  await build({
    configFile: false,
    root: resolve("bench/peers/boot-phaser"),
    base: "./",
    logLevel: "warn",
    build: { outDir: resolve("dist/peers/idle"), emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 5000 },
  });
}

/** A fresh page (its own storage) that counts the frames it paints. */
async function openPage(browser, url, booted = "body[data-booted=true]") {
  const page = await browser.newPage(PHONE);
  await page.addInitScript(countDraws);
  await page.addInitScript(() => {
    window.__frames = 0;
    const tick = () => {
      window.__frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto(url);
  await page.waitForSelector(booted, { state: "attached", timeout: 60_000 });
  return page;
}

/**
 * Starts the meter in the page: the main-thread work of every frame, counted as one logic step (a slow frame runs
 * several to catch up, Phaser one variable step) plus the view update and the draw call, plus the input handled for
 * it; beside it the same with every logic step the frame ran (what the player waits for). Ours reads the runtime's own
 * split; the peer's is its whole loop callback.
 */
async function startMeter(page) {
  await page.evaluate(() => {
    const meter = {
      work: [],
      logic: [],
      mirror: [],
      draw: [],
      steps: [],
      whole: [],
      input: 0,
      on: true,
      stop: () => {},
    };
    window.__meter = meter;
    const runtime = window.__tessaly?.runtime;
    if (runtime) {
      const original = runtime.frame;
      runtime.frame = function (t) {
        original.call(this, t);
        const f = runtime.lastFrame;
        const step = f.steps > 0 ? f.logicMs / f.steps : 0;
        meter.work.push(step + f.mirrorMs + f.drawMs + meter.input);
        meter.whole.push(f.logicMs + f.mirrorMs + f.drawMs + meter.input);
        meter.logic.push(step);
        meter.steps.push(f.steps);
        meter.mirror.push(f.mirrorMs);
        meter.draw.push(f.drawMs);
        meter.input = 0;
      };
      meter.stop = () => {
        runtime.frame = original;
      };
      return;
    }
    const loop = window.__peer.game.loop;
    const original = loop.callback;
    loop.callback = (time, delta) => {
      const t0 = performance.now();
      original(time, delta);
      meter.work.push(performance.now() - t0);
      meter.whole.push(meter.work.at(-1));
    };
    meter.stop = () => {
      loop.callback = original;
    };
  });
}

/** Stops the meter: the mean of each figure (the page's timer is coarse, so means rather than medians). */
async function readMeter(page) {
  return page.evaluate(() => {
    const m = window.__meter;
    m.stop();
    const mean = (xs) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
    const split = m.logic.length
      ? { logic: mean(m.logic), mirror: mean(m.mirror), draw: mean(m.draw), steps: mean(m.steps) }
      : null;
    return { work: mean(m.work), whole: mean(m.whole), frames: m.work.length, split };
  });
}

/** The meter over `act` (default: `periodMs` of idle play), with the browser's own script time per painted frame. */
async function measure(page, periodMs, act = () => page.waitForTimeout(periodMs)) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const script = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "ScriptDuration").value;
  };
  const frames0 = await page.evaluate(() => window.__frames);
  const s0 = await script();
  const t0 = Date.now();
  await startMeter(page);
  await act();
  const meter = await readMeter(page);
  const s1 = await script();
  const frames = (await page.evaluate(() => window.__frames)) - frames0;
  await cdp.detach();
  return { ...meter, script: ((s1 - s0) * 1000) / Math.max(1, frames), fps: frames / ((Date.now() - t0) / 1000) };
}

async function swarmRound(browser, pageUrl) {
  const page = await openPage(browser, pageUrl);
  await page.waitForTimeout(WARMUP_MS);
  const result = await measure(page, MEASURE_MS);
  await page.close();
  return result;
}

/** Boots to the main scene and does what the first-run guide asks until the work area is free. */
async function mainScreen(browser, url) {
  const page = await openPage(browser, url);
  await page.waitForFunction(() => window.__tessaly?.engine.director.scene?.name === "MainScene", null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(600);
  await tapAt(page, WORK, 5, 150);
  await page.waitForTimeout(300);
  await clearScreen(page);
  return page;
}

async function tapRound(browser, url) {
  const page = await mainScreen(browser, url);
  const at = await nodeCentre(page, WORK);
  await page.waitForTimeout(WARMUP_MS);
  const result = await measure(page, MEASURE_MS, async () => {
    const until = Date.now() + MEASURE_MS;
    while (Date.now() < until) {
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(100);
    }
  });
  await page.close();
  return result;
}

/**
 * Rubs the cover centred at page point `centre` along a zig-zag, one point per 1/60 s of finger travel. `moves` points
 * go at once, several a frame (a card already rubbed that long); else the finger moves for `period` ms with one move a
 * frame, as the browser hands a page one coalesced move per frame. `down` presses first, `up` lifts at the end.
 */
function rub(page, centre, { from = 0, moves = 0, period = 0, down = false, up = false }) {
  return page.evaluate(
    ({ c, from, moves, period, down, up }) =>
      new Promise((done) => {
        const canvas = document.querySelector("#game canvas");
        const half = 130; // the 600-unit cover is 300 px wide on this phone: stay inside it
        const at = (i) => {
          const row = Math.floor(i / 20) % 22; // rows 12 px apart, each crossed in 20 moves
          const t = (i % 20) / 19;
          return {
            x: row % 2 === 0 ? c.x - half + 2 * half * t : c.x + half - 2 * half * t,
            y: c.y - half + row * 12,
          };
        };
        const send = (target, type, p) => {
          const t0 = performance.now();
          const init = { pointerId: 7, pointerType: "touch", button: 0, clientX: p.x, clientY: p.y, bubbles: true };
          target.dispatchEvent(new PointerEvent(type, init));
          if (window.__meter) window.__meter.input += performance.now() - t0;
        };
        if (down) send(canvas, "pointerdown", at(from));
        const start = performance.now();
        let i = from;
        const step = () => {
          if (moves > 0) {
            for (let k = 0; k < 10 && i < from + moves; k++) send(window, "pointermove", at(++i));
          } else {
            i = from + 1 + Math.floor(Math.min(period, performance.now() - start) / (1000 / 60));
            send(window, "pointermove", at(i));
          }
          const over = moves > 0 ? i >= from + moves : performance.now() - start >= period;
          if (!over) {
            requestAnimationFrame(step);
            return;
          }
          if (up) send(window, "pointerup", at(i));
          done(i);
        };
        requestAnimationFrame(step);
      }),
    { c: centre, from, moves, period, down, up },
  );
}

/**
 * The lucky scratch card dealt on top of the main screen and rubbed as a finger does, measured while the finger goes
 * on over a card that already holds a few seconds of strokes.
 */
async function scratchRound(browser, url) {
  const page = await mainScreen(browser, url);
  const potPath = await page.evaluate(async () => {
    const { engine } = window.__tessaly;
    const bundle = await engine.assets.loadBundle("scratch");
    const node = engine.assets.instantiate(bundle.get("prefab/ScratchPop", "prefab"));
    engine.director.scene.getChildByPath("Canvas/uiView").addChild(node);
    const pop = node.getComponent("ScratchPop");
    pop.show();
    pop.chooseMoney = 100;
    pop.changeState(false);
    return pop.potNode.path;
  });
  await page.waitForTimeout(WARMUP_MS);
  const centre = await nodeCentre(page, potPath);
  // measured on a card already rubbed for as long as the measurement (at 60 Hz), whatever this machine's frame rate
  const rubbed = await rub(page, centre, { moves: (MEASURE_MS / 1000) * 60, down: true });
  await page.waitForTimeout(500);
  const result = await measure(page, MEASURE_MS, () => rub(page, centre, { from: rubbed, period: MEASURE_MS }));
  const strokes = await page.evaluate(
    (p) =>
      window.__tessaly.engine.director.scene.getChildByPath(`${p}/maskNode`).getComponent("Graphics").commands.length,
    potPath,
  );
  await page.close();
  return { ...result, strokes };
}

/**
 * Prints a page's figures: the meter (one logic step a frame), the same with every step the frame ran, and the
 * browser's script time per painted frame; returns them for the ratios.
 */
function summary(label, runs) {
  const work = median(runs.map((r) => r.work));
  const whole = median(runs.map((r) => r.whole));
  const script = median(runs.map((r) => r.script));
  const fps = median(runs.map((r) => r.fps));
  let line = `  ${label.padEnd(36)} ${ms(work)}/frame, ${ms(whole)} with every step (page script ${ms(script)}/painted frame, ${fps.toFixed(0)} fps)`;
  const splits = runs.map((r) => r.split).filter(Boolean);
  if (splits.length > 0) {
    const part = (k) => ms(median(splits.map((s) => s[k])));
    const steps = median(splits.map((s) => s.steps)).toFixed(2);
    line += ` · step ${part("logic")}, mirror ${part("mirror")}, draw ${part("draw")}, ${steps} steps/frame`;
  }
  console.log(line);
  return { work, whole, script };
}

/** The ratios of two pages' figures, the meter's first and the page's script time per painted frame beside it. */
function ratios(label, a, b, target) {
  const r = (k) => `${(a[k] / b[k]).toFixed(2)}×`;
  console.log(
    `  ${label}: ${r("work")} (target ${target}); with every step ${r("whole")}; page script per painted frame ${r("script")}`,
  );
}

async function swarmBench(browser, url) {
  const ours = [];
  const peer = [];
  for (let r = 0; r < ROUNDS; r++) {
    ours.push(await swarmRound(browser, `${url}?scene=showcase&sprites=${SPRITES}`));
    peer.push(await swarmRound(browser, `${url}peers/swarm/swarm-phaser.html?sprites=${SPRITES}`));
  }
  console.log(`render bench: ${SPRITES} sprites, each on its own tween, 750×1334 px (medians of ${ROUNDS} rounds)`);
  const a = summary("showcase swarm (this engine)", ours);
  const b = summary("same swarm in a minimal Phaser page", peer);
  ratios("swarm ratio (ours / Phaser)", a, b, "≤ 1.0×");
}

async function scratchBench(browser, url) {
  const taps = [];
  const scratches = [];
  for (let r = 0; r < ROUNDS; r++) {
    taps.push(await tapRound(browser, url));
    scratches.push(await scratchRound(browser, url));
  }
  const s0 = MEASURE_MS / 1000;
  console.log(
    `scratch bench: a scratch card rubbed on for ${s0} s (after ${s0} s of strokes) against the main screen tapped`,
  );
  const t = summary("main screen, tapping", taps);
  const r = summary("scratch card, rubbing", scratches);
  console.log(`  stencil commands after a round of rubbing: ${median(scratches.map((r) => r.strokes))}`);
  ratios("scratch ratio (scratching / tapping)", r, t, "≤ 1.5×");
}

/** CPU seconds every process of the browser has used so far, in all and by process type (renderer, GPU, browser…). */
async function browserCpu(cdp) {
  const { processInfo } = await cdp.send("SystemInfo.getProcessInfo");
  const byType = {};
  for (const p of processInfo) byType[p.type] = (byType[p.type] ?? 0) + p.cpuTime;
  return { all: processInfo.reduce((sum, p) => sum + p.cpuTime, 0), byType };
}

/** The whole browser's CPU per second and the page's draws over `MEASURE_MS` of a page left alone. */
async function idleFigures(browser, page) {
  await page.waitForTimeout(WARMUP_MS);
  const cdp = await browser.newBrowserCDPSession();
  const pageCdp = await page.context().newCDPSession(page);
  await pageCdp.send("Performance.enable");
  const task = async () =>
    (await pageCdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  const task0 = await task();
  const before = {
    cpu: await browserCpu(cdp),
    ...(await page.evaluate(() => ({ f: window.__frames, d: window.__draws }))),
  };
  const t0 = Date.now();
  await page.waitForTimeout(MEASURE_MS);
  const after = {
    cpu: await browserCpu(cdp),
    ...(await page.evaluate(() => ({ f: window.__frames, d: window.__draws }))),
  };
  const seconds = (Date.now() - t0) / 1000;
  const mainThread = ((await task()) - task0) / seconds;
  await pageCdp.detach();
  await cdp.detach();
  await page.close();
  const byType = {};
  for (const [type, t] of Object.entries(after.cpu.byType))
    byType[type] = (t - (before.cpu.byType[type] ?? 0)) / seconds;
  return {
    cpu: (after.cpu.all - before.cpu.all) / seconds,
    byType,
    mainThread,
    draws: (after.d - before.d) / seconds,
    fps: (after.f - before.f) / seconds,
  };
}

async function idleBench(browser, url) {
  const ours = [];
  const peer = [];
  for (let r = 0; r < ROUNDS; r++) {
    ours.push(await idleFigures(browser, await mainScreen(browser, url)));
    const phaser = await openPage(browser, `${url}peers/idle/index.html`, "#game canvas");
    await phaser.waitForFunction(() => window.__peerReady === true);
    peer.push(await idleFigures(browser, phaser));
  }
  console.log(`idle bench: a page left alone for ${MEASURE_MS / 1000} s, whole browser (medians of ${ROUNDS} rounds)`);
  const line = (label, runs) => {
    const cpu = median(runs.map((r) => r.cpu));
    const draws = median(runs.map((r) => r.draws));
    const fps = median(runs.map((r) => r.fps));
    const main = median(runs.map((r) => r.mainThread));
    const types = [...new Set(runs.flatMap((r) => Object.keys(r.byType)))];
    const split = types.map((t) => `${t} ${(median(runs.map((r) => r.byType[t] ?? 0)) * 1000).toFixed(0)}`).join(", ");
    console.log(
      `  ${label.padEnd(36)} ${(cpu * 1000).toFixed(0)} ms CPU/s (page main thread ${(main * 1000).toFixed(0)} ms/s), ` +
        `${draws.toFixed(0)} draw calls/s, ${fps.toFixed(0)} fps`,
    );
    console.log(`  ${"".padEnd(36)} by process (ms CPU/s): ${split}`);
    return cpu;
  };
  const a = line("main screen, idle (this engine)", ours);
  const b = line("minimal Phaser page, idle", peer);
  console.log(`  idle CPU ratio (ours / Phaser): ${(a / b).toFixed(2)}× (target ≤ 1.0×)`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("bench:render skipped: no Chromium (install it or set CHROMIUM_PATH)");
  process.exit(0);
}
await buildPages();
const { server, url } = await startServer({ root: "dist", port: 0 });
const browser = await launchChromium(executablePath);
try {
  if (!ONLY || ONLY === "swarm") await swarmBench(browser, url);
  if (!ONLY || ONLY === "scratch") await scratchBench(browser, url);
  if (!ONLY || ONLY === "idle") await idleBench(browser, url);
} finally {
  await browser.close();
  server.close();
}

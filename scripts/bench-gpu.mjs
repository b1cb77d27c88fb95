// GPU texture memory of the built game in headless Chromium, read off WebGL itself (scripts/gpuTextures.mjs): at
// boot beside the minimal PixiJS page (bench/peers/boot-pixi, a scene with a Chinese text) in the same browser, then
// after each dialog of tests/e2e/dialogs.mjs has been opened once over the main screen, with the most the page held
// at any moment of that tour. A phone's shape: 390×844 CSS pixels at 2 device pixels each. Prints; never fails on a
// size. BENCH_GPU_LIST=1 also prints the figure after each dialog.
import { resolve } from "node:path";
import { build } from "vite";
import { DIALOGS, openDialog, openMainScreen } from "../tests/e2e/dialogs.mjs";
import { findChromium, launchChromium } from "./browser.mjs";
import { gpuTextures, trackGpuTextures } from "./gpuTextures.mjs";
import { startServer } from "./serve.mjs";

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const OUT = resolve("dist-bench/gpu-pixi");
const LIST = !!process.env.BENCH_GPU_LIST;

const MB = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const figure = (t) =>
  `${String(t.count).padStart(4)} textures ${MB(t.bytes).padStart(9)}` +
  (t.largest ? `   largest ${t.largest.w}×${t.largest.h}` : "");

async function openTracked(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(trackGpuTextures);
  return { context, page, url };
}

/** The peer page once its scene is drawn. */
async function peerBoot(browser, url) {
  const { context, page } = await openTracked(browser, url);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__peerReady, null, { timeout: 60_000 });
    await page.waitForTimeout(500);
    return await gpuTextures(page);
  } finally {
    await context.close();
  }
}

/** The game: at boot (the main screen up, its guide closed), then over the dialog tour. */
async function gameTour(browser, url) {
  const { context, page } = await openTracked(browser, url);
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  try {
    await openMainScreen(page, url);
    await page.waitForTimeout(500);
    const boot = await gpuTextures(page);
    const staff = await page.evaluate(() => window.__tessaly.engine.assets.hasBundle("gmPop"));
    let worst = { ...boot, at: "boot" };
    let opened = 0;
    for (const dialog of DIALOGS) {
      if (dialog.staff && !staff) continue;
      const failure = await openDialog(page, dialog, { settleMs: 500 });
      if (failure) {
        console.log(`  ${dialog.path}: ${failure}`);
        continue;
      }
      opened++;
      const now = await gpuTextures(page);
      if (LIST) console.log(`  ${dialog.path.padEnd(48)} ${figure(now)}`);
      if (now.peak > worst.peak) worst = { ...now, at: dialog.path };
    }
    const end = await gpuTextures(page);
    return { boot, end, worst, opened, errors };
  } finally {
    await context.close();
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("bench:gpu skipped: no Chromium (install it or set CHROMIUM_PATH)");
  process.exit(0);
}
await build({ logLevel: "warn" });
await build({
  configFile: false,
  root: resolve("bench/peers/boot-pixi"),
  base: "./",
  logLevel: "warn",
  build: { outDir: OUT, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 5000 },
});
const game = await startServer({ root: resolve("dist"), port: 0 });
const peer = await startServer({ root: OUT, port: 0 });
const browser = await launchChromium(executablePath);
try {
  const peerAtBoot = await peerBoot(browser, peer.url);
  const tour = await gameTour(browser, game.url);
  console.log(
    `gpu bench: GPU textures, ${PHONE.viewport.width}×${PHONE.viewport.height} at ${PHONE.deviceScaleFactor}×, headless Chromium`,
  );
  console.log(`  PixiJS page, scene drawn            ${figure(peerAtBoot)}`);
  console.log(`  game at boot (main screen)          ${figure(tour.boot)}`);
  console.log(`  game after ${String(tour.opened).padStart(2)} dialogs opened once   ${figure(tour.end)}`);
  console.log(`  game, most held at once              ${MB(tour.worst.peak).padStart(24)}   (by ${tour.worst.at})`);
  console.log(
    `  game / PixiJS page at boot           ${(tour.boot.bytes / Math.max(1, peerAtBoot.bytes)).toFixed(2)}×`,
  );
  for (const e of tour.errors) console.log(`  page error: ${e}`);
} finally {
  await browser.close();
  game.server.close();
  peer.server.close();
}

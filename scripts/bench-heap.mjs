// JavaScript heap over a whole play-through in headless Chromium on the built game. First every dialog is opened once,
// as its caller opens it (the gallery's list, tests/e2e/dialogs.mjs), and closed again; then a player follows the
// first-run guide and goes round five screens (the main screen, tapping the work area; the level-up, transport and
// equipment dialogs; the money park) for minutes, opening each from its button and closing it again. The heap after a
// garbage collection is taken at boot, every ten dialogs, once every screen has been seen, every minute and at the end;
// the largest of them is the play-through's figure. BENCH_PLAY_SECONDS sets the play time (300 by default). Prints
// figures; never fails on them.
import { build } from "vite";
import { closeAllDialogs, DIALOGS, openDialog } from "../tests/e2e/dialogs.mjs";
import { clearScreen, nodeCentre } from "../tests/e2e/helpers.mjs";
import { findChromium, launchChromium } from "./browser.mjs";
import { startServer } from "./serve.mjs";

const PLAY_SECONDS = Number(process.env.BENCH_PLAY_SECONDS ?? 300);
const VISIT_MS = 10_000;
const WORK = "Canvas/mainView/touchPanel";
const SCREENS = [
  { name: "main screen", opener: null },
  { name: "level-up dialog", opener: "Canvas/mainView/bottom/btnLvUp" },
  { name: "transport dialog", opener: "Canvas/mainView/bottom/btnTrans" },
  { name: "equipment dialog", opener: "Canvas/mainView/bottom/btnEquip" },
  { name: "money park", opener: "Canvas/mainView/btnFunc/btnMoneyPark" },
];

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
/** The staff build's own dialogs: the bench's production build leaves their bundle out. */
const STAFF_ONLY = /^gmPop\//;
/** The most the heap after a GC may hold at any point of the play-through. */
const GOAL = 16 * 1048576;

let largest = 0;

/** Used JS heap right after a full garbage collection; the largest seen is kept. */
async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  largest = Math.max(largest, usedSize);
  return usedSize;
}

/** Opens every dialog once over the main screen and closes it again, with the heap every ten dialogs. */
async function everyDialog(page, cdp) {
  const dialogs = DIALOGS.filter((d) => !STAFF_ONLY.test(d.path));
  let opened = 0;
  for (const dialog of dialogs) {
    const failure = await openDialog(page, dialog, { settleMs: 300 });
    if (failure) console.log(`[bench:heap] ${failure}`);
    else opened++;
    if (opened % 10 === 0 && !failure)
      console.log(`[bench:heap]   after ${opened} dialogs: ${mb(await heapAfterGc(cdp))}`);
  }
  await closeAllDialogs(page);
  console.log(
    `[bench:heap] after every dialog opened once (${opened} of ${dialogs.length}): ${mb(await heapAfterGc(cdp))}`,
  );
}

/** Does what the screen asks (the guide's window, a dialog's close button); a dialog it cannot close is logged. */
async function settle(page) {
  try {
    await clearScreen(page);
  } catch (e) {
    console.log(`[bench:heap] ${e.message}`);
  }
}

/** One visit: opens the screen from its button and stays a while (tapping the work area on the main screen). */
async function visit(page, screen) {
  await settle(page);
  const until = Date.now() + VISIT_MS;
  if (screen.opener) {
    const at = await nodeCentre(page, screen.opener);
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(VISIT_MS);
    await settle(page);
    return;
  }
  const at = await nodeCentre(page, WORK);
  while (Date.now() < until) {
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(120);
    if (
      await page.evaluate(
        () => !!window.__tessaly.engine.director.scene.getChildByPath("Canvas/uiView/GuidePop")?.activeInHierarchy,
      )
    )
      await settle(page);
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("bench:heap skipped: no Chromium (install it or set CHROMIUM_PATH)");
  process.exit(0);
}
await build({ logLevel: "warn" });
const { server, url } = await startServer({ root: "dist", port: 0 });
const browser = await launchChromium(executablePath);
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__tessaly?.engine.director.scene?.name === "MainScene", null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(600);
  await closeAllDialogs(page);
  console.log(`[bench:heap] at boot: ${mb(await heapAfterGc(cdp))}`);
  await everyDialog(page, cdp);
  let visits = 0;
  for (const screen of SCREENS) {
    await visit(page, screen);
    visits++;
  }
  const start = await heapAfterGc(cdp);
  console.log(`[bench:heap] after the first round of ${SCREENS.length} screens: ${mb(start)}`);
  const began = Date.now();
  let nextReport = 60_000;
  while (Date.now() - began < PLAY_SECONDS * 1000) {
    await visit(page, SCREENS[visits % SCREENS.length]);
    visits++;
    if (Date.now() - began >= nextReport) {
      nextReport += 60_000;
      const now = await heapAfterGc(cdp);
      console.log(
        `[bench:heap]   after ${Math.round((Date.now() - began) / 1000)} s: ${mb(now)} (${mb(now - start)} more)`,
      );
    }
  }
  const end = await heapAfterGc(cdp);
  const coins = await page.evaluate(
    () =>
      window.__tessaly.engine.director.scene.getChildByPath("Canvas/mainView/top/lbCoin")?.getComponent("Label")
        ?.string,
  );
  console.log(
    `[bench:heap] JS heap after a GC grew ${mb(end - start)} over ${PLAY_SECONDS} s of play (${visits} visits, ` +
      `${coins ?? "?"} coins earned) (target ≤ 3 MB): ${mb(start)} → ${mb(end)}`,
  );
  console.log(
    `[bench:heap] largest heap after a GC over the whole play-through: ${mb(largest)} (target ≤ ${mb(GOAL)})`,
  );
} finally {
  await browser.close();
  server.close();
}

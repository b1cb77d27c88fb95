// Full-screen dialogs cover the whole visible screen: with the main screen painted in a colour no dialog uses, no
// pixel row at the top and bottom edges (and, on a tablet, no column at the sides) of an open full-screen dialog may
// still show it.
import { closeGuides, DIALOGS, openDialog, openMainScreen } from "./dialogs.mjs";
import { expect } from "./helpers.mjs";

const SHAPES = [
  { shape: "tall phone", viewport: { width: 390, height: 844 }, sides: false },
  { shape: "tablet", viewport: { width: 768, height: 1024 }, sides: true },
];
/** Dialogs per test, so each stays well inside the runner's time limit. */
const CHUNK = 12;
const MARKER = "#ff00ff";

/** Paints every node of the main screen in the marker colour (a tint: dimmed, it no longer matches). */
async function markMainScreen(page) {
  await page.evaluate((colour) => {
    const view = window.__tessaly.engine.director.scene.getChildByPath("Canvas/mainView");
    view.walk((n) => {
      n.color = colour;
    });
  }, MARKER);
  await page.waitForTimeout(100);
}

/** The overlay of the ad stand-ins (banner, transparent ad) is not part of the main screen. */
async function showAds(page, shown) {
  await page.evaluate((shown) => {
    for (const root of window.__tessaly.engine.director.getPersistRootNodes()) {
      if (root.name === "AdOverlay") root.active = shown;
    }
  }, shown);
  await page.waitForTimeout(100);
}

/**
 * The lines two pixels inside the edges of the frame the player sees (top and bottom, and with `sides` left and
 * right), as [r, g, b, …] arrays, read from the game's canvas right after a render.
 */
function edgeLines(page, sides) {
  return page.evaluate((sides) => {
    const { runtime } = window.__tessaly;
    runtime.app.renderer.render(runtime.app.stage);
    const source = runtime.app.canvas;
    const copy = document.createElement("canvas");
    copy.width = source.width;
    copy.height = source.height;
    const ctx = copy.getContext("2d", { willReadFrequently: true });
    ctx.drawImage(source, 0, 0);
    const { width: w, height: h } = copy;
    const rgb = (x, y, cw, ch) => Array.from(ctx.getImageData(x, y, cw, ch).data).filter((_, i) => i % 4 !== 3);
    const lines = { top: rgb(0, 2, w, 1), bottom: rgb(0, h - 3, w, 1) };
    if (sides) Object.assign(lines, { left: rgb(2, 0, 1, h), right: rgb(w - 3, 0, 1, h) });
    return lines;
  }, sides);
}

/** The edges whose line looks like the reference's: more than half of its pixels within a small distance of it. */
function edgesShowingReference(reference, shot) {
  return Object.keys(shot).filter((edge) => {
    const a = reference[edge];
    const b = shot[edge];
    let same = 0;
    for (let i = 0; i < a.length; i += 3) {
      if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) <= 12) same++;
    }
    return same / (a.length / 3) > 0.5;
  });
}

const fullScreen = DIALOGS.filter((d) => d.fullScreen);
const chunks = [];
for (let i = 0; i < fullScreen.length; i += CHUNK) chunks.push(fullScreen.slice(i, i + CHUNK));

export default SHAPES.flatMap(({ shape, viewport, sides }) =>
  chunks.map((dialogs, i) => ({
    name: `on a ${shape} full-screen dialogs hide the main screen at every edge (${i + 1}/${chunks.length})`,
    context: { viewport, deviceScaleFactor: 1 },
    async run({ page, url, errors }) {
      await openMainScreen(page, url);
      await markMainScreen(page);
      await showAds(page, false);
      const reference = await edgeLines(page, sides);
      await showAds(page, true);
      const staffBuild = await page.evaluate(() => window.__tessaly.engine.assets.hasBundle("gmPop"));
      const faults = [];
      for (const dialog of dialogs) {
        if (dialog.staff && !staffBuild) continue;
        // alone: a screen under the dialog would hide the main screen for it
        const failure = await openDialog(page, dialog, { settleMs: 400, alone: true });
        if (failure) {
          faults.push(failure);
          continue;
        }
        // a first-visit guide dims everything: the dialog's own edges are what is checked
        await closeGuides(page);
        const edges = edgesShowingReference(reference, await edgeLines(page, sides));
        if (edges.length > 0) faults.push(`${dialog.path}: the main screen shows at the ${edges.join(", ")} edge`);
      }
      expect(faults.length === 0, faults.join("\n"));
    },
  })),
);

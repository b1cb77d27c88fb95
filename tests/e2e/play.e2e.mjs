// The main road in the built game: loading scene, main scene, the first guide, tapping until a cart pays, and the
// coins still there after a reload.
import { boot, clearScreen, expect, pixelAt, shown, tapAt, waitForMain } from "./helpers.mjs";

function label(page, path) {
  return page.evaluate((path) => {
    const node = window.__tessaly.engine.director.scene.getChildByPath(path);
    return node?.getComponent("Label")?.string ?? null;
  }, path);
}

const COIN = "Canvas/mainView/top/lbCoin";
const WORK = "Canvas/mainView/touchPanel";
const LEVEL_UP = "Canvas/uiView/LevelUpPop";

/** A page point just inside the canvas's top-left corner, which no dialog card reaches. */
async function canvasCorner(page) {
  return page.evaluate((card) => {
    const { engine } = window.__tessaly;
    const box = document.querySelector("#game canvas").getBoundingClientRect();
    const p = { x: box.left + 3, y: box.top + 3 };
    const r = engine.director.scene.getChildByPath(card)?.getChildByName("panel")?.getBoundingBoxToWorld();
    const c = r && engine.view.designToCanvas(r.x, r.y + r.height);
    return { ...p, underCard: !!c && box.left + c.x <= p.x && box.top + c.y <= p.y };
  }, LEVEL_UP);
}

/** Screen shapes the dialog backdrop must cover: the phone of the other tests and a tablet-shaped window. */
const DIM_SHAPES = [
  { shape: "phone", context: {} },
  { shape: "tablet", context: { viewport: { width: 1280, height: 720 } } },
];

/** Opacity of the dialogs' full-screen backdrop; the screen behind keeps this share of its brightness. */
const DIM_KEPT = 1 - 160 / 255;

const brightness = (rgb) => rgb[0] + rgb[1] + rgb[2];

const dimTests = DIM_SHAPES.map(({ shape, context }) => ({
  name: `on a ${shape} screen the level-up dialog darkens everything around its card`,
  context,
  async run({ page, url, errors, screenshot }) {
    await boot(page, url);
    await waitForMain(page);
    // the first guide step ends after five taps; the next one lets a tap through to the level-up button only
    await tapAt(page, WORK, 5, 150);
    await page.waitForTimeout(300);
    const corner = await canvasCorner(page);
    const before = await pixelAt(page, corner.x, corner.y);
    await tapAt(page, "Canvas/mainView/bottom/btnLvUp", 1, 800);
    expect(await shown(page, LEVEL_UP), "the level-up dialog did not open");
    expect(!(await canvasCorner(page)).underCard, "the sampled corner lies under the dialog's card");
    const after = await pixelAt(page, corner.x, corner.y);
    await screenshot(`play-dim-${shape}`);
    const kept = brightness(after) / Math.max(1, brightness(before));
    expect(
      Math.abs(kept - DIM_KEPT) < 0.06,
      `outside the card the screen went from ${before} to ${after} (kept ${kept.toFixed(2)}, a dim keeps ${DIM_KEPT.toFixed(2)})`,
    );
  },
}));

export default [
  {
    name: "loads, taps until a cart pays, and keeps the coins over a reload",
    async run({ page, url, errors, screenshot }) {
      await boot(page, url);
      await screenshot("play-loading");
      await waitForMain(page);
      expect(await shown(page, "Canvas/uiView/GuidePop"), "the first guide is not shown");
      await screenshot("play-main");
      expect((await label(page, COIN)) === "0", "a new player does not start with 0 coins");

      // five taps finish the first guide step; the next points at the level-up button
      await tapAt(page, WORK, 5, 150);
      await page.waitForTimeout(300);
      expect(await label(page, "Canvas/uiView/GuidePop/tipBox/lbTip"), "no second guide step");
      await screenshot("play-guide-1");
      await clearScreen(page);
      expect(!(await shown(page, "Canvas/uiView/GuidePop")), "the guide still covers the screen");
      expect(!(await shown(page, "Canvas/notTouch")), "the touch blocker stayed up");

      const start = Number(await label(page, COIN));
      let coins = start;
      for (let round = 0; round < 40 && coins === start; round++) {
        await clearScreen(page);
        await tapAt(page, WORK, 4, 70);
        if (round === 3) await screenshot("play-carrying");
        coins = Number(await label(page, COIN));
      }
      expect(coins > start, "no cart paid after 160 taps");
      await page.waitForTimeout(300);
      await screenshot("play-paid");

      // the write-back runs every 0.5 s; then the page closes and opens again
      await page.waitForTimeout(800);
      await page.reload();
      await page.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
      await waitForMain(page);
      const kept = Number(await label(page, COIN));
      expect(kept >= coins, `coins after the reload: ${kept}, before: ${coins}`);
      await clearScreen(page);
      await screenshot("play-reloaded");
    },
  },
  ...dimTests,
];

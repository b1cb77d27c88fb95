// What a frame draws: nothing on a screen where nothing moves, and where something moves only the part that changed,
// which must look exactly as the whole screen drawn again.
import { boot, clearScreen, countDraws, expect, tapAt, waitForMain } from "./helpers.mjs";

async function drawsOver(page, ms) {
  const before = await page.evaluate(() => window.__draws);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.__draws)) - before;
}

/**
 * Pixels where the canvas as the last frames left it (drawn in parts over each other) differs from the same scene
 * drawn whole at once, in the same task, so nothing moves in between.
 */
function partsDifferFromWhole(page) {
  return page.evaluate(() => {
    const { app } = window.__tessaly.runtime;
    const copy = () => {
      const c = document.createElement("canvas");
      c.width = app.canvas.width;
      c.height = app.canvas.height;
      const ctx = c.getContext("2d", { willReadFrequently: true });
      ctx.drawImage(app.canvas, 0, 0);
      return ctx.getImageData(0, 0, c.width, c.height).data;
    };
    const kept = copy();
    app.renderer.render(app.stage);
    const whole = copy();
    let differ = 0;
    for (let i = 0; i < kept.length; i += 4) {
      const d =
        Math.abs(kept[i] - whole[i]) + Math.abs(kept[i + 1] - whole[i + 1]) + Math.abs(kept[i + 2] - whole[i + 2]);
      if (d > 6) differ++;
    }
    return differ;
  });
}

/** Puts the lucky scratch card's ticket choice on top of the main screen: a full-screen dialog where nothing moves. */
function openScratchCard(page) {
  return page.evaluate(async () => {
    const { engine } = window.__tessaly;
    const bundle = await engine.assets.loadBundle("scratch");
    const node = engine.assets.instantiate(bundle.get("prefab/ScratchPop", "prefab"));
    engine.director.scene.getChildByPath("Canvas/uiView").addChild(node);
    node.getComponent("ScratchPop").show();
  });
}

export default [
  {
    name: "a screen where nothing moves issues no draw; the main screen draws its moving parts as a whole redraw would",
    context: { deviceScaleFactor: 2 },
    async run({ page, url, screenshot }) {
      await page.addInitScript(countDraws);
      await boot(page, url);
      await waitForMain(page);
      // before the first tap nothing earns: the ticket choice over the main screen holds still
      await openScratchCard(page);
      await page.waitForTimeout(800);
      const idle = await drawsOver(page, 1000);
      await screenshot("still-screen");
      expect(idle === 0, `a screen where nothing moves issued ${idle} draw calls in a second`);

      // the first-run guide beneath keeps the card's touches: the card goes as its close button would take it
      await page.evaluate(() =>
        window.__tessaly.engine.director.scene.getChildByPath("Canvas/uiView/ScratchPop").destroy(),
      );
      await clearScreen(page);
      await tapAt(page, "Canvas/mainView/touchPanel", 5, 150);
      await page.waitForTimeout(300);
      await clearScreen(page);
      // the hero and the drone move on their own: frames draw, in parts that add up to the whole screen
      await page.waitForTimeout(500);
      expect((await drawsOver(page, 500)) > 0, "the main screen's idle animations drew nothing");
      // a few moments apart: the hero carrying, bending and breathing, the drone bobbing, each drawn as rectangles
      // of their own
      const mainDiffer = [];
      for (let i = 0; i < 6; i++) {
        mainDiffer.push(await partsDifferFromWhole(page));
        await page.waitForTimeout(230);
      }
      expect(
        mainDiffer.every((n) => n === 0),
        `the main screen drawn in parts differs from a whole redraw at ${mainDiffer.join(", ")} pixels`,
      );
      // a dialog opening (it grows in) and closing again
      await tapAt(page, "Canvas/mainView/bottom/btnLvUp", 1, 120);
      const opening = await partsDifferFromWhole(page);
      await page.waitForTimeout(800);
      const open = await partsDifferFromWhole(page);
      await clearScreen(page);
      await page.waitForTimeout(300);
      const closed = await partsDifferFromWhole(page);
      expect(
        opening + open + closed === 0,
        `a dialog drawn in parts differs from a whole redraw: opening ${opening}, open ${open}, closed ${closed} pixels`,
      );
    },
  },
];

// The driving job's guides in the built game: the hub's first visit points at the licence button, and the first road
// test walks through its five controls. Each shows its control through a clear window in a see-through shade.
import { boot, expect, installCanvasSnapshot, nodeCentre, shown, waitForMain } from "./helpers.mjs";

const HUB = "Canvas/uiView/DiCarPage";
const GUIDE = "Canvas/uiView/GuideDiPop";
const DRIVE = "Canvas/uiView/DiGamePop";
const CONTROLS = ["g_btnUp", "g_btnStop", "g_toggle1", "g_toggle2", "g_ndPan"];
/** The shade keeps this share of the screen's brightness behind it; a black mask keeps none. */
const SHADE_KEPT = 1 - 150 / 255;

const SHAPES = [
  { shape: "phone", context: { viewport: { width: 390, height: 844 } }, revisit: true },
  { shape: "tablet", context: { viewport: { width: 768, height: 1024 } }, revisit: false },
];

const brightness = (rgb) => rgb[0] + rgb[1] + rgb[2];

/** The business district opened as its unlock would, then its driving entry tapped: the hub's own way in. */
async function openHub(page) {
  await page.evaluate(() => {
    const { ui } = window.__tessaly.game;
    ui.closeAllPop();
    ui.showDialog("cbdPark/CBDPark");
  });
  await page.waitForFunction(() => !!window.__tessaly.engine.director.scene.getChildByPath("Canvas/uiView/CBDPark"));
  await page.waitForTimeout(500);
  const entry = await nodeCentre(page, "Canvas/uiView/CBDPark/btnDiDi");
  await page.mouse.click(entry.x, entry.y);
  await page.waitForFunction((hub) => !!window.__tessaly.engine.director.scene.getChildByPath(hub), HUB, {
    timeout: 10_000,
  });
  await page.waitForTimeout(900);
}

const finishedGuides = (page) => page.evaluate(() => [...window.__tessaly.game.player.getFinishGuide()]);

/**
 * The colours [r, g, b] of one render of the stage at points of the design space (x, y from the screen's centre, y up)
 * or over nodes (a node path: the mean of a grid over the middle of its box, so a glyph or a pulse on the control does
 * not decide the reading): one render for all points keeps the test quick on a software renderer.
 */
async function sample(page, points) {
  await installCanvasSnapshot(page);
  return page.evaluate((points) => {
    const { engine } = window.__tessaly;
    const ctx = window.__canvasSnapshot();
    const canvas = ctx.canvas;
    const css = document.querySelector("#game canvas").getBoundingClientRect();
    const k = canvas.width / css.width;
    const at = (x, y) => {
      const c = engine.view.designToCanvas(x, y);
      return ctx.getImageData(Math.round(c.x * k), Math.round(c.y * k), 1, 1).data;
    };
    return points.map((p) => {
      if (!p.path) return Array.from(at(375 + (p.x ?? 0), 667 + (p.y ?? 0)).slice(0, 3));
      const r = engine.director.scene.getChildByPath(p.path).getBoundingBoxToWorld();
      const sum = [0, 0, 0];
      const steps = [0.3, 0.4, 0.5, 0.6, 0.7];
      for (const fx of steps)
        for (const fy of steps) {
          const d = at(r.x + r.width * fx, r.y + r.height * fy);
          for (let i = 0; i < 3; i++) sum[i] += d[i];
        }
      return sum.map((v) => Math.round(v / steps.length ** 2));
    });
  }, points);
}

function setShown(page, path, on) {
  return page.evaluate(
    ([path, on]) => {
      window.__tessaly.engine.director.scene.getChildByPath(path).active = on;
    },
    [path, on],
  );
}

const hubTests = SHAPES.map(({ shape, context, revisit }) => ({
  name: `on a ${shape} the hub's first visit shows the licence guide; the licence button ends it${revisit ? " for good" : ""}`,
  context,
  async run({ page, url, errors, screenshot }) {
    await boot(page, url);
    await waitForMain(page);
    await openHub(page);
    expect(await shown(page, GUIDE), "the first visit shows no guide");
    const tip = await page.evaluate(
      (g) => window.__tessaly.engine.director.scene.getChildByPath(`${g}/ndTipBox/lbDes`).getComponent("Label").string,
      GUIDE,
    );
    expect(tip === "需先考完驾照才能租车挣钱", `tip: ${tip}`);
    await screenshot(`diDi-guide9-${shape}`);

    // the licence button shows through the window; the shade dims the rest without blacking it out
    const points = [{ path: `${HUB}/g_btnLicense` }, { x: -200, y: 120 }];
    const [lit, dimmed] = await sample(page, points);
    await setShown(page, GUIDE, false);
    const [bare, officeBare] = await sample(page, points);
    await setShown(page, GUIDE, true);
    const litKept = brightness(lit) / Math.max(1, brightness(bare));
    expect(litKept > 0.85, `the licence button went from ${bare} to ${lit} under the guide`);
    const kept = brightness(dimmed) / Math.max(1, brightness(officeBare));
    expect(Math.abs(kept - SHADE_KEPT) < 0.08, `the shade took ${officeBare} to ${dimmed} (kept ${kept.toFixed(2)})`);

    // a tap on the licence button, through the window, opens the licences and ends the guide
    await page.waitForTimeout(300);
    const at = await nodeCentre(page, `${HUB}/g_btnLicense`);
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(800);
    expect(await shown(page, "Canvas/uiView/DiLicensePop"), "the licence button did not open the licences");
    expect(!(await shown(page, GUIDE)), "the guide stayed up");
    const done = await finishedGuides(page);
    expect(done.filter((g) => g === 9).length === 1, `finished guides: ${done}`);

    if (revisit) {
      // the write-back runs every 0.5 s; the next visit, after a reload, shows no guide
      await page.waitForTimeout(800);
      await page.reload();
      await page.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
      await waitForMain(page);
      await openHub(page);
      expect(await shown(page, HUB), "the hub did not open again");
      expect(!(await shown(page, GUIDE)), "the second visit shows the guide again");
      await screenshot(`diDi-hub-second-visit-${shape}`);
    }
    expect(errors.length === 0, errors.join("\n"));
  },
}));

export default [
  ...hubTests,
  {
    name: "the first road test's guide shows each of its five controls through the window",
    context: { viewport: { width: 390, height: 844 } },
    async run({ page, url, errors, screenshot }) {
      await boot(page, url);
      await waitForMain(page);
      // the licence's first road-test stage, as a passed theory exam opens it
      await page.evaluate(async () => {
        const { engine, game } = window.__tessaly;
        await engine.assets.loadBundle("diDi");
        game.ui.closeAllPop();
        game.player.setCurCar(2);
        game.ui.showDialog("cbd/diDi/DiGamePop", [0]);
      });
      await page.waitForFunction((d) => !!window.__tessaly.engine.director.scene.getChildByPath(d), DRIVE);
      await page.waitForTimeout(800);
      const points = CONTROLS.map((name) => ({ path: `${DRIVE}/controls/${name}` }));
      const lit = [];
      for (const [i, name] of CONTROLS.entries()) {
        await screenshot(`diDi-guide10-step${i + 1}-${name}`);
        lit.push((await sample(page, [points[i]]))[0]);
        // a tap anywhere moves the guide on
        const tap = await nodeCentre(page, `${DRIVE}/ndTip`);
        await page.mouse.click(tap.x, tap.y);
        await page.waitForTimeout(600);
      }
      expect(!(await shown(page, `${DRIVE}/ndGuidePage`)), "the guide is still up after its fifth step");
      expect((await finishedGuides(page)).includes(10), "guide 10 was not recorded");
      const bare = await sample(page, points);
      CONTROLS.forEach((name, i) => {
        const kept = brightness(lit[i]) / Math.max(1, brightness(bare[i]));
        expect(kept > 0.85, `${name} showed ${lit[i]} under its step and ${bare[i]} without the guide`);
      });
      await screenshot("diDi-guide10-done");
      expect(errors.length === 0, errors.join("\n"));
    },
  },
];

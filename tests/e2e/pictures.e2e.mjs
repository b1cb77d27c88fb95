// How pictures reach the screen: a stretched picture's edge pixels are its own (no darker rim at the screen's right
// column or around a stretched frame), and a lost GPU context comes back with the screen drawn again.
import { DIALOGS, openDialog, openMainScreen } from "./dialogs.mjs";
import { expect, installCanvasSnapshot } from "./helpers.mjs";

const SHAPES = [
  { shape: "tall phone", viewport: { width: 390, height: 844 } },
  { shape: "tablet", viewport: { width: 768, height: 1024 } },
];
/** Screens whose pictures reach the canvas's edges: the main screen, a dimmed card, a stretched frame. */
const SCREENS = ["", "LevelUpPop", "monkey/pileHouse/MakePileHousePop", "cbdPark/CBDPark"];

/** The mean grey level of each of the canvas's first and last three columns, right after a render. */
async function edgeColumns(page) {
  await installCanvasSnapshot(page);
  return page.evaluate(() => {
    const ctx = window.__canvasSnapshot();
    const { width: w, height: h } = ctx.canvas;
    const mean = (x) => {
      const d = ctx.getImageData(x, 0, 1, h).data;
      let sum = 0;
      for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
      return sum / (3 * h);
    };
    return [0, 1, 2, w - 3, w - 2, w - 1].map(mean);
  });
}

/** Every 7th pixel of the canvas as [r, g, b, …], right after a render. */
async function sample(page) {
  await installCanvasSnapshot(page);
  return page.evaluate(() => {
    const ctx = window.__canvasSnapshot();
    const { data } = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height);
    const out = [];
    for (let i = 0; i < data.length; i += 4 * 7) out.push(data[i], data[i + 1], data[i + 2]);
    return out;
  });
}

/** The share of sampled pixels of `b` within a small distance of `a`'s, and `b`'s mean grey level. */
function compare(a, b) {
  let same = 0;
  let grey = 0;
  for (let i = 0; i < a.length; i += 3) {
    const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    if (d <= 24) same++;
    grey += (b[i] + b[i + 1] + b[i + 2]) / 3;
  }
  return { same: same / (a.length / 3), grey: grey / (b.length / 3) };
}

/**
 * Loses the page's WebGL context as a phone does under memory pressure, and gives it back after `ms`. A phone's GPU
 * may drop the pictures' 2D canvases with it: they are wiped here while the context is away.
 */
function loseContext(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((done) => {
        const { app } = window.__tessaly.runtime;
        const ext = app.renderer.gl.getExtension("WEBGL_lose_context");
        const wipe = () => {
          const { textures, labels } = window.__tessaly.runtime.renderer.ctx;
          const canvases = new Set([...textures.pictures.values()].map((p) => p.texture.source.resource));
          for (const atlas of [textures.atlas, ...labels.atlases.values()]) {
            for (const p of atlas.pages) canvases.add(p.ctx.canvas);
          }
          for (const c of canvases) c.getContext?.("2d")?.clearRect(0, 0, c.width, c.height);
        };
        const lost = () => {
          wipe();
          setTimeout(() => ext.restoreContext(), ms);
        };
        app.canvas.addEventListener("webglcontextlost", lost, { once: true });
        app.canvas.addEventListener("webglcontextrestored", () => setTimeout(done, 500), { once: true });
        ext.loseContext();
      }),
    ms,
  );
}

const edgeTests = SHAPES.map(({ shape, viewport }) => ({
  name: `on a ${shape} the outermost pixel columns are as bright as their neighbours`,
  context: { viewport, deviceScaleFactor: 1 },
  async run({ page, url }) {
    await openMainScreen(page, url);
    const faults = [];
    for (const path of SCREENS) {
      if (path) {
        const failure = await openDialog(
          page,
          DIALOGS.find((d) => d.path === path),
        );
        if (failure) {
          faults.push(failure);
          continue;
        }
      }
      const [l0, l1, , , r1, r0] = await edgeColumns(page);
      if (Math.abs(r0 - r1) > 3 || Math.abs(l0 - l1) > 3) {
        faults.push(`${path || "main screen"}: edge columns ${[l0, l1, r1, r0].map((v) => v.toFixed(1)).join(" ")}`);
      }
    }
    expect(faults.length === 0, faults.join("\n"));
  },
}));

export default [
  ...edgeTests,
  {
    name: "a lost WebGL context comes back with the screen drawn again, pictures and texts, and the game goes on",
    async run({ page, url }) {
      await openMainScreen(page, url);
      await page.waitForTimeout(500);
      const before = await sample(page);
      await loseContext(page, 300);
      const after = compare(before, await sample(page));
      expect(after.grey > 20, `the canvas is black after the context came back (mean grey ${after.grey.toFixed(1)})`);
      expect(after.same > 0.9, `only ${(after.same * 100).toFixed(1)} % of the screen looks as before`);
      // a dialog opened afterwards draws too, and the one closed before draws again
      const failure = await openDialog(
        page,
        DIALOGS.find((d) => d.path === "LevelUpPop"),
      );
      expect(!failure, failure);
      const dialog = await sample(page);
      expect(compare(before, dialog).same < 0.9, "the dialog did not draw after the context came back");
      await page.evaluate(() => window.__tessaly.dialogs.closeAllPop());
      await page.waitForTimeout(300);
      const back = compare(before, await sample(page));
      expect(
        back.same > 0.9,
        `the main screen drew ${(back.same * 100).toFixed(1)} % as before once the dialog closed`,
      );
    },
  },
];

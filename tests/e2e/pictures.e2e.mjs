// How pictures reach the screen: a stretched picture's edge pixels are its own (no darker rim at the screen's right
// column or around a stretched frame).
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

export default SHAPES.map(({ shape, viewport }) => ({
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

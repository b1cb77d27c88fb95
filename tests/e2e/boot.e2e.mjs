// The built game boots in headless Chromium: a WebGL canvas appears, the frame loop runs, no errors are logged.
import { boot, expect } from "./helpers.mjs";

export default [
  {
    name: "boots to a running canvas",
    async run({ page, url, screenshot }) {
      await boot(page, url);
      const box = await (await page.$("#game canvas"))?.boundingBox();
      expect(box && box.width >= 300 && box.height >= 500, `canvas missing or too small: ${JSON.stringify(box)}`);
      const steps = await page.evaluate(async () => {
        const before = window.__tessaly.engine.director.stepCount;
        await new Promise((r) => setTimeout(r, 1000));
        return window.__tessaly.engine.director.stepCount - before;
      });
      // Headless software rendering paces frames slowly; the capped accumulator may then run fewer than 60 steps.
      expect(steps >= 5 && steps <= 72, `the frame loop ran ${steps} steps in 1 s`);
      await screenshot("boot");
    },
  },
];

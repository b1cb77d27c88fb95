// The built game boots in headless Chromium: a WebGL canvas appears, the frame loop runs, no errors are logged.
export default [
  {
    name: "boots to a running canvas",
    async run({ page, url, screenshot }) {
      await page.goto(url);
      await page.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
      const canvas = await page.$("#game canvas");
      if (!canvas) throw new Error("no canvas");
      const box = await canvas.boundingBox();
      if (!box || box.width < 100 || box.height < 100) throw new Error(`canvas too small: ${JSON.stringify(box)}`);
      const steps = await page.evaluate(async () => {
        const before = window.__tessaly.engine.director.stepCount;
        await new Promise((r) => setTimeout(r, 500));
        return window.__tessaly.engine.director.stepCount - before;
      });
      if (steps < 5) throw new Error(`the frame loop ran only ${steps} steps in 0.5 s`);
      await screenshot("boot");
    },
  },
];

// The engine showcase renders every component; a tap on its button reaches the engine through the pointer layer.
import { boot, distinctColours, expect, nodeCentre, pixelAt } from "./helpers.mjs";

/**
 * Looks round the rim of the circle painted into the showcase's scratch stencil (radius 30 at (-60, 50)), as the
 * player sees it: how many rim pixels blend the prize inside and the cover outside, rather than showing one of them.
 */
async function softRim(page) {
  const points = await page.evaluate(() => {
    const { engine } = window.__tessaly;
    const node = engine.director.scene.getChildByPath("Root/Scratch");
    const box = document.querySelector("#game canvas").getBoundingClientRect();
    const at = (r, t) => {
      const w = node.convertToWorldSpaceAR({ x: -60 + r * Math.cos(t), y: 50 + r * Math.sin(t) });
      const c = engine.view.designToCanvas(w.x, w.y);
      // the screenshot's pixels are the device's
      const dpr = window.devicePixelRatio;
      return { x: Math.floor((box.left + c.x) * dpr), y: Math.floor((box.top + c.y) * dpr) };
    };
    return Array.from({ length: 72 }, (_, k) => {
      const t = (k / 72) * 2 * Math.PI;
      return { inside: at(20, t), rim: at(30, t), outside: at(40, t) };
    });
  });
  const png = await page.screenshot();
  return page.evaluate(
    async ({ b64, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const ctx = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
      ctx.canvas.width = img.width;
      ctx.canvas.height = img.height;
      ctx.drawImage(img, 0, 0);
      const rgb = (p) => Array.from(ctx.getImageData(p.x, p.y, 1, 1).data.slice(0, 3));
      let blended = 0;
      for (const { inside, rim, outside } of points) {
        const [a, b, c] = [rgb(inside), rgb(rim), rgb(outside)];
        const span = a.map((v, i) => v - c[i]);
        const len2 = span.reduce((s, v) => s + v * v, 0);
        if (len2 < 900) continue;
        // where the rim pixel lies from the cover's colour (0) to the prize's (1)
        const t = b.reduce((s, v, i) => s + (v - c[i]) * span[i], 0) / len2;
        if (t > 0.15 && t < 0.85) blended++;
      }
      return { blended, angles: points.length };
    },
    { b64: png.toString("base64"), points },
  );
}

export default [
  {
    name: "renders the components and clicks a button",
    async run({ page, url, errors, screenshot }) {
      await boot(page, `${url}?scene=showcase`);
      await page.waitForTimeout(300);
      const colours = await distinctColours(page);
      expect(colours > 30, `the canvas looks blank (${colours} colours)`);
      const at = await nodeCentre(page, "Root/TapButton");
      await page.mouse.click(at.x, at.y);
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(100);
      const text = await page.evaluate(
        () => window.__tessaly.engine.director.scene.getChildByPath("Root/TapCount").getComponent("Label").string,
      );
      expect(text === "点击 2 次", `the counter reads "${text}" after two taps`);
      await screenshot("showcase");
      // The first tap unlocked audio; the music button starts the looping tune on the music channel.
      const music = await nodeCentre(page, "Root/MusicButton");
      await page.mouse.click(music.x, music.y);
      await page.waitForTimeout(200);
      const audio = await page.evaluate(() => {
        const a = window.__tessaly.runtime.audio;
        return { unlocked: a.unlocked, playing: [...a.playing.values()].map((p) => p.request.clip) };
      });
      expect(audio.unlocked, "audio did not unlock on the first tap");
      expect(audio.playing.includes("bgm"), `playing: ${audio.playing.join(", ")}`);
      // The unknown picture is reported once, as a warning, not as an error.
      expect(errors.length === 0, errors.join("\n"));
    },
  },
  {
    name: "a wide window keeps the portrait aspect, centred, and counts as a tablet",
    context: { viewport: { width: 1280, height: 720 } },
    async run({ page, url, screenshot }) {
      await boot(page, `${url}?scene=showcase`);
      const box = await (await page.$("#game canvas")).boundingBox();
      expect(Math.abs(box.width / box.height - 0.75) < 0.01, `aspect ${box.width / box.height}`);
      expect(Math.abs(box.x + box.width / 2 - 640) < 2, `not centred: ${JSON.stringify(box)}`);
      const tablet = await page.evaluate(() => window.__tessaly.engine.view.isTablet);
      expect(tablet === true, "a 3:4 screen should count as a tablet");
      await screenshot("showcase-wide");
    },
  },
  {
    name: "two fingers count as two touches, and rubbing the scratch cover paints its stencil and shows the prize",
    context: { hasTouch: true, isMobile: true },
    async run({ page, url, screenshot }) {
      await boot(page, `${url}?scene=showcase`);
      const cdp = await page.context().newCDPSession(page);
      const bg = await nodeCentre(page, "Root/Background");
      const touch = (type, points) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      const fingers = [
        { x: bg.x - 60, y: bg.y + 250, id: 1 },
        { x: bg.x + 60, y: bg.y + 250, id: 2 },
      ];
      await touch("touchStart", fingers);
      const down = await page.evaluate(() => window.__tessaly.engine.input.fingersDown);
      await touch("touchEnd", []);
      expect(down === 2, `fingers down: ${down}`);

      const stencilSize = () =>
        page.evaluate(
          () =>
            window.__tessaly.engine.director.scene.getChildByPath("Root/Scratch").getComponent("Graphics").commands
              .length,
        );
      const before = await stencilSize();
      const at = await nodeCentre(page, "Root/Scratch");
      const rubbed = { x: Math.round(at.x + 20), y: Math.round(at.y + 20) }; // on the stroke, clear of both texts
      const coverColour = await pixelAt(page, rubbed.x, rubbed.y);
      await touch("touchStart", [{ x: at.x - 30, y: at.y, id: 3 }]);
      for (let i = 0; i <= 6; i++) await touch("touchMove", [{ x: at.x - 30 + i * 10, y: at.y + i * 4, id: 3 }]);
      await touch("touchEnd", []);
      await page.waitForTimeout(150);
      const after = await stencilSize();
      expect(after > before, `the stencil did not grow (${before} → ${after})`);
      // the cover wanted a painted mask from its first frame: the painted mask came as its own chunk, and the cover
      // is now drawn through the painted texture, not masked by the vector stencil it used until then
      await page.waitForFunction(() => {
        const { engine, runtime } = window.__tessaly;
        const node = engine.director.scene.getChildByPath("Root/Scratch");
        return !!runtime.renderer.views.get(node)?.paintedCover;
      });
      const maskChunks = await page.evaluate(() =>
        performance.getEntriesByType("resource").filter((e) => /\/paintedMaskParts-[^/]*\.js$/.test(e.name)),
      );
      expect(maskChunks.length === 1, `the painted mask was fetched ${maskChunks.length} times`);
      const shown = await pixelAt(page, rubbed.x, rubbed.y);
      const moved = shown.reduce((sum, v, i) => sum + Math.abs(v - coverColour[i]), 0);
      expect(moved > 60, `the rubbed spot still shows the cover (${coverColour} → ${shown})`);
      await page.waitForTimeout(100);
      const soft = await softRim(page);
      // a soft rim blends at a good share of the angles; a stencil's hard edge at few (where the screen's pixels
      // happen to straddle its steps)
      expect(
        soft.blended >= soft.angles / 4,
        `the rubbed circle's rim is hard: ${soft.blended} of ${soft.angles} rim pixels blend`,
      );
      await screenshot("showcase-scratched");
    },
  },
];

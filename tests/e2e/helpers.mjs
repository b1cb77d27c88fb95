// Shared steps of the browser tests.

/** Opens the page and waits for the boot to finish. */
export async function boot(page, url) {
  await page.goto(url);
  await page.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
}

/** Waits for the main scene and its first frames (starts run, the first guide opens a frame later). */
export async function waitForMain(page) {
  await page.waitForFunction(() => window.__tessaly?.engine.director.scene?.name === "MainScene", null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(400);
}

/** Whether the node at a path below the scene is shown: active all the way up and attached. */
export function shown(page, path) {
  return page.evaluate((path) => {
    const node = window.__tessaly.engine.director.scene.getChildByPath(path);
    return !!node?.activeInHierarchy && !!node.parent;
  }, path);
}

/** Page coordinates of the centre of the node at a path below the scene (e.g. "Root/TapButton"). */
export async function nodeCentre(page, path) {
  const p = await page.evaluate((path) => {
    const { engine } = window.__tessaly;
    const node = engine.director.scene.getChildByPath(path);
    if (!node) return null;
    const r = node.getBoundingBoxToWorld();
    const c = engine.view.designToCanvas(r.x + r.width / 2, r.y + r.height / 2);
    const box = document.querySelector("#game canvas").getBoundingClientRect();
    return { x: box.left + c.x, y: box.top + c.y };
  }, path);
  if (!p) throw new Error(`no node at "${path}"`);
  return p;
}

/** Taps the centre of the node at `path` `times` times, `pauseMs` apart. */
export async function tapAt(page, path, times, pauseMs) {
  const p = await nodeCentre(page, path);
  for (let i = 0; i < times; i++) {
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(pauseMs);
  }
}

/**
 * Does what the screen asks, as a player would: taps where a guide points, closes a dialog that is open. Returns when
 * the main screen is free (or after `rounds` actions).
 */
export async function clearScreen(page, rounds = 16) {
  for (let i = 0; i < rounds; i++) {
    const next = await page.evaluate(() => {
      const layer = window.__tessaly.engine.director.scene.getChildByPath("Canvas/uiView");
      const open = layer.children.filter((n) => n.activeInHierarchy);
      const guide = open.find((n) => n.name === "GuidePop");
      if (guide) return "Canvas/uiView/GuidePop/ndMask";
      const top = open.at(-1);
      if (!top) return null;
      for (const name of ["commonPopUp", "btnClose", "btnCloseAgain"]) {
        const b = top.findDeep(name);
        if (b?.activeInHierarchy) return b.path;
      }
      return `?${top.name}`;
    });
    if (next === null) return;
    if (next.startsWith("?")) throw new Error(`dialog ${next.slice(1)} has no close button this test knows`);
    await tapAt(page, next, 1, 500);
  }
}

/**
 * Makes `window.__canvasSnapshot()` available in the page: renders the stage and copies the game's canvas right after,
 * while it still holds the frame (the page's renderer reads no pixels back), into a 2D context that it returns.
 */
export async function installCanvasSnapshot(page) {
  await page.evaluate(() => {
    window.__canvasSnapshot ??= () => {
      const { app } = window.__tessaly.runtime;
      app.renderer.render(app.stage);
      const canvas = document.createElement("canvas");
      canvas.width = app.canvas.width;
      canvas.height = app.canvas.height;
      const ctx = canvas.getContext("2d", { willReadFrequently: true });
      ctx.drawImage(app.canvas, 0, 0);
      return ctx;
    };
  });
}

/** How many distinct colours the rendered stage shows (a blank canvas has one). */
export async function distinctColours(page) {
  await installCanvasSnapshot(page);
  return page.evaluate(() => {
    const ctx = window.__canvasSnapshot();
    const { data } = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height);
    const seen = new Set();
    for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });
}

/** The colour [r, g, b] the player sees at a page point: read from a screenshot, not from a fresh render. */
export async function pixelAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const ctx = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString("base64"));
}

/** Counts every WebGL draw call the page issues, whoever issues it into `window.__draws`: an init script, set before the page's own scripts run. */
export function countDraws() {
  window.__draws = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const original = proto[name];
      if (!original) continue;
      proto[name] = function (...args) {
        window.__draws++;
        return original.apply(this, args);
      };
    }
  }
}

export function expect(condition, message) {
  if (!condition) throw new Error(message);
}

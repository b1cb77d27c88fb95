// The built game boots in headless Chromium: a WebGL canvas appears, the frame loop runs, no errors are logged; a
// table file that never answers ends on the loading screen's error with its retry.
import { boot, expect, nodeCentre, shown, waitForMain } from "./helpers.mjs";

export default [
  {
    name: "boots to a running canvas",
    async run({ page, url, screenshot }) {
      const tableRequests = [];
      page.on("request", (r) => r.url().includes("QuorvaneCfg.json") && tableRequests.push(r.url()));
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
      // the page's splash made way for the game's own screens, and the game took the page's table download
      expect((await page.$("#splash")) === null, "the page's splash is still there");
      await waitForMain(page);
      expect(tableRequests.length === 1, `the table file was asked for ${tableRequests.length} times`);
    },
  },
  {
    name: "the splash's bar moves without laying the page out: the fill ends under the marker at every fraction",
    async run({ page, url }) {
      // the game's scripts held back: the splash stays
      await page.route(/\/assets\/.*\.js$/, () => {});
      await page.goto(url, { waitUntil: "commit" });
      await page.waitForSelector("#splash .marker");
      // the page's own updates of the bar stop: the files' count would set it back
      await page.evaluate(() => {
        window.__pageTextsStop = true;
        window.__splashObserver?.disconnect();
      });
      for (const p of [0.1, 0.5, 0.9]) {
        const at = await page.evaluate(async (p) => {
          const el = (sel) => document.querySelector(`#splash ${sel}`.trim());
          // the layout boxes, which transforms leave as they are
          const layout = () => [".fill", ".marker"].map((sel) => [el(sel).offsetLeft, el(sel).offsetWidth].join());
          const before = layout().join(" ");
          // the bar's own fraction (a page whose splash has no bar of its own keeps it on the splash)
          (el(".bar") ?? el("")).style.setProperty("--p", String(p));
          await new Promise((r) => setTimeout(r, 400));
          const [track, fill, marker] = [".track", ".fill", ".marker"].map((sel) => el(sel).getBoundingClientRect());
          return {
            laidOutAgain: layout().join(" ") !== before,
            fillEnd: fill.right,
            fillShown: Math.min(fill.right, track.right) - track.left,
            markerCentre: marker.left + marker.width / 2,
            trackWidth: track.width,
          };
        }, p);
        expect(!at.laidOutAgain, `at ${p} the bar's progress changed the layout of its parts`);
        expect(
          Math.abs(at.fillEnd - at.markerCentre) <= 1,
          `at ${p} the fill ends at ${at.fillEnd}, the marker's centre is at ${at.markerCentre}`,
        );
        expect(
          Math.abs(at.fillShown - p * at.trackWidth) <= 1,
          `at ${p} the fill shows ${at.fillShown} of ${at.trackWidth}`,
        );
      }
    },
  },
  {
    name: "the main screen's pictures reach the GPU while the game's own script still downloads",
    async run({ page, url }) {
      // every canvas sent to a GL texture, with its time
      await page.addInitScript(() => {
        window.__canvasUploads = [];
        for (const name of ["texImage2D", "texSubImage2D"]) {
          const send = WebGL2RenderingContext.prototype[name];
          WebGL2RenderingContext.prototype[name] = function (...args) {
            const canvas = args.find((a) => a instanceof HTMLCanvasElement);
            if (canvas)
              window.__canvasUploads.push({ at: performance.now(), width: canvas.width, height: canvas.height });
            return send.apply(this, args);
          };
        }
      });
      await page.route("**/assets/game-*.js", async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await boot(page, url);
      await waitForMain(page);
      const { uploads, arrived } = await page.evaluate(() => ({
        uploads: window.__canvasUploads,
        arrived: performance.getEntriesByType("resource").find((e) => /\/game-[^/]*\.js$/.test(e.name))?.responseStart,
      }));
      expect(arrived > 1500, `the game's script was not held back: it arrived at ${arrived} ms`);
      const early = uploads.filter((u) => u.at < arrived);
      // an atlas page of the pictures, and the yard, a picture too big for a page
      expect(
        early.some((u) => u.width === 1024 && u.height === 1024),
        `no atlas page went early: ${JSON.stringify(early)}`,
      );
      expect(early.length >= 2, `the pictures too big for a page did not go early: ${JSON.stringify(early)}`);
      expect(uploads.length > early.length, "the main screen's first frame sent its texts' page too");
    },
  },
  {
    name: "the game draws into the page's early WebGL canvas, made at its size: its drawing buffer is never made again",
    async run({ page, url }) {
      // the size each WebGL 2 canvas had when its context was made, and the sizes set on it after that
      await page.addInitScript(() => {
        const made = new WeakMap();
        window.__glCanvases = { made, resized: [] };
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
          if (kind === "webgl2" && !made.has(this)) made.set(this, [this.width, this.height]);
          return getContext.call(this, kind, ...rest);
        };
        for (const side of ["width", "height"]) {
          const prop = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side);
          Object.defineProperty(HTMLCanvasElement.prototype, side, {
            ...prop,
            set(v) {
              if (made.has(this) && v !== prop.get.call(this)) window.__glCanvases.resized.push(`${side} ${v}`);
              prop.set.call(this, v);
            },
          });
        }
      });
      await boot(page, url);
      await waitForMain(page);
      const { made, size, resized } = await page.evaluate(() => {
        const canvas = document.querySelector("#game canvas");
        return {
          made: window.__glCanvases.made.get(canvas),
          size: [canvas.width, canvas.height],
          resized: window.__glCanvases.resized,
        };
      });
      expect(made !== undefined, "the game's canvas has no WebGL 2 context made by the page");
      expect(JSON.stringify(made) === JSON.stringify(size), `made at ${made}, drawn at ${size}`);
      expect(resized.length === 0, `a WebGL canvas was sized again: ${resized}`);
    },
  },
  {
    name: "the page sets up the first screen's texts while the game's first script downloads, and stops when it runs",
    async run({ page, url }) {
      await page.route("**/assets/index-*.js", async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto(url);
      const listed = ((await page.content()).match(/"fontSize":/g) ?? []).length;
      expect(listed >= 20, `the page lists ${listed} of the first screen's texts`);
      await page.waitForFunction((n) => window.__pageTextsSetUp === n, listed, { timeout: 1400 });
      await waitForMain(page);
      expect(await page.evaluate(() => window.__pageTextsStop === true), "the game's script did not stop the set-up");
    },
  },
  ...[
    ["game script", "**/assets/index-*.js", "script"],
    ["renderer chunk", "**/assets/renderer-*.js", "chunk"],
    ["game's own script", "**/assets/game-*.js", "game"],
  ].map(([what, files, shot]) => ({
    name: `a start whose ${what} does not load names the cause instead of the splash's bar`,
    async run({ page, url, errors, screenshot }) {
      await page.route(files, (route) => route.abort());
      await page.goto(url);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll("[data-start-failure], #splash.failed .loading")].some(
            (el) => el.checkVisibility() && el.textContent.includes("游戏文件没有加载成功"),
          ),
        null,
        { timeout: 30_000 },
      );
      expect(!(await page.$("#splash:not(.failed)")), "the splash's bar still runs over the failure");
      await screenshot(`boot-failed-${shot}`);
      errors.length = 0;
    },
  })),
  {
    name: "a table file that never answers ends in the error with the retry, and the retry goes on",
    async run({ page, url, errors, screenshot }) {
      let answer = false;
      await page.route("**/config/QuorvaneCfg.json", (route) => (answer ? route.continue() : undefined));
      await boot(page, url);
      // the download's time limit is 15 s
      await page.waitForFunction(
        () => window.__tessaly.engine.director.scene?.getChildByPath("Canvas/ndError")?.activeInHierarchy,
        null,
        { timeout: 40_000 },
      );
      // the page's splash cannot show the message: it makes way for the loading screen that does
      await page.waitForFunction(() => !document.getElementById("splash"), null, { timeout: 5_000 });
      await screenshot("boot-tables-no-answer");
      expect(
        errors.some((e) => e.includes("no answer within 15 s")),
        `the error does not name the time limit: ${errors.join(" | ")}`,
      );
      errors.length = 0;
      answer = true;
      const retry = await nodeCentre(page, "Canvas/ndError/btnRetry");
      await page.mouse.click(retry.x, retry.y);
      await waitForMain(page);
      expect(!(await shown(page, "Canvas/ndError")), "the error stayed after the retry");
    },
  },
];

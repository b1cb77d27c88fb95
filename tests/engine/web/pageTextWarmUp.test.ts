import "./fakeCanvas";
import { describe, expect, it } from "vitest";
import { ART_FONT } from "../../../src/engine/art/ArtPainter";
import { ScreenView } from "../../../src/engine/view/ScreenView";
import { labelFont } from "../../../src/engine/web/CanvasTextMeasure";
import {
  type PageText,
  type PageTextHost,
  pageTextWarmUpScript,
  stopPageTextWarmUp,
} from "../../../src/engine/web/PageTextWarmUp";

const { TextureCache } = await import("../../../src/engine/web/TextureCache");
const { TextureSource } = await import("pixi.js");

const WINDOWS: Array<[string, number, number, number]> = [
  ["a phone", 390, 844, 1],
  ["a sharp phone", 390, 844, 3],
  ["a tablet", 768, 1024, 2],
  ["a wide window", 1280, 720, 1],
  ["a tiny window", 120, 200, 1],
  ["a window of odd sizes", 411, 731, 2.625],
];

const TEXTS: PageText[] = [
  { text: "体力", fontSize: 26, bold: true, lineWidth: 6 },
  { text: "横幅广告", fontSize: 20, bold: false, lineWidth: 0 },
  { text: "</script><b>", fontSize: 22, bold: true, lineWidth: 0 },
  { text: "👔", fontSize: 46.08, bold: false, lineWidth: 0, picture: [96, 60] },
];

/** A page whose one canvas records what is drawn, and whose tasks run when the test says. */
function fakePage(innerWidth: number, innerHeight: number, devicePixelRatio: number) {
  const calls: string[] = [];
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    get: (target, key) =>
      key in target
        ? target[key as string]
        : (...args: unknown[]) => {
            const shown = args.map((a) => (typeof a === "number" ? +a.toFixed(3) : a)).join(",");
            const style = key === "strokeText" ? ` width ${state.lineWidth} ${state.lineJoin}` : "";
            calls.push(`${String(key)}(${shown})${key.toString().endsWith("Text") ? ` in ${state.font}${style}` : ""}`);
            return {};
          },
  });
  const canvas = { width: 300, height: 150, getContext: () => ctx } as unknown as HTMLCanvasElement;
  const tasks: Array<() => void> = [];
  const page: PageTextHost = {
    innerWidth,
    innerHeight,
    devicePixelRatio,
    document: { createElement: () => canvas },
    setTimeout: (fn) => tasks.push(fn),
  };
  const runTasks = () => {
    while (tasks.length > 0) tasks.shift()?.();
  };
  return { page, calls, canvas, tasks, runTasks };
}

/** The page's script as the page runs it: its own source alone, with nothing of this module in scope. */
function runPageScript(page: PageTextHost): void {
  const view = new ScreenView();
  const plan = {
    family: ART_FONT,
    designWidth: 750,
    minAspect: view.minAspect,
    maxAspect: view.maxAspect,
    texts: TEXTS,
  };
  const script = pageTextWarmUpScript(plan);
  expect(script).not.toContain("</script");
  new Function("window", script)(page);
  (page as unknown as { __pageTextWarmUp: () => void }).__pageTextWarmUp();
}

describe("the page's set-up of the first screen's texts", () => {
  it.each(WINDOWS)(
    "on %s, measures and draws each text in the font, outline and density the game draws it in",
    (_n, w, h, dpr) => {
      const { page, calls, runTasks } = fakePage(w, h, dpr);
      runPageScript(page);
      runTasks();
      // the densities the game's labels and pictures draw at on this window; a picture fills whole pixels
      const cache = new TextureCache();
      cache.setDensity(new ScreenView().compute(w, h).scale * Math.min(3, dpr));
      const d = +cache.textResolution.toFixed(3);
      const [sx, sy] = [96, 60].map((units) => +(Math.ceil(units * cache.resolution) / units).toFixed(3));
      const [big, small, tagged, glyph] = TEXTS;
      const font = (t: PageText) => labelFont(t.fontSize, "sans-serif", t.bold);
      const drawn = calls.filter((c) => /^(measureText|setTransform|strokeText|fillText)/.test(c));
      expect(drawn).toEqual([
        "setTransform(1,0,0,1,0,0)",
        `measureText(体力) in ${font(big)}`,
        `setTransform(${d},0,0,${d},0,0)`,
        // a label's outline is drawn twice its width, round, under the fill
        `strokeText(体力,3,29) in ${font(big)} width 6 round`,
        `fillText(体力,3,29) in ${font(big)}`,
        "setTransform(1,0,0,1,0,0)",
        `measureText(横幅广告) in ${font(small)}`,
        `setTransform(${d},0,0,${d},0,0)`,
        `fillText(横幅广告,0,20) in ${font(small)}`,
        "setTransform(1,0,0,1,0,0)",
        `measureText(</script><b>) in ${font(tagged)}`,
        `setTransform(${d},0,0,${d},0,0)`,
        `fillText(</script><b>,0,22) in ${font(tagged)}`,
        "setTransform(1,0,0,1,0,0)",
        `measureText(👔) in ${font(glyph)}`,
        `setTransform(${sx},0,0,${sy},0,0)`,
        `fillText(👔,0,46.08) in ${font(glyph)}`,
      ]);
      expect(page.__pageTextsSetUp).toBe(4);
    },
  );

  it("gives each text a canvas it fits in, since glyphs drawn outside it are never drawn at all", () => {
    const { page, canvas, tasks } = fakePage(768, 1024, 2);
    runPageScript(page);
    const d = 2; // the labels' and the pictures' density on this screen
    for (const t of TEXTS) {
      tasks.shift()?.();
      // each letter at most a full-width glyph; the line with its descent and the outline around it
      expect(canvas.width).toBeGreaterThanOrEqual(t.text.length * t.fontSize * d);
      expect(canvas.height).toBeGreaterThanOrEqual((t.fontSize * 1.25 + t.lineWidth) * d);
    }
  });

  it("lets what the page queues meanwhile run between texts, and looks for arrived files before each", () => {
    const { page, tasks, runTasks } = fakePage(390, 844, 1);
    const seen: string[] = [];
    page.__pageArrivals = () => seen.push(`look after ${page.__pageTextsSetUp ?? 0}`);
    runPageScript(page);
    // a file arrives while the first text waits: its task is queued behind that text's, before the next one's
    tasks.push(() => seen.push(`arrival after ${page.__pageTextsSetUp ?? 0}`));
    runTasks();
    expect(seen).toEqual(["look after 0", "arrival after 1", "look after 1", "look after 2", "look after 3"]);
    expect(page.__pageTextsSetUp).toBe(TEXTS.length);
  });

  it("sets the texts up in the background where the browser has priorities", () => {
    const { page, runTasks, tasks } = fakePage(390, 844, 1);
    const priorities: string[] = [];
    page.scheduler = {
      postTask: (fn, { priority }) => {
        priorities.push(priority);
        tasks.push(fn);
      },
    };
    runPageScript(page);
    runTasks();
    expect(priorities).toEqual(TEXTS.map(() => "background"));
    expect(page.__pageTextsSetUp).toBe(TEXTS.length);
  });

  it("stops once the game's own script runs, one text a task until then", () => {
    const { page, tasks } = fakePage(390, 844, 1);
    runPageScript(page);
    expect(page.__pageTextsSetUp).toBeUndefined();
    tasks.shift()?.();
    expect(page.__pageTextsSetUp).toBe(1);
    stopPageTextWarmUp(page);
    while (tasks.length > 0) tasks.shift()?.();
    expect(page.__pageTextsSetUp).toBe(1);
  });

  it.each(WINDOWS)("on %s, makes the game's canvas at the pixel size the renderer gives it", (_n, w, h, dpr) => {
    const { page } = fakePage(w, h, dpr);
    runPageScript(page);
    // the renderer sizes its canvas to the screen's fit at the screen's density, as Pixi rounds it (WebRuntime)
    const fit = new ScreenView().compute(w, h);
    const source = new TextureSource({ width: 1, height: 1 });
    source.resize(fit.cssWidth, fit.cssHeight, Math.min(3, dpr));
    const size = (page as unknown as { __pageCanvasSize: () => [number, number] | null }).__pageCanvasSize();
    expect(size).toEqual([source.pixelWidth, source.pixelHeight]);
  });
});

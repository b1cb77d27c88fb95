import { artTextStyle } from "../art/ArtPainter";
import type { ArtRecipe } from "../art/ArtRecipe";
import type { Label } from "../ui/Label";
import { type PageFit, pageCanvasSize } from "./PageCanvasSize";

/** A text the first screen shows, by what its glyphs depend on: its characters, size, weight, outline and density. */
export interface PageText {
  readonly text: string;
  readonly fontSize: number;
  readonly bold: boolean;
  /** The width its outline is stroked with, in design units (0: none). */
  readonly lineWidth: number;
  /**
   * A picture's text: the picture's size (design units), drawn at the pictures' density and stretched over whole
   * pixels as the picture is (TextureAtlas.paint); without it, a label's, at the texts' density.
   */
  readonly picture?: readonly [number, number];
}

/** What the page needs to set texts up as the game's labels will draw them, with the screen's fit (ScreenView). */
export interface PageTextPlan extends PageFit {
  /** The font family labels are drawn in (ART_FONT). */
  readonly family: string;
  readonly texts: readonly PageText[];
}

/** The page as the warm-up sees it: a window with a 2D canvas, and the game's sign that its own script runs. */
export interface PageTextHost {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
  document: { createElement(tag: "canvas"): HTMLCanvasElement };
  setTimeout(fn: () => void): unknown;
  /** Where the browser has it: tasks by priority. */
  scheduler?: { postTask(fn: () => void, options: { priority: "background" }): unknown };
  /** Set by the game's first script as it starts to run (`stopPageTextWarmUp`): the texts not set up are left. */
  __pageTextsStop?: boolean;
  /** How many texts the page has set up. */
  __pageTextsSetUp?: number;
  /**
   * The page's look at the files arrived so far (index.html), which asks for the game's next files: the page's
   * observer of arrivals is called only after the tasks queued before, these texts' among them.
   */
  __pageArrivals?: () => void;
}

/** The text a label shows, as the page sets it up (its whole text: the glyphs are those of its lines); null for none. */
export function pageTextOf(label: Label): PageText | null {
  if (label.string.trim() === "") return null;
  // LabelView strokes the outline twice its width, half of it under the fill
  const lineWidth = label.outlineWidth * 2;
  return { text: label.string, fontSize: label.actualFontSize, bold: label.bold, lineWidth };
}

/** The texts a picture's recipe draws (its emoji glyphs, mostly), as the page sets them up. */
export function pageTextsOf(recipe: ArtRecipe): PageText[] {
  const texts: PageText[] = [];
  for (const p of recipe.parts) {
    if (p.shape !== "text" || !p.text) continue;
    const { text, size, bold, lineWidth } = artTextStyle(p, p.w ?? recipe.width, p.h ?? recipe.height);
    texts.push({ text, fontSize: size, bold, lineWidth, picture: [recipe.width, recipe.height] });
  }
  return texts;
}

/**
 * Runs in the page itself, before the game's script has arrived (index.html, put there at build time): measures and
 * draws each text once, in the font, size, outline and pixel density the game draws it in (a label: CanvasTextMeasure,
 * LabelView; a picture: ArtPainter, TextureAtlas), one a task. The browser keeps what that sets up (the fallback fonts
 * for each character, the shaped runs, the glyphs drawn at that size: a colour emoji's is slow to draw the first
 * time), so the game's first screen draws its pictures and labels, and sends them to the GPU, with all of it at hand.
 * It stops once the game's first script runs: from then on the game has the main thread. Self-contained (its
 * source is written into the page as it is): everything it uses comes in `plan`.
 */
export function warmUpPageTexts(plan: PageTextPlan, page: PageTextHost): void {
  // the screen's fit and the pictures' and labels' densities (ScreenView.compute, TextureCache.setDensity and
  // textResolution): a test keeps them equal
  const w = Math.max(1, page.innerWidth);
  const h = Math.max(1, page.innerHeight);
  const aspect = Math.min(plan.maxAspect, Math.max(plan.minAspect, w / h));
  const pixelsPerUnit = (Math.min(w, h * aspect) / plan.designWidth) * Math.min(3, page.devicePixelRatio || 1);
  const res = Math.min(2, Math.max(0.25, Math.floor(pixelsPerUnit * 1000 + 1e-6) / 1000));
  const textRes = Math.min(2, Math.ceil(res / 0.25 - 1e-9) * 0.25);
  const canvas = page.document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  const setUp = (t: PageText) => {
    if (page.__pageTextsStop) return;
    page.__pageArrivals?.();
    // a picture is stretched over the whole pixels it takes; a label's text keeps the texts' density
    const [pw, ph] = t.picture ?? [0, 0];
    const sx = t.picture ? Math.max(1, Math.ceil(pw * res)) / pw : textRes;
    const sy = t.picture ? Math.max(1, Math.ceil(ph * res)) / ph : textRes;
    // room for the whole text: glyphs drawn outside the canvas would be skipped, and not set up
    const width = Math.ceil((t.text.length + 1) * t.fontSize * sx);
    const height = Math.ceil((t.fontSize * 1.5 + t.lineWidth) * sy);
    if (canvas.width < width) canvas.width = width;
    if (canvas.height < height) canvas.height = height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = `${t.bold ? "bold " : ""}${t.fontSize}px ${plan.family}`;
    ctx.measureText(t.text);
    ctx.setTransform(sx, 0, 0, sy, 0, 0);
    ctx.lineWidth = t.lineWidth;
    ctx.lineJoin = "round";
    ctx.miterLimit = 10;
    const x = t.lineWidth / 2;
    const y = t.fontSize + t.lineWidth / 2;
    if (t.lineWidth > 0) ctx.strokeText(t.text, x, y);
    ctx.fillText(t.text, x, y);
    // reading a pixel has the canvas draw now, in this task, rather than in the game's first frame
    ctx.getImageData(0, 0, 1, 1);
    page.__pageTextsSetUp = (page.__pageTextsSetUp ?? 0) + 1;
  };
  // One a task, each asked for by the last: tasks queued all at once would run before anything queued after them,
  // the files' arrivals too, and the page would ask for the game's next files only once every text was set up. In
  // the background where the browser can (no other task waits for these), else as timeouts.
  const scheduler = page.scheduler;
  const post = scheduler
    ? (fn: () => void) => scheduler.postTask(fn, { priority: "background" })
    : (fn: () => void) => page.setTimeout(fn);
  const next = (i: number) => {
    if (i >= plan.texts.length || page.__pageTextsStop) return;
    post(() => {
      setUp(plan.texts[i]);
      next(i + 1);
    });
  };
  next(0);
}

/**
 * The page's script that defines `__pageTextWarmUp`, which sets `plan`'s texts up, and `__pageCanvasSize`, the size of
 * the game's canvas in this window (`pageCanvasSize`; null should it fail): the page's own script makes its early
 * canvas at that size, and calls the warm-up once the splash has drawn, after the fonts' sizes are set up (index.html).
 */
export function pageTextWarmUpScript(plan: PageTextPlan): string {
  // a text holding "</script>" must not end the script early
  const data = JSON.stringify(plan).replaceAll("<", "\\u003c");
  // the page gets the code without its comment lines
  const source = (fn: (...args: never[]) => unknown) => fn.toString().replace(/^\s*\/\/.*\n/gm, "");
  return [
    `{ const plan = ${data};`,
    `window.__pageTextWarmUp = () => { try { (${source(warmUpPageTexts)})(plan, window); } catch (e) {} };`,
    `window.__pageCanvasSize = () => { try { return (${source(pageCanvasSize)})(plan, window); } catch (e) { return null; } }; }`,
  ].join("\n");
}

/** The game's first script runs: the page sets up no more texts. */
export function stopPageTextWarmUp(page: Partial<PageTextHost> = globalThis as Partial<PageTextHost>): void {
  page.__pageTextsStop = true;
}

import type { Label } from "../ui/Label";

/** A text the first screen shows, by what its glyphs depend on: its characters, size, weight and outline. */
export interface PageText {
  readonly text: string;
  readonly fontSize: number;
  readonly bold: boolean;
  /** The label's outline width in design units (0: none). */
  readonly outlineWidth: number;
}

/** What the page needs to set texts up as the game's labels will draw them. */
export interface PageTextPlan {
  /** The font family labels are drawn in (ART_FONT). */
  readonly family: string;
  /** The screen's fit (ScreenView): design width and the window shapes it keeps to. */
  readonly designWidth: number;
  readonly minAspect: number;
  readonly maxAspect: number;
  readonly texts: readonly PageText[];
}

/** The page as the warm-up sees it: a window with a 2D canvas, and the game's sign that its own script runs. */
export interface PageTextHost {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
  document: { createElement(tag: "canvas"): HTMLCanvasElement };
  setTimeout(fn: () => void): unknown;
  /** Set by the game's first script as it starts (`stopPageTextWarmUp`): the texts not set up yet are left. */
  __pageTextsStop?: boolean;
  /** How many texts the page has set up. */
  __pageTextsSetUp?: number;
}

/** The text a label shows, as the page sets it up (its whole text: the glyphs are those of its lines); null for none. */
export function pageTextOf(label: Label): PageText | null {
  if (label.string.trim() === "") return null;
  return { text: label.string, fontSize: label.actualFontSize, bold: label.bold, outlineWidth: label.outlineWidth };
}

/**
 * Runs in the page itself, before the game's script has arrived (index.html, put there at build time): measures and
 * draws each text once, in the font, size, outline and pixel density the game's labels use (CanvasTextMeasure,
 * LabelView), one a task. The browser keeps what that sets up (the fallback fonts for each character, the shaped
 * runs, the glyphs drawn at that size), so the game's first screen measures and draws its labels, and sends them to
 * the GPU, with all of it at hand. It stops once the game's own script runs: from then on the game has the main
 * thread. Self-contained (its source is written into the page as it is): everything it uses comes in `plan`.
 */
export function warmUpPageTexts(plan: PageTextPlan, page: PageTextHost): void {
  // the screen's fit and the labels' density (ScreenView.compute, TextureCache.textResolution), a test keeps them equal
  const w = Math.max(1, page.innerWidth);
  const h = Math.max(1, page.innerHeight);
  const aspect = Math.min(plan.maxAspect, Math.max(plan.minAspect, w / h));
  const pixelsPerUnit = (Math.min(w, h * aspect) / plan.designWidth) * Math.min(3, page.devicePixelRatio || 1);
  const res = Math.min(2, Math.max(0.25, Math.floor(pixelsPerUnit * 1000 + 1e-6) / 1000));
  const density = Math.min(2, Math.ceil(res / 0.25 - 1e-9) * 0.25);
  const canvas = page.document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  const next = (i: number) => {
    const t = plan.texts[i];
    if (!t || page.__pageTextsStop) return;
    // room for the whole text: glyphs drawn outside the canvas would be skipped, and not set up
    const width = Math.ceil((t.text.length + 1) * t.fontSize * density);
    const height = Math.ceil((t.fontSize * 1.5 + t.outlineWidth * 2) * density);
    if (canvas.width < width) canvas.width = width;
    if (canvas.height < height) canvas.height = height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = `${t.bold ? "bold " : ""}${t.fontSize}px ${plan.family}`;
    ctx.measureText(t.text);
    ctx.setTransform(density, 0, 0, density, 0, 0);
    ctx.lineWidth = t.outlineWidth * 2;
    ctx.lineJoin = "round";
    ctx.miterLimit = 10;
    const y = t.fontSize + t.outlineWidth;
    if (t.outlineWidth > 0) ctx.strokeText(t.text, t.outlineWidth, y);
    ctx.fillText(t.text, t.outlineWidth, y);
    // reading a pixel has the canvas draw now, in this task, rather than in the game's first frame
    ctx.getImageData(0, 0, 1, 1);
    page.__pageTextsSetUp = i + 1;
    page.setTimeout(() => next(i + 1));
  };
  page.setTimeout(() => next(0));
}

/**
 * The page's script that defines `__pageTextWarmUp`, which sets `plan`'s texts up: the page's own script calls it once
 * the splash has drawn, after the fonts' sizes are set up (index.html).
 */
export function pageTextWarmUpScript(plan: PageTextPlan): string {
  // a text holding "</script>" must not end the script early
  const data = JSON.stringify(plan).replaceAll("<", "\\u003c");
  return `window.__pageTextWarmUp = () => { try { (${warmUpPageTexts.toString()})(${data}, window); } catch (e) {} };`;
}

/** The game's first script runs: the page sets up no more texts. */
export function stopPageTextWarmUp(page: Partial<PageTextHost> = globalThis as Partial<PageTextHost>): void {
  page.__pageTextsStop = true;
}

/** The screen's fit as the page knows it (ScreenView): design width and the window shapes it keeps to. */
export interface PageFit {
  readonly designWidth: number;
  readonly minAspect: number;
  readonly maxAspect: number;
}

/** The window as the page sees it. */
export interface PageWindow {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
}

/**
 * The pixel size the renderer gives the game's canvas in this window: the screen's fit in CSS pixels (ScreenView.compute)
 * at the screen's density (WebRuntime: at most 3), rounded as Pixi rounds it. The page makes its early canvas at this
 * size (index.html): a WebGL canvas sized again after its context is made has its drawing buffer made anew, slow on a
 * phone's CPU and then on the start-up's path. Runs in the page itself (its source is written into the page as it is,
 * PageTextWarmUp.ts): everything it uses comes in its arguments. A test keeps it equal to what the renderer asks for.
 */
export function pageCanvasSize(fit: PageFit, page: PageWindow): [number, number] {
  const w = Math.max(1, page.innerWidth);
  const h = Math.max(1, page.innerHeight);
  const aspect = Math.min(fit.maxAspect, Math.max(fit.minAspect, w / h));
  const cssWidth = Math.min(w, h * aspect);
  const resolution = Math.min(3, page.devicePixelRatio || 1);
  return [Math.round(cssWidth * resolution), Math.round((cssWidth / aspect) * resolution)];
}

import { EventEmitter } from "../core/EventEmitter";
import type { Vec2 } from "../core/Mat2D";

/** How a window of a given size shows the design area. */
export interface ScreenFit {
  /** Canvas size in CSS pixels, and its offset inside the window (centred). */
  cssWidth: number;
  cssHeight: number;
  offsetX: number;
  offsetY: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The visible part of the design space (design units, y up). */
  visibleWidth: number;
  visibleHeight: number;
  visibleOrigin: Vec2;
}

/**
 * The screen as the game sees it: the design width always fills the canvas, the visible height follows the window's
 * shape, and the 1334-unit design height stays centred in it. Windows wider than `maxAspect` keep a portrait canvas,
 * centred; very tall ones stop at `minAspect` so nothing is squeezed into a sliver.
 */
export class ScreenView extends EventEmitter {
  static readonly EVENT_RESIZE = "resize";
  static readonly TABLET_ASPECT = 0.625;

  readonly designWidth: number;
  readonly designHeight: number;
  maxAspect = 0.75;
  minAspect = 0.4;
  private current: ScreenFit;
  /** Settles when a display that is starting has put its first frame on screen (none starting: settled). */
  private firstFrame: Promise<void> = Promise.resolve();
  private firstFrameIn: (() => void) | null = null;
  private coveredByPage = false;

  constructor(designWidth = 750, designHeight = 1334) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.current = this.compute(designWidth, designHeight);
  }

  /** The browser layer: a display is starting; `firstFrameShown` waits until it has drawn a frame. */
  displayStarting(): void {
    if (this.firstFrameIn) return;
    this.firstFrame = new Promise((resolve) => {
      this.firstFrameIn = resolve;
    });
  }

  /** The browser layer: a frame is on screen. */
  frameShown(): void {
    this.firstFrameIn?.();
    this.firstFrameIn = null;
  }

  /** Settles once the screen has shown a frame (at once where nothing displays: tests, Node). */
  firstFrameShown(): Promise<void> {
    return this.firstFrame;
  }

  /**
   * Whether the page shows its own look of the first screen over the display (a splash): frames beneath it are not
   * drawn, so the first screen's pictures cost nothing while nobody can see them.
   */
  get covered(): boolean {
    return this.coveredByPage;
  }

  /** The browser layer: the page covers the display until `uncover`. */
  cover(): void {
    this.coveredByPage = true;
  }

  /** The screen must show what it draws (the next scene, or what the page's cover cannot show): frames draw again. */
  uncover(): void {
    this.coveredByPage = false;
  }

  /** The fit for a window, without applying it. */
  compute(windowWidth: number, windowHeight: number): ScreenFit {
    const w = Math.max(1, windowWidth);
    const h = Math.max(1, windowHeight);
    const aspect = Math.min(this.maxAspect, Math.max(this.minAspect, w / h));
    const cssWidth = Math.min(w, h * aspect);
    const cssHeight = cssWidth / aspect;
    const scale = cssWidth / this.designWidth;
    const visibleHeight = this.designWidth / aspect;
    return {
      cssWidth,
      cssHeight,
      offsetX: (w - cssWidth) / 2,
      offsetY: (h - cssHeight) / 2,
      scale,
      visibleWidth: this.designWidth,
      visibleHeight,
      visibleOrigin: { x: 0, y: (this.designHeight - visibleHeight) / 2 },
    };
  }

  /** Applies a window size; listeners of EVENT_RESIZE hear of a change. */
  resize(windowWidth: number, windowHeight: number): ScreenFit {
    const next = this.compute(windowWidth, windowHeight);
    const changed =
      next.cssWidth !== this.current.cssWidth ||
      next.cssHeight !== this.current.cssHeight ||
      next.offsetX !== this.current.offsetX ||
      next.offsetY !== this.current.offsetY;
    this.current = next;
    if (changed) this.emit(ScreenView.EVENT_RESIZE, next);
    return next;
  }

  get fit(): ScreenFit {
    return this.current;
  }

  get visibleSize(): { width: number; height: number } {
    return { width: this.current.visibleWidth, height: this.current.visibleHeight };
  }

  get visibleOrigin(): Vec2 {
    return this.current.visibleOrigin;
  }

  /** Width ÷ height of the visible area at or above 0.625: the layout fitters treat the screen as a tablet. */
  get isTablet(): boolean {
    return this.current.visibleWidth / this.current.visibleHeight >= ScreenView.TABLET_ASPECT;
  }

  /** A point of the canvas (CSS pixels from its top-left) in design coordinates (y up). */
  canvasToDesign(cssX: number, cssY: number): Vec2 {
    const f = this.current;
    return { x: f.visibleOrigin.x + cssX / f.scale, y: f.visibleOrigin.y + f.visibleHeight - cssY / f.scale };
  }

  /** A design point in canvas CSS pixels (y down). */
  designToCanvas(x: number, y: number): Vec2 {
    const f = this.current;
    return { x: (x - f.visibleOrigin.x) * f.scale, y: (f.visibleOrigin.y + f.visibleHeight - y) * f.scale };
  }
}

import { Application } from "pixi.js";
import type { Engine } from "../Engine";
import { Label } from "../ui/Label";
import { ART_FONT } from "../art/ArtPainter";
import type { ScreenView } from "../view/ScreenView";
import { FrameLoop } from "./FrameLoop";
import { PointerInput } from "./PointerInput";
import { SceneRenderer } from "./SceneRenderer";
import { requireWebGL } from "./StartFailure";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebImageLoader } from "./WebImageLoader";

export interface WebRuntimeOptions {
  engine: Engine;
  /** The element the canvas goes into; the canvas is fitted to the window. */
  host: HTMLElement;
  background?: string;
}

/**
 * The browser side of the engine: one Pixi canvas fitted to the window, the fixed-step frame loop, one render per
 * animation frame, pointer input, Web Audio and pictures by address. Storage is the tab's (`GameTab`).
 */
export class WebRuntime {
  readonly app = new Application();
  readonly renderer = new SceneRenderer();
  readonly audio = new WebAudioBackend();
  private loop!: FrameLoop;
  private pointer: PointerInput | null = null;
  private rafId = 0;
  private readonly cleanups: Array<() => void> = [];
  /** Milliseconds the last frame spent on logic steps, on mirroring the tree and on issuing the draw. */
  readonly lastFrame = { steps: 0, logicMs: 0, mirrorMs: 0, drawMs: 0 };

  private constructor(private readonly opts: WebRuntimeOptions) {}

  static async start(opts: WebRuntimeOptions): Promise<WebRuntime> {
    const rt = new WebRuntime(opts);
    await rt.init();
    return rt;
  }

  get engine(): Engine {
    return this.opts.engine;
  }

  get view(): ScreenView {
    return this.opts.engine.view;
  }

  private async init(): Promise<void> {
    const { engine, host } = this.opts;
    engine.assets.remote.imageLoader = new WebImageLoader(engine.frames);
    engine.audio.setBackend(this.audio);
    Label.measure = canvasMeasure();
    checkTextFont();
    const fit = engine.view.resize(window.innerWidth, window.innerHeight);
    requireWebGL();
    await this.app.init({
      preference: "webgl",
      background: this.opts.background ?? "#2b2450",
      antialias: true,
      autoDensity: true,
      resolution: Math.min(3, window.devicePixelRatio || 1),
      autoStart: false,
      sharedTicker: false,
      width: fit.cssWidth,
      height: fit.cssHeight,
    });
    this.app.ticker.stop();
    this.renderer.ctx.renderer = this.app.renderer;
    host.appendChild(this.app.canvas);
    this.app.stage.addChild(this.renderer.world);
    this.applyFit();
    this.on(window, "resize", () => this.applyFit());
    this.pointer = new PointerInput(this.app.canvas, engine.input, engine.view);
    this.pointer.onFirstGesture = () => this.audio.unlock();
    this.on(document, "visibilitychange", () => this.onVisibility(document.hidden));
    this.loop = new FrameLoop(() => engine.director.step());
    const frame = (t: number) => {
      this.rafId = requestAnimationFrame(frame);
      this.frame(t);
    };
    this.rafId = requestAnimationFrame(frame);
  }

  /** One animation frame: the logic steps the time covers, then one render. */
  private frame(t: number): void {
    const engine = this.opts.engine;
    const t0 = performance.now();
    const steps = this.loop.tick(t);
    const t1 = performance.now();
    const scene = engine.director.scene;
    const persist = engine.director.getPersistRootNodes();
    this.renderer.sync(scene ? [scene, ...persist] : persist);
    const t2 = performance.now();
    this.app.render();
    const f = this.lastFrame;
    f.steps = steps;
    f.logicMs = t1 - t0;
    f.mirrorMs = t2 - t1;
    f.drawMs = performance.now() - t2;
  }

  private applyFit(): void {
    const fit = this.view.resize(window.innerWidth, window.innerHeight);
    this.app.renderer.resize(fit.cssWidth, fit.cssHeight, Math.min(3, window.devicePixelRatio || 1));
    const s = this.app.canvas.style;
    s.position = "absolute";
    s.left = `${fit.offsetX}px`;
    s.top = `${fit.offsetY}px`;
    s.width = `${fit.cssWidth}px`;
    s.height = `${fit.cssHeight}px`;
    const w = this.renderer.world;
    w.scale.set(fit.scale);
    w.position.set(-fit.visibleOrigin.x * fit.scale, (fit.visibleOrigin.y + fit.visibleHeight) * fit.scale);
  }

  private onVisibility(hidden: boolean): void {
    if (hidden) {
      this.audio.suspend();
    } else {
      this.loop.resetClock();
      this.audio.wake();
    }
  }

  private on(target: EventTarget, type: string, fn: EventListener): void {
    target.addEventListener(type, fn);
    this.cleanups.push(() => target.removeEventListener(type, fn));
  }

  stop(): void {
    cancelAnimationFrame(this.rafId);
    this.pointer?.dispose();
    for (const c of this.cleanups) c();
    this.cleanups.length = 0;
    this.audio.suspend();
  }
}

/** Chinese text needs a CJK font; without one the browser's fallback draws it (or boxes), so say so once. */
function checkTextFont(): void {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return;
  // A font is present when text set in it measures differently from the generic fallbacks alone (Latin letters:
  // every CJK font gives Chinese glyphs the same width).
  const width = (font: string) => {
    ctx.font = font;
    return ctx.measureText("mmmwwwiiil Tessaly 0123").width;
  };
  const present = (family: string) =>
    ["monospace", "serif"].some((generic) => width(`24px "${family}", ${generic}`) !== width(`24px ${generic}`));
  if (!["Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei"].some(present)) {
    console.warn("[text] no Chinese font found (Noto Sans CJK SC, PingFang SC…); text uses the system's fallback");
  }
}

/** Real text widths from a 2D canvas, so labels wrap where the drawn text does. */
function canvasMeasure(): typeof Label.measure {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return Label.measure;
  return (text, fontSize, fontFamily, bold) => {
    const family = fontFamily && fontFamily !== "sans-serif" ? `"${fontFamily}", ${ART_FONT}` : ART_FONT;
    ctx.font = `${bold ? "bold " : ""}${fontSize}px ${family}`;
    return ctx.measureText(text).width;
  };
}

import { Container, Sprite, Texture, type WebGLRenderer } from "pixi.js";
import type { Engine } from "../Engine";
import { Label } from "../ui/Label";
import type { ScreenView } from "../view/ScreenView";
import { CanvasTextMeasure } from "./CanvasTextMeasure";
import { FrameLoop } from "./FrameLoop";
import { LateChunkPrefetch } from "./LateChunkPrefetch";
import { takePageGlContext } from "./PageGlContext";
import { fetchPaintedMasks } from "./paintedMasks";
import { fetchVectorDrawings } from "./vectorDrawings";
import { PointerInput } from "./PointerInput";
import { SceneRenderer } from "./SceneRenderer";
import { TextureCache } from "./TextureCache";
import { requireWebGL } from "./StartFailure";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebImageLoader } from "./WebImageLoader";

export interface WebRuntimeOptions {
  engine: Engine;
  /** The element the canvas goes into; the canvas is fitted to the window. */
  host: HTMLElement;
  background?: string;
  /** A renderer started ahead (`prepareRenderer`), e.g. while the tab waits for its lock; else one starts now. */
  renderer?: Promise<WebGLRenderer>;
  /** Pictures drawn ahead for the first screen (`preparePictures`), taken over when the renderer is up. */
  pictures?: Promise<TextureCache | null>;
}

/** The Pixi side of the page: the stage, and once it is up the WebGL renderer and its canvas. */
export interface PixiSurface {
  readonly stage: Container;
  renderer: WebGLRenderer;
  canvas: HTMLCanvasElement;
}

/**
 * The browser side of the engine: one Pixi canvas fitted to the window, the fixed-step frame loop, one render per
 * animation frame, pointer input, Web Audio and pictures by address. Storage is the tab's (`GameTab`).
 *
 * It starts in two halves. The engine services and the frame loop run at once, so the first scene's logic (logins,
 * downloads) goes on while the WebGL renderer starts; frames draw from the moment the renderer is up (`ready`).
 * The renderer is made directly as WebGL, without Pixi's support check and its extra context, and without Pixi's
 * browser extensions (its event, accessibility and DOM layers: the engine has its own input).
 */
export class WebRuntime {
  readonly app: PixiSurface = { stage: new Container() } as PixiSurface;
  readonly renderer = new SceneRenderer();
  readonly audio = new WebAudioBackend();
  /** Settles when the renderer is up and its canvas on the page, with the first drawn frame; rejects without WebGL. */
  readonly ready: Promise<void>;
  private drawing = false;
  /** Puts the canvas on the page; set until the first frame is drawn. */
  private showCanvas: (() => void) | null = null;
  /** Whether a scene has had a logic step in an earlier frame; drawing starts after that. */
  private sceneStarted = false;
  private loop!: FrameLoop;
  private pointer: PointerInput | null = null;
  private rafId = 0;
  private readonly cleanups: Array<() => void> = [];
  private readonly prefetch = new LateChunkPrefetch([fetchPaintedMasks, fetchVectorDrawings, checkTextFontLate]);
  /** Milliseconds the last frame spent on logic steps, on mirroring the tree and on issuing the draw. */
  readonly lastFrame = { steps: 0, logicMs: 0, mirrorMs: 0, drawMs: 0 };

  private constructor(private readonly opts: WebRuntimeOptions) {
    this.startEngine();
    this.ready = this.startRenderer().catch((e) => {
      this.stop();
      throw e;
    });
  }

  /** Starts the engine side now and the renderer alongside; await `ready` for the first drawn frame. */
  static start(opts: WebRuntimeOptions): WebRuntime {
    return new WebRuntime(opts);
  }

  get engine(): Engine {
    return this.opts.engine;
  }

  get view(): ScreenView {
    return this.opts.engine.view;
  }

  private startEngine(): void {
    const { engine } = this.opts;
    engine.assets.remote.imageLoader = new WebImageLoader(engine.frames);
    engine.audio.setBackend(this.audio);
    Label.measure = CanvasTextMeasure.ofCanvas()?.measure ?? Label.measure;
    engine.view.resize(window.innerWidth, window.innerHeight);
    engine.view.displayStarting();
    this.on(document, "visibilitychange", () => this.onVisibility(document.hidden));
    this.loop = new FrameLoop(() => engine.director.step());
    const frame = (t: number) => {
      this.rafId = requestAnimationFrame(frame);
      this.frame(t);
    };
    this.rafId = requestAnimationFrame(frame);
  }

  /**
   * Starts the WebGL renderer, sized to the window, before the rest of the runtime: it needs neither storage nor the
   * first scene, so it can overlap whatever the page waits for first. A failed start is checked for WebGL, so the
   * failure page names the cause; only a failed start pays for that check.
   */
  static prepareRenderer(engine: Engine, background = "#2b2450"): Promise<WebGLRenderer> {
    const started = (async () => {
      // its own chunk (Pixi's WebGL systems), fetched while the main script's first work runs
      const { WebGLRenderer } = await import("pixi-webgl-renderer");
      const renderer = new WebGLRenderer();
      const fit = engine.view.resize(window.innerWidth, window.innerHeight);
      const antialias = true;
      // a frame draws only what changed over the frame before it, so the canvas keeps its pixels
      const preserveDrawingBuffer = true;
      const early = takePageGlContext({
        alpha: false,
        antialias,
        premultipliedAlpha: true,
        stencil: true,
        preserveDrawingBuffer,
      });
      try {
        await renderer.init({
          ...early,
          background,
          antialias,
          preserveDrawingBuffer,
          autoDensity: true,
          resolution: WebRuntime.screenResolution(),
          width: fit.cssWidth,
          height: fit.cssHeight,
          skipExtensionImports: true,
        });
      } catch (e) {
        requireWebGL();
        throw e;
      }
      warmUpDrawing(renderer);
      return renderer;
    })();
    // the runtime reports a failure when it takes the renderer; until then it is not an unhandled one
    started.catch(() => {});
    return started;
  }

  /**
   * Draws the pictures of `paths` at the screen's density and sends them to the GPU once the renderer is up (the
   * page's first need of the main thread), while the page waits for the rest of the game's code: the first frame
   * then only places them. It works in short tasks (a few pictures, their rims, each texture's upload) and starts
   * none once `until` settles (that code has arrived, and the main thread is the first screen's): what is left, the
   * first frame does as always. Resolves with the pictures for `start`, or null when none could be drawn.
   */
  static async preparePictures(
    engine: Engine,
    renderer: Promise<WebGLRenderer>,
    paths: readonly string[],
    until: Promise<unknown>,
  ): Promise<TextureCache | null> {
    let late = false;
    const stop = () => {
      late = true;
    };
    until.then(stop, stop);
    const inTurn = () => nextTask().then(() => !late);
    const pictures = new TextureCache();
    try {
      const gl = await Promise.race([renderer, until.then(() => null)]).catch(() => null);
      if (!gl || !(await inTurn())) return null;
      const fit = engine.view.resize(window.innerWidth, window.innerHeight);
      pictures.setDensity(WebRuntime.density(fit, WebRuntime.screenResolution()));
      let since = performance.now();
      for (const path of paths) {
        if (performance.now() - since > PREPARE_TASK_MS) {
          if (!(await inTurn())) return pictures;
          since = performance.now();
        }
        const frame = engine.frames.get(path);
        if (frame) pictures.prepare(frame);
      }
      if (!(await inTurn())) return pictures;
      pictures.flush();
      for (const source of pictures.sources) {
        if (!(await inTurn())) return pictures;
        gl.texture.initSource(source);
      }
      return pictures;
    } catch (e) {
      pictures.clear();
      console.warn("[start] the first screen's pictures could not be drawn ahead; its first frame draws them", e);
      return null;
    }
  }

  /** Device pixels per CSS pixel the canvas is drawn at. */
  private static screenResolution(): number {
    return Math.min(3, window.devicePixelRatio || 1);
  }

  /** Pixels per design unit the screen shows pictures at. */
  private static density(fit: { scale: number }, resolution: number): number {
    return fit.scale * resolution;
  }

  private async startRenderer(): Promise<void> {
    const { engine, host } = this.opts;
    const renderer = await (this.opts.renderer ?? WebRuntime.prepareRenderer(engine, this.opts.background));
    const pictures = await this.opts.pictures;
    if (pictures) this.renderer.adoptTextures(pictures);
    this.app.renderer = renderer;
    this.renderer.ctx.renderer = renderer;
    this.app.canvas = renderer.canvas;
    this.app.stage.addChild(this.renderer.world);
    this.applyFit();
    this.on(window, "resize", () => this.applyFit());
    // Pixi rebuilds its GPU side when a lost context comes back; the pictures and texts are drawn again from their
    // recipes, as a phone may have dropped their canvases too
    this.on(renderer.canvas, "webglcontextrestored", () => this.renderer.redrawAll());
    this.pointer = new PointerInput(renderer.canvas, engine.input, engine.view);
    this.pointer.onFirstGesture = () => this.audio.unlock();
    // The canvas joins the page with its first drawn frame: shown earlier, the browser would wait on the GPU to
    // show an empty canvas while the drawing warm-up still runs there.
    const shown = new Promise<void>((resolve) => {
      this.showCanvas = () => {
        host.appendChild(renderer.canvas);
        resolve();
      };
    });
    this.drawing = true;
    await shown;
  }

  /** One animation frame: the logic steps the time covers, then one render once the renderer is up. */
  private frame(t: number): void {
    const engine = this.opts.engine;
    const t0 = performance.now();
    const steps = this.loop.tick(t);
    const t1 = performance.now();
    if (!this.sceneStarted) {
      // The first scene's first step (its start-up work: logins, downloads) runs a frame before anything is drawn,
      // so what it starts goes on ahead of the costly first frame instead of queueing behind it.
      this.sceneStarted = steps > 0 && engine.director.scene !== null;
      return;
    }
    // beneath the page's cover nothing is seen: the first screen's pictures are neither drawn nor uploaded
    const scene = engine.director.scene;
    if (!this.drawing || engine.view.covered) {
      this.prefetch.frameCovered(scene);
      return;
    }
    const persist = engine.director.getPersistRootNodes();
    this.renderer.sync(scene ? [scene, ...persist] : persist);
    const t2 = performance.now();
    this.renderer.damage.draw(this.app.renderer, this.app.stage);
    if (this.showCanvas) {
      this.showCanvas();
      this.showCanvas = null;
    }
    engine.view.frameShown();
    this.prefetch.frameShown(scene);
    const f = this.lastFrame;
    f.steps = steps;
    f.logicMs = t1 - t0;
    f.mirrorMs = t2 - t1;
    f.drawMs = performance.now() - t2;
  }

  private applyFit(): void {
    const fit = this.view.resize(window.innerWidth, window.innerHeight);
    this.app.renderer.resize(fit.cssWidth, fit.cssHeight, WebRuntime.screenResolution());
    const s = this.app.canvas.style;
    s.position = "absolute";
    s.left = `${fit.offsetX}px`;
    s.top = `${fit.offsetY}px`;
    s.width = `${fit.cssWidth}px`;
    s.height = `${fit.cssHeight}px`;
    this.renderer.setDensity(WebRuntime.density(fit, this.app.renderer.resolution));
    this.renderer.setScreen(fit.cssWidth, fit.cssHeight);
    // a canvas given a size starts blank
    this.renderer.damage.everything();
    const w = this.renderer.world;
    w.scale.set(fit.scale);
    w.position.set(-fit.visibleOrigin.x * fit.scale, (fit.visibleOrigin.y + fit.visibleHeight) * fit.scale);
  }

  private onVisibility(hidden: boolean): void {
    if (hidden) {
      this.audio.suspend();
    } else {
      this.loop.resetClock();
      this.renderer.damage.everything();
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

/**
 * Draws one small sprite into the canvas before it is on the page and hands it to the GPU without waiting: the GPU
 * side prepares the sprite pipeline (slow on a software GPU) while the page builds its first screen, instead of
 * inside the first frame the page shows. The fence makes the flush send the work on now rather than with later work.
 */
function warmUpDrawing(renderer: WebGLRenderer): void {
  const sprite = new Sprite(Texture.WHITE);
  renderer.render({ container: sprite });
  const gl = renderer.gl as WebGL2RenderingContext;
  const fence = gl.fenceSync?.(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
  gl.flush();
  if (fence) gl.deleteSync(fence);
  sprite.destroy();
}

/** Milliseconds of drawing ahead in one task: the game's code, should it arrive meanwhile, waits no longer. */
const PREPARE_TASK_MS = 16;

/** Resolves in a task of its own. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Warns once the page is idle when no Chinese font is found: only a warning, so its code comes with the late chunks,
 * past the first screens. Should it not arrive, nothing is said.
 */
function checkTextFontLate(): Promise<void> {
  return import("./TextFontCheck").then(
    ({ checkTextFont }) => whenIdle(checkTextFont),
    () => {},
  );
}

/** Runs `fn` once the page is idle (or after a while, should it never be). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 5000 });
  else setTimeout(fn, 0);
}

import { Application, Container } from "pixi.js";
import type { Engine } from "../Engine";
import { FrameLoop } from "./FrameLoop";

export interface WebRuntimeOptions {
  engine: Engine;
  /** The element the canvas goes into; it is sized to the window. */
  host: HTMLElement;
  background?: string;
}

/**
 * The browser side of the engine: one Pixi canvas sized to the window, the fixed-step frame loop and one render per
 * animation frame.
 */
export class WebRuntime {
  readonly app = new Application();
  readonly stage = new Container();
  private loop!: FrameLoop;
  private rafId = 0;

  private constructor(private readonly opts: WebRuntimeOptions) {}

  static async start(opts: WebRuntimeOptions): Promise<WebRuntime> {
    const rt = new WebRuntime(opts);
    await rt.init();
    return rt;
  }

  get engine(): Engine {
    return this.opts.engine;
  }

  private async init(): Promise<void> {
    const { engine, host } = this.opts;
    await this.app.init({
      preference: "webgl",
      background: this.opts.background ?? "#2b2450",
      antialias: true,
      autoDensity: true,
      resolution: Math.min(3, window.devicePixelRatio || 1),
      autoStart: false,
      sharedTicker: false,
      width: window.innerWidth,
      height: window.innerHeight,
    });
    this.app.ticker.stop();
    host.appendChild(this.app.canvas);
    this.app.stage.addChild(this.stage);
    this.loop = new FrameLoop(() => engine.director.step());
    const frame = (t: number) => {
      this.rafId = requestAnimationFrame(frame);
      this.loop.tick(t);
      this.app.render();
    };
    this.rafId = requestAnimationFrame(frame);
  }

  stop(): void {
    cancelAnimationFrame(this.rafId);
  }
}

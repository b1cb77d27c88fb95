import { LazyModule, type Node } from "../../engine";
import type { AdView, PlaceholderKind, ScreenFraction } from "./AdView";

/** The ads' drawing: its own chunk, fetched by the first ad the host shows (the main screen's transparent one). */
const nodeAdView = new LazyModule(() => import("./NodeAdView"));

/**
 * The engine-node view of the simulated ads, whose code arrives after the first screen: calls made before it is in
 * are replayed in order once it is. A failed fetch is logged and the next call tries again.
 */
export class LazyAdView implements AdView {
  private view: (AdView & { readonly root: Node }) | null = null;
  private readonly waiting: ((view: AdView) => void)[] = [];

  constructor() {
    const loaded = nodeAdView.loaded;
    if (loaded) this.view = new loaded.NodeAdView();
  }

  /** The view's root once it is drawn; null while its code is on the way. */
  get root(): Node | null {
    return this.view?.root ?? null;
  }

  showVideo(secondsLeft: number, onClose: () => void): void {
    this.run((view) => view.showVideo(secondsLeft, onClose));
  }

  updateVideo(secondsLeft: number): void {
    this.run((view) => view.updateVideo(secondsLeft));
  }

  hideVideo(): void {
    this.run((view) => view.hideVideo());
  }

  showPlaceholder(kind: PlaceholderKind, at?: ScreenFraction): void {
    this.run((view) => view.showPlaceholder(kind, at));
  }

  hidePlaceholder(kind: PlaceholderKind): void {
    this.run((view) => view.hidePlaceholder(kind));
  }

  flash(kind: PlaceholderKind, seconds: number): void {
    this.run((view) => view.flash(kind, seconds));
  }

  private run(call: (view: AdView) => void): void {
    if (this.view && this.waiting.length === 0) {
      call(this.view);
      return;
    }
    if (this.waiting.push(call) === 1) void this.replay();
  }

  private async replay(): Promise<void> {
    try {
      const { NodeAdView } = await nodeAdView.load();
      this.view ??= new NodeAdView();
      for (const call of this.waiting.splice(0)) call(this.view);
    } catch (e) {
      this.waiting.length = 0;
      console.error("the ads' view could not be loaded:", e);
    }
  }
}

/**
 * Fetches the late chunks (the renderer's, the font check's) ahead of their first need, once the game is past its
 * first screens: when a scene after the first (the start-up screen) has been on screen for a while, so they never
 * compete with what the first two scenes wait for. Nothing waits for the fetches; each one logs its own failure (or,
 * for a mere check, says nothing) and is tried again on its first need.
 */
export class LateChunkPrefetch {
  private firstScene: object | null = null;
  private framesPast = 0;
  private fetched = false;

  constructor(
    private readonly fetches: ReadonlyArray<() => Promise<unknown>>,
    /** Frames of later scenes drawn before the fetches start: about a second. */
    private readonly afterFrames = 60,
  ) {}

  /**
   * A frame of `scene` went undrawn beneath the page's cover: the start-up screen runs there, so the first scene that
   * shows is already past it.
   */
  frameCovered(scene: object | null): void {
    if (scene) this.firstScene ??= scene;
  }

  /** A frame of `scene` is on screen. */
  frameShown(scene: object | null): void {
    if (this.fetched || !scene) return;
    this.firstScene ??= scene;
    if (scene === this.firstScene || ++this.framesPast < this.afterFrames) return;
    this.fetched = true;
    for (const fetch of this.fetches) void fetch();
  }
}

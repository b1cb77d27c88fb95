/** A named picture: its size in design units and whatever the renderer needs to draw it (a recipe). */
export interface SpriteFrame {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Renderer-owned drawing data (the art catalogue's recipe); the engine never reads it. */
  readonly data?: unknown;
  /** True for the stand-in returned for an unknown path; the renderer draws a labelled placeholder. */
  readonly missing?: boolean;
}

/**
 * Sprite frames by path. The art catalogue and asset bundles register here; sprites resolve their frame and size
 * through it. An unknown path resolves to a zero-size placeholder frame and is logged once.
 */
export class SpriteFrameRegistry {
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly reportedMissing = new Set<string>();
  /** Called for paths that nothing registered (the renderer may supply a frame lazily). */
  fallback: ((path: string) => SpriteFrame | null) | null = null;

  register(path: string, size: { width: number; height: number }, data?: unknown): SpriteFrame {
    const frame: SpriteFrame = { path, width: size.width, height: size.height, data };
    this.frames.set(path, frame);
    this.reportedMissing.delete(path);
    return frame;
  }

  has(path: string): boolean {
    return this.frames.has(path);
  }

  /** The registered frame, or null. */
  get(path: string): SpriteFrame | null {
    const f = this.frames.get(path);
    if (f) return f;
    const lazy = this.fallback?.(path) ?? null;
    if (lazy) this.frames.set(path, lazy);
    return lazy;
  }

  /** The registered frame, or a placeholder (logged once per path). */
  resolve(path: string): SpriteFrame {
    const f = this.get(path);
    if (f) return f;
    if (!this.reportedMissing.has(path)) {
      this.reportedMissing.add(path);
      console.warn(`[assets] unknown sprite frame "${path}"`);
    }
    return { path, width: 0, height: 0, missing: true };
  }

  paths(prefix = ""): string[] {
    return [...this.frames.keys()].filter((p) => p.startsWith(prefix));
  }

  clear(): void {
    this.frames.clear();
    this.reportedMissing.clear();
  }
}

/** The one registry the sprites use. */
export const spriteFrames = new SpriteFrameRegistry();

import { LazyModule } from "../core/LazyModule";

export type PaintedMaskParts = typeof import("./paintedMaskParts");

/**
 * The painted mask (a stencil kept as pixels), in a chunk of its own: fetched when a node first wants one, or ahead
 * once the game is past its first screens (`LateChunkPrefetch`).
 */
export const paintedMasks = new LazyModule<PaintedMaskParts>(() => import("./paintedMaskParts"));

/** Fetches the painted mask; whether it is in. A failed fetch is logged, and the next call tries again. */
export const fetchPaintedMasks = (): Promise<boolean> =>
  paintedMasks.tryLoad("[render] the painted mask did not arrive; stencils stay vectors for now");

import { LazyModule } from "../core/LazyModule";

export type VectorDrawingParts = typeof import("./vectorDrawingParts");

/**
 * Pixi's vector drawing, in a chunk of its own: fetched when a node first strokes or draws a path, or ahead once the
 * game is past its first screens (`LateChunkPrefetch`).
 */
export const vectorDrawings = new LazyModule<VectorDrawingParts>(() => import("./vectorDrawingParts"));

/** Fetches the vector drawing; whether it is in. A failed fetch is logged, and the next call tries again. */
export const fetchVectorDrawings = (): Promise<boolean> =>
  vectorDrawings.tryLoad("[render] the vector drawing did not arrive; strokes and paths wait for it");

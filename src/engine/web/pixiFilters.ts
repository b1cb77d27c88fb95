import { LazyModule } from "../core/LazyModule";

export type PixiFilterParts = typeof import("./pixiFilterParts");

/**
 * Pixi's filters, which an alpha mask (a painted stencil) renders through. The renderer starts with stand-ins for them
 * (`LateRendererPart`); they are fetched when a node first wants a painted mask, or ahead once the game is past its
 * first screens (`LateChunkPrefetch`).
 */
export const pixiFilters = new LazyModule<PixiFilterParts>(() => import("./pixiFilterParts"));

/** Fetches the filters; whether they are in. A failed fetch is logged, and the next call tries again. */
export function fetchPixiFilters(): Promise<boolean> {
  return pixiFilters.load().then(
    () => true,
    (e: unknown) => {
      console.warn("[render] Pixi's filters did not arrive; painted masks stay vector stencils for now", e);
      return false;
    },
  );
}

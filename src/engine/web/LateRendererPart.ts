import type { Renderer } from "pixi.js";
import { type PixiFilterParts, pixiFilters } from "./pixiFilters";

/**
 * A system or pipe of the renderer that stands in for one of Pixi's filter chunk (`pixiFilters`). Pixi builds a
 * renderer's systems and pipes when it makes the renderer, so one that arrives later cannot be registered then: the
 * stand-in is, and makes the real part on its first call after the chunk is in, then hands it every call. Nothing
 * calls it before: a node paints a mask (the one user) only once the chunk is in.
 */
export abstract class LateRendererPart<Part extends { destroy(): void }> {
  private part: Part | null = null;

  constructor(protected readonly renderer: Renderer) {}

  protected abstract make(parts: PixiFilterParts): Part;

  protected get real(): Part {
    if (this.part) return this.part;
    const parts = pixiFilters.loaded;
    if (!parts) throw new Error(`${this.constructor.name}: Pixi's filters are not loaded yet (pixiFilters.load())`);
    this.part = this.make(parts);
    return this.part;
  }

  destroy(): void {
    this.part?.destroy();
    this.part = null;
  }
}

import type { FilterInstruction, FilterSystem } from "pixi.js";
import { ExtensionType } from "pixi-lib/extensions/Extensions";
import { LateRendererPart } from "./LateRendererPart";
import type { PixiFilterParts } from "./pixiFilters";

/** The renderer's `filter` system until Pixi's arrives: the alpha-mask pipe pushes and pops its masks through it. */
export class LateFilterSystem extends LateRendererPart<FilterSystem> {
  static readonly extension = { type: [ExtensionType.WebGLSystem], name: "filter" } as const;

  protected make({ FilterSystem }: PixiFilterParts): FilterSystem {
    const system = new FilterSystem(this.renderer as ConstructorParameters<typeof FilterSystem>[0]);
    // what the renderer's init runner would have called, had the system been there when the renderer started
    system.init();
    return system;
  }

  push(instruction: FilterInstruction): void {
    this.real.push(instruction);
  }

  pop(): void {
    this.real.pop();
  }

  /** What a text with filters in its style asks for (the engine's texts have none). */
  generateFilteredTexture(options: Parameters<FilterSystem["generateFilteredTexture"]>[0]) {
    return this.real.generateFilteredTexture(options);
  }
}

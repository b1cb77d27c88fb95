import type { AlphaMaskPipe, Container, Effect, InstructionSet } from "pixi.js";
import { ExtensionType } from "pixi-lib/extensions/Extensions";
import { LateRendererPart } from "./LateRendererPart";
import type { PixiFilterParts } from "./pixiFilters";

/**
 * The renderer's alpha-mask pipe until Pixi's arrives with its filters (the build puts this in place of Pixi's module,
 * vite.config.ts): a sprite used as a mask (a painted stencil) renders through it.
 */
export class LateAlphaMaskPipe extends LateRendererPart<AlphaMaskPipe> {
  static readonly extension = { type: [ExtensionType.WebGLPipes], name: "alphaMask" } as const;

  protected make({ AlphaMaskPipe }: PixiFilterParts): AlphaMaskPipe {
    return new AlphaMaskPipe(this.renderer);
  }

  push(mask: Effect, maskedContainer: Container, instructionSet: InstructionSet): void {
    this.real.push(mask, maskedContainer, instructionSet);
  }

  pop(mask: Effect, maskedContainer: Container, instructionSet: InstructionSet): void {
    this.real.pop(mask, maskedContainer, instructionSet);
  }

  execute(instruction: Parameters<AlphaMaskPipe["execute"]>[0]): void {
    this.real.execute(instruction);
  }
}

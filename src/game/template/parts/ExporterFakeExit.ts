import { Button, Sprite } from "../../../engine";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";

export const FAKE_EXIT_EVENT = "event_full_2";

/** A back mark at the top-left corner; its tap opens promotion wall 2 over the current screen. */
export class ExporterFakeExit extends ExportPart {
  constructor(config: PartConfig, ctx: PartContext) {
    super(config, ctx, 72, 72);
    this.node.addComponent(Sprite).spriteFrame = "export/export/fake_exit";
    this.node.setContentSize(72, 72);
    this.node.addComponent(Button).onClick(() => ctx.emit(FAKE_EXIT_EVENT, this));
  }
}

import { Sprite } from "../../../engine";
import { KIT_UNIT, KitScreenLayer } from "../../vornLibs/ui/KitScreenLayer";
import { KitUiPackages } from "../../vornLibs/ui/KitUiPackages";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";

/** A picture of the UI package, scaled to its configured width (never wider than the screen). */
export class ExportLoader extends ExportPart {
  constructor(config: PartConfig, ctx: PartContext) {
    const base = config.base ?? {};
    const width = Math.min(KitScreenLayer.screenWidth, (base.width ?? 800) * KIT_UNIT);
    super(config, ctx, base.fill === "width" ? KitScreenLayer.screenWidth : width, (base.height ?? 200) * KIT_UNIT);
    const picture = base.url ? KitUiPackages.picture(base.url[0], base.url[1]) : null;
    if (!picture) return;
    const sprite = this.node.addComponent(Sprite);
    sprite.spriteFrame = picture;
    const frame = sprite.spriteFrame;
    const ratio = frame ? frame.height / Math.max(1, frame.width) : 0.27;
    this.node.setContentSize(width, width * ratio);
  }
}

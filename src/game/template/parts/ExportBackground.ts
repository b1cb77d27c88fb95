import { Graphics } from "../../../engine";
import { KitScreenLayer } from "../../vornLibs/ui/KitScreenLayer";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";

/** A full-screen colour behind a screen's other parts. */
export class ExportBackground extends ExportPart {
  constructor(config: PartConfig, ctx: PartContext) {
    super(config, ctx, KitScreenLayer.screenWidth, KitScreenLayer.screenHeight);
    const { width, height } = this.node;
    const g = this.node.addComponent(Graphics);
    g.fillColor = config.base?.color ?? "#000000";
    this.node.opacity = Math.round(255 * Math.min(1, Math.max(0, config.base?.alpha ?? 1)));
    g.rect(-width / 2, -height / 2, width, height).fill();
  }
}

import { Button, Label, Node, Sprite, tween } from "../../../engine";
import { KIT_UNIT, KitScreenLayer } from "../../vornLibs/ui/KitScreenLayer";
import { KitUiPackages } from "../../vornLibs/ui/KitUiPackages";
import { ExportPart } from "./ExportPart";
import type { PartConfig, PartContext } from "./PartConfig";

const MOVE_SECONDS = 0.3;

/**
 * A button part: its picture, its event on every tap. With `autooffset` it starts lower on the screen and moves to its
 * place once the trigger's delay (a switch holding ms) has passed since the trigger event.
 */
export class ExportButton extends ExportPart {
  readonly button: Node;

  constructor(config: PartConfig, ctx: PartContext) {
    const base = config.base ?? {};
    const width = (base.width ?? 349) * KIT_UNIT;
    const height = (base.height ?? (base.width ?? 349) * 0.46) * KIT_UNIT;
    super(config, ctx, base.fill === "width" ? KitScreenLayer.screenWidth : width, height);
    this.button = new Node("button");
    this.button.setContentSize(width, height);
    const finalY = -(base.offsety ?? 0) * KIT_UNIT;
    const picture = base.url ? KitUiPackages.picture(base.url[0], base.url[1]) : null;
    if (picture) this.button.addComponent(Sprite).spriteFrame = picture;
    else {
      const label = this.button.addComponent(Label);
      label.fontSize = 36;
      label.string = "继续";
    }
    this.button.setContentSize(width, height);
    this.node.addChild(this.button);
    this.button.addComponent(Button).onClick(() => {
      if (base.event) ctx.emit(base.event, this);
    });
    const offset = base.autooffset ? Object.entries(base.autooffset)[0] : undefined;
    if (!offset) {
      this.button.setPosition(0, finalY);
      return;
    }
    const [trigger, delayKey] = offset;
    this.button.setPosition(0, finalY - height);
    this.listen(trigger, () => {
      const ms = Number(ctx.switchValue(delayKey));
      this.after(Number.isFinite(ms) && ms > 0 ? ms : 0, () => {
        tween(this.button).to(MOVE_SECONDS, { y: finalY }, { easing: "quadOut" }).start();
      });
    });
  }

  /** The button's place when it has moved. */
  get finalY(): number {
    return -(this.config.base?.offsety ?? 0) * KIT_UNIT;
  }
}

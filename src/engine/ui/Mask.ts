import { Component, registerComponent } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";
import { Graphics } from "./Graphics";

/** rect: children show only inside the node's rectangle; stencil: children show only where `stencil` painted. */
export type MaskType = "rect" | "stencil";

/**
 * Clips the node's children. `inverted` flips the stencil: the children show except where it painted, which is how a
 * scratch-off cover is rubbed away. The stencil is the node's own Graphics, which the renderer uses as the mask and
 * never draws. A rect mask also clips touches to its rectangle.
 */
export class Mask extends Component {
  private _type: MaskType = "rect";
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.node.markDirty();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.node.markDirty();
  }

  /** The stencil to paint into (created on first use; selects the stencil type). */
  get stencil(): Graphics {
    this.type = "stencil";
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  onEnable(): void {
    this.node.markDirty();
  }

  onDisable(): void {
    this.node.markDirty();
  }

  /** Whether a world point lies inside the clip (for touches on clipped children). */
  containsWorldPoint(world: Vec2): boolean {
    if (this._type !== "rect") return true;
    return this.node.hitTest(world);
  }
}
registerComponent("Mask", Mask);

import { Box, type Shape } from "planck";
import { registerComponent } from "../core/Component";
import { Collider, type ShapeScale } from "./Collider";
import { PhysicsWorld } from "./PhysicsWorld";
import type { Vec2 } from "../core/Mat2D";

/** A rectangle of `width` × `height` units centred on the node's origin plus the offset. */
export class BoxCollider extends Collider {
  private _width = 100;
  private _height = 100;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this.markChanged();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.markChanged();
  }

  setSize(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  protected createShape(scale: ShapeScale, offset: Vec2): Shape {
    const ptm = PhysicsWorld.PTM_RATIO;
    return new Box((this._width * scale.x) / 2 / ptm, (this._height * scale.y) / 2 / ptm, offset, 0);
  }
}
registerComponent("BoxCollider", BoxCollider);

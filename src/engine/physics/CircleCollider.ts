import { Circle, type Shape } from "planck";
import { registerComponent } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";
import { Collider, type ShapeScale } from "./Collider";
import { PhysicsWorld } from "./PhysicsWorld";

/** A circle of `radius` units around the node's origin plus the offset (scaled by the node's larger scale). */
export class CircleCollider extends Collider {
  private _radius = 50;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.markChanged();
  }

  protected createShape(scale: ShapeScale, offset: Vec2): Shape {
    return new Circle(offset, (this._radius * Math.max(scale.x, scale.y)) / PhysicsWorld.PTM_RATIO);
  }
}
registerComponent("CircleCollider", CircleCollider);

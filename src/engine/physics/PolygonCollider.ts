/*
 * Turns points in layout units into a planck polygon in metres, holding private copies so that
 * edits count only through the setter.
 */
import { Polygon, type Shape } from "planck";
import { registerComponent } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";
import { Collider, type ShapeScale } from "./Collider";
import { PhysicsWorld } from "./PhysicsWorld";

/** A convex polygon of 3 to 8 points, in units around the node's origin plus the offset. */
export class PolygonCollider extends Collider {
  private _points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  get points(): Vec2[] {
    return this._points.map((p) => ({ ...p }));
  }
  set points(v: Vec2[]) {
    // A rejected list leaves the old points in place.
    if (v.length < 3 || v.length > 8) throw new Error(`a polygon collider needs 3 to 8 points, got ${v.length}`);
    this._points = v.map((p) => ({ x: p.x, y: p.y }));
    this.markChanged();
  }

  protected createShape(scale: ShapeScale, offset: Vec2): Shape {
    const ptm = PhysicsWorld.PTM_RATIO;
    // The offset is added undivided, so it must already be in metres; x = 50 at scale 1 gives 50 /
    // 32 = 1.5625.
    return new Polygon(
      this._points.map((p) => ({ x: (p.x * scale.x) / ptm + offset.x, y: (p.y * scale.y) / ptm + offset.y })),
    );
  }
}
registerComponent("PolygonCollider", PolygonCollider);

import { buildCircle, buildRoundedRectangle } from "pixi-lib/scene/graphics/shared/buildCommands/buildCircle";
import { buildRectangle } from "pixi-lib/scene/graphics/shared/buildCommands/buildRectangle";
import type { ShapeBuildCommand } from "pixi-lib/scene/graphics/shared/buildCommands/ShapeBuildCommand";
import { Mesh, MeshGeometry, Texture } from "pixi.js";

/** A filled shape as Pixi's vector drawing builds it (y down), before it is triangulated. */
export type FlatShapeSpec =
  | { type: "rectangle"; x: number; y: number; width: number; height: number }
  | { type: "roundedRectangle"; x: number; y: number; width: number; height: number; radius: number }
  | { type: "circle"; x: number; y: number; radius: number };

const BUILDERS: Record<FlatShapeSpec["type"], ShapeBuildCommand> = {
  rectangle: buildRectangle,
  roundedRectangle: buildRoundedRectangle,
  circle: buildCircle,
};

/** A triangle with no area: what a shape that covers nothing draws (a mesh always has a triangle). */
const NOTHING = { vertices: [0, 0, 0, 0, 0, 0], indices: [0, 1, 2] };

/**
 * Filled triangles in white, to be tinted: a stencil (a rectangle clip, a fill's wedge) or a filled shape. Rectangles,
 * rounded rectangles and circles are built with Pixi's own shape builders, so their vertices and triangles are the
 * ones Pixi's vector drawing would make, without the vector drawing's code on the first screens.
 */
export class FlatShape {
  readonly display: Mesh;
  private readonly geometry: MeshGeometry;

  constructor() {
    this.geometry = new MeshGeometry({
      positions: new Float32Array(NOTHING.vertices),
      uvs: new Float32Array(NOTHING.vertices.length),
      indices: new Uint32Array(NOTHING.indices),
    });
    // batched as Pixi batches small vector drawings, whatever the vertex count
    this.geometry.batchMode = "batch";
    this.display = new Mesh({ geometry: this.geometry, texture: Texture.WHITE });
  }

  /** The shapes, each triangulated as Pixi's vector drawing does (one that covers nothing adds nothing). */
  setShapes(shapes: readonly FlatShapeSpec[]): void {
    const vertices: number[] = [];
    const indices: number[] = [];
    for (const shape of shapes) {
      const points: number[] = [];
      const build = BUILDERS[shape.type];
      // the builders read only the fields each shape type has
      if (!build.build(shape as never, points)) continue;
      build.triangulate(points, vertices, 2, vertices.length / 2, indices, indices.length);
    }
    this.set(vertices, indices);
  }

  /** A polygon every point of which its first point sees (a rectangle, a fill's wedge): a fan from that point. */
  setFan(points: readonly number[]): void {
    const indices: number[] = [];
    for (let i = 2; i < points.length / 2; i++) indices.push(0, i - 1, i);
    this.set([...points], indices);
  }

  private set(vertices: number[], indices: number[]): void {
    const g = this.geometry;
    const empty = indices.length === 0;
    const v = empty ? NOTHING.vertices : vertices;
    if (g.positions.length !== v.length) g.uvs = new Float32Array(v.length);
    g.indices = new Uint32Array(empty ? NOTHING.indices : indices);
    g.positions = new Float32Array(v);
  }

  destroy(): void {
    this.display.destroy();
    this.geometry.destroy();
  }
}

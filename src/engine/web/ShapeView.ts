import { Container } from "pixi.js";
import type { Node } from "../core/Node";
import type { Graphics, GraphicsCommand } from "../ui/Graphics";
import { alphaOf, colorOf, type ContentView, type RenderContext, tintNumberOf } from "./ContentView";
import { FlatShape, type FlatShapeSpec } from "./FlatShape";
import type { VectorDrawing } from "./VectorDrawing";
import { fetchVectorDrawings, vectorDrawings } from "./vectorDrawings";

/** One fill of flat shapes: its colour and what it fills. */
interface FlatFill {
  color: string;
  shapes: FlatShapeSpec[];
}

/**
 * A Graphics component's drawing, y flipped (ours up, Pixi's down), rebuilt only when its commands change. Fills of
 * rectangles, rounded rectangles and circles are flat shapes, one per fill; strokes, lines and polygons are Pixi's
 * vector drawing, whose chunk is fetched when a drawing first needs it (until it is in, such a drawing shows nothing).
 */
export class ShapeView implements ContentView {
  readonly display = new Container();
  private drawn: readonly GraphicsCommand[] = [];
  private readonly fills: FlatShape[] = [];
  private vector: VectorDrawing | null = null;
  private awaitingVectors = false;

  constructor(private readonly ctx: RenderContext) {}

  update(component: Graphics, node: Node): void {
    this.display.tint = tintNumberOf(node.color);
    const cmds = component.commands;
    if (cmds.length === this.drawn.length && cmds.every((c, i) => c === this.drawn[i])) return;
    const flat = ShapeView.flatFills(cmds);
    if (flat) {
      this.vector?.display.clear();
      this.drawFlat(flat);
      this.drawn = [...cmds];
      return;
    }
    this.drawFlat([]);
    const parts = vectorDrawings.loaded;
    if (!parts) {
      this.vector?.display.clear();
      this.awaitVectors(node);
      return;
    }
    parts.VectorDrawing.install(this.ctx.renderer);
    if (!this.vector) {
      this.vector = new parts.VectorDrawing();
      this.display.addChild(this.vector.display);
    }
    this.vector.draw(cmds);
    this.drawn = [...cmds];
  }

  /** The fills, when every command is a rectangle, rounded rectangle or circle that a later fill fills; else null. */
  static flatFills(cmds: readonly GraphicsCommand[]): FlatFill[] | null {
    const fills: FlatFill[] = [];
    let shapes: FlatShapeSpec[] = [];
    for (const c of cmds) {
      switch (c.op) {
        case "rect":
          shapes.push({ type: "rectangle", x: c.x, y: -(c.y + c.height), width: c.width, height: c.height });
          break;
        case "roundRect":
          shapes.push({
            type: "roundedRectangle",
            x: c.x,
            y: -(c.y + c.height),
            width: c.width,
            height: c.height,
            radius: c.radius,
          });
          break;
        case "circle":
          shapes.push({ type: "circle", x: c.x, y: -c.y, radius: c.radius });
          break;
        case "fill":
          if (shapes.length > 0) fills.push({ color: colorOf(c.color), shapes });
          shapes = [];
          break;
        default:
          return null;
      }
    }
    return fills;
  }

  private drawFlat(fills: readonly FlatFill[]): void {
    while (this.fills.length > fills.length) this.fills.pop()?.destroy();
    fills.forEach((fill, i) => {
      let shape = this.fills[i];
      if (!shape) {
        shape = new FlatShape();
        this.fills.push(shape);
        this.display.addChildAt(shape.display, i);
      }
      shape.display.tint = tintNumberOf(fill.color);
      // single precision, as Pixi keeps a fill colour's alpha
      shape.display.alpha = Math.fround(alphaOf(fill.color));
      shape.setShapes(fill.shapes);
    });
  }

  /** Fetches the vector drawing; once it is in, the node draws again. */
  private awaitVectors(node: Node): void {
    if (this.awaitingVectors) return;
    this.awaitingVectors = true;
    void fetchVectorDrawings().then((arrived) => {
      this.awaitingVectors = false;
      // after a failed fetch, the node's next change asks again
      if (arrived && node.isValid) node.markDirty();
    });
  }

  destroy(): void {
    for (const shape of this.fills) shape.destroy();
    this.fills.length = 0;
    this.vector?.destroy();
    this.display.destroy({ children: true });
  }
}

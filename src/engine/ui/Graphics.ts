import { Component, registerComponent } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

export interface StrokeStyle {
  lineWidth: number;
  color: string;
  lineCap: LineCap;
  lineJoin: LineJoin;
}

/** Drawing commands in node space, replayed by the renderer in order. A path runs until `fill` or `stroke`. */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "circle"; x: number; y: number; radius: number }
  | { op: "rect"; x: number; y: number; width: number; height: number }
  | { op: "roundRect"; x: number; y: number; width: number; height: number; radius: number }
  | { op: "polygon"; points: Vec2[] }
  | { op: "close" }
  | { op: "fill"; color: string }
  | { op: "stroke"; style: StrokeStyle };

/** Vector drawing: build paths, then fill or stroke them with the current style. */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor = "#000000";
  fillColor = "#ffffff";
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  private readonly _commands: GraphicsCommand[] = [];
  private _revision = 0;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Moves on every `clear`: the log only grows between two moves, so a renderer can paint just what was added. */
  get revision(): number {
    return this._revision;
  }

  moveTo(x: number, y: number): this {
    return this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): this {
    return this.push({ op: "lineTo", x, y });
  }
  /** (x, y) is the centre. */
  circle(x: number, y: number, radius: number): this {
    return this.push({ op: "circle", x, y, radius });
  }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, width: number, height: number): this {
    return this.push({ op: "rect", x, y, width, height });
  }
  roundRect(x: number, y: number, width: number, height: number, radius: number): this {
    return this.push({ op: "roundRect", x, y, width, height, radius });
  }
  polygon(points: readonly Vec2[]): this {
    return this.push({ op: "polygon", points: points.map((p) => ({ x: p.x, y: p.y })) });
  }
  close(): this {
    return this.push({ op: "close" });
  }
  fill(): this {
    return this.push({ op: "fill", color: this.fillColor });
  }
  stroke(): this {
    return this.push({
      op: "stroke",
      style: { lineWidth: this.lineWidth, color: this.strokeColor, lineCap: this.lineCap, lineJoin: this.lineJoin },
    });
  }
  clear(): this {
    this._commands.length = 0;
    this._revision++;
    this.node.markDirty();
    return this;
  }

  private push(c: GraphicsCommand): this {
    this._commands.push(c);
    this.node.markDirty();
    return this;
  }
}
registerComponent("Graphics", Graphics);

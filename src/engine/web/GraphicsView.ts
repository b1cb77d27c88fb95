import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../core/Node";
import type { Graphics, GraphicsCommand } from "../ui/Graphics";
import { colorOf, type ContentView, tintOf } from "./ContentView";

/** Replays the component's drawing commands, flipping y (ours up, Pixi's down). Rebuilt only when they change. */
export class GraphicsView implements ContentView {
  readonly display = new PixiGraphics();
  private drawn: readonly GraphicsCommand[] = [];

  update(component: Graphics, node: Node): void {
    this.display.tint = tintOf(node.color);
    const cmds = component.commands;
    if (cmds.length === this.drawn.length && cmds.every((c, i) => c === this.drawn[i])) return;
    this.drawn = [...cmds];
    GraphicsView.replay(this.display.clear(), cmds, 0, cmds.length);
  }

  /** Draws commands `[from, to)` onto a Pixi graphics, y flipped. */
  static replay(g: PixiGraphics, cmds: readonly GraphicsCommand[], from: number, to: number): void {
    for (let i = from; i < to; i++) {
      const c = cmds[i];
      switch (c.op) {
        case "moveTo":
          g.moveTo(c.x, -c.y);
          break;
        case "lineTo":
          g.lineTo(c.x, -c.y);
          break;
        case "circle":
          g.circle(c.x, -c.y, c.radius);
          break;
        case "rect":
          g.rect(c.x, -(c.y + c.height), c.width, c.height);
          break;
        case "roundRect":
          g.roundRect(c.x, -(c.y + c.height), c.width, c.height, c.radius);
          break;
        case "polygon":
          g.poly(c.points.flatMap((p) => [p.x, -p.y]));
          break;
        case "close":
          g.closePath();
          break;
        case "fill":
          g.fill({ color: colorOf(c.color) });
          break;
        case "stroke":
          g.stroke({
            width: c.style.lineWidth,
            color: colorOf(c.style.color, "#000000"),
            cap: c.style.lineCap,
            join: c.style.lineJoin,
          });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

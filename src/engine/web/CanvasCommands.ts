import type { GraphicsCommand } from "../ui/Graphics";
import { colorOf } from "./ContentView";

/** A painted area, in the canvas's drawing space. */
export interface PaintedBounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Paints drawing commands `[from, to)` onto a 2D canvas in the space `GraphicsView.replay` draws in (y flipped), and
 * returns the bounds of what was painted there (strokes and their caps included), or null when nothing was.
 */
export function paintCommands(
  ctx: CanvasRenderingContext2D,
  cmds: readonly GraphicsCommand[],
  from: number,
  to: number,
): PaintedBounds | null {
  const b: PaintedBounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  // the path so far: its bounds join the painted ones when it is filled or stroked
  const path = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const grow = (box: typeof b, x0: number, y0: number, x1: number, y1: number) => {
    box.minX = Math.min(box.minX, x0);
    box.minY = Math.min(box.minY, y0);
    box.maxX = Math.max(box.maxX, x1);
    box.maxY = Math.max(box.maxY, y1);
  };
  const paintPath = (pad: number) => {
    if (path.minX <= path.maxX) grow(b, path.minX - pad, path.minY - pad, path.maxX + pad, path.maxY + pad);
    path.minX = path.minY = Infinity;
    path.maxX = path.maxY = -Infinity;
    ctx.beginPath();
  };
  ctx.beginPath();
  for (let i = from; i < to; i++) {
    const c = cmds[i];
    switch (c.op) {
      case "moveTo":
        ctx.moveTo(c.x, -c.y);
        grow(path, c.x, -c.y, c.x, -c.y);
        break;
      case "lineTo":
        ctx.lineTo(c.x, -c.y);
        grow(path, c.x, -c.y, c.x, -c.y);
        break;
      case "circle":
        ctx.moveTo(c.x + c.radius, -c.y);
        ctx.arc(c.x, -c.y, c.radius, 0, Math.PI * 2);
        grow(path, c.x - c.radius, -c.y - c.radius, c.x + c.radius, -c.y + c.radius);
        break;
      case "rect":
        ctx.rect(c.x, -(c.y + c.height), c.width, c.height);
        grow(path, c.x, -(c.y + c.height), c.x + c.width, -c.y);
        break;
      case "roundRect":
        ctx.roundRect(c.x, -(c.y + c.height), c.width, c.height, c.radius);
        grow(path, c.x, -(c.y + c.height), c.x + c.width, -c.y);
        break;
      case "polygon":
        for (const [k, p] of c.points.entries()) {
          if (k === 0) ctx.moveTo(p.x, -p.y);
          else ctx.lineTo(p.x, -p.y);
          grow(path, p.x, -p.y, p.x, -p.y);
        }
        ctx.closePath();
        break;
      case "close":
        ctx.closePath();
        break;
      case "fill":
        ctx.fillStyle = colorOf(c.color);
        ctx.fill();
        paintPath(1);
        break;
      case "stroke": {
        const s = c.style;
        ctx.lineWidth = s.lineWidth;
        ctx.strokeStyle = colorOf(s.color, "#000000");
        ctx.lineCap = s.lineCap;
        ctx.lineJoin = s.lineJoin;
        ctx.stroke();
        // round and bevel joins stay within half the width; a miter reaches up to half its limit (10) widths
        paintPath(s.lineWidth * (s.lineJoin === "miter" ? 5 : 0.5) + 1);
        break;
      }
    }
  }
  return b.minX <= b.maxX ? b : null;
}

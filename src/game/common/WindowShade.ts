import type { Graphics, Rect } from "../../engine";

/** Far enough past every edge of the tallest screen for any window. */
const REACH = 2000;

/**
 * The guides' dark shade with a clear window: four black rectangles around the window, in the Graphics node's own
 * space, so nothing is drawn over what the window shows. The node's opacity sets how dark the shade is.
 */
export class WindowShade {
  static draw(g: Graphics, window: Rect): void {
    const left = window.x;
    const bottom = window.y;
    const right = left + window.width;
    const top = bottom + window.height;
    g.clear();
    g.fillColor = "#000000";
    g.rect(-REACH, -REACH, left + REACH, REACH * 2).fill();
    g.rect(right, -REACH, REACH - right, REACH * 2).fill();
    g.rect(left, -REACH, window.width, bottom + REACH).fill();
    g.rect(left, top, window.width, REACH - top).fill();
  }
}

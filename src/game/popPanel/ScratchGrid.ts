import type { Rect, Vec2 } from "../../engine";
import type { CoverShape } from "./CoverShape";
import { type PaintTally, ScratchCell } from "./ScratchCell";

function overlaps(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/**
 * The counting cells of one cover: a grid of cells from the bottom-left corner of the cover's bounds (column by
 * column), keeping the cells that lie on the cover. The share it reports is the painted part of the cover's own area,
 * whatever the cover's size or shape relative to the cells.
 */
export class ScratchGrid {
  readonly cells: ScratchCell[] = [];
  /** The cover's area as the cells count it. */
  readonly area: number;
  private readonly tally: PaintTally = { painted: 0 };

  constructor(shape: CoverShape, cellWidth: number, cellHeight = cellWidth) {
    const b = shape.bounds;
    const rects: Rect[] = [];
    for (let x = 0; x < b.width; x += cellWidth) {
      for (let y = 0; y < b.height; y += cellHeight) {
        rects.push({ x: b.x + x, y: b.y + y, width: cellWidth, height: cellHeight });
      }
    }
    // one array for the samples of every cell: kept with the dialog, it is one object instead of one per cell
    const perCell = ScratchCell.samplesOf(cellWidth, cellHeight);
    const states = new Uint8Array(rects.length * perCell);
    let area = 0;
    rects.forEach((rect, k) => {
      const cell = new ScratchCell(rect, shape, this.tally, states, k * perCell);
      if (cell.weight <= 0) return;
      this.cells.push(cell);
      area += cell.weight;
    });
    this.area = area;
  }

  /** The painted share of the cover, 0..1. */
  get share(): number {
    return this.area === 0 ? 0 : Math.min(1, Math.max(0, this.tally.painted / this.area));
  }

  /** Paints the brush's track from a to b, `radius` wide each side (a disc where a and b are one point). */
  paint(a: Vec2, b: Vec2, radius: number): void {
    const reach = {
      x: Math.min(a.x, b.x) - radius,
      y: Math.min(a.y, b.y) - radius,
      width: Math.abs(b.x - a.x) + 2 * radius,
      height: Math.abs(b.y - a.y) + 2 * radius,
    };
    for (const cell of this.cells) if (overlaps(cell.rect, reach)) cell.paint(a, b, radius);
  }

  /** Every cell unpainted again. */
  clear(): void {
    for (const cell of this.cells) cell.isHit = false;
    this.tally.painted = 0;
  }
}

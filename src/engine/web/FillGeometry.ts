import type { FillType } from "../ui/Sprite";

export interface FillRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The visible part of a filled sprite as a polygon in its container's space (y down), flat [x0, y0, x1, y1, …].
 * Horizontal fills run left to right, vertical ones bottom to top; a radial fill sweeps counter-clockwise (as seen on
 * screen) from `start` × 360° measured from the right, for `range` × 360° (negative: clockwise).
 */
export class FillGeometry {
  static polygon(type: FillType, start: number, range: number, r: FillRect, centerX = 0.5, centerY = 0.5): number[] {
    if (type === "radial") return FillGeometry.radial(start, range, r, centerX, centerY);
    const a = Math.max(0, Math.min(1, Math.min(start, start + range)));
    const b = Math.max(0, Math.min(1, Math.max(start, start + range)));
    if (b <= a) return [];
    const { left, top, width: w, height: h } = r;
    if (type === "horizontal") {
      const x0 = left + a * w;
      const x1 = left + b * w;
      return [x0, top, x1, top, x1, top + h, x0, top + h];
    }
    const y0 = top + h - a * h;
    const y1 = top + h - b * h;
    return [left, y1, left + w, y1, left + w, y0, left, y0];
  }

  private static radial(start: number, range: number, r: FillRect, centerX: number, centerY: number): number[] {
    const { left, top, width: w, height: h } = r;
    if (range === 0) return [];
    if (Math.abs(range) >= 1) return [left, top, left + w, top, left + w, top + h, left, top + h];
    const cx = left + centerX * w;
    const cy = top + h - centerY * h;
    // Far enough out that the wedge covers the whole rectangle; the sprite itself bounds what shows.
    const radius = 2 * Math.hypot(w, h);
    const from = start * Math.PI * 2;
    const sweep = range * Math.PI * 2;
    const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 36)));
    const out = [cx, cy];
    for (let i = 0; i <= steps; i++) {
      const t = from + (sweep * i) / steps;
      out.push(cx + Math.cos(t) * radius, cy - Math.sin(t) * radius);
    }
    return out;
  }
}

/*
 * Turns the parts of a recipe into canvas calls, in list order, so later parts cover earlier ones.
 * Each part goes through the same steps: place and rotate its box, trace a path, fill it, lay the
 * shade over the fill, stroke, then draw the text on top. Every painting step restores the context
 * state it changed. Text measuring stands apart from the painter, so a text's size can be worked
 * out without a canvas.
 */
import type { ArtPart, ArtRecipe } from "./ArtRecipe";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A text a recipe draws: its size (design units), weight and outline width (0: none). */
export interface ArtText {
  text: string;
  size: number;
  bold: boolean;
  lineWidth: number;
}

/** How a text part is drawn in its `w` × `h` box (the part's own, or the recipe's). */
export function artTextStyle(p: ArtPart, w: number, h: number): ArtText {
  const text = p.text ?? "";
  // Spreading counts code points, so a simple emoji counts as one character. In a 100 × 50 box
  // "OK" gets min(30, 55) = 30, while "HELLO" gets min(30, 22) = 22.
  const size = p.fontSize ?? Math.min(h * 0.6, (w * 1.1) / Math.max(1, [...text].length));
  return { text, size, bold: p.bold !== false, lineWidth: p.textStroke ? Math.max(2, size / 8) : 0 };
}

/** The font stack for every drawn text: Noto CJK for Chinese, the colour emoji font for glyphs. */
export const ART_FONT =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif, "Noto Color Emoji"';

/**
 * Draws recipes onto a 2D canvas. `width`/`height` is the size drawn at (design units): a recipe drawn larger than its
 * frame scales, except its nine-slice border, which the renderer keeps by slicing the texture instead.
 */
export class ArtPainter {
  paint(ctx: Ctx, recipe: ArtRecipe, width = recipe.width, height = recipe.height): void {
    ctx.save();
    ctx.scale(width / recipe.width, height / recipe.height);
    for (const part of recipe.parts) this.paintPart(ctx, part, recipe);
    ctx.restore();
  }

  /** A visible stand-in for a path nothing knows: a striped card with the path written on it. */
  paintPlaceholder(ctx: Ctx, path: string, width: number, height: number): void {
    ctx.save();
    ctx.fillStyle = "#ff4fa3";
    ctx.fillRect(0, 0, width, height);
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.lineWidth = Math.max(2, Math.min(width, height) / 16);
    // Stripes lean right by the full height, so they start at -height to reach the top left corner
    // too.
    for (let d = -height; d < width; d += ctx.lineWidth * 3) {
      ctx.beginPath();
      ctx.moveTo(d, height);
      ctx.lineTo(d + height, 0);
      ctx.stroke();
    }
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 3;
    ctx.strokeRect(1.5, 1.5, width - 3, height - 3);
    // A path ending in "/" has an empty last segment; the whole path is shown then.
    const name = path.split("/").pop() || path;
    const size = Math.max(10, Math.min(24, (width * 1.6) / Math.max(4, name.length)));
    ctx.font = `bold ${size}px ${ART_FONT}`;
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(name, width / 2, height / 2, width - 6);
    ctx.restore();
  }

  private paintPart(ctx: Ctx, p: ArtPart, recipe: ArtRecipe): void {
    const x = p.x ?? 0;
    const y = p.y ?? 0;
    const w = p.w ?? recipe.width;
    const h = p.h ?? recipe.height;
    ctx.save();
    if (p.alpha !== undefined) ctx.globalAlpha = p.alpha;
    if (p.rotation) {
      // Rotation turns about the centre of the box, so a polygon without its own box turns about
      // the picture's centre.
      ctx.translate(x + w / 2, y + h / 2);
      ctx.rotate((p.rotation * Math.PI) / 180);
      ctx.translate(-(x + w / 2), -(y + h / 2));
    }
    if (p.shape === "text") {
      this.paintText(ctx, p, x, y, w, h);
      ctx.restore();
      return;
    }
    // A stroke straddles its path, so the path shrinks by half the stroke width: a 100-wide box
    // with stroke 4 traces 96, and the outline ends at the box edge. Polygons ignore this, as
    // their points are absolute.
    const inset = p.stroke ? (p.strokeWidth ?? 4) / 2 : 0;
    this.tracePath(ctx, p, x + inset, y + inset, Math.max(0, w - 2 * inset), Math.max(0, h - 2 * inset));
    if (p.fill) {
      ctx.fillStyle = p.fill;
      ctx.fill();
      if (p.shade) {
        // The clip must be undone before the stroke, or the outline's outer half would be cut off.
        // The traced path is not part of the saved state, so the stroke below still finds it.
        ctx.save();
        ctx.clip();
        const from = y + h * (p.shadeFrom ?? 0.55);
        ctx.fillStyle = p.shade;
        ctx.fillRect(x - 1, from, w + 2, y + h - from + 1);
        ctx.restore();
      }
    }
    if (p.stroke) {
      ctx.strokeStyle = p.stroke;
      ctx.lineWidth = p.strokeWidth ?? 4;
      ctx.lineJoin = "round";
      ctx.stroke();
    }
    if (p.text) this.paintText(ctx, p, x, y, w, h);
    ctx.restore();
  }

  private tracePath(ctx: Ctx, p: ArtPart, x: number, y: number, w: number, h: number): void {
    ctx.beginPath();
    switch (p.shape) {
      case "rect":
        ctx.rect(x, y, w, h);
        break;
      case "roundRect":
        // Capped at half the shorter side: a 100 × 40 box defaults to 10 and never exceeds 20.
        ctx.roundRect(x, y, w, h, Math.min(p.radius ?? Math.min(w, h) * 0.25, w / 2, h / 2));
        break;
      case "circle":
      case "ellipse":
        ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        break;
      case "polygon": {
        const pts = p.points ?? [];
        for (const [i, [px, py]] of pts.entries()) {
          if (i === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
        break;
      }
      case "star": {
        const n = Math.max(3, p.spikes ?? 5);
        const inner = p.innerRatio ?? 0.48;
        for (let i = 0; i < n * 2; i++) {
          const r = i % 2 === 0 ? 1 : inner;
          // Starts at the top and alternates outer and inner corners, 36° apart for five spikes.
          // starPoints in ArtCoverage uses the same formula, so change both together.
          const a = -Math.PI / 2 + (i * Math.PI) / n;
          const px = x + w / 2 + Math.cos(a) * (w / 2) * r;
          const py = y + h / 2 + Math.sin(a) * (h / 2) * r;
          if (i === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
        break;
      }
    }
  }

  private paintText(ctx: Ctx, p: ArtPart, x: number, y: number, w: number, h: number): void {
    if (!p.text) return;
    const { size, bold, lineWidth } = artTextStyle(p, w, h);
    ctx.font = `${bold ? "bold " : ""}${size}px ${ART_FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const cx = x + w / 2;
    const cy = y + h / 2 + size * 0.04;
    if (p.textStroke) {
      ctx.strokeStyle = p.textStroke;
      ctx.lineWidth = lineWidth;
      ctx.lineJoin = "round";
      // Outline first: the fill then covers its inner half, keeping the glyphs at full weight.
      ctx.strokeText(p.text, cx, cy, w);
    }
    ctx.fillStyle = p.textColor ?? "#ffffff";
    ctx.fillText(p.text, cx, cy, w);
  }
}

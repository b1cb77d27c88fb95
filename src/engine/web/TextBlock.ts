/** How tall a font draws: from the baseline up to its highest glyphs and down to its lowest. */
export interface FontMetrics {
  ascent: number;
  descent: number;
}

/** Measured for a font's height: a tall capital with an accent, a descender, a wide capital. */
export const METRICS_TEXT = "|ÉqÅM";

export interface TextBlockStyle {
  /** The font's size in design units. */
  fontSize: number;
  /** Distance between baselines; 0 takes the font's own height. */
  lineHeight: number;
  /** Width of the outline stroke (drawn half outside the glyphs); 0 for none. */
  strokeWidth: number;
  /** Empty room kept around the text on every side, for glyphs and strokes that reach past their advance. */
  padding: number;
  align: "left" | "center" | "right";
}

/** Where a block of text lines is drawn: its size with padding, its text box, and each line's baseline start. */
export interface TextBlock {
  /** The text's box (strokes included, padding not). */
  textWidth: number;
  textHeight: number;
  /** The drawing's size: the text box and the padding on each side, rounded up to whole units. */
  width: number;
  height: number;
  /** Where each line starts on its baseline, from the drawing's top-left corner. */
  lines: ReadonlyArray<{ x: number; y: number }>;
}

/**
 * Lays out lines of text as one block: lines `lineHeight` apart, each aligned within the widest, the outline's half
 * width kept inside the box, and a font shorter than its line centred in it.
 */
export function layoutTextBlock(widths: readonly number[], font: FontMetrics, style: TextBlockStyle): TextBlock {
  let glyphHeight = font.ascent + font.descent;
  let ascent = font.ascent;
  if (!(glyphHeight > 0)) {
    glyphHeight = style.fontSize;
    ascent = style.fontSize;
  }
  const lineHeight = style.lineHeight || glyphHeight;
  const stroke = style.strokeWidth;
  const widest = Math.max(0, ...widths);
  const textWidth = widest + stroke;
  const textHeight = Math.max(lineHeight, glyphHeight + stroke) + (widths.length - 1) * lineHeight;
  const shift = Math.max(0, (lineHeight - glyphHeight) / 2);
  const p = style.padding;
  const lines = widths.map((w, i) => {
    const free = widest - w;
    const offset = style.align === "right" ? free : style.align === "center" ? free / 2 : 0;
    return { x: p + stroke / 2 + offset, y: p + stroke / 2 + i * lineHeight + ascent + shift };
  });
  return {
    textWidth,
    textHeight,
    width: Math.ceil(Math.max(1, textWidth) + 2 * p),
    height: Math.ceil(Math.max(1, textHeight) + 2 * p),
    lines,
  };
}

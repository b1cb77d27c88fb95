import { ART_FONT } from "../art/ArtPainter";
import type { TextMeasure } from "../ui/Label";

/** The CSS font a label of this size, family and weight is measured and drawn in. */
export function labelFont(fontSize: number, fontFamily: string, bold: boolean): string {
  const family = fontFamily && fontFamily !== "sans-serif" ? `"${fontFamily}", ${ART_FONT}` : ART_FONT;
  return `${bold ? "bold " : ""}${fontSize}px ${family}`;
}

/** Width of a text in a CSS font, in pixels. */
export type FontWidth = (font: string, text: string) => number;

/**
 * Real text widths from a 2D canvas, so labels wrap where the drawn text does. A label lays out again on each
 * property set, and wrapping measures the same pieces over and over, so widths are kept per font and text (up to
 * `limit`, then forgotten at once: counters that change every frame must not grow it without end). An empty text
 * is 0 wide without asking the canvas.
 */
export class CanvasTextMeasure {
  /** Widths by font, then text: the few font strings are long, so they are not repeated in every key. */
  private readonly byFont = new Map<string, Map<string, number>>();
  private kept = 0;

  constructor(
    private readonly width: FontWidth,
    private readonly limit = 2000,
  ) {}

  /** Measures with a 2D canvas of the page; null where the browser gives none. */
  static ofCanvas(): CanvasTextMeasure | null {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) return null;
    return new CanvasTextMeasure((font, text) => {
      ctx.font = font;
      return ctx.measureText(text).width;
    });
  }

  readonly measure: TextMeasure = (text, fontSize, fontFamily, bold) => {
    if (text === "") return 0;
    const font = labelFont(fontSize, fontFamily, bold);
    let widths = this.byFont.get(font);
    if (!widths) this.byFont.set(font, (widths = new Map()));
    let w = widths.get(text);
    if (w === undefined) {
      if (this.kept >= this.limit) this.forget();
      w = this.width(font, text);
      widths.set(text, w);
      this.kept++;
    }
    return w;
  };

  private forget(): void {
    for (const widths of this.byFont.values()) widths.clear();
    this.kept = 0;
  }
}

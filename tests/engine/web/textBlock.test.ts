import { describe, expect, it } from "vitest";
import { layoutTextBlock } from "../../../src/engine/web/TextBlock";

const font = { ascent: 18, descent: 6 }; // a 24-unit-tall font
const style = { fontSize: 24, lineHeight: 30, strokeWidth: 0, padding: 2, align: "left" as const };

describe("layoutTextBlock", () => {
  it("stacks lines a line height apart, a font shorter than its line centred in it, inside the padding", () => {
    const b = layoutTextBlock([50, 20], font, style);
    expect([b.textWidth, b.textHeight, b.width, b.height]).toEqual([50, 60, 54, 64]);
    // baseline: padding, then half of the 6 units the line is taller than the font, then the ascent
    expect(b.lines).toEqual([
      { x: 2, y: 23 },
      { x: 2, y: 53 },
    ]);
  });

  it.each([
    ["left", [2, 2]],
    ["center", [2, 17]],
    ["right", [2, 32]],
  ] as const)("aligns each line within the widest: %s", (align, xs) => {
    const b = layoutTextBlock([50, 20], font, { ...style, align });
    expect(b.lines.map((l) => l.x)).toEqual(xs);
  });

  it("keeps an outline's outer half inside the box, and a line height under the font's own adds no shift", () => {
    const b = layoutTextBlock([50], font, { ...style, lineHeight: 20, strokeWidth: 4, padding: 4 });
    // the box: the widest line and the stroke; one line is at least the font's height and the stroke
    expect([b.textWidth, b.textHeight, b.width, b.height]).toEqual([54, 28, 62, 36]);
    expect(b.lines[0]).toEqual({ x: 6, y: 24 });
  });

  it("takes the font size for the font's height where it could not be measured, and rounds the drawing up", () => {
    const b = layoutTextBlock([10.3], { ascent: 0, descent: 0 }, { ...style, lineHeight: 0 });
    expect([b.textHeight, b.width, b.height, b.lines[0].y]).toEqual([24, 15, 28, 26]);
  });
});

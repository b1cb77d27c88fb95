import { describe, expect, it } from "vitest";
import { CanvasTextMeasure } from "../../../src/engine/web/CanvasTextMeasure";

/** A canvas stand-in: width = characters × font size, and a log of what it was asked. */
function fakeCanvas() {
  const asked: string[] = [];
  const width = (font: string, text: string) => {
    asked.push(`${font}|${text}`);
    return [...text].length * Number(/(\d+)px/.exec(font)?.[1]);
  };
  return { asked, width };
}

describe("CanvasTextMeasure", () => {
  it("asks the canvas once per font and text, and never for an empty text", () => {
    const canvas = fakeCanvas();
    const { measure } = new CanvasTextMeasure(canvas.width);
    expect(measure("", 28, "sans-serif", false)).toBe(0);
    expect(measure("金币", 28, "sans-serif", false)).toBe(56);
    expect(measure("金币", 28, "sans-serif", false)).toBe(56);
    expect(measure("金币", 30, "sans-serif", false)).toBe(60);
    expect(measure("金币", 30, "sans-serif", true)).toBe(60);
    expect(measure("金币", 30, "Arial", true)).toBe(60);
    expect(canvas.asked).toHaveLength(4);
    expect(canvas.asked[2]).toMatch(/^bold 30px /);
    expect(canvas.asked[3]).toMatch(/^bold 30px "Arial", /);
  });

  it("forgets everything at its limit and goes on measuring right", () => {
    const canvas = fakeCanvas();
    const { measure } = new CanvasTextMeasure(canvas.width, 3);
    for (const n of [1, 22, 333, 4444]) expect(measure(String(n), 10, "", false)).toBe(String(n).length * 10);
    expect(measure("1", 10, "", false)).toBe(10); // dropped with the rest when the fourth came in
    expect(measure("4444", 10, "", false)).toBe(40);
    expect(canvas.asked).toHaveLength(5);
  });
});

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ART_FONT } from "../../../src/engine/art/ArtPainter";
import { labelFont } from "../../../src/engine/web/CanvasTextMeasure";
import { METRICS_TEXT } from "../../../src/engine/web/TextBlock";

const page = readFileSync(resolve(__dirname, "../../../index.html"), "utf8");

describe("the fonts the page sets up while the game's script is on its way", () => {
  it("are the ones labels are measured and drawn in: the same family, written the same way", () => {
    const family = /const family = '([^']+)';/.exec(page)?.[1];
    expect(family).toBe(ART_FONT);
    // the page writes each font as `${weight}${size}px ${family}`
    expect(`bold ${24}px ${family}`).toBe(labelFont(24, "sans-serif", true));
    expect(`${20}px ${family}`).toBe(labelFont(20, "sans-serif", false));
  });

  it("are set up with the letters a font's height is measured with, so measuring it finds them ready", () => {
    const warmText = /measure\.measureText\("([^"]+)"\)/.exec(page)?.[1];
    expect(warmText).toContain(METRICS_TEXT);
  });
});

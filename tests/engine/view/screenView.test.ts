import { describe, expect, it } from "vitest";
import { ScreenView } from "../../../src/engine/view/ScreenView";

describe("ScreenView fitting", () => {
  it.each([
    // window, canvas size, visible height, tablet
    ["phone 375×667", 375, 667, 375, 667, 1334, false],
    ["tall phone 390×844", 390, 844, 390, 844, 1623.1, false],
    ["tablet 768×1024 (ratio 0.75)", 768, 1024, 768, 1024, 1000, true],
    ["landscape 1920×1080 keeps a 3:4 portrait canvas, centred", 1920, 1080, 810, 1080, 1000, true],
    ["ratio 0.625 exactly counts as a tablet", 625, 1000, 625, 1000, 1200, true],
  ])("%s", (_name, w, h, cssW, cssH, visibleH, tablet) => {
    const view = new ScreenView();
    const fit = view.resize(w, h);
    expect(fit.cssWidth).toBeCloseTo(cssW, 3);
    expect(fit.cssHeight).toBeCloseTo(cssH, 3);
    expect(fit.offsetX).toBeCloseTo((w - cssW) / 2, 3);
    expect(view.visibleSize.width).toBe(750);
    expect(view.visibleSize.height).toBeCloseTo(visibleH, 1);
    expect(view.isTablet).toBe(tablet);
  });

  it("centres the 1334 design height in the visible area", () => {
    const view = new ScreenView();
    view.resize(768, 1024); // visible 1000 high
    expect(view.visibleOrigin.y).toBeCloseTo(167, 6);
    view.resize(375, 812); // visible ~1624 high: the origin goes below 0
    expect(view.visibleOrigin.y).toBeLessThan(0);
  });

  it("maps canvas pixels (y down) to design units (y up) and back", () => {
    const view = new ScreenView();
    view.resize(375, 667); // 0.5 CSS px per unit, visible exactly the design area
    expect(view.canvasToDesign(0, 0)).toEqual({ x: 0, y: 1334 });
    expect(view.canvasToDesign(375, 667)).toEqual({ x: 750, y: 0 });
    const p = view.canvasToDesign(100, 200);
    const back = view.designToCanvas(p.x, p.y);
    expect(back.x).toBeCloseTo(100, 9);
    expect(back.y).toBeCloseTo(200, 9);
  });

  it("tells listeners of a change only", () => {
    const view = new ScreenView();
    let heard = 0;
    view.on(ScreenView.EVENT_RESIZE, () => heard++);
    view.resize(375, 667);
    view.resize(375, 667);
    view.resize(768, 1024);
    expect(heard).toBe(2);
  });
});

/*
 * Checks how widgets place and size nodes against the visible screen or their parent. Each case
 * builds nodes under a fresh canvas, attaches widgets with fill or pin, and then reads the result,
 * in some cases after changing the window, the parent's size or the tree. Scaled layers are
 * compared in world space, simple layouts in the parent's coordinates. The engine is shared by the
 * cases, so it is reset before each one and the window shape is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, Node, Scene, Widget } from "../../src/engine";

let canvas: Node;

function node(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h).setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Rounding lets toEqual compare coordinates that differ only by floating-point error.
 */
const q = (v: number) => Math.round(v * 100) / 100;

/** The node's rectangle in world space, rounded to 0.01. */
function world(n: Node) {
  const r = n.getBoundingBoxToWorld();
  return { left: q(r.x), bottom: q(r.y), right: q(r.x + r.width), top: q(r.y + r.height) };
}

/** The visible part of the design space, rounded to 0.01. */
function visible() {
  const o = engine.view.visibleOrigin;
  const s = engine.view.visibleSize;
  return { left: q(o.x), bottom: q(o.y), right: q(o.x + s.width), top: q(o.y + s.height) };
}

beforeEach(() => {
  engine.resetForTest();
  engine.view.resize(750, 1334);
  const scene = new Scene("widgets");
  engine.director.runScene(scene);
  // The position is half of 750 by 1334, which puts the canvas's centre in the middle of the
  // design space.
  canvas = node(scene, "Canvas", 750, 1334, 375, 667);
});

afterEach(() => {
  engine.view.resize(750, 1334);
});

/** Window shapes: a tall phone shows more than the design height, a tablet less (its dialog layer is shrunk). */
const SHAPES = [
  { shape: "tall phone", window: [390, 844], layerScale: 1 },
  { shape: "tablet", window: [768, 1024], layerScale: 0.75 },
  { shape: "short phone", window: [600, 1000], layerScale: 1 },
] as const;

describe("Widget", () => {
  it.each(SHAPES)(
    "on a $shape a full-screen dialog fills the visible screen and keeps its bars at the edges",
    ({ window, layerScale }) => {
      engine.view.resize(window[0], window[1]);
      // The layer is widened by the inverse of its scale: on the tablet 750 / 0.75 = 1000 units,
      // which at a scale of 0.75 span 750 again.
      const layer = node(canvas, "uiView", 750 / layerScale, 1334, 0, 0);
      layer.scale = layerScale;
      const root = node(layer, "Pop", 750, 1334);
      Widget.fill(root, "screen");
      const bg = node(root, "bg", 750, 1334);
      Widget.fill(bg);
      const top = node(root, "top", 700, 100, 0, 600);
      Widget.pin(top, { top: 17 });
      const bottom = node(root, "bottom", 700, 100, 0, -600);
      Widget.pin(bottom, { bottom: 17 });

      const v = visible();
      expect(world(root)).toEqual(v);
      expect(world(bg)).toEqual(v);
      // Margins are measured in the scaled layer's units, so on the tablet 17 becomes 17 * 0.75 =
      // 12.75 in world space.
      expect(world(top).top).toBeCloseTo(v.top - 17 * layerScale, 2);
      expect(world(bottom).bottom).toBeCloseTo(v.bottom + 17 * layerScale, 2);
      // a node without a widget stays where it was relative to the centre
      const card = node(root, "card", 100, 100).worldPosition;
      expect([q(card.x), q(card.y)]).toEqual([375, 667]);
    },
  );

  it("re-aligns on a resize of the screen, nested widgets included, and again when shown after a resize", () => {
    const root = node(canvas, "Pop", 750, 1334);
    Widget.fill(root, "screen");
    const top = node(root, "top", 700, 100);
    Widget.pin(top, { top: 0 });
    engine.view.resize(390, 844);
    expect(world(top).top).toBeCloseTo(visible().top, 2);

    root.removeFromParent();
    // The dialog is out of the tree during this resize, so it has to catch up when it is added
    // back.
    engine.view.resize(600, 1000);
    canvas.addChild(root);
    expect(world(root)).toEqual(visible());
    expect(world(top).top).toBeCloseTo(visible().top, 2);
  });

  it("follows a parent whose size changes from code, and stops following once destroyed", () => {
    const box = node(canvas, "box", 200, 200);
    const right = node(box, "right", 20, 20);
    Widget.pin(right, { right: 10, verticalCenter: -30 });
    // Half the box, less the margin and half the node: 100 - 10 - 10 = 80. At a box width of 400
    // the same sum gives 180.
    expect(right.getPosition()).toEqual({ x: 80, y: -30 });
    box.width = 400;
    expect(right.x).toBe(180);
    right.destroy();
    box.width = 600;
    // A node still following would now stand at 300 - 10 - 10 = 280.
    expect(right.x).toBe(180);
  });

  it("places by anchor and scale, stretches between opposite edges, and covers without distortion", () => {
    const parent = node(canvas, "parent", 400, 300);
    const corner = node(parent, "corner", 50, 40);
    corner.setAnchor(0, 1);
    corner.scale = 2;
    Widget.pin(corner, { left: 5, top: 5 });
    // With the anchor at the top left, the position is that corner itself and the scale of 2 does
    // not shift it: -200 + 5 = -195 and 150 - 5 = 145.
    expect(corner.getPosition()).toEqual({ x: -195, y: 145 });

    const band = node(parent, "band", 10, 10);
    band.scale = 2;
    Widget.pin(band, { left: 20, right: 20, bottom: 0 });
    // The margins leave 400 - 40 = 360 parent units, which a node scaled by 2 fills with a width
    // of 180.
    expect(band.width).toBe(180);
    expect(world(band).bottom).toBe(world(parent).bottom);

    const picture = node(parent, "picture", 100, 100);
    Widget.fill(picture, "parent", true);
    expect(picture.width).toBe(100);
    // Covering takes the larger ratio for both axes, 400 / 100 = 4 rather than 300 / 100 = 3, so
    // the picture overhangs at top and bottom.
    expect(picture.scaleX).toBe(4);
    expect(picture.scaleY).toBe(4);
    expect(picture.getPosition()).toEqual({ x: 0, y: 0 });
  });
});

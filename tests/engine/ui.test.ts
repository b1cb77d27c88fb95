import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  engine,
  Graphics,
  Label,
  Layout,
  type LayoutType,
  Mask,
  Node,
  ProgressBar,
  Scene,
  Sprite,
  spriteFrames,
  Toggle,
  ToggleContainer,
} from "../../src/engine";

let scene: Scene;
const fixedWidth = (text: string, size: number) => [...text].length * size * 0.5;

beforeEach(() => {
  engine.resetForTest();
  scene = new Scene("ui");
  engine.director.runScene(scene);
  Label.measure = fixedWidth;
});

function child(parent: Node, name: string, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe("Label", () => {
  it.each([
    { overflow: "none", text: "ab\nabcd", width: 100, lines: ["ab", "abcd"], size: [40, 48] },
    { overflow: "resize-height", text: "abcd efgh", width: 50, lines: ["abcd", "efgh"], size: [50, 48] },
    { overflow: "clamp", text: "abcdefgh", width: 40, lines: ["abcd", "efgh"], size: [40, 24] },
  ] as const)("overflow $overflow lays out $lines", ({ overflow, text, width, lines, size }) => {
    const n = child(scene, "lb", width, 24);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.overflow = overflow;
    label.string = text;
    expect(label.lines).toEqual(lines);
    expect([n.width, n.height]).toEqual(size);
  });

  it("shrinks the font until the text fits", () => {
    const n = child(scene, "lb", 100, 30);
    const label = n.addComponent(Label);
    label.overflow = "shrink";
    label.fontSize = 40;
    label.lineHeight = 30;
    label.string = "0123456789"; // 200 wide at 40
    expect(label.actualFontSize).toBe(20);
    expect(label.lines).toEqual(["0123456789"]);
  });

  it("takes numbers as text and marks its node dirty on change only", () => {
    const n = child(scene, "lb");
    const label = n.addComponent(Label);
    label.string = 1200;
    expect(label.string).toBe("1200");
    const v = n.version;
    label.string = "1200";
    expect(n.version).toBe(v);
    label.outlineWidth = 2;
    expect(n.version).toBeGreaterThan(v);
  });
});

describe("Sprite", () => {
  it("sizes the node from the frame unless sized by hand", () => {
    spriteFrames.register("texture/ui/btn", { width: 120, height: 50 });
    spriteFrames.register("texture/ui/icon", { width: 30, height: 30 });
    const sprite = child(scene, "sp").addComponent(Sprite);
    sprite.setFrame("texture/ui/btn");
    expect([sprite.node.width, sprite.node.height]).toEqual([120, 50]);
    sprite.node.setContentSize(200, 80);
    expect(sprite.sizeMode).toBe("custom");
    sprite.setFrame("texture/ui/icon");
    expect([sprite.node.width, sprite.node.height]).toEqual([200, 80]);
    expect(sprite.framePath).toBe("texture/ui/icon");
  });

  it("keeps an unknown frame as a placeholder, logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = child(scene, "a", 10, 10).addComponent(Sprite);
    const b = child(scene, "b", 10, 10).addComponent(Sprite);
    a.setFrame("texture/none/here");
    b.setFrame("texture/none/here");
    expect(a.spriteFrame?.missing).toBe(true);
    expect([a.node.width, a.node.height]).toEqual([10, 10]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("clamps the fill to -1..1 and marks its node dirty", () => {
    const sprite = child(scene, "fill").addComponent(Sprite);
    sprite.type = "filled";
    sprite.fillType = "radial";
    const v = sprite.node.version;
    sprite.fillRange = 1.5;
    expect(sprite.fillRange).toBe(1);
    sprite.fillStart = -3;
    expect(sprite.fillStart).toBe(-1);
    sprite.grayscale = true;
    expect(sprite.node.version).toBeGreaterThan(v);
  });

  it("a fill set on one sprite leaves every other sprite's whole", () => {
    const [a, b] = ["a", "b"].map((name) => child(scene, name).addComponent(Sprite));
    a.fillType = "radial";
    a.fillRange = 0.25;
    a.fillCenterX = 0.2;
    const fresh = child(scene, "c").addComponent(Sprite);
    for (const s of [b, fresh]) {
      expect([s.fillType, s.fillStart, s.fillRange, s.fillCenterX, s.fillCenterY]).toEqual([
        "horizontal",
        0,
        1,
        0.5,
        0.5,
      ]);
    }
    expect([a.fillType, a.fillRange, a.fillCenterX]).toEqual(["radial", 0.25, 0.2]);
  });
});

describe("ProgressBar", () => {
  it.each([
    { mode: "horizontal", progress: 0.25, read: (s: Sprite) => s.node.width, expected: 75 },
    { mode: "vertical", progress: 0.5, read: (s: Sprite) => s.node.height, expected: 150 },
    { mode: "filled", progress: 0.4, read: (s: Sprite) => s.fillRange, expected: 0.4 },
    { mode: "horizontal", progress: Number.NaN, read: (s: Sprite) => s.node.width, expected: 0 },
    { mode: "horizontal", progress: 7, read: (s: Sprite) => s.node.width, expected: 300 },
  ] as const)("$mode at $progress", ({ mode, progress, read, expected }) => {
    const n = child(scene, "bar", 300, 20);
    const bar = child(n, "fill", 300, 20).addComponent(Sprite);
    const pb = n.addComponent(ProgressBar);
    pb.mode = mode;
    pb.totalLength = 300;
    pb.barSprite = bar;
    pb.progress = progress;
    expect(read(bar)).toBeCloseTo(expected);
  });
});

describe("Toggle groups", () => {
  function group(allowSwitchOff: boolean) {
    const g = child(scene, "tabs");
    g.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
    const toggles = [0, 1, 2].map((i) => {
      const t = child(g, `tab${i}`, 10, 10).addComponent(Toggle);
      t.checkMark = child(t.node, "on");
      return t;
    });
    return { toggles, checked: () => toggles.map((t) => t.isChecked) };
  }

  it("keeps exactly one checked and reports changes", () => {
    const { toggles, checked } = group(false);
    expect(checked()).toEqual([true, false, false]);
    const heard: string[] = [];
    toggles[2].node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => heard.push(`${t.node.name}:${t.isChecked}`));
    toggles[2].click();
    expect(checked()).toEqual([false, false, true]);
    toggles[2].click(); // the checked one cannot switch off
    expect(checked()).toEqual([false, false, true]);
    expect(heard).toEqual(["tab2:true"]);
    expect(toggles.map((t) => t.checkMark?.active)).toEqual([false, false, true]);
  });

  it("may switch all off when allowed", () => {
    const { toggles, checked } = group(true);
    expect(checked()).toEqual([false, false, false]);
    toggles[1].click();
    toggles[1].click();
    expect(checked()).toEqual([false, false, false]);
  });
});

describe("Layout", () => {
  it.each<{ type: LayoutType; width: number; expected: Array<[number, number]> }>([
    // box 220 × 120 around its centre, padding 10 left and top, cells 30 × 30, spacing 10
    {
      type: "horizontal",
      width: 220,
      expected: [
        [-85, 0],
        [-45, 0],
        [-5, 0],
      ],
    },
    {
      type: "vertical",
      width: 220,
      expected: [
        [0, 35],
        [0, -5],
        [0, -45],
      ],
    },
    // 90 wide: two cells a row
    {
      type: "grid",
      width: 90,
      expected: [
        [-20, 35],
        [20, 35],
        [-20, -5],
      ],
    },
  ])("$type places the active children", ({ type, width, expected }) => {
    const box = child(scene, "grid", width, 120);
    const layout = box.addComponent(Layout);
    layout.type = type;
    layout.spacingX = 10;
    layout.spacingY = 10;
    layout.paddingLeft = 10;
    layout.paddingTop = 10;
    const kids = [0, 1, 2, 3].map((i) => child(box, `c${i}`, 30, 30));
    kids[1].active = false;
    engine.director.step();
    const placed = kids.filter((k) => k.active).map((k) => [k.x, k.y]);
    expect(placed).toEqual(expected);
  });

  it("leaves children alone while switched off and places them again when back on", () => {
    const row = child(scene, "row", 200, 50);
    const layout = row.addComponent(Layout);
    const kids = [0, 1].map((i) => child(row, `k${i}`, 40, 40));
    engine.director.step();
    const home = kids[0].x;
    layout.enabled = false;
    kids[0].setPosition(300, 300);
    engine.director.step();
    expect(kids[0].x).toBe(300);
    layout.enabled = true;
    expect(kids[0].x).toBe(home);
  });
});

describe("Graphics and Mask", () => {
  it("records the drawing commands with the style at fill and stroke time", () => {
    const g = child(scene, "pen").addComponent(Graphics);
    g.lineWidth = 80;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.strokeColor = "#ffffff";
    const v = g.node.version;
    g.moveTo(0, 0).lineTo(10, 10).stroke();
    g.fillColor = "#ff0000";
    g.circle(5, 5, 3).fill();
    expect(g.node.version).toBeGreaterThan(v);
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 10 },
      { op: "stroke", style: { lineWidth: 80, color: "#ffffff", lineCap: "round", lineJoin: "round" } },
      { op: "circle", x: 5, y: 5, radius: 3 },
      { op: "fill", color: "#ff0000" },
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
  });

  it("an inverted stencil mask paints into its own Graphics", () => {
    const cover = child(scene, "cover", 200, 100);
    const mask = cover.addComponent(Mask);
    mask.inverted = true;
    mask.stencil.moveTo(0, 0).lineTo(50, 0).stroke();
    expect(mask.type).toBe("stencil");
    expect(cover.getComponent(Graphics)?.commands).toHaveLength(3);
    expect(mask.stencil).toBe(cover.getComponent(Graphics));
  });
});

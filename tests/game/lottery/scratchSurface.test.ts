import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { ScratchMask } from "../../../src/game/popPanel/ScratchMask";
import { ScratchSurface } from "../../../src/game/popPanel/ScratchSurface";

function surfaceOf(w: number, h: number): ScratchSurface {
  const node = new Node("pot");
  node.setContentSize(w, h);
  const s = new ScratchSurface(node, node);
  s.reset();
  return s;
}

const ops = (s: ScratchSurface) => s.mask.stencil.commands.map((c) => c.op);
const hits = (s: ScratchSurface) => s.polygonPointsList.filter((c) => c.isHit).length;

beforeEach(() => {
  engine.resetForTest();
  ClientEvent._handlers.clear();
});

describe("scratch-off surface", () => {
  it("covers the node with ceil(W/G) × ceil(H/G) cells from its bottom-left corner", () => {
    const s = surfaceOf(600, 600);
    expect(s.polygonPointsList).toHaveLength(64);
    expect(s.polygonPointsList[0].rect).toEqual({ x: -300, y: -300, width: 80, height: 80 });
    expect(s.polygonPointsList.at(-1)?.rect).toEqual({ x: 260, y: 260, width: 80, height: 80 });
  });

  it("a tap paints one disc of the brush's diameter and marks at most the cell holding the point", () => {
    const s = surfaceOf(600, 600);
    s.clearMask({ x: 10, y: 10 });
    s.touchEnd();
    expect(s.mask.stencil.commands).toEqual([
      { op: "circle", x: 10, y: 10, radius: 40 },
      { op: "fill", color: "#ffffff" },
    ]);
    expect(hits(s)).toBe(1);
    // a point on a cell border marks nothing
    s.clearMask({ x: 20, y: 5 });
    expect(hits(s)).toBe(1);
  });

  it("a stroke paints a round-capped segment to every new point and marks each cell its line crosses or touches", () => {
    const s = surfaceOf(600, 600);
    s.clearMask({ x: -290, y: -290 });
    s.clearMask({ x: 290, y: -290 });
    expect(ops(s)).toEqual(["circle", "fill", "moveTo", "lineTo", "stroke"]);
    const stroke = s.mask.stencil.commands.at(-1);
    expect(stroke).toMatchObject({ style: { lineWidth: 80, lineCap: "round", lineJoin: "round" } });
    expect(s.mask.stencil.commands.at(-2)).toEqual({ op: "lineTo", x: 290, y: -290 });
    expect(hits(s)).toBe(8);
    // a lift starts the next stroke with a disc
    s.touchEnd();
    s.clearMask({ x: 0, y: 0 });
    expect(ops(s).slice(-2)).toEqual(["circle", "fill"]);
  });

  it("points outside every cell paint but mark nothing; coverage is worked out only at a lift, rounded up", () => {
    const s = surfaceOf(800, 800); // 100 cells
    s.clearMask({ x: 900, y: 900 });
    s.clearMask({ x: 950, y: 900 });
    expect(hits(s)).toBe(0);
    s.polygonPointsList.slice(0, 70).forEach((c) => {
      c.isHit = true;
    });
    expect(s.percentage).toBe(0);
    expect(s.touchEnd()).toBe(70);
    s.polygonPointsList[70].isHit = true;
    expect(s.calcProgress()).toBe(71);
    const big = surfaceOf(1600, 800); // 200 cells: 139 marked is 69.5 %
    big.polygonPointsList.slice(0, 139).forEach((c) => {
      c.isHit = true;
    });
    expect(big.calcProgress()).toBe(70);
  });

  it("reset clears the stencil, the stroke and every mark", () => {
    const s = surfaceOf(600, 600);
    s.clearMask({ x: -290, y: 0 });
    s.clearMask({ x: 290, y: 0 });
    s.touchEnd();
    s.reset();
    expect([s.percentage, hits(s), s.tempDrawPoints.length, s.mask.stencil.commands.length]).toEqual([0, 0, 0, 0]);
  });

  it("the second cover reports at every lift from 70 % on (69.5 % rounds up) and stays as scratched", () => {
    const node = new Node("ndScratchMask");
    node.setContentSize(1600, 800);
    const mask = node.addComponent(ScratchMask);
    mask.onLoad();
    mask.initMask();
    let reports = 0;
    ClientEvent.on(Constants.EVENT_NAME.CAN_OPEN_SCRATCH, () => reports++);
    const cells = mask.surface?.polygonPointsList ?? [];
    cells.slice(0, 138).forEach((c) => {
      c.isHit = true;
    });
    mask.surface?.touchEnd();
    mask.calcProgress();
    expect(reports).toBe(0);
    cells[138].isHit = true;
    for (let i = 0; i < 2; i++) {
      mask.surface?.touchEnd();
      mask.calcProgress();
    }
    expect(reports).toBe(2);
    expect(mask.surface?.mask.inverted).toBe(true);
  });
});

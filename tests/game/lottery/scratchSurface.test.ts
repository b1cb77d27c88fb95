/*
 * Checks the scratch-off surface by feeding it points directly, without opening a dialog. Points
 * passed to clearMask add drawing commands to the stencil and mark cells, and a lift through
 * touchEnd turns the marks into a percentage. The later parts go through the cover components that
 * wrap such a surface and send a ClientEvent once enough is scratched. Coordinates are local to
 * the cover, with 0, 0 at its centre. The engine and the event handlers are global, so both are
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import type { GameEventName } from "../../../src/game/framework/GameEvents";
import { FafafaMask } from "../../../src/game/popPanel/FafafaMask";
import { MakeRichManMask } from "../../../src/game/popPanel/MakeRichManMask";
import { ScratchMask } from "../../../src/game/popPanel/ScratchMask";
import { ScratchSurface } from "../../../src/game/popPanel/ScratchSurface";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

function surfaceOf(w: number, h: number): ScratchSurface {
  const node = new Node("pot");
  node.setContentSize(w, h);
  // One node fills both roles the constructor asks for. The reset that follows makes sure a test
  // starts without strokes or marks.
  const s = new ScratchSurface(node, node);
  s.reset();
  return s;
}

/**
 * A finger rubbing the whole cover in rows of one stroke while it stays `inset` inside every edge, as a player rubs a
 * cover clean: with the brush of 80, rows at most 40 apart and an inset of 25, every point of the cover is painted.
 */
function rubClean(s: ScratchSurface, w: number, h: number, inset = 25): void {
  const span = (size: number) => {
    // A cover narrower than twice the inset would turn the range around, so it collapses to the
    // centre line. For 600 the range is -275 to 275 in 28 steps of about 19.6; for 40 it is just
    // 0.
    const lo = Math.min(0, -size / 2 + inset);
    const hi = -lo;
    const n = Math.max(1, Math.ceil((hi - lo) / 20));
    return Array.from({ length: n + 1 }, (_, k) => lo + ((hi - lo) * k) / n);
  };
  const xs = span(w);
  span(h).forEach((y, row) => {
    // Every second row runs backwards, so the finger snakes over the cover and the stroke between
    // two rows stays short.
    for (const x of row % 2 === 0 ? xs : [...xs].reverse()) s.clearMask({ x, y });
  });
  // The lift is part of the helper because the percentage is worked out there; without it callers
  // would read 0.
  s.touchEnd();
}

const ops = (s: ScratchSurface) => s.mask.stencil.commands.map((c) => c.op);
const hits = (s: ScratchSurface) => s.polygonPointsList.filter((c) => c.isHit).length;

beforeEach(() => {
  engine.resetForTest();
  // Handlers live in a static map, so a listener left by an earlier test would add to the reports
  // counted here.
  ClientEvent._handlers.clear();
});

describe("scratch-off surface", () => {
  it("covers the node with ceil(W/G) × ceil(H/G) cells from its bottom-left corner", () => {
    const s = surfaceOf(600, 600);
    // 600 / 80 = 7.5 is rounded up to 8 cells a side. The last cell starts at -300 + 7 × 80 = 260
    // and reaches 340, so it hangs 40 over the edge.
    expect(s.polygonPointsList).toHaveLength(64);
    expect(s.polygonPointsList[0].rect).toEqual({ x: -300, y: -300, width: 80, height: 80 });
    expect(s.polygonPointsList.at(-1)?.rect).toEqual({ x: 260, y: 260, width: 80, height: 80 });
  });

  describe.each([
    [170, 170],
    [600, 600],
    [130, 130],
    [100, 100],
    [90, 250],
    [300, 170],
    [250, 60],
  ])("a %i × %i cover (not whole cells)", (w, h) => {
    it("rubbed clean counts 100 %", () => {
      const s = surfaceOf(w, h);
      rubClean(s, w, h);
      expect(s.percentage).toBe(100);
    });

    it.each([-0.3, 0, 0.45])("a stroke down its height at %f of its width counts the share it painted", (at) => {
      const s = surfaceOf(w, h);
      const x = at * w;
      // Both ends lie on the cover's edges, so the round caps fall outside and the painted part is
      // a plain strip of full height.
      s.clearMask({ x, y: -h / 2 });
      s.clearMask({ x, y: h / 2 });
      s.touchEnd();
      // The strip is 80 wide and cut off at the sides. For a width of 100 at -0.3 the centre is
      // -30, the strip runs from -50 to 10, and 60 % is expected. The tolerance of 4 points covers
      // rounding up and the sampling of cells.
      const painted = Math.min(x + 40, w / 2) - Math.max(x - 40, -w / 2);
      expect(Math.abs(s.percentage - (100 * painted) / w)).toBeLessThanOrEqual(4);
    });
  });

  it("every kind of cover opens when rubbed clean, whatever its size against the cells", () => {
    const reports: string[] = [];
    type Cover = { initMask(): void; calcProgress(): void; surface: ScratchSurface | null };
    const cases: Array<{ make: (n: Node) => Cover; size: [number, number]; event: GameEventName }> = [
      { make: (n) => n.addComponent(ScratchMask), size: [170, 170], event: DIALOG_EVENT.CAN_OPEN_SCRATCH },
      { make: (n) => n.addComponent(FafafaMask), size: [300, 170], event: DIALOG_EVENT.FAFAFA_GUA_OVER },
      {
        make: (n) => n.addComponent(MakeRichManMask),
        size: [130, 130],
        event: DIALOG_EVENT.MAKE_RICH_MASK_COM,
      },
    ];
    // Each cover has to be set up by initMask before its surface can be rubbed, and calcProgress
    // after the lift is what sends the event.
    for (const { make, size, event } of cases) {
      ClientEvent.on(event, () => reports.push(event));
      const node = new Node("cover");
      node.setContentSize(size[0], size[1]);
      const mask = make(node);
      mask.initMask();
      rubClean(mask.surface as ScratchSurface, size[0], size[1]);
      mask.calcProgress();
    }
    // Comparing the full list proves that each cover sent its own event exactly once and in turn.
    expect(reports).toEqual(cases.map((c) => c.event));
  });

  it("a tap paints one disc of the brush's diameter and counts its area", () => {
    const s = surfaceOf(600, 600);
    s.clearMask({ x: 10, y: 10 });
    s.touchEnd();
    expect(s.mask.stencil.commands).toEqual([
      { op: "circle", x: 10, y: 10, radius: 40 },
      { op: "fill", color: "#ffffff" },
    ]);
    // The disc covers 5027 of 360000, a share of about 0.014. The percentage is rounded up, so 1.4
    // % becomes 2.
    expect(s.share).toBeCloseTo((Math.PI * 40 * 40) / (600 * 600), 3);
    expect(s.percentage).toBe(2);
  });

  it("a stroke paints a round-capped segment to every new point", () => {
    const s = surfaceOf(600, 600);
    s.clearMask({ x: -290, y: -290 });
    s.clearMask({ x: 290, y: -290 });
    expect(ops(s)).toEqual(["circle", "fill", "moveTo", "lineTo", "stroke"]);
    const stroke = s.mask.stencil.commands.at(-1);
    expect(stroke).toMatchObject({ style: { lineWidth: 80, lineCap: "round", lineJoin: "round" } });
    expect(s.mask.stencil.commands.at(-2)).toEqual({ op: "lineTo", x: 290, y: -290 });
    // a lift starts the next stroke with a disc
    s.touchEnd();
    s.clearMask({ x: 0, y: 0 });
    // Without the fresh start after a lift, a line would be drawn from 290, -290 to the new point,
    // scratching where no finger went.
    expect(ops(s).slice(-2)).toEqual(["circle", "fill"]);
  });

  it("points outside every cell paint but mark nothing; coverage is worked out only at a lift, rounded up", () => {
    // With 10 by 10 whole cells, each cell is worth exactly 1 %. The points at 900 lie outside,
    // since the cover ends at 400.
    const s = surfaceOf(800, 800); // 100 cells
    s.clearMask({ x: 900, y: 900 });
    s.clearMask({ x: 950, y: 900 });
    expect(hits(s)).toBe(0);
    s.polygonPointsList.slice(0, 70).forEach((c) => {
      c.isHit = true;
    });
    // Marking cells does not touch the stored percentage; touchEnd works it out, stores it and
    // returns it.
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
    // Marks and percentage have to go together with the drawing, or a new cover would look
    // untouched and still count as scratched.
    expect([s.percentage, hits(s), s.tempDrawPoints.length, s.mask.stencil.commands.length]).toEqual([0, 0, 0, 0]);
  });

  it("the second cover reports at every lift from 70 % on (69.5 % rounds up) and stays as scratched", () => {
    const node = new Node("ndScratchMask");
    node.setContentSize(1600, 800);
    const mask = node.addComponent(ScratchMask);
    mask.onLoad();
    mask.initMask();
    let reports = 0;
    ClientEvent.on(DIALOG_EVENT.CAN_OPEN_SCRATCH, () => reports++);
    const cells = mask.surface?.polygonPointsList ?? [];
    // The 1600 × 800 cover has 20 × 10 = 200 cells of 0.5 % each. 138 cells make 69 %, which is
    // not enough; one more makes 69.5 %, which rounds up to 70.
    cells.slice(0, 138).forEach((c) => {
      c.isHit = true;
    });
    mask.surface?.touchEnd();
    mask.calcProgress();
    expect(reports).toBe(0);
    cells[138].isHit = true;
    // Two lifts without any further scratching give two reports, so a listener must cope with
    // repeated events.
    for (let i = 0; i < 2; i++) {
      mask.surface?.touchEnd();
      mask.calcProgress();
    }
    expect(reports).toBe(2);
    // The mask stays inverted after reporting, so the cover keeps the scratched look instead of
    // vanishing.
    expect(mask.surface?.mask.inverted).toBe(true);
  });
});

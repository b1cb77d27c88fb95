/*
 * Checks two tap guides by geometry and by what they record: guide 9 over the driving hub and
 * guide 10 inside the road test. The box helpers turn nodes and the shade's drawn rectangles into
 * world space, and expectControlInTheClear uses them to prove that the highlighted control stays
 * uncovered even at the peak of its pulse. The hub's guide ends when its control is tapped or skip
 * is pressed, whereas the road test's guide moves on with each tap on a touch layer. Taps are
 * mostly sent as raw input at world positions, so whatever the overlay blocks or lets through
 * takes part in the result.
 */
import { describe, expect, it } from "vitest";
import { BlockInput, engine, Graphics, type Node, type Rect } from "../../../src/engine";
import type { DiGamePop } from "../../../src/game/diDi/drive/DiGamePop";
import { UIManager } from "../../../src/game/framework/UiManager";
import type { GameDriver } from "../../harness/GameHarness";
import { click, find } from "../../harness/DialogFixture";
import { playing, shutDownAfterEachTest, visible } from "../parks/parkHarness";
import { bootQuietly, openDriveScreen } from "./driveFixture";
import { DI, labelOf, openDi } from "./hubFixture";

shutDownAfterEachTest();

const GUIDE = "diDi/GuideDiPop";
/** The pulse's largest scale: the control must stay clear of the overlay at it. */
const PULSE_PEAK = 1.2;

const worldBox = (n: Node): Rect => n.getBoundingBoxToWorld();
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one spanning x 0 to
 * 10 is clear of one starting at 10.
 */
const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The control's box at the pulse's peak, around its centre. */
function pulsedBox(n: Node): Rect {
  const r = worldBox(n);
  // Dividing by the present scale gives the size at rest, so the result is the same at whatever
  // moment of the pulse it is taken: 110 wide at scale 1.1 is 100 at rest and 120 at the peak. A
  // scale of 0 counts as 1 to avoid dividing by zero.
  const w = (r.width / Math.abs(n.scaleX || 1)) * PULSE_PEAK;
  const h = (r.height / Math.abs(n.scaleY || 1)) * PULSE_PEAK;
  return { x: r.x + r.width / 2 - w / 2, y: r.y + r.height / 2 - h / 2, width: w, height: h };
}

/** The shade's rectangles in world space. */
function shadeRects(overlay: Node): Rect[] {
  const shade = find(overlay, "shade");
  const g = shade.getComponent(Graphics);
  // A shade without a Graphics component yields an empty list, which the caller has to reject
  // itself.
  return (g?.commands ?? []).flatMap((c) => {
    if (c.op !== "rect") return [];
    // Two opposite corners are converted and then sorted with min and abs, so a rectangle drawn
    // with a negative width or height still gets a proper box.
    const a = shade.convertToWorldSpaceAR({ x: c.x, y: c.y });
    const b = shade.convertToWorldSpaceAR({ x: c.x + c.width, y: c.y + c.height });
    return [{ x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) }];
  });
}

/** The shade darkens but lets the screen show through, and nothing of the overlay lies on the control. */
function expectControlInTheClear(overlay: Node, control: Node): void {
  const shade = find(overlay, "shade");
  expect(shade.opacity).toBeGreaterThan(60);
  expect(shade.opacity).toBeLessThan(220);
  const box = pulsedBox(control);
  const rects = shadeRects(overlay);
  // With no rectangles the loop below would check nothing and pass, so an undrawn shade has to
  // fail here.
  expect(rects.length).toBeGreaterThan(0);
  for (const r of rects) expect(overlaps(r, box), `shade ${JSON.stringify(r)} over ${control.name}`).toBe(false);
  // the finger points onto the control (tests/game/layout/drivingGuide.test.ts); the rest keeps off it
  for (const name of ["ndTipBox", "btnSkip"]) {
    const part = find(overlay, name);
    if (part.activeInHierarchy) expect(overlaps(worldBox(part), box), `${name} over ${control.name}`).toBe(false);
  }
}

const centre = (n: Node) => {
  const r = worldBox(n);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
};

/** The overlay dialog's root, once the hub has opened it. */
async function hubWithGuide(game: GameDriver): Promise<{ page: Node; overlay: Node }> {
  const page = await openDi(game, DI.DI_CAR_PAGE);
  await game.run(0.5, () => visible(GUIDE));
  // The run above ends on the overlay or on its time limit; this turns a timeout into a clear
  // failure.
  expect(visible(GUIDE)).toBe(true);
  // Lets the pulse get under way, so callers meet the control away from its resting scale of 1.
  await game.run(0.4);
  return { page, overlay: game.node("GuideDiPop") };
}

describe("the hub's first-visit guide", () => {
  it("frames the pulsing licence button with its tip and finger; taps elsewhere do nothing", async () => {
    const game = await playing();
    const { page, overlay } = await hubWithGuide(game);
    expect(labelOf(overlay, "lbDes")).toBe("需先考完驾照才能租车挣钱");
    const licence = find(page, "g_btnLicense");
    expect(licence.scaleX).not.toBe(1);
    expect(find(overlay, "ndFinger").activeInHierarchy).toBe(true);
    expect(find(overlay, "ndTouch").activeInHierarchy).toBe(false);
    expectControlInTheClear(overlay, licence);

    // the window follows the control when the layout moves it
    licence.x += 60;
    await game.run(2 / 60);
    expectControlInTheClear(overlay, licence);

    // no tap layer: a tap on the shade neither advances nor reaches the hub's other buttons
    engine.input.tap(centre(find(page, "btnGetCar")).x, centre(find(page, "btnGetCar")).y);
    await game.run(0.3);
    expect(visible(DI.DI_CAR_POP)).toBe(false);
    expect(visible(GUIDE)).toBe(true);
    expect(game.player.bFinishGuides(9)).toBe(false);
  });

  it("the licence button, tapped through the window, ends it once: recorded, overlay hidden, pulse stopped", async () => {
    const game = await playing();
    const { page } = await hubWithGuide(game);
    const licence = find(page, "g_btnLicense");
    const at = centre(licence);
    engine.input.tap(at.x, at.y);
    await game.run(0.5, () => visible(DI.DI_LICENSE_POP));
    expect(visible(DI.DI_LICENSE_POP)).toBe(true);
    expect(visible(GUIDE)).toBe(false);
    expect(licence.scaleX).toBe(1);
    // Filtering for 9 instead of looking it up also catches a guide that was recorded twice.
    expect(game.savedRecord()?.finishGuides.filter((g: number) => g === 9)).toEqual([9]);

    // a second visit shows no guide
    UIManager.instance.hideDialog(DI.DI_LICENSE_POP);
    UIManager.instance.hideDialog(DI.DI_CAR_PAGE);
    await openDi(game, DI.DI_CAR_PAGE);
    // As long as hubWithGuide waits for the overlay, so its absence afterwards is not just a
    // matter of looking too early.
    await game.run(0.5);
    expect(visible(GUIDE)).toBe(false);
  });

  it("without its control on screen the window takes the table's place and size", async () => {
    const game = await playing();
    // Opened directly, with the hub page never shown, so the guide has no licence button to
    // measure.
    UIManager.instance.showDialog(GUIDE, [9]);
    await game.run(0.5, () => visible(GUIDE));
    const overlay = game.node("GuideDiPop");
    const frame = find(overlay, "ndWindow");
    expect([frame.x, frame.y]).toEqual([-218, 457]);
    // touches pass through exactly there
    const at = overlay.convertToWorldSpaceAR({ x: -218 - 280, y: 457 - 292 });
    expect(overlay.getComponent(BlockInput)?.window).toEqual({ ...at, width: 560, height: 584 });
  });

  it("skip ends it; the licence button afterwards records nothing twice", async () => {
    const game = await playing();
    const { page, overlay } = await hubWithGuide(game);
    const skip = centre(find(overlay, "btnSkip"));
    engine.input.tap(skip.x, skip.y);
    await game.run(0.1);
    expect(visible(GUIDE)).toBe(false);
    expect(find(page, "g_btnLicense").scaleX).toBe(1);
    expect(game.player.bFinishGuides(9)).toBe(true);
    click(page, "g_btnLicense");
    await game.run(0.5);
    expect(game.player.playerInfo!.finishGuides.filter((g) => g === 9)).toEqual([9]);
  });
});

describe("the road test's guide", () => {
  // Opens the screen for free driving first, then picks car 2 and shows it again with licence 0,
  // which turns it into a road test. The extra frame lets the new state reach the nodes before
  // anything is measured.
  function openTest(game: GameDriver): DiGamePop {
    const pop = openDriveScreen(game);
    game.player.setCurCar(2);
    pop.show(0);
    game.step(1 / 60);
    return pop;
  }

  it("shows each of the five controls through its window, clear of the tip, and skip clear of the stage hint", async () => {
    const game = await bootQuietly();
    const pop = openTest(game);
    const overlay = pop.node.getChildByName("ndGuidePage")!;
    const hint = pop.node.getChildByName("ndTip")!;
    // The hint must be showing, or keeping clear of its box below would prove nothing.
    expect(hint.activeInHierarchy).toBe(true);
    const layer = centre(find(overlay, "ndTouch"));
    // The names stand in the order the guide visits them. Each pass checks one control and then
    // taps the layer to move on, so the fifth tap is the one that closes the overlay.
    for (const name of ["g_btnUp", "g_btnStop", "g_toggle1", "g_toggle2", "g_ndPan"]) {
      game.step(0.45);
      expectControlInTheClear(overlay, find(pop.node, name));
      for (const part of ["ndTipBox", "btnSkip"])
        expect(overlaps(worldBox(find(overlay, part)), worldBox(hint)), `${part} over the stage hint`).toBe(false);
      engine.input.tap(layer.x, layer.y);
    }
    expect(overlay.active).toBe(false);
    expect(game.player.bFinishGuides(10)).toBe(true);
  });
});

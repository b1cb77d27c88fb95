/*
 * Runs the driving test of the car game on its real popup, from the first stage to the licence. A
 * stage is judged when the car comes to rest, so the tests place the car in a box and tap the
 * brake instead of driving there. The player's curCarGameIdx selects the stage and moves on with
 * each pass, while the popup's examType runs one behind it. The first-run guide and the 60 s
 * countdown share the same frame steps, and the countdown waits for the guide.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, Label } from "../../../src/engine";
import { DiGamePop } from "../../../src/game/diDi/drive/DiGamePop";
import { diGamePopPrefab } from "../../../src/game/diDi/drive/DiGamePop.prefab";
import { END_BOX, GARAGE_BOXES, SIDE_BOXES } from "../../../src/game/diDi/drive/DiExamGround";
import type { RoadRect } from "../../../src/game/diDi/drive/DiCityRoads";
import type { GameDriver } from "../../harness/GameHarness";
import { bootQuietly, shutDown } from "./driveFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";

let game: GameDriver;

beforeEach(async () => {
  game = await bootQuietly();
});
afterEach(shutDown);

/**
 * The stage must be set before show, which opens the popup on it. Stage 2 is the first one and
 * gives examType 1.
 */
function openTest(stage = 2): DiGamePop {
  const node = diGamePopPrefab();
  game.node("Canvas").addChild(node);
  const pop = node.getComponent(DiGamePop)!;
  game.player.setCurCar(stage);
  pop.show(0);
  game.step(1 / 60);
  return pop;
}

const mid = (r: RoadRect) => ({ x: (r.xMin + r.xMax) / 2, y: (r.yMin + r.yMax) / 2 });

/** Brings the car to rest at a point with a heading (the brake runs the stop check at rest). */
function restAt(pop: DiGamePop, p: { x: number; y: number }, angle: number): void {
  pop.motion.place(p.x, p.y, angle);
  // Holding the brake at rest runs the stop check on every frame, so one step judges once. The
  // release keeps later steps from judging again.
  pop.touchDownStart();
  game.step(1 / 60);
  pop.touchBtnEnd();
}

describe("road test", () => {
  it("opens on the test ground at the start facing up, with the stage's hint and no lights, fuel or orders", () => {
    const pop = openTest();
    expect(pop.examFlag).toBe(true);
    expect(pop.examType).toBe(1);
    expect(pop.motion.x).toBe(480);
    expect(pop.motion.y).toBe(-460);
    expect(pop.node.getChildByPath("world/ndGame")!.active).toBe(false);
    expect(pop.node.getChildByPath("ndTip/lbTip")!.getComponent(Label)!.string).toBe(
      "提示：侧方停车：将车停入路边车位",
    );
    expect(pop._tipTime).toBe(60);
    // the throttle works with any tank
    pop.curOil = 0;
    pop.touchUpStart();
    game.step(0.5);
    expect(pop.motion.curSp).toBeGreaterThan(0);
  });

  it("judges only at rest: resting in a side box passes stage 1, saves progress 2 and restarts at stage 2", () => {
    const pop = openTest();
    // This point is on the ground but outside the side boxes, so coming to rest there must not
    // pass.
    restAt(pop, { x: 480, y: 0 }, 90);
    expect(game.player.curCarGameIdx).toBe(2);
    restAt(pop, mid(SIDE_BOXES[1]), 90);
    expect(game.player.curCarGameIdx).toBe(3);
    expect(new DrivingJob(game.player).getExamProData(0)).toBe(2);
    expect(pop.examType).toBe(2);
    // Back at the starting x, which shows that the car was put back for the next stage.
    expect(pop.motion.x).toBe(480);
  });

  // the garages are entered backwards, so the car rests facing +x (heading 0): judged by the angular distance to it
  it.each([
    [350, true],
    [20, true],
    [330, false],
    [-10, true],
    [370, true],
    [180, false],
    [30, false],
    [-350, true],
    [90, false],
  ])("reverse parking with the heading at %d passes: %s", (angle, passes) => {
    const pop = openTest(3);
    restAt(pop, mid(GARAGE_BOXES[0]), angle);
    // Headings wrap: 350, -10, 370 and -350 are all 10° from 0 and pass, while 330 is 30° away and
    // fails. 20° passes and 30° does not, so the limit lies between them.
    expect(game.player.curCarGameIdx).toBe(passes ? 4 : 3);
  });

  it("grants the licence once at the end box of the last stage and closes on the popup's OK", () => {
    const pop = openTest(4);
    restAt(pop, mid(END_BOX), 270);
    expect(game.player.playerInfo!.carData.License).toEqual([0]);
    expect(pop.node.getChildByName("ndSucPop")!.active).toBe(true);
    // Resting in the end box a second time must not add the licence again, so the list still holds
    // a single 0.
    restAt(pop, mid(END_BOX), 270);
    expect(game.player.playerInfo!.carData.License).toEqual([0]);
    pop.onClickSuc();
    expect(game.player.getInDiGame()).toBe(false);
  });

  it("waits with the countdown while the first-run guide walks through the five controls", () => {
    const pop = openTest();
    const guide = pop.node.getChildByName("ndGuidePage")!;
    expect(guide.active).toBe(true);
    // Five seconds pass with the guide open and the countdown must still read 60.
    game.step(5);
    expect(pop._tipTime).toBe(60);
    const layer = guide.getChildByName("ndTouch")!.getBoundingBoxToWorld();
    const pulsing: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Gives the pulse time to move the control's scale away from 1, which is how the highlighted
      // control is recognised.
      game.step(0.35);
      pulsing.push(
        ["g_btnUp", "g_btnStop", "g_toggle1", "g_toggle2", "g_ndPan"].find((n) => pop.node.findDeep(n)!.scaleX !== 1) ??
          "",
      );
      // A tap just inside the corner of the guide's touch layer moves it to the next control. The
      // fifth tap closes it.
      engine.input.touchStart(9, layer.x + 10, layer.y + 10);
      engine.input.touchEnd(9, layer.x + 10, layer.y + 10);
    }
    expect(pulsing).toEqual(["g_btnUp", "g_btnStop", "g_toggle1", "g_toggle2", "g_ndPan"]);
    expect(guide.active).toBe(false);
    expect(game.player.bFinishGuides(10)).toBe(true);
    expect(pop.node.findDeep("g_ndPan")!.scaleX).toBe(1);
    // Slightly over one second, so that the countdown surely drops once, from 60 to 59.
    game.step(1.01);
    expect(pop._tipTime).toBe(59);
  });

  it("a timeout blocks input, marks the retest and leaves the progress as it was", () => {
    const pop = openTest();
    // Skipping the guide lets the countdown start; otherwise the time below would not count.
    engine.input.clickNode(pop.node.findDeep("btnSkip")!);
    // Half a second remains here and input is still open. The next step reaches 60.5 s in total,
    // past the limit.
    game.step(59.5);
    expect(pop.ndNotTouch?.active).toBe(false);
    game.step(1);
    expect(pop.ndNotTouch?.active).toBe(true);
    expect(game.player.getInDiGame()).toBe(false);
    expect(game.player.playerInfo!.carExamData[0]?.bReExam).toBe(true);
  });
});

/*
 * Plays the driving screen through touches and stepped frames, then reads the car, camera, labels
 * and saved record. A fresh game is booted before each test and shut down after it; the helpers
 * reach it through the shared `game` variable, so they work only while a test runs. Most tests
 * mount the screen straight onto the canvas, while the dialog test opens it by path so that its
 * arguments and close button take part. A test that needs a known spot places the motion first and
 * then calls updatePose to carry it to the nodes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import { DiGamePop } from "../../../src/game/diDi/drive/DiGamePop";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import PlayerData from "../../../src/game/framework/PlayerData";
import type { GameDriver } from "../../harness/GameHarness";
import { bootQuietly, openDriveScreen, shutDown } from "./driveFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

let game: GameDriver;

beforeEach(async () => {
  game = await bootQuietly();
});
afterEach(shutDown);

const openScreen = (): DiGamePop => openDriveScreen(game);

/**
 * Puts finger 7 down on the centre of the named control and leaves it there, so the control stays
 * held while frames are stepped. The returned point is for the touchEnd, which has to use the same
 * finger number.
 */
function press(pop: DiGamePop, name: string): { x: number; y: number } {
  const r = pop.node.findDeep(name)!.getBoundingBoxToWorld();
  const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  engine.input.touchStart(7, at.x, at.y);
  return at;
}

describe("driving screen", () => {
  it("opens at the saved start on the row road, with the in-driving flag on until closed", () => {
    const pop = openScreen();
    expect(game.player.getInDiGame()).toBe(true);
    expect(pop.ndPlayer?.x).toBe(610);
    expect(pop.ndPlayer?.y).toBe(0);
    expect(pop.motion.maxSp).toBe(25); // the first car's sixth Des number
    pop.onClickClose();
    expect(game.player.getInDiGame()).toBe(false);
  });

  it("drives up the throttle, the camera following the car, and saves the place when closed", () => {
    const pop = openScreen();
    pop.motion.place(610, 0, 0); // facing right along the row road
    pop.updatePose();
    const at = press(pop, "g_btnUp");
    game.step(2);
    const car = pop.ndPlayer!;
    expect(car.x).toBeGreaterThan(700);
    expect(car.y).toBe(0);
    expect(pop.MainCa?.x).toBe(car.x);
    expect(pop.MainCa?.y).toBe(0);
    // The speed is cut to a whole number before it is doubled, so the label is even: 12.7 gives
    // 24, not 25.
    expect(pop.lbSp?.string).toBe(String(2 * Math.floor(pop.motion.curSp)));
    engine.input.touchEnd(7, at.x, at.y);
    game.step(3);
    expect(pop.motion.curSp).toBe(0);
    pop.onClickClose();
    expect(game.player.playerInfo?.carGameData.pos.x).toBe(car.x);
  });

  it("moves the mini-map's content to the negated car position as the car drives, and where it is placed", () => {
    const pop = openScreen();
    const content = pop.node.getChildByPath("top/smallMap/view/scale/ndSmallMap")!;
    pop.motion.place(610, 0, 0);
    pop.updatePose();
    const at = press(pop, "g_btnUp");
    game.step(2);
    engine.input.touchEnd(7, at.x, at.y);
    const car = pop.ndPlayer!;
    // Proves the car moved under the throttle; at a standstill the next two checks could pass on
    // the pose set by updatePose alone.
    expect(car.x).toBeGreaterThan(700);
    expect(content.x).toBeCloseTo(-car.x);
    expect(content.y).toBeCloseTo(-car.y);
    pop.motion.place(-1200, 708, 90);
    pop.updatePose();
    expect([content.x, content.y]).toEqual([1200, -708]);
  });

  it("keeps the camera inside the map while the car nears its edge", () => {
    const pop = openScreen();
    pop.motion.place(3000, 0, 0);
    pop.updatePose();
    // The camera stops at 2825, 175 short of the car at 3000, instead of sharing the car's x as it
    // does in mid-map.
    expect(pop.MainCa?.x).toBe(3200 - 375);
  });

  it("turns the car in place when the wheel is dragged clockwise at rest", () => {
    const pop = openScreen();
    const wheel = pop.node.findDeep("ndTouch")!.getBoundingBoxToWorld();
    const cx = wheel.x + wheel.width / 2;
    const cy = wheel.y + wheel.height / 2;
    engine.input.touchStart(3, cx, cy + 100);
    // a quarter turn clockwise: from the top of the wheel to its right
    for (let k = 1; k <= 9; k++) {
      // Ten degrees less per step: 80 at k = 1, 0 at k = 9.
      const a = Math.PI / 2 - (k * Math.PI) / 18;
      engine.input.touchMove(3, cx + 100 * Math.cos(a), cy + 100 * Math.sin(a));
    }
    engine.input.touchEnd(3, cx + 100, cy);
    expect(pop.motion.panAngle).toBeGreaterThanOrEqual(60); // each step is cut down to whole degrees
    expect(pop.ndPlayer!.angle).toBeLessThan(90);
    // The pan angle counts clockwise turns as positive while node angles grow anticlockwise, hence
    // the minus sign.
    expect(pop.node.findDeep("ndPan")!.angle).toBe(-pop.motion.panAngle);
  });
});

describe("driving screen dialog", () => {
  it("opens by its path from the diDi bundle, free without an argument and as a road test with a licence", async () => {
    await engine.assets.loadBundle("diDi");
    let pop: DiGamePop | null = null;
    UIManager.instance.showDialog(Constants.UI_POP_DI_DI.DI_GAME_POP, [], (c) => {
      pop = c.node.getComponent(DiGamePop);
    });
    await game.run(1, () => pop !== null);
    expect(pop!.examFlag).toBe(false);
    expect(game.player.getInDiGame()).toBe(true);
    game.click("btnClose");
    await game.run(1);
    expect(UIManager.instance.isDialogVisible(Constants.UI_POP_DI_DI.DI_GAME_POP)).toBe(false);
    expect(game.player.getInDiGame()).toBe(false);
    game.player.setCurCar(2);
    // The argument 0 is falsy, yet it must select the road test; a plain truthiness check on it
    // would open free driving instead.
    UIManager.instance.showDialog(Constants.UI_POP_DI_DI.DI_GAME_POP, [0]);
    await game.run(1);
    // `pop` was set by the first opening, so this also relies on the dialog coming back with the
    // same component.
    expect(pop!.examFlag).toBe(true);
  });

  it("hosts the day's statement and the money-gift page inside the screen", () => {
    const pop = openScreen();
    const page = (name: string) => pop.node.getChildByName(name);
    expect(page("ndDailyPop")?.active).toBe(false);
    new DrivingJob(PlayerData.instance).setCarDataDay(0);
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.NEXT_DAY);
    expect(page("ndDailyPop")?.active).toBe(true);
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_GET_MONEY);
    expect(page("ndGetMoneyPop")?.active).toBe(true);
    expect(UIManager.instance.isDialogVisible(Constants.UI_POP_NAME.MONEY_POP)).toBe(false);
  });
});

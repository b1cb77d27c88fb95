/*
 * Walks through guide 9 of the driving hub in three window shapes and checks where its finger
 * points. For each step that shows the finger, the tip must lie both in the overlay's lit window
 * and in the box of the control named by the guide's data.
 */
import { describe, expect, it } from "vitest";
import { BlockInput, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { GuideDiPop } from "../../../src/game/guideDi/GuideDiPop";
import { bootGame } from "../../harness/GameHarness";
import { DI, openDi } from "../diDi/hubFixture";
import { shutDownAfterEachTest } from "../parks/parkHarness";
import { SHAPES } from "./contentCheck";
import { worldBox } from "./layoutCheck";

shutDownAfterEachTest();

const inside = (p: { x: number; y: number }, r: { x: number; y: number; width: number; height: number }) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

describe.each(SHAPES)("driving hub guide on the %s", (_shape, screen) => {
  it("points its finger into the lit window, at the control each step names, through the whole swing", async () => {
    const game = await bootGame({ screen });
    await game.run(0.3);
    UIManager.instance.closeAllPop();
    await openDi(game, DI.DI_CAR_PAGE);
    // Closes a guide that the page may have opened itself, before the overlay is opened for guide
    // 9.
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.GUIDE_DI_POP);
    await game.run(0.3);
    const overlay = await openDi(game, Constants.UI_POP_NAME.GUIDE_DI_POP, [9]);
    const guide = overlay.getComponent(GuideDiPop)!;
    const info = PlayerData.instance.getCurGuideInfo(9)!;
    const finger = overlay.getChildByName("ndFinger")!;
    const misses: string[] = [];
    let pointed = 0;
    for (let step = 0; step < info.GuideCount; step++) {
      // Each round starts the guide over and touches it forward, so step 2 is reached by show and
      // two touches, whatever the round before left behind.
      guide.show(9);
      for (let s = 0; s < step; s++) guide.onTouch();
      await game.run(0.1);
      // Steps without a finger have nothing to measure; `pointed` makes sure that not all were
      // skipped.
      if (!finger.activeInHierarchy) continue;
      pointed++;
      const control = game.scene.findDeep(info.NdName[step])!;
      const window = overlay.getComponent(BlockInput)!.window!;
      // The two ends and the middle of the swing, set by hand.
      for (const angle of [30, 37.5, 45]) {
        finger.angle = angle;
        const tip = finger.convertToWorldSpaceAR({ x: 0, y: 0 });
        if (!inside(tip, window) || !inside(tip, worldBox(control as Node)))
          misses.push(`step ${step} at ${angle}°: tip ${tip.x.toFixed(0)}, ${tip.y.toFixed(0)}`);
      }
    }
    expect(pointed).toBeGreaterThan(0);
    expect(misses).toEqual([]);
  });
});

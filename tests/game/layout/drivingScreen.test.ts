/*
 * Tests the driving screen in three window shapes, partly by boxes and partly by the drawn shapes
 * themselves. Boxes are too coarse for a round dial or a pedal with rounded corners, so inPicture
 * turns a world point into the units of the sprite's art recipe and partCovers decides whether a
 * part of that recipe covers it. roadTest brings up the screen in the state the tests share.
 */
import { describe, expect, it } from "vitest";
import { type ArtPart, type ArtRecipe, type Node, Sprite, type Vec2 } from "../../../src/engine";
import type { DiGamePop } from "../../../src/game/diDi/drive/DiGamePop";
import { UIManager } from "../../../src/game/framework/UiManager";
import { bootGame } from "../../harness/GameHarness";
import { DI, openDi } from "../diDi/hubFixture";
import { shutDownAfterEachTest } from "../parks/parkHarness";
import { SHAPES } from "./contentCheck";
import { overlaps, worldBox } from "./layoutCheck";

shutDownAfterEachTest();

/** A world point in the picture's own units (x right, y down from its top-left). */
function inPicture(sprite: Node, world: Vec2): { x: number; y: number; recipe: ArtRecipe } {
  const recipe = sprite.getComponent(Sprite)?.spriteFrame?.data as ArtRecipe;
  const p = sprite.convertToNodeSpaceAR(world);
  // Node space starts at the anchor with y upwards, the picture at its top-left with y downwards.
  // For a 200 by 200 sprite anchored in the middle and a 100 by 100 recipe, the point (50, 50)
  // becomes x = 150 / 200 * 100 = 75 and y = 50 / 200 * 100 = 25.
  return {
    x: ((p.x + sprite.width * sprite.anchorX) / sprite.width) * recipe.width,
    y: ((sprite.height * (1 - sprite.anchorY) - p.y) / sprite.height) * recipe.height,
    recipe,
  };
}

/** Whether a part's shape (rounded corners and circles followed) covers a point, `inset` units inside its edge. */
function partCovers(part: ArtPart, recipe: ArtRecipe, x: number, y: number, inset = 0): boolean {
  // A part without a position or size fills the whole picture.
  const left = (part.x ?? 0) + inset;
  const top = (part.y ?? 0) + inset;
  const w = (part.w ?? recipe.width) - 2 * inset;
  const h = (part.h ?? recipe.height) - 2 * inset;
  if (x < left || x > left + w || y < top || y > top + h) return false;
  // The corner radius shrinks with the inset, so the inner outline stays parallel to the edge.
  // Shapes other than circles and rounded rectangles get square corners.
  const r =
    part.shape === "circle"
      ? Math.min(w, h) / 2
      : part.shape === "roundRect"
        ? Math.max(0, (part.radius ?? 0) - inset)
        : 0;
  // The nearest point of the rectangle left after taking r off each side. In a 100 by 100 part
  // with r = 20, the point (2, 2) is about 25.5 from (20, 20) and falls outside the corner, while
  // (50, 2) is 18 from (50, 20) and is covered.
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return Math.hypot(x - cx, y - cy) <= r;
}

/** Whether any filled part of the sprite's picture covers a world point. */
const covers = (sprite: Node, world: Vec2): boolean => {
  const { x, y, recipe } = inPicture(sprite, world);
  return (recipe.parts ?? []).some((part) => part.fill && part.shape !== "text" && partCovers(part, recipe, x, y));
};

async function roadTest(screen: { width: number; height: number }) {
  const game = await bootGame({ screen });
  await game.run(0.3);
  UIManager.instance.closeAllPop();
  // The car is chosen before the screen opens, and the argument 0 below opens it as the road test,
  // which a later test confirms through examFlag.
  game.player.setCurCar(2);
  const root = await openDi(game, DI.DI_GAME_POP, [0]);
  await game.run(0.5);
  return { game, root, pop: root.getComponent("DiGamePop") as DiGamePop };
}

describe.each(SHAPES)("driving screen on the %s", (_shape, screen) => {
  it("the speed needle sweeps inside its dial's face from standstill to top speed", async () => {
    const { root } = await roadTest(screen);
    const dial = root.getChildByPath("top/speed")!;
    const needle = dial.getChildByName("ndSp")!;
    // The point passed here is irrelevant, as just the recipe is used; the first stroked part is
    // taken as the face.
    const face = (inPicture(dial, { x: 0, y: 0 }).recipe.parts ?? []).find((p) => p.stroke)!;
    const outside: string[] = [];
    for (const angle of [0, -45, -90, -135, -180]) {
      needle.angle = angle;
      // the needle's far end, at its middle line
      const tip = needle.convertToWorldSpaceAR({ x: -needle.width * needle.anchorX, y: 0 });
      const { x, y, recipe } = inPicture(dial, tip);
      // The rim's width is the inset, so a needle tip lying on the rim counts as outside.
      if (!partCovers(face, recipe, x, y, face.strokeWidth ?? 0)) outside.push(`${angle}°`);
    }
    expect(outside).toEqual([]);
  });

  it("a pressed pedal dims in its own rounded shape, not in a square around it", async () => {
    const { root } = await roadTest(screen);
    const mismatches: string[] = [];
    for (const [pedalName, dimName] of [
      ["g_btnUp", "ndUpMask"],
      ["g_btnStop", "ndStopMask"],
    ]) {
      const pedal = root.getChildByPath(`controls/${pedalName}`)!;
      const dim = pedal.getChildByName(dimName)!;
      // pressed
      dim.active = true;
      const b = pedal.getBoundingBoxToWorld();
      // Near the corners a square dim would cover points that the rounded pedal leaves free; the
      // centre and the top middle show that the dim does cover the pedal.
      for (const [fx, fy] of [
        [0.01, 0.01],
        [0.99, 0.01],
        [0.01, 0.99],
        [0.99, 0.99],
        [0.5, 0.5],
        [0.5, 0.02],
      ]) {
        const at = { x: b.x + b.width * fx, y: b.y + b.height * fy };
        // The two must agree both ways: a dim that is too small is as wrong as one that is too
        // large.
        if (covers(dim, at) !== covers(pedal, at)) mismatches.push(`${dimName} at ${fx}, ${fy}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it("at the road test's start the speed dial leaves the car in view", async () => {
    const { root, pop } = await roadTest(screen);
    expect(pop.examFlag).toBe(true);
    const dial = root.getChildByPath("top/speed")!;
    const car = root.findDeep("ndPlayer")!;
    expect(overlaps(dial, car)).toBe(false);
  });
  it("the wheel, pedals and gear buttons keep a gap between each other", async () => {
    const { root } = await roadTest(screen);
    const names = ["g_ndPan", "g_btnUp", "g_btnStop", "g_toggle1", "g_toggle2"];
    const boxes = names.map((n) => ({ n, box: worldBox(root.getChildByPath(`controls/${n}`)!) }));
    const crowded: string[] = [];
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1)) {
        const gapX = Math.max(a.box.x - (b.box.x + b.box.width), b.box.x - (a.box.x + a.box.width));
        const gapY = Math.max(a.box.y - (b.box.y + b.box.height), b.box.y - (a.box.y + a.box.height));
        // The larger gap decides, since boxes apart on one axis do not meet. Gaps of -20 and 10
        // pass, while 4 and -30 give 4 and are reported.
        if (Math.max(gapX, gapY) < 6) crowded.push(`${a.n} / ${b.n} ${Math.max(gapX, gapY).toFixed(1)}`);
      }
    });
    expect(crowded).toEqual([]);
  });
});

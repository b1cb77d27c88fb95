/*
 * Checks drawings by geometry instead of by screenshot, on each screen shape. For the dice board
 * it turns the recorded Graphics commands into world-space segments and compares them with the
 * centres of the squares, then plays one turn and looks where the piece stands. For the two park
 * hubs it reads the parts of each building's art recipe to find the door, and tests the name plate
 * and glyph against it.
 */
import { describe, expect, it } from "vitest";
import { type ArtRecipe, Graphics, type Node, type Rect, Sprite, type Vec2 } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import type { MakeRichManPop } from "../../../src/game/lottery/MakeRichManPop";
import { click, dialogTable, find, openDialog } from "../../harness/DialogFixture";
import { shutDownAfterEachTest } from "../parks/parkHarness";
import { SHAPES } from "./contentCheck";
import { overlaps, worldBox } from "./layoutCheck";

shutDownAfterEachTest();

const centre = (n: Node): Vec2 => {
  const b = worldBox(n);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
const near = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y) < 1;

/** The straight runs a Graphics strokes, in world units. */
function strokedRuns(g: Graphics): Array<[Vec2, Vec2]> {
  const runs: Array<[Vec2, Vec2]> = [];
  let at: Vec2 | null = null;
  // Each lineTo starts where the previous one ended, so moveTo A, lineTo B, lineTo C gives the
  // runs A–B and B–C. A lineTo before any moveTo is skipped, and other commands are ignored.
  for (const c of g.commands) {
    if (c.op === "moveTo") at = g.node.convertToWorldSpaceAR({ x: c.x, y: c.y });
    if (c.op === "lineTo" && at) {
      const to = g.node.convertToWorldSpaceAR({ x: c.x, y: c.y });
      runs.push([at, to]);
      at = to;
    }
  }
  return runs;
}

/** The world box of the narrowest framed rounded part of a picture: a building's door. */
function doorBox(building: Node): Rect {
  const recipe = building.getComponent(Sprite)?.spriteFrame?.data as ArtRecipe;
  // The door is known only by its form, so a building whose recipe gains a narrower framed rounded
  // part would have that taken for its door.
  const door = recipe.parts!.filter((p) => p.shape === "roundRect" && p.stroke).sort((a, b) => a.w! - b.w!)[0];
  const box = worldBox(building);
  // Recipe units become world units by the width ratio, used for both axes. Recipe y runs down
  // from the top and world y runs up, hence the flip below: in a recipe 200 high, a door at y 120
  // with height 60 has its lower edge 20 above the bottom.
  const k = box.width / recipe.width;
  return {
    x: box.x + door.x! * k,
    y: box.y + (recipe.height - door.y! - door.h!) * k,
    width: door.w! * k,
    height: door.h! * k,
  };
}

describe.each(SHAPES)("on the %s", (_shape, screen) => {
  it("the dice board draws the road from the start through every square in order and back, with the piece on it", async () => {
    const t = await dialogTable(1000, screen);
    const root = await openDialog(t.game, Constants.UI_POP_MONKEY_PARk.MAKE_RICH_MAN_POP);
    click(root, "btnCloseTip");
    await t.game.run(0.5);
    const start = find(root, "ndStartLight");
    const squares = find(root, "squares").children;
    expect(squares.length).toBe(14);
    // The start stands at both ends, so 14 squares give 16 stops and 15 links to check, the last
    // one leading home.
    const stops = [start, ...squares, start].map(centre);
    const runs = strokedRuns(find(root, "path").getComponent(Graphics)!);
    const missing = stops.slice(1).flatMap((to, i) => {
      // Because the first stop was sliced off, index i here points to the stop before `to`. A run
      // may be drawn in either direction.
      const from = stops[i];
      const linked = runs.some(([a, b]) => (near(a, from) && near(b, to)) || (near(a, to) && near(b, from)));
      return linked ? [] : [`${i} → ${i + 1}`];
    });
    expect(missing).toEqual([]);
    // the path is drawn under the squares, the piece over them
    const order = find(root, "ndLyMask").children;
    expect(order.indexOf(find(root, "path"))).toBeLessThan(order.indexOf(find(root, "squares")));
    const piece = find(root, "ndShark");
    expect(piece.activeInHierarchy).toBe(true);
    expect(overlaps(piece, start)).toBe(true);
    const pop = root.getComponent("MakeRichManPop") as MakeRichManPop;
    // The steps are set before the button is tapped, so the turn does not depend on chance.
    pop.gameComStep = [3, 2, 4];
    click(root, "btnCount");
    await t.game.run(4);
    expect(pop.curStepIdx).toBeGreaterThan(0);
    // Step 0 is the start, so step n stands on squares[n - 1].
    expect(overlaps(piece, squares[pop.curStepIdx - 1])).toBe(true);
  });

  it.each([Constants.UI_POP_MONKEY_PARk.MONKEY_PARK_POP, Constants.UI_POP_CBD_PARK.CBD_PARK_POP])(
    "%s: every building's name plate and glyph keep clear of its door",
    async (path) => {
      const t = await dialogTable(1000, screen);
      let root: Node | null = null;
      UIManager.instance.showDialog(path, [], (c) => {
        root = c.node;
      });
      await t.game.run(1, () => root !== null);
      // TypeScript does not follow the assignment made inside the callback and still takes root
      // for null, which is why the cast goes through unknown.
      const hub = root as unknown as Node;
      const buildings = hub.children.filter((n) => n.getChildByName("plate"));
      expect(buildings.length).toBe(4);
      const covered = buildings.filter((b) => {
        const door = doorBox(b);
        const plate = worldBox(b.getChildByName("plate")!);
        // A plate counts as covering the door when its top edge is over half a unit above the
        // door's lower edge and the two share some width. A plate below the door or beside it is
        // fine.
        return plate.y + plate.height > door.y + 0.5 && plate.x < door.x + door.width && door.x < plate.x + plate.width;
      });
      expect(covered.map((b) => b.name)).toEqual([]);
      // the glyph on the front wall ends above the door: the painter centres it a little low, and an emoji draws
      // about 0.6 of its size either side of its middle
      const glyphOnDoor = buildings.filter((b) => {
        const recipe = b.getComponent(Sprite)?.spriteFrame?.data as ArtRecipe;
        const glyph = recipe.parts!.find((p) => p.shape === "text")!;
        const door = recipe.parts!.filter((p) => p.shape === "roundRect" && p.stroke).sort((a, c) => a.w! - c.w!)[0];
        const size = glyph.fontSize!;
        // Recipe y grows downward, so the glyph's lowest point must not exceed the door's top.
        // With y 40, height 60 and font size 50 it reaches 70 + 2 + 30 = 102, which clears a door
        // at 110 but not one at 100.
        return glyph.y! + glyph.h! / 2 + size * 0.04 + size * 0.6 > door.y!;
      });
      expect(glyphOnDoor.map((b) => b.name)).toEqual([]);
    },
  );
});

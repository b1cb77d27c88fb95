/*
 * Plays the chopping screen in the three window shapes and measures what it draws. One test taps
 * the stack until it breaks and follows the floating hit numbers frame by frame; the others
 * compare the world boxes of the stat pills, the bench, the buttons and the tutorial tips.
 * Overlaps and overshoots are gathered as strings and compared with an empty list, so a failure
 * names its culprits. The spies and the running game outlive a test body, so both are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, engine, Label, type Node, type Rect } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import RandomDraw from "../../../src/game/framework/RandomDraw";
import { shutdownGame } from "../../harness/GameHarness";
import { openChopping, SCREEN, tapStack } from "../cutPrick/coreFixture";
import { reachOut, SHAPES } from "./contentCheck";
import { overlaps, visibleNodes, worldBox } from "./layoutCheck";

afterEach(() => {
  vi.restoreAllMocks();
  shutdownGame();
});

const GUIDE = "Canvas/uiView/CutPrickGuiDePop";

/** The visible part of the design space, in world units. */
function screenBox() {
  const { x, y } = engine.view.visibleOrigin;
  const { width, height } = engine.view.visibleSize;
  return { x, y, width, height };
}

describe.each(SHAPES)("chopping screen on the %s", (_shape, screen) => {
  it("quick chops add up in one number instead of piling numbers on each other, and every hit is counted", async () => {
    // Draws made through isGet all fail here, so the damage does not hang on chance.
    vi.spyOn(RandomDraw, "isGet").mockReturnValue(false);
    const { game, screen: chopping } = await openChopping({ screen });
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.CUTPRICK_GUIDE_POP);
    const canvas = game.node("Canvas");
    const hitTips = () => canvas.children.filter((n) => n.activeInHierarchy && n.name === "TipItemHp");
    const numberOf = (tip: Node) => Number(tip.getChildByName("num")?.getComponent(Label)?.string);
    // each tip's number while it is up, and the numbers of the tips that have gone
    const live = new Map<Node, number>();
    const gone: number[] = [];
    // A tip's number is read again on each call, as it may grow while the tip is up. Tips that
    // left are retired first, with the number last seen on them: one that went from -10 to -25
    // counts once, as -25.
    const watch = () => {
      const tips = hitTips();
      for (const [t, n] of live)
        if (!tips.includes(t)) {
          gone.push(n);
          live.delete(t);
        }
      for (const t of tips) live.set(t, numberOf(t));
      return tips;
    };
    const piled: string[] = [];
    let dealt = 0;
    // a tap every 0.15 s until the stack breaks
    for (let tap = 0; tap < 30 && (chopping.cutPanel?.curHp ?? 0) > 0; tap++) {
      const before = chopping.cutPanel?.curHp ?? 0;
      tapStack(game);
      // A missing panel reads as 0 health, so the breaking blow counts just the health that was
      // left.
      dealt += before - (chopping.cutPanel?.curHp ?? 0);
      for (let s = 0; s < 9; s++) {
        game.step(1 / 60);
        const tips = watch();
        tips.forEach((a, i) => {
          for (const b of tips.slice(i + 1))
            if (overlaps(a.getChildByName("num")!, b.getChildByName("num")!, 1))
              piled.push(
                `tap ${tap}: ${JSON.stringify([worldBox(a.getChildByName("num")!), worldBox(b.getChildByName("num")!), numberOf(a), numberOf(b)])}`,
              );
        });
      }
    }
    // Two more seconds without taps. A number reaches `gone` when its tip disappears, so tips
    // still up after the last tap would be missing from the sum.
    for (let s = 0; s < 120; s++) {
      game.step(1 / 60);
      watch();
    }
    expect(dealt).toBeGreaterThan(0);
    expect(piled.slice(0, 3)).toEqual([]);
    expect(gone.length).toBeGreaterThan(1);
    // Tips show losses as negative numbers: two that ended at -30 and -45 answer for 75 dealt.
    expect(gone.reduce((a, b) => a + b, 0)).toBe(-dealt);
  });

  it("sets the stat pills apart, icons included, and stands the bench clear of the bottom row", async () => {
    const { game } = await openChopping({ screen });
    const union = (...boxes: Rect[]): Rect => {
      const x = Math.min(...boxes.map((b) => b.x));
      const y = Math.min(...boxes.map((b) => b.y));
      const right = Math.max(...boxes.map((b) => b.x + b.width));
      const top = Math.max(...boxes.map((b) => b.y + b.height));
      return { x, y, width: right - x, height: top - y };
    };
    const pills = ["power", "exp", "coin"].map((name) => {
      const pill = game.node(`${SCREEN}/top/${name}`);
      return union(worldBox(pill), worldBox(pill.getChildByName("icon")!));
    });
    // After slice(1) the index lags by one, so pills[i] is the left neighbour of p. This needs the
    // names above to run from left to right.
    const gaps = pills.slice(1).map((p, i) => p.x - (pills[i].x + pills[i].width));
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8);
    const mat = worldBox(game.node(`${SCREEN}/cutPanel/floor`));
    // World y grows upwards: y + height is a button's top, and mat.y is the bench's lower edge.
    const rowTop = Math.max(...game.node(`${SCREEN}/bottom`).children.map((b) => worldBox(b).y + worldBox(b).height));
    expect(mat.y - rowTop).toBeGreaterThanOrEqual(8);
  });

  it("keeps every control inside the screen, and no tutorial tip covers a control it does not point at", async () => {
    const { game } = await openChopping({ screen });
    const root = game.node(SCREEN);
    const edge = screenBox();
    const controls = visibleNodes(root).filter((n) => n.getComponent(Button) && n.width > 0 && n.width < 400);
    // Without these names an empty list of controls would pass the checks below.
    expect(controls.map((n) => n.name)).toEqual(expect.arrayContaining(["btnHeCheng", "btnTool", "btnClose"]));
    // reachOut is negative inside the screen, so above -8 means less than 8 units to spare: a
    // button ending at 745 on an edge of 750 gives -5 and is reported.
    const outside = controls
      .filter((n) => reachOut(edge, worldBox(n)) > -8)
      .map((n) => `${n.name} ${reachOut(edge, worldBox(n)).toFixed(0)}`);
    expect(outside).toEqual([]);
    const covered: string[] = [];
    for (let step = 0; step < 5; step++) {
      UIManager.instance.showDialog(Constants.UI_CUTPRICK.CUTPRICK_GUIDE_POP, [step]);
      await game.run(0.3);
      const guide = game.node(GUIDE);
      const tip = guide.getChildByName("tipBg")!;
      const window = guide.getChildByName("mask")!;
      // A control under the tip is accepted when the guide's window also touches it, since that is
      // the one the step points at.
      for (const c of controls) if (overlaps(c, tip, 1) && !overlaps(c, window, 1)) covered.push(`${step}: ${c.name}`);
    }
    expect(covered).toEqual([]);
  });
});

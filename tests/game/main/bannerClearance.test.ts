import { afterEach, describe, expect, it } from "vitest";
import { engine, type Node, type Rect } from "../../../src/engine";
import { UIManager } from "../../../src/game/framework/UiManager";
import { bootGame, type GameDriver } from "../../harness/GameHarness";
import { SCREEN, showChopping } from "../cutPrick/coreFixture";

/** The window shapes a player brings: the design's own, a tall phone, a tablet (its layout shrunk to 3/4). */
const SHAPES = [
  { shape: "the design shape", screen: { width: 750, height: 1334 } },
  { shape: "a tall phone", screen: { width: 390, height: 844 } },
  { shape: "a tablet", screen: { width: 768, height: 1024 } },
];

/** The world box of a node and everything drawn below it (a button with its caption). */
function drawnBox(node: Node): Rect {
  const boxes: Rect[] = [];
  node.walk((n) => {
    if (n.activeInHierarchy && n.width > 0 && n.height > 0) boxes.push(n.getBoundingBoxToWorld());
  });
  const left = Math.min(...boxes.map((b) => b.x));
  const bottom = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const top = Math.max(...boxes.map((b) => b.y + b.height));
  return { x: left, y: bottom, width: right - left, height: top - bottom };
}

function banner(): Node {
  const overlay = engine.director.getPersistRootNodes().find((n) => n.name === "AdOverlay");
  const node = overlay?.getChildByName("Ad_banner");
  if (!node?.activeInHierarchy) throw new Error("no banner is shown");
  return node;
}

/** The banner stands at the visible bottom edge, and none of the row's buttons reaches into it. */
function expectClearOfBanner(game: GameDriver, row: string): void {
  const ad = banner().getBoundingBoxToWorld();
  expect(ad.y).toBeCloseTo(engine.view.visibleOrigin.y, 6);
  const buttons = game.node(row).children;
  expect(buttons).toHaveLength(4);
  for (const button of buttons) {
    const box = drawnBox(button);
    expect(box.y, `${button.name} reaches into the banner`).toBeGreaterThan(ad.y + ad.height);
  }
}

afterEach(() => {
  engine.view.resize(750, 1334);
});

describe("the banner at the bottom edge", () => {
  it.each(SHAPES)("on $shape covers none of the main screen's bottom buttons", async ({ screen }) => {
    const game = await bootGame({ screen });
    await game.run(0.2);
    UIManager.instance.closeAllPop();
    await game.run(0.2);
    expectClearOfBanner(game, "Canvas/mainView/bottom");
  });

  it.each(SHAPES)("on $shape covers none of the chopping screen's four bottom buttons", async ({ screen }) => {
    const game = await bootGame({ screen });
    await game.run(0.2);
    UIManager.instance.closeAllPop();
    await showChopping(game);
    expectClearOfBanner(game, `${SCREEN}/bottom`);
  });
});

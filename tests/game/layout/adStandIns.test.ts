import { afterAll, describe, expect, it } from "vitest";
import { Button, engine, Graphics, Label, type Node, type Rect, Sprite } from "../../../src/engine";
import { shutdownGame } from "../../harness/GameHarness";
import { playingOn, SHAPES, sweepEveryScreen } from "./dialogSweep";
import { label, pathOf, shownBox, visibleNodes } from "./layoutCheck";

/** The ad stand-ins up now that stay up (an interstitial covers the whole screen for a moment by design). */
function standIns(): Node[] {
  const overlay = engine.director.getPersistRootNodes().find((n) => n.name === "AdOverlay");
  return (overlay?.children ?? []).filter(
    (n) => n.activeInHierarchy && n.name.startsWith("Ad_") && n.name !== "Ad_interstitial",
  );
}

/**
 * Boxes must overlap by more than one unit on both axes, so touching edges and rounding slivers
 * don't count. Spans of 0 to 100 and 99.5 to 200 share only 0.5 and pass as separate.
 */
const meets = (a: Rect, b: Rect): boolean =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

/** A button the player can see (not a clear blocker that frames a guide's window). */
const drawnButton = (n: Node): boolean =>
  !!n.getComponent(Button) && visibleNodes(n).some((d) => d.getComponent(Sprite) || d.getComponent(Graphics));

/** Each button or text below root that shows under a stand-in: "Ad_kind over path "text"". */
function underAds(root: Node): string[] {
  const found: string[] = [];
  const ads = standIns().map((ad) => ({ name: ad.name, box: ad.getBoundingBoxToWorld() }));
  for (const n of visibleNodes(root)) {
    if (!drawnButton(n) && !n.getComponent(Label)?.string) continue;
    const box = shownBox(n);
    for (const ad of ads) if (box && meets(box, ad.box)) found.push(`${ad.name} over ${pathOf(n, root)} "${label(n)}"`);
  }
  return found;
}

afterAll(shutdownGame);

describe.each(SHAPES)("on the $name screen ($width×$height)", (shape) => {
  it("no button or text of the main screen or of any dialog lies under a banner or native-ad stand-in", async () => {
    const found = await sweepEveryScreen(shape, underAds);
    // The findings are joined into one string so that a failure prints each offending ad and node
    // path.
    expect(found.join("\n")).toBe("");
  }, 120_000);
});

describe.each(SHAPES)("the district card on the $name screen", (shape) => {
  it("is drawn at the dialogs' scale, and the transparent ad stays off it and off the top panel", async () => {
    const game = await playingOn(shape);
    await game.run(0.2);
    const lucency = () => standIns().find((n) => n.name === "Ad_lucency");
    const ad = lucency();
    expect(ad).toBeDefined();
    const panel = shownBox(game.node("Canvas/mainView/top/topPanel"))!;
    expect(meets(panel, ad!.getBoundingBoxToWorld())).toBe(false);
    // The added coins are what bring up the district card here.
    game.player.addCoin(1000);
    await game.run(0.3);
    const card = game.node("Canvas/UnlockCBD/card");
    expect(card.activeInHierarchy).toBe(true);
    // Maps the points (1, 0) and (0, 0) to world space and subtracts, so the node's position
    // cancels out and only the horizontal scale, including that of its parents, remains.
    const scale = (n: Node) => n.getWorldMatrix().apply(1, 0).x - n.getWorldMatrix().apply(0, 0).x;
    expect(scale(card)).toBeCloseTo(scale(game.node("Canvas/uiView")), 5);
    expect(lucency()).toBeUndefined();
  });
});

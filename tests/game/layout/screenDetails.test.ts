/*
 * Pins down single layout details of the main screen and of dialogs, several of them on more than
 * one screen shape. The opened helper starts play on a shape, opens a dialog through its DIALOGS
 * entry and returns the root, from which tests look up nodes by name or path. They then compare
 * world boxes, or textBox where the drawn glyphs matter rather than the label's node. World y
 * grows upward: y is a bottom edge and y plus height a top edge. A test that opens two dialogs has
 * to shut the first game down itself, since the shared cleanup runs only after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ArtRecipe, Label, type Node, spriteFrames } from "../../../src/engine";
import { DIALOGS } from "../../e2e/dialogs.mjs";
import { find } from "../../harness/DialogFixture";
import { shutdownGame } from "../../harness/GameHarness";
import { openAsCaller, playingOn, SHAPES, type Shape } from "./dialogSweep";
import { faceBox } from "./contentCheck";
import { worldBox } from "./layoutCheck";
import { textBox } from "./textChecks";

afterEach(shutdownGame);

const shape = (name: string): Shape => SHAPES.find((s) => s.name === name)!;
/**
 * map also passes an index and the array, which shape ignores because it takes only a name.
 */
const [design, phone, tablet] = ["design", "phone", "tablet"].map(shape);
const entry = (path: string) => DIALOGS.find((d) => d.path === path)!;

async function opened(path: string, shape: Shape = design): Promise<Node> {
  const game = await playingOn(shape);
  const root = await openAsCaller(game, entry(path));
  // Stops with the path in the message, so that a dialog that did not open is not mistaken for a
  // missing node later on.
  if (!root) throw new Error(`${path} did not open`);
  return root;
}

const top = (n: Node) => worldBox(n).y + worldBox(n).height;

describe("main screen", () => {
  it.each([design, tablet])("the right column closes up over hidden buttons ($name)", async (shape) => {
    const game = await playingOn(shape);
    const side = game.node("Canvas/mainView/btnFunc");
    const names = ["btnRank", "btnSetUp", "btnAddDesk", "btnMoneyPark", "btnCBDPark", "btnBackHome"];
    const column = names.map((n) => side.getChildByName(n)!);
    for (const b of column) b.active = true;
    game.step();
    // With all six buttons on, these are the reference heights, top slot first in the order of
    // names; the cases below are measured against them.
    const slots = column.map((b) => worldBox(b).y);
    // Six different rounded heights show that the column was really laid out; buttons piled on one
    // spot would make the later comparison meaningless.
    expect(new Set(slots.map((y) => Math.round(y))).size).toBe(names.length);
    for (const hidden of [["btnRank", "btnAddDesk"], ["btnAddDesk"], []]) {
      for (const b of column) b.active = !hidden.includes(b.name);
      game.step();
      const shown = column.filter((b) => b.active).map((b) => worldBox(b).y);
      // The i-th button still shown must stand in the i-th slot. With btnRank and btnAddDesk
      // hidden, btnSetUp moves to slot 0 and btnMoneyPark to slot 1. The last case hides nothing,
      // so the buttons must return to their own slots.
      for (const [i, y] of shown.entries()) expect(y, `${hidden}: ${i}`).toBeCloseTo(slots[i], 3);
    }
  });
});

describe("hub lists", () => {
  it.each(["monkeyPark/BaiTanPop", "cbdPark/BusinessPop", "monkeyPark/LotteryCenter"])(
    "%s: the card holds its rows with no empty band below them",
    async (path) => {
      const root = await opened(path);
      const view = root.getChildByPath("panel/list")!;
      const rows = view.getChildByName("content")!.children.filter((r) => r.active);
      // The lowest bottom edge among the active rows. With no active row Math.min gives Infinity,
      // and the upper limit on spare then fails the test.
      const lastBottom = Math.min(...rows.map((r) => worldBox(r).y));
      const spare = lastBottom - worldBox(view).y;
      // a short list ends at its padding above the card's foot; a long one fills the view and scrolls
      if (rows.length <= 3) {
        // Between 0 and 10 units may remain under the last row, with half a unit of tolerance at
        // both ends; a negative value means the row hangs below the view.
        expect(spare).toBeGreaterThanOrEqual(-0.5);
        expect(spare).toBeLessThanOrEqual(10.5);
      }
      const panel = root.getChildByName("panel")!;
      expect(worldBox(view).y - worldBox(panel).y).toBeLessThan(60);
    },
  );
});

describe("bars along the top", () => {
  it.each(["texture/park/topBar", "texture/lottery/coinBar"])("%s is solid, so no scenery shows through", (path) => {
    const recipe = spriteFrames.resolve(path).data as ArtRecipe;
    for (const part of recipe.parts ?? []) {
      // A part without an alpha counts as fully solid. The fill must have exactly six hex digits,
      // so a colour with an alpha pair at its end fails as well.
      expect(part.alpha ?? 1).toBe(1);
      if (part.fill) expect(part.fill).toMatch(/^#[0-9a-f]{6}$/i);
    }
  });
});

describe("mini-games", () => {
  it.each([phone, tablet])(
    "house stacking keeps its close at the top edge, where the other games have it ($name)",
    async (shape) => {
      // The height is kept as a plain number, so it outlives the shutdown that clears the way for
      // the second game on the same shape.
      const doll = top((await opened("monkey/doll/MakeDollPop", shape)).getChildByName("btnClose")!);
      shutdownGame();
      const pile = await opened("monkey/pileHouse/MakePileHousePop", shape);
      // Zero digits of precision means the two top edges may differ by less than half a unit.
      expect(top(pile.findDeep("btnClose")!)).toBeCloseTo(doll, 0);
    },
  );
});

describe("driving hub", () => {
  it("the rental rows start their fares and seats at one column", async () => {
    const root = await opened("cbd/diDi/DiCarPop");
    const rows = root.getChildByPath("panel/list/content")!.children.filter((r) => r.active);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const starts = ["lbStart", "lbKm", "lbOil", "lbSeat"].map((name) => {
        const n = row.getChildByName(name)!;
        const l = n.getComponent(Label)!;
        // Everything up to and including the first full-width colon, plus the blanks after it. A
        // label without that colon has no match and makes the test throw.
        const caption = l.string.match(/^[^：]*：\s*/)![0];
        // Left edge of the drawn text plus the caption's width is where the value begins: a text
        // at 100 with a caption 90 wide starts its value at 190.
        return textBox(n).x + Label.measure(caption, l.fontSize, l.fontFamily, l.bold);
      });
      for (const x of starts) expect(x).toBeCloseTo(starts[0], 0);
    }
  });
});

describe("amounts beside a coin", () => {
  it.each([
    ["MoneyPop", "panel/rdBox"],
    ["OfflinePop", "panel/rdBox"],
    ["ChallengeEndPop", "panel/ndWin"],
  ])("%s: a long amount moves away from the coin instead of running under it", async (path, holder) => {
    const root = await opened(path);
    const box = root.getChildByPath(holder)!;
    const coin = box.getChildByName("coin")!;
    // The amount is recognised by what it says, a digit with an optional x before it, so other
    // labels in the holder are passed over.
    const amount = box.children.find(
      (c) => c.getComponent(Label) && c !== coin && /^x?\d/.test(c.getComponent(Label)!.string),
    )!;
    // The lengths grow from two to nine characters, since a text that is centred or set from the
    // right spreads toward the coin as it gets longer.
    for (const text of ["x1", "x1000", "x12345678"]) {
      amount.getComponent(Label)!.string = text;
      const c = worldBox(coin);
      const t = textBox(amount);
      // The text's left edge may touch the coin's right edge but not pass it.
      expect(t.x, text).toBeGreaterThanOrEqual(c.x + c.width);
    }
  });
});

describe("mini-game cards", () => {
  it("the stake tickets start their 面值 captions at one column", async () => {
    const root = await opened("monkey/livingRps/LivingRpsPop");
    const starts = ["item0", "item1", "item2"].map(
      (t) => textBox(root.getChildByPath(`ui/seletePanel/${t}/lbFace`)!).x,
    );
    for (const x of starts) expect(x).toBeCloseTo(starts[0], 0);
  });

  it.each([phone, tablet])("the suit's pieces keep a margin from the card's sides ($name)", async (shape) => {
    const root = await opened("cutPrick/cutPrick/CutPrickHeChengPop", shape);
    const panel = root.getChildByName("panel")!;
    const card = faceBox(panel);
    const pieces = panel.getChildByName("circle")!.children.filter((n) => n.name.startsWith("item"));
    // Pieces are found by the prefix item, so the count guards against an empty or partial list
    // passing the margin check.
    expect(pieces.length).toBe(5);
    const tight = pieces.filter((p) => {
      const b = worldBox(p);
      // The smaller of the left and right gaps decides. A piece 100 wide needs at least 20 to the
      // nearer side, and one reaching past the card gives a negative gap and fails.
      const room = Math.min(b.x - card.x, card.x + card.width - (b.x + b.width));
      return room < b.width / 5;
    });
    expect(tight.map((p) => p.name)).toEqual([]);
  });
});

describe("race and stall", () => {
  it.each([phone, tablet])(
    "the race's tip sits between the lanes and the bars, each clear of the other ($name)",
    async (shape) => {
      const root = await opened("ChallengePop", shape);
      const tip = textBox(root.getChildByName("lbTip")!);
      const bars = worldBox(root.getChildByPath("top/barPanel")!);
      for (const side of ["leftLane", "rightLane"]) {
        const lane = worldBox(root.getChildByName(side)!);
        // From the bottom up the order must be bars, tip, lanes: the tip's top stays under both
        // lanes, and the check after the loop keeps its bottom above the bars.
        expect(tip.y + tip.height).toBeLessThan(lane.y);
        expect(bars.y + bars.height).toBeLessThanOrEqual(lane.y);
      }
      expect(tip.y).toBeGreaterThan(bars.y + bars.height);
    },
  );

  it.each([phone, tablet])(
    "the refresh button's 视频 line keeps room above the button's bottom ($name)",
    async (shape) => {
      const root = await opened("monkey/treasure/TreasurePop", shape);
      const button = find(root, "btnVideo");
      const face = faceBox(button);
      const caption = textBox(button.getChildByPath("video/caption")!);
      // Both values are bottom edges, so this is the space under the caption: a face 120 high
      // needs at least 20.
      expect(caption.y - face.y).toBeGreaterThanOrEqual(face.height / 6);
    },
  );
});

/*
 * Opens five dialogs in the three window shapes and checks that their contents stay in the boxes
 * drawn for them. The tests share one pattern: open the dialog, let it settle, measure world
 * boxes, deal or restock where the dialog can, and measure again. Faults are collected over all
 * rounds before the final expectation, so one run shows how often a layout fails. Counts are
 * asserted along the way, because a dialog that showed nothing would have no faults either.
 */
import { describe, expect, it } from "vitest";
import { type Node, Sprite } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { TreasureSelectPanel } from "../../../src/game/markets/treasure/TreasureSelectPanel";
import { QuarryMarketPop } from "../../../src/game/markets/quarry/QuarryMarketPop";
import type { MakeDollPop } from "../../../src/game/parkGames/doll/MakeDollPop";
import { shutDownAfterEachTest } from "../parks/parkHarness";
import { dialogTable, find, openDialog } from "../../harness/DialogFixture";
import { faceBox, reachOut, SHAPES, shownReachOut, textsUnderSprites } from "./contentCheck";
import { label, overlapOf, pictureColourAt, textWidth, visibleNodes, worldBox } from "./layoutCheck";

const PARK = Constants.UI_POP_MONKEY_PARk;

shutDownAfterEachTest();

describe.each(SHAPES)("on the %s", (_shape, screen) => {
  it("the blind box's spinning digits show only inside their cells, from the first frame to the last", async () => {
    const t = await dialogTable(1000, screen);
    await openDialog(t.game, PARK.MAKE_DOLL_POP);
    let root: Node | null = null;
    UIManager.instance.showDialog(
      Constants.UI_POP_NAME.MAKE_DOLL_GUN_POP,
      [13, [1, 2, 3, 4], [40, 30, 20, 10]],
      (c) => {
        root = c.node;
      },
    );
    await t.game.run(1, () => root !== null);
    // TypeScript does not follow the assignment inside the callback and still takes root for null
    // here, hence the double cast.
    const card = root as unknown as Node;
    const spills: string[] = [];
    // Samples before stepping, so the opening frame is measured too. The 18 samples lie 10 frames
    // apart and span three seconds.
    for (let frame = 0; frame < 180; frame += 10) {
      for (let r = 0; r < 8; r++) {
        const cell = faceBox(find(card, `reelBg${r}`));
        // The strip is longer than its cell by design, so its clipped part is what counts. A strip
        // with nothing showing gives minus infinity and passes.
        const out = shownReachOut(cell, find(find(card, `reel${r}`), "strip"));
        if (out > 0.5) spills.push(`frame ${frame} reel ${r}: ${out.toFixed(1)} out`);
      }
      t.game.step(10 / 60);
    }
    expect(spills.slice(0, 4)).toEqual([]);
  });

  it("the claw machine's prizes, once settled, lie apart with their tags clear of each other", async () => {
    const t = await dialogTable(1000, screen);
    const root = await openDialog(t.game, PARK.MAKE_DOLL_POP);
    const pop = root.getComponent("MakeDollPop") as MakeDollPop;
    const faults: string[] = [];
    for (let deal = 0; deal < 8; deal++) {
      // The first round measures the prizes dealt by the opening itself.
      if (deal > 0) pop.deal();
      t.game.step(3);
      const prizes = pop.dollItemDataArr.map((s) => s.item).filter((n) => n.activeInHierarchy);
      expect(prizes.length).toBe(5);
      const tags = prizes.map((p) => find(p, "label"));
      // side by side on the floor, none resting on another
      const heights = prizes.map((p) => p.y);
      // Prizes on the same floor share a height; a spread above 2 units means that one rests on
      // another.
      if (Math.max(...heights) - Math.min(...heights) > 2)
        faults.push(`deal ${deal}: prizes at y ${heights.join(", ")}`);
      prizes.forEach((p, i) => {
        for (let j = i + 1; j < prizes.length; j++) {
          const o = overlapOf(p, prizes[j]);
          // Boxes cross when they share ground on both axes; up to 1 unit is allowed for touching
          // edges.
          if (o.w > 1 && o.h > 1) faults.push(`deal ${deal}: prizes ${i} and ${j} overlap by ${o.w.toFixed(0)}`);
          const a = worldBox(tags[i]);
          const b = worldBox(tags[j]);
          // A signed gap, negative where the boxes overlap on this axis. With a at 0 to 40 and b
          // at 50 to 90, the two differences are 10 and -90, so the gap is 10.
          const gapX = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
          const gapY = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
          // Clear space on one axis is enough: tags right above each other pass when they are 8
          // units apart in height.
          if (gapX < 8 && gapY < 8) faults.push(`deal ${deal}: tags "${label(tags[i])}" and "${label(tags[j])}" crowd`);
        }
      });
    }
    expect(faults).toEqual([]);
  });

  it("the antique stall keeps every antique and its price tag on the shelf, through restocks", async () => {
    const t = await dialogTable(1000, screen);
    const root = await openDialog(t.game, PARK.MAKE_TREASURE_POP);
    await t.game.run(1);
    const bg = find(root, "bg");
    const shelf = worldBox(find(root, "shelf"));
    // the shelf's area is the shelf's own face in the stretched background
    const colour = pictureColourAt(bg, { x: shelf.x + shelf.width / 2, y: shelf.y + shelf.height / 2 });
    // Points 1% in from the corners must show the centre's colour. This ties the shelf node, which
    // the checks below measure against, to the shelf painted in the background.
    for (const [fx, fy] of [
      [0.01, 0.01],
      [0.99, 0.01],
      [0.01, 0.99],
      [0.99, 0.99],
    ])
      expect(pictureColourAt(bg, { x: shelf.x + shelf.width * fx, y: shelf.y + shelf.height * fy })).toBe(colour);
    const panel = find(root, "selectPanel");
    const faults: string[] = [];
    for (let stock = 0; stock < 6; stock++) {
      if (stock > 0) {
        panel.getComponent(TreasureSelectPanel)?.resetTreasure();
        await t.game.run(0.5);
      }
      const antiques = find(panel, "itemCtr").children.filter((n) => n.activeInHierarchy);
      const tags = find(panel, "priceCtr").children.filter((n) => n.activeInHierarchy);
      expect(antiques.length).toBe(6);
      expect(tags.length).toBe(6);
      for (const n of [...antiques, ...tags]) {
        const out = reachOut(shelf, worldBox(n));
        if (out > 0.5) faults.push(`stock ${stock}: ${n.name} ${out.toFixed(0)} off the shelf`);
      }
      // One joint list, so antiques are compared with antiques, tags with tags, and antiques with
      // tags.
      const all = [...antiques, ...tags];
      all.forEach((a, i) => {
        for (const b of all.slice(i + 1)) {
          const o = overlapOf(a, b);
          if (o.w > 1 && o.h > 1) faults.push(`stock ${stock}: ${a.name} / ${b.name}`);
        }
      });
    }
    expect(faults.slice(0, 6)).toEqual([]);
  });

  it("the stone market's stones never cover the booth captions", async () => {
    const t = await dialogTable(1000, screen);
    const root = await openDialog(t.game, PARK.MAKE_QUARRY_POP);
    await t.game.run(0.5);
    const booths = find(root, "ndBooth");
    // A set, because the same stone over the same caption can turn up in several deals.
    const faults = new Set<string>();
    for (let deal = 0; deal < 8; deal++) {
      if (deal > 0) {
        root.getComponent(QuarryMarketPop)?.refreshBooth(true);
        await t.game.run(0.3);
      }
      const stones = visibleNodes(booths).filter((n) => n.name === "sprStone" && n.getComponent(Sprite)?.spriteFrame);
      // Counts stones that have a picture; without any, the covering check would pass on empty
      // booths.
      expect(stones.length).toBeGreaterThan(0);
      for (const f of textsUnderSprites(booths)) faults.add(f);
    }
    expect([...faults]).toEqual([]);
  });

  it("the daily bill keeps its amounts clear inside their boxes, beside their captions", async () => {
    const t = await dialogTable(0, screen);
    // Nine digits, set before the bill opens, to test the boxes with a long amount.
    t.game.player.playerInfo!.coin = 987_654_321;
    let root = null as unknown as Node;
    UIManager.instance.showDialog(Constants.UI_POP_CBD_PARK.BILL_POP, [], (c) => {
      root = c.node;
    });
    await t.game.run(1, () => root !== null);
    const faults: string[] = [];
    for (const name of ["numLb1Box", "numLb2Box"]) {
      const box = find(root, name);
      const inner = faceBox(box);
      const texts = box.children.filter((n) => label(n));
      expect(texts.length).toBe(2);
      for (const n of texts) {
        const b = worldBox(n);
        const w = textWidth(n);
        // The text can be narrower than its node, and the anchor decides where the spare width
        // goes. A node at 100, 200 wide, with a text of 120 starts it at 140 for anchor 0.5 and at
        // 180 for anchor 1.
        const left = b.x + (b.width - w) * n.anchorX;
        // The tighter of the two sides; negative when the text runs over the rim.
        const room = Math.min(left - inner.x, inner.x + inner.width - (left + w));
        if (room < 12) faults.push(`"${label(n)}" ${room.toFixed(0)} from its box's edge`);
      }
      const [a, b] = texts.map(worldBox);
      // Compares the node boxes, not the measured text, so the caption and amount nodes themselves
      // must stay 12 units apart.
      if (Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width)) < 12) faults.push(`${name}: caption and amount meet`);
    }
    expect(faults).toEqual([]);
  });
});

/*
 * Drives the claw machine through its dialog: dealing the prizes, steering, grabbing, and paying
 * through the prize card. A grab costs its coins at the start, while a prize is credited only when
 * the card is taken, so the cases read the balance at both points. Chance is removed either by the
 * preset, which fixes the odds per kind of prize or the blind box's amount, or by mocking the
 * random helpers. Kinds are numbers that index the table of amounts, and 13 is the blind box.
 * Cases that grab wait for the prizes to settle first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Label } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import Util from "../../../src/game/framework/Util";
import RandomDraw from "../../../src/game/framework/RandomDraw";
import type { MakeDollGunPop } from "../../../src/game/parkGames/doll/MakeDollGunPop";
import type { MakeDollPop } from "../../../src/game/parkGames/doll/MakeDollPop";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { shownBox, worldBox } from "../layout/layoutCheck";
import { click, dialogTable, find, openDialog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_DOLL_POP;
const GET_POP = Constants.UI_POP_NAME.MAKE_DOLL_GET_POP;
const GUN_POP = Constants.UI_POP_NAME.MAKE_DOLL_GUN_POP;
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * Amounts from row 103 of LvConfig, split at "_" and indexed by a prize's itemIdx.
 */
const itemCount = () =>
  (localConfig.instance.queryByID("LvConfig", "103") as Record<string, string>).ItemCount.split("_").map(Number);

async function openMachine(coin = 1000) {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  const pop = root.getComponent("MakeDollPop") as MakeDollPop;
  // the prizes fall and settle, the blocker lifts
  t.game.step(2);
  // pop stays valid after the dialog is closed and opened again; later cases go on reading the
  // same component.
  return { t, root, pop };
}

/** A claw position at least half a prize's width from every prize lying in the machine. */
function emptySpot(pop: MakeDollPop): number | null {
  // Tries the claw's whole travel in steps of one and returns the leftmost free place, or null
  // when prizes cover it all. 0 is a valid place, so callers must compare with null.
  for (let x = -240; x <= 240; x++)
    if (pop.dollItemDataArr.every((s) => !s.item.active || Math.abs(s.item.x - x) >= s.item.width / 2)) return x;
  return null;
}

describe("claw machine", () => {
  it("from the first frame the prizes show only inside the machine's glass, never over the rail or the title", async () => {
    const t = await dialogTable(1000);
    const root = await openDialog(t.game, PATH);
    const pop = root.getComponent("MakeDollPop") as MakeDollPop;
    const glass = worldBox(find(root, "glass"));
    const outside: string[] = [];
    // 150 frames are 2.5 s, more than the 2 s openMachine allows for settling. This case opens the
    // dialog itself because the fall is what it watches.
    for (let frame = 0; frame < 150; frame++) {
      for (const slot of pop.dollItemDataArr) {
        const r = shownBox(slot.item);
        // Only top and bottom are compared, with half a unit of tolerance; a prize without a shown
        // box counts as inside.
        const out = r && (r.y + r.height > glass.y + glass.height + 0.5 || r.y < glass.y - 0.5);
        if (out) outside.push(`frame ${frame}: prize at y ${slot.item.y.toFixed(0)}`);
      }
      // Stepping comes after the check, so the very first frame is covered too.
      t.game.step(1 / 60);
    }
    // At most three entries are compared, which keeps a failure readable; the slice is empty only
    // if nothing was recorded.
    expect(outside.slice(0, 3)).toEqual([]);
  });

  it("a grab costs 100: 99 coins open the coin gift after the toast, 100 coins are taken whole", async () => {
    const { t, root } = await openMachine(99);
    click(root, "btnStart");
    expect(t.toasts.at(-1)?.text).toBe("钞票不足");
    expect(t.opened.at(-1)).toBe(Constants.UI_POP_NAME.MONEY_POP);
    expect(t.game.player.coin).toBe(99);
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.MONEY_POP);
    // Exactly the price: the grab must be allowed and leave 0.
    t.game.player.playerInfo!.coin = 100;
    click(root, "btnStart");
    expect(t.game.player.coin).toBe(0);
    expect(t.toasts.at(-1)).toEqual({ text: "-100", gain: true, loss: true });
    // A short step before the analytics label is looked for.
    t.game.step(0.2);
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("娃娃机启动总次数");
  });

  it("holding a move button steers the claw and stops it exactly at ±240", async () => {
    const { t, root, pop } = await openMachine();
    for (const [name, edge] of [
      ["ndRight", 240],
      ["ndLeft", -240],
    ] as const) {
      const r = find(root, name).getBoundingBoxToWorld();
      // The touch goes to the middle of the button and stays down until touchEnd, with the steps
      // between as the time held.
      engine.input.touchStart(1, r.x + r.width / 2, r.y + r.height / 2);
      t.game.step(0.5);
      expect(Math.abs(pop.ndMoveItem!.x)).toBeGreaterThan(50);
      t.game.step(3);
      // toBe allows no overshoot: the claw must rest on the limit itself, not near it. The second
      // round starts at 240 and so crosses the whole travel.
      expect(pop.ndMoveItem!.x).toBe(edge);
      engine.input.touchEnd(1, r.x + r.width / 2, r.y + r.height / 2);
      // Time for the sway to end; the click after the loop relies on it.
      t.game.step(0.5);
    }
    // the start button answers again once the sway is over
    click(root, "btnStart");
    expect(t.game.player.coin).toBe(900);
  });

  it("the first deal of a run leaves slot 4 empty with the box at 250..299; reopening keeps one box", async () => {
    const { t, pop } = await openMachine();
    const box = pop.dollItemDataArr.filter((s) => s.itemIdx === 13);
    expect(pop.dollItemDataArr).toHaveLength(5);
    expect(box).toHaveLength(1);
    // One unit of slack on the lower bound, as the box is measured after it has fallen and
    // settled.
    expect(box[0].item.x).toBeGreaterThanOrEqual(250 - 1);
    expect(box[0].item.x).toBeLessThan(300);
    const dolls = pop.dollItemDataArr.filter((s) => s.itemIdx !== 13).map((s) => s.itemIdx);
    // The four dolls of this deal are all of different kinds.
    expect(new Set(dolls).size).toBe(4);
    new PresetEditor(PlayerData.instance).setDollFlag(true);
    // Reopening deals again into the same component, so boxes left from an earlier deal would pile
    // up in dollItemDataArr.
    for (let i = 0; i < 4; i++) {
      UIManager.instance.closeAllPop();
      await openDialog(t.game, PATH);
      const kinds = pop.dollItemDataArr.map((s) => s.itemIdx).sort((a, b) => a - b);
      // the preset's default places: four "葱" and the box
      expect(kinds).toEqual([0, 0, 0, 0, 13]);
    }
  });

  // The number of holding draws is 100000 / ItemCount, rounded up: 300 gives 333.3, so draws 0 to
  // 333 hold, which is 334.
  it.each([
    { count: 100, catches: 1000 },
    { count: 300, catches: 334 },
    { count: 500, catches: 200 },
  ])("ItemCount $count holds $catches grabs of the 1000 draws", async ({ count, catches }) => {
    const { pop } = await openMachine();
    pop.itemCount[0] = count;
    let s = 0;
    // The mock returns s, so the loops below go through each possible draw once and count exactly
    // instead of sampling.
    vi.spyOn(Util, "getRandomInt").mockImplementation(() => s);
    let held = 0;
    for (s = 0; s < 1000; s++) if (pop.grabHolds(0)) held++;
    expect(held).toBe(catches);
    // the preset reads its percentage instead
    new PresetEditor(PlayerData.instance).setDollFlag(true);
    // 35 percent of the 1000 draws are 350; ItemCount, still 500 here, would give 200.
    new PresetEditor(PlayerData.instance).setDollIdxValue(0, 35);
    held = 0;
    for (s = 0; s < 1000; s++) if (pop.grabHolds(0)) held++;
    expect(held).toBe(350);
  });

  it("a sure grab carries the prize to the chute; it is paid only when the prize card is taken", async () => {
    const { t, root, pop } = await openMachine();
    new PresetEditor(PlayerData.instance).setDollFlag(true);
    // A value of 100 for the target's kind makes the grab certain to hold.
    new PresetEditor(PlayerData.instance).setDollIdxValue(pop.dollItemDataArr[1].itemIdx, 100);
    const target = pop.dollItemDataArr[1];
    // Placed straight above the prize instead of being steered there.
    pop.ndMoveItem!.x = target.item.x;
    click(root, "btnStart");
    expect(t.game.player.coin).toBe(900);
    await t.game.run(10, () => t.opened.includes(GET_POP));
    expect(target.bGet).toBe(true);
    expect(target.item.active).toBe(false);
    // -210 is where the claw ends up over the chute.
    expect(pop.ndMoveItem!.x).toBe(-210);
    const card = t.game.node("MakeDollGetPop");
    const prize = itemCount()[target.itemIdx];
    expect(text(card, "lbMoney")).toBe(String(prize));
    // Still 900: the prize is on the card but not yet in the balance.
    expect(t.game.player.coin).toBe(900);
    click(card, "btnGet");
    expect(t.game.player.coin).toBe(900 + prize);
    expect(t.toasts.at(-1)).toEqual({ text: `+${prize}`, gain: true, loss: false });
    expect(t.coinEvents.at(-1)).toBe(900 + prize);
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("娃娃机 总领取次数");
    // the caught prize is out of the machine until the next deal
    expect(pop.prizeUnderClaw()).not.toBe(1);
  });

  it("a grab that slips drops the prize back under the claw; a grab beside every prize catches nothing", async () => {
    const { t, root, pop } = await openMachine();
    new PresetEditor(PlayerData.instance).setDollFlag(true);
    // All kinds from 0 to 13 get zero odds, so whichever prize is under the claw must slip.
    for (let k = 0; k < 14; k++) new PresetEditor(PlayerData.instance).setDollIdxValue(k, 0);
    const target = pop.dollItemDataArr[2];
    pop.ndMoveItem!.x = target.item.x;
    click(root, "btnStart");
    // _canCloseFlag turns true again when the grab is over, so it serves as the end signal here.
    await t.game.run(6, () => pop._canCloseFlag);
    expect(target.bGet).toBe(false);
    expect(target.item.active).toBe(true);
    expect(t.opened).not.toContain(GET_POP);
    // the controls are back: a second grab is paid
    let spot = emptySpot(pop);
    // The prizes may leave no free place, so the machine is dealt again up to five times, with 3 s
    // each for the fall.
    for (let tries = 0; spot === null && tries < 5; tries++) {
      click(root, "btnAgain");
      t.game.step(3);
      spot = emptySpot(pop);
    }
    expect(spot).not.toBeNull();
    pop.ndMoveItem!.x = spot as number;
    t.game.step(1 / 60);
    click(root, "btnStart");
    // 1000 less two grabs; dealing again takes no coins.
    expect(t.game.player.coin).toBe(800);
    await t.game.run(6, () => pop._canCloseFlag);
    expect(pop.dollItemDataArr.every((s) => !s.bGet)).toBe(true);
    expect(t.opened).not.toContain(GET_POP);
  });

  it("closing is refused during a grab; a hide mid-grab leaves nothing pending and the next opening is clean", async () => {
    const { t, root, pop } = await openMachine();
    new PresetEditor(PlayerData.instance).setDollFlag(true);
    new PresetEditor(PlayerData.instance).setDollIdxValue(pop.dollItemDataArr[0].itemIdx, 100);
    pop.ndMoveItem!.x = pop.dollItemDataArr[0].item.x;
    click(root, "btnStart");
    // One second in, the grab is still running, so the close button must be ignored.
    t.game.step(1);
    click(root, "btnClose");
    expect(root.activeInHierarchy).toBe(true);
    t.game.step(1);
    // the bankruptcy dialog's back button closes everything
    UIManager.instance.closeAllPop();
    // Leaves time for anything still scheduled by the broken-off grab; the 10 s after reopening do
    // the same for the new round.
    t.game.step(5);
    await openDialog(t.game, PATH);
    t.game.step(10);
    expect(t.opened).not.toContain(GET_POP);
    // The price of the broken-off grab is neither returned nor taken twice.
    expect(t.game.player.coin).toBe(900);
    expect(pop._startGameFlag).toBe(false);
    // 295 and, below, 0 are the rest positions of the line head and the claw; a leftover movement
    // would show as another value.
    expect(pop.ndLineHead!.y).toBe(295);
    expect(pop.ndMoveItem!.x).toBe(0);
    expect(pop.dollItemDataArr.every((s) => !s.bGet && s.item.active)).toBe(true);
    click(root, "btnClose");
    expect(root.activeInHierarchy).toBe(false);
  });

  it("the blind box rolls its amount on eight reels, then the prize card pays it", async () => {
    const { t } = await openMachine();
    new PresetEditor(PlayerData.instance).setDollFlag(true);
    // Fixes the blind box's amount, so that reels, card and balance can be compared with 7.
    new PresetEditor(PlayerData.instance).setDollMoney(7);
    let gun: MakeDollGunPop | null = null;
    // The component arrives through the callback once the dialog is ready, hence the wait below.
    UIManager.instance.showDialog(GUN_POP, [13, [1, 2, 3, 4], [40, 35, 20, 5]], (c) => {
      gun = c as MakeDollGunPop;
    });
    await t.game.run(0.2, () => gun !== null);
    // TypeScript does not follow the assignment inside the callback and still takes gun for null,
    // which is why the cast goes through unknown.
    const pop = gun as unknown as MakeDollGunPop;
    // The first entry of each reel is the digit it ends on; 7 is padded with zeros to eight
    // places.
    expect(pop.reels.map((r: Label) => r.string.split("\n\n")[0]).join("")).toBe("00000007");
    // Each reel has two entries more than the one before it, from 11 up to 25.
    expect(pop.reels.map((r: Label) => r.string.split("\n\n").length)).toEqual([11, 13, 15, 17, 19, 21, 23, 25]);
    await t.game.run(4, () => t.opened.includes(GET_POP));
    const card = t.game.node("MakeDollGetPop");
    expect(text(card, "lbName")).toBe("盲盒");
    click(card, "btnGet");
    expect(t.game.player.coin).toBe(1007);
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("娃娃机 盲盒领取总次数");

    // The preset has to be off, or the fixed amount would replace the weighted draw tested next.
    new PresetEditor(PlayerData.instance).setDollFlag(false);
    // Only the choice of the weight is fixed; the amount inside it may still vary, so each range
    // is drawn 20 times. Index 3 gives one of two set amounts, index 1 something from 1 to 99.
    vi.spyOn(RandomDraw, "getWeightRandIndex").mockReturnValue(3);
    for (let i = 0; i < 20; i++) expect([10000000, 99999999]).toContain(pop.drawAmount([1, 2, 3, 4], [40, 35, 20, 5]));
    vi.spyOn(RandomDraw, "getWeightRandIndex").mockReturnValue(1);
    for (let i = 0; i < 20; i++) {
      const a = pop.drawAmount([1, 2, 3, 4], [40, 35, 20, 5]);
      expect(a).toBeGreaterThanOrEqual(1);
      expect(a).toBeLessThanOrEqual(99);
    }
  });
});

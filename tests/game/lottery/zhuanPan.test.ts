/*
 * Tests the roulette dialog from the stake choice to the payout, and then the draw-to-reveal cover
 * that lies over its sectors. A spin takes the stake, draws a sector and turns the wheel; the
 * landed sector must be scratched open before its prize is paid and shown on the result panel.
 * While a sector waits, nowDrawInx holds its number, and -1 means that nothing is pending. Random
 * results are pinned down with seeds, player presets or replaced weights, which have to be set
 * before the spin that should use them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Label, Node } from "../../../src/engine";
import { PolygonCollider } from "../../../src/engine/physics";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import Util from "../../../src/game/framework/Util";
import { ZHUANPAN_RANGE_TYPE } from "../../../src/game/lottery/ZhuanPanData";
import { ZhuanPanPanel } from "../../../src/game/lottery/ZhuanPanPanel";
import { DrawMaskBase } from "../../../src/game/popPanel/DrawMask/DrawMaskBase";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog, rub } from "../../harness/DialogFixture";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_ZHUANPAN_POP;
/**
 * Simulated seconds, a little more than a full turn of the wheel takes, so after this step the
 * sector has landed.
 */
const SPIN = 4.1;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * Several panels of the dialog have a button named btnClose, so lookups start at the panel that is
 * meant and not at the root.
 */
const wheelOf = (root: Node) => find(root, "ZhuanPanPanel");

/** Opens the roulette and enters the wheel at stake index i. */
async function enter(coin: number, i = 0): Promise<{ t: DialogTable; root: Node; panel: ZhuanPanPanel }> {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  // Index 0 is the stake of 100 and index 1 the stake of 10000.
  click(root, `item${i}`);
  return { t, root, panel: wheelOf(root).getComponent(ZhuanPanPanel) as ZhuanPanPanel };
}

const spin = (root: Node) => click(wheelOf(root), "btnGet");
/** Rubs the whole landed cover through the touch area. */
function scratchLanded(root: Node, panel: ZhuanPanPanel): void {
  // The landed sector is looked up by its number, so this works only between the landing and the
  // scratch; afterwards the number is -1 again.
  rub(find(wheelOf(root), `range${panel.nowDrawInx}`).getChildByName("drawMask") as Node);
}
/**
 * Reads a label from one face of the result card, such as money, goods or wenZi. A missing label
 * gives undefined, which fails the comparison in the test.
 */
const cardText = (root: Node, face: string, name: string) =>
  find(find(root, "faces"), face).getChildByName(name)?.getComponent(Label)?.string;

function presetRoulette(kind: 0 | 1 | 2, money = 0): void {
  const p = PlayerData.instance as unknown as { zhuanPanFlag: boolean; zhuanPanInx: number[]; zhuanPanMoney: number };
  p.zhuanPanFlag = true;
  // Gives the chosen kind a weight of 1 and the others 0, so kind 1 becomes [0, 1, 0] and each
  // draw has to yield that kind.
  p.zhuanPanInx = [0, 1, 2].map((k) => (k === kind ? 1 : 0));
  p.zhuanPanMoney = money;
}

describe("roulette", () => {
  it.each([
    { coin: 10000, paid: true, left: 0 },
    { coin: 9999, paid: false, left: 9999 },
    { coin: -1, paid: false, left: -1 },
  ])("balance $coin at the stake 10000: spin paid $paid", async ({ coin, paid, left }) => {
    const { t, root, panel } = await enter(coin, 1);
    expect(find(wheelOf(root), "btnGet").getComponentInChildren(Label)?.string).toBe("-10000");
    spin(root);
    expect(t.game.player.coin).toBe(left);
    // The wheel must be turning directly after the tap, before any time has been stepped, because
    // payment and start belong together.
    expect(panel.isRoting).toBe(paid);
    if (paid) expect(t.toasts).toEqual([{ text: "-10000", gain: true, loss: true }]);
    else {
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
      // A refused spin must leave the wheel untouched, not just the balance.
      expect(find(wheelOf(root), "ndWheel").angle).toBe(0);
    }
  });

  it.each([1, 2, 3, 4, 5, 6])(
    "seed %i: the wheel stops with the drawn sector's centre under the pointer",
    async (seed) => {
      const { t, root, panel } = await enter(100000);
      engine.rng.seed(seed);
      // Three spins in a row also cover a wheel that starts from the angle at which it last
      // stopped, not only from 0.
      for (let k = 0; k < 3; k++) {
        const before = t.game.player.coin;
        spin(root);
        expect(t.game.player.coin).toBe(before - 100);
        // The reward is already fixed when the wheel starts to turn, so it can be noted here and
        // compared with the sector it lands on.
        const rec = panel.nowRewardInfo;
        t.game.step(SPIN);
        expect(panel.nowDrawInx).toBe(rec?.id);
        // Folds the sum of wheel angle and sector angle into -180 to 180, so that near misses on
        // both sides of a full turn count alike: 350 becomes -10 and -350 becomes 10.
        const off = ((((find(wheelOf(root), "ndWheel").angle + (rec?.angle ?? 0)) % 360) + 540) % 360) - 180;
        expect(Math.abs(off)).toBeLessThanOrEqual(20.5);
        spin(root); // refused while a sector awaits its scratch
        expect(t.game.player.coin).toBe(before - 100);
        // Opens the sector directly instead of rubbing it. If it held a free spin, the next two
        // lines wait for the 1 s delay and the extra turn and then open that sector as well, so
        // the loop does not begin with a prize pending.
        panel.setDrawOver();
        if (panel.isAgain) t.game.step(1 + SPIN);
        if (panel.nowDrawInx >= 0) panel.setDrawOver();
        t.game.step(0.5);
        click(find(root, "ZhuanPanResultPanel"), "btnClose");
      }
    },
  );

  it("with the money preset every spin lands on a money sector, the scratch pays exactly the preset amount, the others show examples", async () => {
    const { t, root, panel } = await enter(1000);
    presetRoulette(0, 777);
    for (let k = 0; k < 3; k++) {
      spin(root);
      t.game.step(SPIN);
      // The money preset restricts the draw to the odd sectors, which are the ones that hold
      // money.
      expect([1, 3, 5, 7]).toContain(panel.nowDrawInx);
      scratchLanded(root, panel);
      expect(panel.nowDrawInx).toBe(-1);
      expect(cardText(root, "money", "lbMoney")).toBe("X777");
      expect(t.toasts.at(-1)).toEqual({ text: "+777", gain: true, loss: false });
      click(find(root, "ZhuanPanResultPanel"), "btnClose");
    }
    // Each round wins 777 and costs the stake of 100, so three rounds add 3 × 677 = 2031 to the
    // 1000.
    expect(t.game.player.coin).toBe(1000 + 3 * (777 - 100));
    const covers = wheelOf(root).getComponentsInChildren(DrawMaskBase);
    expect(covers.every((c) => !c.node.getChildByName("drawImg")?.active)).toBe(true);
  });

  it("a goods prize pays floor(multiple × stake)", async () => {
    const { t, root, panel } = await enter(100000, 1);
    presetRoulette(1);
    spin(root);
    t.game.step(SPIN);
    const rec = panel.rewardInfoArr[panel.nowDrawInx];
    // The reward and its goods entry must be read before the scratch, because the scratch sets
    // nowDrawInx back to -1.
    const goods = panel.goodsCfg[rec.goodsInx];
    scratchLanded(root, panel);
    expect(cardText(root, "goods", "lbName")).toBe(goods.nick);
    // The stake of 10000 leaves 90000. The multiple may be a fraction, so the prize is rounded
    // down to whole coins.
    expect(t.game.player.coin).toBe(90000 + Math.floor(goods.money * 10000));
  });

  it.each([
    { seed: 1, rows: null },
    { seed: 2, rows: null },
    { seed: 3, rows: "no placeholder" },
  ])(
    "random events (seed $seed): after the star the card fills the signed amount into a table text and pays or takes it",
    async ({ seed, rows }) => {
      // The balance equals the stake, so the spin leaves 0 and the final balance is the event's
      // signed amount.
      const { t, root, panel } = await enter(100, 0);
      const table = localConfig.instance.getTable("RandomEvent") as Record<string, { Type: unknown; Des: string }>;
      // Replaces the texts with ones that have no place for a number. The amount must still be
      // shown, after a space, as the pattern further down demands.
      if (rows) for (const row of Object.values(table)) row.Des = String(row.Type) === "1" ? "破财" : "发财";
      presetRoulette(2);
      engine.rng.seed(seed);
      spin(root);
      t.game.step(SPIN);
      const amount = panel.rewardInfoArr[panel.nowDrawInx].overMoney;
      expect(panel.kindOf(panel.rewardInfoArr[panel.nowDrawInx].goodsInx)).toBe(ZHUANPAN_RANGE_TYPE.suiji);
      scratchLanded(root, panel);
      // For a random event the star comes first and the card follows about a third of a second
      // later, so the result panel must still be hidden right after the scratch.
      expect(find(root, "ZhuanPanResultPanel").active).toBe(false);
      expect(find(wheelOf(root), "ndStar").active).toBe(true);
      t.game.step(0.35);
      const shown = cardText(root, "wenZi", "lbDes") ?? "";
      // Any text of the fitting type is accepted, since the row is drawn at random. Type 1 holds
      // the losses, and an amount of 0 counts among them.
      const texts = Object.values(table)
        .filter((r) => (String(r.Type) === "1") === amount <= 0)
        .map((r) => Util.formatStr(r.Des, amount));
      expect(texts).toContain(shown);
      if (rows) expect(shown).toMatch(/^(破财|发财) -?\d+$/);
      // a loss is taken even into debt
      expect(t.game.player.coin).toBe(amount);
      // The sign is put in front of the absolute value, so an amount of 0 takes the loss branch
      // and reads "-0".
      expect(t.toasts.at(-1)?.text).toBe(amount <= 0 ? `-${Math.abs(amount)}` : `+${amount}`);
    },
  );

  it("a free spin costs nothing, turns after 1 s and lands again", async () => {
    const { t, root, panel } = await enter(1000);
    const again = panel.goodsCfg.findIndex((g) => g.nick === "再来一次");
    const p = panel as unknown as { goodsWeights: number[]; sectorWeights: number[] };
    // Leaves the free spin as the only goods entry that can be drawn and sector 0 as the only
    // place to land, so the extra turn ends on sector 0 too.
    p.goodsWeights = panel.goodsCfg.map((_g, i) => (i === again ? 1 : 0));
    p.sectorWeights = [1, 0, 0, 0, 0, 0, 0, 0];
    spin(root);
    t.game.step(SPIN);
    scratchLanded(root, panel);
    expect(panel.isAgain).toBe(true);
    spin(root); // refused while the free spin is pending
    t.game.step(1.05);
    expect(panel.isRoting).toBe(true);
    t.game.step(SPIN);
    expect(panel.nowDrawInx).toBe(0);
    // Both turns together cost a single stake of 100, and the refused tap in between cost nothing.
    expect(t.game.player.coin).toBe(900);
  });

  it("leaving the wheel mid-spin forfeits it; a hide while it turns leaves nothing pending; reopening starts at the stake choice", async () => {
    const { t, root, panel } = await enter(1000);
    presetRoulette(0, 500);
    spin(root);
    t.game.step(1);
    click(wheelOf(root), "btnClose");
    expect(find(root, "ZhuanPanSelectPanel").active).toBe(true);
    click(root, "item0");
    // Steps through the time in which the abandoned spin would have landed. A timer or turn left
    // running would show up as a pending sector or a moved wheel.
    t.game.step(SPIN);
    expect([panel.nowDrawInx, panel.isRoting, find(wheelOf(root), "ndWheel").angle]).toEqual([-1, false, 0]);
    spin(root);
    t.game.step(2);
    UIManager.instance.closeAllPop();
    t.game.step(10);
    await openDialog(t.game, PATH);
    expect(find(root, "ZhuanPanSelectPanel").active).toBe(true);
    click(root, "item0");
    t.game.step(10);
    expect(panel.nowDrawInx).toBe(-1);
    // Two spins were paid at 100 each and neither was refunded, although no prize was reached.
    expect(t.game.player.coin).toBe(800);
    // The wheel's own close button leads back to the stake choice, and only the one there hides
    // the dialog.
    click(wheelOf(root), "btnClose");
    click(find(root, "ZhuanPanSelectPanel"), "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });
});

describe("draw-to-reveal cover", () => {
  /** A 500 × 500 square area: 100 cells of 50. */
  function squareCover(): DrawMaskBase {
    engine.resetForTest();
    const node = new Node("drawMask");
    node.setContentSize(500, 500);
    const area = new Node("polyCol");
    area.setContentSize(500, 500);
    const outline = area.addComponent(PolygonCollider);
    // The collider is switched off before its corner points are set; the test needs it as an
    // outline of the area, not as a body for collisions.
    outline.enabled = false;
    outline.points = [
      { x: -250, y: -250 },
      { x: 250, y: -250 },
      { x: 250, y: 250 },
      { x: -250, y: 250 },
    ];
    node.addChild(area);
    // The order of these two nodes matters, because showDrawImg chooses pictures by index.
    for (const name of ["drawImg", "drawImgGlow"]) node.addChild(new Node(name));
    const cover = node.addComponent(DrawMaskBase);
    // Called by hand, after the outline and the pictures have been added as children.
    cover.onLoad();
    return cover;
  }

  it("counts the painted share of the polygon: all a fast stroke painted, and a sector rubbed clean is over", async () => {
    const cover = squareCover();
    // The cover takes world positions, so the local test points are converted first.
    const at = (x: number, y: number) => cover.node.convertToWorldSpaceAR({ x, y });
    // two points far apart paint a 400-long stroke of width 100 with round ends: 19.1 % of the square
    cover.onDrawMask(at(-200, 0));
    cover.onDrawMask(at(200, 0));
    cover.onCleanPoints();
    // The strip of 40000 and two half discs of 7854 together make 47854 of 250000, or 0.191.
    // Counting just the two touched spots would give far less, so this proves that the path
    // between distant points is counted.
    expect(cover.getDrawRange()).toBeCloseTo((400 * 100 + Math.PI * 50 * 50) / (500 * 500), 2);

    const t = await dialogTable(0);
    const root = await openDialog(t.game, PATH);
    // A real wheel sector is used here because its outline is not a square that matches the grid
    // of cells.
    const sector = root.findDeep("range3")?.getComponentInChildren(DrawMaskBase) as DrawMaskBase;
    const node = sector.node;
    // the finger stays 30 inside the sector's box, rows 40 apart: the brush of 100 paints all of the sector
    for (let y = -node.height / 2 + 30, row = 0; y <= node.height / 2 - 30; y += 40, row++) {
      const xs = Array.from({ length: 11 }, (_, k) => -node.width / 2 + 30 + ((node.width - 60) * k) / 10);
      // Odd rows run backwards to keep one continuous stroke over the sector.
      for (const x of row % 2 ? xs.reverse() : xs) sector.onDrawMask(node.convertToWorldSpaceAR({ x, y }));
    }
    sector.onCleanPoints();
    expect(sector.getDrawRange()).toBeCloseTo(1, 5);
    expect(sector.getIsDrawOver()).toBe(true);
  });

  it("is over at 98 % of the area, not at 97 %; re-arming clears count, cells and stencil; showDrawImg picks pictures", () => {
    const cover = squareCover();
    expect(cover.touchRectInfoArr).toHaveLength(100);
    // Each of the 100 cells is worth 1 %, so marking 97 and then one more lands on either side of
    // the limit.
    cover.touchRectInfoArr.slice(0, 97).forEach((c) => {
      c.isHit = true;
    });
    expect(cover.getIsDrawOver()).toBe(false);
    cover.touchRectInfoArr[97].isHit = true;
    expect(cover.getIsDrawOver()).toBe(true);
    // Both calls belong to re-arming a cover: the drawing has to be wiped and the cell marks
    // cleared before the next scratch.
    cover.onCleanAll();
    cover.resetRectInfo();
    expect([cover.getDrawRange(), cover.touchRectInfoArr.every((c) => !c.isHit)]).toEqual([0, true]);
    const imgs = cover.node.children.filter((n) => n.name.startsWith("drawImg"));
    cover.showDrawImg([0]);
    expect(imgs.map((n) => n.active)).toEqual([true, false]);
    // An index that matches no picture hides them all, which gives a cover without any picture.
    cover.showDrawImg([-1]);
    expect(imgs.map((n) => n.active)).toEqual([false, false]);
  });
});

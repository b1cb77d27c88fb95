/*
 * Tests a scrap market dialog from dealing a batch of six lots through paying, opening the boxes
 * and selling, together with the lot components and the box opener behind it. Helpers bring the
 * dialog to a given page: one deals a batch, one pays for it with exactly its total, and one lands
 * on the sale page with enough boxes. Table rows are patched where a random outcome has to be
 * certain. Purchase prices are fixed when the batch is dealt and contents when the sale lots are
 * built, so the moment a test changes coins or rows matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node, Skeleton } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import NumberText from "../../../src/game/framework/NumberText";
import { FeiPinChu } from "../../../src/game/listItem/feiPin/FeiPinChu";
import { FeiPinChuHeZi } from "../../../src/game/listItem/feiPin/FeiPinChuHeZi";
import { FeiPinChuLaJi } from "../../../src/game/listItem/feiPin/FeiPinChuLaJi";
import { FEI_PIN_CHU_PREFABS } from "../../../src/game/listItem/feiPin/FeiPinLots.prefab";
import { FeiPinShouLaJi } from "../../../src/game/listItem/feiPin/FeiPinShouLaJi";
import { FeiPinPop } from "../../../src/game/markets/feiPin/FeiPinPop";
import { FeiPinView } from "../../../src/game/markets/feiPin/FeiPinView";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import {
  click,
  dialogTable,
  type DialogTable,
  find,
  nextVideos,
  openDialog,
  shown,
  soundLog,
  text,
} from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_CBD_PARK.FEI_PING_POP;
const LOTS = Constants.JSON_NAME.FEIPIN_CONFIG;
const CONTENTS = Constants.JSON_NAME.FEIPIN2_CONFIG;
/**
 * Lots with this id are scrap metal; the tests treat every other id on the truck as a box.
 */
const SCRAP = 11;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** Rows of the two lot tables replaced for one test; every other row as shipped. */
function patchRows(patches: Array<{ table: string; id: number; fields: Record<string, unknown> }>): void {
  const store = localConfig.instance;
  // Taken from the prototype and not from the store, so the replacement never calls itself when
  // rows are patched twice in a test. A second call swaps the whole set of patches, and earlier
  // ones no longer apply.
  const real = Object.getPrototypeOf(store).queryByID.bind(store) as typeof store.queryByID;
  vi.spyOn(store, "queryByID").mockImplementation((table, id) => {
    const row = real(table, id);
    const patch = patches.find((p) => p.table === table && String(p.id) === String(id));
    // The patched fields go into a copy, so the shared table keeps its own values. Ids are
    // compared as strings because they may arrive as numbers or text.
    return patch ? ({ ...row, ...patch.fields } as typeof row) : row;
  });
}

const pop = (root: Node): FeiPinPop => root.getComponent(FeiPinPop)!;
/**
 * The order of the children matters: it matches the order of the dealt lots, and later checks
 * compare the two by position.
 */
const saleLots = (root: Node): FeiPinChu[] => find(root, "chuLots").children.map((n) => n.getComponent(FeiPinChu)!);
const boxes = (root: Node) => saleLots(root).filter((l) => l.id !== SCRAP);
const pose = (node: Node) => node.getComponent(Skeleton)?.skin;

/** The dialog opened and a batch dealt on the truck. */
async function dealt(coin: number): Promise<{ t: DialogTable; root: Node }> {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  click(root, "btnStart");
  return { t, root };
}

/** Pays for the batch with exactly its total in coins and waits for the truck to leave. */
async function bought(t: DialogTable, root: Node): Promise<number> {
  const total = pop(root).maiRuNum;
  // Set after dealing, so the prices no longer react to it. The purchase then leaves exactly 0
  // coins.
  t.game.player.playerInfo!.coin = total;
  click(root, "btnShou");
  await t.game.run(2.2);
  return total;
}

describe("buying a batch", () => {
  it("deals six lots, 1 to 3 of them boxes, priced by their kind plus the coin share", async () => {
    const { root } = await dealt(100000);
    const p = pop(root);
    expect(p.randId).toHaveLength(6);
    const boxCount = p.randId.filter((id) => id !== SCRAP).length;
    expect(boxCount).toBe(p.heZiNum);
    expect(boxCount).toBeGreaterThanOrEqual(1);
    expect(boxCount).toBeLessThanOrEqual(3);
    expect(p.maiRuNum).toBe(p.buyNum.reduce((a, b) => a + b, 0));
    expect(text(root, "lbShouTotal")).toBe(NumberText.checkNum(p.maiRuNum));
    p.randId.forEach((id, i) => {
      if (id === SCRAP) return;
      // The price range is stored as text in the form low_high.
      const [lo, hi] = String((localConfig.instance.queryByID(LOTS, id) as { buyNum: string }).buyNum)
        .split("_")
        .map(Number);
      // The share comes from the contents table under the same id. A percent of 1, for example,
      // would add 1000 to both ends of the range at a balance of 100000.
      const add = Math.floor((100000 * Number((localConfig.instance.queryByID(CONTENTS, id) as any).percent)) / 100);
      expect(p.buyNum[i]).toBeGreaterThanOrEqual(lo + add);
      expect(p.buyNum[i]).toBeLessThanOrEqual(hi + add);
    });
  });

  it.each([
    { short: 0, bought: true },
    { short: 1, bought: false },
  ])("coins $short short of the total: bought $bought", async ({ short, bought: ok }) => {
    const { t, root } = await dealt(5000);
    const total = pop(root).maiRuNum;
    // Exactly the total is enough and leaves 0; one coin less has to leave the balance, the page
    // and the batch as they were.
    t.game.player.playerInfo!.coin = total - short;
    click(root, "btnShou");
    await t.game.run(2.2);
    expect(t.game.player.coin).toBe(ok ? 0 : total - short);
    expect(t.toasts).toEqual([
      ok ? { text: `-${total}`, gain: true, loss: true } : { text: "钞票不足", gain: false, loss: false },
    ]);
    expect(t.opened.includes(Constants.UI_POP_NAME.MONEY_POP)).toBe(!ok);
    expect(shown(root, "ndChuShou")).toBe(ok);
    expect(shown(root, "shouBtns")).toBe(!ok);
    if (ok) expect(saleLots(root).map((l) => l.buyNum)).toEqual(pop(root).buyNum);
  });

  it("five watched re-deals fill the truck with six boxes; an unwatched one changes nothing; the next batch has 1 to 3", async () => {
    const { t, root } = await dealt(100000);
    const p = pop(root);
    nextVideos(false);
    // Copies, because comparing the live arrays with themselves would hide a change made in place.
    const before = [...p.randId];
    const prices = [...p.buyNum];
    click(root, "btnRefresh");
    expect(p.randId).toEqual(before);
    expect(p.buyNum).toEqual(prices);
    nextVideos(true, true, true, true, true);
    // Each watched re-deal adds a box up to the limit of six. A batch with a single box needs all
    // five, and one that started with three must simply stay full.
    for (let i = 0; i < 5; i++) click(root, "btnRefresh");
    expect(p.randId.every((id) => id !== SCRAP)).toBe(true);
    // Five events for six clicks: the unwatched video must not be counted.
    expect(AnalyticsSink.events.filter((e) => e.label === "视频刷新废品")).toHaveLength(5);
    await bought(t, root);
    click(root, "btnLianKai");
    await t.game.run(4.2);
    click(root, "btnChu");
    // Closing the result deals the next batch, whose box count starts again at 1 to 3 and does not
    // keep the six gained by videos.
    click(root, "btnCloseResult");
    const next = p.randId.filter((id) => id !== SCRAP).length;
    expect(next).toBeGreaterThanOrEqual(1);
    expect(next).toBeLessThanOrEqual(3);
  });

  it("closing after paying drops the batch: the coins stay reduced and the next opening starts on the intro", async () => {
    const { t, root } = await dealt(5000);
    const total = await bought(t, root);
    expect(total).toBeGreaterThan(0);
    click(root, "btnClose");
    expect(find(root, "chuLots").children).toHaveLength(0);
    const again = await openDialog(t.game, PATH);
    expect(shown(again, "ndTips")).toBe(true);
    expect(t.game.player.coin).toBe(0);
  });

  // Below 1000 the mass stays in kilograms. From 1000 on it is divided by 1000, and a whole number
  // of tonnes drops its decimal, so 1200 reads 1.2 and 2000 reads 2.
  it.each([
    [999, "999千克"],
    [1000, "1吨"],
    [1200, "1.2吨"],
    [2000, "2吨"],
  ])("a scrap mass of %i reads %s", (mass, label) => {
    expect(FeiPinShouLaJi.checkMass(mass)).toBe(label);
  });
});

/** The table with the market's bundle loaded, as opening the market does, for lots built on their own. */
async function marketTable(coin: number): Promise<DialogTable> {
  const t = await dialogTable(coin);
  // No dialog is opened here, so the bundle has to be loaded by hand before a lot is built.
  await engine.assets.loadBundle("feiPin");
  return t;
}

describe("box contents", () => {
  /** A fresh sale-side box of kind 1, set up now. */
  function box(): FeiPinChuHeZi {
    const node = FEI_PIN_CHU_PREFABS[2].instantiate();
    const lot = node.getComponent(FeiPinChuHeZi)!;
    lot.init(1, 300, "普通快递");
    return lot;
  }

  it("draws by weight: a content worth its range plus the coin share, or nothing", async () => {
    const t = await marketTable(10000);
    // Ids and weights are paired by position, so "0_1" gives the empty outcome no weight and makes
    // content 23 certain.
    patchRows([{ table: LOTS, id: 1, fields: { feiPinId: "0_23", feiPinweight: "0_1" } }]);
    const full = box();
    expect(full.id).toBe(23);
    expect(full.selfName).toBe("蓝牙耳机");
    expect(full.heZiId).toBe(2);
    // The content is worth 300 to 900, and its share of 1 percent of 10000 coins adds 100, so the
    // value lies between 400 and 1000.
    expect(full.sellNum).toBeGreaterThanOrEqual(300 + 100);
    expect(full.sellNum).toBeLessThanOrEqual(900 + 100);
    expect(text(full.node, "chuShouLb")).toBe("???");
    // Swapping the weights makes the empty outcome certain for the next box.
    patchRows([{ table: LOTS, id: 1, fields: { feiPinId: "0_23", feiPinweight: "1_0" } }]);
    const empty = box();
    expect(empty).toMatchObject({ id: 0, sellNum: 0, selfName: "空" });
    expect(empty.emptyTexts).toContain(empty.des);
    expect(t.game.player.coin).toBe(10000);
  });

  it("the preset takes the empty outcome out of every box drawn while it is on, and only those", async () => {
    const t = await marketTable(10000);
    // Drawn before the preset is switched on. Some of them must be empty, otherwise the check on
    // the later boxes would prove nothing.
    const rigged = Array.from({ length: 120 }, box);
    new PresetEditor(t.game.player).setMangHeFlag(true);
    const later = Array.from({ length: 120 }, box);
    expect(rigged.some((b) => b.id === 0)).toBe(true);
    expect(later.every((b) => b.id !== 0)).toBe(true);
    const kinds = new Set(later.map((b) => b.id));
    // Contents 21 to 24 still have to turn up, which shows that only the empty outcome was removed
    // and the draw was not narrowed to one item.
    for (const id of [21, 22, 23, 24]) expect(kinds.has(id)).toBe(true);
  });

  it("opening an empty box on the sale page: value 0 and the empty pose stays", async () => {
    const t = await marketTable(10000);
    patchRows([{ table: LOTS, id: 1, fields: { feiPinId: "0_23", feiPinweight: "1_0" } }]);
    const lot = box();
    lot.node.active = true;
    // The box was built outside the dialog, so it has to be active and part of the scene for its
    // opening to advance with game time.
    t.game.scene.addChild(lot.node);
    lot.kaiHeZi();
    expect(pose(find(lot.node, "sk"))).toBe("02");
    await t.game.run(2.1);
    expect(pose(find(lot.node, "sk"))).toBe("04");
    expect(find(lot.node, "sk").active).toBe(true);
    expect(text(lot.node, "chuShouLb")).toBe("0");
    // isLock becomes true once a lot has been revealed, an empty box included.
    expect(lot.isLock).toBe(true);
  });
});

describe("scrap resale", () => {
  // A rise of 20 percent turns 1000 into 1200. A fall of 10 percent turns 333 into 299.7, floored
  // to 299. A fall of 100 percent gives 0, and one of 150 percent stops at 0 and does not go
  // negative.
  it.each([
    { dir: "1_0", up: "20", down: "10", price: 1000, value: 1200 },
    { dir: "0_1", up: "20", down: "10", price: 333, value: 299 },
    { dir: "0_1", up: "20", down: "100", price: 5000, value: 0 },
    { dir: "0_1", up: "20", down: "150", price: 5000, value: 0 },
  ])("$price moved by rise/fall weights $dir: $value", async ({ dir, up, down, price, value }) => {
    await marketTable(1000);
    patchRows([
      {
        table: CONTENTS,
        id: SCRAP,
        fields: { upOrDonw: dir, upValue: up, upWeight: "1", downValue: down, downWeight: "1" },
      },
    ]);
    const lot = FEI_PIN_CHU_PREFABS[5].instantiate().getComponent(FeiPinChuLaJi)!;
    lot.init(SCRAP, price, "废铁");
    // Scrap has nothing to open, so it is locked and shows its value from the start.
    expect(lot).toMatchObject({ id: SCRAP, sellNum: value, isLock: true, heZiId: 2, des: "生锈的钢筋和铁皮" });
    expect(text(lot.node, "chuShouLb")).toBe(NumberText.checkNum(value));
  });
});

describe("selling", () => {
  it("pays the sale once; a refunded loss brings the coins back to where they were before the purchase", async () => {
    const { t, root } = await dealt(5000);
    const p = pop(root);
    // every box comes out empty and the scrap falls to nothing, so the whole price is lost
    patchRows([
      ...[1, 2, 3, 4, 5].map((id) => ({ table: LOTS, id, fields: { feiPinId: "0_21", feiPinweight: "1_0" } })),
      { table: CONTENTS, id: SCRAP, fields: { upOrDonw: "0_1", downValue: "100", downWeight: "1" } },
    ]);
    const paid = await bought(t, root);
    // The helper set the balance to exactly the total, so the coins before the purchase equal the
    // amount paid.
    const before = paid;
    expect(text(root, "lbChuTotal")).toBe("???");
    click(root, "btnLianKai");
    // Selling has to wait until the opening of all boxes is over.
    expect(shown(root, "btnChu")).toBe(false);
    await t.game.run(4.2);
    const sale = saleLots(root).reduce((s, l) => s + l.sellNum, 0);
    expect(sale).toBe(0);
    expect(text(root, "lbChuTotal")).toBe("0");
    click(root, "btnChu");
    expect(text(root, "lbResultCaption")).toBe("亏损");
    expect(text(root, "lbResultDiff")).toBe(NumberText.checkNum(paid - sale));
    nextVideos(true);
    click(root, "btnHuiBen");
    expect(shown(root, "btnHuiBen")).toBe(false);
    // The click helper returns false for a button that cannot be pressed, so the refund cannot be
    // taken twice.
    expect(click(root, "btnHuiBen")).toBe(false);
    click(root, "btnCloseResult");
    expect(t.game.player.coin).toBe(before);
    expect(p.maiRuNum).toBeGreaterThan(0);
    // The refund comes first and the sale is credited only when the result closes, here as "+0".
    // The balance runs from 0 to the amount paid and stays there.
    expect(t.toasts.map((x) => x.text)).toEqual([`-${paid}`, `+${paid - sale}`, `+${sale}`]);
    expect(shown(root, "ndShou")).toBe(true);
    // The result page is gone, so a second click cannot pay the sale again.
    expect(click(root, "btnCloseResult")).toBe(false);
  });

  it("a sale equal to what was paid is a gain with no refund", async () => {
    const { t, root } = await dealt(5000);
    await bought(t, root);
    click(root, "btnLianKai");
    await t.game.run(4.2);
    // Forces a tie after the boxes are open and before the sale compares the two sums. Equal sums
    // count as a gain here, so no refund is offered.
    pop(root).maiRuNum = pop(root).chuShouNum;
    click(root, "btnChu");
    expect(text(root, "lbResultCaption")).toBe("盈利");
    expect(shown(root, "btnHuiBen")).toBe(false);
  });
});

describe("the box opener", () => {
  async function onSalePage(boxCount: number) {
    const { t, root } = await dealt(100000);
    const p = pop(root);
    // One watched video is queued for each missing box. If the batch already has more boxes than
    // asked for, the negative length yields an empty list and the loop is skipped, so boxCount is
    // a minimum.
    nextVideos(...Array.from({ length: boxCount - p.heZiNum }, () => true));
    while (p.heZiNum < boxCount) click(root, "btnRefresh");
    await bought(t, root);
    return { t, root, opener: find(root, "ndView").getComponent(FeiPinView)! };
  }

  it("opens one box at a time, reveals it on the sale page without a second opening, and blocks arrows meanwhile", async () => {
    const { t, root, opener } = await onSalePage(3);
    click(root, "btnDanKai");
    expect(shown(root, "ndView")).toBe(true);
    // Each opener page remembers the position of its lot on the sale page, and scrap lots are left
    // out.
    expect(opener.data.map((r) => r.index)).toEqual(
      saleLots(root)
        .map((l, i) => (l.id === SCRAP ? -1 : i))
        .filter((i) => i >= 0),
    );
    expect(opener._pageIdx).toBe(0);
    expect(text(root, "tipsLb")).toBe("可能会开出天价物品哦~");
    const sounds = soundLog();
    // The first page has nothing to its left: the button makes its click sound, but the page does
    // not turn.
    click(root, "btnLeft");
    expect(opener._pageIdx).toBe(0);
    expect(sounds).toEqual(["click"]);
    const first = boxes(root)[0];
    click(root, "btnOpen");
    expect(shown(root, "btnOpen")).toBe(false);
    // While the box is opening, both the arrow and the close button must have no effect.
    click(root, "btnRight");
    click(root, "btnCloseView");
    expect(opener._pageIdx).toBe(0);
    expect(shown(root, "ndView")).toBe(true);
    await t.game.run(2.1);
    expect(first.isLock).toBe(true);
    expect(text(first.node, "chuShouLb")).toBe(NumberText.checkNum(first.sellNum));
    expect(text(root, "tipsLb")).toBe(first.selfName);
    expect(sounds.filter((s) => s === "feiPing/kai")).toHaveLength(2); // the page's opening and the lot's still reveal
    // closing with boxes still shut leaves the open buttons
    click(root, "btnCloseView");
    expect(shown(root, "openBtns")).toBe(true);
    expect(shown(root, "btnChu")).toBe(false);
    // shown again it starts on the first box still shut
    click(root, "btnDanKai");
    // The first box is already open, so the opener skips it and starts on page 1.
    expect(opener._pageIdx).toBe(1);
    // After page 1 the arrow leads to page 2. After page 2 it has nowhere to go, which is why the
    // index is still 2 afterwards.
    for (let page = 1; page < 3; page++) {
      click(root, "btnOpen");
      await t.game.run(2.1);
      click(root, "btnRight");
      await t.game.run(1.1);
    }
    expect(opener._pageIdx).toBe(2);
    click(root, "btnCloseView");
    const sale = saleLots(root).reduce((s, l) => s + l.sellNum, 0);
    // With every box open, the sell button takes the place of the open buttons and the total is no
    // longer hidden.
    expect(shown(root, "btnChu")).toBe(true);
    expect(shown(root, "openBtns")).toBe(false);
    expect(text(root, "lbChuTotal")).toBe(NumberText.checkNum(sale));
    // the open buttons are gone now; shown anyway, the opener starts on the first page with nothing to open
    expect(click(root, "btnDanKai")).toBe(false);
    // The button can no longer be clicked, so its handler is called directly to reach this case.
    pop(root).ndChu_ClickDanKai();
    expect(opener._pageIdx).toBe(0);
    expect(shown(root, "btnOpen")).toBe(false);
  });

  it("a tapped revealed lot shows its details", async () => {
    const { t, root } = await onSalePage(1);
    click(root, "btnLianKai");
    await t.game.run(2.1);
    // A batch has at most three boxes without re-deals, so there is always a scrap lot to find.
    const lot = saleLots(root).find((l) => l.id === SCRAP)!;
    engine.input.clickNode(lot.node);
    expect(shown(root, "ndDes")).toBe(true);
    expect(text(root, "lbDesName")).toBe(lot.selfName);
    expect(text(root, "lbDesSell")).toBe(NumberText.checkNum(lot.sellNum));
    click(root, "btnCloseDes");
    expect(shown(root, "ndDes")).toBe(false);
  });
});

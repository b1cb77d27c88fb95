/*
 * Tests the panel's repeated rows and the pick dialogs they open: a tap on a row changes a preset,
 * and both the stored value and the row's own label or picture must follow. Single taps go through
 * tap, while openDialogNode waits for a second dialog so its choices can be tapped as well. Values
 * are read back from PlayerData, except the flip weights, which are held in GmPop.flipData and
 * read by the flip game from there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node, Sprite } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { MakeFlipPop } from "../../../src/game/lottery/MakeFlipPop";
import { GmPop } from "../../../src/game/popPanel/GmPop";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

const POP = Constants.UI_POP_GM;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

async function openPanel(): Promise<{ t: DialogTable; root: Node }> {
  const t = await dialogTable(0);
  engine.assets.registerBundle("gmPop", () => import("../../../src/game/bundles/gmPop/bundle"));
  const root = await openDialog(t.game, POP.GM_POP);
  return { t, root };
}

const label = (node: Node, name: string) => find(node, name).getComponent(Label)?.string;
const tap = (node: Node, name: string, times = 1) => {
  // The node is looked up again for every tap, so a button replaced by an earlier tap is still
  // found.
  for (let i = 0; i < times; i++) engine.input.clickNode(find(node, name));
};

async function openDialogNode(t: DialogTable, path: string): Promise<Node> {
  let root: Node | null = null;
  await t.game.run(1, () => {
    // The third part of the dialog's path is its node name. The run goes on for up to one second
    // of game time until that node is active; a node that exists but is still hidden does not
    // count as open.
    root = engine.director.scene?.findDeep(path.split("/")[2]) ?? null;
    return root?.activeInHierarchy === true;
  });
  if (!root) throw new Error(`${path} did not open`);
  return root;
}

describe("preset rows", () => {
  it("flip weights step 1, 5 … 100 and reach the flip game; chance rows stop at 100 and write on every tap", async () => {
    const { root } = await openPanel();
    const flipRow = find(root, "flipArea").children[0];
    // Every weight starts at 1, which the steps below rely on.
    expect(GmPop.flipData.every((w) => w === 1)).toBe(true);
    tap(flipRow, "btnAdd", 25);
    expect(label(flipRow, "lbWeight")).toBe("100");
    expect(MakeFlipPop.panelWeights()[0]).toBe(100);
    const second = find(root, "flipArea").children[1];
    tap(second, "btnAdd");
    // One step up and three down would go below the start if nothing stopped it, so a final 1
    // shows the lower limit.
    tap(second, "btnSub", 3);
    expect(label(second, "lbWeight")).toBe("1");
    expect(GmPop.flipData[1]).toBe(1);

    const chance = find(root, "dollChanceArea").children[3];
    const set = vi.spyOn(PresetEditor.prototype, "setDollIdxValue");
    tap(chance, "btnAdd", 21);
    expect(label(chance, "lbValue")).toBe("100");
    tap(chance, "btnAdd");
    // 21 taps have brought the row to 100, and the one after that changes nothing on screen but
    // still calls the setter with 100. That makes 22 calls, so the write does not depend on the
    // value changing.
    expect(set).toHaveBeenCalledTimes(22);
    expect(set).toHaveBeenLastCalledWith(3, 100);
    tap(chance, "btnSub", 30);
    expect(PlayerData.instance.dollIdx[3]).toBe(1);
  });

  it("pick dialogs write the chosen entry and the rows show it: doll 7 at place 2, multiplier 3000 at position 4", async () => {
    const { t, root } = await openPanel();
    const places = find(root, "dollPlaceArea").children;
    tap(places[2], "btnDoll");
    tap(await openDialogNode(t, POP.GM_DOLL_POP), "choice@7");
    expect(PlayerData.instance.dollIdxPos[2]).toBe(7);
    // Only the row at index 2 may change its name; the other three keep the first entry.
    expect(places.map((row) => label(row, "lbName"))).toEqual(["葱", "葱", "牛啤", "葱"]);

    const position4 = find(root, "scratchArea").children[3];
    tap(position4, "btnValue");
    const valuePop = await openDialogNode(t, POP.GM_SCRATCH_VALUE_POP);
    tap(valuePop, "choice@3000");
    // The multiplier is stored divided by 100, so the choice 3000 becomes 30, and the row shows
    // the stored number. Position 4 is entry 3 of the array.
    expect(PlayerData.instance.scratchIdxValueData[3]).toBe(30);
    expect(label(position4, "lbValue")).toBe("30");
    expect(valuePop.activeInHierarchy).toBe(false);

    click(root, "dic@2");
    tap(await openDialogNode(t, POP.GM_DIC_NUM_POP), "choice@8");
    expect(PlayerData.instance.dicIndex[2]).toBe(8);
    // Stored as the number 8 but shown with two digits, as "08".
    expect(label(root, "lbDic@2")).toBe("08");
    click(root, "richNum@0");
    tap(await openDialogNode(t, POP.GM_RICH_NUM_POP), "choice@6");
    expect(PlayerData.instance.richTouZiIndex[0]).toBe(6);
    expect(label(root, "lbRich@0")).toBe("06");
  });

  it("the scratch rows show the chosen symbol's picture: each row symbol 1 at first, symbol 7 at position 4", async () => {
    // Set before the panel opens, so errors logged while the pictures first load are counted too.
    const errors = vi.spyOn(console, "error");
    const { t, root } = await openPanel();
    const rows = find(root, "scratchArea").children;
    const icon = (row: Node) => find(row, "spIcon").getComponent(Sprite)?.spriteFrame;
    // A matching path alone does not prove that a picture arrived, so the frame must also not be
    // marked missing and must have a width. A row without any frame counts as not drawn.
    const drawn = (row: Node) => icon(row)?.missing !== true && (icon(row)?.width ?? 0) > 0;
    expect(rows.map((row) => [icon(row)?.path, drawn(row)])).toEqual(rows.map(() => ["texture/makeMoney/1", true]));
    tap(rows[3], "btnIcon");
    tap(await openDialogNode(t, POP.GM_SCRATCH_NUM_POP), "choice@7");
    await t.game.run(0.1);
    expect([icon(rows[3])?.path, drawn(rows[3])]).toEqual(["texture/makeMoney/7", true]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("get-rich mode 4 deals fresh rows: symbols and a win again, amounts and winning numbers kept, one listener each", async () => {
    const { root } = await openPanel();
    const player = PlayerData.instance;
    click(root, "fafaMode@4");
    expect(player.fafafaType).toBe(4);
    // Read anew on each call, because entering the mode again deals fresh rows and a kept array
    // could point at the old ones.
    const icons = () => find(root, "fafaIconArea").children;
    expect(icons()).toHaveLength(20);
    tap(icons()[5], "kind2");
    // The same button name stores different numbers by area: kind2 gives 1 in an icon row here,
    // but 2 in the lucky area below.
    expect(player.fafafaGuaNum[5]).toBe(1);
    tap(icons()[5], "btnMoney");
    for (const d of "4000") tap(find(root, "NumBoardPop"), d);
    expect(player.fafafaGuaMoney[5]).toBe(4000);
    expect(label(icons()[5], "lbMoney")).toBe("4000");
    tap(find(root, "fafaZhongArea").children[1], "btnNum");
    for (const d of "150") tap(find(root, "NumBoardPop"), d);
    // Winning numbers are limited to 99, so 150 is cut down, while the amount 4000 above is kept
    // whole.
    expect(player.fafafaZhong[1]).toBe(99);
    tap(find(root, "fafaXinYunArea").children[0], "kind2");
    expect(player.fafafaXinYun[0]).toBe(2);

    // Leaving mode 4 and coming back forces the second deal. Symbols go back to 999 and the lucky
    // entry to 1, but the typed amount and the winning number must survive.
    click(root, "fafaMode@1");
    click(root, "fafaMode@4");
    expect(player.fafafaGuaNum).toEqual(new Array(20).fill(999));
    expect(player.fafafaXinYun[0]).toBe(1);
    expect(player.fafafaGuaMoney[5]).toBe(4000);
    expect(player.fafafaZhong[1]).toBe(99);
    expect(icons()).toHaveLength(20);
    // 20 icons, 4 winning numbers and the lucky area, each heard once; the rows put back listen no more
    expect(ClientEvent._handlers.get(DIALOG_EVENT.FAFAFA_GUA_ITEM_SHUA)).toHaveLength(25);
    // A direct write to the player changes no label by itself; the event makes the row read its
    // value again.
    player.fafafaGuaMoney[0] = 77;
    ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_ITEM_SHUA);
    expect(label(icons()[0], "lbMoney")).toBe("77");
  });
});

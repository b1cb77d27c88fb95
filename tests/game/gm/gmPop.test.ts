/*
 * Drives the preset panel through a booted game: the tests tap its nodes by name, then check what
 * reached PlayerData, the labels on screen and the events sent out. Most tests start at openPanel,
 * which boots a game with a given coin balance, registers the panel's bundle and opens the dialog;
 * type adds keypad entry on top of that. PlayerData.instance and the engine are shared by the
 * whole file, so the game is shut down after each test and a new one is booted by the next
 * openPanel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node, Toggle } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { GM_SECTIONS } from "../../../src/game/popPanel/GmPopSections";
import { BUNDLE_LOADERS } from "../../../src/game/resources/GameAssets";
import { sticksOut, worldBox } from "../layout/layoutCheck";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

const POP = Constants.UI_POP_GM;
const EV = Constants.EVENT_NAME;

// Spies sit on shared objects such as PlayerData.instance, so they are restored here along with
// the shutdown; otherwise one test's call records could leak into the next.
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** A booted game with the staff bundle declared as a staff build declares it, and the panel open. */
async function openPanel(coin = 0): Promise<{ t: DialogTable; root: Node }> {
  const t = await dialogTable(coin);
  // The default loaders have no gmPop entry, as the production test below checks, so the bundle
  // must be registered before openDialog asks for the panel.
  engine.assets.registerBundle("gmPop", () => import("../../../src/game/bundles/gmPop/bundle"));
  const root = await openDialog(t.game, POP.GM_POP);
  return { t, root };
}

/** Opens a keypad field and types the digits. */
function type(root: Node, target: string, digits: string): void {
  // Tapping the field brings up the keypad. The digits are then looked up inside NumBoardPop only,
  // so a node elsewhere in the panel with the same name can't be tapped by mistake. The confirm
  // button is not pressed; a test that needs it does so itself.
  click(root, `in@${target}`);
  const keys = find(root, "NumBoardPop");
  for (const d of digits) engine.input.clickNode(find(keys, d));
}

const fieldText = (root: Node, target: string) => find(find(root, `in@${target}`), "lb").getComponent(Label)?.string;
const ticked = (root: Node, name: string) => find(root, name).getComponent(Toggle)?.isChecked;

describe("panel layout", () => {
  it("scrolls its sections in a well that ends clear of the money buttons below it", async () => {
    const { root } = await openPanel();
    const well = find(root, "viewWell");
    expect(sticksOut(well, find(root, "view"))).toBeLessThanOrEqual(0);
    const bar = find(root, "money").children.filter((n) => n.active);
    // World y grows upward, so a gap is the well's bottom edge minus a button's top edge. With the
    // well's bottom at 200 and a button spanning 100 to 170, the gap is 30. Checking the smallest
    // gap covers every active button, and an overlap would come out negative.
    const gaps = bar.map((b) => worldBox(well).y - (worldBox(b).y + worldBox(b).height));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(24);
  });
});

describe("staff build only", () => {
  it("a production build declares no preset-panel bundle", () => {
    expect(Constants.isOpenGm).toBe(false);
    expect(Object.keys(BUNDLE_LOADERS)).not.toContain("gmPop");
    expect(Object.keys(BUNDLE_LOADERS)).toContain("cutPrick");
  });
});

describe("preset panel", () => {
  it("its first opening switches every preset on and marks the run; a section toggle switches its preset off", async () => {
    const { t, root } = await openPanel();
    const player = PlayerData.instance;
    // A function rather than a stored array, so that the flags are read from the player at the
    // time of the call. The five lines hold 5, 4, 5, 4 and 2 flags, which gives the 20 expected
    // below.
    const flags = () =>
      [player.scratchOpenFlag, player.make12OpenFlag, player.makeCrazyFlag, player.makeFlipFlag, player.makeHatFlag] //
        .concat([player.dollFlag, player.makDicFlag, player.makeChallengeOpenFlag, player.makePinballFlag])
        .concat([player.mainBtnFlag, player.makeRichFlag, player.cutRopeFlag, player.makeGift, player.mineSweepFlag])
        .concat([player.pileHouseFlag, player.jianBaoFlag, player.zhuanPanFlag, player.quarryFlag])
        .concat([player.makeMangHeFlag, player.makeFafafaFlag]);
    expect(flags()).toEqual(new Array(20).fill(true));
    expect(GM_SECTIONS).toHaveLength(20);
    expect(player.isOpenGm).toBe(true);
    click(root, "sec@setJianBaoFlag");
    expect(player.jianBaoFlag).toBe(false);
    click(root, "sec@setJianBaoFlag");
    expect(player.jianBaoFlag).toBe(true);
    click(root, "btnClose");
    expect(root.activeInHierarchy).toBe(false);
    // Closing hides the panel but must not take back the mark that this run used presets.
    expect(t.game.player.isOpenGm).toBe(true);
  });

  // The expected values show the limits applied to typed numbers: 250 is held at 100, 25009 at
  // 2000 and 123 at 99, 0 is raised to 1, while 120, 700, 88 and 5000 are kept. The number in a
  // field's name is not always the array index: HAT_BTN3 writes entry 2 and RICH_BTN_2 entry 1,
  // but CUTROPE_BTN_4 writes entry 4.
  it.each([
    { target: "MINESWEEP_BTN_0", digits: "", written: () => PlayerData.instance.mineSweepInx[0], value: 1 },
    { target: "MINESWEEP_BTN_0", digits: "250", written: () => PlayerData.instance.mineSweepInx[0], value: 100 },
    { target: "PILEHOUSE_BTN_0", digits: "25009", written: () => PlayerData.instance.pileHouseInx[0], value: 2000 },
    { target: "PILEHOUSE_BTN_1", digits: "0", written: () => PlayerData.instance.pileHouseInx[1], value: 1 },
    { target: "HAT_BTN3", digits: "120", written: () => PlayerData.instance.hatSpeedIndex[2], value: 120 },
    { target: "CUTROPE_BTN_4", digits: "700", written: () => PlayerData.instance.cutRopeMoney[4], value: 700 },
    {
      target: "RICH_BTN_2",
      digits: "88",
      written: () => PlayerData.instance.richEventNum[1],
      value: 88,
      reveal: ["richChoice@1_1", "richChoice@1_3", "richChoice@1_4"],
    },
    {
      target: "FAFAFA_BTN_3",
      digits: "123",
      written: () => PlayerData.instance.fafafaTypeNum[2],
      value: 99,
      reveal: ["fafaMode@3"],
    },
    { target: "ZHUANPAN_BTN_0", digits: "5000", written: () => PlayerData.instance.zhuanPanMoney, value: 5000 },
  ])(
    "typing $digits into $target writes $value live and shows it",
    async ({ target, digits, written, value, reveal }) => {
      const { root } = await openPanel();
      // Some fields belong to a mode or a nested page, so the choices leading there are tapped
      // first, in the listed order.
      for (const name of reveal ?? []) click(root, name);
      type(root, target, digits);
      // No confirm button has been tapped at this point, so the value must have been written while
      // typing. The field has to show the limited number, not the raw digits: 250 reads back as
      // "100".
      expect(written()).toBe(value);
      expect(fieldText(root, target)).toBe(String(value));
    },
  );

  it("money: 加钱 adds the typed whole amount on every tap, 财富值清零 brings a debt or a balance to 0", async () => {
    const { t, root } = await openPanel(-500);
    // The spy is set after the panel is open, so it records only calls caused by the taps below,
    // and it still runs the real addCoin.
    const addCoin = vi.spyOn(PlayerData.instance, "addCoin");
    click(root, "btnAddMoney");
    expect(PlayerData.instance.coin).toBe(-500);
    expect(addCoin).toHaveBeenLastCalledWith(0);
    click(root, "btnClear");
    click(root, "clearSure");
    expect(PlayerData.instance.coin).toBe(0);
    // Clearing goes through addCoin with the size of the balance and a direction: a debt of 500 is
    // cleared by (500, true), and the later balance of 10000 by (10000, false).
    expect(addCoin).toHaveBeenLastCalledWith(500, true);
    type(root, "ADD_MONEY", "5000");
    engine.input.clickNode(find(find(root, "NumBoardPop"), "btnSure"));
    // The typed 5000 stays in place between taps, so two taps take the balance from 0 to 10000.
    click(root, "btnAddMoney");
    click(root, "btnAddMoney");
    expect(PlayerData.instance.coin).toBe(10000);
    click(root, "btnClear");
    click(root, "clearSure");
    expect(addCoin).toHaveBeenLastCalledWith(10000, false);
    expect(PlayerData.instance.coin).toBe(0);
    expect(t.coinEvents.at(-1)).toBe(0);
    expect(find(root, "ndClearSure").active).toBe(false);
  });

  it("the reset clears only the game's keys, starts a new record and hides the panel", async () => {
    const { t, root } = await openPanel(777);
    // One foreign key and one game key are planted, so the test can tell a selective reset from
    // one that wipes the whole storage.
    engine.storage.setItem("other-app", "keep");
    engine.storage.setItem("CUTPRICK_COIN", "40");
    const initGame = vi.fn();
    ClientEvent.on(EV.INIT_GAME, initGame);
    click(root, "btnReset");
    click(root, "resetSure");
    expect(engine.storage.getItem("other-app")).toBe("keep");
    expect(engine.storage.getItem("CUTPRICK_COIN") ?? "").toBe("");
    expect(PlayerData.instance.coin).toBe(0);
    expect(initGame).toHaveBeenCalledTimes(1);
    expect(root.activeInHierarchy).toBe(false);
    void t;
  });

  it("cut-the-rope boxes: a fourth tick is refused and unticked, unticking frees a place", async () => {
    const { root } = await openPanel();
    click(root, "rope@5");
    // Three boxes are ticked from the start, so the tap on 5 is refused. Unticking 1 leaves [0,
    // 2], and the next tap on 5 gives [0, 2, 5].
    expect(PlayerData.instance.cutRopeSelectInx).toEqual([0, 1, 2]);
    expect(ticked(root, "rope@5")).toBe(false);
    click(root, "rope@1");
    click(root, "rope@5");
    expect(PlayerData.instance.cutRopeSelectInx).toEqual([0, 2, 5]);
    expect(ticked(root, "rope@5")).toBe(true);
  });

  it("pinball slots, the stone choice, the dice pages and the main buttons write their presets", async () => {
    const { root } = await openPanel();
    const player = PlayerData.instance;
    click(root, "pinball@2");
    click(root, "pinball@6");
    expect(player.makePinBallInx).toEqual([2]);
    click(root, "quarry@3");
    expect([player.quarryIsStone, player.quarryIsLong, player.quarryIsJin, player.quarryIsBai]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    click(root, "richChoice@1_1");
    click(root, "richChoice@1_3");
    click(root, "richChoice@1_4");
    expect(player.richEventId[1]).toBe(4);
    expect(find(root, "richPage1_4").active).toBe(true);
    // The choice is looked up inside the page just shown, because a search from the root could
    // find a node of that name on another page.
    engine.input.clickNode(find(find(root, "richPage1_4"), "richChoice@1_1000"));
    expect(player.richEventId[1]).toBe(0);
    const showMain = vi.fn();
    ClientEvent.on(EV.SHOW_MAIN_BTN, showMain);
    click(root, "mainBtn@1");
    expect(player.mainBtnOpenArr).toEqual([1, 0, 1]);
    expect(showMain).toHaveBeenCalled();
  });

  // The part after "@" names the option, or a row and an option: crazy@3_7 puts 7 in entry 3. For
  // zhuanPan@2 the result is an array with only entry 2 set, which is why the check uses toEqual.
  it.each([
    { tap: "sign@5", read: () => PlayerData.instance.make12Idx, want: 5 },
    { tap: "crazy@3_7", read: () => PlayerData.instance.makeCrazyIdxArr[3], want: 7 },
    { tap: "hatStone@2_1", read: () => PlayerData.instance.hatStoneIndex[2], want: 1 },
    { tap: "hatWZ@3_3", read: () => PlayerData.instance.hatWZIndex[3], want: 3 },
    { tap: "gift@9", read: () => PlayerData.instance.giftId, want: 9 },
    { tap: "zhuanPan@2", read: () => PlayerData.instance.zhuanPanInx, want: [0, 0, 1] },
    { tap: "ropeType@4", read: () => PlayerData.instance.cutRopeTypeInx[4], want: 0 },
    { tap: "ropeSig@8", read: () => PlayerData.instance.cutRopeSigInx[8], want: 0 },
    { tap: "fafaMode@2", read: () => PlayerData.instance.fafafaType, want: 2 },
  ])("the choice $tap writes its preset", async ({ tap, read, want }) => {
    const { root } = await openPanel();
    click(root, tap);
    expect(read()).toEqual(want);
  });

  it("a get-rich mode shows only its own number field", async () => {
    const { root } = await openPanel();
    click(root, "fafaMode@2");
    expect([find(root, "fafaInput2").active, find(root, "fafaInput3").active]).toEqual([true, false]);
    click(root, "fafaMode@1");
    expect([find(root, "fafaInput2").active, find(root, "fafaInput3").active]).toEqual([false, false]);
  });

  it("showing twice and closing leaves no subscription of the panel; closing resumes the challenge timer", async () => {
    const { t, root } = await openPanel();
    // Showing an already open panel could subscribe it a second time. A single close must still
    // remove everything, which the steps after it check.
    UIManager.instance.showDialog(POP.GM_POP);
    await t.game.run(0.1);
    const timer = vi.fn();
    ClientEvent.on(EV.SET_RICH_TIME_FLAG, timer);
    click(root, "btnClose");
    expect(timer).toHaveBeenCalledWith(true);
    const labels = () => text(root, "lbDic@0");
    // The preset is changed after closing, so a listener left behind would redraw the label as 07.
    // It has to keep its old text.
    new PresetEditor(PlayerData.instance).setDicIndex(0, 7);
    expect(labels()).toBe("01");
    ClientEvent.dispatchEvent(DIALOG_EVENT.FAFAFA_GUA_ITEM, "FAFAFA_BTN_4", "0/3");
    expect(find(root, "NumBoardPop").active).toBe(false);
  });
});

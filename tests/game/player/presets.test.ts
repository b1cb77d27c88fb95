/*
 * Checks that PresetEditor's setters write the right slot of a PlayerData and send the right
 * dialog or game event. The editor is built anew for nearly every call, so results carry over
 * through the shared `pd`, not through the editor. Each test gets a fresh player before it runs,
 * and listeners are attached before the setter is called. The last case covers lifetime: presets
 * outlive dealData but not a restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { freshRun, recordEvents, restartRun, startPlayer } from "./playerFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

const EV = Constants.EVENT_NAME;
let pd: PlayerData;

// freshRun has to come first: it resets the PlayerData singleton, and startPlayer then returns the
// new instance. In the other order `pd` would point at a discarded player.
beforeEach(() => {
  freshRun();
  pd = startPlayer();
});

/** Every flag of the presets: all start off except the stone market's ordinary-item and 105 choices. */
const FLAGS = [
  "scratchOpenFlag",
  "make12OpenFlag",
  "makeCrazyFlag",
  "makeFlipFlag",
  "makeHatFlag",
  "dollFlag",
  "makDicFlag",
  "makeChallengeOpenFlag",
  "makePinballFlag",
  "mainBtnFlag",
  "makeRichFlag",
  "cutRopeFlag",
  "makeGift",
  "mineSweepFlag",
  "pileHouseFlag",
  "jianBaoFlag",
  "zhuanPanFlag",
  "quarryFlag",
  "quarryIsLong",
  "quarryIsJin",
  "makeMangHeFlag",
  "makeFafafaFlag",
  "isOpenGm",
] as const;

describe("outcome presets", () => {
  it("start with every flag off but the stone market's ordinary choice, and with their start lists", () => {
    const p = pd as unknown as Record<string, unknown>;
    // Filtering by name makes a failure list the offending flags. A misspelt or missing field
    // reads undefined and is reported too.
    expect(FLAGS.filter((f) => p[f] !== false)).toEqual([]);
    expect([pd.quarryIsStone, pd.quarryIsBai]).toEqual([true, false]);
    expect(pd.scratchIdxData).toEqual(new Array(10).fill(1));
    expect(pd.dollIdx).toEqual(new Array(14).fill(1));
    expect(pd.fafafaGuaNum).toEqual(new Array(20).fill(999));
    expect([pd.hatSpeedIndex, pd.pileHouseInx, pd.zhuanPanInx, pd.cutRopeSelectInx]).toEqual([
      [50, 30, 15, 5],
      [5, 100],
      [1, 0, 0],
      [0, 1, 2],
    ]);
  });

  // Index bases differ by setter: setScratchIdx(10, 4) writes slot 9, while setDollIdx(2, 7)
  // writes slot 2. A null event means the setter must stay silent; an undefined payload means the
  // event comes without a first argument.
  it.each([
    ["setScratchIdx", [10, 4], "scratchIdxData", 9, 4, DIALOG_EVENT.UPDATE_GM_IDX, [10, 4]],
    ["setScratchIdxValue", [1, 50], "scratchIdxValueData", 0, 50, DIALOG_EVENT.UPDATE_GM_IDX_VALUE, [1, 50]],
    ["setDollIdx", [2, 7], "dollIdxPos", 2, 7, DIALOG_EVENT.UPDATE_GM_IDX_DOLL, [2, 7]],
    ["setDicIndex", [3, 16], "dicIndex", 3, 16, DIALOG_EVENT.UPDATE_GM_DIC_VALUE, [3, 16]],
    ["setRichTouZiIndex", [0, 6], "richTouZiIndex", 0, 6, DIALOG_EVENT.UPDATE_GM_RICH_TOU, [0, 6]],
    ["setMainBtnOpenData", [1, 0], "mainBtnOpenArr", 1, 0, EV.SHOW_MAIN_BTN, undefined],
    ["setCrazyIdx", [8, 3], "makeCrazyIdxArr", 8, 3, null, null],
    ["setHatWZ", [3, 2], "hatWZIndex", 3, 2, null, null],
    ["setCutRopeTypeInx", [4, false], "cutRopeTypeInx", 4, 0, null, null],
    ["setMineSweepInx", [1, 80], "mineSweepInx", 1, 80, null, null],
  ] as const)("%s(%j) writes %s[%d] = %j", (setter, args, field, index, value, event, payload) => {
    // All six names are recorded in every row, so an extra or mistaken event fails the row as well
    // as a missing one.
    const events = recordEvents(
      DIALOG_EVENT.UPDATE_GM_IDX,
      DIALOG_EVENT.UPDATE_GM_IDX_VALUE,
      DIALOG_EVENT.UPDATE_GM_IDX_DOLL,
      DIALOG_EVENT.UPDATE_GM_DIC_VALUE,
      DIALOG_EVENT.UPDATE_GM_RICH_TOU,
      EV.SHOW_MAIN_BTN,
    );
    (new PresetEditor(pd) as unknown as Record<string, (...a: unknown[]) => void>)[setter](...args);
    expect((pd as unknown as Record<string, unknown[]>)[field][index]).toBe(value);
    expect(events).toEqual(event ? [[event, payload]] : []);
  });

  // Three boxes are the limit: with [0, 1, 2], box 5 is refused. Switching on box 1 takes it out
  // of that full list, yet leaves the shorter [0, 1] unchanged.
  it.each([
    [[0, 1, 2], 5, true, [0, 1, 2]],
    [[0, 1, 2], 1, true, [0, 2]],
    [[0, 1], 5, true, [0, 1, 5]],
    [[0, 1], 1, true, [0, 1]],
    [[0, 1], 1, false, [0]],
    [[0, 1], 7, false, [0, 1]],
  ])("cut-rope choice %j with box %d on %s gives %j", (from, box, on, to) => {
    // The copy keeps the table row intact even if the setter edits its list in place.
    pd.cutRopeSelectInx = [...from];
    new PresetEditor(pd).setCutRopeSelectInx(box, on);
    expect(pd.cutRopeSelectInx).toEqual(to);
  });

  it("pinball slots are added once and removed, and the roulette choice is one-hot", () => {
    new PresetEditor(pd).setPinballInx(6, true);
    expect(pd.makePinBallInx).toEqual([6]);
    new PresetEditor(pd).setPinballInx(6, false);
    expect(pd.makePinBallInx).toEqual([]);
    // The start value is [1, 0, 0], so choosing 2 must also clear slot 0.
    new PresetEditor(pd).setZhuanPanInx(2);
    expect(pd.zhuanPanInx).toEqual([0, 0, 1]);
  });

  it("the main-button flag announces only when switched on", () => {
    const events = recordEvents(EV.SHOW_MAIN_BTN);
    new PresetEditor(pd).setMainBtnFlag(false);
    new PresetEditor(pd).setMainBtnFlag(true);
    expect(events).toHaveLength(1);
  });

  it("are not saved: a restart, or the game reset, keeps them in memory only", () => {
    new PresetEditor(pd).setScratchFlag(true);
    new PresetEditor(pd).setDicIndex(0, 9);
    pd.dealData();
    expect([pd.scratchOpenFlag, pd.dicIndex[0]]).toEqual([true, 9]);
    expect(JSON.stringify(pd.playerInfo)).not.toContain("scratchOpenFlag");
    restartRun();
    // The instance is read again because `pd` still holds the old object, with true and 9.
    expect([PlayerData.instance.scratchOpenFlag, PlayerData.instance.dicIndex[0]]).toEqual([false, 1]);
  });
});

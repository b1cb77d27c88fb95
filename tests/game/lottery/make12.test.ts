/*
 * Plays the zodiac lottery dialog by tapping its nodes and stepping the game's time by hand, then
 * checks balance, toasts, labels and the saved record. A typical test builds a game with a given
 * balance, opens PATH, chooses a sign, types a stake, taps open and steps past the reveal. A win
 * is then collected on the result page, while a loss is left through the back button. Engine,
 * player data, dialog manager and analytics sink are shared objects, so the game is torn down
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { Make12Pop } from "../../../src/game/lottery/Make12Pop";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog, shown, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_12_POP;
const MONEY_POP = Constants.UI_POP_NAME.MONEY_POP;
/**
 * A sign's position here is its number: 3 is 兔, 7 is 羊. The seeded test turns the drawn label back
 * into a number with it, so the order must match the children of lyChoose.
 */
const SIGNS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];

afterEach(() => {
  shutdownGame();
  // The spies sit on shared objects such as TTAPI; one left in place would answer the video calls
  // of a later test.
  vi.restoreAllMocks();
});

/** Types the stake on the keypad (after tapping the stake box). */
function typeStake(root: Node, stake: number): void {
  // This tap also puts the stake back to 0, so the digits that follow never extend an earlier
  // stake.
  click(root, "btnInput");
  const keys = find(root, "NumBoardPop");
  // Keys are found by digit name: 1000 taps 1, 0, 0, 0. The stake must therefore be a whole number
  // without a sign.
  for (const d of String(stake)) engine.input.clickNode(find(keys, d));
  engine.input.clickNode(find(keys, "btnSure"));
}

function chooseSign(root: Node, idx: number): void {
  engine.input.clickNode(find(root, "lyChoose").children[idx]);
}

/** A sign and a stake, then open, then the reveal played out. */
function draw(t: DialogTable, root: Node, sign: number, stake: number): void {
  chooseSign(root, sign);
  typeStake(root, stake);
  click(root, "chBtnOpen");
  // 1.3 s covers the whole reveal and leaves the result page up. A test that acts during the
  // reveal has to tap the nodes itself.
  t.game.step(1.3);
}

/**
 * Fixes the outcome: sign idx is drawn, so choosing the same number wins and choosing another
 * loses.
 */
function presetDraw(idx: number): void {
  new PresetEditor(PlayerData.instance).set12Flag(true);
  new PresetEditor(PlayerData.instance).set12Idx(idx);
}

const savedRecord = (t: DialogTable) => {
  const save = t.game.save();
  // The save holds one object per user id, and the lottery's entry in it is itself a JSON string,
  // hence the second lookup and the parse.
  return JSON.parse(save[String(save.userId)][Constants.LOCAL_CACHE.MAKE_12_POP_DATA]);
};

describe("zodiac lottery stakes", () => {
  // The first two rows pin the boundary: a balance equal to the stake is enough, one coin less is
  // not. The third shows that a negative balance cannot cover even a stake of 1.
  it.each([
    { coin: 1000, stake: 1000, paid: true },
    { coin: 999, stake: 1000, paid: false },
    { coin: -20, stake: 1, paid: false },
  ])(
    "balance $coin, stake $stake: paid $paid; a shortage opens the coin gift without a toast",
    async ({ coin, stake, paid }) => {
      const t = await dialogTable(coin);
      const root = await openDialog(t.game, PATH);
      chooseSign(root, 0);
      typeStake(root, stake);
      click(root, "chBtnOpen");
      expect(t.game.player.coin).toBe(paid ? coin - stake : coin);
      expect(t.toasts).toEqual(paid ? [{ text: `-${stake}`, gain: true, loss: true }] : []);
      expect(t.opened.includes(MONEY_POP)).toBe(!paid);
      expect(text(root, "lbNum")).toBe(paid ? "(1/5)" : "(0/5)");
      if (!paid) {
        // Time has to pass before the gift counts as shown. Hiding it and tapping again then adds
        // a second MONEY_POP entry to the opened list.
        await t.game.run(0.3);
        UIManager.instance.hideDialog(MONEY_POP);
        click(root, "chBtnOpen"); // the guard opened again once the gift was shown
        expect(t.opened.filter((p) => p === MONEY_POP)).toHaveLength(2);
      }
    },
  );

  // The stake is checked before the sign. Tap one has neither, tap two has 500 but no sign, and
  // tap three has a sign but a stake wiped by btnInput, which gives the first message again.
  it("asks for a stake first, then for a sign; the stake box restarts the stake at 0", async () => {
    const t = await dialogTable(5000);
    const root = await openDialog(t.game, PATH);
    click(root, "chBtnOpen");
    typeStake(root, 500);
    expect(text(root, "keyBoardNum")).toBe("500");
    click(root, "chBtnOpen");
    click(root, "btnInput");
    expect(text(root, "keyBoardNum")).toBe("0");
    chooseSign(root, 4);
    click(root, "chBtnOpen");
    expect(t.toasts.map((x) => x.text)).toEqual(["请输入押注金额", "请选择押注生肖", "请输入押注金额"]);
    expect(t.game.player.coin).toBe(5000);
  });
});

describe("zodiac lottery draw and payout", () => {
  // The stake takes 1000 down to 0 and the win pays 10 × 1000, so the final balance is the payout
  // alone.
  it("with the preset on sign 3, 兔 always wins: 1000 staked, 10000 collected", async () => {
    const t = await dialogTable(1000);
    presetDraw(3);
    const root = await openDialog(t.game, PATH);
    draw(t, root, 3, 1000);
    expect(text(root, "lbLeft")).toBe("兔");
    expect(text(root, "lbRight")).toBe("兔");
    expect(shown(root, "getRight")).toBe(true);
    expect(shown(root, "getError")).toBe(false);
    expect(text(root, "lbRd")).toBe("10000");
    click(root, "getBtn");
    click(root, "getBtn"); // a second tap pays nothing more
    expect(t.game.player.coin).toBe(10000);
    expect(t.toasts.at(-1)).toEqual({ text: "+10000", gain: true, loss: false });
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("十二生肖  单倍领取");
    // Collecting does not switch pages at once; 0.6 s later the choice page is back with the stake
    // cleared.
    t.game.step(0.6);
    expect(shown(root, "ndChoose")).toBe(true);
    expect(text(root, "keyBoardNum")).toBe("0");
  });

  it("double pays 20 stakes only after a watched video; an unwatched one leaves the result page as it was", async () => {
    const t = await dialogTable(1000);
    presetDraw(3);
    const root = await openDialog(t.game, PATH);
    draw(t, root, 3, 1000);
    const video = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr");
    // Reports both an unwatched close and a failure, so neither callback may pay or leave the
    // result page. The mock serves one call, which lets the next one report a watched video.
    video.mockImplementationOnce((_l, onClose, onFailed) => {
      onClose(false);
      onFailed();
    });
    click(root, "btnDouble");
    expect(t.game.player.coin).toBe(0);
    expect(shown(root, "ndGet")).toBe(true);
    video.mockImplementationOnce((_l, onClose) => onClose(true));
    click(root, "btnDouble");
    click(root, "getBtn"); // the win is paid once
    // 0 left after the stake plus 20 × 1000. The getBtn tap just before would have made it 30000
    // if single and double could both be collected.
    expect(t.game.player.coin).toBe(20000);
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("视频领取十二生肖双倍奖励");
  });

  it("with the preset on, any other sign loses and the back button returns to the choice page", async () => {
    const t = await dialogTable(1000);
    presetDraw(3);
    const root = await openDialog(t.game, PATH);
    draw(t, root, 4, 300);
    expect(shown(root, "getError")).toBe(true);
    expect(shown(root, "getBtn")).toBe(false);
    expect(shown(root, "getRd")).toBe(false);
    click(root, "getBtnBack");
    expect(shown(root, "ndChoose")).toBe(true);
    expect(t.game.player.coin).toBe(700);
  });

  // No preset here: the seed makes the draw repeatable. The whole balance of 100 is staked, so the
  // end can be just 0 or 10 × 100 = 1000.
  it.each([11, 12, 13, 14, 15])("seed %i: a uniform sign; a match and only a match pays 10 stakes", async (seed) => {
    const t = await dialogTable(100);
    engine.rng.seed(seed);
    const root = await openDialog(t.game, PATH);
    draw(t, root, 7, 100);
    const drawn = SIGNS.indexOf(text(root, "lbRight") ?? "");
    // indexOf gives -1 for a missing or unknown label, which would otherwise pass below as an
    // ordinary loss.
    expect(drawn).toBeGreaterThanOrEqual(0);
    expect(shown(root, "getRight")).toBe(drawn === 7);
    if (drawn === 7) click(root, "getBtn");
    expect(t.game.player.coin).toBe(drawn === 7 ? 1000 : 0);
  });

  it("closing during the reveal keeps the stake paid, reveals nothing later and reopens on a clean choice page", async () => {
    const t = await dialogTable(1000);
    presetDraw(3);
    const root = await openDialog(t.game, PATH);
    chooseSign(root, 3);
    typeStake(root, 400);
    click(root, "chBtnOpen");
    // No time has been stepped since the open tap, so the reveal is still pending when the dialog
    // closes.
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
    await openDialog(t.game, PATH);
    // Longer than the 1.3 s reveal: a timer that survived the close would bring up ndGet on the
    // reopened dialog.
    t.game.step(2);
    expect(shown(root, "ndChoose")).toBe(true);
    expect(shown(root, "ndGet")).toBe(false);
    expect(shown(root, "ndNotTouch")).toBe(false);
    expect(text(root, "lbNum")).toBe("(1/5)");
    expect(t.game.player.coin).toBe(600);
  });
});

describe("zodiac lottery daily draws", () => {
  it("the fifth draw swaps open for +5; a watched video gives 5 of 10 and is saved", async () => {
    const t = await dialogTable(1000);
    // The preset draws 0 while the loop picks 1, so each round loses and ends with the back
    // button. Five stakes of 10 leave 950, which keeps the balance from being what stops play.
    presetDraw(0);
    const root = await openDialog(t.game, PATH);
    for (let i = 0; i < 5; i++) {
      draw(t, root, 1, 10);
      click(root, "getBtnBack");
    }
    expect(text(root, "lbNum")).toBe("(5/5)");
    expect(shown(root, "chBtnOpen")).toBe(false);
    expect(shown(root, "chBtnAddCount")).toBe(true);
    vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementationOnce((_l, onClose) => onClose(true));
    click(root, "chBtnAddCount");
    // The video raises the total from 5 to 10 and leaves the used count at 5, which is why open
    // returns in place of the add button.
    expect(text(root, "lbNum")).toBe("(5/10)");
    expect(shown(root, "chBtnOpen")).toBe(true);
    expect(savedRecord(t)).toMatchObject({ curCount: 5, totalCount: 10 });
  });

  it("counts survive a reopen and a restart on the same day; the first run of a new day starts at 0 of 5", async () => {
    const t = await dialogTable(1000);
    presetDraw(0);
    let root = await openDialog(t.game, PATH);
    draw(t, root, 1, 10);
    click(root, "getBtnBack");
    click(root, "btnClose");
    root = await openDialog(t.game, PATH);
    expect(text(root, "lbNum")).toBe("(1/5)");

    const sameDay = await t.game.restart();
    root = await openDialog(sameDay, PATH);
    expect(text(root, "lbNum")).toBe("(1/5)");

    // 86400000 ms is 24 hours, enough to change the calendar day whatever the hour of the first
    // run.
    const nextDay = await sameDay.restart({ nowMs: engine.clock.now() + 86400000 });
    root = await openDialog(nextDay, PATH);
    expect(text(root, "lbNum")).toBe("(0/5)");
    // Read from the save, not the label: the reset must already be stored once the dialog has
    // opened, before any draw.
    const save = nextDay.save();
    expect(JSON.parse(save[String(save.userId)][Constants.LOCAL_CACHE.MAKE_12_POP_DATA])).toMatchObject({
      curCount: 0,
      totalCount: 5,
    });
  });
});

describe("zodiac lottery saved record", () => {
  // Parsing alone is not enough for a record to be accepted: a negative count and a count held as
  // a string are valid JSON, yet both give null, as does text that does not parse.
  it.each([
    { saved: '{"timeData":5,"curCount":3,"totalCount":10}', read: { timeData: 5, curCount: 3, totalCount: 10 } },
    { saved: "", read: null },
    { saved: "{not json", read: null },
    { saved: '{"timeData":5,"curCount":-1,"totalCount":5}', read: null },
    { saved: '{"timeData":5,"curCount":"2","totalCount":5}', read: null },
  ])("$saved reads as $read; an unreadable record starts the day afresh", ({ saved, read }) => {
    expect(Make12Pop.parseData(saved)).toEqual(read);
  });
});

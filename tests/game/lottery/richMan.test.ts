/*
 * Plays the three-dice board: each throw moves the piece along the squares, and the square it
 * stops on must be scratched before play goes on. Rounds are generated in advance by initGamePage,
 * so a test that wants fixed throws sets the preset first and then restarts. The fee is taken at
 * the first throw, and events, losses and the finish change the balance from there. Waiting times
 * are computed from the planned steps, which ties the helpers to the dialog's public fields.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { MakeRichManPop } from "../../../src/game/lottery/MakeRichManPop";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog, rub, text } from "../../harness/DialogFixture";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_RICH_MAN_POP;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

async function open(coin: number): Promise<{ t: DialogTable; root: Node; pop: MakeRichManPop }> {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  // The rules page comes up with the dialog and is put away here, so tests start at the board.
  click(root, "btnCloseTip");
  return { t, root, pop: root.getComponent(MakeRichManPop) as MakeRichManPop };
}

/**
 * Entry i of each list belongs to throw i. In the rounds below event 4 gains the amount, 5 loses
 * it, 1 opens an event card and 0 changes nothing. A round already generated is not affected.
 */
function preset(throws: number[], events: number[], amounts: number[]): void {
  // The cast reaches the fields by name, so the compiler will not notice if one of them is
  // renamed.
  const p = PlayerData.instance as unknown as {
    makeRichFlag: boolean;
    richTouZiIndex: number[];
    richEventId: number[];
    richEventNum: number[];
  };
  p.makeRichFlag = true;
  p.richTouZiIndex = throws;
  p.richEventId = events;
  p.richEventNum = amounts;
}

/** Throws the die and waits until the piece has stopped (roll, then half a second per square). */
function throwDie(t: DialogTable, root: Node, pop: MakeRichManPop): void {
  click(root, "btnCount");
  // curCount has already gone up when the tap returns, so the current throw is at curCount - 1. If
  // no throw was counted the index is -1 and the steps fall back to 0.
  const steps = pop.gameComStep[pop.curCount - 1] ?? 0;
  // A throw of 2 waits 1.75 + 1 + 0.1 = 2.85 s.
  t.game.step(1.75 + 0.5 * steps + 0.1);
}

/** A new round with the preset just set, its rules page put away. */
function restart(root: Node, pop: MakeRichManPop): void {
  pop.initGamePage();
  click(root, "btnCloseTip");
}

/**
 * Meaningful once a throw has stopped; the cast hides that the target may be undefined before
 * that.
 */
const landed = (pop: MakeRichManPop) => pop.targetDataInfo?.node as Node;

describe("three-dice board", () => {
  it.each([
    { coin: 100, paid: true, left: 0 },
    { coin: 99, paid: false, left: 99 },
    { coin: -20, paid: false, left: -20 },
  ])("balance $coin: the fee of 100 is paid at the first throw: $paid", async ({ coin, paid, left }) => {
    const { t, root, pop } = await open(coin);
    click(root, "btnCount");
    expect(t.game.player.coin).toBe(left);
    if (paid) {
      expect(t.toasts[0]).toEqual({ text: "-100", gain: true, loss: true });
      expect(pop.lbCount?.string).toBe("1/3");
    } else {
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
      // A refused throw is not counted and leaves the die ready to be tapped again.
      expect([pop.curCount, pop._canClickTouFlag]).toEqual([0, true]);
    }
  });

  it("finishing rounds throw 3..6 adding up to 15; the others never pass square 14; RichCom decides which", async () => {
    const { pop } = await open(0);
    engine.rng.seed(5);
    const lv = pop.richManLVData as NonNullable<MakeRichManPop["richManLVData"]>;
    // RichCom is changed on the dialog's own data, and initGamePage then plans rounds by it: 101
    // makes every round finish, 0 none.
    for (const [com, finishing] of [
      [101, true],
      [0, false],
    ] as const) {
      lv.RichCom = com;
      for (let i = 0; i < 300; i++) {
        pop.initGamePage();
        const [a, b, c] = pop.gameComStep;
        const sum = a + b + c;
        if (finishing) {
          expect(sum).toBe(15);
          // The lower bound of 3 follows from the sum: two sixes leave 15 - 12 = 3 for the
          // remaining throw.
          expect(pop.gameComStep.every((v) => v >= 3 && v <= 6)).toBe(true);
        } else {
          expect(sum).toBeLessThanOrEqual(14);
          expect(pop.gameComStep.every((v) => v >= 1 && v <= 6)).toBe(true);
        }
      }
    }
  });

  it("a preset round: money gain, money loss, then a loss event; the summary counts them and the net", async () => {
    const { t, root, pop } = await open(1000);
    // The piece stops on 2, then 2 + 3 = 5, then 5 + 4 = 9. The balance goes from 1000 to 900 with
    // the fee, then to 950 and 920, and the event card takes its value from that.
    preset([2, 3, 4], [4, 5, 1], [50, 30, 0]);
    restart(root, pop);
    throwDie(t, root, pop);
    expect(pop.curStepEndIdx).toBe(2);
    expect(text(landed(pop), "lbCount")).toBe("+50");
    // scratching another square does nothing; the landed one opens at the lift
    rub(find(root, "squares").children[5]);
    // The newest toast is still the fee, which shows that rubbing a square the piece is not on
    // pays nothing.
    expect(t.toasts.at(-1)?.text).toBe("-100");
    rub(landed(pop));
    expect(t.toasts.at(-1)).toEqual({ text: "+50", gain: true, loss: false });
    expect(t.game.player.coin).toBe(950);
    throwDie(t, root, pop);
    expect(pop.curStepEndIdx).toBe(5);
    rub(landed(pop));
    expect(t.toasts.at(-1)).toEqual({ text: "-30", gain: true, loss: true });
    throwDie(t, root, pop);
    expect(pop.curStepEndIdx).toBe(9);
    rub(landed(pop));
    t.game.step(0.6);
    expect(find(root, "ndPopEvent").active).toBe(true);
    const cardValue = pop.curEventCount;
    const cards = Object.values(localConfig.instance.getTable("RichManConfig") ?? {}) as Array<Record<string, unknown>>;
    // The event card is picked by the game, so the test finds it in the table by its value and
    // builds the expected text from that row.
    const card = cards.find((c) => Number(c.Type) < 2 && Number(c.Value) === cardValue);
    expect(card).toBeDefined();
    expect(text(root, "ndPopEventLb1")).toBe(String(card?.Des).replaceAll("%s", String(cardValue)));
    click(root, "btnConfirm");
    expect(t.game.player.coin).toBe(920 - cardValue);
    expect(t.toasts.at(-1)).toEqual({ text: `-${cardValue}`, gain: true, loss: true });
    t.game.step(1.8);
    expect(find(root, "ndPopEnd").active).toBe(true);
    expect([pop.lbCount?.string, pop.lbCount?.color]).toEqual(["3/3", "#d04c4c"]);
    // The fee of 100 is left out of the net in the summary: it covers the two money squares and
    // the event card.
    const net = 50 - 30 - cardValue;
    expect(text(root, "ndPopEnd1")).toBe(
      `你总共前进了9步\n 未到达终点 \n途中碰到了1次随机事件和\n2次现金奖励\n${net >= 0 ? "收获了" : "亏损了"}       ${Math.abs(net)}`,
    );
    // no throw is left: the button does nothing, close and again act
    click(root, "btnCount");
    expect(pop.curCount).toBe(3);
    click(root, "btnAgain");
    expect([pop.curCount, find(root, "ndTip").active]).toEqual([0, true]);
  });

  it("preset throws 6, 6, 6: the third moves 3 while the die shows 6, and the finish pays 1000000 after the banner", async () => {
    const { t, root, pop } = await open(1000);
    preset([6, 6, 6], [0, 0, 0], [0, 0, 0]);
    restart(root, pop);
    expect(pop.gameComStep).toEqual([6, 6, 3]);
    for (let i = 0; i < 2; i++) {
      throwDie(t, root, pop);
      rub(landed(pop));
    }
    // Tapped directly instead of through throwDie, because the die face has to be read at 0.8 s,
    // while the throw is still running.
    click(root, "btnCount");
    t.game.step(0.8);
    expect(pop.spr?.spriteFrame?.path).toBe("texture/makeRichMan/6");
    t.game.step(3);
    // 3.8 s after the tap the piece has made its 3 steps, yet the prize is not paid; 2 s later it
    // is.
    expect(t.game.player.coin).toBe(900);
    t.game.step(2);
    expect(t.game.player.coin).toBe(900 + 1000000);
    expect(t.toasts.at(-1)).toEqual({ text: "+1000000", gain: true, loss: false });
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("三步变富翁到达终点");
    expect([find(root, "ndPopEnd2").active, find(root, "ndPopEnd1").active]).toEqual([true, false]);
  });

  it("a money loss may take the balance below 0 and the round goes on", async () => {
    const { t, root, pop } = await open(100);
    preset([1, 1, 1], [5, 0, 0], [250, 0, 0]);
    restart(root, pop);
    throwDie(t, root, pop);
    rub(landed(pop));
    // The fee empties the balance, and the loss of 250 is then taken in full instead of stopping
    // at 0.
    expect(t.game.player.coin).toBe(-250);
    expect(pop._canClickTouFlag).toBe(true);
  });

  it("close works between throws (the fee is forfeited) but not while a throw is settled; a hide mid-hop leaves nothing pending", async () => {
    const { t, root, pop } = await open(1000);
    preset([4, 4, 4], [0, 0, 0], [0, 0, 0]);
    restart(root, pop);
    throwDie(t, root, pop);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(true); // the square awaits its scratch
    rub(landed(pop));
    click(root, "btnCount");
    // The roll takes 1.75 s, so 2 s stops the clock a quarter of a second into the piece's moves.
    t.game.step(2);
    UIManager.instance.closeAllPop();
    // Time runs on both while hidden and after reopening, so a leftover move would show up in
    // either state.
    t.game.step(10);
    await openDialog(t.game, PATH);
    t.game.step(10);
    // the piece is back on the start
    const piece = find(root, "ndShark");
    expect([pop.curCount, pop.curStepIdx, piece.active]).toEqual([0, 0, true]);
    expect(piece.getPosition()).toEqual({
      x: find(root, "ndStartLight").x + 38,
      y: find(root, "ndStartLight").y + 42,
    });
    // One fee has been paid for the abandoned round, and reopening charges nothing by itself.
    expect(t.game.player.coin).toBe(900);
    click(root, "btnCloseTip");
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
    await openDialog(t.game, PATH);
    click(root, "btnCloseTip");
    click(root, "btnCount");
    // The earlier fee does not carry over: the first throw of the new round charges another 100,
    // from 900 to 800.
    expect(t.game.player.coin).toBe(800);
  });
});

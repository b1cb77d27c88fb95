/*
 * Plays the lottery dialog from picking three reds and a blue, through paying and the timed draw,
 * to collecting the prize. Random rounds are seeded and judged by the balls and the tier picture
 * on screen, while preset rounds fix the balls so that the tier is known beforehand. Prizes are
 * worked out from the factors in the configuration, so the tests follow a changed table. A ticket
 * costs 10 coins times the multiple, and the same product scales the prize.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { MakeDichromatic, NO_WIN_TIER, tierOf } from "../../../src/game/lottery/MakeDichromatic";
import { RewardVideo } from "../../../src/game/mainGame/RewardVideo";
import { AnalyticsSink } from "../../../src/platform";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, type DialogTable, find, openDialog } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_DICHROMATIC_POP;
/** Long enough for the machine and all four balls. */
const WHOLE_DRAW = 30;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

const row = () => localConfig.instance.queryByID("LvConfig", "106") as Record<string, string>;
/**
 * The factors stand in one text, separated by underscores, and the tier is the index into them.
 * The losing tier has to be sorted out before the lookup, as the callers do.
 */
const factors = () => row().ItemCount.split("_").map(Number);

async function open(coin: number): Promise<{ t: DialogTable; root: Node; pop: MakeDichromatic }> {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  return { t, root, pop: root.getComponent(MakeDichromatic) as MakeDichromatic };
}

/** Picks the reds and the blue by their buttons and types the multiple on the keypad. */
function pick(root: Node, reds: number[], blue: number, multiple?: number): void {
  for (const r of reds) click(root, `red${r}`);
  click(root, `blue${blue}`);
  // Without a multiple the keypad stays closed and the ticket counts once, at a price of 10.
  if (multiple === undefined) return;
  click(root, "btnInput");
  // The digits are looked up below the keypad and typed one at a time, so 12 is a tap on 1 and
  // then on 2.
  for (const d of String(multiple)) click(find(root, "NumBoardPop"), d);
  click(root, "btnSure");
}

/**
 * A hidden ball gives an empty text instead of being left out, so each position in the list still
 * stands for its slot.
 */
const shownNumbers = (root: Node, name: string) =>
  find(root, name).children.map((n) => (n.active ? n.getComponentInChildren(Label)?.string : ""));

describe("two-colour-ball lottery", () => {
  it("the tier table: matches of reds and blue, anything else wins nothing", () => {
    expect([
      tierOf(2, false),
      tierOf(1, true),
      tierOf(3, false),
      tierOf(2, true),
      tierOf(3, true),
      tierOf(1, false),
      tierOf(0, true),
      tierOf(0, false),
    ]).toEqual([0, 1, 2, 3, 4, 5, 5, 5]);
  });

  // The slots keep the order of picking, not of size. After 3, 5 and 7 the 9 finds no room; once 3
  // is taken back, the 1 goes into the first slot and the others stay where they are.
  it("picks: a fourth red changes nothing, a picked red frees its slot and the next fills the first free one", async () => {
    const { root, pop } = await open(1000);
    pick(root, [3, 5, 7, 9], 2);
    expect(pop.redSelectData.map((p) => p.id)).toEqual([3, 5, 7]);
    expect(shownNumbers(root, "selectNd")).toEqual(["03", "05", "07", "02"]);
    click(root, "red3");
    expect(shownNumbers(root, "selectNd")).toEqual(["", "05", "07", "02"]);
    click(root, "red1");
    click(root, "blue4"); // another blue while one is picked: nothing
    expect(shownNumbers(root, "selectNd")).toEqual(["01", "05", "07", "02"]);
    expect(find(find(root, "red1"), "red").active).toBe(true);
    expect(find(find(root, "red3"), "red").active).toBe(false);
  });

  it.each([
    { what: "two reds only", reds: [1, 2], blue: 1, multiple: 1 },
    { what: "no blue", reds: [1, 2, 3], blue: 0, multiple: 1 },
    { what: "the multiple 0 right after the keypad opened", reds: [1, 2, 3], blue: 1, multiple: 0 },
  ])("the start button does nothing with $what", async ({ reds, blue, multiple }) => {
    const { t, root } = await open(1000);
    for (const r of reds) click(root, `red${r}`);
    if (blue) click(root, `blue${blue}`);
    // Opening the keypad alone sets the multiple to 0 until a digit is typed, and a ticket for 0
    // must not start a round.
    if (multiple === 0) click(root, "btnInput");
    click(root, "btnStar");
    expect(t.game.player.coin).toBe(1000);
    expect(t.toasts).toEqual([]);
    expect(find(root, "gameSelect").active).toBe(true);
  });

  // A multiple of 12 costs 120, so 120 coins are just enough and 119 fall one short. A debt is
  // refused even for the cheapest ticket.
  it.each([
    { coin: 120, multiple: 12, paid: true, left: 0 },
    { coin: 119, multiple: 12, paid: false, left: 119 },
    { coin: -5, multiple: 1, paid: false, left: -5 },
  ])("balance $coin, multiple $multiple: paid $paid", async ({ coin, multiple, paid, left }) => {
    const { t, root } = await open(coin);
    expect(find(root, "lbCoin").getComponent(Label)?.string).toBe(String(coin));
    pick(root, [1, 2, 3], 4, multiple);
    click(root, "btnStar");
    expect(t.game.player.coin).toBe(left);
    if (paid) {
      expect(t.toasts[0]).toEqual({ text: `-${10 * multiple}`, gain: true, loss: true });
      expect(AnalyticsSink.events.map((e) => e.label)).toContain("双色球玩法");
      expect(find(root, "drawPrize").active).toBe(true);
      // locked round: the close control does nothing until the result is put away
      click(root, "btnClose");
      expect(UIManager.instance.isDialogVisible(PATH)).toBe(true);
    } else {
      // The refusal must leave the player in the picking view with the balance untouched, and it
      // offers the coin dialog.
      expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
      expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
      expect(find(root, "gameSelect").active).toBe(true);
    }
  });

  it.each([11, 12, 13, 14, 15, 16, 17, 18])(
    "seed %i: the balls realise exactly the tier drawn, and collecting pays factor × multiple × 10",
    async (seed) => {
      const { t, root, pop } = await open(100000);
      // Seeded only after the dialog is open, so that random numbers used while opening cannot
      // shift the draw.
      engine.rng.seed(seed);
      const mine = [2, 5, 8];
      pick(root, mine, 6, 3);
      click(root, "btnStar");
      t.game.step(WHOLE_DRAW);
      expect(find(root, "tipsNode").active).toBe(true);
      // The tier is read from the name of the result picture, whose path ends in the tier number.
      // That lets the test compare what the player is told with the balls that were rolled.
      const tier = Number(pop.tipsSpr?.spriteFrame?.path.split("/").at(-1));
      const [r1, r2, r3, b] = shownNumbers(root, "dpAnswerItem").map(Number);
      expect(new Set([r1, r2, r3]).size).toBe(3);
      const redHits = [r1, r2, r3].filter((n) => mine.includes(n)).length;
      expect(tierOf(redHits, b === 6)).toBe(tier);
      // A losing draw may hold one hit at most, either a single red or the blue alone; one red
      // together with the blue would already be tier 1.
      if (tier === NO_WIN_TIER) expect(redHits + (b === 6 ? 1 : 0)).toBeLessThanOrEqual(1);
      // The multiple is 3, so the stake is 30 and a win pays the tier's factor times 30.
      const prize = tier === NO_WIN_TIER ? 0 : factors()[tier] * 30;
      expect(pop.addCion).toBe(prize);
      expect(find(root, "btnWin").active).toBe(tier !== NO_WIN_TIER);
      click(root, tier === NO_WIN_TIER ? "btnBack" : "btnReward");
      expect(t.game.player.coin).toBe(100000 - 30 + prize);
      expect(find(root, "gameSelect").active).toBe(true);
      // The multiple falls back to 1 for the next ticket, so the 3 typed before is not charged
      // again.
      expect(find(root, "buyLb").getComponent(Label)?.string).toBe("1");
    },
  );

  it("over many tickets every tier comes up, and a loss is a near miss in about two thirds of the cases", async () => {
    const { pop } = await open(0);
    engine.rng.seed(3);
    const seen = new Set<number>();
    let near = 0;
    let losses = 0;
    for (let i = 0; i < 3000; i++) {
      // Each turn starts with init, and only then are the picks written by hand, since a ticket is
      // drawn against the picks present at that moment. No ball has to roll, which keeps 3000
      // draws quick.
      pop.init();
      pop.redSelectData.forEach((p, k) => {
        p.id = [1, 4, 7][k];
      });
      pop.blueSelectData.id = 9;
      const tier = (pop as unknown as { drawTicket(): number }).drawTicket();
      seen.add(tier);
      if (tier !== NO_WIN_TIER) continue;
      losses++;
      // A near miss is a loss in which a picked red or the picked blue came up. Two hits at once
      // would have won a tier, so a single test for any hit is enough.
      if (pop.randRedNum.some((n) => [1, 4, 7].includes(n)) || pop.randBlueNum === 9) near++;
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // The share is random, hence a band around two thirds instead of an exact value. The fixed
    // seed keeps the result the same on every run.
    expect(near / losses).toBeGreaterThan(0.6);
    expect(near / losses).toBeLessThan(0.73);
  });

  // The first three drawn numbers are the reds and the last is the blue. With 3, 1, 8 and 4 drawn,
  // the picks 1, 2, 3 and blue 4 hit two reds and the blue, which is tier 3. The first two rows
  // show that one red alone or the blue alone loses.
  it.each([
    { drawn: [1, 5, 9, 4], mine: [1, 2, 3], blue: 7, tier: 5 },
    { drawn: [1, 5, 9, 4], mine: [2, 3, 6], blue: 4, tier: 5 },
    { drawn: [3, 1, 2, 4], mine: [1, 2, 3], blue: 4, tier: 4 },
    { drawn: [3, 1, 8, 4], mine: [1, 2, 3], blue: 4, tier: 3 },
  ])(
    "with the preset on, the balls are $drawn unshuffled and the picks make tier $tier",
    async ({ drawn, mine, blue, tier }) => {
      const { t, root, pop } = await open(1000);
      const p = PlayerData.instance;
      new PresetEditor(p).setDicFlag(true);
      drawn.forEach((n, i) => {
        new PresetEditor(p).setDicIndex(i, n);
      });
      pick(root, mine, blue);
      click(root, "btnStar");
      t.game.step(WHOLE_DRAW);
      // The order is compared too: 3, 1, 2 must appear as "03", "01", "02", neither sorted nor
      // mixed.
      expect(shownNumbers(root, "dpAnswerItem")).toEqual(drawn.map((n) => `0${n}`));
      expect(pop.tipsSpr?.spriteFrame?.path).toBe(`texture/makeDichromatic/${tier}`);
      const prize = tier === NO_WIN_TIER ? 0 : factors()[tier] * 10;
      click(root, tier === NO_WIN_TIER ? "btnBack" : "btnReward");
      expect(t.game.player.coin).toBe(990 + prize);
    },
  );

  it("the double button pays twice only after a watched video; an early close leaves both win buttons usable", async () => {
    const { t, root } = await open(1000);
    const p = PlayerData.instance;
    new PresetEditor(p).setDicFlag(true);
    [1, 2, 3, 4].forEach((n, i) => {
      new PresetEditor(p).setDicIndex(i, n);
    });
    pick(root, [1, 2, 3], 4);
    click(root, "btnStar");
    t.game.step(WHOLE_DRAW);
    const answers: Array<(w: boolean) => void> = [];
    vi.spyOn(RewardVideo, "rewarded").mockImplementation((_l, done) => {
      answers.push(done);
    });
    click(root, "btnDouble");
    click(root, "btnDouble"); // a second tap while the video runs asks for nothing
    expect(answers).toHaveLength(1);
    // An early close pays nothing, and the round stays open at 990, the balance after the stake of
    // 10. The next tap must then ask for a second video.
    answers[0](false);
    expect(t.game.player.coin).toBe(990);
    expect(find(root, "tipsNode").active).toBe(true);
    click(root, "btnDouble");
    answers[1](true);
    // The preset matches all three reds and the blue, so the factor of tier 4 applies, doubled
    // once.
    const prize = 2 * factors()[4] * 10;
    expect(t.game.player.coin).toBe(990 + prize);
    expect(t.toasts.at(-1)).toEqual({ text: `+${prize}`, gain: true, loss: false });
    expect(AnalyticsSink.events.map((e) => e.label)).toContain("视频双色球双倍领取");
    expect(find(root, "gameSelect").active).toBe(true);
  });

  it("a hide mid-draw keeps the price paid, stops the machine's hum, rolls no ball later, and reopens clean", async () => {
    const { t, root } = await open(1000);
    pick(root, [1, 2, 3], 4, 5);
    click(root, "btnStar");
    // Eight seconds lie inside the draw, so timers and rolling balls are still pending when the
    // dialog is hidden.
    t.game.step(8);
    // The spy is set just before the hide, so a stop made earlier in the draw cannot satisfy the
    // check.
    const stop = vi.spyOn(AudioManager.instance, "stop");
    UIManager.instance.closeAllPop();
    expect(stop).toHaveBeenCalledWith(Constants.AUDIO_SOUND.DIC_HUANG);
    // Time for a whole draw passes while hidden, and again after reopening, to let any leftover
    // timer show itself. The balance must stay at 950, which is 1000 less five times 10.
    t.game.step(WHOLE_DRAW);
    expect(t.game.player.coin).toBe(950);
    await openDialog(t.game, PATH);
    t.game.step(WHOLE_DRAW);
    expect(find(root, "gameSelect").active).toBe(true);
    expect(find(root, "bollParent").children).toHaveLength(0);
    expect(find(root, "tipsNode").active).toBe(false);
    expect(t.game.player.coin).toBe(950);
    click(root, "btnClose");
    expect(UIManager.instance.isDialogVisible(PATH)).toBe(false);
  });
});

/*
 * Plays the rope-cutting dialog through simulated touches and clock steps, and checks coins,
 * toasts, texts and visible nodes against the boxes that fall. A test opens the dialog on a chosen
 * balance, may reseed the generator and deal again, then cuts and confirms the result card before
 * the next cut. A round has three cuts, and its fee of 100 is taken with the first one, not on
 * opening or dealing. Expected amounts come from the boxes' own `data`, so seeded tests need no
 * fixed prize list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Graphics, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { MakeCutRopeReward } from "../../../src/game/listItem/makeMoney/cutRope/MakeCutRopeReward";
import type { MakeCutRopePanel } from "../../../src/game/parkGames/cutRope/MakeCutRopePanel";
import { CUTROPE_REWARD_TYPE, type MakeCutRopePop } from "../../../src/game/parkGames/cutRope/MakeCutRopePop";
import type { GameDriver } from "../../harness/GameHarness";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, openDialog, soundLog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_CUTROPE_POP;
const SOUND = Constants.AUDIO_SOUND;
/**
 * The result card shows one of these with `%s` replaced by the signed amount, so a loss of 75 puts
 * "-75" into the sentence. Tests accept any one of the five, since which one is picked is not
 * fixed.
 */
const LOSS_TEXTS = [
  "走路太快崴了脚，看病花了%s",
  "被电信诈骗骗走了%s",
  "手滑转错账，损失%s",
  "家里水管爆了，维修花了%s",
  "车被刮了，修车花了%s",
];

const GAIN_TEXTS = [
  "天上掉馅饼，捡到%s",
  "老同学还钱%s",
  "公司抽奖抽中%s",
  "买的基金涨了，赚了%s",
  "帮人搬家，收到红包%s",
];
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
  const p = PlayerData.instance;
  // The preset switch sits on the player singleton, so it is turned off here to keep a rigged
  // round out of the next test.
  new PresetEditor(p).setCutRopeFlag(false);
});

async function openRope(coin: number) {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  const pop = root.getComponent("MakeCutRopePop") as MakeCutRopePop;
  const panel = pop.cutRopePanel as MakeCutRopePanel;
  // The spy still runs the real method. It is installed after the opening, so the recorded calls
  // belong to play alone.
  const addCoin = vi.spyOn(PlayerData.instance, "addCoin");
  return { t, root, pop, panel, addCoin };
}

const centre = (node: Node) => {
  const r = node.getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
};

/** A finger on rope i, lifted over it. */
function touchRope(root: Node, i: number, finger = 1): void {
  const { x, y } = centre(find(root, `ropeA${i}`));
  engine.input.touchStart(finger, x, y);
  engine.input.touchEnd(finger, x, y);
}

/** Cuts rope i and waits until the result card shows; returns the fallen box. */
function cut(game: GameDriver, root: Node, i: number): MakeCutRopeReward {
  // Boxes from earlier cuts are inactive too, so the hanging ones are noted first, and the box
  // that went is the one among them that is inactive afterwards. Its number need not be i, because
  // a preset can make another box fall.
  const hanging = hangingBoxes(root);
  touchRope(root, i);
  // Three seconds cover the snip, the fall and the opening of the card. The card then stays until
  // `btnSure` is clicked, which is left to the caller; until then further touches are dropped.
  game.step(3);
  expect(find(root, "resultPanel").active).toBe(true);
  const gone = hanging.filter((b) => !b.node.active);
  expect(gone).toHaveLength(1);
  return gone[0];
}

const boxes = (root: Node) =>
  Array.from({ length: 9 }, (_, i) => find(root, `reward${i}`).getComponent(MakeCutRopeReward) as MakeCutRopeReward);
const hangingBoxes = (root: Node) => boxes(root).filter((b) => b.node.active);
/**
 * A box counts as fallen once its node is inactive. Losses carry a negative `minNum` and lower the
 * sum.
 */
const sumFallen = (root: Node) =>
  boxes(root)
    .filter((b) => !b.node.active)
    .reduce((sum, b) => sum + (b.data?.minNum ?? 0), 0);

describe("cut the rope", () => {
  it("a short balance at the first cut opens the coin gift and starts nothing; the rope can be tried again", async () => {
    const { t, root, panel } = await openRope(99);
    // 99 is one short of the fee, so the touch must not even show the scissors, and the cut count,
    // rope and boxes stay as dealt.
    touchRope(root, 4);
    expect(find(root, "jdNode").active).toBe(false);
    await t.game.run(1.2);
    expect(t.toasts.map((x) => x.text)).toEqual(["钞票不足"]);
    expect(t.opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
    expect(t.game.player.coin).toBe(99);
    expect(text(root, "num")).toBe("3/3");
    expect(find(root, "ropeA4").active).toBe(true);
    expect(hangingBoxes(root)).toHaveLength(9);
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.MONEY_POP);
    // One more coin makes exactly 100, which is enough: the balance has to reach the fee, not
    // exceed it.
    t.game.player.addCoin(1);
    t.game.step(0.2);
    expect(panel.getIsCanCut()).toBe(true);
    cut(t.game, root, 4);
    expect(t.toasts.map((x) => x.text)).toContain("-100");
  });

  it.each([1, 2, 3, 4])("seed %i: a round of three cuts costs 100 once and applies each box at once", async (seed) => {
    const { t, root, pop, addCoin } = await openRope(1000);
    engine.rng.seed(seed);
    // Opening has already dealt once from the earlier generator state, so the boxes are dealt
    // again to make them follow the seed.
    pop.setAgain();
    const dealt = boxes(root).map((b) => b.data?.minNum ?? 0);
    expect(boxes(root).filter((b) => b.data?.isBig)).toHaveLength(1);
    let coin = 1000 - 100;
    let total = 0;
    for (let k = 0; k < 3; k++) {
      // k * 4 gives ropes 0, 4 and 8, so no rope is cut twice.
      const box = cut(t.game, root, k * 4);
      const amount = box.data?.minNum ?? 0;
      expect(dealt).toContain(amount);
      coin += amount;
      total += amount;
      // This is checked before `btnSure` is clicked: the amount is booked by the time the card
      // shows, and confirming adds nothing.
      expect(t.game.player.coin).toBe(coin);
      expect(text(root, "num")).toBe(`${2 - k}/3`);
      click(root, "btnSure");
    }
    expect(hangingBoxes(root)).toHaveLength(6);
    expect(find(root, "overPanel").active).toBe(true);
    expect(text(root, "money")).toBe(String(total));
    // The fee and the losses must not reach `addCoin` as negative numbers; it may get only whole
    // amounts from 0 up.
    for (const [amount] of addCoin.mock.calls) expect(Number.isInteger(amount) && amount >= 0).toBe(true);
  });

  it("the normal deal: cash boxes never negative, '?' boxes within the tuned bounds, one big box from the list", async () => {
    const { root, pop, panel } = await openRope(1000);
    const cfg = panel.rewardCfg;
    expect(cfg).toMatchObject({ wenHaoPro: 50, fuShuPro: 40, fMinNum: -80, fMaxNum: -10, zMinNum: 10, zMaxNum: 60 });
    for (let seed = 1; seed <= 40; seed++) {
      engine.rng.seed(seed);
      pop.setAgain();
      for (const b of boxes(root)) {
        const d = b.data;
        if (!d) throw new Error("no box");
        // The big box is held against its list first, because the bounds below are for the
        // ordinary boxes. Lower bounds are included and upper ones are not: losses run from -80 to
        // below -10, gains from 10 to below 60, so a dealt 0 would fail.
        if (d.isBig) expect(cfg.bigNum).toContain(d.minNum);
        else if (d.minNum < 0) {
          expect(d.type).toBe(CUTROPE_REWARD_TYPE.RANDOM);
          expect(d.minNum).toBeGreaterThanOrEqual(cfg.fMinNum);
          expect(d.minNum).toBeLessThan(cfg.fMaxNum);
        } else {
          expect(d.minNum).toBeGreaterThanOrEqual(cfg.zMinNum);
          expect(d.minNum).toBeLessThan(cfg.zMaxNum);
        }
      }
    }
  });

  it.each([
    { bigPro: 0, bigFalls: false },
    { bigPro: 100, bigFalls: true },
  ])("a big-box chance of $bigPro: the big box falls at the first cut: $bigFalls", async ({ bigPro, bigFalls }) => {
    // Six rounds share this balance. Even if the first five each cost the fee of 100 and the worst
    // loss of 80, 1000 - 5 * 180 = 100 is left, which still pays for the sixth.
    const { t, root, panel } = await openRope(1000);
    for (let seed = 1; seed <= 6; seed++) {
      engine.rng.seed(seed);
      (root.getComponent("MakeCutRopePop") as MakeCutRopePop).setAgain();
      // Set after the deal, so it steers which box falls at the cut and not what the boxes
      // contain.
      panel.rewardCfg.bigPro = bigPro;
      const box = cut(t.game, root, seed % 9);
      expect(box.data?.isBig).toBe(bigFalls);
      expect(find(root, "yhNode").active).toBe(bigFalls);
      click(root, "btnSure");
    }
  });

  it("preset [2, 0]: boxes 2 and 0 fall whatever rope is cut; a 0 is a loss; a negative '?' box goes below zero", async () => {
    const { t, root, pop } = await openRope(100);
    const p = PlayerData.instance;
    new PresetEditor(p).setCutRopeFlag(true);
    // The calls with false take 1, 0 and 2 off the list, and the calls with true then append 2 and
    // 0. List order is the order of falling, hence [2, 0] and not [0, 2].
    new PresetEditor(p).setCutRopeSelectInx(1, false);
    new PresetEditor(p).setCutRopeSelectInx(0, false);
    new PresetEditor(p).setCutRopeSelectInx(2, false);
    new PresetEditor(p).setCutRopeSelectInx(2, true);
    new PresetEditor(p).setCutRopeSelectInx(0, true);
    expect(p.cutRopeSelectInx).toEqual([2, 0]);
    // False gives box 2 a minus sign, so the 75 set next counts as -75. The loop gives the other
    // boxes 30 and leaves box 0 at its amount of 0.
    new PresetEditor(p).setCutRopeSigInx(2, false);
    new PresetEditor(p).setCutRopeMoney(2, 75);
    for (let i = 0; i < 9; i++) if (i !== 2 && i !== 0) new PresetEditor(p).setCutRopeMoney(i, 30);
    const played = soundLog();
    pop.setAgain();

    const first = cut(t.game, root, 8);
    expect(first.data?.id).toBe(2);
    // 100 - 100 for the fee leaves 0, and the box takes that to -75: a loss is not cut off at
    // zero.
    expect(t.game.player.coin).toBe(-75);
    expect(t.toasts.at(-1)).toEqual({ text: "-75", gain: true, loss: true });
    const des = text(root, "des");
    expect(LOSS_TEXTS.some((f) => des === f.replace("%s", "-75"))).toBe(true);
    expect(played).toContain(SOUND.LIVINGRPS_FAIL);
    click(root, "btnSure");

    const second = cut(t.game, root, 8 - 1);
    expect(second.data?.id).toBe(0);
    expect(t.toasts.at(-1)?.text).toBe("0");
    expect(t.game.player.coin).toBe(-75);
    click(root, "btnSure");

    // The preset list is used up, so this box is chosen from the rest, each worth 30: -75 + 30 =
    // -45.
    const third = cut(t.game, root, 3);
    expect([0, 2]).not.toContain(third.data?.id);
    expect(t.game.player.coin).toBe(-45);
    expect(GAIN_TEXTS.map((f) => f.replace("%s", "30"))).toContain(text(root, "des"));
    click(root, "btnSure");
    expect(text(root, "tip1")).toBe("未获得终极大奖");
    expect(text(root, "tip2")).toBe("开出了3个随机礼盒\n和0个现金礼盒");
    // The total is -75 + 0 + 30 and leaves the fee out. It equals the balance here only because
    // the fee used up the starting 100 exactly.
    expect(text(root, "money")).toBe("-45");
    click(find(root, "overPanel"), "btnAgain");
    expect(text(root, "num")).toBe("3/3");
    expect(hangingBoxes(root)).toHaveLength(9);
    // A new round is dealt without a charge; the fee waits for its first cut.
    expect(t.game.player.coin).toBe(-45);
  });

  it("a finger on a rope aims the scissors and reddens it; the release snips twice and the scissors go after 1 s", async () => {
    const { t, root } = await openRope(1000);
    const played = soundLog();
    const lineColour = (i: number) => {
      const cmds = find(find(root, `ropeA${i}`), "line").getComponent(Graphics)?.commands ?? [];
      // The rope's colour is read from its recorded drawing commands, taking the first stroke. A
      // rope with no stroke gives an empty string, which matches neither colour.
      const stroke = cmds.find((c) => c.op === "stroke");
      return stroke?.op === "stroke" ? stroke.style.color : "";
    };
    const at = centre(find(root, "ropeA2"));
    engine.input.touchStart(1, at.x, at.y);
    expect(find(root, "jdNode").active).toBe(true);
    expect(lineColour(2)).toBe("#ff0000");
    expect(lineColour(3)).toBe("#ffffff");
    engine.input.touchEnd(1, at.x, at.y);
    // 0.9 s and then 0.2 s bracket the one-second mark: the scissors must still be there before it
    // and be gone after it.
    t.game.step(0.9);
    expect(find(root, "jdNode").active).toBe(true);
    t.game.step(0.2);
    expect(find(root, "jdNode").active).toBe(false);
    // `CUTROPE_JD` is a list of sounds, so both snips count whichever entries were played.
    expect(played.filter((s) => (SOUND.CUTROPE_JD as readonly string[]).includes(s))).toHaveLength(2);
    expect(played).toContain(SOUND.CUTROPE_DROP);
  });

  it("touches while a cut or its result is pending are dropped, and a second finger is ignored", async () => {
    const { t, root, panel } = await openRope(1000);
    const a = centre(find(root, "ropeA1"));
    engine.input.touchStart(1, a.x, a.y);
    const b = centre(find(root, "ropeA5"));
    // Finger 2 presses and releases over rope 5 while finger 1 still holds rope 1, so only rope 1
    // may be cut.
    engine.input.touchStart(2, b.x, b.y);
    engine.input.touchEnd(2, b.x, b.y);
    engine.input.touchEnd(1, a.x, a.y);
    t.game.step(0.5);
    // Half a second after the release the first cut is still running, so this touch must be
    // dropped and not queued.
    touchRope(root, 6);
    t.game.step(3);
    expect(hangingBoxes(root)).toHaveLength(8);
    expect(find(root, "ropeA5").active).toBe(true);
    expect(find(root, "ropeA6").active).toBe(true);
    // The card has not been confirmed, which blocks touches just as a running cut does.
    touchRope(root, 7);
    t.game.step(3);
    expect(hangingBoxes(root)).toHaveLength(8);
    // `cutCount` counts down from 3, so 2 means that a single cut was used.
    expect(panel.cutCount).toBe(2);
    expect(t.game.player.coin).toBe(900 + (panel.rewardSlots.find((s) => !s.node.active)?.data?.minNum ?? 0));
  });

  it("hiding mid-cut leaves nothing pending; the next opening deals afresh and charges again", async () => {
    const { t, root, panel } = await openRope(1000);
    touchRope(root, 2);
    // By 1.3 s the fee is taken but the box is not yet booked. Closing here shows that the pending
    // fall is cancelled, while the fee is not given back.
    t.game.step(1.3);
    expect(t.game.player.coin).toBe(900);
    UIManager.instance.closeAllPop();
    t.game.step(5);
    expect(t.game.player.coin).toBe(900);
    await openDialog(t.game, PATH);
    t.game.step(5);
    expect(find(root, "resultPanel").active).toBe(false);
    expect(text(root, "num")).toBe("3/3");
    expect(hangingBoxes(root)).toHaveLength(9);
    expect(t.game.player.coin).toBe(900);
    expect(panel.isShowResult || panel.isCuting).toBe(false);
    cut(t.game, root, 2);
    // One fee belongs to the abandoned round and one to the new round's first cut.
    expect(t.toasts.filter((x) => x.text === "-100")).toHaveLength(2);
  });

  it("the frame's close control hides the dialog mid-round", async () => {
    const { t, root } = await openRope(1000);
    cut(t.game, root, 0);
    engine.input.clickNode(root.getChildByName("btnClose") as Node);
    await t.game.run(0.2);
    expect(root.activeInHierarchy).toBe(false);
    // The box that fell stays booked after closing, on top of 1000 - 100.
    expect(t.game.player.coin).toBe(900 + sumFallen(root));
  });

  // Below 10000 the number is shown as it is; from there it is given in whole 万, with halves
  // rounded up. 25000 is 2.5 and becomes 3, which rounding halves to even would turn into 2.
  it.each([
    [9999, "9999"],
    [10000, "1万"],
    [15000, "2万"],
    [25000, "3万"],
    [2000000, "200万"],
    [-75, "-75"],
  ])("box label of %i: %s", async (amount, label) => {
    const { root } = await openRope(0);
    expect(boxes(root)[0].numToStr1(amount)).toBe(label);
  });
});

/*
 * Fires balls on the pinball board through touches or direct launches and checks where they land
 * and what is paid. openBoard opens the dialog and may choose a stake; press and lift act as one
 * finger on the launcher, and flyToResult steps the engine until the panel takes a result.
 * Choosing a stake costs nothing, the touch pays it and the result credits the prize. A 2 s pause
 * follows each result before the next touch counts, so tests step 2.1 s between shots.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Node, Sprite } from "../../../src/engine";
import { textWidth } from "../layout/layoutCheck";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import PlayerData from "../../../src/game/framework/PlayerData";
import { UIManager } from "../../../src/game/framework/UiManager";
import { type MakPinBallPanel, PINBALL_GM_CFG } from "../../../src/game/parkGames/pinBall/MakPinBallPanel";
import { shutdownGame } from "../../harness/GameHarness";
import { click, dialogTable, find, openDialog, text } from "../../harness/DialogFixture";
import PresetEditor from "../../../src/game/popPanel/PresetEditor";

const PATH = Constants.UI_POP_MONKEY_PARk.MAKE_PINBALL_POP;
/**
 * Indexed by box number. Box 0 stands for no prize, so a stake of 100 pays 0 there, 50 in box 3
 * and 10000 in box 6.
 */
const RATIOS = [0, 0.1, 0.2, 0.5, 1, 10, 100];
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

async function openBoard(coin = 1000000, stakeButton = "item0") {
  const t = await dialogTable(coin);
  const root = await openDialog(t.game, PATH);
  const panel = find(root, "pinBallPanel").getComponent("MakPinBallPanel") as MakPinBallPanel;
  // An empty stakeButton leaves the stake choice open, for tests that pick stakes themselves.
  if (stakeButton) click(find(root, "selectPanel"), stakeButton);
  return { t, root, panel };
}

/** A finger on the launcher: its lower half unless `upper`. */
function press(root: Node, upper = false): { x: number; y: number } {
  const r = find(root, "ballGanNode").getBoundingBoxToWorld();
  // World y grows upwards, so 10 above the rectangle's bottom edge is in the lower half and 10
  // below its top edge is in the upper half. The point is returned so that the finger can be
  // lifted where it went down.
  const at = { x: r.x + r.width / 2, y: upper ? r.y + r.height - 10 : r.y + 10 };
  engine.input.touchStart(1, at.x, at.y);
  return at;
}
const lift = (at: { x: number; y: number }) => engine.input.touchEnd(1, at.x, at.y);

/** Steps until the shot's result is taken; answers the box or -1. */
function flyToResult(panel: MakPinBallPanel, seconds = 12): number {
  let box = -1;
  // The real method is bound before the spy replaces it; otherwise the mock would call itself
  // without end. The mock passes the box on, so the prize and the pause still happen.
  const end = panel.setBallFlyEnd.bind(panel);
  const spy = vi.spyOn(panel, "setBallFlyEnd").mockImplementation((b: number) => {
    box = b;
    end(b);
  });
  // Box 0 is a real result and ends the loop, which is why -1 marks that none came. The default
  // allows 720 frames.
  for (let f = 0; f < seconds * 60 && box < 0; f++) engine.director.step();
  spy.mockRestore();
  return box;
}

describe("pinball", () => {
  it("each stake has its own ball, which the board then plays with, and every box's ratio fits inside the box", async () => {
    const frames = async (stake: string) => {
      const { root } = await openBoard(1000000, stake);
      const ticket = (i: number) => find(find(find(root, "selectPanel"), `item${i}`), "ball");
      const picture = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.path;
      const played = picture(find(find(root, "board"), "ball"));
      const tickets = [0, 1, 2].map((i) => picture(ticket(i)));
      const board = find(root, "board");
      // Labels count from 0 and ranges from 1, so item0 is measured against range1. A label is
      // cramped when less than 8 of the range's width would remain free.
      const cramped = [0, 1, 2, 3, 4].filter((k) => {
        const label = find(find(board, `item${k}`), "num");
        return textWidth(label) > find(board, `range${k + 1}`).width - 8;
      });
      // Each stake gets a game of its own, so this one is closed before the loop opens the next.
      shutdownGame();
      return { played, tickets, cramped };
    };
    for (const [i, stake] of ["item0", "item1", "item2"].entries()) {
      const { played, tickets, cramped } = await frames(stake);
      expect(new Set(tickets).size, tickets.join()).toBe(3);
      expect(played).toBe(tickets[i]);
      expect(cramped.map((k) => `box ${k + 1}`)).toEqual([]);
    }
  });

  it("choosing a stake is free; each touch on the lower half pays it, the upper half and a shortage do nothing", async () => {
    // Enough for one shot of 100 but not for two. The first ball is released without being held,
    // falls into box 0 and pays nothing, so the second touch meets a balance of 50.
    const { t, root, panel } = await openBoard(150);
    expect(t.game.player.coin).toBe(150);
    const upper = press(root, true);
    lift(upper);
    expect(t.game.player.coin).toBe(150);
    expect(panel.ballIsFlying).toBe(false);
    const at = press(root);
    expect(t.game.player.coin).toBe(50);
    expect(t.toasts.at(-1)).toEqual({ text: "-100", gain: true, loss: true });
    lift(at);
    flyToResult(panel);
    t.game.step(2.1);
    const short = press(root);
    expect(t.toasts.at(-1)?.text).toBe("钞票不足");
    expect(t.opened.at(-1)).toBe(Constants.UI_POP_NAME.MONEY_POP);
    expect(panel.gan?.isCanPlay).toBe(false);
    lift(short);
    t.game.step(1);
    expect(panel.ballIsFlying).toBe(false);
  });

  // The power swings up and down while the finger holds. It gains 1250 a second up to 1000 at 0.8
  // s, then falls at the same rate, so 1.2 s gives 1000 - 0.4 x 1250 = 500, the same as 0.4 s.
  it.each([
    { hold: 0, speed: 0 },
    { hold: 0.4, speed: 500 },
    { hold: 0.8, speed: 1000 },
    { hold: 1.2, speed: 500 },
  ])("released after $hold s the ball leaves at $speed", async ({ hold, speed }) => {
    const { t, root, panel } = await openBoard();
    const launch = vi.spyOn(panel, "setGanTouchEnd");
    const at = press(root);
    t.game.step(hold);
    lift(at);
    t.game.step(0.1);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.calls[0][1]).toBeCloseTo(speed, 6);
    expect(launch.mock.calls[0][0].y).toBeCloseTo(1, 9);
    if (speed === 0) {
      // the ball drops from its start into the launch tube at once: box 0 pays "+0"
      expect(panel.ballIsFlying).toBe(false);
      expect(t.toasts.at(-1)).toEqual({ text: "+0", gain: true, loss: false });
    }
  });

  it("every recorded speed lands in its box and pays the stake times the box's ratio", async () => {
    // The balance can be 0 because choosing a stake is free and the direct launches below skip the
    // touch that pays. The change in coins is therefore the prize alone.
    const { t, root, panel } = await openBoard(0, "");
    for (const stakeButton of ["item0", "item2"]) {
      click(find(root, "selectPanel"), stakeButton);
      const stake = panel.selectPrice;
      // The position in the table is the box, and its entry lists the speeds that must land there.
      for (const [box, speeds] of PINBALL_GM_CFG.entries())
        for (const speed of speeds) {
          // Resets the board by hand instead of waiting out the pause after the previous result.
          panel.resetInfo();
          t.game.step(1 / 60);
          const coin = t.game.player.coin;
          panel.setGanTouchEnd({ x: 0, y: 1 }, speed);
          expect({ speed, box: flyToResult(panel) }).toEqual({ speed, box });
          expect(t.game.player.coin - coin).toBe(Math.round(stake * RATIOS[box]));
        }
    }
  });

  it("with the preset aiming at box 6 every shot lands there, whatever the power", async () => {
    const { t, root, panel } = await openBoard();
    new PresetEditor(PlayerData.instance).setPinballFlay(true);
    expect(PlayerData.instance.makePinBallInx).toEqual([6]);
    // By the charging rate these holds give speeds of 0, 375 and 875, so a shared landing box
    // cannot come from equal power.
    for (const hold of [0, 0.3, 0.7]) {
      const coin = t.game.player.coin;
      const at = press(root);
      t.game.step(hold);
      lift(at);
      expect(flyToResult(panel)).toBe(6);
      expect(t.game.player.coin - coin).toBe(-100 + 10000);
      // touches wait for the 2 s after a result
      press(root);
      expect(t.game.player.coin - coin).toBe(-100 + 10000);
      // Takes the ignored finger away, so that the next round's press starts a new touch with the
      // same id.
      engine.input.touchCancel(1, 0, 0);
      t.game.step(2.1);
    }
  });

  it("a ball inside two boxes counts for the higher; a ball resting outside every box ends as box 0", async () => {
    const { t, panel } = await openBoard();
    const [r1, r2] = [panel.resultRange[1], panel.resultRange[2]];
    // Moves box 2 over the right half of box 1. The point at three quarters of the width then lies
    // in both, the one at a quarter in box 1 alone. The old range is put back before a ball flies.
    panel.resultRange[2] = { ...r1, x: r1.x + r1.width / 2 };
    expect(panel.boxAt({ x: r1.x + r1.width * 0.75, y: r1.y + r1.height / 2 })).toBe(2);
    expect(panel.boxAt({ x: r1.x + r1.width * 0.25, y: r1.y + r1.height / 2 })).toBe(1);
    panel.resultRange[2] = r2;
    // hold the ball on a ledge outside every box
    panel.setGanTouchEnd({ x: 0, y: 1 }, 0);
    const body = panel.ball!.rigidBody!;
    panel.ball!.node.setPosition(0, 200);
    // Without gravity or speed the ball stays where it was put, so nothing but the panel's own
    // time limit can end the shot.
    body.gravityScale = 0;
    body.linearVelocity = { x: 0, y: 0 };
    const coin = t.game.player.coin;
    // No result within 9 s and box 0 within the next 2 s: the limit falls between 9 and 11 s.
    expect(flyToResult(panel, 9)).toBe(-1);
    expect(flyToResult(panel, 2)).toBe(0);
    expect(t.game.player.coin).toBe(coin);
    t.game.step(2.1);
    expect(panel.gan?.isPlayOver).toBe(true);
  });

  it("going back or a hide mid-flight drops the shot: its stake stays paid and no result comes later", async () => {
    const { t, root, panel } = await openBoard();
    const launch = (speed: number) => {
      const at = press(root);
      // Launches at a chosen speed while the finger is still down: the touch has paid the stake,
      // and the direct call replaces the power that holding would have built up.
      panel.setGanTouchEnd({ x: 0, y: 1 }, speed);
      lift(at);
    };
    // A speed recorded for box 6 would pay a hundred times the stake, so a shot that was not
    // really dropped would change the balance plainly.
    launch(PINBALL_GM_CFG[6][0]);
    t.game.step(0.3);
    click(find(root, "pinBallPanel"), "btnClose");
    expect(find(root, "selectPanel").active).toBe(true);
    t.game.step(8);
    expect(t.game.player.coin).toBe(1000000 - 100);
    click(find(root, "selectPanel"), "item1");
    expect(panel.ballIsFlying).toBe(false);
    expect(panel.gan?.isPlayOver).toBe(true);
    launch(PINBALL_GM_CFG[6][0]);
    t.game.step(0.3);
    UIManager.instance.closeAllPop();
    t.game.step(8);
    await openDialog(t.game, PATH);
    expect(find(root, "selectPanel").active).toBe(true);
    expect(find(root, "pinBallPanel").active).toBe(false);
    t.game.step(8);
    // Both stakes, 100 and 10000, are gone and nothing came back. The toast check below also rules
    // out a prize of 0 being announced.
    expect(t.game.player.coin).toBe(1000000 - 100 - 10000);
    expect(t.toasts.filter((x) => x.text.startsWith("+"))).toEqual([]);
  });

  it.each([
    { cell: "", labels: ["x0.1", "x0.2", "x0.5", "x1", "x10", "x100"] },
    { cell: "0.5_1_2_3_5_50", labels: ["x0.5", "x1", "x2", "x3", "x5", "x50"] },
  ])("box labels from ItemIdx '$cell'", async ({ cell, labels }) => {
    const t = await dialogTable(1000);
    // Set before the dialog opens. An empty cell gives the built-in ratios, which match RATIOS
    // from box 1 on, while the stake prices stay the same in both cases.
    (localConfig.instance.queryByID("LvConfig", "105") as Record<string, string>).ItemIdx = cell;
    const root = await openDialog(t.game, PATH);
    expect([0, 1, 2, 3, 4, 5].map((k) => text(find(find(root, "board"), `item${k}`), "num"))).toEqual(labels);
    expect(["item0", "item1", "item2"].map((n) => text(find(find(root, "selectPanel"), n), "money"))).toEqual([
      "100",
      "10000",
      "100000",
    ]);
  });
});

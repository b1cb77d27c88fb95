/*
 * Checks the work loop of the main screen: taps set the animation speed, a finished carry adds
 * bricks and costs stamina, a full cart drives off for coins, and burst and automatic mode change
 * the pace. Most tests start from a returning player with no dialogs open, then tap or dispatch
 * ClientEvent messages, advance simulated time and read the fields of GameControl and TopControl.
 * Stamina and burst counts live in TopControl, while the carry, the cart and the automatic mode
 * are read from GameControl and the player record. After a restart the components must be looked
 * up again through parts, because the old ones belong to the previous game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, type Skeleton } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { GameControl } from "../../../src/game/main/GameControl";
import type { GuidePop } from "../../../src/game/main/GuidePop";
import { TopControl } from "../../../src/game/main/TopControl";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const EV = Constants.EVENT_NAME;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

interface Loop {
  game: GameDriver;
  gc: GameControl;
  top: TopControl;
  ske: Skeleton;
}

function parts(game: GameDriver): Loop {
  // The casts hide a missing component from the type checker, so a changed node path shows up as a
  // failure on first use.
  const gc = game.node("Canvas/mainView/game").getComponent(GameControl) as GameControl;
  const top = game.node("Canvas/mainView/top").getComponent(TopControl) as TopControl;
  return { game, gc, top, ske: gc.ske as Skeleton };
}

/** A player past the first guide steps, on the main screen with nothing over it. */
async function playing(): Promise<Loop> {
  // The first game exists just to record the finished guide steps; the parts returned belong to
  // the restarted one.
  const first = await bootGame();
  for (const step of [0, 1, 3]) first.player.setFinishGuides(step);
  const game = await first.restart();
  await game.run(0.1);
  UIManager.instance.closeAllPop();
  return parts(game);
}

const tapWork = (game: GameDriver, fingers = 1) => game.tap("Canvas/mainView/touchPanel", fingers);

describe("tap speed", () => {
  it("each tap within 0.5 s of the last raises the speed by one up to 11; after a 0.5 s pause it starts over", async () => {
    const { game, ske } = await playing();
    const speeds: number[] = [];
    // Speed is read right after each tap: the first gives 2, the tenth reaches 11 and the last two
    // stay there. The 0.1 s steps keep every tap inside the 0.5 s window.
    for (let i = 0; i < 12; i++) {
      tapWork(game);
      speeds.push(ske.timeScale);
      game.step(0.1);
    }
    expect(speeds).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11, 11]);
    // Together with the last 0.1 s step of the loop this makes 0.6 s without a tap, which is past
    // the window.
    game.step(0.5);
    tapWork(game);
    expect(ske.timeScale).toBe(2);
  });

  // The speed starts from 1 and grows by the counted fingers: 1 + 2 = 3, 1 + 4 = 5, and six
  // fingers count as four, giving 5 again.
  it.each([
    [2, 3],
    [4, 5],
    [6, 5],
  ])("a %d-finger tap counts as min(fingers, 4): speed %d", async (fingers, speed) => {
    const { game, ske } = await playing();
    tapWork(game, fingers);
    expect(ske.timeScale).toBe(speed);
  });
});

describe("carries and the cart", () => {
  it("one tap is one carry (1.2 s of animation, at speed 2) that brings one load and costs its stamina", async () => {
    const { game, gc, top } = await playing();
    tapWork(game);
    expect(game.player.aniState).toBe("banzhuan");
    // At speed 2 the 1.2 s animation lasts 0.6 s; the extra 0.05 s makes sure that its end has
    // been handled.
    game.step(1.2 / 2 + 0.05);
    expect(game.player.playerInfo?.curBlock).toBe(10);
    expect(game.label("lbBlock")).toBe("10/100");
    expect(game.player.aniState).toBe("daiji");
    game.step(0.3);
    // The carry costs 0.04 of 10, so the bar stands at 9.96, with nothing regenerated yet.
    expect(top._pyCount).toBeCloseTo(10 - gc._pyNum, 9);
    expect(gc._pyNum).toBeCloseTo(0.04, 9);
  });

  it("a full cart pays exactly once, drives 400 to the right and back in 1 s and comes back empty", async () => {
    const { game } = await playing();
    const info = game.player.playerInfo!;
    // One load of 10 short of the capacity of 100, so the next carry fills the cart.
    info.curBlock = 90;
    const coins: number[] = [];
    ClientEvent.on(EV.UPDATE_COIN, (c: number) => coins.push(c));
    const cart = game.node("ndTrans");
    const home = cart.x;
    tapWork(game);
    game.step(0.65);
    expect(coins).toEqual([10]);
    // taps while it drives are ignored
    tapWork(game);
    expect(game.player.aniState).toBe("daiji");
    // The drive starts when the carry ends at about 0.6 s. This stands at 1.1 s, half a second
    // into the drive, where the cart is farthest out; the loose precision allows for frame timing.
    game.step(0.45);
    expect(cart.x).toBeCloseTo(home + 400, 0);
    game.step(0.55);
    expect(cart.x).toBeCloseTo(home, 6);
    expect(game.label("lbBlock")).toBe("0/100");
    expect(game.label("lbCoin")).toBe("10");
    expect(game.label("lbTransBlock")).toBe("100");
    // Still a single payment: coming home must not pay a second time.
    expect(coins).toEqual([10]);
    expect(game.savedRecord()?.coin).toBe(10);
  });
});

describe("stamina", () => {
  it("exactly 0 does not tire; the next spend does, taps are then ignored until stamina is above a tenth", async () => {
    const { game, gc, top, ske } = await playing();
    // Exactly the cost of one carry, so the spend ends on 0 and not below it.
    top._pyCount = 0.04;
    tapWork(game);
    game.step(1);
    expect(top._pyCount).toBe(0);
    expect(game.player.aniState).toBe("daiji");
    // regeneration has begun meanwhile; this spend still takes more than is left
    top._pyCount = 0.01;
    tapWork(game);
    game.step(0.9);
    expect(top._pyCount).toBeLessThan(0.1);
    expect(game.player.aniState).toBe("lei");
    expect(ske.getCurrent(0)?.animation.name).toBe("lei");
    const bursts: unknown[] = [];
    ClientEvent.on(EV.UPDATE_BURST_BAR, (n: unknown) => bursts.push(n));
    const count = gc.clickCount;
    tapWork(game);
    // An ignored tap must leave no trace, neither in the burst bar nor in the click count.
    expect(bursts).toEqual([]);
    expect(gc.clickCount).toBe(count);
    // regeneration 0.1/s: at 1.0 (a tenth of 10) the hero is still tired, above it he gets up
    game.step(9);
    // Less than 0.1 was left, and 9 s add at most 0.9, so the total is still under 1.0. The next 3
    // s carry it past that limit.
    expect(game.player.aniState).toBe("lei");
    game.step(3);
    expect(game.player.aniState).toBe("daiji");
    expect(game.label("lbPy")).toMatch(/^1\.\d\/10$/);
  });
});

describe("burst", () => {
  it("fills after exactly the maximum of counted taps, then taps run at 21 and leave the bar alone", async () => {
    const { game, top, ske } = await playing();
    expect(top._burstMaxCount).toBe(200);
    // Sending the event directly fills the bar without taps, so no stamina is spent and no carry
    // gets in the way. 199 leaves it one short of 200.
    for (let i = 0; i < 199; i++) ClientEvent.dispatchEvent(EV.UPDATE_BURST_BAR, 1);
    expect(game.player.isBurstState).toBe(false);
    ClientEvent.dispatchEvent(EV.UPDATE_BURST_BAR, 1);
    expect(game.player.isBurstState).toBe(true);
    expect(game.isShown("ndBurst")).toBe(true);
    expect(top._curTime).toBe(5);
    const bar = game.progress("burstBar");
    tapWork(game);
    expect(ske.timeScale).toBe(21);
    expect(game.progress("burstBar")).toBe(bar);
    // a burst carry brings twice the bricks
    game.step(0.2);
    // At speed 21 the carry takes about 0.06 s, so it is over well within the 0.2 s, and one carry
    // of 10 counts as 20.
    expect(game.player.playerInfo?.curBlock).toBe(20);
  });

  it("counts down in ticks a little longer than 0.1 s and ends with an empty bar", async () => {
    const { game, top } = await playing();
    for (let i = 0; i < 200; i++) ClientEvent.dispatchEvent(EV.UPDATE_BURST_BAR, 1);
    // Ticks of exactly 0.1 s would end the 5 s burst before this point. Since each comes slightly
    // late, the burst is still on at 5.5 s and over by 6 s.
    game.step(5.5);
    expect(game.player.isBurstState).toBe(true);
    game.step(0.5);
    expect(game.player.isBurstState).toBe(false);
    expect(game.isShown("ndBurst")).toBe(false);
    expect(top._burstCount).toBe(0);
  });
});

describe("automatic mode", () => {
  // Time keeps running while the game is closed: 300 - 100 - 50 leaves 150 s, while 300 - 100 -
  // 200 leaves nothing, written as null.
  it.each([
    [50, 150],
    [200, null],
  ])("closed 100 s into it and reopened %d s later: %s s left", async (later, left) => {
    const { game } = await playing();
    ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
    // The event starts the mode in the running game; this call stores the start time from which
    // the restarted game works out what is left.
    game.player.setAutoStartTime();
    game.step(100);
    const again = parts(await game.restart({ nowMs: engine.clock.now() + later * 1000 }));
    if (left === null) {
      expect(again.gc.autoFlag).toBe(false);
      return;
    }
    expect(again.gc.autoFlag).toBe(true);
    expect(again.gc.autoPauseFlag).toBe(false);
    expect(again.gc.autoTotal).toBe(left);
    expect(again.game.player.aniState).toBe("banzhuan");
    expect(again.ske.timeScale).toBe(4);
  });

  it("carries on its own and stops when its time is used up", async () => {
    const { game, gc } = await playing();
    ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
    game.step(3);
    expect(game.player.playerInfo!.curBlock).toBeGreaterThan(0);
    game.step(300);
    expect(gc.autoFlag).toBe(false);
    // Which of the two it is depends on the stamina left when the time ran out, so both count as
    // stopped.
    expect(game.player.aniState === "daiji" || game.player.aniState === "lei").toBe(true);
  });

  /** Stamina gone: the hero is tired ("lei"). */
  function tire(top: TopControl): void {
    // Reaching 0 alone does not tire the hero. Spending 0.01 more than there is does, and false as
    // the second argument means spending.
    top._pyCount = 0;
    top.refreshPyBar(0.01, false);
  }

  it.each([
    [
      "the cart comes back from a delivery that tired him",
      ({ game, top }: Loop) => {
        // The load is set one carry short of full, so the first automatic carry both sends the
        // cart off and overdraws the 0.01 of stamina.
        game.player.playerInfo!.curBlock = game.player.playerInfo!.transData.pV - game.player.getPower();
        top._pyCount = 0.01;
        ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
        game.step(1.5);
      },
    ],
    [
      "the player resumes it",
      ({ game, top }: Loop) => {
        ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
        for (const name of [EV.CLICK_AUTO_PAUSE, EV.PAUSE_AUTO]) ClientEvent.dispatchEvent(name, true);
        // The hero is tired while the mode is paused, so that the resume below finds him already
        // in that state.
        game.step(0.5);
        tire(top);
        for (const name of [EV.CLICK_AUTO_PAUSE, EV.PAUSE_AUTO]) ClientEvent.dispatchEvent(name, false);
      },
    ],
    [
      "it is bought",
      ({ top }: Loop) => {
        // Here the order is turned round: he is tired before automatic mode begins.
        tire(top);
        ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
      },
    ],
  ])(
    "a tired hero stays tired when %s, carries nothing, and goes on once stamina is above a tenth",
    async (_when, act) => {
      const loop = await playing();
      const { game, top } = loop;
      act(loop);
      expect(game.player.aniState).toBe("lei");
      const bricks = game.player.playerInfo!.curBlock;
      // 5 s bring back about 0.5, still below the limit of 1, so he must neither move nor carry.
      game.step(5);
      expect([game.player.aniState, game.player.playerInfo!.curBlock]).toEqual(["lei", bricks]);
      expect(top._pyCount).toBeLessThanOrEqual(1);
      // Steps until stamina passes 1. Regeneration from 0 needs about 10 s, and the 20 s bound
      // stops the loop if it never gets there.
      for (let t = 0; t < 20 && top._pyCount <= 1; t += 0.1) game.step(0.1);
      // One more step gives the hero a chance to react to the new stamina.
      game.step(0.1);
      expect(game.player.aniState).toBe("banzhuan");
    },
  );

  /**
   * Pauses as the player's button (P) and a race (R) send them: "+" pauses, "-" resumes, at seconds into the bought
   * 300 s ("P+10" is the player's pause at 10 s).
   */
  function sendPauses(game: GameDriver, timeline: string): void {
    // Seconds already played. The timeline holds absolute times, so each entry steps by the
    // difference and the entries must be in rising order: "P+10 R+70" steps 10 s, then 60 s.
    let at = 0;
    for (const [, who, sign, second] of timeline.matchAll(/([PR])([+-])(\d+)/g)) {
      game.step(Number(second) - at);
      at = Number(second);
      // The player's button sends its own event before the shared pause event; a race sends just
      // the shared one, which is how the two can be told apart.
      const events = who === "P" ? [EV.CLICK_AUTO_PAUSE, EV.PAUSE_AUTO] : [EV.PAUSE_AUTO];
      for (const name of events) ClientEvent.dispatchEvent(name, sign === "+");
    }
  }

  // Overlapping pauses count once: from 10 to 130 s nothing is used, so 300 - 10 = 290. In the
  // last row the mode runs for 10 s and again from 100 to 130 s, which uses 40 s and leaves 260.
  it.each([
    ["the player alone", "P+10 P-130", 290],
    ["a race alone", "R+10 R-130", 290],
    ["a race inside the player's pause", "P+10 R+70 R-100 P-130", 290],
    ["the player pausing during a race", "R+10 P+40 R-70 P-130", 290],
    // the player's resume lets automatic mode run on under the race: 90 s paused
    ["the player resuming during a race", "P+10 R+70 P-100 R-130", 260],
  ])("paused by %s (%s), the bought time has %i s left after a restart", async (_who, timeline, left) => {
    const { game } = await playing();
    ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
    game.player.setAutoStartTime();
    sendPauses(game, timeline);
    // Reopened at the same clock time, so no closed time is taken off the result.
    const again = parts(await game.restart({ nowMs: engine.clock.now() }));
    expect(again.gc.autoTotal).toBe(left);
  });

  it("two real races inside the player's pause, the first loading and the second cached, leave 290 s", async () => {
    const { game } = await playing();
    const ui = UIManager.instance;
    const race = Constants.UI_POP_NAME.CHALLENGE_POP;
    const playerPause = (on: boolean) => {
      for (const name of [EV.CLICK_AUTO_PAUSE, EV.PAUSE_AUTO]) ClientEvent.dispatchEvent(name, on);
    };
    ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
    game.player.setAutoStartTime();
    const start = engine.clock.now();
    // Steps to an absolute second after the start. The distance is worked out from the clock,
    // because waiting for the race dialog uses up an amount of time that differs between loading
    // and cached.
    const until = (second: number) => game.step(second - (engine.clock.now() - start) / 1000);
    until(10);
    playerPause(true);
    for (const [opens, quits] of [
      [40, 60],
      [70, 100],
    ]) {
      until(opens);
      // as a challenge row opens it: the race dialog, then the race's pause
      ui.showDialog(race, [false, 101, "初出茅庐", 0]);
      ClientEvent.dispatchEvent(EV.PAUSE_AUTO, true);
      await game.run(0.5, () => ui.isDialogVisible(race));
      until(quits);
      // The test sends no resume of its own here; leaving goes through the dialog's real button,
      // so whatever that sends is part of the check.
      game.click("Canvas/uiView/ChallengePop/btnBack");
    }
    until(130);
    playerPause(false);
    const again = parts(await game.restart({ nowMs: engine.clock.now() }));
    // The player's pause covers 10 to 130 s and both races lie inside it, so just the first 10 s
    // are used.
    expect(again.gc.autoTotal).toBe(290);
  });

  it("a pause by the player outlasts a race's pause and resume", async () => {
    const { gc } = await playing();
    ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
    ClientEvent.dispatchEvent(EV.CLICK_AUTO_PAUSE, true);
    // Sent twice, once as the second half of the player's pause and once for the race. The single
    // resume must not lift the pause the player asked for.
    ClientEvent.dispatchEvent(EV.PAUSE_AUTO, true);
    ClientEvent.dispatchEvent(EV.PAUSE_AUTO, true);
    ClientEvent.dispatchEvent(EV.PAUSE_AUTO, false);
    expect(gc.autoPauseFlag).toBe(true);
  });
});

describe("first guide steps", () => {
  it("five taps end step 0, even within one carry, and step 1 follows; ignored taps do not count", async () => {
    const game = await bootGame();
    await game.run(0.1);
    const { top } = parts(game);
    // Tires the hero by overdrawing empty stamina, so that the five taps below are ignored.
    top._pyCount = 0;
    top.refreshPyBar(0.01, false);
    expect(game.player.aniState).toBe("lei");
    for (let i = 0; i < 5; i++) tapWork(game);
    expect(game.player.bFinishGuides(0)).toBe(false);
    // Adds 10 stamina, which gets the hero up again so that taps count.
    top.refreshPyBar(10, true);
    // No time passes between these taps, so they all fall within the first carry; the count must
    // follow taps, not finished carries.
    for (let i = 0; i < 4; i++) tapWork(game);
    expect(game.player.bFinishGuides(0)).toBe(false);
    tapWork(game);
    expect(game.player.bFinishGuides(0)).toBe(true);
    await game.run(0.2);
    const guide = game.node("Canvas/uiView/GuidePop").getComponent<GuidePop>("GuidePop");
    expect(guide?._guideID).toBe(1);
    expect(game.label("Canvas/uiView/GuidePop/tipBox/lbTip")).toBe(Constants.GUIDE_INFO.GUIDE_TIP[1]);
  });
});

describe("bars and the race", () => {
  it("hands the bars over before a race and takes a running burst back after it", async () => {
    const { game, top } = await playing();
    top._burstCount = 37;
    top._pyCount = 6.5;
    // Asks the bars to write their values into the player's shared data, where the next line reads
    // them. topTime is 0 because no burst is running.
    ClientEvent.dispatchEvent(EV.NEED_TOP_DATA);
    expect(game.player.getTopData()).toEqual({ burstCount: 37, pyCount: 6.5, topTime: 0 });
    // The burst state is set before the data is handed back, so that the 2 s left over are taken
    // up as a running burst, not as a new one of 5 s.
    game.player.isBurstState = true;
    game.player.setTopData({ burstCount: 0, pyCount: 3, topTime: 2 });
    expect(top._timeFlag).toBe(true);
    expect(top._curTime).toBe(2);
    expect(game.isShown("ndBurst")).toBe(true);
    expect(game.label("lbPy")).toBe("3/10");
  });
});

/*
 * Drives the cart pop-up and the ride demo in a running game. Progress is written to the player
 * first and the pop-up opened afterwards; the tests then turn its pages and read which button or
 * hint is shown. Other groups compare the texts of the cart table with what really opens a cart,
 * and mark carts as coming soon to see that they are not offered. The ride tests start from the
 * pop-up and compare coins before and after a loop.
 */
import { afterEach, describe, expect, it } from "vitest";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import type { DiDiCarPop } from "../../../src/game/mainGame/didiCar/DiDiCarPop";
import type { TransPop } from "../../../src/game/mainGame/TransPop";
import {
  answerVideo,
  click,
  dialog,
  type GameDriver,
  open,
  playing,
  shown,
  table,
  teardown,
  UI,
} from "../race/raceFixture";
// Takes the game down after each test, so that progress and open dialogs do not carry over.
afterEach(teardown);

/**
 * Looks the dialog up anew on each call, so it must already be open.
 */
function pop(): TransPop {
  return dialog(UI.TRANS_POP).getComponent("TransPop") as unknown as TransPop;
}

/** What each page from 101 to 105 shows: "lock" (video unlock), "use" (choose), "hint" only, or "". */
function pages(): string[] {
  // Sets the page index and redraws directly instead of clicking the arrows, which leaves the
  // pop-up on the page of cart 105.
  const p = pop();
  const seen: string[] = [];
  for (let page = 0; page < 5; page++) {
    p._pageIdx = page;
    p.curShowPage();
    const hint = p.lbDes?.string ? "hint" : "";
    // A visible button outranks the hint: "lock" or "use" is reported even if a hint is shown as
    // well.
    seen.push(p.btnLock?.active ? "lock" : p.btnUse?.active ? "use" : hint);
  }
  return seen;
}

/**
 * The cart and the challenge list are set before opening, because the pop-up picks its first page
 * from the cart in use.
 */
async function withProgress(cart: string, list: number[]): Promise<GameDriver> {
  const game = await playing();
  game.player.updateTransData(cart);
  game.player.playerInfo!.timeCgList = list;
  await open(game, UI.TRANS_POP);
  return game;
}

describe("cart pages", () => {
  // A win of challenge n is stored as n + 1, so the list 101 to 104 stands for wins up to 103.
  // That makes carts 102 and 103 choosable and puts the video offer on 104. In the last case cart
  // 104 is in use, so the pages before it show nothing and 105 is the one offered.
  it.each([
    ["a new player", "101", [101], ["", "lock", "hint", "hint", "hint"]],
    ["challenges 101 to 103 won, still on cart 101", "101", [101, 102, 103, 104], ["", "use", "use", "lock", "hint"]],
    ["cart 104 by video, challenges only to 102", "104", [101, 102], ["", "", "", "", "lock"]],
  ])("%s", async (_what, cart, list, expected) => {
    await withProgress(cart, list);
    expect(pages()).toEqual(expected);
  });

  it("opens on the page of the cart in use; choosing a cart sends the dot's event and hides the button", async () => {
    const game = await withProgress("102", [101, 102, 103, 104]);
    // Pages count from 0 and carts from 101, so cart 102 is on page 1.
    expect(pop()._pageIdx).toBe(1);
    const red: unknown[] = [];
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_RED_TRANS, (id: unknown) => red.push(id), red);
    pop()._pageIdx = 2;
    pop().curShowPage();
    pop().onClickUseBtn();
    expect(game.player.playerInfo?.transData.pType).toBe("103");
    // The event carries the cart as a number, while the player data keeps it as the text "103";
    // toEqual does not treat them as equal.
    expect(red).toEqual([103]);
    expect(pop().btnUse?.active).toBe(false);
  });

  it("the arrows stop at the first and the last cart", async () => {
    await withProgress("101", [101]);
    const p = pop();
    click(UI.TRANS_POP, "panel/spLeft");
    expect(p._pageIdx).toBe(0);
    // Twenty clicks are more than there are pages, so the later ones test that the arrow stays on
    // the last cart.
    for (let i = 0; i < 20; i++) click(UI.TRANS_POP, "panel/spRight");
    expect(p._pageIdx).toBe(p._maxLen - 1);
    expect(p.lbName?.string).toBe("运输飞机");
  });

  it("a watched video makes the shown cart the one in use; an unwatched one changes nothing", async () => {
    const game = await withProgress("101", [101]);
    click(UI.TRANS_POP, "panel/spRight");
    click(UI.TRANS_POP, "panel/btnLock");
    // The refused video comes first, so the same button also has to work again after a failed try.
    await answerVideo(game, false);
    expect(game.player.playerInfo?.transData.pType).toBe("101");
    click(UI.TRANS_POP, "panel/btnLock");
    await answerVideo(game, true);
    // Volume and reward must change along with the type, otherwise the player would drive cart 102
    // with the figures of 101.
    expect(game.player.playerInfo?.transData).toMatchObject({ pType: "102", pV: 2100, pRW: 310 });
    expect(pop().btnLock?.active).toBe(false);
  });
});

describe("what the cart table tells the player", () => {
  type Row = Record<string, unknown>;
  // Hides the imported table() inside this group: it returns the rows as an array sorted by ID,
  // where the other is indexed by row id.
  const table = (name: string): Row[] =>
    Object.values(localConfig.instance.getTable(name) ?? {}).sort((a, b) => Number(a.ID) - Number(b.ID));
  /** The challenge-win list of a player who won every time challenge up to `last`, in order. */
  const wonUpTo = (last: number) => [
    101,
    ...table(Constants.JSON_NAME.TIME_CG_CONFIG).flatMap((c) => (Number(c.ID) <= last ? [Number(c.ID) + 1] : [])),
  ];

  it("the first cart holds as many bricks as the first-run tip says earn a reward", async () => {
    await playing();
    // Takes the number of bricks out of the tip's text, so rewording that phrase makes the next
    // check fail as undefined.
    const promised = /每搬满(\d+)块/.exec(Constants.GUIDE_INFO.GUIDE_TIP[0])?.[1];
    const first = localConfig.instance.queryByID(Constants.JSON_NAME.TRANS_CONFIG, Constants.PLAYER_INIT_LV);
    expect(promised).toBeDefined();
    expect(first?.TransMax).toBe(Number(promised));
  });

  it("every cart's hint names the time challenge whose win makes it choosable", async () => {
    const game = await withProgress("101", [101]);
    const challenges = table(Constants.JSON_NAME.TIME_CG_CONFIG);
    const p = pop();
    // Writes the list to the live player and redraws, so an answer holds for that list alone and
    // the next call overwrites it.
    const choosable = (page: number, list: number[]) => {
      game.player.playerInfo!.timeCgList = list;
      p._pageIdx = page;
      p.curShowPage();
      return !!p.btnUse?.active;
    };
    const carts = table(Constants.JSON_NAME.TRANS_CONFIG);
    // The position in the sorted rows serves as the page index, which relies on the pop-up showing
    // carts in ID order.
    for (const [page, cart] of carts.entries()) {
      const hint = String(cart.ReqDes ?? "");
      // the first cart is owned from the start; a coming-soon cart is kept out of reach elsewhere
      if (page === 0 || hint === "敬请期待") continue;
      // Tries longer and longer runs of wins, and find() stops at the shortest that makes the cart
      // choosable. For challenge 102 the list tried is 101, 102, 103.
      const opener = challenges.find((c) => choosable(page, wonUpTo(Number(c.ID))));
      // The hint quotes the challenge title between corner brackets, and that part is compared
      // with the title of the challenge found.
      const named = /「(.+?)」/.exec(hint)?.[1];
      expect(opener, `no challenge opens cart ${cart.ID}`).toBeDefined();
      expect(named, `cart ${cart.ID}: "${hint}"`).toBe(opener?.Title);
    }
  });
});

describe("a cart still to come", () => {
  /** Marks rows of the loaded cart table as coming soon, as a remote table may. */
  function comingSoon(id: number): void {
    const rows = table("TransConfig");
    // Adds a copied table with one changed row under the same name; the tests call this before the
    // pop-up opens, so the page is drawn from the changed row.
    localConfig.instance.json.addTable("TransConfig", { ...rows, [id]: { ...rows[id], ReqDes: "敬请期待" } });
  }

  /** What the page of one cart shows: "lock", "use", its hint, or "". */
  function page(id: number): string {
    const p = pop();
    p._pageIdx = id - 101;
    p.curShowPage();
    // The hint is returned only when neither button is active, so a test that gets the hint text
    // has also shown that no video and no choice is offered.
    return p.btnLock?.active ? "lock" : p.btnUse?.active ? "use" : (p.lbDes?.string ?? "");
  }

  // upTo(103) gives 101, 102, 103; as stored wins these are the challenges up to 102.
  const upTo = (last: number) => Array.from({ length: last - 100 }, (_, i) => 101 + i);

  // The two cases with a won challenge end their list one above the cart's id, which would
  // normally make it choosable. The other two stop short of that, with the cart next in line for a
  // video.
  it.each([
    ["next for a video", "102", upTo(101), 103],
    ["its challenge won", "101", upTo(104), 103],
    ["the last cart, its challenge won", "109", upTo(111), 110],
    ["the last cart, next for a video", "109", upTo(109), 110],
  ])("%s: shows that it is coming and offers neither a video nor a choice", async (_when, cart, list, id) => {
    const game = await playing();
    game.player.updateTransData(cart);
    game.player.playerInfo!.timeCgList = list;
    comingSoon(id);
    await open(game, UI.TRANS_POP);
    expect(page(id)).toBe("敬请期待");
  });

  it("the bottom bar's dot does not ask for it", async () => {
    const game = await playing();
    comingSoon(110);
    game.player.updateTransData("109");
    game.player.playerInfo!.timeCgList = upTo(110);
    game.player.setTimeCgData(110);
    // Reads the dot on the main view, so the pop-up stays closed in this test.
    expect(game.isShown("Canvas/mainView/bottom/btnTrans/ndTransRed")).toBe(false);
  });

  it("the shipped table has none: its last cart names the challenge that opens it and can be had", async () => {
    const game = await playing();
    game.player.updateTransData("109");
    // Ending at 111 means that challenge 110 is won, the one that opens cart 110.
    game.player.playerInfo!.timeCgList = upTo(111);
    await open(game, UI.TRANS_POP);
    expect(Object.values(table("TransConfig")).map((r) => r.ReqDes)).not.toContain("敬请期待");
    expect(pop().lbDes?.string ?? "").toBe("");
    const title = String(table("TimeCgConfig")["110"].Title);
    // Builds the expected hint from the title in the challenge table, so renaming the challenge
    // without changing the cart's text fails.
    expect([page(110), String(table("TransConfig")["110"].ReqDes)]).toEqual(["use", `赢得限时挑战「${title}」解锁`]);
  });
});

describe("ride demo", () => {
  // Needs the cart pop-up to be open. Waits for the ride dialog to show and then lets another 0.6
  // seconds pass before handing out its component.
  async function demo(game: GameDriver): Promise<DiDiCarPop> {
    click(UI.TRANS_POP, "panel/btnDiDi");
    await game.run(0.3, () => shown(UI.DIDI_POP));
    await game.run(0.6);
    return dialog(UI.DIDI_POP).getComponent("DiDiCarPop") as unknown as DiDiCarPop;
  }

  it("one loop pays 100 once and ends on the reset scene with the tip", async () => {
    const game = await withProgress("101", [101]);
    const ride = await demo(game);
    expect(shown(UI.TRANS_POP)).toBe(false);
    expect(ride.tip?.active).toBe(true);
    // Taken before the start button is clicked, so that the comparison covers the whole loop.
    const coins = game.player.coin;
    click(UI.DIDI_POP, "tip/btnSure");
    expect(ride.tip?.active).toBe(false);
    await game.run(6);
    // The exact sum shows that the fare was paid a single time during the six seconds.
    expect(game.player.coin).toBe(coins + 100);
    expect(ride.tip?.active).toBe(true);
    expect([ride.car?.x, ride.car?.y, ride.body?.angle]).toEqual([0, 0, 0]);
  });

  it("closing during a loop before the drop-off pays nothing; the next opening starts from the reset scene", async () => {
    const game = await withProgress("101", [101]);
    const ride = await demo(game);
    const coins = game.player.coin;
    click(UI.DIDI_POP, "tip/btnSure");
    await game.run(0.5);
    click(UI.DIDI_POP, "btnClose");
    // Time goes on after closing, so a payment still pending from the stopped loop would show up
    // in the coins.
    await game.run(5);
    expect(game.player.coin).toBe(coins);
    await open(game, UI.DIDI_POP);
    await game.run(0.6);
    expect([ride.car?.x, ride.car?.y]).toEqual([0, 0]);
    expect(ride.tip?.active).toBe(true);
    // Nobody presses start after reopening, so these six seconds must not earn anything either;
    // the coins are still compared with the amount from before the first loop.
    await game.run(6);
    expect(game.player.coin).toBe(coins);
  });
});

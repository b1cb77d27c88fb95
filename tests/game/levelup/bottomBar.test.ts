/*
 * Checks when the red dots on three bottom-bar buttons light up and go out as the balance, the
 * owned equipment and the won challenges change. Each test prepares a player in a first game,
 * saves it and restarts, so the dots are read in a game that loaded its state from the record. The
 * dots are read straight after an event or a player call, with no game time in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const EV = Constants.EVENT_NAME;
const DOT = {
  lvUp: "Canvas/mainView/bottom/btnLvUp/ndLvUpRed",
  trans: "Canvas/mainView/bottom/btnTrans/ndTransRed",
  equip: "Canvas/mainView/bottom/btnEquip/ndEquipRed",
} as const;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/**
 * The first game only serves to write the record. Whatever edit changes must be in place before
 * the save, because the restarted game is the one handed back.
 */
async function returning(edit: (game: GameDriver) => void = () => {}): Promise<GameDriver> {
  const first = await bootGame();
  for (const step of [0, 1, 2, 3]) first.player.setFinishGuides(step);
  first.player.setUnlockCBD(true);
  edit(first);
  first.player.savePlayerInfoToLocalCache();
  const game = await first.restart();
  await game.run(0.6);
  UIManager.instance.closeAllPop();
  return game;
}

/** Sets the balance and tells the bar, as every change of the balance does. */
function balance(game: GameDriver, coin: number): void {
  game.player.playerInfo!.coin = coin;
  ClientEvent.dispatchEvent(EV.UPDATE_COIN, coin);
}

describe("bottom bar red dots", () => {
  it("level-up: the free first drone level lights it at 0 coins, a debt puts it out", async () => {
    const game = await returning();
    balance(game, 0);
    expect(game.isShown(DOT.lvUp)).toBe(true);
    balance(game, -5);
    expect(game.isShown(DOT.lvUp)).toBe(false);
  });

  it.each([
    // [owned equipment, balance, dot]
    [[], 999, false],
    [[], 1000, true],
    [[101], 1999, false],
    [[101], 2000, true],
    [[101, 102], 1e6, false],
  ])("equipment: owning %j with %i coins shows %s", async (owned, coin, shown) => {
    // The owned items go in through the edit, so they are already part of the record when the bar
    // first appears.
    const game = await returning((g) => g.player.playerInfo!.equipList.push(...owned));
    balance(game, coin);
    expect(game.isShown(DOT.equip)).toBe(shown);
  });

  it("carts: a challenge won beyond the highest cart used lights it; moving to that cart puts it out and is kept", async () => {
    const game = await returning();
    expect(game.isShown(DOT.trans)).toBe(false);
    expect(StorageManager.instance.getConfigData(Constants.LOCAL_CACHE.TRANS_ID_BY_USE_PLAYER)).toBe("101");
    // winning challenge 102 the first time offers cart 103
    game.player.setTimeCgData(102);
    expect(game.isShown(DOT.trans)).toBe(true);
    game.player.updateTransData(104);
    expect(game.isShown(DOT.trans)).toBe(false);
    const again = await game.restart();
    expect(again.player.maxTransIdxByUse).toBe(104);
    expect(again.isShown(DOT.trans)).toBe(false);
    // The number must be greater than the highest cart used: with 104 stored, challenge 104 leaves
    // the dot dark and 105 lights it, just as 102 did while 101 was stored.
    again.player.setTimeCgData(104);
    expect(again.isShown(DOT.trans)).toBe(false);
    again.player.setTimeCgData(105);
    expect(again.isShown(DOT.trans)).toBe(true);
  });

  it("carts: the dot never asks for a cart past the last one", async () => {
    const game = await returning();
    // The greatest numeric key of the table is the last cart, so the test keeps up when carts are
    // added.
    const last = Math.max(
      ...Object.keys(
        (await import("../../../src/game/framework/LocalConfig")).localConfig.instance.getTable("TransConfig")!,
      ).map(Number),
    );
    game.player.updateTransData(last);
    // Asks for a cart five past the end, directly through the event, to show that the limit holds
    // whatever number is sent.
    ClientEvent.dispatchEvent(EV.UPDATE_RED_TRANS, last + 5);
    expect(game.isShown(DOT.trans)).toBe(false);
  });
});

/*
 * Follows longer routes that start outside the hubs: a whole park day entered from the main
 * screen, and the two cards around the business district. The day case ties clock, bill, balance
 * and save together and ends with a restart that must bring back the same record. The card cases
 * count showDialog calls to see which dialog a button opens and how often.
 */
import { describe, expect, it, vi } from "vitest";
import { PoolManager } from "../../../src/game/framework/PoolManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import { tipsUnlockCBDPrefab } from "../../../src/game/main/UnlockCBD.prefab";
import { BILL, CBD, PARK, playing, visible, shutDownAfterEachTest } from "./parkHarness";

shutDownAfterEachTest();

describe("a day in the park, from the main screen", () => {
  it("the park button opens the hub; a whole day passes on its clock and the bill is paid", async () => {
    const game = await playing(20000);
    game.click("Canvas/mainView/btnFunc/btnMoneyPark");
    await game.run(0.5, () => visible(PARK));
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/cionLb")).toBe("20000");
    expect(game.player.wrjOpenFlag).toBe(false);

    await game.run(0.1);
    // 245 s are 49 ticks: 48 bring the clock to 24:00 and one more starts the bill.
    game.step(245);
    await game.run(0.5, () => visible(BILL));
    // A tenth of 20000 is 2000, split into 1800 here and 200 on the second line, so 18000 remain.
    expect(game.label("Canvas/uiView/BillPop/panel/numLb1Box/numLb1")).toBe("1800");
    game.click("Canvas/uiView/BillPop/panel/btnNext");
    expect([game.player.coin, game.player.dayNum, game.player.dayTime]).toEqual([18000, 2, 0]);
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/cionLb")).toBe("18000");
    expect(game.label("Canvas/uiView/MonkeyPark/topBar/dayLb")).toBe("第2天");

    game.click("Canvas/uiView/MonkeyPark/btnClose");
    expect(visible(PARK)).toBe(false);
    expect(game.player.wrjOpenFlag).toBe(true);
    // The values are read back after a restart, so they must have reached the save and not just
    // memory.
    const restarted = await game.restart();
    expect(restarted.savedRecord()).toMatchObject({ coin: 18000, dayNum: 2, dayTime: 0 });
  });
});

describe("business-district cards", () => {
  it("the unlock card's '去看看' opens the district once, however often it is pressed", async () => {
    const game = await playing();
    // playing() starts without coins, so this takes the balance to 1000 and the unlock card
    // appears.
    game.player.addCoin(1000);
    game.step(1 / 60);
    await game.run(0.5, () => game.has("Canvas/UnlockCBD"));
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    // Two presses with no game time between them; one entry in the showDialog list shows that the
    // second had no effect.
    game.click("Canvas/UnlockCBD/card/btnGo");
    game.click("Canvas/UnlockCBD/card/btnGo");
    await game.run(0.5, () => visible(CBD));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([CBD]);
    expect(game.has("Canvas/UnlockCBD")).toBe(false);
    expect(game.player.unlockCBD).toBe(true);
  });

  it("the refusal card's one button goes back to the pool and opens the coin gift", async () => {
    const game = await playing();
    // The card is taken from the pool and put on the canvas directly, without going through the
    // district's own entry check.
    const card = PoolManager.instance.getNode(tipsUnlockCBDPrefab, game.node("Canvas"));
    expect(game.label("Canvas/TipsUnlockCBD/card/lbText")).toBe("余额大于1000才能进入");
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click("Canvas/TipsUnlockCBD/card/btnOk");
    // Without a parent the card is out of the scene, ready for its next use.
    expect(card.parent).toBeNull();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(["MoneyPop"]);
  });
});

/*
 * Plays through a car dealership dialog with scripted clicks and stepped game time: buying the
 * place, choosing one of three cars, washing it, selling it, and taking a car offered in a chat.
 * Dialog tests set up the balance, the saved flags and any table edits before opening the dialog,
 * because those decide the first page and the prices. They then compare coins, toasts, visible
 * nodes and saved keys after a click or a time step. The pricing and verdict rules are also called
 * directly on handmade records, without a running game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, engine, Label } from "../../../src/engine";
import ChatManager from "../../../src/game/framework/ChatManager";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import RandomDraw from "../../../src/game/framework/RandomDraw";
import NumberText from "../../../src/game/framework/NumberText";
import type { CatMarketPop } from "../../../src/game/markets/catMarket/CatMarketPop";
import type { CatRecord } from "../../../src/game/markets/catMarket/CatMarketTables";
import { type CatOffer, CatOfferDraw } from "../../../src/game/markets/catMarket/CatOfferDraw";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { vorn } from "../../../src/game/vornLibs/vorn";
import { shutdownGame } from "../../harness/GameHarness";
import { CBD, open, playing, visible } from "../parks/parkHarness";
import { click, type DialogTable, dialogTable, shown, text } from "../../harness/DialogFixture";
import { CAR_PATH, editCars, openCarMarket, ownDealership, savedKeys, washAll } from "./carMarketFixture";

const MONEY_POP = Constants.UI_POP_NAME.MONEY_POP;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** Every car a good one at exactly `price`, reselling for `factor` times it, washed by a rinse alone after the first deal. */
function steadyCars(price: number, factor: number): void {
  // Equal ends collapse each range to a single value, and CoinWeight 0 removes the part of the
  // price that follows the balance. With price 5000 and factor 2, every draw costs 5000 and
  // resells for 10000, so later coin checks can be exact.
  editCars((row) => {
    Object.assign(row, {
      CarValue: `${price}_${price}`,
      CoinWeight: 0,
      BGood: "1_0",
      GoodValue: `${factor}_${factor}`,
      CleanType: "0_0",
    });
  });
}

/** Browses, buys the selected car, washes it and sells it; returns the offer dealt. */
async function dealOnce(t: DialogTable, pop: CatMarketPop): Promise<CatOffer> {
  click(pop.node, "btnGetCat");
  // Gets past the short delay during which the choice page ignores taps.
  t.game.step(0.25);
  const offer = pop.offers[pop.selectIdx];
  click(pop.node, "btnChoose");
  washAll(t.game, pop);
  // The payout follows about a second after this click, so a caller must step the game further or
  // close the dialog before it checks the coins.
  click(pop.node, "btnToSale");
  return offer;
}

describe("buying the dealership", () => {
  it.each([
    ["exactly the fee leaves 0 and opens the start page", 1000, 0, true],
    ["one coin short opens the coin gift and changes nothing", 999, 999, false],
  ])("%s", async (_, coins, left, bought) => {
    // The fee is 1000, so the two rows sit on either side of the limit: 1000 coins leave 0, while
    // 999 stay untouched.
    const t = await dialogTable(coins);
    const pop = await openCarMarket(t.game);
    expect([shown(pop.node, "ndOpen"), shown(pop.node, "ndStart")]).toEqual([true, false]);
    click(pop.node, "btnOk");
    expect(t.game.player.coin).toBe(left);
    expect([shown(pop.node, "ndOpen"), shown(pop.node, "ndStart")]).toEqual([!bought, bought]);
    // The toast flags tell the cases apart: a payment sets both gain and loss, income sets gain
    // alone, and a plain message sets neither.
    expect(t.toasts.at(-1)).toEqual(
      bought ? { text: "-1000", gain: true, loss: true } : { text: "钞票不足", gain: false, loss: false },
    );
    expect(t.opened.includes(MONEY_POP)).toBe(!bought);
    // An unbought dealership reads back as empty strings for the two flags and undefined for the
    // day count, so a refused purchase must write none of them.
    expect(savedKeys()).toEqual(bought ? { open: "true", com: "", days: "1" } : { open: "", com: "", days: undefined });
    expect(t.game.player.curCatDay).toBe(bought ? 1 : 0);
    expect(ChatManager.instance.ChatInfo.ChatShowId.includes(0)).toBe(bought);
    // the tip towards the cars stays on the start page after the purchase
    expect(shown(pop.node, "ndDoorTip")).toBe(bought);
  });

  it("the purchase, the first-play mode and the dealership days outlast a restart", async () => {
    const t = await dialogTable(5000);
    const pop = await openCarMarket(t.game);
    click(pop.node, "btnOk");
    // The purchase starts the count at 1, so one more day makes 2. After the restart the count has
    // to continue from 2 to 3 and not begin again.
    t.game.player.addDayNum(1);
    expect(savedKeys().days).toBe("2");
    const again = await t.game.restart();
    // The restart returns a new driver, and from here on the checks must go through its player and
    // not through the one in the table.
    expect(again.player.curCatDay).toBe(2);
    again.player.addDayNum(1);
    expect(savedKeys()).toEqual({ open: "true", com: "", days: "3" });
    const reopened = await openCarMarket(again);
    expect([shown(reopened.node, "ndOpen"), shown(reopened.node, "ndStart")]).toEqual([false, true]);
    // Unlike the saved purchase, the tip belongs to the moment of buying and is gone when the
    // dialog is opened again.
    expect(shown(reopened.node, "ndDoorTip")).toBe(false);
    // No sale has been completed yet, so first-play mode still holds although the dealership is
    // owned.
    expect(reopened.isFirstPlay).toBe(true);
  });
});

describe("a deal", () => {
  it("the first deal washes in all three steps with the first texts, pays in whole coins and ends first-play mode", async () => {
    // enough for the dearest car, whose price grows with the balance
    const t = await dialogTable(1000000);
    // Writes the purchase flag before the dialog opens, so that it starts on the start page and
    // not on the page asking for the fee.
    ownDealership();
    const pop = await openCarMarket(t.game);
    click(pop.node, "btnGetCat");
    expect(new Set(pop.offers.map((o) => o.CatId)).size).toBe(3);
    expect(pop.offers.every((o) => o.CatCleanType.join() === "1,2,3")).toBe(true);
    // Prices and resales come from multiplied ranges, so this guards against fractions of a coin
    // reaching the balance.
    expect(pop.offers.every((o) => Number.isSafeInteger(o.CatPrice) && Number.isSafeInteger(o.CatEndPrice))).toBe(true);
    expect(pop.cards.map((c) => c.lbPrice?.string)).toEqual(pop.offers.map((o) => NumberText.checkNum(o.CatPrice)));

    // taps in the first 0.2 s are ignored; then a tap on the third card selects it
    const third = pop.cards[2].node.getBoundingBoxToWorld();
    // Taps the centre of the card in world coordinates through the input system, so the tap has to
    // find the card by its position.
    const tapThird = () => engine.input.tap(third.x + third.width / 2, third.y + third.height / 2);
    tapThird();
    expect(pop.selectIdx).toBe(0);
    t.game.step(0.25);
    tapThird();
    expect(pop.selectIdx).toBe(2);
    expect(pop.cards.map((c) => c.ndGlow?.active)).toEqual([false, false, true]);

    const offer = pop.offers[2];
    click(pop.node, "btnChoose");
    expect(t.game.player.coin).toBe(1000000 - offer.CatPrice);
    expect(t.toasts.at(-1)).toEqual({ text: `-${offer.CatPrice}`, gain: true, loss: true });
    expect(text(pop.node, "lbTip")).toBe("先喷上泡沫，把顽固污渍泡软。");
    expect([shown(pop.node, "btnPao"), shown(pop.node, "btnWater"), shown(pop.node, "btnMei")]).toEqual([
      true,
      false,
      false,
    ]);

    // The step fills its progress in about one second: 0.5 s reads close to 50%, and another 0.6 s
    // passes the end. The range of 49 to 51 leaves room for frame rounding.
    click(pop.node, "btnPao");
    t.game.step(0.5);
    expect(text(pop.node, "lbProgress")).toMatch(/^(49|50|51)%$/);
    t.game.step(0.6);
    expect([shown(pop.node, "btnWater"), shown(pop.node, "ndFoam"), pop.sprWashShadow?.node.activeInHierarchy]).toEqual(
      [true, true, true],
    );
    // The next tool and the foam are already visible before this wait, but the text for the rinse
    // is checked only after a further 0.55 s.
    t.game.step(0.55);
    expect(text(pop.node, "lbTip")).toBe("用水枪冲掉泡沫和泥沙。");
    washAll(t.game, pop);
    expect(shown(pop.node, "btnToSale")).toBe(true);
    expect(text(pop.node, "lbTip")).toBe("车洗干净了，可以出售啦！");

    const before = t.game.player.coin;
    click(pop.node, "btnToSale");
    expect(text(pop.node, "lbBuyPrice")).toBe(NumberText.checkNum(offer.CatPrice));
    expect(text(pop.node, "lbSalePrice")).toBe(NumberText.checkNum(offer.CatEndPrice));
    expect(text(pop.node, "lbResultTip")).toBe("第一笔生意成交，恭喜老板！");
    // The result page appears at once with the coins unchanged and the profit hidden. Both follow
    // after about a second, which is why the balance is read again after 1.05 s.
    expect([shown(pop.node, "lbProfit"), t.game.player.coin]).toEqual([false, before]);
    t.game.step(1.05);
    expect([shown(pop.node, "lbProfit"), t.game.player.coin]).toEqual([true, before + offer.CatEndPrice]);
    expect(t.toasts.at(-1)).toEqual({ text: `+${offer.CatEndPrice}`, gain: true, loss: false });
    // The first-sale flag is what ends first-play mode, and it is stored by the time the resale
    // has been paid.
    expect(savedKeys().com).toBe("true");

    click(pop.node, "btnBackCat");
    expect([shown(pop.node, "ndStart"), shown(pop.node, "ndDoorTip")]).toEqual([true, false]);
    click(pop.node, "btnGetCat");
    // Once the first deal is done, the wash may lack the foam, the last step or both, but the
    // rinse (2) is part of every allowed combination.
    const allowed = ["1,2", "2", "2,3"];
    expect(pop.offers.every((o) => allowed.includes(o.CatCleanType.join()))).toBe(true);
  });

  // Both rows start with 5000 and spend all of it on the car. Factor 1 returns 5000, a difference
  // of 0 that still counts as a loss and reads "-0" in red. Factor 2 returns 10000, a gain of
  // 5000.
  it.each([
    ["a resale equal to the price is a loss of 0", 1, "亏损", "-0", "#d04c4c", 5000],
    ["a doubled resale is a gain", 2, "盈利", "+5000", "#000000", 10000],
  ])("%s", async (_, factor, word, difference, color, coinAfter) => {
    const t = await dialogTable(5000);
    ownDealership(true);
    steadyCars(5000, factor);
    const pop = await openCarMarket(t.game);
    await dealOnce(t, pop);
    t.game.step(1.05);
    // The label component is fetched because its colour is checked too, and the text helper
    // returns only the string.
    const profit = pop.node.findDeep("lbProfit")?.getComponent(Label);
    expect([text(pop.node, "lbProfitWord"), profit?.string, profit?.color]).toEqual([word, difference, color]);
    expect(t.game.player.coin).toBe(coinAfter);
  });

  it("a car dearer than the balance shows 钞票不足 and the coin gift and pays nothing", async () => {
    const t = await dialogTable(4999);
    ownDealership(true);
    // With the balance share switched off the price stays at exactly 5000, so 4999 coins are one
    // short.
    steadyCars(5000, 2);
    const pop = await openCarMarket(t.game);
    click(pop.node, "btnGetCat");
    t.game.step(0.25);
    click(pop.node, "btnChoose");
    expect(t.game.player.coin).toBe(4999);
    expect(t.toasts.at(-1)?.text).toBe("钞票不足");
    expect(t.opened).toContain(MONEY_POP);
    // A refused purchase keeps the player on the choice page with clickFlag true, so another car
    // can still be picked.
    expect(shown(pop.node, "ndChoose")).toBe(true);
    expect(pop.clickFlag).toBe(true);
  });

  it("leaving mid-wash drops the deal, leaving before the payout still pays the resale once", async () => {
    const t = await dialogTable(10000);
    ownDealership(true);
    steadyCars(5000, 2);
    let pop = await openCarMarket(t.game);
    click(pop.node, "btnGetCat");
    t.game.step(0.25);
    click(pop.node, "btnChoose");
    click(pop.node, "btnWater");
    // The car is paid for and the rinse has begun, so closing here gives up the 5000 with no
    // refund.
    click(pop.node, "btnClose");
    pop = await openCarMarket(t.game);
    // Two seconds are enough for a leftover wash step to finish, so one that survived the closing
    // would show up in the checks below.
    t.game.step(2);
    expect([shown(pop.node, "ndStart"), shown(pop.node, "ndWash"), pop.isStepRunning]).toEqual([true, false, false]);
    expect(t.game.player.coin).toBe(5000);

    await dealOnce(t, pop);
    // Closes before the delayed payout. The second car took the balance from 5000 to 0, so the
    // 10000 checked next can only be the resale.
    click(pop.node, "btnClose");
    expect(t.game.player.coin).toBe(10000);
    expect(t.toasts.at(-1)?.text).toBe("+10000");
    pop = await openCarMarket(t.game);
    // Gives a delayed payout time to fire again; the balance must stay at 10000 and not reach
    // 20000.
    t.game.step(2);
    expect(t.game.player.coin).toBe(10000);
    expect(shown(pop.node, "ndStart")).toBe(true);
  });
});

describe("prices and resale", () => {
  // Base record with a fixed value of 3000 and a balance share of 5 percent; a test overrides just
  // the fields it is about.
  const car = (over: Partial<CatRecord> = {}): CatRecord => ({
    CatId: 1,
    CatName: "车",
    CatValue: [3000, 3000],
    CoinWeight: 5,
    CatGood: [1, 0],
    CatGoodTotal: 1,
    CatGoodValue: [1, 2],
    CatBadType: [1, 1, 1],
    CatBadTypeTotal: 3,
    CatBadValue: [
      [0, 1],
      [0, 1],
      [0, 0],
    ],
    CatCleanType: [30, 40],
    ...over,
  });

  // The share uses the size of the balance without its sign: 5 percent of 200000 is 10000, plus
  // 3000 gives 13000, and a debt of 200000 costs the same.
  it.each([
    [200000, 13000],
    [-200000, 13000],
    [0, 3000],
  ])("a balance of %i prices the car at %i", (balance, price) => {
    expect(CatOfferDraw.price(car(), balance)).toBe(price);
  });

  it("a good car resells at the price times 1.0, 1.1, … 2.0, floored", () => {
    const seen = new Set<number>();
    // 600 draws over eleven possible factors make it very unlikely that one is missed, so the set
    // can be compared with the full list.
    for (let i = 0; i < 600; i++) seen.add(CatOfferDraw.condition(car(), 12345).CatEndPrice);
    // Multiplying by whole tenths first keeps the product exact. For k = 3 it is 12345 * 13 / 10 =
    // 16048.5, floored to 16048.
    const expected = Array.from({ length: 11 }, (_, k) => Math.floor((12345 * (10 + k)) / 10));
    expect([...seen].sort((a, b) => a - b)).toEqual(expected);
    expect(seen.has(16048)).toBe(true);
  });

  it("a scrapped car (range 0_0) resells for nothing", () => {
    // The weights leave a single outcome: a bad car of the third kind, which is index 2 and has
    // the resale range 0 to 0.
    const scrap = car({ CatGood: [0, 1], CatBadType: [0, 0, 1] });
    expect(CatOfferDraw.condition(scrap, 9999)).toEqual({ good: false, badType: 2, CatEndPrice: 0 });
  });
});

describe("the old driver", () => {
  const offer = (name: string, good: boolean, resale: number): CatOffer => ({
    CatId: 1,
    CatName: name,
    CatPrice: 5000,
    CatEndPrice: resale,
    good,
    badType: 0,
    CatCleanType: [2],
  });

  it("vouches always for the best good car (the first of equals) and three times in ten for another", () => {
    // The first two tie at 9000, and the third resells for more but is bad, so it must not win
    // however high its value is.
    const offers = [offer("甲", true, 9000), offer("乙", true, 9000), offer("丙", false, 20000)];
    expect(CatOfferDraw.bestGood(offers)?.CatName).toBe("甲");
    const rate = (chosen: CatOffer) => {
      let good = 0;
      // At a rate of 0.3, 2000 draws scatter by about 0.01, so the limits 0.26 and 0.34 are wide
      // enough for chance but still catch a changed rate.
      for (let i = 0; i < 2000; i++) if (CatOfferDraw.verdictGood(chosen, offers)) good++;
      return good / 2000;
    };
    expect(rate(offers[0])).toBe(1);
    expect(rate(offers[1])).toBeGreaterThan(0.26);
    expect(rate(offers[1])).toBeLessThan(0.34);
    expect(rate(offers[2])).toBeLessThan(0.34);
  });

  it("after a watched video warns about a bad car with its kind, resale and the best car; unwatched shows nothing", async () => {
    const t = await dialogTable(100000);
    ownDealership();
    // Makes every car bad and of the second kind, which fixes the word for the kind in the
    // expected sentence.
    editCars((row) => Object.assign(row, { BGood: "0_1", BadType: "0_1_0" }));
    const pop = await openCarMarket(t.game);
    click(pop.node, "btnGetCat");
    t.game.step(0.25);
    const track = vi.spyOn(vorn.td, "track");
    const video = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr");
    // The video closes unwatched: no help page may open, and clickFlag has to be true again so the
    // button can be used once more.
    video.mockImplementationOnce((_l, onClose) => onClose(false));
    click(pop.node, "btnHelp");
    expect([shown(pop.node, "ndHelp"), pop.clickFlag]).toEqual([false, true]);

    // Forces the verdict to the warning branch. It is set after the offers were drawn, so it
    // cannot change the cars themselves.
    vi.spyOn(RandomDraw, "isGet").mockReturnValue(false);
    video.mockImplementationOnce((label, onClose) => {
      expect(label).toBe("获得钞票");
      onClose(true);
    });
    click(pop.node, "btnHelp");
    const chosen = pop.offers[0];
    expect(shown(pop.node, "ndHelp")).toBe(true);
    expect(text(pop.node, "lbHelp")).toBe(
      `老司机：这车是水泡车，最多卖${NumberText.checkNum(chosen.CatEndPrice)}，不如看看那辆。`,
    );
    expect(track).toHaveBeenCalledWith("视频领取老司机");
    click(pop.node, "btnHelpClose");
    expect(shown(pop.node, "ndHelp")).toBe(false);
  });
});

describe("a chat offer", () => {
  it("is bought for exactly the friend's price, washes without foam and leaves to the plain dealership", async () => {
    const t = await dialogTable(20000);
    ownDealership(true);
    // the argument form the phone's jump line passes: the split game information
    const pop = await openCarMarket(t.game, ["8000", "3"]);
    expect([shown(pop.node, "ndChat"), shown(pop.node, "ndStart")]).toEqual([true, false]);
    expect([text(pop.node, "lbChatPrice"), text(pop.node, "lbChatName")]).toEqual(["8000", "家用轿车"]);
    expect(text(pop.node, "lbChatMarket")).toMatch(/^市场价：\d+(\.\d)?万?$/);

    click(pop.node, "btnChooseChat");
    expect(t.game.player.coin).toBe(12000);
    expect(shown(pop.node, "ndChat")).toBe(false);
    // A friend's car skips the foam, so the wash starts with the rinse (2) whatever follows it.
    expect(pop.washSteps[0]).toBe(2);
    expect(pop.washSteps).not.toContain(1);
    // If no chat offer were left, the -1 would make the later balance check fail.
    const resale = pop.chatOffer?.CatEndPrice ?? -1;
    washAll(t.game, pop);
    click(pop.node, "btnToSale");
    expect(text(pop.node, "lbBuyPrice")).toBe("8000");
    t.game.step(1.05);
    expect(t.game.player.coin).toBe(12000 + resale);
    click(pop.node, "btnBackCat");
    // Finishing the deal clears the chat state, so the next page is the ordinary start page and
    // not the same offer again.
    expect([shown(pop.node, "ndChat"), shown(pop.node, "ndStart"), pop.isChat]).toEqual([false, true, false]);
  });

  it("can be asked about or declined; an offer naming no car of the table opens the plain dealership", async () => {
    const t = await dialogTable(20000);
    ownDealership(true);
    const pop = await openCarMarket(t.game, ["15000", "5"]);
    vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementation((_l, onClose) => onClose(true));
    click(pop.node, "btnHelpChat");
    // The advice is one of two fixed sentences, so the label is looked up in the list of both.
    expect(["老司机：熟人介绍的车，冲洗干净就能卖。", "朋友的车知根知底，价钱公道。"]).toContain(
      text(pop.node, "lbHelp"),
    );
    click(pop.node, "btnHelpClose");
    click(pop.node, "btnBackChat");
    expect([shown(pop.node, "ndChat"), shown(pop.node, "ndStart"), t.game.player.coin]).toEqual([false, true, 20000]);

    UIManager.instance.hideDialog(CAR_PATH);
    // No car has id 42, so the offer is dropped and the dialog opens as if it had none.
    const unknown = await openCarMarket(t.game, ["8000", "42"]);
    expect([shown(unknown.node, "ndChat"), shown(unknown.node, "ndStart")]).toEqual([false, true]);
  });
});

describe("ways in and out", () => {
  it("the business list opens the dealership over the district; the phone and close leave it", async () => {
    const game = await playing(0);
    await open(game, CBD);
    await open(game, Constants.UI_POP_CBD_PARK.BUSINESS_POP);
    game.step(1 / 60);
    const content = engine.director.scene?.getChildByPath("Canvas/uiView/BusinessPop/panel/list/content");
    // Finds the row by the id its component carries and not by its position, so the order of the
    // list does not matter.
    const row = content?.children.find(
      (r) => r.active && r.components.some((c) => (c as { data?: { id: number } }).data?.id === 0),
    );
    row?.getComponent(Button)?.click();
    await game.run(0.5, () => visible(CAR_PATH));
    // The business list gives way to the dealership, while the district below stays open for the
    // player to return to.
    expect([visible(CAR_PATH), visible(Constants.UI_POP_CBD_PARK.BUSINESS_POP), visible(CBD)]).toEqual([
      true,
      false,
      true,
    ]);
    const pop = UIManager.instance._dictSharedPanel.get(CAR_PATH);
    if (!pop) throw new Error("no dealership");
    click(pop, "btnPhone");
    await game.run(0.3, () => visible(Constants.UI_POP_NAME.CHAT_POP));
    expect([visible(CAR_PATH), visible(Constants.UI_POP_NAME.CHAT_POP)]).toEqual([false, true]);
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.CHAT_POP);
    const again = await openCarMarket(game);
    click(again.node, "btnClose");
    expect([visible(CAR_PATH), visible(CBD)]).toEqual([false, true]);
  });
});

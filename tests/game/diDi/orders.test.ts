/*
 * Covers passenger orders from the price formula to the finished ride, and the map pages that draw
 * them. The fare tests call DiFare directly with fixed numbers. The ride tests click through the
 * phone page, rest the car at an order's stops and follow the order's state from ToS to ToE until
 * its seat is free again. The map tests compare pins, arrow and dragging with points taken from
 * the orders. Offers are drawn at random, so expected values are worked out from the offers
 * present, not written down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, Label } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { DiFare } from "../../../src/game/diDi/drive/DiFare";
import type { DiGamePop } from "../../../src/game/diDi/drive/DiGamePop";
import type { GameDriver } from "../../harness/GameHarness";
import { bootQuietly, openDriveScreen, shutDown } from "./driveFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";

let game: GameDriver;

beforeEach(async () => {
  game = await bootQuietly();
});
afterEach(shutDown);

const openScreen = (): DiGamePop => openDriveScreen(game);

/** Puts the car at a point and brakes there, so the stop check runs at rest. */
function restAt(pop: DiGamePop, p: { x: number; y: number }): void {
  pop.motion.place(p.x, p.y, 0);
  pop.touchDownStart();
  game.step(1 / 60);
  pop.touchBtnEnd();
}

describe("fares", () => {
  // Each started 1000 units adds 5 to the base of 30: 1000 units are one step (35), 1001 already
  // two (40), and a trip of no length costs the base alone.
  it.each([
    [1000, 30 + 5],
    [1001, 30 + 10],
    [0, 30],
  ])("a trip of %d units costs %d", (length, fare) => {
    expect(DiFare.fare(30, 5, length)).toBe(fare);
  });

  it("adds 15 s of trip time per whole 1000 units", () => {
    // 2500 units at a speed of 25 take 100 s, and the two whole thousands add 2 × 15 = 30 s. The
    // last 500 units add nothing to the extra time.
    expect(DiFare.tripTime(2500, 25)).toBe(100 + 30);
  });

  // The rows sit on the edges of the bands: 29 s still costs 5, 30 s costs 10, 59 s still 10 and
  // 60 s costs 20.
  it.each([
    [0, 0],
    [1, 5],
    [29, 5],
    [30, 10],
    [59, 10],
    [60, 20],
    [89, 20],
    [150, 50],
    [999, 50],
  ])("%d s overtime on a fare of 100 deducts %d", (overtime, d) => {
    expect(DiFare.deduction(100, overtime)).toBe(d);
  });

  // Ten seconds late normally costs 5 coins, but half of a fare of 6 is 3, so 3 is taken. At 45 s
  // the deduction is a tenth of the fare: 35 leaves 31.5, paid as 31.
  it("caps the small deduction at half the fare and pays whole coins", () => {
    expect(DiFare.deduction(6, 10)).toBe(3);
    expect(DiFare.paid(35, 45)).toBe(31); // 35 − 3.5, cut down
  });
});

describe("ride orders", () => {
  it("draws offers at opening whose stops and heads differ, listed on the phone", () => {
    const pop = openScreen();
    const offers = game.player.playerInfo!.orderItemData.orderArr;
    expect(offers.length).toBeGreaterThanOrEqual(1);
    expect(offers.length).toBeLessThanOrEqual(3);
    const starts = offers.map((o) => o.sId);
    expect(new Set(starts).size).toBe(offers.length);
    // No stop is the end of one offer and the start of the same or another one. Two offers may
    // still share an end, which is not checked here.
    for (const o of offers) expect(starts).not.toContain(o.eId);
    game.click("btnPhone");
    const page = pop.node.getChildByName("ndOrderPop")!;
    expect(page.active).toBe(true);
    expect(page.findDeep("lbTotal")?.getComponent(Label)?.string).toBe(`附近${offers.length}单`);
    expect(page.findDeep("ndOrderList")?.children.length).toBe(offers.length);
  });

  it("picks a passenger up at the stop, drops them at the destination and pays the fare in whole coins", () => {
    const pop = openScreen();
    game.click("btnPhone");
    const before = game.player.playerInfo!.orderItemData.orderArr.length;
    const page = pop.node.getChildByName("ndOrderPop")!;
    // Taking the first listed offer removes it from the list and puts it in seat 0, where the next
    // lines look it up.
    engine.input.clickNode(page.findDeep("ndOrderList")!.children[0].findDeep("ndGet")!);
    expect(game.player.playerInfo!.orderItemData.orderArr.length).toBe(before - 1);
    const order = new DrivingJob(game.player).getOrderData(0)!;
    expect(order.state).toBe(Constants.DiOrderState.ToS);
    expect(pop.manArr[0].active).toBe(true); // waiting at the guest spot

    // resting 100 units away is not close enough
    restAt(pop, { x: order.startPos.x + 100, y: order.startPos.y });
    // The order is looked up again for each check, so the state compared is the one held for the
    // player and not an earlier copy in the test.
    expect(new DrivingJob(game.player).getOrderData(0)!.state).toBe(Constants.DiOrderState.ToS);
    restAt(pop, order.startPos);
    expect(new DrivingJob(game.player).getOrderData(0)!.state).toBe(Constants.DiOrderState.ToE);
    // Gives boarding time to finish; after it the seat counts as full and the node that blocks
    // touches is off again.
    game.step(0.6);
    expect(pop.customScpArr[0].nFullFlag).toBe(true);
    expect(pop.ndNotTouch?.active).toBe(false);

    // Read after the pickup, so the difference later is the fare alone.
    const coins = game.player.coin;
    const length = Math.hypot(order.startPos.x - order.endPos.x, order.startPos.y - order.endPos.y);
    // The price follows the straight line between the two stops, not the road driven: 2300 units
    // would give 30 + 5 × 3 = 45. The ride lasts under a second of game time, so nothing is
    // deducted for lateness.
    const fare = 30 + 5 * Math.ceil(length / 1000);
    restAt(pop, order.endPos);
    expect(game.player.coin).toBe(coins + fare);
    expect(new DrivingJob(game.player).getOrderData(0)).toBeNull();
    expect(game.player.playerInfo!.carDaily.getMoney).toBe(fare);
    game.step(0.6);
    expect(pop.customScpArr[0].nFullFlag).toBe(false);
  });

  it("keeps the offer and shows a tip when every seat is taken", () => {
    const pop = openScreen();
    game.click("btnPhone");
    const page = pop.node.getChildByName("ndOrderPop")!;
    const take = () => engine.input.clickNode(page.findDeep("ndOrderList")!.children[0].findDeep("ndGet")!);
    while (new DrivingJob(game.player).hasOrderNull()) {
      // A draw gives few offers, so the list can run out before the seats are full. Without a
      // refresh there would be no first row to click.
      if (game.player.playerInfo!.orderItemData.orderArr.length === 0) pop.clickRefreshBtn();
      take();
    }
    // The refused click needs an offer as well, and its count must be read after this possible
    // refresh.
    if (game.player.playerInfo!.orderItemData.orderArr.length === 0) pop.clickRefreshBtn();
    const left = game.player.playerInfo!.orderItemData.orderArr.length;
    take();
    expect(game.player.playerInfo!.orderItemData.orderArr.length).toBe(left);
    expect(pop.lbSTip?.string).toBe("请先完成已接的订单");
  });

  it("redraws offers 10 to 30 s after the list runs empty", () => {
    const pop = openScreen();
    // Storing an empty list is what starts the timer. Its delay is random, so the step further
    // down uses the actual delay plus 0.1 s.
    new DrivingJob(game.player).setOrderItemDataKey([]);
    expect(pop.orderTimer?.delay).toBeGreaterThanOrEqual(10);
    expect(pop.orderTimer!.delay).toBeLessThanOrEqual(30);
    game.step(pop.orderTimer!.delay + 0.1);
    expect(game.player.playerInfo!.orderItemData.orderArr.length).toBeGreaterThan(0);
  });
});

describe("driving maps", () => {
  it("shows the car alone without orders, and aims the arrow at the later seat's target", () => {
    const pop = openScreen();
    game.click("btnMap");
    const page = pop.node.getChildByName("ndDiMapPop")!;
    const arrow = page.findDeep("ndArrow")!;
    expect(page.active).toBe(true);
    expect(arrow.active).toBe(false);
    expect(page.findDeep("lyPoint")!.children.every((g) => !g.active)).toBe(true);

    const book = pop.orderBook!;
    const waiting = book.makeOrder("101", "102", 1, pop.rates());
    const aboard = book.makeOrder("103", "104", 2, pop.rates());
    // Set before storing, so the second seat holds a passenger already aboard while the first is
    // still waiting.
    aboard.state = Constants.DiOrderState.ToE;
    new DrivingJob(game.player).setOrderData(waiting);
    new DrivingJob(game.player).setOrderData(aboard);
    // With the car at the origin, the direction to the target is simply the angle of the target's
    // own coordinates. The map is then opened again so that it draws the two new orders.
    pop.motion.place(0, 0, 90);
    pop.onClickMap();
    expect(arrow.active).toBe(true);
    const to = aboard.endGPos;
    // atan2 gives negative angles below the x axis, which are brought into 0 to 359. A target at
    // (100, -50) gives -26.57, cut down to -27 and shown as 333.
    let deg = Math.floor((Math.atan2(to.y, to.x) * 180) / Math.PI);
    if (to.y < 0) deg += 360;
    expect(arrow.angle).toBe(deg);
    const [first, second] = page.findDeep("lyPoint")!.children;
    expect(first.children[0].active).toBe(true); // waiting: pickup pin shown
    expect(second.children[0].active).toBe(false); // aboard: only the drop-off pin
    // Pins stand 200 above the order's map point in y, while x is used unchanged.
    expect(second.children[1].y).toBe(aboard.endGPos.y + 200);
  });

  it("drags sideways only, at most 160 either way, and recentres the big map when reopened", () => {
    const pop = openScreen();
    game.click("btnMap");
    const page = pop.node.getChildByName("ndDiMapPop")!;
    const map = page.findDeep("ndMap")!;
    const r = page.getChildByName("ndTouch")!.getBoundingBoxToWorld();
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    engine.input.touchStart(5, cx, cy);
    // The 50 units of upward movement are dropped; the sideways 100 moves the map one to one.
    engine.input.touchMove(5, cx + 100, cy + 50);
    expect(map.x).toBe(100);
    expect(map.y).toBe(0);
    // 300 from the starting point would move the map to 300, so it stops at the limit of 160.
    engine.input.touchMove(5, cx + 300, cy);
    expect(map.x).toBe(160);
    engine.input.touchEnd(5, cx + 300, cy);
    pop.onClickCloseMap();
    pop.onClickMap();
    expect(map.x).toBe(0);
  });

  it("shows one order's start and end from the order list's look button", () => {
    const pop = openScreen();
    game.click("btnPhone");
    const row = pop.node.getChildByName("ndOrderPop")!.findDeep("ndOrderList")!.children[0];
    engine.input.clickNode(row.findDeep("btnLook")!);
    const page = pop.node.getChildByName("ndOrderMapPage")!;
    expect(page.active).toBe(true);
    const offer = game.player.playerInfo!.orderItemData.orderArr[0];
    // Rebuilt from the same ids as the clicked offer, so its map points can be compared with the
    // pins.
    const order = pop.orderBook!.makeOrder(offer.sId, offer.eId, offer.headIdx, pop.rates());
    expect(page.findDeep("pStart")!.y).toBe(order.startGPos.y + 200);
    expect(page.findDeep("pEnd")!.x).toBe(order.endGPos.x);
  });
});

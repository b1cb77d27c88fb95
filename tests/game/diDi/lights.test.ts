/*
 * Checks the traffic lights and the fuel of the driving screen by placing the car and stepping the
 * game clock by hand. A fresh game is booted before each test and shut down after it, and the test
 * itself opens the screen. The light tests announce red or not red through an event, move the car
 * over a light's point and read the coin balance. The fuel tests set the driven length or the tank
 * directly, then read the tank, its stored value and the filling page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import { type DiGamePop, LIGHT_POS } from "../../../src/game/diDi/drive/DiGamePop";
import { DiLightItem } from "../../../src/game/diDi/drive/DiLightItem";
import type { GameDriver } from "../../harness/GameHarness";
import { bootQuietly, openDriveScreen, shutDown } from "./driveFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";
import { DIALOG_EVENT } from "../../../src/game/framework/DialogEvents";

let game: GameDriver;

beforeEach(async () => {
  game = await bootQuietly();
});
afterEach(shutDown);

const openScreen = (): DiGamePop => openDriveScreen(game);

/** Holds the light red (or not) as its phase would announce it. */
const setRed = (id: number, bRed: boolean) => ClientEvent.dispatchEvent(DIALOG_EVENT.LIGHT_RED_IDX, { id, bRed });

/** One accepted move at a point: the car is placed there and crawls a frame along the road. */
function moveAt(pop: DiGamePop, x: number, y: number): void {
  pop.motion.place(x, y, 90);
  // Speed and flag are set for a single frame and cleared after it, so a longer game.step later in
  // a test starts with the car at rest.
  pop.motion.curSp = 1;
  pop.motion.animFlag = true;
  game.step(1 / 60);
  pop.motion.animFlag = false;
  pop.motion.curSp = 0;
}

describe("traffic lights", () => {
  it("stand at their sixteen points on the roads and cycle red, green, yellow with lengths in range", () => {
    const pop = openScreen();
    expect(pop.lightDataArr.length).toBe(16);
    for (const [i, [x, y]] of LIGHT_POS.entries()) {
      pop.motion.place(x, y, 90);
      expect(pop.motion.probeOnRoad(), `light ${i}`).toBe(true);
    }
    const light = pop.lightDataArr[0].item.getComponent(DiLightItem)!;
    expect(light.redTime).toBeGreaterThanOrEqual(5);
    expect(light.redTime).toBeLessThanOrEqual(10);
    // The opening phase is not assumed: type 0 is forced and initTime starts it afresh. The step
    // then ends 0.1 s past the red time, so a red time of 7 s is checked at 7.1 s.
    light.curLightType = 0;
    light.initTime();
    expect(pop.lightDataArr[0].bRed).toBe(true);
    game.step(light.redTime + 0.1);
    expect(light.curLightType).toBe(2); // green after red
    expect(pop.lightDataArr[0].bRed).toBe(false);
  });

  it("fines a red light once per red phase, and again in the next red phase", () => {
    const pop = openScreen();
    pop.node.getChildByPath("world/ndGame/ndLight")!.active = false; // the test holds the phases
    const coins = game.player.coin;
    const [x, y] = LIGHT_POS[14];
    setRed(14, true);
    moveAt(pop, x, y);
    // The light is still in the same red phase, so this second move is free and the balance drops
    // by 50, not 100.
    moveAt(pop, x, y + 10);
    expect(game.player.coin).toBe(coins - 50);
    expect(pop.lbSTip?.string).toBe("闯红灯-50");
    expect(game.player.playerInfo!.carDaily.bad).toBe(50);
    // Going off and on again starts a new red phase, in which the same light may charge once more.
    setRed(14, false);
    setRed(14, true);
    moveAt(pop, x, y);
    expect(game.player.coin).toBe(coins - 100);
  });

  it("fines only the lower-indexed of two red lights holding the car in one move", () => {
    const pop = openScreen();
    pop.node.getChildByPath("world/ndGame/ndLight")!.active = false;
    const [x, y] = LIGHT_POS[14];
    pop.lightDataArr[15].item.setPosition(x, y); // a second light over the same crossing
    setRed(14, true);
    setRed(15, true);
    const coins = game.player.coin;
    moveAt(pop, x, y);
    expect(game.player.coin).toBe(coins - 50);
    // bReduce marks the light that took the fine. Light 15 stays unmarked although it was red and
    // held the car too.
    expect(pop.lightDataArr[14].bReduce).toBe(true);
    expect(pop.lightDataArr[15].bReduce).toBe(false);
  });
});

describe("fuel", () => {
  it("burns a fifth of the per-1000 use every 200 units and opens the filling station on an empty tank", () => {
    const pop = openScreen();
    const use = pop.carDesData[2];
    const tank = pop.carDesData[4];
    expect(pop.curOil).toBe(tank);
    // One unit past the 200 mark, so the next move burns one share: a use of 10 would cost 2. The
    // length restarts at 0 and the extra unit is not carried over.
    pop.motion.carLen = 201;
    moveAt(pop, 610, 0);
    expect(pop.curOil).toBeCloseTo(tank - use / 5);
    expect(new DrivingJob(game.player).getOilData(pop.curCarIdx)?.curOil).toBeCloseTo(tank - use / 5);
    expect(pop.motion.carLen).toBe(0);
    // Exactly one share is left, so the same burn lands on 0.
    pop.curOil = use / 5;
    pop.motion.carLen = 201;
    moveAt(pop, 610, 0);
    expect(pop.curOil).toBe(0);
    expect(pop.node.getChildByName("ndOilPop")!.active).toBe(true);
    expect(pop.lbOil?.string).toBe("0%");
    // no fuel, no speed
    pop.touchUpStart();
    game.step(0.5);
    expect(pop.motion.curSp).toBe(0);
  });

  it("refuels a full tank for its size in coins, recorded as the day's fuel spending", () => {
    const pop = openScreen();
    // addOil(0) leaves the tank empty, so the refill has to cover its whole size.
    pop.addOil(0);
    pop.showOilPage();
    const tank = pop.maxOil;
    game.player.addCoin(1000);
    const coins = game.player.coin;
    engine.input.clickNode(pop.node.findDeep("btnCoin")!);
    expect(game.player.coin).toBe(coins - tank);
    expect(pop.curOil).toBe(tank);
    expect(game.player.playerInfo!.carDaily.oil).toBe(tank);
    expect(pop.node.getChildByName("ndOilPop")!.active).toBe(false);
    expect(pop.lbOil?.string).toBe("100%");
  });

  it("opens the money gift and keeps the tank empty when the coins fall short", () => {
    const pop = openScreen();
    pop.addOil(0);
    pop.showOilPage();
    // With false as second argument addCoin takes the amount away; taking the whole balance leaves
    // 0 coins.
    game.player.addCoin(game.player.coin, false);
    const gift = vi.fn();
    ClientEvent.on(DIALOG_EVENT.SHOW_GET_MONEY, gift);
    engine.input.clickNode(pop.node.findDeep("btnAdd")!);
    expect(gift).toHaveBeenCalledTimes(1);
    expect(pop.curOil).toBe(0);
    expect(pop.node.getChildByName("ndOilPop")!.active).toBe(true);
    ClientEvent.off(DIALOG_EVENT.SHOW_GET_MONEY, gift);
  });
});

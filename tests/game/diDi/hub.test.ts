/*
 * Walks through the driving hub and its car rental by clicking the real dialogs and reading back
 * labels, buttons and the player's car data. Each car has a slot in CarIdData: 0 when it is not
 * held, 1 when rented for coins, and the day the rental runs out when it came from a video.
 * CarMoney sums the daily rents of the coin rentals only, and CurCarId names the car in use.
 * Frames are run after clicks so that the open dialogs can redraw before they are read.
 */
import { describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import { AnalyticsSink } from "../../../src/platform";
import { click, shown } from "../../harness/DialogFixture";
import { CBD, EV, open, playing, shutDownAfterEachTest, visible } from "../parks/parkHarness";
import { carRow, DI, labelOf, openDi, videosAnswer } from "./hubFixture";
import { DrivingJob } from "../../../src/game/diDi/DrivingJob";

shutDownAfterEachTest();

/**
 * Looks the record up anew at each call, so a check sees the state after the latest click.
 */
const car = (game: Awaited<ReturnType<typeof playing>>) => game.player.playerInfo!.carData;

describe("driving hub", () => {
  it("opens from the business district's driving entry with the plain balance, day, clock and no start button", async () => {
    const game = await playing(123456);
    await open(game, CBD);
    // the entry loads the bundle itself; loading it first only keeps the test from waiting on the import
    await engine.assets.loadBundle("diDi");
    // The spy still calls through, so the dialogs really open; set here, it records only what the
    // click on the entry leads to.
    const shows = vi.spyOn(UIManager.instance, "showDialog");
    game.click("btnDiDi");
    await game.run(2, () => visible(DI.DI_CAR_PAGE));
    expect(visible(DI.DI_CAR_PAGE)).toBe(true);
    expect(visible(CBD)).toBe(true);
    const page = game.node("DiCarPage");
    expect(labelOf(page, "lbCoin")).toBe("123456");
    expect(labelOf(page, "lbDay")).toBe(`第${game.player.dayNum}天`);
    expect(shown(page, "btnStart")).toBe(false);
    expect(shows.mock.calls.some(([path, args]) => path === "diDi/GuideDiPop" && args?.[0] === 9)).toBe(true);

    game.player.addCoin(4);
    // 3600 * 13 + 1800 is 48600 seconds into the day, which the clock shows as 13:30 after the
    // time event.
    game.player.setDayTime(3600 * 13 + 1800);
    ClientEvent.dispatchEvent(EV.UPDATE_TIME);
    expect(labelOf(page, "lbCoin")).toBe("123460");
    expect(labelOf(page, "lbTime")).toBe("13:30");

    click(page, "btnBack");
    expect(visible(DI.DI_CAR_PAGE)).toBe(false);
    expect(visible(CBD)).toBe(true);
  });

  it("a finished guide 9 never opens the overlay; the licence button records it only while it is the running guide", async () => {
    const game = await playing();
    const page = await openDi(game, DI.DI_CAR_PAGE);
    // the overlay runs guide 9; with another guide running the button records nothing
    expect(game.player.curGuideIdx).toBe(9);
    // Stands in for another guide running while the hub is open: the button must still open the
    // licence dialog but leave guide 9 unrecorded.
    game.player.setCurGuideIdx(10);
    click(page, "g_btnLicense");
    await game.run(0.5);
    expect(game.player.bFinishGuides(9)).toBe(false);
    UIManager.instance.hideDialog(DI.DI_LICENSE_POP);
    game.player.setCurGuideIdx(9);
    click(page, "g_btnLicense");
    await game.run(0.5);
    expect(game.player.bFinishGuides(9)).toBe(true);
    UIManager.instance.hideDialog(DI.DI_CAR_PAGE);
    // Installed after the first visit, whose own guide call would otherwise be found by the check
    // below.
    const shows = vi.spyOn(UIManager.instance, "showDialog");
    await openDi(game, DI.DI_CAR_PAGE);
    expect(shows.mock.calls.some(([path]) => path === "diDi/GuideDiPop")).toBe(false);
  });
});

describe("car rental", () => {
  it("renting for coins needs the licence, moves no coins even on a shortage, and adds up the rents", async () => {
    const game = await playing(50);
    const page = await openDi(game, DI.DI_CAR_PAGE);
    const pop = await openDi(game, DI.DI_CAR_POP);
    const toasts = vi.spyOn(Toast, "makeText");
    expect(labelOf(carRow(pop, 0), "lbStart")).toBe("起步价：      30");
    expect(labelOf(carRow(pop, 0), "lbMoney")).toBe("200/日均");

    click(carRow(pop, 0), "btnGetCar");
    expect(toasts.mock.calls.at(-1)?.[1]).toBe("未解锁对应驾驶证");
    expect(car(game).CarIdData[0]).toBe(0);

    // the licence is read when the rows are drawn
    new DrivingJob(game.player).setCarLicense(0);
    // Showing the dialog again redraws the rows; without it car 0 would still be refused for want
    // of a licence.
    UIManager.instance.showDialog(DI.DI_CAR_POP);
    await game.run(2 / 60);
    click(carRow(pop, 0), "btnGetCar");
    click(carRow(pop, 1), "btnGetCar");
    await game.run(2 / 60);
    expect(toasts.mock.calls.at(-1)?.[1]).toBe("租赁成功，可以去开车赚钱了");
    // The balance of 50 is below even the first car's daily rent of 200, yet both rentals went
    // through and took nothing.
    expect(game.player.coin).toBe(50);
    // The rents 200 and 400 add up to 600, and the car rented last becomes the one in use.
    expect(car(game)).toMatchObject({ CarMoney: 600, CurCarId: 1, HasCar: true });
    expect(game.savedRecord()?.carData.CarIdData.slice(0, 3)).toEqual([1, 1, 0]);
    expect(shown(carRow(pop, 1), "ndHeld")).toBe(true);
    expect(shown(carRow(pop, 1), "btnGetCar")).toBe(false);
    expect(shown(page, "btnStart")).toBe(true);
    // the car needing the second licence stays locked
    click(carRow(pop, 3), "btnGetCar");
    expect(car(game).CarIdData[3]).toBe(0);
    expect(toasts.mock.calls.at(-1)?.[1]).toBe("未解锁对应驾驶证");
  });

  it("a free rental by video holds the day plus five, needs no licence and adds no rent; unwatched changes nothing", async () => {
    const game = await playing();
    const page = await openDi(game, DI.DI_CAR_PAGE);
    const pop = await openDi(game, DI.DI_CAR_POP);
    videosAnswer(false);
    click(carRow(pop, 3), "btnVideo");
    expect(car(game).CarIdData[3]).toBe(0);

    // Removes the unwatched answer before the watched one is installed.
    vi.restoreAllMocks();
    videosAnswer(true);
    click(carRow(pop, 3), "btnVideo");
    await game.run(2 / 60);
    expect(car(game)).toMatchObject({ CarMoney: 0, CurCarId: 3, HasCar: true });
    expect(car(game).CarIdData[3]).toBe(game.player.dayNum + 5);
    // One event for two clicks: the video that was closed early must not be reported.
    expect(AnalyticsSink.events.filter((e) => e.label === "视频免费租车五天")).toHaveLength(1);
    // no licence: still no driving
    expect(shown(page, "btnStart")).toBe(false);
  });

  it("returning cars: rent off only for coin rentals, the lowest held car takes over, the last return hides start", async () => {
    const game = await playing();
    new DrivingJob(game.player).setCarLicense(0);
    const page = await openDi(game, DI.DI_CAR_PAGE);
    const pop = await openDi(game, DI.DI_CAR_POP);
    videosAnswer(true);
    // Three rentals in mixed order: car 2 for 600 a day, car 0 free, car 1 for 400. That makes
    // 1000, with car 1 in use because it came last.
    click(carRow(pop, 2), "btnGetCar");
    click(carRow(pop, 0), "btnVideo");
    click(carRow(pop, 1), "btnGetCar");
    await game.run(2 / 60);
    expect(car(game)).toMatchObject({ CarMoney: 1000, CurCarId: 1 });

    // the car in use goes back: the video car, lowest of the two left, takes over
    click(carRow(pop, 1), "btnBackCar");
    await game.run(2 / 60);
    expect(car(game)).toMatchObject({ CarMoney: 600, CurCarId: 0 });
    // Car 0 came from a video, so handing it back leaves the rent at 600; taking off its listed
    // 200 would give 400.
    click(carRow(pop, 0), "btnBackCar");
    await game.run(2 / 60);
    expect(car(game)).toMatchObject({ CarMoney: 600, CurCarId: 2 });
    expect(shown(page, "btnStart")).toBe(true);
    click(carRow(pop, 2), "btnBackCar");
    await game.run(2 / 60);
    expect(car(game)).toMatchObject({ CarMoney: 0, HasCar: false });
    expect(shown(page, "btnStart")).toBe(false);
    expect(shown(carRow(pop, 2), "btnGetCar")).toBe(true);
    expect(shown(carRow(pop, 2), "btnBackCar")).toBe(false);
  });

  it("a free rental ends on its fifth day change; a coin rental stays", async () => {
    const game = await playing();
    new DrivingJob(game.player).setCarLicense(0);
    const page = await openDi(game, DI.DI_CAR_PAGE);
    const pop = await openDi(game, DI.DI_CAR_POP);
    videosAnswer(true);
    click(carRow(pop, 1), "btnGetCar");
    click(carRow(pop, 0), "btnVideo");
    await game.run(2 / 60);
    // Four day changes, made one at a time. A rental taken on day d holds d + 5, so on day d + 4
    // it is still running and the next change ends it.
    for (let day = 1; day < 5; day++) game.player.addDayNum(1);
    expect(car(game)).toMatchObject({ CurCarId: 0, HasCar: true });
    game.player.addDayNum(1);
    expect(car(game).CarIdData.slice(0, 2)).toEqual([0, 1]);
    // Car 0 was in use when it ran out, so the remaining coin rental takes over, its rent of 400
    // unchanged.
    expect(car(game)).toMatchObject({ CurCarId: 1, CarMoney: 400 });
    expect(shown(page, "btnStart")).toBe(true);
  });
});

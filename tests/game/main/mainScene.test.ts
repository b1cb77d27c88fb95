/*
 * Boots the whole game through a harness and checks what the main screen does around its dialogs:
 * the business district card, the timed challenge offer, the flying bag, buttons whose dialogs
 * fail to load, and the start of a returning player. The tests drive simulated time and clicks,
 * then read the node tree, the player record and the calls made to showDialog. UIManager.instance
 * and ClientEvent are shared by the running game and the test, so spies and listeners attach to
 * the objects the game itself uses. When a spy or listener is attached matters, because it records
 * just what happens afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { ResourceUtil } from "../../../src/game/framework/ResourcesUtils";
import { UIManager } from "../../../src/game/framework/UiManager";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const EV = Constants.EVENT_NAME;

/**
 * Text of each console.error call in the current test, its arguments joined by spaces. The mock
 * also keeps expected load failures out of the test output.
 */
let errors: string[];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
});
// Spies sit on shared objects such as UIManager.instance, so without the restore they would carry
// over into the next test.
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** A returning player past the guides, with nothing open: the offline dialog of the start has been closed. */
async function playing(): Promise<GameDriver> {
  // Guide steps 0, 1 and 3 are finished on a first boot, and the restart then reads them back as a
  // returning player's. The driver to use afterwards is the one restart returns.
  const first = await bootGame();
  for (const step of [0, 1, 3]) first.player.setFinishGuides(step);
  const game = await first.restart();
  await game.run(0.6);
  UIManager.instance.closeAllPop();
  // The start's offline dialog pauses the challenge timer. Closing the dialogs here is followed by
  // an explicit resume, so that the timer tests begin with a running count.
  ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
  return game;
}

/**
 * The first argument of each showDialog call, in call order and with repeats kept, so a dialog
 * asked for twice shows up twice.
 */
const opened = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

describe("business district", () => {
  it("unlocks on the frame after the balance reaches 1000, but only once every dialog is closed", async () => {
    const game = await bootGame();
    await game.run(0.1);
    expect(UIManager.instance.isDialogVisible("GuidePop")).toBe(true);
    const flags: unknown[] = [];
    ClientEvent.on(EV.SET_RICH_TIME_FLAG, (on: unknown) => flags.push(on));
    // 999 is one short of the limit, and the single coin after the step brings the balance to
    // exactly 1000.
    game.player.addCoin(999);
    game.step(0.1);
    game.player.addCoin(1);
    // the card's code is fetched meanwhile: the balance is there, the guide still open
    await game.run(0.5);
    expect(game.player.unlockCBD).toBe(false);
    UIManager.instance.hideDialog("GuidePop");
    // One frame is enough here because the card's code has already arrived during the half second
    // above.
    game.step(1 / 60);
    expect(game.player.unlockCBD).toBe(true);
    expect(game.savedRecord()?.unlockCBD).toBe(true);
    expect(game.node("Canvas").children.at(-1)?.name).toBe("UnlockCBD");
    // Unlocking pauses the challenge timer once; a second false would mean that the unlock ran
    // twice.
    expect(flags).toEqual([false]);
  });

  it("a dialog opened while the card's code is fetched stays on top: the district unlocks once it is closed", async () => {
    const game = await playing();
    game.player.addCoin(1000);
    // A single frame lets the game notice the balance and start fetching, while leaving time to
    // open a dialog before the card can appear.
    game.step(1 / 60);
    UIManager.instance.showDialog("SetUpPop");
    await game.run(0.5, () => UIManager.instance.isDialogVisible("SetUpPop"));
    await game.run(0.5);
    expect(game.player.unlockCBD).toBe(false);
    expect(game.has("Canvas/UnlockCBD")).toBe(false);
    UIManager.instance.hideDialog("SetUpPop");
    await game.run(0.5, () => game.player.unlockCBD);
    expect(game.node("Canvas").children.at(-1)?.name).toBe("UnlockCBD");
  });

  // Each row gives the wording, whether the faked showDialog reports success, and the timer flags
  // expected after the click: false keeps the timer paused behind the hub, true resumes it.
  it.each([
    ["is shown", true, [false]],
    ["cannot be made", false, [true]],
  ])("the card's button opens the hub; when the hub %s the card goes back to the pool", async (_, opens, sent) => {
    const game = await playing();
    game.player.addCoin(1000);
    game.step(1 / 60);
    expect(await game.run(0.5, () => game.has("Canvas/UnlockCBD"))).toBe(true);
    // The fake calls its callback synchronously, so the results can be checked right after the
    // click without running the game.
    const shown = vi
      .spyOn(UIManager.instance, "showDialog")
      .mockImplementation((_path, _args, onShown, onFailed) =>
        opens ? onShown?.({} as never) : onFailed?.(new Error("no hub")),
      );
    // Attached after the card is up, so the false sent by the unlock itself is not in the list.
    const flags: unknown[] = [];
    ClientEvent.on(EV.SET_RICH_TIME_FLAG, (on: unknown) => flags.push(on));
    game.click("Canvas/UnlockCBD/card/btnGo");
    expect(opened(shown)).toEqual(["cbdPark/CBDPark"]);
    expect(game.has("Canvas/UnlockCBD")).toBe(false);
    expect(game.player.unlockCBD).toBe(true);
    expect(flags).toEqual(sent);
  });
});

describe("the challenge offer", () => {
  it("opens after 30 s of counted time, stands still while paused, and stays off after it fired", async () => {
    const game = await playing();
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    // 0.5 s had been counted when the offline dialog of the start paused the timer
    game.step(19.5);
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
    game.step(30);
    expect(opened(shown)).not.toContain("RichCgPop");
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
    game.step(9.9);
    expect(opened(shown)).not.toContain("RichCgPop");
    game.step(0.2);
    expect(opened(shown).filter((p) => p === "RichCgPop")).toHaveLength(1);
    game.step(60);
    expect(opened(shown).filter((p) => p === "RichCgPop")).toHaveLength(1);
  });

  it("after a race the period is 60 s", async () => {
    const game = await playing();
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    // The event also drops what was counted before. Had the earlier 0.5 s been kept, the first
    // check would stand at 60.4 s and find the offer open.
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME);
    game.step(59.9);
    expect(opened(shown)).not.toContain("RichCgPop");
    game.step(0.2);
    expect(opened(shown)).toContain("RichCgPop");
  });
});

describe("the god-of-wealth bag", () => {
  it("appears between 30 and 60 s after start, flies, and a click hides it and asks for the coin gift", async () => {
    const game = await playing();
    const bag = game.node("btnMoney");
    game.step(29.9);
    expect(bag.active).toBe(false);
    // With the 29.9 s above this allows 60.2 s, just past the upper end of the range.
    await game.run(30.3, () => bag.active);
    expect(bag.active).toBe(true);
    const at = bag.getPosition();
    game.step(1);
    expect(bag.getPosition()).not.toEqual(at);
    // Spying starts this late so that dialogs asked for during the wait stay out of the exact
    // comparison below.
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click("btnMoney");
    expect(bag.active).toBe(false);
    expect(opened(shown)).toEqual(["MoneyPop"]);
    await game.run(0.2);
    expect(game.isShown("Canvas/notTouch")).toBe(false);
  });
});

describe("buttons whose dialogs cannot be made", () => {
  // every dialog but the guide fails to load, as one missing from the build would
  beforeEach(() => {
    // Taken before the spy replaces it; calling ResourceUtil.createUI inside the mock would call
    // the mock again without end.
    const createUI = ResourceUtil.createUI;
    // The failure arrives through a timer, not at once, which leaves a moment in which the touch
    // blocker can be seen up.
    vi.spyOn(ResourceUtil, "createUI").mockImplementation((path, done, parent) =>
      path === "GuidePop"
        ? createUI(path, done, parent)
        : void setTimeout(() => done(new Error(`no prefab for ${path}`)), 0),
    );
  });

  it.each([
    ["Canvas/mainView/bottom/btnLvUp", "LevelUpPop"],
    ["Canvas/mainView/btnFunc/btnBoss", "BossPop"],
    ["Canvas/mainView/btnFunc/btnMoneyPark", "monkeyPark/MonkeyPark"],
  ])("%s asks for %s, and when it cannot be made the blocker comes down again", async (button, path) => {
    const game = await playing();
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click(button);
    expect(opened(shown)).toEqual([path]);
    expect(game.isShown("Canvas/notTouch")).toBe(true);
    await game.run(0.2);
    expect(game.isShown("Canvas/notTouch")).toBe(false);
    expect(errors.some((e) => e.includes(path))).toBe(true);
  });

  it("a guide that points at such a button lets go of the screen when its dialog cannot open", async () => {
    const game = await bootGame();
    await game.run(0.1);
    for (let i = 0; i < 5; i++) game.tap("Canvas/mainView/touchPanel");
    await game.run(0.2);
    expect(UIManager.instance.isDialogVisible("GuidePop")).toBe(true);
    // the guide's window lets the real touch through to the level-up button
    game.tap("Canvas/mainView/bottom/btnLvUp");
    await game.run(0.2);
    expect(UIManager.instance.isDialogVisible("GuidePop")).toBe(false);
    // tap returns the node that took the touch, so this shows that nothing lies over the work area
    // any more.
    expect(game.tap("Canvas/mainView/touchPanel")?.name).toBe("touchPanel");
  });
});

describe("start of a returning player", () => {
  it("wears owned items again (strength 1.5 gives 0.5) and never keeps one on endurance", async () => {
    const first = await bootGame();
    const info = first.player.playerInfo!;
    info.equipList.push(101, 104);
    // The restart reads the stored record, so the pushed items have to be saved first.
    first.player.savePlayerInfoToLocalCache();
    const game = await first.restart();
    await game.run(0.1);
    const rec = game.player.playerInfo!;
    expect(rec.ATDataInfo.pE).toBe(0.5);
    expect(rec.ATDataInfo.pEID).toBe(101);
    expect(rec.EDDataInfo.pE).toBe(0);
    expect(rec.EDDataInfo.pEID).toBe(0);
  });

  it("a new title flies in and then shows in the title slot", async () => {
    const game = await playing();
    const titles: unknown[] = [];
    ClientEvent.on(EV.SHOW_TITLE, () => titles.push(game.player.playerInfo?.name));
    game.player.setPlayerName("103");
    // The animation is still hidden at 0.45 s and visible at 0.55 s, so it starts between the two.
    game.step(0.45);
    expect(game.isShown("nameAnim")).toBe(false);
    game.step(0.1);
    expect(game.isShown("nameAnim")).toBe(true);
    await game.run(1.1);
    expect(titles).toEqual(["103"]);
    expect(game.isShown("nameAnim")).toBe(false);
    expect(game.node("spName").getComponent("Sprite")).toMatchObject({ framePath: "texture/title/103" });
  });

  it("the offline dialog is asked for when the guides are done and the record has been seen before", async () => {
    const first = await playing();
    first.step(1);
    const again = await first.restart({ nowMs: Date.UTC(2026, 0, 6) });
    // The spy goes in before the run, since the dialog is requested within those first 0.6 s.
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    await again.run(0.6);
    expect(opened(shown)).toContain("OfflinePop");
  });
});

/*
 * Tests three dialogs that pay coins: offline income, the coin gift and the desktop icon. The
 * cases prepare a player past the guides, save it and restart, so that the game starts from stored
 * data as it does for a returning player. They then click the dialog's buttons and compare coins
 * and visibility, with videos and host calls replaced by spies. Both the game and the spies are
 * undone after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import StorageManager from "../../../src/game/framework/StorageManager";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import { ChannelSdk, HostRegistry } from "../../../src/platform";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;
const HOUR_MS = 3600_000;

afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** Every rewarded video of the run ends as given. */
function videos(watched: boolean): void {
  // The callback runs inside showVideo itself, so a reward that needs nothing else is already paid
  // when click() returns, as in the coin gift test.
  vi.spyOn(ChannelSdk.getInstance(), "showVideo").mockImplementation((cb) => {
    cb(watched);
    return true;
  });
}

/** A player past the guides whose drone totals 25, back after `awayMs`. */
async function backAfter(awayMs: number): Promise<GameDriver> {
  const first = await bootGame();
  const info = first.player.playerInfo!;
  for (const step of [0, 1, 2, 3]) first.player.setFinishGuides(step);
  Object.assign(info.UAVDataInfo, { pLv: 24, pV: 25, pT: 25 });
  // The player has to be saved before the restart, because the second boot builds its player from
  // the cache.
  first.player.savePlayerInfoToLocalCache();
  await first.run(0.6);
  // Time away is made by moving the clock of the second boot forward, not by waiting.
  return first.restart({ nowMs: engine.clock.now() + awayMs });
}

const rd = (game: GameDriver) => game.label("Canvas/uiView/OfflinePop/panel/rdBox/lbRd");
const offline = (name: string) => `Canvas/uiView/OfflinePop/panel/${name}`;

describe("offline income at start", () => {
  it("three hours away count two; a save in the first half second does not wipe them; ×1 then the second ×3", async () => {
    // Only two of the three hours count: 7200 s at 2.5 coins a second, a tenth of the drone's
    // total of 25, give 18000. The second claim offers three times that, 54000.
    const game = await backAfter(3 * HOUR_MS);
    const start = game.player.coin;
    // something saves at once (the stamp moves on), before the dialog opens at 0.5 s
    game.player.addCoin(0);
    StorageManager.instance.flush();
    // The stamp now equals the present, so time away worked out from it when the dialog opens
    // would be zero. The full amount below shows that it was taken before this save.
    expect(game.player.playerInfo!.onlineReward).toBe(engine.clock.now());
    await game.run(0.7);
    expect(UIManager.instance.isDialogVisible(UI.OFFLINE_POP)).toBe(true);
    expect(rd(game)).toBe("x18000");
    expect(game.label(offline("lbOffline"))).toBe("离线时间： 2小时0分0秒");
    const flags: unknown[] = [];
    // Two claims are made below, and the test expects one true flag for each.
    ClientEvent.on(EV.SET_RICH_TIME_FLAG, (on: unknown) => flags.push(on));
    game.click(offline("btnClose"));
    expect(game.player.coin).toBe(start + 18000);
    expect(rd(game)).toBe("x54000");
    // The first claim leaves the dialog open and swaps the plain button for the one that claims
    // again.
    expect([game.isShown(offline("btnGetAgain")), game.isShown(offline("btnClose"))]).toEqual([true, false]);
    videos(true);
    game.click(offline("btnGetAgain"));
    await game.run(0.1);
    // The second claim is added to the first and does not replace it, which makes 72000 in total.
    expect(game.player.coin).toBe(start + 18000 + 54000);
    expect(UIManager.instance.isDialogVisible(UI.OFFLINE_POP)).toBe(false);
    expect(flags.filter((on) => on === true)).toHaveLength(2);
    expect(game.isShown("cutPrickTip")).toBe(true);
  });

  it("a video that is not watched pays nothing and leaves the first claims working", async () => {
    // 100 s away at 2.5 coins a second make the 250 expected at the end.
    const game = await backAfter(100_000);
    await game.run(0.7);
    const start = game.player.coin;
    videos(false);
    game.click(offline("btnGet"));
    // the first video claim waits half a second of wall time for the interstitial
    await new Promise((r) => setTimeout(r, 600));
    await game.run(0.1);
    expect(game.player.coin).toBe(start);
    // The button has to be back after the failed video, or the player could not try again.
    expect(game.isShown(offline("btnGet"))).toBe(true);
    game.click(offline("btnClose"));
    expect(game.player.coin).toBe(start + 250);
  });

  it("the corner button closes without paying", async () => {
    const game = await backAfter(HOUR_MS);
    await game.run(0.7);
    // An hour away is worth 9000 coins at the same rate, so an unchanged balance shows that this
    // button gives them up.
    const start = game.player.coin;
    game.click(offline("commonPopUp"));
    expect(UIManager.instance.isDialogVisible(UI.OFFLINE_POP)).toBe(false);
    expect(game.player.coin).toBe(start);
  });
});

describe("coin gift", () => {
  // Dialogs that opened by themselves at the start are closed first, so that the coin gift is the
  // only one the test clicks.
  async function giftOpen(): Promise<GameDriver> {
    const first = await bootGame();
    for (const step of [0, 1, 2, 3]) first.player.setFinishGuides(step);
    first.player.savePlayerInfoToLocalCache();
    const game = await first.restart();
    await game.run(0.7);
    UIManager.instance.closeAllPop();
    UIManager.instance.showDialog(UI.MONEY_POP, []);
    await game.run(0.1);
    return game;
  }

  it("a watched video pays the amount shown and closes", async () => {
    const game = await giftOpen();
    expect(game.label("Canvas/uiView/MoneyPop/panel/rdBox/lbRd")).toBe("x100");
    videos(true);
    game.click("Canvas/uiView/MoneyPop/panel/btnGet");
    expect(game.player.coin).toBe(100);
    expect(UIManager.instance.isDialogVisible(UI.MONEY_POP)).toBe(false);
  });

  it("the decline with no hidden video (cancel, then no ad) closes once and pays nothing", async () => {
    const game = await giftOpen();
    vi.spyOn(ChannelSdk.getInstance(), "showHiddenVideo").mockReturnValue(false);
    // The spy still runs the real hideDialog and only records its calls. Filtering by name keeps
    // the closing of other dialogs out of the count.
    const hidden = vi.spyOn(UIManager.instance, "hideDialog");
    game.click("Canvas/uiView/MoneyPop/panel/btnRefuse");
    expect(hidden.mock.calls.filter((c) => c[0] === UI.MONEY_POP)).toHaveLength(1);
    expect(game.player.coin).toBe(0);
    // the guard is up again: the next opening works
    UIManager.instance.showDialog(UI.MONEY_POP, []);
    videos(true);
    game.click("Canvas/uiView/MoneyPop/panel/btnGet");
    // The balance was still 0 after the decline, so 100 is exactly one payment.
    expect(game.player.coin).toBe(100);
  });
});

describe("add to desktop", () => {
  it("a refused icon keeps the dialog open with the host's toast; an added one pays 100 once and hides the button", async () => {
    const first = await bootGame({ switches: { vorn_add_a_home_page: 1 } });
    for (const step of [0, 1, 2, 3]) first.player.setFinishGuides(step);
    first.player.savePlayerInfoToLocalCache();
    const game = await first.restart();
    await game.run(0.7);
    UIManager.instance.closeAllPop();
    const host = HostRegistry.current;
    const hostToast = vi.spyOn(host, "showToast").mockImplementation(() => {});
    // The icon request is answered through a promise, so a short run has to follow the click
    // before its outcome can be checked.
    const create = vi.spyOn(host, "createDesktopIcon").mockResolvedValue({ ok: false, reason: "refused" });
    vi.spyOn(Toast, "makeText");
    game.click("btnAddDesk");
    await game.run(0.1);
    game.click("Canvas/uiView/AddDeskPop/panel/addBtn");
    await game.run(0.1);
    expect(hostToast).toHaveBeenCalledWith("添加到桌面失败,请重试...");
    expect(UIManager.instance.isDialogVisible(UI.ADDDESK_POP)).toBe(true);
    // The same spy now reports success, so the second click shows that a refusal leaves the button
    // usable.
    create.mockResolvedValue({ ok: true, value: undefined });
    game.click("Canvas/uiView/AddDeskPop/panel/addBtn");
    await game.run(0.1);
    expect(game.player.coin).toBe(100);
    expect(UIManager.instance.isDialogVisible(UI.ADDDESK_POP)).toBe(false);
    expect(game.isShown("btnAddDesk")).toBe(false);
    // A fresh start shows that the added icon is remembered in the saved data and not only in the
    // running game.
    const again = await game.restart();
    expect(again.isShown("btnAddDesk")).toBe(false);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Sprite } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import StorageManager from "../../../src/game/framework/StorageManager";
import { BtnFunc } from "../../../src/game/mainGame/BtnFunc";
import type { TtHost } from "../../../src/game/platformApi/tt/TtHostApi";
import { vorn } from "../../../src/game/vornLibs/vorn";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;

let toasts: string[];
beforeEach(() => {
  toasts = [];
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** A returning player past the guides, with whatever the record is given before the restart. */
async function returning(edit: (game: GameDriver) => void = () => {}, switches?: Record<string, unknown>) {
  const first = await bootGame({ switches });
  for (const step of [0, 1, 2, 3]) first.player.setFinishGuides(step);
  edit(first);
  first.player.savePlayerInfoToLocalCache();
  const game = await first.restart();
  await game.run(0.6);
  UIManager.instance.closeAllPop();
  const { default: Toast } = await import("../../../src/game/framework/Toast");
  vi.spyOn(Toast, "makeText").mockImplementation((_p, text) => {
    toasts.push(String(text));
    return null as never;
  });
  return game;
}

const panel = (game: GameDriver) => game.node("btnFunc").getComponent(BtnFunc)!;
const pieFill = (game: GameDriver, clock: string) =>
  game.node(clock).getChildByName("sprBg")!.getComponent(Sprite)!.fillRange;

describe("boss and beauty buffs", () => {
  it("a saved boss buff with 1800 s left and its multiplier restores without doubling it again", async () => {
    const game = await returning((g) => {
      const info = g.player.playerInfo!;
      info.bossTimeCount = 1800;
      info.ATDataInfo.pAV = 2;
      info.PFDataInfo.pAV = 2;
    });
    const at = game.player.playerInfo!.ATDataInfo;
    expect(at.pAV).toBe(2);
    expect(game.player.playerInfo!.PFDataInfo.pAV).toBe(2);
    expect(game.isShown("ndBoss")).toBe(true);
    expect(game.isShown("ndBossTime")).toBe(true);
    expect(pieFill(game, "ndBossTime")).toBeCloseTo(0.5, 2);
    expect(game.isShown("ndBeautyTime")).toBe(false);
  });

  it("runs on running time, survives a restart from the saved seconds, and ends by removing both multipliers", async () => {
    const game = await returning((g) => {
      g.player.playerInfo!.bossTimeCount = 10;
    });
    // restored at start from a record without the multiplier: it is applied once
    expect(game.player.playerInfo!.ATDataInfo.pAV).toBe(2);
    await game.run(4.05);
    expect(game.player.playerInfo!.bossTimeCount).toBe(6);
    // the seconds have no save of their own: the next saving change carries them
    game.player.addCoin(1);
    const again = await game.restart();
    await again.run(0.1);
    expect(again.player.playerInfo!.ATDataInfo.pAV).toBe(2);
    expect(panel(again).boss.left).toBe(6);
    again.step(6.1);
    expect(again.isShown("ndBoss")).toBe(false);
    expect(again.isShown("ndBossTime")).toBe(false);
    expect(again.player.playerInfo!.ATDataInfo.pAV).toBe(1);
    expect(again.player.playerInfo!.PFDataInfo.pAV).toBe(1);
    expect(again.player.playerInfo!.bossTimeCount).toBe(0);
  });

  it("a click while seconds are left holds the buff without losing seconds; the next resumes it", async () => {
    const game = await returning((g) => {
      g.player.playerInfo!.beautyTimeCount = 1800;
    });
    const ed = game.player.playerInfo!.EDDataInfo;
    expect(ed.pAV).toBe(2);
    game.click("btnBeauty");
    expect(ed.pAV).toBe(1);
    expect(game.isShown("ndWoman")).toBe(false);
    expect(game.isShown("Canvas/mainView/btnFunc/btnBeauty/ndBeautyTime/ndContinue")).toBe(true);
    game.step(5);
    expect(panel(game).beauty.left).toBe(1800);
    game.click("btnBeauty");
    expect(ed.pAV).toBe(2);
    expect(game.isShown("ndWoman")).toBe(true);
    expect(UIManager.instance.isDialogVisible(UI.BEAUTY_POP)).toBe(false);
  });

  it("with no seconds left the button opens its dialog; a watched video grants 3600 s and closes it", async () => {
    const game = await returning(undefined);
    const sdk = (await import("../../../src/platform")).ChannelSdk.getInstance();
    vi.spyOn(sdk, "showVideo").mockImplementation((cb) => {
      cb(true);
      return true;
    });
    const flags: unknown[] = [];
    ClientEvent.on(EV.SET_RICH_TIME_FLAG, (on: unknown) => flags.push(on));
    game.click("btnBoss");
    await game.run(0.1);
    expect(UIManager.instance.isDialogVisible(UI.BOSS_POP)).toBe(true);
    expect(flags).toEqual([false]);
    game.click("Canvas/uiView/BossPop/panel/btnGet");
    await game.run(0.1);
    expect(UIManager.instance.isDialogVisible(UI.BOSS_POP)).toBe(false);
    expect(game.player.playerInfo!.bossTimeCount).toBe(3600);
    expect(game.player.playerInfo!.ATDataInfo.pAV).toBe(2);
    expect(pieFill(game, "ndBossTime")).toBe(1);
    expect(flags).toEqual([false, true]);
  });

  it("the decline's hidden video, when none is available, closes the dialog once and grants nothing", async () => {
    const game = await returning(undefined);
    const sdk = (await import("../../../src/platform")).ChannelSdk.getInstance();
    vi.spyOn(sdk, "showHiddenVideo").mockReturnValue(false);
    const hidden = vi.spyOn(UIManager.instance, "hideDialog");
    game.click("btnAuto");
    await game.run(0.1);
    game.click("Canvas/uiView/AutoPop/panel/btnRefuse");
    await game.run(0.1);
    expect(hidden.mock.calls.filter((c) => c[0] === UI.AUTO_POP)).toHaveLength(1);
    expect(UIManager.instance.isDialogVisible(UI.AUTO_POP)).toBe(false);
    expect(game.player.playerInfo!.autoStartTime ?? 0).toBe(0);
  });
});

describe("auto button", () => {
  it("follows automatic mode: a click pauses, the next resumes, and at its end the next click opens the dialog", async () => {
    const game = await returning();
    const pauses: unknown[] = [];
    ClientEvent.on(EV.PAUSE_AUTO, (p: unknown) => pauses.push(p));
    game.player.setAutoStartTime();
    ClientEvent.dispatchEvent(EV.SHOW_ANIM_AUTO, true);
    expect(game.isShown("ndAutoTime")).toBe(true);
    game.click("btnAuto");
    expect(game.isShown("ndAutoContinue")).toBe(true);
    game.click("btnAuto");
    expect(game.isShown("ndAutoPause")).toBe(true);
    expect(pauses).toEqual([true, false]);
    game.step(301);
    expect(game.isShown("ndAutoTime")).toBe(false);
    game.click("btnAuto");
    await game.run(0.1);
    expect(UIManager.instance.isDialogVisible(UI.AUTO_POP)).toBe(true);
  });
});

describe("time-challenge cooldown", () => {
  it.each([
    // [seconds since the last challenge ended, cooldown shown]
    [5, "00:10"],
    [15, null],
    [60, null],
    // the clock set back after it: the whole cooldown still runs
    [-30, "00:15"],
  ])("a restart %i s after the last challenge shows %s", async (since, label) => {
    const game = await returning((g) => {
      g.player.playerInfo!.timeCgData = engine.clock.now() - since * 1000;
    });
    expect(game.isShown("ndCg")).toBe(label !== null);
    if (label) expect(game.label("lbCg")).toBe(label);
  });

  it("a click during the cooldown only says how long to wait", async () => {
    const game = await returning();
    ClientEvent.dispatchEvent(EV.SHOW_TIME_CG, true);
    game.step(6.05);
    expect(game.label("lbCg")).toBe("00:9");
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click("btnCg");
    expect(toasts).toEqual(["请等待9秒"]);
    expect(shown).not.toHaveBeenCalled();
    game.step(9.1);
    expect(game.isShown("ndCg")).toBe(false);
  });
});

/** The remote switch that shows the leaderboard button (a hidden button takes no clicks). */
const RANK_ON = { vorn_leaderboard_switch: "1" };

describe("switch-driven buttons", () => {
  it.each([
    [{ vorn_leaderboard_switch: "0", vorn_add_a_home_page: 0 }, false],
    [{ vorn_leaderboard_switch: 1, vorn_add_a_home_page: "1" }, true],
  ])("switches %j show the leaderboard and desktop buttons: %s", async (switches, shown) => {
    const game = await returning(undefined, switches);
    expect(game.isShown("btnRank")).toBe(shown);
    expect(game.isShown("btnAddDesk")).toBe(shown);
  });

  it("the leaderboard with no province opens nothing and leaves the screen usable", async () => {
    const game = await returning(undefined, RANK_ON);
    game.player.province = "";
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click("btnRank");
    await game.run(0.1);
    expect(shown).not.toHaveBeenCalled();
    expect(game.isShown("Canvas/notTouch")).toBe(false);
  });

  it("the locked business district shows its hint card, fetched on the first tap, once however often tapped", async () => {
    const game = await returning();
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click("btnCBDPark");
    game.click("btnCBDPark");
    expect(await game.run(0.5, () => game.has("TipsUnlockCBD"))).toBe(true);
    await game.run(0.1);
    expect(shown).not.toHaveBeenCalled();
    expect(game.node("btnFunc").parent?.children.filter((c) => c.name === "TipsUnlockCBD")).toHaveLength(1);
  });

  it("a hint card that cannot be fetched says so instead of leaving the tap unanswered", async () => {
    const game = await returning();
    const { default: Toast } = await import("../../../src/game/framework/Toast");
    const { ResourceUtil } = await import("../../../src/game/framework/ResourcesUtils");
    vi.spyOn(ResourceUtil, "loadRes").mockImplementation((_path, _kind, done) => done?.(new Error("offline")));
    const toast = vi.spyOn(Toast, "makeText");
    game.click("btnCBDPark");
    await game.run(0.1);
    expect(game.has("TipsUnlockCBD")).toBe(false);
    expect(toast.mock.calls.map((c) => c[1])).toEqual(["敬请期待"]);
  });
});

type Answer = "ok" | "fail" | "throw";
type UserInfoCall = "getSetting" | "authorize" | "login" | "getUserInfo";

/** The Douyin host's interface, answering each call as the case says and recording the calls in order. */
function douyinHost(answers: { granted: boolean } & Partial<Record<UserInfoCall, Answer>>) {
  const calls: string[] = [];
  const results: Record<UserInfoCall, unknown> = {
    getSetting: { authSetting: { "scope.userInfo": answers.granted } },
    authorize: {},
    login: { code: "c0de", isLogin: true },
    getUserInfo: { userInfo: { nickName: "小砖<b>", avatarUrl: "https://example.invalid/a.png" } },
  };
  const call =
    (name: UserInfoCall) => (options: { success?(r: unknown): void; fail?(e: unknown): void; scope?: string }) => {
      calls.push(options.scope ? `${name} ${options.scope}` : name);
      const answer = answers[name] ?? "ok";
      if (answer === "throw") throw new Error(`${name} is broken`);
      // the host answers later, as a real one does
      setTimeout(() =>
        answer === "ok" ? options.success?.(results[name]) : options.fail?.({ errMsg: `${name}:fail` }),
      );
    };
  const host: TtHost = {
    getSetting: call("getSetting"),
    authorize: call("authorize"),
    login: call("login"),
    getUserInfo: call("getUserInfo"),
  };
  return { host, calls };
}

describe("the leaderboard on the Douyin host", () => {
  afterEach(() => {
    delete (globalThis as { tt?: unknown }).tt;
  });

  const ASKED = ["getSetting", "authorize scope.userInfo"];
  it.each([
    ["permission already granted", { granted: true }, ["getSetting", "login", "getUserInfo"], true],
    ["permission granted when asked", { granted: false }, [...ASKED, "login", "getUserInfo"], true],
    ["permission refused", { granted: false, authorize: "fail" }, ASKED, false],
    ["the settings cannot be read", { granted: true, getSetting: "fail" }, ["getSetting"], false],
    ["granted, then the login fails", { granted: false, login: "fail" }, [...ASKED, "login"], false],
    ["already granted, the login fails", { granted: true, login: "fail" }, ["getSetting", "login"], false],
    ["the user info fails", { granted: true, getUserInfo: "fail" }, ["getSetting", "login", "getUserInfo"], false],
    ["a host call throws", { granted: false, authorize: "throw" }, ASKED, false],
  ] as const)("%s: the rank is submitted and the leaderboard opens", async (_, answers, expectedCalls, kept) => {
    const game = await returning(undefined, RANK_ON);
    game.player.province = "北京";
    game.player.provincePn = "11";
    const { host, calls } = douyinHost(answers);
    (globalThis as { tt?: unknown }).tt = host;
    const report = vi.spyOn(vorn.network, "reportBatchEdit").mockResolvedValue();
    const rank = vi.spyOn(vorn.network, "updateRank").mockResolvedValue();
    const shown = vi.spyOn(UIManager.instance, "showDialog");

    game.click("btnRank");
    expect(game.isShown("Canvas/notTouch")).toBe(true);
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    await game.run(0.5);

    expect(calls).toEqual(expectedCalls);
    expect(rank).toHaveBeenCalledWith(String(game.player.coin), "11");
    expect(shown.mock.calls[0][0]).toBe(UI.RANK_POP);
    expect(game.isShown("Canvas/notTouch")).toBe(false);
    const store = StorageManager.instance;
    if (kept) {
      expect([game.player.nickName, game.player.avatarUrl]).toEqual(["小砖<b>", "https://example.invalid/a.png"]);
      expect([store.getGlobalData("nickName"), store.getGlobalData("avatarUrl")]).toEqual([
        "小砖<b>",
        "https://example.invalid/a.png",
      ]);
      expect(report).toHaveBeenCalledExactlyOnceWith('{"nickname":"小砖<b>","avatar":"https://example.invalid/a.png"}');
      // kept over a restart, from the global save keys
      const again = await game.restart();
      expect(again.player.nickName).toBe("小砖<b>");
    } else {
      expect([game.player.nickName, store.getGlobalData("nickName"), store.getGlobalData("avatarUrl")]).toEqual([
        "",
        undefined,
        undefined,
      ]);
      expect(report).not.toHaveBeenCalled();
    }
  });

  it("a failed report or rank submission still opens the leaderboard", async () => {
    const game = await returning(undefined, RANK_ON);
    game.player.province = "北京";
    (globalThis as { tt?: unknown }).tt = douyinHost({ granted: true }).host;
    vi.spyOn(vorn.network, "reportBatchEdit").mockRejectedValue(new Error("offline"));
    vi.spyOn(vorn.network, "updateRank").mockRejectedValue(new Error("offline"));
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    game.click("btnRank");
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][0]).toBe(UI.RANK_POP);
    expect(game.player.nickName).toBe("小砖<b>");
  });

  it("in a browser the button goes straight to the rank submission", async () => {
    const game = await returning(undefined, RANK_ON);
    game.player.province = "北京";
    const rank = vi.spyOn(vorn.network, "updateRank").mockResolvedValue();
    game.click("btnRank");
    expect(rank).toHaveBeenCalledTimes(1);
  });
});

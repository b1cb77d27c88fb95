import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, engine, type Node } from "../../../src/engine";
import { AudioManager } from "../../../src/game/framework/AudioManager";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import StorageManager from "../../../src/game/framework/StorageManager";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import type { SetUpPop } from "../../../src/game/mainGame/SetUpPop";
import type { VideoCallback } from "../../../src/platform/sdk/ChannelSdkApi";
import { bootGame, type GameDriver, REAL_TABLE_FILE, shutdownGame } from "../../harness/GameHarness";

const PATH = Constants.UI_POP_NAME.SET_UP_POP;
const NOW = Date.UTC(2026, 0, 5, 9, 0, 0);

/** The shipped codes and a few of our own: one expiring exactly now, one a moment later, one of a type that pays nothing. */
function tables(): unknown {
  const t = JSON.parse(readFileSync(REAL_TABLE_FILE, "utf8"));
  const row = (Code: number, Time: number, Type = 1) => ({ Code, Time, Type, Value: 500, CoinAdd: 0, Caishen: 0 });
  Object.assign(t.CodeConfig, {
    "100": row(100, NOW),
    "101": row(101, NOW + 60_000),
    "102": row(102, NOW + 60_000, 2),
  });
  return t;
}

/** Rewarded videos wait here until the test ends them. */
let videos: VideoCallback[] = [];
let toasts: string[] = [];

beforeEach(() => {
  videos = [];
  toasts = [];
  vi.spyOn(Toast, "makeText").mockImplementation((_p, text) => {
    toasts.push(String(text));
    return {} as Toast;
  });
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

async function game(storage?: GameDriver["storage"]): Promise<GameDriver> {
  const sdk = {
    showVideo: (cb: VideoCallback) => {
      videos.push(cb);
      return true;
    },
  };
  return bootGame({ storage, nowMs: NOW, tables: tables(), sdk });
}

async function openSetUp(): Promise<SetUpPop> {
  let pop: SetUpPop | null = null;
  UIManager.instance.showDialog(PATH, [], (c) => {
    pop = c as SetUpPop;
  });
  for (let i = 0; i < 20 && !pop; i++) await new Promise((r) => setTimeout(r, 0));
  if (!pop) throw new Error("SetUpPop did not open");
  return pop;
}

const dialog = (): Node => UIManager.instance._dictSharedPanel.get(PATH)!;
const find = (name: string): Node => {
  const n = name.includes("/") ? dialog().getChildByPath(name) : dialog().findDeep(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
};
const click = (name: string) => find(name).getComponent(Button)!.click();

/** Types a code on the keypad as a player would: the box, the digits, OK. */
function typeCode(code: string): void {
  click("inputKuang");
  for (const digit of code) click(`NumBoardPop/ui/${digit}`);
  click("NumBoardPop/ui/btnSure");
}

/** Types the code, taps claim and, when a video starts, watches it to the end. */
function claim(code: string): void {
  typeCode(code);
  const before = videos.length;
  click("btnVideo");
  if (videos.length > before) videos.at(-1)!(true);
}

const claimedOnDevice = (g: GameDriver): unknown => {
  const text = g.save()[Constants.LOCAL_CACHE.CODE_CONFIG];
  return text === undefined ? undefined : JSON.parse(text).CodeKeyArr;
};

describe("music and sound switches", () => {
  it("switch at once, are kept over a restart, and music on restarts the background music", async () => {
    const g = await game();
    const flags: unknown[] = [];
    ClientEvent.on(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, (on: unknown) => flags.push(on));
    await openSetUp();
    // the tune starts once the main screen's first frames are up
    await g.run(0.6);
    const shown = () => ["ndMusic0", "ndMusic1", "ndSound0", "ndSound1"].filter((n) => find(n).active);
    expect(shown()).toEqual(["ndMusic0", "ndSound0"]);
    expect([engine.audio.musicClip, engine.audio.isMusicPlaying]).toEqual(["bgm", true]);

    click("btnMusic");
    click("btnSound");
    expect(shown()).toEqual(["ndMusic1", "ndSound1"]);
    expect([engine.audio.isMusicPlaying, engine.audio.musicVolume, engine.audio.effectsVolume]).toEqual([false, 0, 0]);
    expect([g.save().music, g.save().sound]).toEqual(["false", "false"]);
    click("commonPopUp");
    expect(flags).toEqual([false, true]);

    const again = await game(g.storage);
    await openSetUp();
    await again.run(0.1);
    expect(shown()).toEqual(["ndMusic1", "ndSound1"]);
    expect(engine.audio.isMusicPlaying).toBe(false);
    click("btnMusic");
    await again.run(0.1);
    expect(shown()).toEqual(["ndMusic0", "ndSound1"]);
    expect([engine.audio.musicClip, engine.audio.isMusicPlaying, engine.audio.musicVolume]).toEqual(["bgm", true, 0.8]);
    expect([AudioManager.instance.getAudioSetting(true), AudioManager.instance.getAudioSetting(false)]).toEqual([
      true,
      false,
    ]);
  });
});

describe("redeem codes", () => {
  it.each([
    ["nothing typed", "", "请输入兑换码"],
    ["a typed 0", "0", "请输入兑换码"],
    ["an unlisted code", "123456", "兑换码总金额池已领完"],
    ["an expired code", "20250101", "兑换码总金额池已领完"],
    ["a code that expires exactly now", "100", "兑换码总金额池已领完"],
  ])("%s gives its message and starts no video", async (_what, code, message) => {
    const g = await game();
    await openSetUp();
    if (code) typeCode(code);
    click("btnVideo");
    expect([toasts, videos.length, g.player.coin]).toEqual([[message], 0, 0]);
  });

  it("a code that expired stays expired when the clock is set back before it, across a relaunch", async () => {
    const first = await bootGame({ nowMs: NOW + 120_000, tables: tables() });
    first.step(0.1);
    const g = await first.restart({ nowMs: NOW - 3600_000 });
    await openSetUp();
    typeCode("101");
    click("btnVideo");
    expect([toasts, videos.length, g.player.coin]).toEqual([["兑换码总金额池已领完"], 0, 0]);
  });

  it.each([
    // code, balance before, paid: its coins, the percent of the balance, the god-of-wealth bonus (100 at level 1)
    ["666666", 0, 6666],
    ["101", 0, 500],
    ["52013145", 1000, 5200 + 20],
    ["888888", 10000, 8888 + 500 + 100],
  ])(
    "%s at a balance of %i pays %i once after its video and is remembered on the device",
    async (code, coins, paid) => {
      const g = await game();
      g.player.addCoin(coins);
      await openSetUp();
      claim(code);
      expect(videos).toHaveLength(1);
      expect(g.player.coin).toBe(coins + paid);
      expect(toasts).toEqual([`+${paid}`]);
      expect(find("lbCode").getComponent("Label")).toMatchObject({ string: "" });
      expect(claimedOnDevice(g)).toEqual([Number(code)]);

      claim(code);
      expect([toasts.at(-1), videos.length, g.player.coin]).toEqual(["奖励已领取", 1, coins + paid]);

      // a new run on the same device, whichever account plays: still claimed
      await game(g.storage);
      StorageManager.instance.setUserId("someone-else");
      await openSetUp();
      claim(code);
      expect([toasts.at(-1), videos.length]).toEqual(["奖励已领取", 1]);
    },
  );

  it("a claim that would pay nothing while the balance is in debt starts no video, stays unclaimed and says so", async () => {
    const g = await game();
    g.player.addCoin(300000, false);
    await openSetUp();
    claim("888888"); // 8888 - 15000 + 100 < 1
    expect([videos.length, g.player.coin, claimedOnDevice(g)]).toEqual([0, -300000, undefined]);
    expect(toasts).toEqual(["当前欠款过多，兑换码暂时无法领取"]);

    g.player.addCoin(300000);
    claim("888888");
    expect(g.player.coin).toBe(8888 + 100);
    expect(claimedOnDevice(g)).toEqual([888888]);
  });

  it("a balance that falls into debt during the video leaves the code unclaimed", async () => {
    const g = await game();
    await openSetUp();
    typeCode("888888");
    click("btnVideo");
    g.player.addCoin(300000, false);
    videos[0](true);
    expect([g.player.coin, claimedOnDevice(g), toasts]).toEqual([
      -300000,
      undefined,
      ["当前欠款过多，兑换码暂时无法领取"],
    ]);
  });

  it("a double tap starts one video and pays once; a video not watched pays nothing and frees the button", async () => {
    const g = await game();
    await openSetUp();
    typeCode("666666");
    click("btnVideo");
    click("btnVideo");
    expect(videos).toHaveLength(1);
    videos[0](false);
    expect([g.player.coin, claimedOnDevice(g)]).toEqual([0, undefined]);

    click("btnVideo");
    click("btnVideo");
    expect(videos).toHaveLength(2);
    videos[1](true);
    videos[1](true);
    expect(g.player.coin).toBe(6666);
    expect(claimedOnDevice(g)).toEqual([666666]);
  });

  it("a code of a type that pays nothing plays its video but pays nothing and is not claimed", async () => {
    const g = await game();
    await openSetUp();
    claim("102");
    expect([videos.length, g.player.coin, claimedOnDevice(g)]).toEqual([1, 0, undefined]);
  });

  it("the keypad covers the dialog while open and the typed code stays after OK", async () => {
    await game();
    await openSetUp();
    click("inputKuang");
    expect([find("NumBoardPop").active, find("ndNotTouch").active, find("lbCode").getComponent("Label")]).toMatchObject(
      [true, true, { string: "0" }],
    );
    for (const d of "052") click(`NumBoardPop/ui/${d}`);
    click("NumBoardPop/ui/btnSure");
    expect([find("NumBoardPop").active, find("ndNotTouch").active]).toEqual([false, false]);
    expect(find("lbCode").getComponent("Label")).toMatchObject({ string: "52" });
    expect(UIManager.instance._dictSharedPanel.get(PATH)!.getComponent<SetUpPop>("SetUpPop")!.code).toBe(52);
  });

  it("an unreadable record of claimed codes counts as none", async () => {
    const g = await game();
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.CODE_CONFIG, "{not json");
    await openSetUp();
    claim("666666");
    expect(claimedOnDevice(g)).toEqual([666666]);
  });
});

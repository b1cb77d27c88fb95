import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, MemoryStore } from "../../../src/engine";
import { ConfigMonkeyLevel } from "../../../src/game/config/ConfigMonkeyLevel";
import ChatManager from "../../../src/game/framework/ChatManager";
import Constants from "../../../src/game/framework/Constants";
import GameData from "../../../src/game/framework/GameData";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import { GameControl } from "../../../src/game/main/GameControl";
import { TopControl } from "../../../src/game/main/TopControl";
import { HUB_PRELOAD_DELAY, LoadScene } from "../../../src/game/scene/LoadScene";
import { MainScene } from "../../../src/game/scene/MainScene";
import { KelSdkUtils } from "../../../src/game/tvqSdk/KelSdkUtils";
import { bootGame, GameDriver, REAL_TABLE_FILE, shutdownGame, storageAtEveryWrite } from "../../harness/GameHarness";

const MAIN = "MainScene";
const LOAD = "LoadScene";

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  vi.spyOn(console, "error").mockImplementation(
    (...a: unknown[]) => void (process.env.SHOW_ERRORS && process.stderr.write(a.map(String).join(" ") + "\n")),
  );
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

describe("a first launch", () => {
  it("creates the account and its record, opens the main scene with its node tree and shows guide step 0", async () => {
    const game = await bootGame();
    expect(game.sceneName).toBe(MAIN);
    const pd = game.player;
    expect(pd.isNewBee).toBe(true);
    expect(pd.userId).not.toBe("");
    const record = game.savedRecord();
    expect(record).toMatchObject({ coin: 0, name: "100", unlockCBD: false, transData: { pType: "101" } });

    const canvas = game.node("Canvas");
    expect(canvas.getComponent(MainScene)).toBe(MainScene.instance);
    expect(canvas.children.map((c) => c.name)).toEqual(["mainView", "uiView", "notTouch"]);
    expect(game.node("Canvas/mainView/guiDePos").children.map((c) => c.name)).toEqual(["0", "1", "2", "3"]);
    expect(game.has("Canvas/mainView/nativeIcon")).toBe(true);
    const control = game.node("Canvas/mainView/game");
    expect(control.getComponent(GameControl)).not.toBeNull();
    expect(control.parent?.getChildByName("touchPanel")).not.toBeNull();
    expect(game.node("Canvas/mainView/top").getComponent(TopControl)).not.toBeNull();
    for (const name of ["btnBoss", "btnBeauty", "btnAuto", "btnCg", "btnRank", "btnSetUp", "btnAddDesk"])
      expect(game.has(`Canvas/mainView/btnFunc/${name}`)).toBe(true);
    for (const name of ["btnMoneyPark", "btnCBDPark", "btnBackHome"])
      expect(game.has(`Canvas/mainView/btnFunc/${name}`)).toBe(true);
    for (const name of ["btnLvUp", "btnTrans", "btnEquip", "btnMoneyCg"])
      expect(game.has(`Canvas/mainView/bottom/${name}`)).toBe(true);
    expect(game.isShown("notTouch")).toBe(false);

    await game.run(0.2);
    expect(UIManager.instance.isDialogVisible("GuidePop")).toBe(true);
    expect(game.node("Canvas/uiView/GuidePop/tipBox/lbTip").getComponent("Label")).toMatchObject({
      string: Constants.GUIDE_INFO.GUIDE_TIP[0],
    });
    // the guide came within 0.5 s, so no offline dialog is asked for
    const shown = vi.spyOn(UIManager.instance, "showDialog");
    await game.run(0.6);
    expect(shown.mock.calls.map((c) => c[0])).not.toContain("OfflinePop");
    expect(game.label("lbCoin")).toBe("0");
    expect(game.label("lbBlock")).toBe("0/100");
  });
});

describe("a first launch's save", () => {
  it("is written once, account, record and chats together, and a stop at any moment leaves one the next start opens", async () => {
    const storage = new MemoryStore();
    const saveWrites: string[] = [];
    const { setItem } = storage;
    storage.setItem = (key, value) => {
      if (key === "Quorvane") saveWrites.push(value);
      return setItem.call(storage, key, value);
    };
    let first: GameDriver | null = null;
    const copies = await storageAtEveryWrite(storage, async () => {
      first = await bootGame({ storage });
    });
    storage.setItem = setItem;
    expect(saveWrites).toHaveLength(1);
    const id = (first as GameDriver | null)?.player.userId;
    const written = GameDriver.readSave(storage);
    expect(written.userId).toBe(id);
    expect(JSON.parse(written[String(id)][Constants.LOCAL_CACHE.PLAYER])).toMatchObject({ coin: 0, name: "100" });
    expect(JSON.parse(written[Constants.LOCAL_CACHE.CHAT_INFO])).toEqual(
      JSON.parse(JSON.stringify(ChatManager.instance.ChatInfo)),
    );
    // a stop before the write, between it and the next item, or after all of them
    expect(copies.length).toBeGreaterThan(2);
    for (const copy of copies) {
      const hadAccount = GameDriver.readSave(copy).userId;
      const again = await bootGame({ storage: copy });
      expect(again.sceneName).toBe(MAIN);
      expect(again.player.isNewBee).toBe(!hadAccount);
      if (hadAccount) expect(again.player.userId).toBe(id);
      expect(again.savedRecord()).toMatchObject({ coin: 0, name: "100" });
      expect(ChatManager.instance.ChatInfo.ChatList.length).toBeGreaterThan(0);
    }
  });
});

describe("a new player's record", () => {
  it("is in memory as a later start reads it back from storage, field for field", async () => {
    const first = await bootGame({ nowMs: Date.UTC(2026, 0, 5, 10, 0, 0) });
    const made = JSON.parse(JSON.stringify(first.player.info));
    const again = await first.restart();
    expect(again.player.isNewBee).toBe(false);
    const read = JSON.parse(JSON.stringify(again.player.info));
    // the restart's flush stamps the moment the player was last seen
    expect({ ...read, onlineReward: 0 }).toEqual({ ...made, onlineReward: 0 });
    expect(Object.getPrototypeOf(first.player.info)).toBe(Object.getPrototypeOf(again.player.info));
  });
});

describe("a returning player", () => {
  it("keeps the account, the coins and the cart; nothing new is created", async () => {
    const first = await bootGame();
    const id = first.player.userId;
    first.player.addCoin(750);
    first.player.updateBlockData();
    const again = await first.restart({ nowMs: Date.UTC(2026, 0, 5, 10, 0, 0) });
    expect(again.sceneName).toBe(MAIN);
    expect(again.player.isNewBee).toBe(false);
    expect(again.player.userId).toBe(id);
    expect(again.player.coin).toBe(750);
    expect(again.label("lbCoin")).toBe("750");
    expect(again.label("lbBlock")).toBe("10/100");
  });

  it("repairs a record saved before the district flag existed: false, and written back", async () => {
    const first = await bootGame();
    const save = first.save();
    const section = save[save.userId];
    const record = JSON.parse(section.player);
    delete record.unlockCBD;
    section.player = JSON.stringify(record);
    const storage = new MemoryStore();
    storage.setItem("Quorvane", JSON.stringify(save));
    const again = await bootGame({ storage });
    expect(again.sceneName).toBe(MAIN);
    expect(again.player.unlockCBD).toBe(false);
    expect(again.savedRecord()?.unlockCBD).toBe(false);
  });
});

describe("the loading screen", () => {
  it("is drawn at least once: with the work done before the renderer is up, the switch waits for its frame", async () => {
    engine.view.displayStarting();
    const game = await bootGame({ maxSteps: 90 });
    expect(await game.loader?.done).toBe("main");
    expect(game.sceneName).toBe(LOAD);
    expect(game.label("lbLoading")).toBe("游戏加载中。。。");
    engine.view.frameShown();
    await game.run(1, () => game.sceneName === MAIN);
    expect(game.sceneName).toBe(MAIN);
  });

  describe("under the page's cover", () => {
    beforeEach(() => {
      engine.view.displayStarting();
      engine.view.cover();
    });
    afterEach(() => {
      engine.view.uncover();
      engine.view.frameShown();
    });

    it("is never drawn: the switch to the main scene waits for no frame of it", async () => {
      const game = await bootGame({ maxSteps: 90 });
      expect(game.sceneName).toBe(MAIN);
    });

    it("switches once the account is loaded, without a further step of its own", async () => {
      let give: (tables: unknown) => void = () => {};
      const game = await bootGame({ tables: () => new Promise((resolve) => (give = resolve)), maxSteps: 30 });
      expect(game.sceneName).toBe(LOAD);
      give(JSON.parse(readFileSync(REAL_TABLE_FILE, "utf8")));
      for (let i = 0; i < 5 && game.sceneName !== MAIN; i++) await new Promise((r) => setTimeout(r, 0));
      expect(game.sceneName).toBe(MAIN);
    });

    it("comes up itself for the table error, which the cover cannot show, and only then lays out its texts", async () => {
      let fail: (e: Error) => void = () => {};
      const game = await bootGame({ tables: () => new Promise((_, reject) => (fail = reject)), maxSteps: 30 });
      expect(game.sceneName).toBe(LOAD);
      // the splash shows the screen's look meanwhile: its texts are not wrapped for nobody
      for (const name of ["lbLoading", "lbNotice", "lbError"]) expect(game.label(name)).toBe("");
      fail(new Error("404"));
      await game.run(1, () => game.isShown("ndError"));
      expect(game.isShown("ndError")).toBe(true);
      expect(engine.view.covered).toBe(false);
      expect(game.label("lbError")).toContain("重试");
      expect(game.label("lbNotice")).toContain("健康游戏忠告");
    });
  });
});

describe("screen shape", () => {
  it.each([
    [750, 1200, true],
    [750, 1334, false],
  ])("%d × %d counts as a tablet: %s", async (width, height, pad) => {
    await bootGame({ screen: { width, height } });
    expect(GameData.isPad).toBe(pad);
  });
});

describe("hub bundles", () => {
  it("a remote park list replaces the built-in one for the run and only its bundles are preloaded", async () => {
    // the preloads this boot starts, counted when they start: completion logs of an earlier boot may arrive late
    const started: string[] = [];
    const preload = LoadScene.prototype.preloadPackage;
    vi.spyOn(LoadScene.prototype, "preloadPackage").mockImplementation(function (this: LoadScene, name: string) {
      started.push(name);
      preload.call(this, name);
    });
    const game = await bootGame({ isLocalLevel: false, switches: { park_lv: "2|5" } });
    // the main scene's first frames go first; the preloads follow
    expect(started).toEqual([]);
    await game.run(HUB_PRELOAD_DELAY + 0.1);
    expect(Constants.ParkLV).toEqual([2, 5]);
    const parkDirs = ConfigMonkeyLevel.getInstance()
      .getLevelArr()
      .filter((l) => [2, 5, 6, 7, 8, 11, 12, 13, 14].includes(Number(l.id)))
      .map((l) => l.dir);
    const preloaded = started;
    expect(preloaded).toEqual(expect.arrayContaining(["lantern", "livingRps"]));
    for (const dir of parkDirs.filter((d) => d !== "lantern" && d !== "livingRps"))
      expect(preloaded).not.toContain(dir);
  });

  it("with an empty switch the built-in list stays, and the empty row 999 starts no load", async () => {
    const game = await bootGame({ isLocalLevel: false, switches: { park_lv: "" } });
    await game.run(HUB_PRELOAD_DELAY + 0.1);
    expect(Constants.ParkLV).toEqual([2, 5, 6, 7, 8, 11, 12, 13, 14]);
    expect(logs.filter((l) => l.startsWith("预加载")).some((l) => l === "预加载子包失败")).toBe(false);
  });
});

/** The shipped table file with one change. */
function withTables(change: (t: Record<string, Record<string, Record<string, unknown>>>) => void): unknown {
  const tables = JSON.parse(readFileSync(REAL_TABLE_FILE, "utf8"));
  change(tables);
  return tables;
}

describe("the table file gates the main scene", () => {
  it("is downloading before the login has answered, once: the loading screen takes that download", async () => {
    const asked: string[] = [];
    let answerLogin = () => {};
    const game = await bootGame({
      sdk: { login: ((cb: (ok: boolean, id?: string) => void) => (answerLogin = () => cb(false))) as never },
      tables: async (url: string) => {
        asked.push(url);
        return JSON.parse((await import("node:fs")).readFileSync(REAL_TABLE_FILE, "utf8"));
      },
      maxSteps: 30,
    });
    expect(game.sceneName).toBe(LOAD);
    expect(asked).toEqual([LoadScene.tableFileUrl()]);
    answerLogin();
    await game.run(3, () => game.sceneName === MAIN);
    expect(game.sceneName).toBe(MAIN);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ["cannot be downloaded", () => Promise.reject(new Error("404"))],
    ["is not a JSON object", () => Promise.resolve(42)],
    ["fails its schema", () => Promise.resolve({ TransConfig: "nope" })],
    [
      "pays a race reward beyond safe integers",
      () => Promise.resolve(withTables((t) => (t.TimeCgConfig["101"].Reward = 1e20))),
    ],
  ])(
    "a file that %s shows the error with a retry, saves nothing, and a retry with a good file goes on",
    async (_, bad) => {
      let serve: (url: string) => Promise<unknown> = bad;
      const game = await bootGame({ tables: (url: string) => serve(url) });
      expect(game.sceneName).toBe(LOAD);
      expect(game.isShown("ndError")).toBe(true);
      expect(game.label("lbError")).toContain("重试");
      expect(game.storage.getItem(StorageManager.instance.KEY_CONFIG) ?? "").not.toContain("player");
      expect(GameDriver.readSave(game.storage).userId ?? "").toBe("");

      const good = (await import("node:fs")).readFileSync(
        (await import("../../harness/GameHarness")).REAL_TABLE_FILE,
        "utf8",
      );
      serve = async () => JSON.parse(good);
      game.click("btnRetry");
      expect(game.isShown("ndError")).toBe(false);
      await game.run(5, () => game.sceneName === MAIN);
      expect(game.sceneName).toBe(MAIN);
      expect(game.player.isNewBee).toBe(true);
    },
  );

  describe("a table file that does not answer", () => {
    const remote = engine.assets.remote;
    const realFetch = remote.fetch;
    const realLimit = remote.timeLimitMs;
    afterEach(() => {
      remote.fetch = realFetch;
      remote.timeLimitMs = realLimit;
    });

    /** The table file through the engine's download, from a server that answers after `ms` (never: Infinity). */
    function serverAnswering(ms: number) {
      const body = readFileSync(REAL_TABLE_FILE, "utf8");
      remote.fetch = () =>
        new Promise((resolve) => {
          if (Number.isFinite(ms)) setTimeout(() => resolve({ ok: true, status: 200, text: async () => body }), ms);
        });
      return { tables: (url: string) => remote.loadJson(url) };
    }

    it("ends its wait at the time limit with the error and the retry, and the retry goes on", async () => {
      remote.timeLimitMs = 40;
      const game = await bootGame({ ...serverAnswering(Number.POSITIVE_INFINITY), maxSteps: 30 });
      await game.run(5, () => game.isShown("ndError"));
      expect(game.sceneName).toBe(LOAD);
      expect(game.isShown("ndError")).toBe(true);
      expect(game.label("lbErrorDetail")).toContain("no answer within 40 ms");
      serverAnswering(0);
      game.click("btnRetry");
      await game.run(5, () => game.sceneName === MAIN);
      expect(game.sceneName).toBe(MAIN);
    });

    it("takes a slow answer that comes within the limit", async () => {
      remote.timeLimitMs = 2000;
      const game = await bootGame({ ...serverAnswering(150), maxSteps: 30 });
      await game.run(10, () => game.sceneName === MAIN || game.isShown("ndError"));
      expect(game.sceneName).toBe(MAIN);
    });
  });

  it("while the tables take long the bar waits at 0.95 with the marker at 298.8", async () => {
    let release: (v: unknown) => void = () => {};
    const slow = new Promise((r) => {
      release = r;
    });
    const gamePromise = bootGame({ tables: () => slow, maxSteps: 60 });
    const game = await gamePromise;
    expect(game.sceneName).toBe(LOAD);
    expect(game.progress("progress")).toBeCloseTo(0.95, 9);
    expect(game.node("ndBlock").x).toBeCloseTo(298.8, 6);
    const { REAL_TABLE_FILE } = await import("../../harness/GameHarness");
    release(JSON.parse((await import("node:fs")).readFileSync(REAL_TABLE_FILE, "utf8")));
    await game.run(2, () => game.sceneName === MAIN);
    expect(game.sceneName).toBe(MAIN);
  });
});

describe("the login never stalls start-up", () => {
  afterEach(() => {
    KelSdkUtils.LOGIN_TIME_LIMIT_MS = 6000;
  });

  it.each([
    ["fails", (cb: (ok: boolean, id?: string) => void) => setTimeout(() => cb(false), 0)],
    ["never answers", () => {}],
  ])("a login that %s goes on without the role report", async (_, login) => {
    KelSdkUtils.LOGIN_TIME_LIMIT_MS = 30;
    const reports: unknown[] = [];
    const game = await bootGame({
      sdk: { login: login as never, submitExtraData: (r: unknown) => void reports.push(r) },
      maxSteps: 200,
    });
    await game.run(3, () => game.sceneName === MAIN);
    expect(game.sceneName).toBe(MAIN);
    expect(reports).toEqual([]);
  });
});

/*
 * These tests start the vorn kit with the game's own settings and check what start-up leaves
 * behind: core state, user id, switch values, analytics events, listeners and timers. Many go in
 * through GameLogic.init, while others call the core, the switch store or a parsing helper
 * directly. ProductKey, the settings, the analytics record and the kit itself are shared module
 * state, so beforeEach puts them back before a test runs. Timers here are real, but the time the
 * kit's frames read is the engine clock, moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, MemoryStore } from "../../../src/engine";
import { AnalyticsSink, DeploymentSettings, HostRegistry, WebHost } from "../../../src/platform";
import { GameLogic } from "../../../src/game/GameLogic";
import { ProductKey } from "../../../src/game/template/ProductKey";
import { parseSwitchList } from "../../../src/game/template/SwitchList";
import { TemplateWorkflow } from "../../../src/game/template/TemplateWorkflow";
import { isSwitchOn } from "../../../src/game/vornLibs/product/SwitchRule";
import { SwitchStore } from "../../../src/game/vornLibs/product/SwitchStore";
import { resetVornForTest, vorn } from "../../../src/game/vornLibs/vorn";

/**
 * Copied at load time, before any start-up has written switch values into ProductKey. Assigning it
 * back restores these keys but would not remove added ones.
 */
const defaults = { ...ProductKey } as Record<string, unknown>;

beforeEach(() => {
  engine.resetForTest({ storage: new MemoryStore() });
  Object.assign(ProductKey, defaults);
  resetVornForTest();
  DeploymentSettings.reset();
  AnalyticsSink.clear();
  GameLogic.gameLogicFinish = false;
});
afterEach(() => {
  vorn.core.stopFrameLoop();
  HostRegistry.install(null);
});

describe("switch rule", () => {
  // Just the number 1 and the exact text "1" count as on. Truthiness is not enough, as "true"
  // shows, and text is not trimmed, as " 1" shows.
  it.each([
    ["1", true],
    [1, true],
    ["0", false],
    [0, false],
    ["", false],
    [null, false],
    [undefined, false],
    ["true", false],
    [" 1", false],
  ])("%j is on: %s", (value, on) => {
    expect(isSwitchOn(value)).toBe(on);
  });
});

describe("kit start-up with the game's defaults", () => {
  it("resolves with the local switch table in force, the kit's login id and the hook run", async () => {
    await GameLogic.init();
    expect(GameLogic.gameLogicFinish).toBe(true);
    expect(vorn.core.workflow).toBeInstanceOf(TemplateWorkflow);
    expect(vorn.core.state).toBe("ready");
    expect(vorn.product.synced).toBe(true);
    expect(vorn.core.userId).toBe(1);
    // the local table turns this one off although its default is on
    expect(ProductKey.vorn_false_news_switch).toBe("0");
    expect(ProductKey.vorn_switch).toBe("1");
    // Values from the table stay text, so a reader that needs a number has to convert "2500"
    // itself.
    expect(ProductKey.vorn_button_delay_time).toBe("2500");
    // keys the table lacks keep their defaults and types
    expect(ProductKey.vorn_video_adunit1).toBe("");
    // This default is the number 0 while the next one is the text "0", so code reading switches
    // has to cope with both forms.
    expect(ProductKey.vorn_leaderboard_switch).toBe(0);
    expect(ProductKey.vorn_gm_switch).toBe("0");
    expect(ProductKey.park_lv).toBe("");
    expect(vorn.product.get("no_such_key")).toBeNull();
    vorn.core.readyFinish();
    expect(vorn.core.state).toBe("gameLoaded");
  });

  it("takes the product's ad units of the local switch table from the settings", async () => {
    // The empty second unit must keep its place; dropping it would shift "adunit-b3" into the
    // second key.
    DeploymentSettings.configure({ bannerAdUnits: ["adunit-b1", "", "adunit-b3"], videoAdUnit: "adunit-v" });
    await GameLogic.init();
    expect([ProductKey.vorn_banner_adunit, ProductKey.vorn_banner_adunit2, ProductKey.vorn_banner_adunit3]).toEqual([
      "adunit-b1",
      "",
      "adunit-b3",
    ]);
    expect(ProductKey.vorn_video_adunit).toBe("adunit-v");
  });

  it("starts analytics with the app name, the TEST channel and the start-up event; the key never shows", async () => {
    DeploymentSettings.configure({ analyticsKey: "ABCDEF0123456789ABCDEF0123456789" });
    const debug = vi.spyOn(console, "debug");
    await GameLogic.init();
    expect(vorn.td.appKey).toBe("ABCDEF0123456789ABCDEF0123456789");
    expect(AnalyticsSink.events[0]).toMatchObject({ event: "游戏启动", appName: "Tessaly", channel: "TEST" });
    vorn.td.track("进入游戏");
    expect(AnalyticsSink.events.at(-1)).toMatchObject({ event: "进入游戏", label: "进入游戏", versionName: "1.0.0" });
    // The search uses the first 16 characters of the key, so a shortened key in the debug output
    // would be caught as well.
    expect(JSON.stringify(debug.mock.calls)).not.toContain("ABCDEF0123456789");
  });

  it("runs the frame loop and the ready step once; app show and hide reach the listeners", async () => {
    const host = new WebHost({ search: "?scene=1011" });
    // The host goes in before start-up, which takes the launch scene from its query and stores it
    // as "1011".
    HostRegistry.install(host);
    const ready = vi.spyOn(vorn.network, "init");
    await GameLogic.init();
    // Start-up has already run the ready step, so this second call must not initialise the network
    // again.
    await vorn.core.ready();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(engine.storage.getItem("first_enter_scene")).toBe("1011");
    const seen: string[] = [];
    vorn.core.addAppShow(() => seen.push("show"));
    vorn.core.addAppHide(() => seen.push("hide"));
    // A null listener is accepted and must not disturb the others when the hide event goes out.
    vorn.core.addAppHide(null);
    host.emitVisibility(false);
    host.emitVisibility(true);
    expect(seen).toEqual(["hide", "show"]);
    const tick = vi.fn();
    vorn.core.gTimer!.loop(10, null, tick);
    // the kit's frames read the game's clock, moved between them; real time only lets the frames run
    await new Promise((r) => setTimeout(r, 40));
    // The jump of 80 ms exceeds the timer's 10 ms period, and the wait after it gives a frame the
    // chance to see it. How many frames run in real time is not fixed, so the test asks for at
    // least one tick.
    engine.clock.advance(80);
    await new Promise((r) => setTimeout(r, 40));
    expect(tick.mock.calls.length).toBeGreaterThan(0);
  });
});

describe("core init and the loading page", () => {
  it("without a loading page resolves only after the ready step; with one, as soon as the entry has started", async () => {
    await vorn.core.init({}, null);
    expect(vorn.core.state).toBe("ready");

    resetVornForTest();
    let runReady: (() => Promise<void>) | null = null;
    vorn.core.loadingPage = { name: "loading" };
    vorn.core.entry = {
      preload: async () => {
        // A failing preload must not stop start-up: start is still expected to be called and to
        // hand over the ready step.
        throw new Error("page missing");
      },
      start: (_page, _core, ready) => {
        // Stored instead of run, which holds the core at "initialising" until the test calls it.
        runReady = ready;
      },
    };
    await vorn.core.init({}, null);
    expect(runReady).not.toBeNull();
    expect(vorn.core.state).toBe("initialising");
    await runReady!();
    expect(vorn.core.state).toBe("ready");
  });
});

describe("list switches", () => {
  it.each([
    ["", null],
    [null, null],
    ["2|5", [2, 5]],
    ["7", [7]],
  ])("%j reads as %j", (text, list) => {
    expect(parseSwitchList(text)).toEqual(list);
  });

  it("a piece that is not a number matches no id", () => {
    // The bad piece must not turn into 0, which is why 0 is among the ids tried.
    expect(parseSwitchList("2|x|5")?.filter((id) => [2, 5, 0].includes(id))).toEqual([2, 5]);
  });
});

describe("switch store variants", () => {
  function store(table: Record<string, string>) {
    const target: Record<string, unknown> = { vorn_switch: 1, vorn_share: 0 };
    const s = new SwitchStore();
    // The target is written to by sync: vorn_switch begins as the number 1 and reads as the text
    // "1" afterwards.
    s.init(target);
    s.sync(table);
    return { s, target };
  }

  it("holds an on switch off in a listed city, outside the country white list, or outside the launch scenes", () => {
    const table = { vorn_switch: "1", "vorn_switch(city)": "广州市|北京市", vorn_scene_value: "1011|1012" };
    const { s, target } = store(table);
    expect(target.vorn_switch).toBe("1");
    // The hold is worked out when get is called, so changing city, country or scene takes effect
    // without another sync.
    s.city = "北京市";
    expect(s.get("vorn_switch")).toBe("0");
    s.city = "昆明市";
    expect(s.get("vorn_switch")).toBe("1");
    // Until here country and scene were unset and held nothing off. The city stays on an unlisted
    // value from now on, so each later change tests one condition.
    s.country = "德国";
    expect(s.get("vorn_switch")).toBe("0");
    s.country = "中国";
    s.scene = 1001;
    expect(s.get("vorn_switch")).toBe("0");
    s.scene = 1011;
    expect(s.get("vorn_switch")).toBe("1");
  });
});

describe("kit utilities", () => {
  it("getItem/setItem keep a text across restarts; an unknown key is a false value", () => {
    expect(vorn.utils.getItem("AddDesk")).toBeFalsy();
    vorn.utils.setItem("AddDesk", "true");
    // Replaces the kit but leaves engine.storage alone, so the text can only come back from
    // storage.
    resetVornForTest();
    expect(vorn.utils.getItem("AddDesk")).toBe("true");
  });

  it("randInt draws in [a, b) truncated toward zero", () => {
    const draws = (a: number, b: number) => new Set(Array.from({ length: 300 }, () => vorn.utils.randInt(a, b)));
    expect([...draws(0, 3)].sort()).toEqual([0, 1, 2]);
    expect([...draws(2, 2)]).toEqual([2]);
    // A draw of -2.4 becomes -2 and one of -0.4 becomes 0, so 0 turns up although the range
    // excludes it, and -3 would need a draw of exactly -3. The Set stores negative zero as plain
    // 0, which lets the comparison hold.
    expect([...draws(-3, 0)].sort()).toEqual([-1, -2, 0].sort());
  });

  it("timers fire once or repeatedly, in ms or frames", () => {
    const t = new vorn.Timer();
    const calls: string[] = [];
    t.once(100, null, () => calls.push("once"));
    t.loop(50, null, () => calls.push("loop"));
    t.frameOnce(2, null, () => calls.push("frame"));
    // frameOnce counts updates, not milliseconds, so it fires before the first loop at 60 ms; the
    // 100 ms timer then falls between the two loop calls.
    for (let now = 0; now <= 120; now += 20) t.update(now);
    // the loop restarts its period when it fires (no catch-up): 60 ms, then 120 ms
    expect(calls).toEqual(["frame", "loop", "once", "loop"]);
  });
});

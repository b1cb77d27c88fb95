/*
 * Runs the promotion workflow end to end against a fake clock and storage, with the list server
 * replaced by a canned reply. startKit builds a new kit, sets its switches and begins the
 * workflow; the tests then push it along with clicks or emitted events and compare the state
 * reached and the parts open there. The order of setup matters: deployment settings and any fake
 * WeChat host must be in place before startKit, because the workflow decides at its start whether
 * there is a list to promote. The remaining tests check how list entries are read, how long a
 * fetched list is reused, how a promoted game is opened and how package addresses are looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, engine, Label, MemoryStore, type Node } from "../../../src/engine";
import { registerArtCatalogue } from "../../../src/game/art/ArtCatalogue";
import { GameLogic } from "../../../src/game/GameLogic";
import type { ExportButton } from "../../../src/game/template/parts/ExportButton";
import type { OpenPart } from "../../../src/game/template/parts/PartConfig";
import { ProductKey } from "../../../src/game/template/ProductKey";
import type { TemplateWorkflow } from "../../../src/game/template/TemplateWorkflow";
import { WxBannerMgr } from "../../../src/game/vornLibs/adapter/WxBannerMgr";
import { readPromotionEntry } from "../../../src/game/vornLibs/exporter/PromotionEntry";
import { KitScreenLayer } from "../../../src/game/vornLibs/ui/KitScreenLayer";
import { KitUiPackages } from "../../../src/game/vornLibs/ui/KitUiPackages";
import { resetVornForTest, vorn } from "../../../src/game/vornLibs/vorn";
import { DeploymentSettings, HostRegistry, WebHost } from "../../../src/platform";
import { passGameTime } from "../../harness/passGameTime";
import { installFakeWx, removeFakeWx } from "./wxHostDouble";
import { navigateToMiniProgram } from "../../../src/game/vornLibs/exporter/MiniProgramNavigation";

/**
 * Copied at import, before a test can change a switch, so that beforeEach can write the starting
 * values back over ProductKey. Keys that a test adds would not be removed by that.
 */
const defaults = { ...ProductKey } as Record<string, unknown>;
const LIST_URL = "https://promo.example/list";

/**
 * Makes an entry that passes the reader's checks: game(12) gets the app id wx000000000000000c,
 * that is "wx" and the number in hex padded to 16 digits.
 */
function game(i: number) {
  return { appid: `wx${i.toString(16).padStart(16, "0")}`, name: `游戏${i}`, icon: "", path: "" };
}

const LIST = Array.from({ length: 12 }, (_, i) => game(i + 1));

/**
 * Both arrays are replaced in beforeEach; fetched records the addresses asked for, so an empty
 * array proves that no request was made.
 */
let fetched: string[];
let toasts: string[];

/**
 * Passing undefined for reply selects the default list. The switches are set and beforeStart runs
 * before the workflow begins, so listeners added there also see the parts of the very first state.
 */
async function startKit(
  reply: unknown = { code: 0, data: LIST },
  switches: Record<string, string> = {},
  beforeStart: (w: TemplateWorkflow) => void = () => undefined,
) {
  resetVornForTest();
  await GameLogic.init();
  vorn.product.sync(switches);
  beforeStart(workflow());
  // Must come after the reset, which replaces the kit, and before begin, which loads the list.
  vorn.exporter.dataMgr.fetchJson = async (url) => {
    fetched.push(url);
    return reply;
  };
  vorn.core.readyFinish();
  await workflow().begin();
}

function workflow(): TemplateWorkflow {
  return vorn.core.workflow as TemplateWorkflow;
}

/**
 * Names the position as "STATE.SUBSTATE". Empty pieces are dropped, so a state without a sub-state
 * reads "GAME_HOME" with no trailing dot, and a resting workflow gives an empty string.
 */
function at(): string {
  const w = workflow();
  return [w.currentState, w.currentSubState].filter(Boolean).join(".");
}

/**
 * Keeps opening order and duplicates, and the tests compare both: the home state lists export_list
 * three times.
 */
function types(): string[] {
  return workflow().openParts.map((p) => p.type);
}

/**
 * Returns the first open part of the type; at the home state that is the first of three lists.
 * Throwing with the open types makes a failed lookup readable.
 */
function part(type: string): OpenPart {
  const found = workflow().openParts.find((p) => p.type === type);
  if (!found) throw new Error(`no open ${type} (open: ${types().join(", ")})`);
  return found;
}

/**
 * Clicks the first button the walk meets, or the first on a node of the given name. The walk is
 * not cut short, so the check on target keeps later matches from replacing the first.
 */
function click(node: Node, name?: string): void {
  let target: Button | null = null;
  node.walk((n) => {
    if (!target && (!name || n.name === name)) target = n.getComponent(Button);
  });
  if (!target) throw new Error(`no button ${name ?? ""} in ${node.name}`);
  (target as Button).click();
}

/** The wall's bound button is a part of its own, placed right after the wall. */
function wallButton(): OpenPart {
  // Takes the last child of the screen layer, so call it straight after a wall opens, before
  // another screen is added on top. The dispose here does nothing because this object is only a
  // handle for clicking.
  const nodes = KitScreenLayer.root.children;
  const last = nodes[nodes.length - 1];
  return { type: "export_button", node: last, dispose: () => undefined };
}

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => undefined);
  // A new store per test keeps saved values, such as the day's egg opens, from reaching the next
  // test.
  engine.resetForTest({ storage: new MemoryStore() });
  registerArtCatalogue();
  Object.assign(ProductKey, defaults);
  DeploymentSettings.reset();
  const host = new WebHost({ search: "" });
  toasts = [];
  host.toastSink = (t) => toasts.push(t);
  HostRegistry.install(host);
  fetched = [];
});

afterEach(() => {
  // The loop is stopped first so that no frame runs while the screens, banner pool and host are
  // being taken away.
  vorn.core.stopFrameLoop();
  KitScreenLayer.reset();
  WxBannerMgr.resetForTest();
  removeFakeWx();
  HostRegistry.install(null);
  vi.restoreAllMocks();
});

describe("without a promotion list (the default deployment)", () => {
  // With no list address set, begin returns without entering a state, and not even the screen
  // layer's root node is added to the scene.
  it("shows nothing, asks no server and leaves the workflow resting", async () => {
    await startKit();
    expect(fetched).toEqual([]);
    expect(workflow().currentState).toBeNull();
    expect(types()).toEqual([]);
    expect(engine.director.getPersistRootNodes().map((n) => n.name)).not.toContain("KitScreens");
  });

  // The request is made, but the only entry has an app id of the wrong form. Dropping it leaves an
  // empty list, which counts as having none.
  it("treats a server that answers nothing usable like no list", async () => {
    DeploymentSettings.configure({ promotionListUrls: [LIST_URL] });
    await startKit({ code: 0, data: [{ appid: "javascript:alert(1)", name: "x" }] });
    expect(fetched).toEqual([LIST_URL]);
    expect(workflow().currentState).toBeNull();
  });

  // The address is turned down before the request, so fetched stays empty although a usable reply
  // was ready.
  it("never asks a plain-http server elsewhere", async () => {
    DeploymentSettings.configure({ promotionListUrls: ["http://promo.example/list"] });
    await startKit();
    expect(fetched).toEqual([]);
    expect(workflow().currentState).toBeNull();
  });
});

describe("promotion-list entries from the server", () => {
  // A bad icon only blanks that field and the entry survives. toMatchObject compares just the
  // fields named in each row.
  it.each([
    ["a checked target and plain name", { ...game(1), name: "<b>消消乐</b>" }, { name: "<b>消消乐</b>" }],
    ["control and direction marks removed", { ...game(1), name: "星\u202e星\u0007" }, { name: "星星" }],
    ["an http icon dropped", { ...game(1), icon: "http://cdn.example/a.png" }, { icon: "" }],
    ["an https icon kept", { ...game(1), icon: "https://cdn.example/a.png" }, { icon: "https://cdn.example/a.png" }],
    [
      "a data picture kept",
      { ...game(1), picture: "data:image/png;base64,iVBORw0K" },
      { picture: "data:image/png;base64,iVBORw0K" },
    ],
    ["a script address dropped", { ...game(1), icon: "javascript:alert(1)" }, { icon: "" }],
    ["a page path kept", { ...game(1), path: "pages/index?from=promo" }, { path: "pages/index?from=promo" }],
  ])("%s", (_name, item, expected) => {
    expect(readPromotionEntry(item)).toMatchObject(expected);
  });

  // A wrong app id or path refuses the whole entry, since these two decide what gets opened.
  it.each([
    ["an app id of the wrong form", { ...game(1), appid: "wx12" }],
    ["a path with parent steps", { ...game(1), path: "pages/../../secret" }],
    ["a path that is an address", { ...game(1), path: "https://evil.example/" }],
    ["not an object", "wx0000000000000001"],
  ])("refuses %s", (_name, item) => {
    expect(readPromotionEntry(item)).toBeNull();
  });

  it("reuses a fetched list for ten minutes and falls back to the second server", async () => {
    DeploymentSettings.configure({ promotionListUrls: ["https://a.example/list", "https://b.example/list"] });
    resetVornForTest();
    const mgr = vorn.exporter.dataMgr;
    // The replies also cover both accepted shapes, a list under "data" and a bare array. The first
    // is empty, which sends the load on to the second server.
    const replies: Record<string, unknown> = { "https://a.example/list": { data: [] }, "https://b.example/list": LIST };
    const seen: string[] = [];
    mgr.fetchJson = async (url) => {
      seen.push(url);
      return replies[url];
    };
    expect(await mgr.load()).toHaveLength(12);
    expect(await mgr.load()).toHaveLength(12);
    expect(seen).toEqual(["https://a.example/list", "https://b.example/list"]);
    // Two loads cost two requests, one per server, as the second load is answered from the kept
    // list. At exactly 600000 ms the list is already too old, so both servers are asked again,
    // making four.
    engine.clock.advance(600000);
    await mgr.load();
    expect(seen).toHaveLength(4);
  });
});

describe("with a promotion list and the local switch table", () => {
  // Runs after the outer beforeEach, whose DeploymentSettings.reset would otherwise wipe this
  // address.
  beforeEach(() => {
    DeploymentSettings.configure({ promotionListUrls: [LIST_URL] });
  });

  it("walks every state in order, skipping what is switched off, and opens and closes each state's parts", async () => {
    const created: string[] = [];
    let closed = 0;
    // The counters must be attached before begin, or the first wall's creation would be missed and
    // the totals at the end would not match.
    await startKit(undefined, {}, (w) => {
      w.on("event_createbase", null, (p: OpenPart) => created.push(p.type));
      w.on("event_closebase", null, () => closed++);
    });
    const w = workflow();
    expect(at()).toBe("PRODUCT_START.FULL_1");
    // The numbers are crossed in the start state: FULL_1 opens export_full_2 and FULL_2 opens
    // export_full_1.
    expect(types()).toEqual(["export_full_2"]);
    click(wallButton().node);
    expect(at()).toBe("PRODUCT_START.FULL_2");
    expect(types()).toEqual(["export_full_1"]);
    click(wallButton().node);
    // PRODUCT_BEGIN is "!"
    expect(at()).toBe("GAME_HOME");
    expect(types()).toEqual(["export_list", "export_list", "export_list", "export_side", "export_fake_exit"]);
    // Three events drive the walk: event_next leaves a main state, event_childnext steps to the
    // next sub-state, and event_full_next passes a wall.
    w.emit("event_next");
    // the start video moves on at once without a video to play; the egg's check answers false at "-1"
    expect(at()).toBe("GAME_PLAY.START");
    expect(types()).toEqual(["export_fake_exit"]);
    w.emit("event_childnext");
    w.emit("event_childnext");
    expect(at()).toBe("GAME_PLAY.PLAY");
    expect(types()).toEqual(["export_fake_exit", "export_list"]);
    // Child steps past the last sub-state carry over into the next main state. START to PLAY takes
    // two steps and PLAY to the first end wall three, hence the loops of five in later tests.
    w.emit("event_childnext");
    w.emit("event_childnext");
    w.emit("event_childnext");
    expect(at()).toBe("PRODUCT_PLAY_END.FULL_1");
    w.emit("event_full_next");
    expect(at()).toBe("PRODUCT_PLAY_END.SETTLE");
    // the local table turns the fake message off
    expect(types()).toEqual([
      "export_background",
      "export_loader",
      "export_button",
      "export_knock",
      "export_fake_exit",
    ]);
    w.emit("event_childnext");
    expect(at()).toBe("PRODUCT_PLAY_END.FULL_2");
    w.emit("event_full_next");
    expect(at()).toBe("GAME_END");
    expect(types()).toEqual([]);
    w.emit("event_next");
    expect(w.currentState).toBeNull();
    expect(KitScreenLayer.root.children).toHaveLength(0);
    // Without this check the next comparison would also pass if no part had ever been created, as
    // 0 equals 0.
    expect(created.length).toBeGreaterThan(0);
    expect(closed).toBe(created.length);
  });

  it("with the automatic start walls off, starts at the home state; the end walls still show", async () => {
    // This switch governs the start walls only. At the end the numbers are not crossed: FULL_1
    // opens export_full_1.
    await startKit(undefined, { vorn_auto_full_screen_jump_switch: "0" });
    expect(at()).toBe("GAME_HOME");
    const w = workflow();
    w.emit("event_next");
    for (let i = 0; i < 5; i++) w.emit("event_childnext");
    expect(at()).toBe("PRODUCT_PLAY_END.FULL_1");
    expect(types()).toEqual(["export_full_1"]);
  });

  it("shows the playing state's list even with every promotion switch off", async () => {
    // Turns off all keys that start with "vorn_", so the walls and the home state are skipped and
    // begin lands directly in GAME_PLAY.START.
    const off = Object.fromEntries(
      Object.keys(ProductKey)
        .filter((k) => k.startsWith("vorn_"))
        .map((k) => [k, "0"]),
    );
    await startKit(undefined, off);
    expect(at()).toBe("GAME_PLAY.START");
    expect(types()).toEqual([]);
    workflow().emit("event_childnext");
    workflow().emit("event_childnext");
    expect(types()).toEqual(["export_list"]);
  });

  it("the fake exit opens wall 2 as a pop-up whose button closes it and leaves the state as it was", async () => {
    await startKit(undefined, { vorn_auto_full_screen_jump_switch: "0" });
    // The pop-up has the same part type as the start wall but a node name of its own. It is opened
    // beside the state's parts, so closing it must not advance the workflow.
    click(part("export_fake_exit").node);
    expect(types()).toContain("export_full_2");
    expect(part("export_full_2").node.name).toBe("full_2_popup");
    click(wallButton().node);
    expect(types()).not.toContain("export_full_2");
    expect(at()).toBe("GAME_HOME");
  });

  it("a wall whose continue button is switched off still has a way on", async () => {
    await startKit(undefined, { vorn_full_screen_button_switch: "0" });
    // There is no separate continue button to find with wallButton here, so the wall's own "close"
    // button is clicked, and it moves on just the same.
    click(part("export_full_2").node, "close");
    expect(at()).toBe("PRODUCT_START.FULL_2");
  });

  it("moves the settle screen's continue button 2500 ms after its trigger", async () => {
    await startKit(undefined, { vorn_auto_full_screen_jump_switch: "0", vorn_false_news_switch: "1" });
    const w = workflow();
    w.emit("event_next");
    for (let i = 0; i < 5; i++) w.emit("event_childnext");
    w.emit("event_full_next");
    expect(at()).toBe("PRODUCT_PLAY_END.SETTLE");
    expect(types()).toContain("export_fake_msg");
    const msg = part("export_fake_msg").node.getChildByName("text")?.getComponent(Label);
    expect(msg?.string).toMatch(/ 邀请你一起玩《游戏\d+》$/);
    const button = part("export_button") as ExportButton;
    const inner = button.node.getChildByName("button") as Node;
    expect(inner.y).toBeLessThan(button.finalY);
    // The button must still be below its final height at 2499 ms. One more millisecond reaches
    // 2500, and the director is advanced too before the new position is read.
    engine.clock.advance(2499);
    expect(inner.y).toBeLessThan(button.finalY);
    engine.clock.advance(1);
    engine.director.advance(1);
    expect(inner.y).toBeCloseTo(button.finalY);
    click(inner);
    expect(at()).toBe("PRODUCT_PLAY_END.FULL_2");
  });

  it("shows the knock-egg screen while today's opens are under the ready count; its knocks pay out and move on", async () => {
    // No open has been used today and 0 is under the ready count of 1, so the egg appears. The
    // award number 3 means that two knocks stay on the screen and the third pays one award and
    // leaves it.
    await startKit(undefined, {
      vorn_auto_full_screen_jump_switch: "0",
      vorn_start_game_video_switch: "0",
      vorn_ready_click_num: "1",
      vorn_click_award_num: "3",
    });
    workflow().emit("event_next");
    expect(at()).toBe("PRODUCT_HOME_PLAY.EGG");
    const egg = part("export_common_egg").node;
    click(egg, "btnKnock");
    click(egg, "btnKnock");
    expect(at()).toBe("PRODUCT_HOME_PLAY.EGG");
    click(egg, "btnKnock");
    expect(vorn.EggKnock.markAwardNum(false)).toBe(1);
    expect(at()).toBe("GAME_PLAY.START");
    // the day's one open is used
    expect(vorn.EggKnock.checkEggOpen("1")).toBe(false);
  });

  it("a promoted game opens through the host only for a checked target; a browser says it cannot", async () => {
    await startKit(undefined, { vorn_auto_full_screen_jump_switch: "0" });
    const list = part("export_list").node;
    click(list);
    expect(toasts).toEqual(["当前环境无法打开该游戏"]);
    // The fake host arrives after the list was built and the same node is clicked again, so the
    // host in use is found at click time. The entry's empty path reaches it as undefined.
    const wx = installFakeWx();
    click(list);
    expect(wx.navigated).toEqual([{ appId: LIST[0].appid, path: undefined }]);
    expect(vorn.exporter.utils.behaviorExport?.event_id).toBeTruthy();
    // The app id is changed after the entry was read, which shows that navigation checks the
    // target again by itself. It answers false instead of throwing, and the count of opened games
    // stays at one.
    const tampered = { ...readPromotionEntry(LIST[1])!, appid: "wx1;rm -rf" };
    await expect(navigateToMiniProgram(vorn.exporter.utils, tampered, "e")).resolves.toBe(false);
    expect(wx.navigated).toHaveLength(1);
  });
});

describe("on WeChat", () => {
  it("the playing state shows a banner at once; the settle state hides it and shows it again 2 s later", async () => {
    DeploymentSettings.configure({ promotionListUrls: [LIST_URL], bannerAdUnits: ["unit-a"] });
    // Installed before startKit so that the kit starts up with the WeChat adapter.
    const wx = installFakeWx();
    await startKit(undefined, { vorn_auto_full_screen_jump_switch: "0", vorn_start_game_video_switch: "0" });
    const w = workflow();
    w.emit("event_next");
    w.emit("event_childnext");
    w.emit("event_childnext");
    expect(at()).toBe("GAME_PLAY.PLAY");
    expect(wx.banners).toHaveLength(1);
    // Entering PLAY creates the banner, but it shows only once it has loaded and pending work has
    // run, which passGameTime(0) allows for.
    wx.banners[0].loaded();
    await passGameTime(0);
    expect(wx.showing).toHaveLength(1);
    w.emit("event_childnext");
    expect(wx.showing).toHaveLength(0);
    // One child step has already left PLAY and hidden the banner; these two complete the three
    // that lead to the end wall.
    for (let i = 0; i < 2; i++) w.emit("event_childnext");
    w.emit("event_full_next");
    expect(at()).toBe("PRODUCT_PLAY_END.SETTLE");
    // 1999 ms is just short of the delay, and the single millisecond after it completes 2000.
    await passGameTime(1999);
    expect(wx.showing).toHaveLength(0);
    await passGameTime(1);
    expect(wx.showing).toHaveLength(1);
  });
});

describe("UI package addresses", () => {
  it("answers an item's address, or null for a missing item or package", () => {
    expect(KitUiPackages.readURL("export/export", "over")).toMatch(/^ui:\/\/\w+$/);
    expect(KitUiPackages.readURL("export/export", "no_such_item")).toBeNull();
    expect(KitUiPackages.readURL("nope", "over")).toBeNull();
  });
});

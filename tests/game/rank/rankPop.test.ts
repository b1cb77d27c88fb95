/*
 * Tests the leaderboard dialog over real HTTP against a server on the loopback address, and the
 * readers of RankItem and RankPop directly. The server takes the list name from a request, records
 * it in `asked` and leaves the response to the current `answer`, which a dialog test sets before
 * opening the board. game() boots and connects the kit, openRank shows the dialog, and until()
 * steps frames while replies arrive; rows, selfRow, tip and tabs then read what the nodes show.
 * The server lives for the whole run, while `asked`, `loaded` and `answer` are shared by the tests
 * and reset before each one.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node, Sprite } from "../../../src/engine";
import { isAllowedPictureAddress } from "../../../src/engine/web/WebImageLoader";
import Constants from "../../../src/game/framework/Constants";
import { UIManager } from "../../../src/game/framework/UiManager";
import { RankItem } from "../../../src/game/listItem/rank/RankItem";
import { RankPop } from "../../../src/game/mainGame/RankPop";
import { vorn } from "../../../src/game/vornLibs/vorn";
import { DeploymentSettings } from "../../../src/platform";
import { bootGame, type GameDriver, shutdownGame } from "../../harness/GameHarness";

/**
 * Gets the list name and takes over the response. It may end the response later, as the reopening
 * test does to keep the client waiting.
 */
type Answer = (list: string, res: ServerResponse) => void;

const asked: string[] = [];
let answer: Answer = (_l, res) => send(res, []);
let server: Server;
let base = "";

/**
 * Status 200 wraps the data in an envelope with code 0. With another status the body is "oops",
 * which is not JSON, so a client that parsed it without looking at the status would fail there.
 */
function send(res: ServerResponse, data: unknown, status = 200): void {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(status === 200 ? JSON.stringify({ code: 0, data }) : "oops");
}

/** Answers by list name: "world" or a province code; anything missing is an empty board. */
function boards(lists: Record<string, unknown>): Answer {
  // With boards({ world: [] }), a request for "33" finds no entry and gets [].
  return (list, res) => send(res, lists[list] ?? []);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = "";
    req.on("data", (c) => (text += c));
    req.on("end", () => {
      // The kit's other requests get an envelope with null data and are not recorded, so the
      // counts on `asked` cover list requests only.
      if (!req.url?.endsWith("/list")) return send(res, null);
      // An empty body is read as {}, which gives the list name "undefined" instead of an exception
      // inside the server's callback.
      const list = String(JSON.parse(text || "{}").list);
      asked.push(list);
      answer(list, res);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Connections kept alive by the client would delay the callback of close(), so they are ended
  // first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/** Pictures load from the addresses the browser's loader takes (https and data), as frames named by the address. */
const loaded: string[] = [];
function installPictureLoader(): void {
  engine.assets.remote.imageLoader = {
    load: async (url) => {
      // Uses the same address check as the browser's loader but fetches nothing. A refused address
      // throws before it is recorded, so `loaded` holds accepted addresses only.
      if (!isAllowedPictureAddress(url)) throw new Error("refused");
      loaded.push(url);
      return { path: url, width: 120, height: 120 };
    },
  };
}

// The array is emptied in place because the server's callback and the tests share this one
// constant.
beforeEach(() => {
  asked.length = 0;
  loaded.length = 0;
  answer = (_l, res) => send(res, []);
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

/** A booted game whose kit talks to the local server; the player (kit user 1) lives in province 33. */
async function game(): Promise<GameDriver> {
  const g = await bootGame();
  // The server address has to be set before init, which starts the kit's network.
  DeploymentSettings.configure({ kitServers: [base] });
  await vorn.network.init();
  // provincePn is the name under which the province board is asked for, hence the "33" in the
  // expected requests. The long province name is what the rows show.
  Object.assign(g.player, { province: "浙江省", provincePn: "33", nickName: "我自己", avatarUrl: "" });
  installPictureLoader();
  return g;
}

/**
 * Replies arrive through the real event loop while the game moves only when stepped, so the loop
 * alternates one frame with a 2 ms pause. Running out of time does not throw: the function just
 * returns, and the expectations after it have to catch the failure.
 */
async function until(g: GameDriver, done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) {
    g.step(1 / 60);
    await new Promise((r) => setTimeout(r, 2));
  }
  g.step(0.2); // the list fills on the next frame and scrolls to its top
  await new Promise((r) => setTimeout(r, 2));
}

/** Opens the leaderboard as its side button does: the path without arguments, then `initUI` with the coins. */
async function openRank(coins: number): Promise<RankPop> {
  let pop: RankPop | null = null;
  UIManager.instance.showDialog(Constants.UI_POP_NAME.RANK_POP, [], (c) => {
    pop = c as RankPop;
    pop.initUI(coins);
  });
  // The dialog is handed over through a callback that may come later, so this gives the event loop
  // up to 20 turns before giving up.
  for (let i = 0; i < 20 && !pop; i++) await new Promise((r) => setTimeout(r, 0));
  if (!pop) throw new Error("RankPop did not open");
  return pop;
}

/**
 * Usable only after openRank, because the panel is looked up by name and assumed to exist.
 */
const dialog = (): Node => UIManager.instance._dictSharedPanel.get(Constants.UI_POP_NAME.RANK_POP)!;

interface RowView {
  name: string;
  province: string;
  coins: string;
  rank: string;
  medal: string;
  noRank: boolean;
  bg: string;
  avatar: string;
}

/**
 * Rank and medal are read only while their nodes are active, so "" means hidden even if the node
 * still holds a text or picture. Paths lose their common prefix, "texture/rank/medal1" becoming
 * "medal1". The avatar stays whole because it can also be a web address.
 */
function view(row: Node): RowView {
  const text = (n: string) => row.getChildByName(n)!.getComponent(Label)!.string;
  const shown = (n: string) => row.getChildByName(n)!.active;
  const frame = (n: string) => row.getChildByName(n)!.getComponent(Sprite)!.framePath;
  return {
    name: text("lbName"),
    province: text("lbProvince"),
    coins: text("lbCoin"),
    rank: shown("lbRank") ? text("lbRank") : "",
    medal: shown("ndMedal") ? frame("ndMedal").replace("texture/rank/", "") : "",
    noRank: shown("ndNoRank"),
    bg: frame("bg").replace("texture/rank/", ""),
    avatar: frame("avatar"),
  };
}

/** The rows the list shows, top to bottom. */
function rows(): RowView[] {
  // The order of the children need not be the order on screen. A larger y is higher up, so sorting
  // by falling y gives top to bottom.
  const content = dialog().getChildByPath("panel/list/content")!;
  return content.children
    .filter((r) => r.active)
    .sort((a, b) => b.y - a.y)
    .map(view);
}

const selfRow = (): RowView => view(dialog().getChildByPath("panel/selfItem")!);
const tip = (): string => {
  const n = dialog().getChildByPath("panel/lbTip")!;
  return n.active ? n.getComponent(Label)!.string : "";
};
/**
 * The world tab comes first: "on off" means that the world list is selected.
 */
const tabs = (): string =>
  ["btnWorld", "btnProvince"].map((b) => (dialog().getChildByPath(`panel/${b}/on`)!.active ? "on" : "off")).join(" ");

/**
 * uid and num also take strings, because the tests send both forms and expect the same reading.
 */
const entry = (uid: number | string, nickname: string, num: number | string, province = "浙江省", avatar = "") => ({
  uid,
  nickname,
  province,
  avatar,
  num,
});

describe("leaderboard against the rank server", () => {
  it("asks for the world list, then the province's, and shows both tabs with medals and the own place", async () => {
    const world = [
      entry(9, "大富翁", 2.5e12, "广东省", "https://img.example/a.png"),
      entry("1", "", 123456, "0"),
      entry(7, "<b>王</b>", "99999", "四川省", "http://img.example/plain.png"),
      entry(8, "阿强", 5000, "北京市", "javascript:alert(1)"),
    ];
    const province = [entry(1, "", 123456), entry(9, "大富翁", 2.5e12)];
    answer = boards({ world, "33": province });
    const g = await game();
    await openRank(123456);
    // Checked before the first step of until(), while no reply has been shown yet.
    expect([tip(), tabs()]).toEqual(["排行榜加载中…", "on off"]);
    await until(g, () => rows().length === 4);

    expect(asked).toEqual(["world", "33"]);
    // Amounts are rounded to one decimal of their unit, and a zero decimal is dropped: 123456 is
    // 12.3456万 and shows as 12.3万, while 99999 is 9.9999万 and shows as 10万. 5000 is below the
    // first unit and stays as it is.
    expect(rows().map((r) => [r.medal, r.rank, r.bg, r.name, r.province, r.coins])).toEqual([
      ["medal1", "", "bg1", "大富翁", "广东省", "2.5兆"],
      ["medal2", "", "bg2", "匿名玩家", "未知", "12.3万"],
      ["medal3", "", "bg3", "<b>王</b>", "四川省", "10万"],
      ["", "4", "bg4", "阿强", "北京市", "5000"],
    ]);
    // pictures only from https (or data) addresses; the others keep the default
    expect(loaded).toEqual(["https://img.example/a.png"]);
    expect(rows().map((r) => r.avatar)).toEqual([
      "https://img.example/a.png",
      "texture/rank/avatar",
      "texture/rank/avatar",
      "texture/rank/avatar",
    ]);
    // uid "1" from the server is the kit's user 1
    expect(selfRow()).toMatchObject({ medal: "medal2", bg: "bgSelf", name: "我自己", province: "浙江省" });
    // This is the 123456 passed to initUI, in the same format as the rows.
    expect(selfRow().coins).toBe("12.3万");
    expect(tip()).toBe("");

    g.click("btnProvince");
    g.step(0.2);
    expect(tabs()).toBe("off on");
    // first place of the province takes the province medal; rows show the player's own province
    expect(rows().map((r) => [r.medal, r.name, r.province])).toEqual([
      ["medalProvince", "匿名玩家", "浙江省"],
      ["medal2", "大富翁", "浙江省"],
    ]);
    expect(selfRow().medal).toBe("medalProvince");
    expect(asked).toHaveLength(2); // tabs switch over the kept lists
  });

  it("marks the own row not ranked when absent, and numbers ranks only up to 50", async () => {
    // The uids run from 100 to 159, so the player's uid 1 is not among them. The coins fall from
    // 1000 to 941.
    const world = Array.from({ length: 60 }, (_, i) => entry(100 + i, `玩家${i + 1}`, 1000 - i));
    answer = boards({ world, "33": world });
    const g = await game();
    const pop = await openRank(7);
    await until(g, () => rows().length > 0);
    expect(selfRow()).toMatchObject({ noRank: true, rank: "", medal: "", coins: "7" });
    const row = dialog().getChildByPath("panel/list/content")!.children[0];
    const item = row.getComponent(RankItem)!;
    // Indexes count from 0, so index 49 is place 50, the last one with a number. The cases start
    // at 3 because the first three places show a medal instead. Calling onListRender on one row
    // reaches far places without scrolling.
    for (const [index, rank] of [
      [3, "4"],
      [49, "50"],
      [50, ""],
      [58, ""],
    ] as const) {
      pop.onListRender(row, index);
      expect(view(row).rank, `index ${index}`).toBe(rank);
      expect(view(row).bg).toBe("bg4");
    }
    // Index -1 stands for a player without a place, whatever entry comes with it.
    item.initData(-1, RankPop.readRankList(world)[0], 0, false, 0);
    expect(view(row).noRank).toBe(true);
  });

  it.each([
    ["an empty world board", boards({ world: [] }), ["world"]],
    ["a server error", (_l: string, res: ServerResponse) => send(res, null, 500), ["world"]],
    ["an answer that is not a list", (_l: string, res: ServerResponse) => send(res, { rows: 3 }), ["world"]],
  ])("%s shows that there is no board, without asking for the province", async (_what, a, calls) => {
    answer = a;
    const g = await game();
    await openRank(10);
    // `asked` grows when the request reaches the server, before the client has handled the reply,
    // so the wait also needs the loading tip to be gone.
    await until(g, () => asked.length === calls.length && tip() !== "排行榜加载中…");
    expect(asked).toEqual(calls);
    expect(rows()).toEqual([]);
    expect(tip()).toBe("暂无排行数据，请稍后再试");
    expect(selfRow()).toMatchObject({ name: "我自己", noRank: true, coins: "10" });
  });

  it("with an empty province board the world tab still shows its list and the province tab says there is none", async () => {
    // The province list is left out here, so boards() answers it with an empty one.
    answer = boards({ world: [entry(5, "甲", 10), entry(6, "乙", 9)] });
    const g = await game();
    await openRank(0);
    await until(g, () => rows().length === 2);
    expect(tip()).toBe("");
    g.click("btnProvince");
    g.step(0.2);
    expect([rows().length, tip()]).toEqual([0, "暂无排行数据，请稍后再试"]);
  });

  it("a reopening shows the earlier lists on the world tab until both new answers are in; a failed refresh keeps them", async () => {
    answer = boards({ world: [entry(5, "旧榜首", 10)], "33": [entry(5, "旧榜首", 10)] });
    const g = await game();
    const pop = await openRank(0);
    await until(g, () => rows().length === 1);
    // Leaving the province tab selected before closing lets the later "on off" prove that
    // reopening goes back to the world tab.
    g.click("btnProvince");
    pop.onClickCloseBtn();
    expect(UIManager.instance.isDialogVisible("RankPop")).toBe(false);

    // Holds back the province reply. The first opening made two requests, so a count of 4 means
    // that the held request has arrived and `release` has been replaced by the function that
    // answers it. Until it is called, the old list has to stay although the new world list has
    // been sent.
    let release: () => void = () => {};
    answer = (list, res) => {
      if (list === "world") return send(res, [entry(6, "新榜首", 20)]);
      release = () => send(res, [entry(6, "新榜首", 20)]);
    };
    await openRank(0);
    await until(g, () => asked.length === 4);
    expect(tabs()).toBe("on off");
    expect(rows().map((r) => r.name)).toEqual(["旧榜首"]);
    release();
    await until(g, () => rows()[0]?.name === "新榜首");
    expect(rows().map((r) => r.name)).toEqual(["新榜首"]);

    answer = (_l, res) => send(res, null, 500);
    await openRank(0);
    // The world request fails, so the province is not asked for, and this opening adds one request
    // instead of two.
    await until(g, () => asked.length === 5);
    // The condition cannot become true, so this simply runs for 100 ms. A failed refresh changes
    // nothing on screen, which leaves no state to wait for.
    await until(g, () => false, 100);
    expect([rows().map((r) => r.name), tip()]).toEqual([["新榜首"], ""]);
  });
});

describe("names from the server", () => {
  // Names are cut after eight visible characters: nine give the first eight and "...". A family
  // emoji is seven code points and a flag is two, so counting code points would cut inside them.
  // Direction marks are removed before the check for an empty name, so a name made only of marks
  // becomes the anonymous one.
  it.each([
    ["一二三四五六七八", "一二三四五六七八"],
    ["一二三四五六七八九", "一二三四五六七八..."],
    ["", "匿名玩家"],
    ["  \n\t ", "匿名玩家"],
    ["第一行\n第二行", "第一行 第二行"],
    ["<img src=x onerror=alert(1)>", "<img src..."],
    // whole characters: joined emoji and flags are never split
    [
      "👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦",
      "👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦...",
    ],
    ["🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳", "🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳..."],
    // direction marks never reach the label: they would turn the row's text around
    ["\u202Egnp.exe", "gnp.exe"],
    ["左\u200F右\u200E", "左右"],
    ["\u2067隔离\u2069\u061C", "隔离"],
    ["\u202A\u202B\u202C\u202D\u2066\u2068", "匿名玩家"],
  ])("%j shows as %j", (nickname, shown) => {
    expect(RankItem.nameText(nickname)).toBe(shown);
  });

  // The expected text comes before the input here, because the title prints the first two columns.
  // The limit is ten characters, which leaves the longest real name whole. Cleaning comes before
  // the test for "0", so a "0" among marks and spaces still counts as no province.
  it.each([
    ["a plain name", "浙江省", "浙江省"],
    ["the longest province name", "新疆维吾尔自治区", "新疆维吾尔自治区"],
    ["no province", "未知", "0"],
    ["an empty text", "未知", ""],
    ["a right-to-left override", "省江浙", "\u202E省江浙"],
    ["a line break and a bell", "浙江 省", "浙江\n省\u0007"],
    ["marks around no province", "未知", "\u2028\u0000 0 \u200F"],
    ["50 000 characters", `${"省".repeat(10)}...`, "省".repeat(50000)],
  ])("a province of %s shows as %j", (_what, shown, province) => {
    expect(RankItem.provinceText(province)).toBe(shown);
  });

  // Fractions are cut towards zero: "12.7" gives 12 and -12.5 gives -12. 2 ** 53 is one more than
  // the largest safe integer and is read as 0. So is true, although plain number conversion would
  // make it 1.
  it.each([
    [12345, 12345],
    ["678", 678],
    [-500, -500],
    ["12.7", 12],
    [-12.5, -12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [2 ** 53, 0],
    ["1e300", 0],
    [-1e300, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["abc", 0],
    [true, 0],
  ])("coins sent as %j are read as %j", (num, read) => {
    expect(RankPop.readRankList([{ uid: 1, num }])[0].num).toBe(read);
  });

  it("entries of any shape are read as texts and a coin count; a broken one keeps its place as anonymous", () => {
    // The null entry must not be dropped, since that would move the entries after it up one place.
    // A numeric nickname becomes text, while a numeric avatar is read as no picture.
    const reply = [null, { uid: 3, nickname: 12345, province: null, avatar: 7, num: "abc" }, { uid: "u", num: "12" }];
    expect(RankPop.readRankList(reply)).toEqual([
      { uid: "", nickname: "", province: "", avatar: "", num: 0 },
      { uid: "3", nickname: "12345", province: "", avatar: "", num: 0 },
      { uid: "u", nickname: "", province: "", avatar: "", num: 12 },
    ]);
    // An object with an index as its key is still not an array, so it counts as an empty list.
    expect(RankPop.readRankList({ 0: {} })).toEqual([]);
  });
});

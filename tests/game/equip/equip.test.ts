/*
 * Exercises the equipment list: items bought with coins, items earned by videos, story items
 * switched by a global key, and the suit. A test opens the dialog, fetches an item's row by id and
 * calls the row's click handlers directly. It then reads the results from the player, the stored
 * keys, the buttons on the row and the collected toast texts. Rows are fetched again after
 * changes, because a row node can be refilled for another item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label, Node } from "../../../src/engine";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import StorageData from "../../../src/game/framework/StorageData";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import { EquipItem } from "../../../src/game/listItem/equip/EquipItem";
import { AnalyticsSink } from "../../../src/platform";
import {
  answerVideo,
  dialog,
  type GameDriver,
  globalKey,
  open,
  playing,
  setGlobal,
  shown,
  table,
  teardown,
  UI,
} from "../race/raceFixture";

const EV = Constants.EVENT_NAME;
let toasts: string[] = [];

beforeEach(() => {
  // The list is shared by all tests here, so it starts empty each time. Toasts are replaced by a
  // recorder and nothing is drawn.
  toasts = [];
  vi.spyOn(Toast, "makeText").mockImplementation((_p, text) => {
    toasts.push(text);
    return {} as Toast;
  });
});
afterEach(teardown);

/** The listed rows by item id (the list renders only what is in view; the rest are filled when scrolled to). */
function itemRows(): Map<number, EquipItem> {
  const content = dialog(UI.EQUIP_POP).getChildByPath("panel/list/content");
  const map = new Map<number, EquipItem>();
  for (const n of content?.children ?? []) {
    const item = n.getComponent(EquipItem);
    // Switched-off row nodes are passed over, so an id in the map belongs to a row in use.
    if (n.active && item) map.set(item._cGID, item);
  }
  return map;
}

/** Sets an item's row up on a detached row of the list's template, as the list would. */
function rowFor(id: number): EquipItem {
  const rows = itemRows();
  const shown = rows.get(id);
  if (shown) return shown;
  // The list's first row node is refilled with the wanted item. A row obtained earlier from that
  // node then stands for the new item too, so call rowFor again instead of keeping old rows.
  const node = dialog(UI.EQUIP_POP).getChildByPath("panel/list/content")?.children[0] as Node;
  const item = node.getComponent(EquipItem) as EquipItem;
  item.initEquipItem(table("EquipConfig")[String(id)]);
  return item;
}

const on = (n: Node | null) => !!n?.active;
/**
 * The item worn in the slot with this code, such as AT or PYR; undefined when the slot has no
 * data.
 */
const worn = (game: GameDriver, code: string) => game.player.getTargetData(code)?.pEID;

async function equipList(game: GameDriver): Promise<void> {
  await open(game, UI.EQUIP_POP);
  // Gives the list a few frames to build its rows before they are searched.
  await game.run(0.1);
}

describe("buying", () => {
  // Item 101 costs 1000: 5000 coins leave 4000, while 999 is one coin short and stays untouched.
  it.each([
    ["enough coins: paid, owned and worn", 101, 5000, 4000, true],
    ["too few coins: nothing paid, the coin gift opens", 101, 999, 999, false],
  ])("%s", async (_what, id, coins, left, owned) => {
    const game = await playing();
    game.player.addCoin(coins);
    await equipList(game);
    rowFor(id).onClickUseBtn();
    await game.run(0.3);
    expect(game.player.coin).toBe(left);
    expect(game.player.bInEquipList(id)).toBe(owned);
    // A bought item is put on at once, and a refused one must not reach the slot either, so both
    // rows share this check.
    expect(worn(game, "AT") === id).toBe(owned);
    if (!owned) {
      expect(toasts).toContain("钞票不足");
      expect(shown(UI.MONEY_POP)).toBe(true);
    }
  });

  it("a coin item whose prerequisite is missing is refused: not paid, not listed as owned", async () => {
    const game = await playing();
    const row = table("EquipConfig")["107"];
    // The table row is edited before the list opens, so the row is built with the prerequisite. A
    // million coins rule out the price as the reason for the refusal.
    row.Req = 101;
    row.ReqDes = "需要先获得防滑手套";
    game.player.addCoin(1_000_000);
    await equipList(game);
    rowFor(107).onClickUseBtn();
    expect(game.player.coin).toBe(1_000_000);
    expect(game.player.bInEquipList(107)).toBe(false);
    expect(toasts).toContain("需要先获得防滑手套");
  });

  it("a second strength item replaces the first; the first shows its wear button again", async () => {
    const game = await playing();
    game.player.addCoin(200_000);
    await equipList(game);
    rowFor(101).onClickUseBtn();
    // Both items use the AT slot, so buying the second takes the first off without removing it
    // from the owned list.
    rowFor(107).onClickUseBtn();
    expect(worn(game, "AT")).toBe(107);
    await game.run(0.1);
    const first = rowFor(101);
    expect(on(first.ndUseEquip)).toBe(true);
    expect(on(first.ndBtn)).toBe(false);
    // Putting an owned item back on changes the slot alone; the owned list stays [101, 107] in
    // order of purchase.
    first.onClickUseEquipBtn();
    expect(worn(game, "AT")).toBe(101);
    expect(game.player.playerInfo?.equipList).toEqual([101, 107]);
  });
});

describe("videos", () => {
  it("an item of two videos: 1 of 2 after the first, owned and worn after the second, each tracked", async () => {
    const game = await playing();
    await equipList(game);
    const row = rowFor(103);
    expect(row.lbCg?.string).toBe("(0/2)");
    row.onClickLockBtn();
    await answerVideo(game, true);
    // Progress entries are numbered apart from the item ids: item 103 uses entry 2, item 104 entry
    // 3 and item 109 entry 8, which is the id less 101.
    expect(game.player.getEquipInfo(2)?.curCount).toBe(1);
    expect(rowFor(103).lbCg?.string).toBe("(1/2)");
    rowFor(103).onClickLockBtn();
    // A broken-off video brings no ownership, so one more finished video is still needed.
    await answerVideo(game, false);
    expect(game.player.bInEquipList(103)).toBe(false);
    rowFor(103).onClickLockBtn();
    await answerVideo(game, true);
    expect(game.player.bInEquipList(103)).toBe(true);
    expect(worn(game, "PYR")).toBe(103);
    const labels = AnalyticsSink.events.map((e) => e.label);
    expect(labels).toContain("视频第1次领取护膝");
    expect(labels).toContain("视频第2次领取护膝");
  });

  it("videos watched before a table change that lowered the count still complete the item", async () => {
    const game = await playing();
    const entry = game.player.getEquipInfo(3);
    if (!entry) throw new Error("no progress entry for item 104");
    // The entry already stands at 2 of 2 although the item is not owned. Completion has to accept
    // a count that has reached or passed the need; a test for one exact number could leave the
    // item out of reach.
    entry.curCount = 2;
    entry.maxCount = 2;
    await equipList(game);
    rowFor(104).onClickLockBtn();
    await answerVideo(game, true);
    expect(game.player.bInEquipList(104)).toBe(true);
  });

  it("a video item whose prerequisite is not owned only says what is missing", async () => {
    const game = await playing();
    await equipList(game);
    rowFor(109).onClickLockBtn();
    await game.run(0.7);
    expect(toasts).toContain("需要先获得护膝");
    // The count stays at 0, so the refused click was not credited as a video.
    expect(game.player.getEquipInfo(8)?.curCount).toBe(0);
  });
});

describe("story items and the suit", () => {
  it('a story row is listed once its key exists; a key of another value turns "true" and shows worn', async () => {
    const game = await playing();
    await equipList(game);
    // The field is reached through a cast, and the same component is read again after the dialog
    // is closed and reopened.
    const pop = dialog(UI.EQUIP_POP).getComponent("EquipPop") as unknown as { curEquipIdx: number[] };
    expect(pop.curEquipIdx).not.toContain(113);
    UIManager.instance.hideDialog(UI.EQUIP_POP);
    // Keys are set while the list is closed, because opening it is what picks the story rows and
    // turns other values into "true". The key of item 112 is left unset, so that row stays out.
    setGlobal("JinGuBang", "other");
    setGlobal("BaoZi", true);
    await equipList(game);
    expect(pop.curEquipIdx).toContain(113);
    expect(pop.curEquipIdx).toContain(114);
    expect(pop.curEquipIdx).not.toContain(112);
    expect(globalKey("JinGuBang")).toBe("true");
    expect(globalKey("BaoZi")).toBe("true");
    const staff = rowFor(113);
    expect(on(staff.ndBtn) && on(staff.ndGet)).toBe(true);
    // For a worn story item this button takes it off: the key becomes "false" but still exists, so
    // the item remains owned and can be put on again.
    staff.onClickLockBtn();
    expect(globalKey("JinGuBang")).toBe("false");
    expect(on(staff.ndUseEquip)).toBe(true);
    staff.onClickUseEquipBtn();
    expect(globalKey("JinGuBang")).toBe("true");
  });

  // Each row holds the item id, its story key and the id of the character whose name must appear
  // in the row's text.
  it.each([
    [112, "NiuMoWang", 116],
    [113, "JinGuBang", 118],
    [114, "BaoZi", 120],
  ])(
    "story item %i (%s) names the race against story character %i that it helps in and no stat, and changes none",
    async (id, key, npc) => {
      const game = await playing();
      // "false" means owned but not worn, which lists the row and leaves its wear button to be
      // clicked.
      setGlobal(key, "false");
      await equipList(game);
      const item = rowFor(id);
      const line = item.lbRd?.string ?? "";
      expect(line).toContain(String(table("NPCConfig")[String(npc)].Name));
      // no multiplier promised: wearing a story item only switches its story key, which the race reads
      expect(line).not.toMatch(/[x×]\s*\d/);
      const p = game.player;
      // A function, so the five values are read afresh on each call and can be compared before and
      // after wearing.
      const stats = () => [p.getPower(), p.getNaiLi(), p.getNaiLiAdd(), p.getCoinShouYi(), p.getCurBurstMaxCount()];
      const before = stats();
      item.onClickUseEquipBtn();
      expect([globalKey(key), stats()]).toEqual(["true", before]);
    },
  );

  it("the suit toggles 1 → 2 → 1 with the skin and the strength and stamina displays; unmade, it leads to training", async () => {
    const game = await playing();
    const events: unknown[][] = [];
    ClientEvent.on(EV.USE_ROLE_SKIN, () => events.push(["skin"]), events);
    ClientEvent.on(EV.UPDATE_TOP_SHOW, (code: unknown) => events.push(["top", code]), events);
    await equipList(game);
    // The suit is not made yet, so the row offers the way to training instead of the wear button,
    // and following it closes the list.
    const unmade = rowFor(115);
    expect(on(unmade.btnToGet)).toBe(true);
    expect(on(unmade.btnUseEquip)).toBe(false);
    unmade.onClickToGet();
    expect(shown(UI.EQUIP_POP)).toBe(false);

    // 1 stands for a suit that is made but not worn, 2 for one that is worn.
    StorageData.setTaoZhuang(1);
    await equipList(game);
    const suit = rowFor(115);
    const power = game.player.getPower();
    suit.onClickUseEquip();
    expect(StorageData.getTaoZhuang()).toBe(2);
    expect(game.player.getPower()).toBeGreaterThan(power);
    // Skin first, then the strength and stamina displays. Nothing was recorded earlier, so neither
    // opening the list nor the way to training sends these events.
    expect(events).toEqual([["skin"], ["top", "AT"], ["top", "PY"]]);
    const caption = suit.btnUseEquip?.getChildByName("caption")?.getComponent("Label") as Label | null;
    expect(caption?.string).toBe("卸下");
    suit.onClickUseEquip();
    expect(StorageData.getTaoZhuang()).toBe(1);
    // Taking the suit off returns strength to the exact value from before, so its bonus does not
    // pile up over repeated toggles.
    expect(game.player.getPower()).toBe(power);
  });
});

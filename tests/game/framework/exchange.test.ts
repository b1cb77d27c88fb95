import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, engine, type Node } from "../../../src/engine";
import { ChatPop } from "../../../src/game/chat/ChatPop";
import CutPrickData from "../../../src/game/cutPrick/Config/CutPrickData";
import { CutPrickLevelItem } from "../../../src/game/cutPrick/CutPrickLevelItem";
import { CutPrickYaoItem } from "../../../src/game/cutPrick/CutPrickYaoItem";
import { CutPrickToolItem } from "../../../src/game/cutPrick/ToolPop/CutPrickToolItem";
import ChatManager from "../../../src/game/framework/ChatManager";
import Constants from "../../../src/game/framework/Constants";
import StorageData from "../../../src/game/framework/StorageData";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import GameDataMgr from "../../../src/game/gameData/GameDataMgr";
import { ChatListItem } from "../../../src/game/listItem/chat/ChatListItem";
import { TreasureJianDingPanel } from "../../../src/game/markets/treasure/TreasureJianDingPanel";
import { TreasurePackPanel } from "../../../src/game/markets/treasure/TreasurePackPanel";
import { MilkShopStore } from "../../../src/game/markets/milkTea/MilkShopData";
import { QuarryStore } from "../../../src/game/markets/quarry/QuarryStoneData";
import { bootGame, type GameDriver, shutdownGame, storageAtEveryWrite } from "../../harness/GameHarness";
import { choppingWithVideos, clickIn, openDialog, rows } from "../cutPrick/shopsFixture";
import { click, dialogTable, openDialog as openMarket } from "../../harness/DialogFixture";
import { chooseBooth, openQuarry, seedQuarry, stone, tapBackpackRow } from "../markets/quarryFixture";
import { child, openTreasure, panel, shelfItems, tap, treasureTable } from "../markets/treasureFixture";

beforeEach(() => {
  for (const level of ["log", "info", "warn", "debug"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  shutdownGame();
  vi.restoreAllMocks();
});

const data = () => GameDataMgr.instance;
/** The chat whose fourth line is a packet the player sends. */
const LANDLADY = 4;
const UI = Constants.UI_CUTPRICK;
/** The strength potion: a lasting bonus of its type (3). */
const STRENGTH = 10;

interface ExchangeSite {
  name: string;
  /** Boots and opens the place one step before the exchange; the act makes it (and lets the timed write run). */
  prepare(): Promise<{ game: GameDriver; act: () => unknown }>;
  /** What each side of the exchange holds, as a new run reads it from storage. */
  sides(game: GameDriver): [number, number];
}

async function stall(coin: number): Promise<{ game: GameDriver; root: Node }> {
  const t = await treasureTable(coin, 100);
  const root = await openTreasure(t.game);
  return { game: t.game, root };
}

function buyFirst(root: Node): Node {
  engine.input.clickNode(shelfItems(root)[0].node);
  const info = panel(root, "infoPanel");
  tap(info, "btnBuy");
  return info;
}

/** The tool shop open on the golf club (unlocked; bought or not) with this much EXP; the act taps the button. */
async function golfClub(bought: boolean, exp: number, button: string) {
  const { game } = await choppingWithVideos(() => {
    CutPrickData.setUnLockTool(1);
    if (bought) CutPrickData.setBuyTool(1);
    data().addCurPrickExp(exp);
  });
  const pop = await openDialog(game, UI.TOOL);
  const golf = rows(pop, "panel/list", CutPrickToolItem)[1];
  return { game, act: () => clickIn(golf.node, button) };
}

const backpack = (game: GameDriver): [number, number] => [game.player.coin, data().getTreasures().length];

const SITES: ExchangeSite[] = [
  {
    name: "an antique bought at the stall",
    async prepare() {
      const { game, root } = await stall(3000);
      engine.input.clickNode(shelfItems(root)[0].node);
      return { game, act: () => tap(panel(root, "infoPanel"), "btnBuy") };
    },
    sides: backpack,
  },
  {
    name: "an antique resold from its purchase panel",
    async prepare() {
      const { game, root } = await stall(3000);
      const info = buyFirst(root);
      return { game, act: () => tap(info, "btnSell") };
    },
    sides: backpack,
  },
  {
    name: "an antique resold from the backpack",
    async prepare() {
      const { game, root } = await stall(3000);
      buyFirst(root);
      tap(panel(root, "selectPanel"), "btnPack");
      const pack = panel(root, "packPanel");
      await game.run(0.2);
      const cell = pack.getComponent(TreasurePackPanel)?.items[0];
      if (!cell) throw new Error("no backpack cell");
      engine.input.clickNode(child(cell.node, "btn"));
      return { game, act: () => engine.input.clickNode(child(child(pack, "tipNode"), "btnSell")) };
    },
    sides: backpack,
  },
  {
    name: "an antique sold at its appraisal",
    async prepare() {
      const { game, root } = await stall(3000);
      tap(buyFirst(root), "btnJianDing");
      const jd = panel(root, "jianDingPanel");
      await game.run(0.2, () => jd.getComponent(TreasureJianDingPanel)?.nowTreasure !== null);
      return { game, act: () => tap(jd, "btnSell") };
    },
    sides: backpack,
  },
  {
    name: "a stone resold from the stone market's backpack",
    async prepare() {
      const { game } = await dialogTable(0);
      seedQuarry([stone({ reSellPrice: 699, bGet: true }), stone({ id: 2, bGet: true })]);
      const { root } = await openQuarry(game);
      await tapBackpackRow(game, root, 0);
      return { game, act: () => click(root, "btnTipSale") };
    },
    sides: (game) => [game.player.coin, QuarryStore.load()?.QuarryBackpackData.length ?? -1],
  },
  {
    name: "a stone bought into the stone market's backpack",
    async prepare() {
      const { game } = await dialogTable(100000);
      seedQuarry([]);
      const { root } = await openQuarry(game);
      await chooseBooth(game, root, "1_1");
      return { game, act: () => click(root, "btnOnePutIn") };
    },
    sides: (game) => [game.player.coin, QuarryStore.load()?.QuarryBackpackData.length ?? -1],
  },
  {
    name: "a training stat level bought with training coins",
    async prepare() {
      const { game } = await choppingWithVideos(() => data().addCurPrickCoin(15));
      const pop = await openDialog(game, UI.LEVEL_UP);
      const power = rows(pop, "panel/scroll", CutPrickLevelItem)[0];
      return { game, act: () => clickIn(power.node, "btnUp") };
    },
    sides: () => [data().getCurPrickCoin(), data().getPrickLevelData(0).lv],
  },
  {
    name: "a training tool bought with EXP",
    prepare: () => golfClub(false, 2500, "lock/btnBuy"),
    sides: () => [data().getCurPrickExp(), data().getPrickToolData(1).state],
  },
  {
    name: "a training tool upgraded with EXP",
    prepare: () => golfClub(true, 500, "on/btnUp"),
    sides: () => [data().getCurPrickExp(), data().getPrickToolData(1).lv],
  },
  {
    name: "a day's potion use taken for a lasting bonus",
    async prepare() {
      const { game } = await choppingWithVideos();
      const pop = await openDialog(game, UI.YAO);
      clickIn(pop, "panel/btnList1");
      const strength = rows(pop, "panel/list1", CutPrickYaoItem)[0];
      expect([strength.cfg?.id, strength.cfg?.type]).toEqual([STRENGTH, 3]);
      return { game, act: () => strength.setUse() };
    },
    sides: () => [data().getPrickYaoData(STRENGTH).useCount, Math.round(data().getPrickYaoYongJiuData(3).value * 10)],
  },
  {
    name: "a milk-tea shop bought",
    async prepare() {
      const { game } = await dialogTable(5000);
      const root = await openMarket(game, Constants.UI_POP_CBD_PARK.MILK_TEA_POP);
      return { game, act: () => click(root, "btnBuy") };
    },
    sides: (game) => [game.player.coin, MilkShopStore.load()?.chooseNum ?? -1],
  },
  {
    name: "the training suit joined from its five pieces",
    async prepare() {
      const { game } = await choppingWithVideos(() => {
        for (let id = 0; id < 5; id++) CutPrickData.setUnLockTaoZhuang(id);
      });
      const pop = await openDialog(game, UI.HECHENG_POP);
      return { game, act: () => clickIn(pop, "panel/btnHeCheng") };
    },
    sides: () => [StorageData.getTaoZhuang(), data().getPrickTaoZhuangData(4).state],
  },
  {
    name: "a red packet sent in a chat",
    async prepare() {
      const { game } = await dialogTable(1000);
      const chat = ChatManager.instance;
      chat.ChatInfo.ChatShowId.length = 0;
      chat.addChatShowId(LANDLADY);
      UIManager.instance.showDialog(Constants.UI_POP_NAME.CHAT_POP);
      await game.run(0.1, () => UIManager.instance.isDialogVisible(Constants.UI_POP_NAME.CHAT_POP));
      const pop = UIManager.instance._dictSharedPanel.get(Constants.UI_POP_NAME.CHAT_POP)?.getComponent(ChatPop);
      const row = pop?.list?.node.getComponentsInChildren(ChatListItem).find((r) => r.chatId === LANDLADY + 1);
      if (!pop || !row) throw new Error("the landlady's chat is not listed");
      const press = (node: Node | null | undefined) => node?.getComponent(Button)?.click();
      press(row.node);
      game.step(1.05);
      press(pop.ndBottom1);
      game.step(3.1);
      press(pop.ndFaHongBaoBtn);
      return { game, act: () => press(pop.buttons.onClickTrueFaHongBao) };
    },
    sides: (game) => [game.player.coin, ChatManager.instance.ChatInfo.ChatList[LANDLADY].ChatTypeInfo[4].value ?? -1],
  },
];

describe("an exchange survives a stop at any moment", () => {
  it.each(SITES)("$name: both sides or neither", async (site) => {
    const { game, act } = await site.prepare();
    // the state before the exchange is stored as it stands (fixtures set the balance in memory)
    game.player.savePlayerInfoToLocalCache();
    StorageManager.instance.flush();
    const copies = await storageAtEveryWrite(game.storage, async () => {
      await act();
      // the save's timed write-back too
      await game.run(1);
    });
    shutdownGame();
    const seen: Array<[number, number]> = [];
    for (const storage of copies) {
      const again = await bootGame({ storage, nowMs: engine.clock.now() });
      seen.push(site.sides(again));
      shutdownGame();
    }
    const before = seen[0];
    const after = seen[seen.length - 1];
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    const halves = seen.filter((s) => `${s}` !== `${before}` && `${s}` !== `${after}`);
    expect(halves).toEqual([]);
  });
});

import { vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import GameData from "../../../src/game/framework/GameData";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { GAME_DATA_KEY } from "../../../src/game/gameData/GameDataMgr";
import type TreasureBackPackData from "../../../src/game/gameData/TreasureBackPackData";
import { TreasureSelectItem } from "../../../src/game/listItem/treasure/TreasureSelectItem";
import { ConfigTreasure } from "../../../src/game/markets/treasure/ConfigTreasure";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import type { GameDriver } from "../../harness/GameHarness";
import { dialogTable, type DialogTable, find, openDialog } from "../../harness/DialogFixture";

export const TREASURE_PATH = Constants.UI_POP_MONKEY_PARk.MAKE_TREASURE_POP;

function row(
  id: string,
  nick: string,
  quality: number,
  buyPrice: string,
  sellPrice: number,
  chipValue: string,
  chipTalk = "",
) {
  return { id, nick, quality, buyPrice, sellPrice, washInx: "1_2_3_4_5_6_7", chipValue, chipTalk };
}

/**
 * A genuine antique at exactly 3000 reselling at 33 % (990), and a fake whose single price 10001 rounds to 20000.
 * The genuine one's patches rise, rise, fall heavily (−3), rise, fall heaviest (−4), rise, rise.
 */
export const ANTIQUES = {
  "1": row("1a", "青花缠枝莲纹瓶", 1, "3000_3000", 33, "1,2,-3,2,-4,1,1", "1.开门老货/.无号之言/3.这里有裂.多余的话"),
  "2": row("2b", "仿古钱币", 2, "10001_10001", 50, "1,0,1,1,1,1,1"),
};

/** Rises of 10 % (+1) and 20 % (+2); falls of 10, 20, 30 and 50 % (−1 to −4): every bid is known in advance. */
export const BID_RANGES = "10_10|20_20|10_10|20_20|30_30|50_50";

/** The stall's tables swapped for the known ones and its run-long state back at a run's start. */
export function useAntiques(genuinePercent = 50): void {
  const table = localConfig.instance.getTable(Constants.JSON_NAME.TREASURE_CFG);
  if (!table) throw new Error("no antique table");
  for (const key of Object.keys(table)) delete table[key];
  Object.assign(table, structuredClone(ANTIQUES));
  const lv = localConfig.instance.queryByID(Constants.JSON_NAME.LV_CONFIG, "113");
  if (!lv) throw new Error("no LvConfig row 113");
  Object.assign(lv, { ItemIdx: String(genuinePercent), ItemDes: BID_RANGES });
  ConfigTreasure.resetForTest();
  GameData.treasureJianDingCount = 7;
}

export async function treasureTable(coin: number, genuinePercent = 50): Promise<DialogTable> {
  const t = await dialogTable(coin);
  useAntiques(genuinePercent);
  return t;
}

/** Opens the stall and lets the shelf stock all six slots. */
export async function openTreasure(game: GameDriver): Promise<Node> {
  const root = await openDialog(game, TREASURE_PATH);
  await game.run(0.5, () => shelfItems(root).length === 6);
  return root;
}

export function shelfItems(root: Node): TreasureSelectItem[] {
  return find(root, "itemCtr").children.flatMap((n) => n.getComponent(TreasureSelectItem) ?? []);
}

export const panel = (root: Node, name: string): Node => find(root, name);

/** A child by name directly under a node (panels reuse button names). */
export function child(node: Node, name: string): Node {
  const c = node.getChildByName(name) ?? node.getChildByName("card")?.getChildByName(name);
  if (!c) throw new Error(`no ${name} under ${node.name}`);
  return c;
}

export function tap(node: Node, name: string): void {
  engine.input.clickNode(child(node, name));
}

export function storedBackpack(game: GameDriver): TreasureBackPackData[] {
  const text = game.storage.getItem(GAME_DATA_KEY.TREASURE_BACKPACK);
  return text ? JSON.parse(text) : [];
}

/** The next rewarded video ends watched (true) or closed early (false). */
export function nextVideo(watched: boolean) {
  return vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementationOnce((_l, onClose) => onClose(watched));
}

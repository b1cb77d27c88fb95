import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import StorageManager from "../../../src/game/framework/StorageManager";
import { QuarryMarketBackpackItem } from "../../../src/game/listItem/quarry/QuarryMarketBackpackItem";
import { QuarryMarketPop } from "../../../src/game/markets/quarry/QuarryMarketPop";
import type { QuarryInfo, QuarryStoneData } from "../../../src/game/markets/quarry/QuarryStoneData";
import type { GameDriver } from "../../harness/GameHarness";
import { find, openDialog } from "../../harness/DialogFixture";

export const QUARRY_PATH = Constants.UI_POP_MONKEY_PARk.MAKE_QUARRY_POP;
export const QUARRY_KEY = Constants.LOCAL_CACHE.QUARRY_MARKET;

export const openQuarry = async (game: GameDriver): Promise<{ root: Node; pop: QuarryMarketPop }> => {
  const root = await openDialog(game, QUARRY_PATH);
  await game.run(0.05);
  const pop = root.getComponent(QuarryMarketPop);
  if (!pop) throw new Error("no market component");
  return { root, pop };
};

/** The saved market, or null before it was ever opened. */
export function savedQuarry(): QuarryInfo | null {
  StorageManager.instance.flush();
  const text = StorageManager.instance.getGlobalData(QUARRY_KEY);
  return typeof text === "string" ? JSON.parse(text) : null;
}

/** A stone record with everything drawn; only what a case needs is given. */
export function stone(over: Partial<QuarryStoneData> = {}): QuarryStoneData {
  return {
    id: 1,
    name: "河边毛料",
    type: 1,
    buyPrice: 1000,
    reSellPrice: 700,
    bGet: false,
    state: 1,
    itemType1: 1,
    itemPrice1: 1500,
    itemType2: 2,
    endPrice: 3000,
    des: "河滩上捡来的石头",
    idx: 0,
    isSpecial: false,
    specialId: 0,
    count: 0,
    ...over,
  };
}

/** A saved market as if from an earlier run: eight booths of this stone (priced by slot) and this backpack. */
export function seedQuarry(backpack: QuarryStoneData[], over: Partial<QuarryInfo> = {}): void {
  const booths = [1, 1, 1, 2, 2, 2, 3, 3].map((type, idx) => stone({ type, idx, buyPrice: 1000 + idx }));
  const info: QuarryInfo = {
    QuarryBackpackData: backpack,
    QuarryChooseItemData: booths,
    TotalCount: 5,
    CurCount: 5,
    ...over,
  };
  StorageManager.instance.setGlobalData(QUARRY_KEY, JSON.stringify(info));
}

/** A real touch at the centre of a node. */
export function touch(node: Node): void {
  const r = node.getBoundingBoxToWorld();
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  engine.input.touchStart(1, x, y);
  engine.input.touchEnd(1, x, y);
}

/** Chooses the booth stone of this slot and waits for the stone page. */
export async function chooseBooth(game: GameDriver, root: Node, slot: string): Promise<void> {
  touch(find(find(root, "ndBoothArea"), slot));
  await game.run(0.05);
}

/** Opens the backpack and taps its row at this index, showing the tip. */
export async function tapBackpackRow(game: GameDriver, root: Node, index: number): Promise<void> {
  engine.input.clickNode(find(root, "btnBackpack"));
  await game.run(0.1);
  const rows = find(find(root, "ndBackpack"), "content").children;
  const row = rows.find((r) => r.active && r.getComponent(QuarryMarketBackpackItem)?.index === index);
  if (!row) throw new Error(`no backpack row ${index}`);
  engine.input.clickNode(row);
  await game.run(0.05);
}

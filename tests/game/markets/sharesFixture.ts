import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import StorageManager from "../../../src/game/framework/StorageManager";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import { SharesMarketItem } from "../../../src/game/listItem/shares/SharesMarketItem";
import type { SharesInfo } from "../../../src/game/markets/shares/SharesInfo";
import type { GameDriver } from "../../harness/GameHarness";
import { dialogTable, type DialogTable, find, openDialog } from "../../harness/DialogFixture";

export const SHARES_PATH = Constants.UI_POP_CBD_PARK.SHARES_MARKET_POP;
export const SHARES_KEY = Constants.LOCAL_CACHE.SHARES_DATA;

/** A company whose every step takes the same direction and percent, so prices are known in advance. */
function company(id: number, name: string, price: number, rise: boolean, percent: number, total: number) {
  return {
    ID: id,
    Name: name,
    Price: price,
    AddFlag: rise ? "1_0" : "0_1",
    UpValue: String(percent),
    UpWeight: "1",
    DownValue: String(percent),
    DownWeight: "1",
    TotalCount: total,
  };
}

/** Steady at 100; rising 10% a step from 100; falling 10% a step from 100. */
export const COMPANIES = {
  "101": company(101, "稳健", 100, true, 0, 1000),
  "102": company(102, "上涨", 100, true, 10, 1000),
  "103": company(103, "下跌", 100, false, 10, 1000),
};

/** The three known companies in place of the shipped ones, before the market's first opening of the run. */
export function useCompanies(): void {
  const table = localConfig.instance.getTable(Constants.JSON_NAME.SHARES_CONFIG);
  if (!table) throw new Error("no share table");
  for (const key of Object.keys(table)) delete table[key];
  Object.assign(table, structuredClone(COMPANIES));
}

/** A booted game on the three known companies, with the balance set and toasts and dialog openings recorded. */
export async function sharesTable(coin: number): Promise<DialogTable> {
  const t = await dialogTable(coin);
  useCompanies();
  return t;
}

export const openShares = (game: GameDriver): Promise<Node> => openDialog(game, SHARES_PATH);

/** The saved record, or null before the market was ever opened. */
export function savedShares(): SharesInfo | null {
  StorageManager.instance.flush();
  const text = StorageManager.instance.getGlobalData(SHARES_KEY);
  return typeof text === "string" ? JSON.parse(text) : null;
}

/** A saved market as if from an earlier run: every company at `price` with 1000 available, and these holdings. */
export function seedShares(
  price: number,
  holdings: SharesInfo["SelfDataArr"] = [],
  edit: (info: SharesInfo) => void = () => {},
): void {
  const info: SharesInfo = {
    SelfDataArr: holdings,
    MarketDataArr: Object.values(COMPANIES).map((c, i) => ({
      MarketIdx: i,
      SharesId: c.ID,
      SharesName: c.Name,
      SharesPriceArr: [price],
      SharesInitPrice: c.Price,
      AddData: { IsAdd: true, CurPrice: price, Value: 0 },
      TotalCount: 1000,
    })),
  };
  edit(info);
  StorageManager.instance.setGlobalData(SHARES_KEY, JSON.stringify(info));
}

/** Types a count on the keypad after tapping the page's count field, then confirms. */
export function typeCount(root: Node, field: string, count: number): void {
  engine.input.clickNode(find(root, field));
  const keys = find(root, "NumBoardPop");
  for (const d of String(count)) engine.input.clickNode(find(keys, d));
  engine.input.clickNode(find(keys, "btnSure"));
}

/** The market row of a company, as the list shows it now. */
export function marketRow(root: Node, sharesId: number): Node {
  const rows = find(find(root, "ndMarket"), "content").children;
  const row = rows.find((r) => r.active && r.getComponent(SharesMarketItem)?.record?.SharesId === sharesId);
  if (!row) throw new Error(`no market row of ${sharesId}`);
  return row;
}

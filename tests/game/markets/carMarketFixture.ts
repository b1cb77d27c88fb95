import { engine, type Node } from "../../../src/engine";
import Constants from "../../../src/game/framework/Constants";
import { localConfig } from "../../../src/game/framework/LocalConfig";
import StorageManager from "../../../src/game/framework/StorageManager";
import { UIManager } from "../../../src/game/framework/UiManager";
import { CatMarketPop } from "../../../src/game/markets/catMarket/CatMarketPop";
import type { GameDriver } from "../../harness/GameHarness";
import { click, find } from "../../harness/DialogFixture";

export const CAR_PATH = Constants.UI_POP_CBD_PARK.CAT_MARKET_POP;
const KEY = Constants.LOCAL_CACHE;

/** Opens the dealership as the hub list (no offer) or the chat (an offer) does, once its bundle is loaded. */
export async function openCarMarket(game: GameDriver, offer?: string[]): Promise<CatMarketPop> {
  await engine.assets.loadBundle("catMarket");
  let pop: CatMarketPop | null = null;
  UIManager.instance.showDialog(CAR_PATH, offer ? [offer] : [], (c) => {
    pop = c.node.getComponent(CatMarketPop);
  });
  await game.run(1, () => pop !== null);
  if (!pop) throw new Error("the dealership did not open");
  return pop;
}

/** Edits every car row of the table before the dealership's first load of the run. */
export function editCars(edit: (row: Record<string, unknown>) => void): void {
  const table = localConfig.instance.getTable(Constants.JSON_NAME.CAR_MARKET) as Record<
    string,
    Record<string, unknown>
  >;
  for (const row of Object.values(table)) edit(row);
}

/** The dealership as already bought (and, when `dealt`, with its first sale done) in an earlier run. */
export function ownDealership(dealt = false): void {
  StorageManager.instance.setConfigData(KEY.CAT_OPEN, "true");
  if (dealt) StorageManager.instance.setConfigData(KEY.CAT_OPEN_COM, "true");
}

export function savedKeys(): { open: string; com: string; days: unknown } {
  StorageManager.instance.flush();
  const store = StorageManager.instance;
  return {
    open: store.getConfigData(KEY.CAT_OPEN),
    com: store.getConfigData(KEY.CAT_OPEN_COM),
    days: store.getGlobalData(KEY.CAT_DAYS),
  };
}

/** Presses the current step's tool and lets the step run out, for every step of the wash. */
export function washAll(game: GameDriver, pop: CatMarketPop): void {
  const tools: Record<number, string> = { 1: "btnPao", 2: "btnWater", 3: "btnMei" };
  for (const step of [...pop.washSteps]) {
    click(pop.node, tools[step]);
    game.step(1.1);
  }
}

export const root = (pop: CatMarketPop): Node => pop.node;
export { find };

/*
 * Registers art, checks the talk table and stores it in the bundle, then adds a dialog that
 * receives the table and a numbered run of models.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerTreasureArt } from "../../art/TreasureArt";
import { registerMarketArt } from "../../art/MarketArt";
import { registerScratchArt } from "../../art/ScratchArt";
import { validateTreasureTalk } from "../../framework/BundleTableSchemas";
import { TREASURE_KINDS, treasureModelPrefab } from "../../markets/treasure/TreasureModel.prefab";
import { treasurePopPrefab } from "../../markets/treasure/TreasurePop.prefab";
import { TreasurePop } from "../../markets/treasure/TreasurePop";
import talk from "./json/configData.json";

/** The antique stall's bundle: the dialog, one model per kind of antique and the bidders' talk. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerTreasureArt, registerMarketArt, registerScratchArt);
  const checked = validateTreasureTalk(talk);
  // Throwing here stops registration before the table or any prefab is added.
  if (!checked.ok) throw new Error(`json/configData: ${checked.reason}`);
  const table = bundle.addJson("json/configData", talk);
  // The wrapper runs when the factory is called, so each root it builds gets the table set on its
  // TreasurePop component.
  bundle.addPrefab("prefab/TreasurePop", () => {
    const root = treasurePopPrefab();
    const pop = root.getComponent(TreasurePop);
    if (pop) pop.dataCfg = table.json as TreasurePop["dataCfg"];
    return root;
  });
  // Kinds count from 1 up to and including TREASURE_KINDS, giving prefab/1, prefab/2 and so on.
  for (let kind = 1; kind <= TREASURE_KINDS; kind++) bundle.addPrefab(`prefab/${kind}`, treasureModelPrefab(kind));
}

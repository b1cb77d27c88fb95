/*
 * Registers the shared market art as its one area asset set, then adds a dialog factory under the
 * path prefab/SharesMarketPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerMarketArt } from "../../art/MarketArt";
import { sharesMarketPopPrefab } from "../../markets/shares/SharesMarketPop.prefab";

/** The share market's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerMarketArt);
  bundle.addPrefab("prefab/SharesMarketPop", sharesMarketPopPrefab);
}

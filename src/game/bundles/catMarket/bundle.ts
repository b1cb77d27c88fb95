/*
 * Hands the car market and shared market art registrars to the area assets, then adds one dialog
 * factory, uncalled, under the path prefab/CatMarketPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerCarMarketArt } from "../../art/CarMarketArt";
import { registerMarketArt } from "../../art/MarketArt";
import { catMarketPopPrefab } from "../../markets/catMarket/CatMarketPop.prefab";

/** The used-car dealership's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerCarMarketArt, registerMarketArt);
  bundle.addPrefab("prefab/CatMarketPop", catMarketPopPrefab);
}

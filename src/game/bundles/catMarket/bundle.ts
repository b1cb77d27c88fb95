import type { AssetBundle } from "../../../engine";
import { catMarketPopPrefab } from "../../markets/catMarket/CatMarketPop.prefab";

/** The used-car dealership's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/CatMarketPop", catMarketPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { sharesMarketPopPrefab } from "../../markets/shares/SharesMarketPop.prefab";

/** The share market's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/SharesMarketPop", sharesMarketPopPrefab);
}

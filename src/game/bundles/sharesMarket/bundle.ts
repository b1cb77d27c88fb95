import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerMarketArt } from "../../art/MarketArt";
import { sharesMarketPopPrefab } from "../../markets/shares/SharesMarketPop.prefab";

/** The share market's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerMarketArt);
  bundle.addPrefab("prefab/SharesMarketPop", sharesMarketPopPrefab);
}

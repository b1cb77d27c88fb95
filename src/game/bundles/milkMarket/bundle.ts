/*
 * Registers the market art and sub-game sounds, then adds four separate prefabs to the bundle.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerMarketArt } from "../../art/MarketArt";
import { milkChildPrefab, milkManPrefab, milkWomanPrefab } from "../../markets/milkTea/milkCharacter.prefab";
import { milkMarketPopPrefab } from "../../markets/milkTea/milkMarketPop.prefab";

/** The milk-tea shop's bundle: the dialog and its three walking customers. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerMarketArt, registerSubGameSounds);
  // These paths begin with a lower-case letter after the slash, unlike the dialogs of the other
  // bundles, so keep the exact case when asking for them by path.
  bundle.addPrefab("prefab/milkMarketPop", milkMarketPopPrefab);
  bundle.addPrefab("prefab/milkMan", milkManPrefab);
  bundle.addPrefab("prefab/milkWoman", milkWomanPrefab);
  bundle.addPrefab("prefab/milkChild", milkChildPrefab);
}

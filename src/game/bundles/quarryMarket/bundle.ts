import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerQuarryArt } from "../../art/QuarryArt";
import { quarryMarketGamePopPrefab } from "../../markets/quarry/QuarryMarketGamePop.prefab";
import { quarryMarketPopPrefab } from "../../markets/quarry/QuarryMarketPop.prefab";

/** The stone market's bundle: the market and its cutting page (their pictures come from the art catalogue). */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerQuarryArt, registerSubGameSounds);
  bundle.addPrefab("prefab/QuarryMarketPop", quarryMarketPopPrefab);
  bundle.addPrefab("prefab/QuarryMarketGamePop", quarryMarketGamePopPrefab);
}

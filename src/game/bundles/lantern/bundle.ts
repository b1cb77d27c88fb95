import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeLanternPopPrefab } from "../../parkGames/lantern/MakeLanternPop.prefab";

/** The lantern riddles' bundle (its hint card lives in the main resources). */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerParkGameArt);
  bundle.addPrefab("prefab/MakeLanternPop", makeLanternPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeLanternPopPrefab } from "../../parkGames/lantern/MakeLanternPop.prefab";

/** The lantern riddles' bundle (its hint card lives in the main resources). */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerParkGameArt);
  bundle.addPrefab("prefab/MakeLanternPop", makeLanternPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { makeLanternPopPrefab } from "../../parkGames/lantern/MakeLanternPop.prefab";

/** The lantern riddles' bundle (its hint card lives in the main resources). */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeLanternPop", makeLanternPopPrefab);
}

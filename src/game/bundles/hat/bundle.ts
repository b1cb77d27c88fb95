import type { AssetBundle } from "../../../engine";
import { makeHatPopPrefab } from "../../parkGames/hat/MakeHatPop.prefab";

/** The hat shell game's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeHatPop", makeHatPopPrefab);
}

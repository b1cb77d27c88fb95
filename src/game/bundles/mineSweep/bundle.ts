import type { AssetBundle } from "../../../engine";
import { makeMineSweepPopPrefab } from "../../parkGames/mineSweep/MakeMineSweepPop.prefab";

/** Mine sweep's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeMineSweepPop", makeMineSweepPopPrefab);
}

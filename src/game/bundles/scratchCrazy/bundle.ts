import type { AssetBundle } from "../../../engine";
import { scratchCrazyPopPrefab } from "../../lottery/ScratchCrazyPop.prefab";

/** The good/bad scratch card's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/ScratchCrazyPop", scratchCrazyPopPrefab);
}

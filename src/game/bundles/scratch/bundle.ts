import type { AssetBundle } from "../../../engine";
import { scratchPopPrefab } from "../../lottery/ScratchPop.prefab";

/** The lucky scratch card's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/ScratchPop", scratchPopPrefab);
}

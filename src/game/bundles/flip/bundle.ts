import type { AssetBundle } from "../../../engine";
import { makeFlipPopPrefab } from "../../lottery/MakeFlipPop.prefab";

/** The flip cards' bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeFlipPop", makeFlipPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { makeGiftPopPrefab } from "../../parkGames/gift/MakeGiftPop.prefab";

/** The gift wheel's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeGiftPop", makeGiftPopPrefab);
}

/*
 * Registers the scratch art as its one area asset set, then adds a dialog factory under the path
 * prefab/ScratchPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerScratchArt } from "../../art/ScratchArt";
import { scratchPopPrefab } from "../../lottery/ScratchPop.prefab";

/** The lucky scratch card's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerScratchArt);
  bundle.addPrefab("prefab/ScratchPop", scratchPopPrefab);
}

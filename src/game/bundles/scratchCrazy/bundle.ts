/*
 * Registers the same scratch art that several lottery bundles use, then adds one dialog factory
 * under the path prefab/ScratchCrazyPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerScratchArt } from "../../art/ScratchArt";
import { scratchCrazyPopPrefab } from "../../lottery/ScratchCrazyPop.prefab";

/** The good/bad scratch card's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerScratchArt);
  bundle.addPrefab("prefab/ScratchCrazyPop", scratchCrazyPopPrefab);
}

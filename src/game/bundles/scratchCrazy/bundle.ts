import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerScratchArt } from "../../art/ScratchArt";
import { scratchCrazyPopPrefab } from "../../lottery/ScratchCrazyPop.prefab";

/** The good/bad scratch card's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerScratchArt);
  bundle.addPrefab("prefab/ScratchCrazyPop", scratchCrazyPopPrefab);
}

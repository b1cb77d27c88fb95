import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerScratchArt } from "../../art/ScratchArt";
import { scratchPopPrefab } from "../../lottery/ScratchPop.prefab";

/** The lucky scratch card's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerScratchArt);
  bundle.addPrefab("prefab/ScratchPop", scratchPopPrefab);
}

/*
 * Registers the second lottery art set and the scratch art, then adds one uncalled dialog factory
 * under the path prefab/MakeFlipPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerLotteryArt2 } from "../../art/LotteryArt2";
import { registerScratchArt } from "../../art/ScratchArt";
import { makeFlipPopPrefab } from "../../lottery/MakeFlipPop.prefab";

/** The flip cards' bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerLotteryArt2, registerScratchArt);
  bundle.addPrefab("prefab/MakeFlipPop", makeFlipPopPrefab);
}

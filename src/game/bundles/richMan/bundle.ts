/*
 * Registers the third lottery art set and the scratch art for the area, then adds one uncalled
 * dialog factory under the path prefab/MakeRichManPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerLotteryArt3 } from "../../art/LotteryArt3";
import { registerScratchArt } from "../../art/ScratchArt";
import { makeRichManPopPrefab } from "../../lottery/MakeRichManPop.prefab";

/** The three-dice board's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerLotteryArt3, registerScratchArt);
  bundle.addPrefab("prefab/MakeRichManPop", makeRichManPopPrefab);
}

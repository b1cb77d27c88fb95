/*
 * Passes the third lottery art set and the scratch art to registerAreaArt, then adds one dialog
 * factory under the path prefab/ZhuanPanPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerLotteryArt3 } from "../../art/LotteryArt3";
import { registerScratchArt } from "../../art/ScratchArt";
import { zhuanPanPopPrefab } from "../../lottery/ZhuanPanPop.prefab";

/** The roulette's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerLotteryArt3, registerScratchArt);
  bundle.addPrefab("prefab/ZhuanPanPop", zhuanPanPopPrefab);
}

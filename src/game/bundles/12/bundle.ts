/*
 * Registers two art sets for the area, then adds the Make12Pop factory under its prefab path,
 * passing the function itself without calling it.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerLotteryArt2 } from "../../art/LotteryArt2";
import { registerScratchArt } from "../../art/ScratchArt";
import { make12PopPrefab } from "../../lottery/Make12Pop.prefab";

/** The zodiac lottery's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerLotteryArt2, registerScratchArt);
  bundle.addPrefab("prefab/Make12Pop", make12PopPrefab);
}

/*
 * Registers lottery art, scratch art and the sub-game sounds through one area assets call, then
 * adds a single prefab factory, passed uncalled, under the path prefab/MakeDichromatic.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerLotteryArt3 } from "../../art/LotteryArt3";
import { registerScratchArt } from "../../art/ScratchArt";
import { makeDichromaticPrefab } from "../../lottery/MakeDichromatic.prefab";

/** The two-colour-ball lottery's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerLotteryArt3, registerScratchArt, registerSubGameSounds);
  bundle.addPrefab("prefab/MakeDichromatic", makeDichromaticPrefab);
}

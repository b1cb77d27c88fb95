import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerLotteryArt3 } from "../../art/LotteryArt3";
import { registerScratchArt } from "../../art/ScratchArt";
import { makeDichromaticPrefab } from "../../lottery/MakeDichromatic.prefab";

/** The two-colour-ball lottery's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerLotteryArt3, registerScratchArt);
  bundle.addPrefab("prefab/MakeDichromatic", makeDichromaticPrefab);
}

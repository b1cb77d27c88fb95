/*
 * Registers its own art set together with the sub-game sounds, then adds one dialog factory to the
 * bundle under the path prefab/FeiPinPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerFeiPinArt } from "../../art/FeiPinArt";
import { feiPinPopPrefab } from "../../markets/feiPin/FeiPinPop.prefab";

/** Parcel and scrap recycling's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerFeiPinArt, registerSubGameSounds);
  bundle.addPrefab("prefab/FeiPinPop", feiPinPopPrefab);
}

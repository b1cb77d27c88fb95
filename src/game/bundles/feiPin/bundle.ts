import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerFeiPinArt } from "../../art/FeiPinArt";
import { feiPinPopPrefab } from "../../markets/feiPin/FeiPinPop.prefab";

/** Parcel and scrap recycling's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerFeiPinArt);
  bundle.addPrefab("prefab/FeiPinPop", feiPinPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { feiPinPopPrefab } from "../../markets/feiPin/FeiPinPop.prefab";

/** Parcel and scrap recycling's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/FeiPinPop", feiPinPopPrefab);
}

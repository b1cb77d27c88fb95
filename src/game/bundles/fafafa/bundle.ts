import type { AssetBundle } from "../../../engine";
import { fafafaPopPrefab } from "../../lottery/FafafaPop.prefab";

/** The get-rich scratch card's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/FafafaPop", fafafaPopPrefab);
}

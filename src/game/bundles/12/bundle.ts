import type { AssetBundle } from "../../../engine";
import { make12PopPrefab } from "../../lottery/Make12Pop.prefab";

/** The zodiac lottery's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/Make12Pop", make12PopPrefab);
}

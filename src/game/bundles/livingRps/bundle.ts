import type { AssetBundle } from "../../../engine";
import { livingRpsPopPrefab } from "../../parkGames/livingRps/LivingRpsPop.prefab";

/** Live rock-paper-scissors' bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/LivingRpsPop", livingRpsPopPrefab);
}

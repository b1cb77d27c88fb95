import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { livingRpsPopPrefab } from "../../parkGames/livingRps/LivingRpsPop.prefab";

/** Live rock-paper-scissors' bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerParkGameArt);
  bundle.addPrefab("prefab/LivingRpsPop", livingRpsPopPrefab);
}

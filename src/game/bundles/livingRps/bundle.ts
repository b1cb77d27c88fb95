/*
 * Passes the shared park game art and the sub-game sound registrars to the area assets, then adds
 * one dialog factory under the path prefab/LivingRpsPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { livingRpsPopPrefab } from "../../parkGames/livingRps/LivingRpsPop.prefab";

/** Live rock-paper-scissors' bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerParkGameArt, registerSubGameSounds);
  bundle.addPrefab("prefab/LivingRpsPop", livingRpsPopPrefab);
}

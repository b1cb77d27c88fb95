/*
 * Registers the shared park game art and the sub-game sounds, then adds one dialog factory to the
 * bundle under the path prefab/MakeGiftPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeGiftPopPrefab } from "../../parkGames/gift/MakeGiftPop.prefab";

/** The gift wheel's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerParkGameArt, registerSubGameSounds);
  bundle.addPrefab("prefab/MakeGiftPop", makeGiftPopPrefab);
}

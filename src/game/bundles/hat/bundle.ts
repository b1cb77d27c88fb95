/*
 * Passes the shared park game art and sub-game sound registrars to the area assets, then adds one
 * dialog factory under the path prefab/MakeHatPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeHatPopPrefab } from "../../parkGames/hat/MakeHatPop.prefab";

/** The hat shell game's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerParkGameArt, registerSubGameSounds);
  bundle.addPrefab("prefab/MakeHatPop", makeHatPopPrefab);
}

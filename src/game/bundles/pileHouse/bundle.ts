/*
 * Registers the physics game art, the shared park game art and the sub-game sounds in one area
 * assets call, then adds one uncalled dialog factory under the path prefab/MakePileHousePop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerPhysicsGameArt } from "../../art/PhysicsGameArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makePileHousePopPrefab } from "../../parkGames/pileHouse/MakePileHousePop.prefab";

/** The house-stacking game's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerPhysicsGameArt, registerParkGameArt, registerSubGameSounds);
  bundle.addPrefab("prefab/MakePileHousePop", makePileHousePopPrefab);
}

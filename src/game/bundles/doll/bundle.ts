/*
 * Registers the physics game art and the shared park game art, without the sub-game sounds, then
 * adds one dialog factory under prefab/MakeDollPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerPhysicsGameArt } from "../../art/PhysicsGameArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeDollPopPrefab } from "../../parkGames/doll/MakeDollPop.prefab";

/** The claw machine's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerPhysicsGameArt, registerParkGameArt);
  bundle.addPrefab("prefab/MakeDollPop", makeDollPopPrefab);
}

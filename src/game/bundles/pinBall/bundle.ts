/*
 * Passes three registrars, for physics game art, park game art and sub-game sounds, to the area
 * assets, then adds one dialog factory to the bundle under prefab/MakePinBallPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerPhysicsGameArt } from "../../art/PhysicsGameArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makePinBallPopPrefab } from "../../parkGames/pinBall/MakePinBallPop.prefab";

/** The pinball game's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerPhysicsGameArt, registerParkGameArt, registerSubGameSounds);
  bundle.addPrefab("prefab/MakePinBallPop", makePinBallPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerPhysicsGameArt } from "../../art/PhysicsGameArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makePinBallPopPrefab } from "../../parkGames/pinBall/MakePinBallPop.prefab";

/** The pinball game's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerPhysicsGameArt, registerParkGameArt);
  bundle.addPrefab("prefab/MakePinBallPop", makePinBallPopPrefab);
}

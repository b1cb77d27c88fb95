/*
 * Passes two park game art registrars and the sub-game sounds to the area assets in one call, then
 * adds the rope dialog's factory to the bundle under prefab/MakeCutRopePop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerParkGameArt2 } from "../../art/ParkGameArt2";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeCutRopePopPrefab } from "../../parkGames/cutRope/MakeCutRopePop.prefab";

/** Cut the rope's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerParkGameArt2, registerParkGameArt, registerSubGameSounds);
  bundle.addPrefab("prefab/MakeCutRopePop", makeCutRopePopPrefab);
}

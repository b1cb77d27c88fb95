import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeHatPopPrefab } from "../../parkGames/hat/MakeHatPop.prefab";

/** The hat shell game's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerParkGameArt);
  bundle.addPrefab("prefab/MakeHatPop", makeHatPopPrefab);
}

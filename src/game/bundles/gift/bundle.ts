import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeGiftPopPrefab } from "../../parkGames/gift/MakeGiftPop.prefab";

/** The gift wheel's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerParkGameArt);
  bundle.addPrefab("prefab/MakeGiftPop", makeGiftPopPrefab);
}

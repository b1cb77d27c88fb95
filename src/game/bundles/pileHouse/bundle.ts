import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerPhysicsGameArt } from "../../art/PhysicsGameArt";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makePileHousePopPrefab } from "../../parkGames/pileHouse/MakePileHousePop.prefab";

/** The house-stacking game's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerPhysicsGameArt, registerParkGameArt);
  bundle.addPrefab("prefab/MakePileHousePop", makePileHousePopPrefab);
}

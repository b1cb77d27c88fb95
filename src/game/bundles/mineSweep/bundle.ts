/*
 * Registers two park game art sets through registerAreaArt, with no sound registrar passed, then
 * adds one dialog factory under the path prefab/MakeMineSweepPop.
 */
import type { AssetBundle } from "../../../engine";
import { registerAreaArt } from "../../art/AreaArt";
import { registerParkGameArt2 } from "../../art/ParkGameArt2";
import { registerParkGameArt } from "../../art/ParkGameArt";
import { makeMineSweepPopPrefab } from "../../parkGames/mineSweep/MakeMineSweepPop.prefab";

/** Mine sweep's bundle. */
export function register(bundle: AssetBundle): void {
  registerAreaArt(registerParkGameArt2, registerParkGameArt);
  bundle.addPrefab("prefab/MakeMineSweepPop", makeMineSweepPopPrefab);
}

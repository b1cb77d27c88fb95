import type { AssetBundle } from "../../../engine";
import { makeDollPopPrefab } from "../../parkGames/doll/MakeDollPop.prefab";

/** The claw machine's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeDollPop", makeDollPopPrefab);
}

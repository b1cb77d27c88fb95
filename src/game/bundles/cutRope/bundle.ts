import type { AssetBundle } from "../../../engine";
import { makeCutRopePopPrefab } from "../../parkGames/cutRope/MakeCutRopePop.prefab";

/** Cut the rope's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeCutRopePop", makeCutRopePopPrefab);
}

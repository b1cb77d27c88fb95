import type { AssetBundle } from "../../../engine";
import { makePinBallPopPrefab } from "../../parkGames/pinBall/MakePinBallPop.prefab";

/** The pinball game's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakePinBallPop", makePinBallPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { makeRichManPopPrefab } from "../../lottery/MakeRichManPop.prefab";

/** The three-dice board's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeRichManPop", makeRichManPopPrefab);
}

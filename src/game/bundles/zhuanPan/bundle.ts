import type { AssetBundle } from "../../../engine";
import { zhuanPanPopPrefab } from "../../lottery/ZhuanPanPop.prefab";

/** The roulette's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/ZhuanPanPop", zhuanPanPopPrefab);
}

import type { AssetBundle } from "../../../engine";
import { makePileHousePopPrefab } from "../../parkGames/pileHouse/MakePileHousePop.prefab";

/** The house-stacking game's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakePileHousePop", makePileHousePopPrefab);
}

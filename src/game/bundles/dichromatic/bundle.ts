import type { AssetBundle } from "../../../engine";
import { makeDichromaticPrefab } from "../../lottery/MakeDichromatic.prefab";

/** The two-colour-ball lottery's bundle. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/MakeDichromatic", makeDichromaticPrefab);
}

import type { AssetBundle } from "../../../engine";
import { gmPickPopPrefab } from "../../popPanel/GmPickPop.prefab";
import { GM_PICKS } from "../../popPanel/GmPickTable";
import { gmPopPrefab } from "../../popPanel/GmPop.prefab";

/** The staff preset panel's bundle (staff builds only): the panel and its pick dialogs. */
export function register(bundle: AssetBundle): void {
  bundle.addPrefab("prefab/GmPop", gmPopPrefab);
  for (const name of Object.keys(GM_PICKS)) bundle.addPrefab(`prefab/${name}`, () => gmPickPopPrefab(name));
}

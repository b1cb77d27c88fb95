import type { AssetBundle } from "../../../engine";
import { registerLuckyIcons } from "../../art/ScratchArt";
import { gmPickPopPrefab } from "../../popPanel/GmPickPop.prefab";
import { GM_PICKS } from "../../popPanel/GmPickTable";
import { gmPopPrefab } from "../../popPanel/GmPop.prefab";
import { registerAreaAssets } from "../../resources/AreaAssets";

/** The staff preset panel's bundle (staff builds only): the panel, its pick dialogs, the scratch rows' icons. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerLuckyIcons);
  bundle.addPrefab("prefab/GmPop", gmPopPrefab);
  for (const name of Object.keys(GM_PICKS)) bundle.addPrefab(`prefab/${name}`, () => gmPickPopPrefab(name));
}

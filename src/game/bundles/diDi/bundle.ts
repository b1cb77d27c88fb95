/*
 * Registers the hub art, the driving art and the sub-game sounds, then turns a name-to-factory
 * table into bundle prefabs. The table is the single list that registration walks, so a dialog
 * left out of it gets no prefab here.
 */
import type { AssetBundle, Node } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerDiDiHubArt } from "../../art/DiDiHubArt";
import { registerDiDiDriveArt } from "../../art/DiDiDriveArt";
import { diCarPagePrefab } from "../../diDi/DiCarPage.prefab";
import { diCarPopPrefab } from "../../diDi/DiCarPop.prefab";
import { diExam1PopPrefab } from "../../diDi/DiExam1Pop.prefab";
import { diGamePopPrefab } from "../../diDi/drive/DiGamePop.prefab";
import { diLicensePopPrefab } from "../../diDi/DiLicensePop.prefab";

/** The driving job's dialogs by prefab name (their pictures come from the art catalogue). */
const DIALOGS: Record<string, () => Node> = {
  DiCarPage: diCarPagePrefab,
  DiCarPop: diCarPopPrefab,
  DiLicensePop: diLicensePopPrefab,
  DiExam1Pop: diExam1PopPrefab,
  DiGamePop: diGamePopPrefab,
};

/** The ride-hailing job's bundle. */
export function register(bundle: AssetBundle): void {
  // Each key becomes the path suffix, so DiCarPage is added as prefab/DiCarPage; renaming a key
  // changes that path.
  registerAreaAssets(registerDiDiHubArt, registerDiDiDriveArt, registerSubGameSounds);
  for (const [name, prefab] of Object.entries(DIALOGS)) bundle.addPrefab(`prefab/${name}`, prefab);
}

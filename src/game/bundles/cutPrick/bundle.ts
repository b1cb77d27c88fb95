import type { AssetBundle, Node } from "../../../engine";
import { registerAreaAssets } from "../../resources/AreaAssets";
import { registerSubGameSounds } from "../../sound/SubGameSounds";
import { registerCutPrickArt } from "../../art/CutPrickArt";
import { registerCutPrickShopArt } from "../../art/CutPrickShopArt";
import { cutPrickPrefab, type CutPrickPages } from "../../cutPrick/CutPrick.prefab";
import { cutPrickGuiDePopPrefab } from "../../cutPrick/CutPrickGuiDePop.prefab";
import { cutPrickLevelPopPrefab } from "../../cutPrick/CutPrickLevelPop.prefab";
import { cutPrickYaoPopPrefab } from "../../cutPrick/CutPrickYaoPop.prefab";
import { cutPrickChallengePrefab } from "../../cutPrick/Challenge/CutPrickChallenge.prefab";
import { cutPrickChallengeResultPrefab } from "../../cutPrick/Challenge/CutPrickChallengeResult.prefab";
import { cutPrickChallengePopPrefab } from "../../cutPrick/ChallengePop/CutPrickChallengePop.prefab";
import { cutPrickHeChengPopPrefab, cutPrickHeChengResultPopPrefab } from "../../cutPrick/CutPrickHeChengPop.prefab";
import { cutPrickToolPopPrefab, cutPrickToolSelectPopPrefab } from "../../cutPrick/ToolPop/CutPrickToolPop.prefab";
import { validateCutPrickTable } from "../../framework/BundleTableSchemas";
import cutPrickTable from "./json/CutPrick.json";

/**
 * The dialogs of the brick-chopping game by prefab name: a dialog path "cutPrick/cutPrick/<name>" opens the prefab
 * "prefab/<name>" of this bundle. Adding a dialog is one line here.
 */
const DIALOGS: Readonly<Record<string, () => Node>> = {
  CutPrickGuiDePop: cutPrickGuiDePopPrefab,
  CutPrickLevelPop: cutPrickLevelPopPrefab,
  CutPrickToolPop: cutPrickToolPopPrefab,
  CutPrickToolSelectPop: cutPrickToolSelectPopPrefab,
  CutPrickYaoPop: cutPrickYaoPopPrefab,
  CutPrickChallengeResult: cutPrickChallengeResultPrefab,
  CutPrickHeChengPop: cutPrickHeChengPopPrefab,
  CutPrickHeChengResultPop: cutPrickHeChengResultPopPrefab,
};

/** The challenge list and run, built into the chopping screen (one line each once they exist). */
const SCREEN_PAGES: CutPrickPages = {
  CutPrickChallengePop: cutPrickChallengePopPrefab,
  CutPrickChallenge: cutPrickChallengePrefab,
};

/** The brick-chopping game's bundle: its table, the chopping screen and its dialogs. */
export function register(bundle: AssetBundle): void {
  registerAreaAssets(registerCutPrickArt, registerCutPrickShopArt, registerSubGameSounds);
  const checked = validateCutPrickTable(cutPrickTable);
  // the table is part of the bundle: a broken one stops the bundle with a clear reason instead of a half-built game
  if (!checked.ok) throw new Error(`json/CutPrick: ${checked.reason}`);
  const table = bundle.addJson("json/CutPrick", cutPrickTable);
  bundle.addPrefab("prefab/CutPrick", () => cutPrickPrefab(table, SCREEN_PAGES));
  for (const [name, factory] of Object.entries(DIALOGS)) bundle.addPrefab(`prefab/${name}`, factory);
}

import type { AssetBundle, Node } from "../../../engine";
import { diCarPagePrefab } from "../../diDi/DiCarPage.prefab";
import { diCarPopPrefab } from "../../diDi/DiCarPop.prefab";

/** The driving job's dialogs by prefab name (their pictures come from the art catalogue). */
const DIALOGS: Record<string, () => Node> = {
  DiCarPage: diCarPagePrefab,
  DiCarPop: diCarPopPrefab,
};

/** The ride-hailing job's bundle. */
export function register(bundle: AssetBundle): void {
  for (const [name, prefab] of Object.entries(DIALOGS)) bundle.addPrefab(`prefab/${name}`, prefab);
}

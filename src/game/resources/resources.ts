/// <reference types="vite/client" />
import { type AssetBundle, LazyModule, type Node, type PrefabSource } from "../../engine";
import { registerAreaAssets } from "./AreaAssets";
import { registerMainGameArt } from "../art/MainGameArt";
import { registerMainScreenArt } from "../art/MainScreenArt";
import { registerTitleArt } from "../art/TitleArt";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { DIALOG_ARGS } from "../framework/DialogArgs";
import { ResourceUtil } from "../framework/ResourcesUtils";
import { npcFigurePrefabs } from "../mainGame/NpcFigure.prefab";
import { loadDialogArt } from "./DialogArt";

/**
 * Dialogs and cards drawn from the main screen's pictures alone: the first-run guide opens over the main screen's first
 * frame; the business district's cards come with their first showing.
 */
// biome-ignore format: one line per prefab, so a path leads to its file at a glance
const MAIN_SCREEN_PREFABS: Record<string, PrefabSource> = {
  "prefab/ui/GuidePop": () => import("../main/GuidePop.prefab").then((m) => m.guidePopPrefab),
  "prefab/ui/UnlockCBD": () => import("../main/UnlockCBD.prefab").then((m) => m.unlockCBDPrefab),
  "prefab/ui/TipsUnlockCBD": () => import("../main/UnlockCBD.prefab").then((m) => m.tipsUnlockCBDPrefab),
};

/** The main resources' dialog prefabs: a chunk of their own, fetched once the first screen is up or by a first dialog. */
const dialogPrefabs = new LazyModule(() => import("./DialogPrefabs"));

/** The factory of the main resources' dialog prefab at path, its module fetched. */
async function dialogPrefab(path: string): Promise<() => Node> {
  const source = (await dialogPrefabs.load()).DIALOG_PREFABS[path];
  if (!source) throw new Error(`no dialog prefab is listed at ${path} (DialogPrefabs.ts)`);
  return source();
}

/** Fetches the dialog prefabs' table ahead of the first dialog. */
export function prefetchDialogPrefabs(): Promise<boolean> {
  return dialogPrefabs.tryLoad("the dialogs' prefab table could not be loaded:");
}

/** The local tables: every JSON file of the folders "data" and "json", registered as "data/<name>" and "json/<name>". */
const LOCAL_TABLES = import.meta.glob<unknown>(["./data/*.json", "./json/*.json"], { eager: true, import: "default" });

/** Tracks played on the music channel; every other sound name is an effect. */
const MUSIC_NAMES = new Set<string>([
  Constants.AUDIO_SOUND.BGM,
  Constants.AUDIO_SOUND.LIVINGRPS_BGM,
  Constants.AUDIO_SOUND.FEI_PING_BGM,
  Constants.AUDIO_SOUND.NPC_BAI_BGM,
  Constants.AUDIO_SOUND.CUTPRICK_CUT_BGM,
]);

/** Every sound name of the game (some entries list variants). */
function soundNames(): string[] {
  return Object.values(Constants.AUDIO_SOUND).flat();
}

/**
 * Registers the main resources: the pictures the main screen shares with the dialogs, local tables, prefabs and the
 * audio clips that the sound names address. The dialogs' own pictures (the progression screens' among them: the
 * challenge figures, equipment, heads) come with the first of those dialogs.
 */
export function register(resources: AssetBundle): void {
  registerAreaAssets(registerMainScreenArt, registerTitleArt, registerMainGameArt);
  for (const [file, json] of Object.entries(LOCAL_TABLES))
    resources.addJson(file.replace(/^\.\//, "").replace(/\.json$/, ""), json);
  for (const [path, source] of Object.entries(MAIN_SCREEN_PREFABS)) resources.addPrefabSource(path, source);
  for (const dialog of Object.keys(DIALOG_ARGS)) {
    const { bundle, path } = ResourceUtil.dialogPrefabAddress(dialog);
    if (bundle !== null || Object.hasOwn(MAIN_SCREEN_PREFABS, path)) continue;
    resources.addPrefabSource(path, () =>
      Promise.all([dialogPrefab(path), loadDialogArt()]).then(([factory]) => factory),
    );
  }
  // the challenge dialog's figures, a folder the loading screen preloads
  for (const [path, factory] of Object.entries(npcFigurePrefabs())) resources.addPrefab(path, factory);
  for (const name of soundNames()) {
    resources.addAudioClip((MUSIC_NAMES.has(name) ? AudioManager.MUSIC_DIR : AudioManager.SOUND_DIR) + name);
  }
}

export default register;

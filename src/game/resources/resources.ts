/// <reference types="vite/client" />
import type { AssetBundle, PrefabSource } from "../../engine";
import { registerAreaAssets } from "./AreaAssets";
import { registerMainGameArt } from "../art/MainGameArt";
import { registerMainScreenArt } from "../art/MainScreenArt";
import { registerTitleArt } from "../art/TitleArt";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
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

/**
 * Prefabs of the main resources by path, each fetched as its own chunk on its first opening, together with the
 * dialogs' pictures (`DialogArt.ts`). Dialogs live under "prefab/ui/" + their dialog path; adding one is one line
 * naming its file and factory:
 *   "prefab/ui/MoneyPop": () => import("../mainGame/MoneyPop.prefab").then((m) => m.moneyPopPrefab),
 */
// biome-ignore format: one line per prefab, so a path leads to its file at a glance
const PREFABS: Record<string, PrefabSource> = {
  "prefab/ui/game/MakeLanternTipsPop": () => import("../parkGames/lantern/MakeLanternTipsPop.prefab").then((m) => m.makeLanternTipsPopPrefab),
  "prefab/ui/chat/ChatPop": () => import("../chat/ChatPop.prefab").then((m) => m.chatPopPrefab),
  "prefab/ui/monkeyPark/MonkeyPark": () => import("../monkeyPark/MonkeyPark.prefab").then((m) => m.monkeyParkPrefab),
  "prefab/ui/monkeyPark/LotteryCenter": () => import("../monkeyPark/LotteryCenter.prefab").then((m) => m.lotteryCenterPrefab),
  "prefab/ui/monkeyPark/ParkChallenge": () => import("../monkeyPark/ParkChallenge.prefab").then((m) => m.parkChallengePrefab),
  "prefab/ui/monkeyPark/BaiTanPop": () => import("../monkeyPark/BaiTanPop.prefab").then((m) => m.baiTanPopPrefab),
  "prefab/ui/cbdPark/CBDPark": () => import("../cbdPark/CBDPark.prefab").then((m) => m.cbdParkPrefab),
  "prefab/ui/cbdPark/BusinessPop": () => import("../cbdPark/BusinessPop.prefab").then((m) => m.businessPopPrefab),
  "prefab/ui/cbdPark/InvestPop": () => import("../cbdPark/InvestPop.prefab").then((m) => m.investPopPrefab),
  "prefab/ui/cbdPark/BillPop": () => import("../cbdPark/BillPop.prefab").then((m) => m.billPopPrefab),
  "prefab/ui/cbdPark/BankruptPop": () => import("../cbdPark/BankruptPop.prefab").then((m) => m.bankruptPopPrefab),
  "prefab/ui/diDi/DiDailyPop": () => import("../diDi/DiDailyPop.prefab").then((m) => m.diDailyPopPrefab),
  "prefab/ui/diDi/GuideDiPop": () => import("../guideDi/GuideDiPop.prefab").then((m) => () => m.guideDiPopPrefab()),
  "prefab/ui/EquipPop": () => import("../mainGame/EquipPop.prefab").then((m) => m.equipPopPrefab),
  "prefab/ui/TransPop": () => import("../mainGame/TransPop.prefab").then((m) => m.transPopPrefab),
  "prefab/ui/didiCar/DiDiCarPop": () => import("../mainGame/didiCar/DiDiCarPop.prefab").then((m) => m.diDiCarPopPrefab),
  "prefab/ui/RankPop": () => import("../mainGame/RankPop.prefab").then((m) => m.rankPopPrefab),
  "prefab/ui/SetUpPop": () => import("../mainGame/SetUpPop.prefab").then((m) => m.setUpPopPrefab),
  "prefab/ui/ChallengePop": () => import("../mainGame/ChallengePop.prefab").then((m) => m.challengePopPrefab),
  "prefab/ui/ChallengeEndPop": () => import("../mainGame/ChallengeEndPop.prefab").then((m) => m.challengeEndPopPrefab),
  "prefab/ui/MoneyCgPop": () => import("../mainGame/ChallengeLists.prefab").then((m) => m.moneyCgPopPrefab),
  "prefab/ui/TimeCgPop": () => import("../mainGame/ChallengeLists.prefab").then((m) => m.timeCgPopPrefab),
  "prefab/ui/RichCgPop": () => import("../mainGame/ChallengeLists.prefab").then((m) => m.richCgPopPrefab),
  "prefab/ui/BossPop": () => import("../mainGame/BuffPop.prefab").then((m) => m.bossPopPrefab),
  "prefab/ui/BeautyPop": () => import("../mainGame/BuffPop.prefab").then((m) => m.beautyPopPrefab),
  "prefab/ui/AutoPop": () => import("../mainGame/BuffPop.prefab").then((m) => m.autoPopPrefab),
  "prefab/ui/MoneyPop": () => import("../mainGame/MoneyPop.prefab").then((m) => m.moneyPopPrefab),
  "prefab/ui/OfflinePop": () => import("../mainGame/OfflinePop.prefab").then((m) => m.offlinePopPrefab),
  "prefab/ui/AddDeskPop": () => import("../mainGame/AddDeskPop.prefab").then((m) => m.addDeskPopPrefab),
  "prefab/ui/LevelUpPop": () => import("../mainGame/LevelUpPop.prefab").then((m) => m.levelUpPopPrefab),
  "prefab/ui/game/MakeDollGetPop": () => import("../parkGames/doll/MakeDollGetPop.prefab").then((m) => m.makeDollGetPopPrefab),
  "prefab/ui/game/MakeDollGunPop": () => import("../parkGames/doll/MakeDollGunPop.prefab").then((m) => m.makeDollGunPopPrefab),
};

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
  for (const [path, source] of Object.entries(PREFABS))
    resources.addPrefabSource(path, () => Promise.all([source(), loadDialogArt()]).then(([factory]) => factory));
  // the challenge dialog's figures, a folder the loading screen preloads
  for (const [path, factory] of Object.entries(npcFigurePrefabs())) resources.addPrefab(path, factory);
  for (const name of soundNames()) {
    resources.addAudioClip((MUSIC_NAMES.has(name) ? AudioManager.MUSIC_DIR : AudioManager.SOUND_DIR) + name);
  }
}

export default register;

/// <reference types="vite/client" />
import type { AssetBundle, Node } from "../../engine";
import { registerAreaAssets } from "./AreaAssets";
import { registerChatArt } from "../art/ChatArt";
import { registerGuideDiArt } from "../art/GuideDiArt";
import { registerMainGameArt } from "../art/MainGameArt";
import { registerMainScreenArt } from "../art/MainScreenArt";
import { registerParkArt } from "../art/ParkArt";
import { registerPhysicsGameArt } from "../art/PhysicsGameArt";
import { registerProgressionArt } from "../art/ProgressionArt";
import { registerRankSetUpArt } from "../art/RankSetUpArt";
import { chatPopPrefab } from "../chat/ChatPop.prefab";
import { diDailyPopPrefab } from "../diDi/DiDailyPop.prefab";
import { guideDiPopPrefab } from "../guideDi/GuideDiPop.prefab";
import { bankruptPopPrefab } from "../cbdPark/BankruptPop.prefab";
import { billPopPrefab } from "../cbdPark/BillPop.prefab";
import { businessPopPrefab } from "../cbdPark/BusinessPop.prefab";
import { cbdParkPrefab } from "../cbdPark/CBDPark.prefab";
import { investPopPrefab } from "../cbdPark/InvestPop.prefab";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { guidePopPrefab } from "../main/GuidePop.prefab";
import { makeLanternTipsPopPrefab } from "../parkGames/lantern/MakeLanternTipsPop.prefab";
import { tipsUnlockCBDPrefab, unlockCBDPrefab } from "../main/UnlockCBD.prefab";
import { baiTanPopPrefab } from "../monkeyPark/BaiTanPop.prefab";
import { lotteryCenterPrefab } from "../monkeyPark/LotteryCenter.prefab";
import { monkeyParkPrefab } from "../monkeyPark/MonkeyPark.prefab";
import { parkChallengePrefab } from "../monkeyPark/ParkChallenge.prefab";
import { makeDollGetPopPrefab } from "../parkGames/doll/MakeDollGetPop.prefab";
import { makeDollGunPopPrefab } from "../parkGames/doll/MakeDollGunPop.prefab";
import { equipPopPrefab } from "../mainGame/EquipPop.prefab";
import { transPopPrefab } from "../mainGame/TransPop.prefab";
import { diDiCarPopPrefab } from "../mainGame/didiCar/DiDiCarPop.prefab";
import { rankPopPrefab } from "../mainGame/RankPop.prefab";
import { setUpPopPrefab } from "../mainGame/SetUpPop.prefab";
import { challengeEndPopPrefab } from "../mainGame/ChallengeEndPop.prefab";
import { moneyCgPopPrefab, richCgPopPrefab, timeCgPopPrefab } from "../mainGame/ChallengeLists.prefab";
import { challengePopPrefab } from "../mainGame/ChallengePop.prefab";
import { npcFigurePrefabs } from "../mainGame/NpcFigure.prefab";
import { addDeskPopPrefab } from "../mainGame/AddDeskPop.prefab";
import { autoPopPrefab, beautyPopPrefab, bossPopPrefab } from "../mainGame/BuffPop.prefab";
import { levelUpPopPrefab } from "../mainGame/LevelUpPop.prefab";
import { moneyPopPrefab } from "../mainGame/MoneyPop.prefab";
import { offlinePopPrefab } from "../mainGame/OfflinePop.prefab";

/**
 * Prefabs of the main resources by path. Dialogs live under "prefab/ui/" + their dialog path; adding one is one line:
 *   "prefab/ui/MoneyPop": moneyPopPrefab,
 */
const PREFABS: Record<string, () => Node> = {
  "prefab/ui/GuidePop": guidePopPrefab,
  "prefab/ui/game/MakeLanternTipsPop": makeLanternTipsPopPrefab,
  "prefab/ui/chat/ChatPop": chatPopPrefab,
  "prefab/ui/UnlockCBD": unlockCBDPrefab,
  "prefab/ui/TipsUnlockCBD": tipsUnlockCBDPrefab,
  "prefab/ui/monkeyPark/MonkeyPark": monkeyParkPrefab,
  "prefab/ui/monkeyPark/LotteryCenter": lotteryCenterPrefab,
  "prefab/ui/monkeyPark/ParkChallenge": parkChallengePrefab,
  "prefab/ui/monkeyPark/BaiTanPop": baiTanPopPrefab,
  "prefab/ui/cbdPark/CBDPark": cbdParkPrefab,
  "prefab/ui/cbdPark/BusinessPop": businessPopPrefab,
  "prefab/ui/cbdPark/InvestPop": investPopPrefab,
  "prefab/ui/cbdPark/BillPop": billPopPrefab,
  "prefab/ui/cbdPark/BankruptPop": bankruptPopPrefab,
  "prefab/ui/diDi/DiDailyPop": diDailyPopPrefab,
  "prefab/ui/diDi/GuideDiPop": () => guideDiPopPrefab(),
  "prefab/ui/EquipPop": equipPopPrefab,
  "prefab/ui/TransPop": transPopPrefab,
  "prefab/ui/didiCar/DiDiCarPop": diDiCarPopPrefab,
  "prefab/ui/RankPop": rankPopPrefab,
  "prefab/ui/SetUpPop": setUpPopPrefab,
  "prefab/ui/ChallengePop": challengePopPrefab,
  "prefab/ui/ChallengeEndPop": challengeEndPopPrefab,
  ...npcFigurePrefabs(),
  "prefab/ui/MoneyCgPop": moneyCgPopPrefab,
  "prefab/ui/TimeCgPop": timeCgPopPrefab,
  "prefab/ui/RichCgPop": richCgPopPrefab,
  "prefab/ui/BossPop": bossPopPrefab,
  "prefab/ui/BeautyPop": beautyPopPrefab,
  "prefab/ui/AutoPop": autoPopPrefab,
  "prefab/ui/MoneyPop": moneyPopPrefab,
  "prefab/ui/OfflinePop": offlinePopPrefab,
  "prefab/ui/AddDeskPop": addDeskPopPrefab,
  "prefab/ui/LevelUpPop": levelUpPopPrefab,
  "prefab/ui/game/MakeDollGetPop": makeDollGetPopPrefab,
  "prefab/ui/game/MakeDollGunPop": makeDollGunPopPrefab,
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
 * Registers the main resources: the pictures of their dialogs (the main screen's, which they share, the hubs,
 * progression, chat, ranking and settings, the claw machine's prize dialogs), local tables, prefabs and the audio
 * clips that the sound names address.
 */
export function register(resources: AssetBundle): void {
  registerAreaAssets(
    registerMainScreenArt,
    registerMainGameArt,
    registerParkArt,
    registerProgressionArt,
    registerChatArt,
    registerRankSetUpArt,
    registerPhysicsGameArt,
    registerGuideDiArt,
  );
  for (const [file, json] of Object.entries(LOCAL_TABLES))
    resources.addJson(file.replace(/^\.\//, "").replace(/\.json$/, ""), json);
  for (const [path, factory] of Object.entries(PREFABS)) resources.addPrefab(path, factory);
  for (const name of soundNames()) {
    resources.addAudioClip((MUSIC_NAMES.has(name) ? AudioManager.MUSIC_DIR : AudioManager.SOUND_DIR) + name);
  }
}

export default register;

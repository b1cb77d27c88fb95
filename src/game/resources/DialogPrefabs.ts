/// <reference types="vite/client" />
import type { PrefabSource } from "../../engine";

/**
 * Prefabs of the main resources' dialogs by path, each fetched as its own chunk on its first opening, together with the
 * dialogs' pictures (`DialogArt.ts`). This table is a chunk of its own too, fetched after the first screen's first frame
 * (`resources.ts` registers every dialog path of `DialogArgs.ts` that the main resources hold). Dialogs live under
 * "prefab/ui/" + their dialog path; adding one is one line naming its file and factory:
 *   "prefab/ui/MoneyPop": () => import("../mainGame/MoneyPop.prefab").then((m) => m.moneyPopPrefab),
 */
// biome-ignore format: one line per prefab, so a path leads to its file at a glance
export const DIALOG_PREFABS: Readonly<Record<string, PrefabSource>> = {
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

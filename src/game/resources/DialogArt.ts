import { type AreaRegistration, registerAreaAssets } from "./AreaAssets";

/**
 * The pictures the main resources' dialogs and every bundle share: the hubs with the sub-games' frame, the phone, the
 * leaderboard and settings, the claw machine's prizes, the driving guides, the progression screens' equipment, heads
 * and figures. Each module is its own chunk.
 */
const DIALOG_ART: ReadonlyArray<() => Promise<AreaRegistration>> = [
  () => import("../art/ParkArt").then((m) => m.registerParkArt),
  () => import("../art/ChatArt").then((m) => m.registerChatArt),
  () => import("../art/RankSetUpArt").then((m) => m.registerRankSetUpArt),
  () => import("../art/PhysicsGameArt").then((m) => m.registerPhysicsGameArt),
  () => import("../art/GuideDiArt").then((m) => m.registerGuideDiArt),
  () => import("../art/ProgressionArt").then((m) => m.registerProgressionArt),
];

let loading: Promise<void> | null = null;

/**
 * Registers the dialogs' pictures, fetched by the first dialog or bundle that opens rather than with the loading and
 * main screens. A failed fetch rejects, and the next call fetches again.
 */
export function loadDialogArt(): Promise<void> {
  loading ??= Promise.all(DIALOG_ART.map((load) => load())).then(
    (registrations) => registerAreaAssets(...registrations),
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

// Every dialog of the game, with what its callers hand it, and the steps that open one in the built game. The gallery
// (scripts/gallery.mjs) shoots them all; the browser tests reuse the table and the steps.

/** A stone as the quarry market hands it to its cutting page (first cut not made). */
const QUARRY_STONE = {
  id: 101,
  name: "河边毛料",
  type: 1,
  buyPrice: 2000,
  reSellPrice: 1400,
  bGet: true,
  state: 1,
  itemType1: 2,
  itemPrice1: 2500,
  itemType2: 2,
  endPrice: 3000,
  des: "河滩上捡来的石头，便宜但难出货",
  idx: 0,
  isSpecial: false,
  specialId: 0,
  count: 1,
};

const CUT_PRICK = "cutPrick/cutPrick/CutPrick";
const PARK = "monkeyPark/MonkeyPark";
const CBD = "cbdPark/CBDPark";

/**
 * One row per dialog path. `args` are what its callers pass to `show`; `over` is the screen its callers show it on;
 * `settleMs` how long its opening takes when it is longer than the usual animation (the quarry's first cut);
 * `fullScreen` marks the dialogs that cover the whole screen (a screen of their own or a dimmed card): nothing of the
 * main screen may show at their edges. `staff` dialogs exist only in a staff build. `onShown` is the call its caller
 * makes on the dialog once shown: a method name and its arguments, where "$coin" stands for the player's balance.
 */
export const DIALOGS = [
  // the main screen's dialogs
  { path: "LevelUpPop", fullScreen: true },
  { path: "TransPop", fullScreen: true },
  { path: "EquipPop", fullScreen: true },
  { path: "MoneyCgPop", fullScreen: true },
  { path: "TimeCgPop", fullScreen: true },
  { path: "RichCgPop", fullScreen: true },
  { path: "ChallengePop", args: [true, 101, "初出茅庐", 0], fullScreen: true },
  { path: "ChallengeEndPop", args: [true, 150, true, 101, "初出茅庐"], fullScreen: true },
  { path: "MoneyPop", fullScreen: true },
  { path: "BossPop", fullScreen: true },
  { path: "BeautyPop", fullScreen: true },
  { path: "AutoPop", fullScreen: true },
  { path: "OfflinePop", fullScreen: true },
  { path: "SetUpPop", fullScreen: true },
  { path: "RankPop", onShown: { call: "initUI", args: ["$coin"] }, fullScreen: true },
  { path: "AddDeskPop", fullScreen: true },
  { path: "GuidePop", args: [1] },
  { path: "UnlockCBD", fullScreen: true },
  { path: "TipsUnlockCBD" },
  { path: "chat/ChatPop", fullScreen: true },
  { path: "didiCar/DiDiCarPop", fullScreen: true },
  // the park and its games
  { path: "monkeyPark/MonkeyPark", fullScreen: true },
  { path: "monkeyPark/LotteryCenter", over: PARK, fullScreen: true },
  { path: "monkeyPark/ParkChallenge", over: PARK, fullScreen: true },
  { path: "monkeyPark/BaiTanPop", over: PARK, fullScreen: true },
  { path: "monkey/scratch/ScratchPop", fullScreen: true },
  { path: "monkey/12/Make12Pop", fullScreen: true },
  { path: "monkey/scratchCrazy/ScratchCrazyPop", fullScreen: true },
  { path: "monkey/doll/MakeDollPop", fullScreen: true },
  {
    path: "game/MakeDollGunPop",
    over: "monkey/doll/MakeDollPop",
    args: [13, [1, 2, 3, 4], [40, 30, 20, 10]],
    fullScreen: true,
  },
  { path: "game/MakeDollGetPop", over: "monkey/doll/MakeDollPop", args: [1, 300], fullScreen: true },
  { path: "monkey/dichromatic/MakeDichromatic", fullScreen: true },
  { path: "monkey/lantern/MakeLanternPop", fullScreen: true },
  { path: "game/MakeLanternTipsPop", over: "monkey/lantern/MakeLanternPop", args: [["灯", "笼"]], fullScreen: true },
  { path: "monkey/flip/MakeFlipPop", fullScreen: true },
  { path: "monkey/hat/MakeHatPop", fullScreen: true },
  { path: "monkey/gift/MakeGiftPop", fullScreen: true },
  { path: "monkey/livingRps/LivingRpsPop", fullScreen: true },
  { path: "monkey/cutRope/MakeCutRopePop", fullScreen: true },
  { path: "monkey/pinBall/MakePinBallPop", fullScreen: true },
  { path: "monkey/richMan/MakeRichManPop", fullScreen: true },
  { path: "monkey/mineSweep/MakeMineSweepPop", fullScreen: true },
  { path: "monkey/pileHouse/MakePileHousePop", fullScreen: true },
  { path: "monkey/treasure/TreasurePop", fullScreen: true },
  { path: "monkey/zhuanPan/ZhuanPanPop", fullScreen: true },
  { path: "monkey/fafafa/FafafaPop", fullScreen: true },
  { path: "monkey/quarryMarket/QuarryMarketPop", fullScreen: true },
  {
    path: "monkey/quarryMarket/QuarryMarketGamePop",
    over: "monkey/quarryMarket/QuarryMarketPop",
    args: [QUARRY_STONE, 0, 3, false],
    settleMs: 6000,
    fullScreen: true,
  },
  // the business district, its markets and the driving job
  { path: "cbdPark/CBDPark", fullScreen: true },
  { path: "cbdPark/BusinessPop", over: CBD, fullScreen: true },
  { path: "cbdPark/InvestPop", over: CBD, fullScreen: true },
  { path: "cbdPark/BillPop", over: CBD, fullScreen: true },
  { path: "cbdPark/BankruptPop", over: CBD, fullScreen: true },
  { path: "cbd/catMarket/CatMarketPop", fullScreen: true },
  { path: "cbd/milkMarket/milkMarketPop", fullScreen: true },
  { path: "cbd/sharesMarket/SharesMarketPop", fullScreen: true },
  { path: "cbd/feiPin/FeiPinPop", fullScreen: true },
  { path: "diDi/DiDailyPop", fullScreen: true },
  // the driving hub opens its guide at the licence step
  { path: "diDi/GuideDiPop", over: "cbd/diDi/DiCarPage", args: [9] },
  { path: "cbd/diDi/DiCarPage", fullScreen: true },
  { path: "cbd/diDi/DiCarPop", over: "cbd/diDi/DiCarPage", fullScreen: true },
  { path: "cbd/diDi/DiLicensePop", over: "cbd/diDi/DiCarPage", fullScreen: true },
  { path: "cbd/diDi/DiExam1Pop", over: "cbd/diDi/DiCarPage", args: [0], fullScreen: true },
  { path: "cbd/diDi/DiGamePop", fullScreen: true },
  // the brick-chopping game
  { path: "cutPrick/cutPrick/CutPrick", fullScreen: true },
  { path: "cutPrick/cutPrick/CutPrickLevelPop", over: CUT_PRICK, fullScreen: true },
  { path: "cutPrick/cutPrick/CutPrickToolPop", over: CUT_PRICK, fullScreen: true },
  { path: "cutPrick/cutPrick/CutPrickToolSelectPop", over: CUT_PRICK, fullScreen: true },
  { path: "cutPrick/cutPrick/CutPrickYaoPop", over: CUT_PRICK, fullScreen: true },
  {
    path: "cutPrick/cutPrick/CutPrickChallengeResult",
    over: CUT_PRICK,
    args: [{ coin: 5000, win: true, equip: 1 }],
    fullScreen: true,
  },
  { path: "cutPrick/cutPrick/CutPrickHeChengPop", over: CUT_PRICK, fullScreen: true },
  { path: "cutPrick/cutPrick/CutPrickHeChengResultPop", over: CUT_PRICK, fullScreen: true },
  { path: "cutPrick/cutPrick/CutPrickGuiDePop", over: CUT_PRICK, args: [0] },
  // the staff preset panel
  { path: "gmPop/gmPop/GmPop", staff: true, fullScreen: true },
  { path: "gmPop/gmPop/GmScratchNumPop", over: "gmPop/gmPop/GmPop", args: [0], staff: true, fullScreen: true },
  { path: "gmPop/gmPop/GmScratchValuePop", over: "gmPop/gmPop/GmPop", args: [0], staff: true, fullScreen: true },
  { path: "gmPop/gmPop/GmDollPop", over: "gmPop/gmPop/GmPop", args: [0], staff: true, fullScreen: true },
  { path: "gmPop/gmPop/GmDicNumPop", over: "gmPop/gmPop/GmPop", args: [1], staff: true, fullScreen: true },
  { path: "gmPop/gmPop/GmRichNumPop", over: "gmPop/gmPop/GmPop", args: [1], staff: true, fullScreen: true },
];

/** Registered prefabs that are parts of a dialog, not dialogs: figures, customers, antique models. */
export const NOT_DIALOGS = [/^prefab\/spine\//, /^milkMarket:prefab\/milk(Man|Woman|Child)$/, /^treasure:prefab\/\d+$/];

/** First path segments that send a dialog to the bundle named by the second (as the game's resource loader does). */
const BUNDLE_PREFIXES = new Set(["cbd", "monkey", "cutPrick", "gmPop"]);

/** "bundle:prefab/Name" for a bundle's dialog, "prefab/ui/<path>" for one of the main resources. */
export function prefabKey(path) {
  const [first, bundle, name] = path.split("/");
  return BUNDLE_PREFIXES.has(first) ? `${bundle}:prefab/${name}` : `prefab/ui/${path}`;
}

/** A file name for a dialog path. */
export function slug(path) {
  return path.replaceAll("/", "_");
}

/** Waits until the main scene runs and its first frames are done, then closes what opened with it (the guide). */
export async function openMainScreen(page, url) {
  await page.goto(url);
  await page.waitForSelector("body[data-booted=true]", { timeout: 30_000 });
  await page.waitForFunction(() => window.__tessaly?.engine.director.scene?.name === "MainScene", null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
  await closeAllDialogs(page);
}

/** The guide overlays a screen may open over itself on a first visit; they dim the whole screen while up. */
const GUIDES = ["GuidePop", "cutPrick/cutPrick/CutPrickGuiDePop", "diDi/GuideDiPop"];

export async function closeGuides(page) {
  await page.evaluate((guides) => {
    for (const path of guides) window.__tessaly.dialogs.hideDialog(path);
  }, GUIDES);
  await page.waitForTimeout(100);
}

export async function closeAllDialogs(page) {
  await page.evaluate(() => window.__tessaly.dialogs.closeAllPop());
  await page.waitForTimeout(100);
}

/**
 * Shows one dialog (over whatever is open) and makes its caller's call on it; resolves with null once it is shown,
 * else with the reason.
 */
function show(page, path, args, onShown) {
  return page.evaluate(
    ({ path, args, onShown }) =>
      new Promise((done) => {
        const timer = setTimeout(() => done(`${path} did not open within 10 s`), 10_000);
        window.__tessaly.dialogs.showDialog(
          path,
          args,
          (dialog) => {
            clearTimeout(timer);
            if (onShown) {
              const values = onShown.args.map((a) => (a === "$coin" ? window.__tessaly.game.player.coin : a));
              dialog[onShown.call](...values);
            }
            done(null);
          },
          (e) => {
            clearTimeout(timer);
            done(`${path} failed: ${e.message}`);
          },
        );
      }),
    { path, args, onShown },
  );
}

/**
 * Opens one dialog over an otherwise empty main screen, as its caller would (on the screen it is shown over, unless
 * `alone`), and waits for its opening animation. Resolves with null when it is shown, else with the reason.
 */
export async function openDialog(
  page,
  { path, args = [], over, onShown, ...entry },
  { settleMs = 700, alone = false } = {},
) {
  await closeAllDialogs(page);
  if (over && !alone) {
    const failure = await show(page, over, []);
    if (failure) return failure;
    await page.waitForTimeout(300);
  }
  const failure = await show(page, path, args, onShown);
  if (!failure) await page.waitForTimeout(Math.max(settleMs, entry.settleMs ?? 0));
  return failure;
}

/**
 * Every dialog prefab the build registers ("prefab/ui/…" of the main resources, "bundle:prefab/…" of a bundle),
 * without the parts listed in NOT_DIALOGS.
 */
export async function registeredDialogs(page, bundles) {
  const keys = await page.evaluate(async (bundles) => {
    const { assets } = window.__tessaly.engine;
    const out = [];
    for (const e of await assets.resources.loadDir("prefab", "prefab")) out.push(e.path);
    for (const name of bundles) {
      if (!assets.hasBundle(name)) continue;
      const bundle = await assets.loadBundle(name);
      for (const e of await bundle.loadDir("prefab", "prefab")) out.push(`${name}:${e.path}`);
    }
    return out;
  }, bundles);
  return keys.filter((k) => !NOT_DIALOGS.some((re) => re.test(k)));
}

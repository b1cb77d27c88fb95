import type { CutPrickChallengeOutcome } from "../cutPrick/Challenge/CutPrickChallenge";
import type { CatChatOffer } from "../markets/catMarket/CatMarketPop";
import type { QuarryStoneData } from "../markets/quarry/QuarryStoneData";
import Constants from "./Constants";

/** Marks a dialog's arguments, in the order its `show` takes them; the value is never read. */
const takes = <Args extends readonly unknown[]>(): Args => [] as unknown as Args;
const none = takes<[]>();

const UI = Constants.UI_POP_NAME;
const PARK = Constants.UI_POP_MONKEY_PARk;
const CBD = Constants.UI_POP_CBD_PARK;
const DI = Constants.UI_POP_DI_DI;
const CUT = Constants.UI_CUTPRICK;
const GM = Constants.UI_POP_GM;

/**
 * Every dialog the game ships, by its path, with the arguments its `show` takes. A path missing here cannot be
 * opened, and an opening with arguments of the wrong kind does not compile. Names of the constant tables without a
 * dialog asset (the older "game/…" mini-game names, "TicketPop") and the chopping screen's own pages (its challenge
 * list and run) are left out on purpose.
 */
export const DIALOG_ARGS = {
  [UI.LEVEL_UP_POP]: none,
  [UI.TRANS_POP]: none,
  [UI.EQUIP_POP]: none,
  [UI.MONEY_CG_POP]: none,
  [UI.MONEY_POP]: none,
  [UI.TIME_CG_POP]: none,
  [UI.BOSS_POP]: none,
  [UI.BEAUTY_POP]: none,
  [UI.AUTO_POP]: none,
  [UI.CHALLENGE_POP]: takes<[isMoney?: boolean, id?: number | string, title?: string, index?: number]>(),
  [UI.CHALLENGE_END_POP]:
    takes<[win?: boolean, reward?: number, isMoney?: boolean, titleId?: string | number, title?: string]>(),
  [UI.GUIDE_POP]: takes<[step?: number]>(),
  [UI.RICH_CG_POP]: none,
  [UI.OFFLINE_POP]: none,
  [UI.SET_UP_POP]: none,
  [UI.RANK_POP]: none,
  [UI.ADDDESK_POP]: none,
  [UI.MAKE_LANTERN_TIPS]: takes<[characters?: readonly string[]]>(),
  [UI.MAKE_DOLL_GET_POP]: takes<[kind: number, amount: number]>(),
  [UI.MAKE_DOLL_GUN_POP]: takes<[kind: number, digitCounts: readonly number[], weights: readonly number[]]>(),
  [UI.CHAT_POP]: none,
  [UI.UNLOCK_CBD]: none,
  TipsUnlockCBD: none,
  [UI.DIDI_POP]: none,
  [UI.DI_DAILY_POP]: takes<[onClosed?: () => void]>(),
  [UI.GUIDE_DI_POP]: takes<[guide?: number]>(),

  [PARK.MONKEY_PARK_POP]: none,
  [PARK.LOTTERY_CENTER_POP]: none,
  [PARK.PARK_CHALLENGE_POP]: none,
  [PARK.BAITAN_POP]: none,
  [PARK.SCRATCH_POP]: none,
  [PARK.MAKE_12_POP]: none,
  [PARK.SCRATCH_CRAZY_POP]: none,
  [PARK.MAKE_DOLL_POP]: none,
  [PARK.MAKE_DICHROMATIC_POP]: none,
  [PARK.MAKE_LANTERN_POP]: none,
  [PARK.MAKE_FLIP_POP]: none,
  [PARK.MAKE_HAT_POP]: none,
  [PARK.MAKE_GIFT_POP]: none,
  [PARK.MAKE_LIVINGRPS_POP]: none,
  [PARK.MAKE_CUTROPE_POP]: none,
  [PARK.MAKE_PINBALL_POP]: none,
  [PARK.MAKE_RICH_MAN_POP]: none,
  [PARK.MAKE_MINESWEEP_POP]: none,
  [PARK.MAKE_PILEHOUSE_POP]: none,
  [PARK.MAKE_TREASURE_POP]: none,
  [PARK.MAKE_ZHUANPAN_POP]: none,
  [PARK.MAKE_QUARRY_POP]: none,
  [PARK.MAKE_FAFAFA_POP]: none,
  "monkey/quarryMarket/QuarryMarketGamePop":
    takes<[stone: QuarryStoneData, curCount: number, totalCount: number, fromBackpack: boolean]>(),

  [CBD.CBD_PARK_POP]: none,
  [CBD.BUSINESS_POP]: none,
  [CBD.INVEST_POP]: none,
  [CBD.BILL_POP]: none,
  [CBD.BANKRUPT_POP]: none,
  [CBD.CAT_MARKET_POP]: takes<[offer?: CatChatOffer]>(),
  [CBD.MILK_TEA_POP]: none,
  [CBD.SHARES_MARKET_POP]: none,
  [CBD.FEI_PING_POP]: none,

  [DI.DI_LICENSE_POP]: none,
  [DI.DI_CAR_POP]: none,
  [DI.DI_GAME_POP]: takes<[licence?: number]>(),
  [DI.DI_EXAM1_POP]: takes<[position: number]>(),
  [DI.DI_CAR_PAGE]: none,

  [CUT.CUTPRICK]: none,
  [CUT.LEVEL_UP]: none,
  [CUT.TOOL]: none,
  [CUT.TOOL_SELECT]: none,
  [CUT.YAO]: none,
  [CUT.RESULT]: takes<[outcome?: CutPrickChallengeOutcome]>(),
  [CUT.HECHENG_POP]: none,
  [CUT.HECHENG_RESULT_POP]: none,
  [CUT.CUTPRICK_GUIDE_POP]: takes<[step: number]>(),

  [GM.GM_POP]: none,
  [GM.GM_SCRATCH_NUM_POP]: takes<[index: number]>(),
  [GM.GM_SCRATCH_VALUE_POP]: takes<[index: number]>(),
  [GM.GM_DOLL_POP]: takes<[index: number]>(),
  [GM.GM_DIC_NUM_POP]: takes<[index: number]>(),
  [GM.GM_RICH_NUM_POP]: takes<[index: number]>(),
} as const;

type DialogArgsByPath = { -readonly [P in keyof typeof DIALOG_ARGS]: (typeof DIALOG_ARGS)[P] };

/** A path of a dialog the game ships. */
export type DialogPath = keyof DialogArgsByPath;
/** The arguments the dialog at path takes, in order: its opening passes them and its `show` receives them. */
export type DialogArgs<P extends DialogPath> = DialogArgsByPath[P];
/** Dialogs that open without arguments (or whose arguments may all be left out). */
export type PlainDialogPath = { [P in DialogPath]: [] extends DialogArgs<P> ? P : never }[DialogPath];

/** True when the text names a dialog the game ships: how a path from data is checked before it is opened. */
export function isDialogPath(path: string): path is DialogPath {
  return Object.hasOwn(DIALOG_ARGS, path);
}

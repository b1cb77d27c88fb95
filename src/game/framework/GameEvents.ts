import type { Node } from "../../engine";
import type { CutPrickYaoUse } from "../cutPrick/CutPrick";
import type { FeiPinViewItem } from "../listItem/feiPin/FeiPinViewItem";
import type { SharesDeal } from "../markets/shares/SharesInfo";
import type Constants from "./Constants";
import type { DIALOG_EVENT } from "./DialogEvents";
import type DiOrderInfo from "./DiOrderInfo";
import type { TopData } from "./PlayerData";

/** A position and its value, as the staff presets tell their rows. */
type PresetValue = [index: number, value: number];

/**
 * What each event of `Constants.EVENT_NAME` and `DIALOG_EVENT` carries, by its key: the arguments its dispatch passes and its handlers
 * receive, in order; `[]` carries nothing. Every key must be here, or the map below does not compile.
 */
interface PayloadsByKey {
  CHANGE_POWER_VALUE: [];
  ADD_POWER_VALUE: [];
  CHANGE_POWER_LV: [];
  UPDATE_COIN: [balance: number];
  UPDATE_BLOCK: [];
  UPDATE_BURST_BAR: [count: number];
  UPDATE_PY_BAR: [count: number];
  UPDATE_TRANS: [];
  UPDATE_TRANS_BLOCK: [];
  UPDATE_PLAYER_NAME: [];
  UPDATE_TOP_SHOW: [powerCode: string];
  TRANS_COM: [];
  ANI_TYPE_CHANGE: [];
  LV_UP_POWER: [powerCode: string];
  REFRESH_EQUIP_LIST: [];
  SHOW_ANIM_AUTO: [on: boolean];
  PAUSE_AUTO: [paused: boolean];
  SHOW_WRJ: [];
  SHOW_TITLE: [];
  SHOW_CIRCLE: [fill: number];
  NOT_CLICK_AUTO: [locked: boolean];
  SHOW_TOAST: [reward: number];
  SET_RICH_TIME_FLAG: [on: boolean];
  SET_RICH_TIME: [];
  UPDATE_MOVE_TRANS: [moving: boolean];
  CLICK_AUTO_PAUSE: [paused: boolean];
  SHOW_TIME_CG: [ended: boolean];
  NEED_TOP_DATA: [];
  GET_TOP_DATA: [data: TopData];
  CAN_OPEN_SCRATCH: [];
  SHOW_SCRATCH_RIGHT: [];
  SHOW_BOSS_ANIM: [on: boolean];
  SHOW_BOSS_ANIM_COUNT: [seconds: number];
  SHOW_BEAUTY_ANIM: [on: boolean];
  SHOW_BEAUTY_ANIM_COUNT: [seconds: number];
  SHOW_MAKE_MONEY_12: [index: number];
  MAKE_MONEY_LANTERN: [item: Node];
  UPDATE_LV_COUNT: [step: string];
  UPDATE_RED: [];
  UPDATE_RED_TRANS: [cartId: number];
  MAKE_FLIP_CLICK: [card: Node];
  MAKE_HAT_CLICK: [bowl: Node];
  UPDATE_GM_IDX: [position: PresetValue];
  UPDATE_GM_IDX_VALUE: [position: PresetValue];
  UPDATE_GM_IDX_DOLL: [position: PresetValue];
  MAKE_RICH_REFRESH: [];
  UPDATE_GM_DIC_VALUE: [position: PresetValue];
  MAKE_RICH_MASK_COM: [];
  SHOW_MAIN_BTN: [];
  UPDATE_GM_RICH_TOU: [position: PresetValue];
  CHAT_SHOW_TARGET: [chatId: number];
  REFRESH_DAY: [];
  BANKRUPT: [];
  ROCK_ANIM: [unread: boolean];
  CHAT_SHOW_SPR: [picture: string];
  MILK_TEA_NEXT_DAY: [];
  CHAT_SHOW_ACCOUNT: [account: [money: number, time: string]];
  CHAT_HIDE_ACCOUNT: [];
  SHARES_SHOW_BUY: [share: [marketIdx: number, sharesId: number]];
  SHARES_SHOW_SALE: [share: [marketIdx: number, sharesId: number]];
  SHARES_DEAL: [deal: SharesDeal];
  NEXT_DAY: [];
  INIT_GAME: [];
  SHOU_FEI_PIN_KAI_SET: [page: number];
  SHOU_FEI_PIN_KAI_GET: [index: number, item: FeiPinViewItem];
  SHOU_FEI_PIN_VIEW: [];
  SHOU_FEI_PIN_CLICK: [lot: Node];
  QUARRY_CHOOSE_ITEM: [choice: { id: number; pos: { x: number; y: number } }];
  QUARRY_CHOOSE_ITEM_HIDE: [];
  QUARRY_SHOW_END: [];
  QUARRY_SAVE_COUNT: [counts: [cur: number, total: number]];
  QUARRY_SHOW_FLY: [];
  QUARRY_SET_STATE: [state: number];
  QUARRY_SET_NAME: [];
  FAFAFA_GUA_OVER: [index: number];
  FAFAFA_GUA_ALL_OVER: [];
  FAFAFA_GUA_TOUCH_START: [];
  FAFAFA_GUA_TOUCH_OVER: [cover: Node];
  FAFAFA_GUA_ITEM: [target: string, value: string];
  FAFAFA_GUA_ITEM_SHUA: [];
  CUTPRICK_EXP: [total: number];
  CUTPRICK_COIN: [total: number];
  CUTPRICK_TOOL_USE: [toolId: number];
  CUTPRICK_TOOL_UP: [tool: { id: number; lv: number }];
  CUTPRICK_YAO_USE: [use: CutPrickYaoUse];
  CUTPRICK_POWER: [lv: number];
  CUTPRICK_NAILI_ADD: [lv: number];
  CUTPRICK_NAILI_MAX: [lv: number];
  CUTPRICK_CRIT: [lv: number];
  USE_ROLE_SKIN: [];
  SHOW_CAR_START: [];
  SHOW_EXAM1_AS: [];
  SET_EXAM1_CHOOSE: [choice: { pId: number; curIdx: number }];
  REFRESH_CAR_LIST: [];
  STOP_CAR_SPEED: [];
  LIGHT_RED_IDX: [light: { id: number; bRed: boolean }];
  ORDER_IDX: [orderIdx: number];
  ORDER_SHOW_MAN: [slot: number];
  ADD_OIL: [fuel: number];
  SHOW_GET_MONEY: [];
  FINISH_GUIDE_10: [];
  SHOW_ORDER_LIST: [];
  REFRESH_ORDER_LIST: [];
  SHOW_CAR_TIP: [tip: { type: number; str: string }];
  SHOW_ORDER_MAP: [order: DiOrderInfo];
  UPDATE_TIME: [];
  GUIDE_ND_ANIM: [nodeName: string];
  SHOW_DI_BANKRUPT: [];
}

/** The event names of both tables, by key. */
type EventNames = typeof Constants.EVENT_NAME & typeof DIALOG_EVENT;
type EventKey = keyof EventNames;

/** What each event carries, by the event's name: the map the bus checks dispatches and handlers against. */
export type GameEventPayloads = { [K in EventKey as EventNames[K]]: PayloadsByKey[K] };
export type GameEventName = keyof GameEventPayloads;
export type GameEventHandler<K extends GameEventName> = (...args: GameEventPayloads[K]) => void;
/** One row of a subscription table: an event and its handler, checked together. */
export type GameEventSubscription = { [K in GameEventName]: readonly [K, GameEventHandler<K>] }[GameEventName];

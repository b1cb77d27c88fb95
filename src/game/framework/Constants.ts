import type { Vec2 } from "../../engine";

/** Reads a build-time switch; Vite replaces `import.meta.env` in builds, tests and plain Node see none. */
function buildFlag(name: string): boolean {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return value === true || value === "1" || value === "true";
}

/** Pieces of data two modules must agree on: names, keys, paths, start values and build flags. */
export default class Constants {
  static readonly SCENE_NAME = {
    LOAD_SCENE: "LoadScene",
    MAIN_SCENE: "MainScene",
    GAME_SCENE: "GameScene",
  } as const;

  /** Keys inside the one save value; account keys live in the account's section, the rest are global. */
  static readonly LOCAL_CACHE = {
    PLAYER: "player",
    DATA_VERSION: "dataVersion",
    MAKE_12_POP_DATA: "Make12PopData",
    TRANS_ID_BY_USE_PLAYER: "TRANSIDBYUSEPLAYER",
    CAT_OPEN: "CAT_OPEN_0217_3",
    CAT_OPEN_COM: "CAT_OPEN_COM_0217_3",
    CHAT_INFO: "CHAT_INFO_0217_3",
    CAT_DAYS: "CAT_DAYS_0217_3",
    CHAT_XIAO_MEI: "CHAT_XIAO_MEI_0217_3",
    SHARES_DATA: "SHARES_DATA_0220_1",
    MILK_DATA: "MILK_DATA",
    QUARRY_MARKET: "QUARRY_MARKET_5",
    CODE_CONFIG: "CODE_CONFIG",
    // reserved: nothing reads or writes these
    BACKPACK: "backpack",
    ACCOUNT: "account",
    CHAT_XIAO_GU: "CHAT_XIAO_GU_0217_3",
    MILK_CUR_DAY: "MILK_CUR_DAY",
    MILK_DAY: "MILK_DAY",
    MILK_INDEX: "MILK_INDEX",
  } as const;

  /** Table names of the remote table file; "GuideConfig" is the local guide table. */
  static readonly JSON_NAME = {
    TRANS_CONFIG: "TransConfig",
    EQUIP_CONFIG: "EquipConfig",
    MONEY_CG_CONFIG: "MoneyCgConfig",
    TIME_CG_CONFIG: "TimeCgConfig",
    NPC_Config: "NPCConfig",
    LANTERN_CONFIG: "LanternConfig",
    LV_CONFIG: "LvConfig",
    RICH_MAN_CONFIG: "RichManConfig",
    CAR_MARKET: "CarMarket",
    CAR_MARKET_DES: "CarMarketDes",
    RANDOM_EVENT: "RandomEvent",
    CHAT_CONFIG: "ChatConfig",
    MILK_TEA_CONFIG: "milkTeaConfig",
    MILK_TEA_PLOT: "milkTeaPlot",
    TREASURE_CFG: "treasureCfg",
    SHARES_CONFIG: "SharesConfig",
    FEIPIN_CONFIG: "feiPinCfg",
    FEIPIN2_CONFIG: "feiPin2Cfg",
    QUARRY_CONFIG: "QuarryConfig",
    QUARRY_TYPE_CONFIG: "QuarryTypeConfig",
    CODE_CONFIG: "CodeConfig",
    CHAT_ID_CONFIG: "ChatIdConfig",
    DI_CAR_CFG: "DiCarCfg",
    DI_LV_CFG: "DiLvCfg",
    DI_EXAM1_CFG: "DiExam1Cfg",
    DI_EXAM_GAME_CFG: "DiExamGameCfg",
    DI_ORDER_CFG: "DiOrderCfg",
    GUIDE_CONFIG: "GuideConfig",
  } as const;

  /** Dialogs of the main resources ("prefab/ui/" + path). */
  static readonly UI_POP_NAME = {
    LEVEL_UP_POP: "LevelUpPop",
    TRANS_POP: "TransPop",
    EQUIP_POP: "EquipPop",
    MONEY_CG_POP: "MoneyCgPop",
    MONEY_POP: "MoneyPop",
    TIME_CG_POP: "TimeCgPop",
    BOSS_POP: "BossPop",
    BEAUTY_POP: "BeautyPop",
    AUTO_POP: "AutoPop",
    CHALLENGE_POP: "ChallengePop",
    CHALLENGE_END_POP: "ChallengeEndPop",
    GUIDE_POP: "GuidePop",
    RICH_CG_POP: "RichCgPop",
    OFFLINE_POP: "OfflinePop",
    SET_UP_POP: "SetUpPop",
    TICKET_POP: "TicketPop",
    RANK_POP: "RankPop",
    ADDDESK_POP: "AddDeskPop",
    MAKE_MONEY_POP: "game/MakeMoneyPop",
    MAKE_LANTERN_TIPS: "game/MakeLanternTipsPop",
    MAKE_DOLL_GET_POP: "game/MakeDollGetPop",
    MAKE_DOLL_GUN_POP: "game/MakeDollGunPop",
    // older mini-game names without a dialog asset; the live ones are under "monkey/"
    MAKE_MINESWEEP_POP: "game/MakeMineSweepPop",
    MAKE_PILEHOUSE_POP: "game/MakePileHousePop",
    MAKE_12_POP: "game/Make12Pop",
    SCRATCH_POP: "game/ScratchPop",
    MAKE_LANTERN_POP: "game/MakeLanternPop",
    SCRATCH_CRAZY_POP: "game/ScratchCrazyPop",
    MAKE_FLIP_POP: "game/MakeFlipPop",
    MAKE_LIVINGRPS_POP: "game/LivingRpsPop",
    MAKE_DOLL_POP: "game/MakeDollPop",
    MAKE_HAT_POP: "game/MakeHatPop",
    MAKE_PINBALL_POP: "game/MakePinBallPop",
    MAKE_RICH_MAN_POP: "game/MakeRichManPop",
    MAKE_CUTROPE_POP: "game/MakeCutRopePop",
    MAKE_GIFT_POP: "game/MakeGiftPop",
    MAKE_DICHROMATIC_POP: "game/MakeDichromatic",
    CHAT_POP: "chat/ChatPop",
    UNLOCK_CBD: "UnlockCBD",
    DIDI_POP: "didiCar/DiDiCarPop",
    DI_DAILY_POP: "diDi/DiDailyPop",
    GUIDE_DI_POP: "diDi/GuideDiPop",
  } as const;

  /** The park's dialogs: "monkeyPark/…" in the main resources, "monkey/<bundle>/…" in bundles. */
  static readonly UI_POP_MONKEY_PARk = {
    MONKEY_PARK_POP: "monkeyPark/MonkeyPark",
    LOTTERY_CENTER_POP: "monkeyPark/LotteryCenter",
    PARK_CHALLENGE_POP: "monkeyPark/ParkChallenge",
    BAITAN_POP: "monkeyPark/BaiTanPop",
    SCRATCH_POP: "monkey/scratch/ScratchPop",
    MAKE_12_POP: "monkey/12/Make12Pop",
    SCRATCH_CRAZY_POP: "monkey/scratchCrazy/ScratchCrazyPop",
    MAKE_DOLL_POP: "monkey/doll/MakeDollPop",
    MAKE_DICHROMATIC_POP: "monkey/dichromatic/MakeDichromatic",
    MAKE_LANTERN_POP: "monkey/lantern/MakeLanternPop",
    MAKE_FLIP_POP: "monkey/flip/MakeFlipPop",
    MAKE_HAT_POP: "monkey/hat/MakeHatPop",
    MAKE_GIFT_POP: "monkey/gift/MakeGiftPop",
    MAKE_LIVINGRPS_POP: "monkey/livingRps/LivingRpsPop",
    MAKE_CUTROPE_POP: "monkey/cutRope/MakeCutRopePop",
    MAKE_PINBALL_POP: "monkey/pinBall/MakePinBallPop",
    MAKE_RICH_MAN_POP: "monkey/richMan/MakeRichManPop",
    MAKE_MINESWEEP_POP: "monkey/mineSweep/MakeMineSweepPop",
    MAKE_PILEHOUSE_POP: "monkey/pileHouse/MakePileHousePop",
    MAKE_TREASURE_POP: "monkey/treasure/TreasurePop",
    MAKE_ZHUANPAN_POP: "monkey/zhuanPan/ZhuanPanPop",
    MAKE_QUARRY_POP: "monkey/quarryMarket/QuarryMarketPop",
    MAKE_FAFAFA_POP: "monkey/fafafa/FafafaPop",
    DIDI_POP: "monkey/didiCar/DiDiCarPop",
  } as const;

  static readonly UI_POP_CBD_PARK = {
    CBD_PARK_POP: "cbdPark/CBDPark",
    BUSINESS_POP: "cbdPark/BusinessPop",
    INVEST_POP: "cbdPark/InvestPop",
    BILL_POP: "cbdPark/BillPop",
    BANKRUPT_POP: "cbdPark/BankruptPop",
    CAT_MARKET_POP: "cbd/catMarket/CatMarketPop",
    MILK_TEA_POP: "cbd/milkMarket/milkMarketPop",
    SHARES_MARKET_POP: "cbd/sharesMarket/SharesMarketPop",
    FEI_PING_POP: "cbd/feiPin/FeiPinPop",
  } as const;

  static readonly UI_POP_DI_DI = {
    DI_LICENSE_POP: "cbd/diDi/DiLicensePop",
    DI_CAR_POP: "cbd/diDi/DiCarPop",
    DI_GAME_POP: "cbd/diDi/DiGamePop",
    DI_ORDER_POP: "cbd/diDi/DiOrderPop",
    DI_EXAM1_POP: "cbd/diDi/DiExam1Pop",
    DI_EXAM2_POP: "cbd/diDi/DiExam2Pop",
    DI_CAR_PAGE: "cbd/diDi/DiCarPage",
  } as const;

  static readonly UI_CUTPRICK = {
    CUTPRICK: "cutPrick/cutPrick/CutPrick",
    LEVEL_UP: "cutPrick/cutPrick/CutPrickLevelPop",
    TOOL: "cutPrick/cutPrick/CutPrickToolPop",
    TOOL_SELECT: "cutPrick/cutPrick/CutPrickToolSelectPop",
    YAO: "cutPrick/cutPrick/CutPrickYaoPop",
    CHALLENGE_POP: "cutPrick/cutPrick/CutPrickChallengePop",
    CHALLENGE: "cutPrick/cutPrick/CutPrickChallenge",
    RESULT: "cutPrick/cutPrick/CutPrickChallengeResult",
    HECHENG_POP: "cutPrick/cutPrick/CutPrickHeChengPop",
    HECHENG_RESULT_POP: "cutPrick/cutPrick/CutPrickHeChengResultPop",
    CUTPRICK_GUIDE_POP: "cutPrick/cutPrick/CutPrickGuiDePop",
  } as const;

  /** The staff preset panel and its sub-dialogs (bundle "gmPop"). */
  static readonly UI_POP_GM = {
    GM_POP: "gmPop/gmPop/GmPop",
    GM_SCRATCH_NUM_POP: "gmPop/gmPop/GmScratchNumPop",
    GM_SCRATCH_VALUE_POP: "gmPop/gmPop/GmScratchValuePop",
    GM_DOLL_POP: "gmPop/gmPop/GmDollPop",
    GM_DIC_NUM_POP: "gmPop/gmPop/GmDicNumPop",
    GM_RICH_NUM_POP: "gmPop/gmPop/GmRichNumPop",
  } as const;

  /** Music under "audio/music/", sounds under "audio/sound/". `CUTROPE_JD` is a list: play one of its entries. */
  static readonly AUDIO_SOUND = {
    BGM: "bgm",
    LIVINGRPS_BGM: "livingRps/bgm",
    FEI_PING_BGM: "feiPing/bgm",
    NPC_BAI_BGM: "bai/xiYou",
    CUTPRICK_CUT_BGM: "cutPrick/bgm",
    CLICK: "click",
    BOSS: "baJie",
    BEAUTY: "meiNv",
    LEVELUP: "levelUp",
    MOVE_BLOCK: "moveBlock",
    GUN: "gun",
    RIGHT: "right",
    DROP_COIN: "dropCoin",
    LIVINGRPS_FAIL: "livingRps/fail",
    LIVINGRPS_WIN: "livingRps/win",
    PINBALL_COL: "pinBall/ballcol",
    PINBALL_SHOOT: "pinBall/shoot",
    CUTROPE_JD: ["cutRope/jiandao0", "cutRope/jiandao1"],
    CUTROPE_DROP: "cutRope/drop",
    MINESWEEP_COIN: "mineSweep/coin",
    MINESWEEP_BOOM: "mineSweep/boom",
    PILEHOUSE_DROP: "pileHouse/dropDown",
    PILEHOUSE_DROPROAD: "pileHouse/dropRoad",
    DIC_ZHONG: "dic/zhong",
    DIC_MEI_ZHONG: "dic/meizhong",
    DI_DOWN: "diDi/diDown",
    DIC_LING_QU: "dic/lingqu",
    DIC_HUANG: "dic/huang",
    MOVE: "move",
    TOU: "tou_1",
    GIFT_QIDONG: "gift/qidong",
    GIFT_XUNHUAN: "gift/xunhuan",
    GIFT_JIESHUA: "gift/jieshu",
    MILK_DING: "milk/ding",
    QUARRY_QIE_GE: "quarry/qieGe",
    QUARRY_QIE_END: "quarry/qieEnd",
    FEI_PING_SHOU: "feiPing/huiShou",
    FEI_PING_KAI: "feiPing/kai",
    NPC_YAN_MOVE: "npc/diu",
    NPC_YAN_HURT: "npc/hurt",
    NPC_YAN_SOUL_OUT: "npc/soulOut",
    CUTPRICK_CUT: "cutPrick/cut",
    CUTPRICK_CUT_END: "cutPrick/cutEnd",
    CUTPRICK_HIT: "cutPrick/hit",
    CUTPRICK_MALE: "cutPrick/male",
    CUTPRICK_SUILE: "cutPrick/suile",
    DI_UP: "diDi/diUp",
  } as const;

  /**
   * Event names of the event bus that the main screen sends or hears; those only the dialogs and the sub-games use are
   * `DIALOG_EVENT` (DialogEvents.ts). Payloads of the cross-subsystem events are listed beside them.
   */
  static readonly EVENT_NAME = {
    /** (balance after the change) */
    UPDATE_COIN: "updateCoin",
    UPDATE_BLOCK: "updateBlock",
    UPDATE_BURST_BAR: "updateBurstBar",
    UPDATE_PY_BAR: "updatePyBar",
    UPDATE_TRANS: "updateTrans",
    UPDATE_TRANS_BLOCK: "updateTransBlock",
    UPDATE_PLAYER_NAME: "updatePlayerName",
    /** (power code that changed) */
    UPDATE_TOP_SHOW: "updateTopShow",
    ANI_TYPE_CHANGE: "aniTypeChange",
    /** (power code that was levelled) */
    LV_UP_POWER: "lvUpPower",
    REFRESH_EQUIP_LIST: "refreshEquipList",
    SHOW_ANIM_AUTO: "showAnimAuto",
    PAUSE_AUTO: "pauseAuto",
    SHOW_WRJ: "showWrj",
    SHOW_TITLE: "showTitle",
    SHOW_CIRCLE: "showCircle",
    NOT_CLICK_AUTO: "notClickAuto",
    SHOW_TOAST: "showToast",
    /** (true resumes the challenge-offer timer, false pauses it) */
    SET_RICH_TIME_FLAG: "setRichTimeFlag",
    SET_RICH_TIME: "setRichTime",
    /** (true) */
    UPDATE_MOVE_TRANS: "updateMoveTrans",
    CLICK_AUTO_PAUSE: "clickAutoPause",
    /** (true) */
    SHOW_TIME_CG: "showTimeCg",
    NEED_TOP_DATA: "needTopData",
    /** ({burstCount, pyCount, topTime}) */
    GET_TOP_DATA: "getTopData",
    SHOW_BOSS_ANIM: "showBossAnim",
    SHOW_BOSS_ANIM_COUNT: "showBossAnimCount",
    SHOW_BEAUTY_ANIM: "showBeautyAnim",
    SHOW_BEAUTY_ANIM_COUNT: "showBeautyAnimCount",
    /** (cart id as a number) */
    UPDATE_RED_TRANS: "updateRedTrans",
    SHOW_MAIN_BTN: "showMainBtn",
    /** (true while a shown chat is unread) */
    ROCK_ANIM: "ROCK_ANIM",
    NEXT_DAY: "NEXT_DAY",
    INIT_GAME: "INIT_GAME",
    /** (new experience total) */
    CUTPRICK_EXP: "CUTPRICK_EXP",
    /** (new training-coin total) */
    CUTPRICK_COIN: "CUTPRICK_COIN",
    /** (id of the tool now in use) */
    CUTPRICK_TOOL_USE: "CUTPRICK_TOOL_USE",
    CUTPRICK_YAO_USE: "CUTPRICK_YAO_USE",
    USE_ROLE_SKIN: "USE_ROLE_SKIN",
    UPDATE_TIME: "UPDATE_TIME",
    /** (node name of the guide step; "" stops the hint) */
    GUIDE_ND_ANIM: "GUIDE_ND_ANIM",
  } as const;

  // --- start values of the player record and the work loop ---------------------------------------------------------
  static readonly PLAYER_INIT_LV = "101";
  static readonly PLAYER_NAME = "100";
  /** Start level and multiplier (the drone starts one level lower), attribute base values, burst brick multiplier. */
  static readonly POWER_INIT_INFO = {
    power_lv: 1,
    power_at: 10,
    power_py: 10,
    power_pyr: 0.1,
    power_ed: 5,
    power_uav: 2,
    power_pf: 1,
    power_bs: 2,
  } as const;
  static readonly BURST_MAX_COUNT = 200;
  static readonly MOVE_BLOCK_INIT_SPEED = 1;
  static readonly MOVE_BLOCK_SPEED_DIS = 1;
  static readonly MAX_CLICK_COUNT = 10;
  static readonly BURST_CLICK_COUNT = 20;
  static readonly CLICK_SPEED_DIS_TIME = 0.5;
  static readonly richInfo = { richTime: 30 } as const;
  /** Seconds of the boss boost, the beauty boost and automatic brick moving. */
  static readonly ANIM_TIME_INFO = { BOSS: 3600, WOMAN: 3600, AUTO: 300 } as const;
  static readonly TOAST_TIP = { notEnoughCoin: "钞票不足" } as const;

  // --- attributes -----------------------------------------------------------------------------------------------------
  static readonly POWER_NAME = { AT: "AT", PY: "PY", PYR: "PYR", ED: "ED", UAV: "UAV", PF: "PF" } as const;
  /** Code to code, then code to Chinese name: `Util.stringToCn` goes through both. */
  static readonly enToCnByEn: Readonly<Record<string, string>> = {
    AT: "AT",
    PY: "PY",
    PYR: "PYR",
    ED: "ED",
    UAV: "UAV",
    PF: "PF",
  };
  static readonly enToCnByCn: Readonly<Record<string, string>> = {
    AT: "力量",
    PY: "体力",
    PYR: "体力恢复",
    ED: "耐力",
    UAV: "无人机",
    PF: "收益",
  };
  static readonly POP_LV_UP_ID: readonly string[] = ["AT", "PY", "PYR", "ED", "UAV"];
  static readonly POP_LV_UP_DES: readonly string[] = ["力量", "体力", "体力恢复", "耐力", "无人机"];

  // --- small enumerations ---------------------------------------------------------------------------------------------
  /** Carrier animation names; also the player state's animation state. */
  static readonly ANI_TYPE = { IDLE: "daiji", RUN: "banzhuan", DIED: "lei" } as const;
  static readonly LvUpState = { One: "1", Ten: "10", Hun: "100" } as const;
  static readonly ChatComState = { notHas: 0, hasRead: 1, com: 2 } as const;
  static readonly DiLicenseType = { Get: 1, ToGo: 2, Video: 3 } as const;
  static readonly DiOrderState = { ToS: 1, ToE: 2, Com: 3 } as const;

  /** First-run guide, one entry per step id; the mask positions are `guiDePosArr`, filled by the main scene. */
  static readonly GUIDE_INFO = {
    GUIDE_ID: [0, 1, 2, 3],
    GUIDE_SIZE: [
      { width: 460, height: 600 },
      { width: 128, height: 104 },
      { width: 207, height: 93 },
      { width: 128, height: 104 },
    ],
    GUIDE_POS_FINGER: [
      { x: 100, y: -40 },
      { x: 100, y: -40 },
      { x: 100, y: -40 },
      { x: -60, y: 50 },
    ],
    GUIDE_SX_FINGER: [1, 1, 1, -1],
    GUIDE_TIP: [
      "点击屏幕进行搬砖，每搬满100块可获得金币奖励",
      "可点击升级按钮进行各属性升级",
      "解锁无人机帮忙进行搬砖，还能获得离线收益哦",
      "去和高手们比试一下谁赚钱速度更快吧",
    ],
  } as const;
  /** Mask positions of the guide steps, filled by the main scene from its guide anchors. */
  static guiDePosArr: Vec2[] = [];

  // --- hub level lists (replaced at start-up by remote switches when `isLocalLevel` is false) ------------------------
  static Lottery_LV: number[] = [1, 0, 3, 4, 9, 10, 16, 18];
  static ParkLV: number[] = [2, 5, 6, 7, 8, 11, 12, 13, 14];
  static BaiTan_LV: number[] = [15, 17];
  /** 999 is the empty entry shown as "敬请期待". */
  static Business_lv: number[] = [0, 999];
  static Invest_lv: number[] = [1, 2, 3, 999];
  static Di_lv: number[] = [4];
  static ZWK_LV: number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];

  // --- build flags ----------------------------------------------------------------------------------------------------
  static isLocalLevel = true;
  /** The staff preset panel exists only in a staff build (VITE_STAFF_BUILD=1); production builds leave it out. */
  static isOpenGm = buildFlag("VITE_STAFF_BUILD");
  /** Base address of the remote table folder; the file is `AppConfigPath + "/QuorvaneCfg.json"`. */
  static AppConfigPath = "./config";
}

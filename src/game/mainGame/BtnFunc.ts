/*
 * Drives the side buttons of the main screen and the countdowns behind them. Events and clicks
 * change a small state held here (two buff clocks, the challenge cooldown, the auto flags),
 * update() counts the clocks down, and changes go out again as events or into PlayerData. onLoad
 * must find the nodes before start() restores the saved times, and start() runs again on
 * INIT_GAME. Dialogs open through one MainDialogOpener, while the hint card of the locked district
 * comes from the pool.
 */
import { Button, Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import type { GameEventSubscription } from "../framework/GameEvents";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import { ttHost } from "../platformApi/tt/TtHostApi";
import { ProductKey } from "../template/ProductKey";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { isSwitchOn } from "../vornLibs/product/SwitchRule";
import { ADD_DESK_ITEM } from "./AddDeskItem";
import type { AddDeskPop } from "./AddDeskPop";
import { BtnTime } from "./BtnTime";
import { MainDialogOpener, NOT_YET_TEXT } from "./MainDialogOpener";
import DeviceClock from "../framework/DeviceClock";
import type { PlainDialogPath } from "../framework/DialogArgs";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;
/** Seconds a time challenge waits after the last one ended. */
const TIME_CG_COOLDOWN = 15;

/**
 * Narrowed to the two on/off events, so a clock cannot be built with an event that carries
 * something other than a boolean.
 */
type BuffAnimEvent = typeof Constants.EVENT_NAME.SHOW_BOSS_ANIM | typeof Constants.EVENT_NAME.SHOW_BEAUTY_ANIM;

/** One of the two buff clocks (boss, beauty): its table row and run-time state. */
interface BuffClock {
  /**
   * Opened by a click when no seconds are left; otherwise the click holds or resumes the clock.
   */
  readonly dialog: PlainDialogPath;
  /** On/off of the figure and its multipliers. */
  readonly animEvent: BuffAnimEvent;
  /**
   * Full length in seconds, handed to the pie beside the seconds left, so a restored clock is
   * still measured against the whole time.
   */
  readonly total: number;
  /**
   * Typed unknown because the stored value may be absent; restoreClock checks that it is a
   * positive number before using it.
   */
  readonly saved: (pd: PlayerData) => unknown;
  readonly save: (pd: PlayerData, seconds: number) => void;
  /**
   * Whole seconds left. It keeps its value while the buff is held, which is how a click tells a
   * held buff from an ended one.
   */
  left: number;
  /**
   * Frame time gathered towards the next whole second.
   */
  acc: number;
  running: boolean;
  time: BtnTime | null;
}

/**
 * Builds a clock at rest: nothing left, not running, and no pie component until bindScene or
 * startClock finds it.
 */
function buffClock(
  dialog: PlainDialogPath,
  animEvent: BuffAnimEvent,
  total: number,
  store: Pick<BuffClock, "saved" | "save">,
): BuffClock {
  return { dialog, animEvent, total, ...store, left: 0, acc: 0, running: false, time: null };
}

/**
 * The side-button panel: the boss, beauty and auto buttons with their clocks, the time challenge with its cooldown,
 * and the leaderboard, settings, add-to-desktop, park, business-district and back-home buttons. It talks to the
 * figures and the work loop only through events and the player state.
 */
export class BtnFunc extends Component {
  ndNotTouch: Node | null = null;
  ndBossBtn: Node | null = null;
  ndBeautyBtn: Node | null = null;
  ndAutoBtn: Node | null = null;
  ndBossTime: Node | null = null;
  ndBeautyTime: Node | null = null;
  ndAutoTime: Node | null = null;
  ndAutoBg: Sprite | null = null;
  ndAutoPause: Node | null = null;
  ndAutoContinue: Node | null = null;
  ndCg: Node | null = null;
  lbCg: Label | null = null;
  rankBtn: Node | null = null;
  addDeskBtn: Node | null = null;
  /** The main resources' path of the locked district's hint card, fetched on the first tap that shows it. */
  tipsUnlockCBD: string | null = "prefab/ui/TipsUnlockCBD";
  /**
   * True while the hint card is being fetched, so that repeated taps place one card.
   */
  private hintLoading = false;

  // time-challenge cooldown
  _cgTimeFlag = false;
  /**
   * Seconds of cooldown left, used by both the label and the toast.
   */
  _cgTime = 0;
  _cgAcc = 0;
  // auto button
  _autoOpenFlag = true;
  _autoTimeFlag = false;
  /**
   * What the next click on a started auto button does: true pauses, false resumes.
   */
  _autoPauseFlag = false;

  readonly boss = buffClock(UI.BOSS_POP, EV.SHOW_BOSS_ANIM, Constants.ANIM_TIME_INFO.BOSS, {
    saved: (pd) => pd.playerInfo?.bossTimeCount,
    save: (pd, s) => pd.setBossTimeCount(s),
  });
  readonly beauty = buffClock(UI.BEAUTY_POP, EV.SHOW_BEAUTY_ANIM, Constants.ANIM_TIME_INFO.WOMAN, {
    saved: (pd) => pd.playerInfo?.beautyTimeCount,
    save: (pd, s) => pd.setBeautyTimeCount(s),
  });

  /**
   * Given as a function because the blocker node is found only in onLoad, after this field is set.
   */
  private readonly opener = new MainDialogOpener(() => this.ndNotTouch);

  /**
   * The handlers are plain methods, so `this` has to come from the target passed along with the
   * list. onLoad and onDestroy use this same array, which keeps the handlers taken off identical
   * to those put on.
   */
  private readonly subscriptions: GameEventSubscription[] = [
    [EV.SHOW_ANIM_AUTO, this.showAuto],
    [EV.NOT_CLICK_AUTO, this.showAuto],
    [EV.SHOW_CIRCLE, this.updateCircleTime],
    [EV.SHOW_TIME_CG, this.onTimeCgEnded],
    [EV.SHOW_BOSS_ANIM_COUNT, this.showBossFunc],
    [EV.SHOW_BEAUTY_ANIM_COUNT, this.showBeautyFunc],
    [EV.SHOW_MAIN_BTN, this.showBtn],
    [EV.INIT_GAME, this.start],
  ];

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    this.bindScene();
    ClientEvent.onAll(this.subscriptions, this);
  }

  onDestroy(): void {
    ClientEvent.offAll(this.subscriptions, this);
  }

  /** Finds the buttons and clocks by node name where the scene did not set them, and binds the handlers. */
  private bindScene(): void {
    const find = (name: string) => NodeLookup.deep(this.node, name);
    this.ndNotTouch ??= NodeLookup.node(this.node.root, "Canvas/notTouch");
    this.ndBossBtn ??= find("btnBoss");
    this.ndBeautyBtn ??= find("btnBeauty");
    this.ndAutoBtn ??= find("btnAuto");
    this.ndBossTime ??= find("ndBossTime");
    this.ndBeautyTime ??= find("ndBeautyTime");
    this.ndAutoTime ??= find("ndAutoTime");
    this.ndAutoBg ??= find("ndAutoBg")?.getComponent(Sprite) ?? null;
    this.ndAutoPause ??= find("ndAutoPause");
    this.ndAutoContinue ??= find("ndAutoContinue");
    this.ndCg ??= find("ndCg");
    this.lbCg ??= find("lbCg")?.getComponent(Label) ?? null;
    this.rankBtn ??= find("btnRank");
    this.addDeskBtn ??= find("btnAddDesk");
    // May stay null here; startClock looks once more when a clock begins.
    this.boss.time = this.ndBossTime?.getComponent(BtnTime) ?? null;
    this.beauty.time = this.ndBeautyTime?.getComponent(BtnTime) ?? null;
    const handlers: Record<string, () => void> = {
      btnBoss: () => this.onClickBossBtn(),
      btnBeauty: () => this.onClickBeautyBtn(),
      btnAuto: () => this.onClickAutoBtn(),
      btnCg: () => this.onClickTimeCgBtn(),
      btnRank: () => this.onClickRankBtn(),
      btnSetUp: () => this.onClickSetUpBtn(),
      btnAddDesk: () => this.onClickAddDeskBtn(),
      btnMoneyPark: () => this.onClickParkBtn(),
      btnCBDPark: () => this.onClickCBDParkBtn(),
      btnBackHome: () => this.onClickBackHome(),
    };
    // A missing button is only warned about, so the remaining ones are still bound.
    for (const [name, fn] of Object.entries(handlers)) {
      const button = find(name)?.getComponent(Button);
      if (button) button.onClick(fn);
      else console.warn(`[BtnFunc] button ${name} is missing`);
    }
  }

  // --- start and restore ------------------------------------------------------------------------------------------
  start(): void {
    // Without player data nothing can be restored; the INIT_GAME event gives this method another
    // run.
    const pd = this.pd;
    if (!pd.playerInfo) return;
    // Cleared first because restoreClock sets the seconds only when some are saved; a leftover
    // from an earlier run would make a click toggle a dead clock instead of opening the dialog.
    this.boss.left = 0;
    this.beauty.left = 0;
    this.restoreCooldown();
    this.restoreClock(this.boss, this.ndBossTime);
    this.restoreClock(this.beauty, this.ndBeautyTime);
    this.showBtn();
    if (this.rankBtn) this.rankBtn.active = isSwitchOn(ProductKey.vorn_leaderboard_switch);
    if (this.addDeskBtn) {
      // Needs both the product switch and no stored mark, so the button stays hidden in later
      // sessions once the icon was added.
      this.addDeskBtn.active =
        isSwitchOn(ProductKey.vorn_add_a_home_page) && vorn.utils.getItem(ADD_DESK_ITEM) !== "true";
    }
  }

  private restoreCooldown(): void {
    const ended = this.pd.playerInfo?.timeCgData ?? 0;
    if (ended > 0) {
      // a clock set back shows the whole cooldown still to run, never none
      const e = DeviceClock.secondsSince(ended);
      // With a challenge that ended 6 seconds ago, 15 - 6 = 9 seconds are still to wait; from 15
      // seconds on the cooldown is off.
      if (e < TIME_CG_COOLDOWN) {
        this.setCgTimeFlag(true, TIME_CG_COOLDOWN - e);
        return;
      }
    }
    this.setCgTimeFlag(false);
  }

  /**
   * Resumes a buff from its saved seconds, or hides its pie when none are left. A buff that was
   * held when the game closed comes back running.
   */
  private restoreClock(clock: BuffClock, pie: Node | null): void {
    clock.running = false;
    const saved = clock.saved(this.pd);
    if (typeof saved === "number" && saved > 0) {
      this.startClock(clock, pie, saved);
      // startClock does not announce the buff itself, since after a grant the dialog has already
      // sent this event; on a restore it must be sent here.
      ClientEvent.dispatchEvent(clock.animEvent, true);
      return;
    }
    if (pie) pie.active = false;
    // Turns an absent value into a stored 0.
    if (!saved) clock.save(this.pd, 0);
  }

  /** Applies the preset that shows or hides the three buff buttons (staff presets only). */
  showBtn(): void {
    const pd = this.pd;
    if (!pd.mainBtnFlag) return;
    const open = pd.mainBtnOpenArr;
    // The array's order is boss, beauty, auto, and a missing entry hides its button: [1, 0] shows
    // the boss and hides the other two.
    [this.ndBossBtn, this.ndBeautyBtn, this.ndAutoBtn].forEach((btn, i) => {
      if (btn) btn.active = (open[i] ?? 0) > 0;
    });
  }

  // --- per frame: cooldown, then boss clock, then beauty clock ------------------------------------------------------
  update(dt: number): void {
    this.tickCooldown(dt);
    this.tickClock(this.boss, this.ndBossTime, dt);
    this.tickClock(this.beauty, this.ndBeautyTime, dt);
  }

  /**
   * Takes one second off each time a full second of frame time has gathered, and switches the
   * cooldown off at zero.
   */
  private tickCooldown(dt: number): void {
    if (!this._cgTimeFlag) return;
    this._cgAcc += dt;
    if (this._cgAcc < 1) return;
    this._cgAcc = 0;
    this._cgTime -= 1;
    this.writeCgLabel();
    if (this._cgTime <= 0) this.setCgTimeFlag(false);
  }

  /**
   * Counts one buff down and ends it. A held clock returns at once, so its seconds are neither
   * lost nor saved anew.
   */
  private tickClock(clock: BuffClock, pie: Node | null, dt: number): void {
    if (!clock.running) return;
    clock.acc += dt;
    if (clock.acc >= 1) {
      // The count restarts from zero, so one frame takes off at most one second, however long it
      // lasted.
      clock.acc = 0;
      clock.left -= 1;
      // Saved on every second, so a restart loses no more than the second in progress; the last
      // save writes 0, and the buff is not restored after it has ended.
      clock.save(this.pd, clock.left);
      clock.time?.setCurTime(clock.left);
    }
    // Tested on each running frame and not only on a tick, so a clock started with less than one
    // second ends on its next frame.
    if (clock.left < 1) {
      if (pie) pie.active = false;
      clock.running = false;
      ClientEvent.dispatchEvent(clock.animEvent, false);
    }
  }

  // --- buff clocks ------------------------------------------------------------------------------------------------
  showBossFunc(seconds: number): void {
    this.startClock(this.boss, this.ndBossTime, seconds);
  }

  showBeautyFunc(seconds: number): void {
    this.startClock(this.beauty, this.ndBeautyTime, seconds);
  }

  /**
   * Shared by a fresh grant and a restore: sets the seconds, drops any partial second and shows
   * the pie. A grant during a running clock replaces the time left and does not add to it.
   */
  private startClock(clock: BuffClock, pie: Node | null, seconds: number): void {
    clock.left = Math.floor(seconds);
    clock.acc = 0;
    clock.running = true;
    if (pie) pie.active = true;
    clock.time ??= pie?.getComponent(BtnTime) ?? null;
    clock.time?.initBtnTime(clock.left, clock.total);
  }

  /** A click while seconds are left holds or resumes the buff; the paused state is not saved. */
  private toggleClock(clock: BuffClock): void {
    // The event goes out with the new state, so holding the clock also switches the figure and its
    // multipliers off until it is resumed.
    clock.running = !clock.running;
    clock.time?.setTimeState(clock.running);
    ClientEvent.dispatchEvent(clock.animEvent, clock.running);
  }

  onClickBossBtn(): void {
    if (this.boss.left > 0) this.toggleClock(this.boss);
    else this.openPattern(this.boss.dialog);
  }

  onClickBeautyBtn(): void {
    if (this.beauty.left > 0) this.toggleClock(this.beauty);
    else this.openPattern(this.beauty.dialog);
  }

  // --- auto button ------------------------------------------------------------------------------------------------
  showAuto(running: boolean): void {
    // Turns whatever the event carried into a real boolean, since it is assigned straight to node
    // visibility below.
    const on = !!running;
    // While automatic mode is on, a click pauses it; once it is off, a click opens the dialog
    // again.
    this._autoOpenFlag = !on;
    this._autoTimeFlag = on;
    this._autoPauseFlag = on;
    if (this.ndAutoTime) this.ndAutoTime.active = on;
    if (this.ndAutoPause) this.ndAutoPause.active = on;
    if (this.ndAutoContinue) this.ndAutoContinue.active = !on;
  }

  updateCircleTime(fraction: number): void {
    // Anything that is not a number counts as 0, and the rest is held between 0 and 1: 1.2 fills
    // the circle, -0.1 empties it.
    if (this.ndAutoBg) this.ndAutoBg.fillRange = Math.max(0, Math.min(1, Number(fraction) || 0));
  }

  onClickAutoBtn(): void {
    // After showAuto(true) the first click calls changeState(true) and pauses, which flips the
    // flag; the second calls changeState(false) and resumes.
    if (this._autoOpenFlag) this.openPattern(UI.AUTO_POP);
    else this.changeState(this._autoPauseFlag);
  }

  /** Pauses (p true) or resumes automatic mode from the player's button. */
  changeState(p: boolean): void {
    this._autoPauseFlag = !p;
    // The pause sign shows while the work runs and the continue sign while it is held, so the
    // picture tells what a click will do.
    if (this.ndAutoPause) this.ndAutoPause.active = !p;
    if (this.ndAutoContinue) this.ndAutoContinue.active = p;
    ClientEvent.dispatchEvent(EV.CLICK_AUTO_PAUSE, p);
    ClientEvent.dispatchEvent(EV.PAUSE_AUTO, p);
  }

  // --- time challenge ---------------------------------------------------------------------------------------------
  private onTimeCgEnded(on: boolean): void {
    // Only a true value starts the wait, always with the full cooldown; false leaves a running one
    // alone.
    if (on) this.setCgTimeFlag(true);
  }

  /**
   * The one place where the cooldown starts or stops, so flag, seconds, partial second and overlay
   * stay in step. The seconds argument counts only when switching on.
   */
  setCgTimeFlag(on: boolean, seconds = TIME_CG_COOLDOWN): void {
    this._cgTimeFlag = on;
    this._cgTime = on ? seconds : 0;
    this._cgAcc = 0;
    if (this.ndCg) this.ndCg.active = on;
    if (on) this.writeCgLabel();
  }

  private writeCgLabel(): void {
    if (this.lbCg) this.lbCg.string = Util.formatStr("00:%s", this._cgTime);
  }

  onClickTimeCgBtn(): void {
    // During the cooldown the click only tells how long to wait; neither the interstitial nor the
    // dialog comes up.
    if (this._cgTimeFlag) {
      Toast.makeText(null, Util.formatStr("请等待%s秒", this._cgTime));
      return;
    }
    this.openPattern(UI.TIME_CG_POP);
  }

  // --- the other buttons ------------------------------------------------------------------------------------------
  /**
   * The leaderboard opens after the balance was submitted with the player's province; without one nothing opens. On
   * Douyin the player's name and picture are asked of the host first, and every answer goes on to the submission.
   */
  onClickRankBtn(): void {
    // Raised before the waiting begins, as the user-info step and the submission both take time.
    // submitRank lowers it when there is no province, and otherwise goes on to the opener.
    this.opener.setBlocker(true);
    this.click();
    const douyin = ttHost();
    if (!douyin) {
      this.submitRank();
      return;
    }
    // the Douyin-only step comes as its own chunk; should it not arrive, the balance goes in without the name
    void import("../platformApi/tt/TTUserInfo")
      .then(({ TTUserInfo }) => TTUserInfo.settle(douyin))
      .catch((e) => console.warn("[rank] the Douyin user-info step could not be loaded", e))
      .then(() => this.submitRank());
  }

  private submitRank(): void {
    const pd = this.pd;
    if (!pd.province) {
      this.opener.setBlocker(false);
      return;
    }
    // The catch stands before the then, so a failed submission is logged and the leaderboard opens
    // all the same.
    vorn.network
      .updateRank(String(pd.coin), pd.provincePn)
      .catch((e: unknown) => console.warn("rank submission failed:", e instanceof Error ? e.message : e))
      .then(() =>
        this.opener.open(UI.RANK_POP, {
          pauseOffer: false,
          // The balance is read again when the dialog is shown, so coins earned during the
          // submission are included.
          onShown: (dialog) => (dialog as { initUI?: (coin: number) => void }).initUI?.(this.pd.coin),
        }),
      );
  }

  onClickSetUpBtn(): void {
    KelSdkUtils.instance.showInter();
    this.opener.open(UI.SET_UP_POP, { pauseOffer: false });
    this.click();
  }

  onClickAddDeskBtn(): void {
    this.opener.open(UI.ADDDESK_POP, {
      pauseOffer: false,
      onShown: (dialog) =>
        (dialog as unknown as AddDeskPop).initCb?.(() => {
          // Hides the button at once after a successful add; start() does the same in later
          // sessions from the stored mark.
          if (this.addDeskBtn) this.addDeskBtn.active = false;
        }),
    });
    this.click();
  }

  onClickParkBtn(): void {
    this.opener.open(Constants.UI_POP_MONKEY_PARk.MONKEY_PARK_POP, { pauseOffer: false });
    KelSdkUtils.instance.showInter();
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
    this.click();
  }

  /**
   * An unlocked district opens its dialog; a locked one gets the hint card, placed beside this
   * panel under the same parent.
   */
  onClickCBDParkBtn(): void {
    if (this.pd.unlockCBD) {
      KelSdkUtils.instance.showInter();
      this.opener.open(Constants.UI_POP_CBD_PARK.CBD_PARK_POP, { pauseOffer: false });
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
      this.click();
      return;
    }
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
    const parent = this.node.parent;
    // a second tap while the card's code still loads would place a second card
    if (!parent || !this.tipsUnlockCBD || this.hintLoading) return;
    this.hintLoading = true;
    PoolManager.instance.getNodeAt(this.tipsUnlockCBD, parent, (err) => {
      // Cleared before the error is looked at, so a failed load can be tried again with the next
      // tap.
      this.hintLoading = false;
      if (err) Toast.makeText(null, NOT_YET_TEXT);
    });
  }

  onClickBackHome(): void {
    Toast.makeText(null, NOT_YET_TEXT, Toast.LENGTH_SHORT, true);
  }

  /** Interstitial, blocker, the dialog (which pauses the offer once shown), the click. */
  private openPattern(path: PlainDialogPath): void {
    // Used for the buff and time-challenge dialogs, which keep the opener's default of pausing the
    // offer; the other buttons pass pauseOffer false themselves.
    KelSdkUtils.instance.showInter();
    this.opener.open(path);
    this.click();
  }

  private click(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("BtnFunc", BtnFunc);

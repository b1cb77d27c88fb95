import { Button, Component, Label, type Node, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ChatManager from "../framework/ChatManager";
import ClientEvent from "../framework/ClientEvent";
import type { GameEventSubscription } from "../framework/GameEvents";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import StorageManager from "../framework/StorageManager";
import Time from "../framework/Time";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { HubBundles } from "./HubBundles";
import type { PlainDialogPath } from "../framework/DialogArgs";
import { NOT_YET_TEXT } from "../mainGame/MainDialogOpener";
import { STORY_KEY } from "../framework/StoryKeys";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EV = Constants.EVENT_NAME;
/** Real seconds per clock tick, game seconds per tick, the day's end and the start of the night look. */
export const HUB_CLOCK = { TICK: 5, STEP: 1800, DAY_END: 86400, NIGHT_FROM: 72000 } as const;
/** Closing a hub at these clock hours turns the story flag "117" on. */
const FLAG_117_HOURS = new Set([11, 12, 13]);
// what a hub button says when the dialog behind it is not in this build
export { NOT_YET_TEXT };

/**
 * What the park and the business district share: balance, day and clock labels, the game clock that runs only while a
 * hub is shown (30 game minutes per 5 s), the day and night scenery, the answers to the bill's events, the close steps
 * with the story flag "117", and the guarded opening of the dialogs behind its buttons.
 */
export abstract class ParkHub extends Component {
  /**
   * The day whose statement a day change has shown. A bill dismissed at 24:00 comes back 5 s later; its day change
   * skips the statement (which charges the day's rent) already shown for that day. Only a day change marks it: a
   * statement shown by the bill button in mid-day leaves the day's own statement to come at its end.
   */
  static statementDay = -1;
  /** The day whose statement the bill button has shown in mid-day, so repeated taps do not charge its rent again. */
  static midDayStatementDay = -1;
  /** Tests start a new run: no statement shown yet. */
  static resetForTest(): void {
    ParkHub.statementDay = -1;
    ParkHub.midDayStatementDay = -1;
  }

  cionLb: Label | null = null;
  dayLb: Label | null = null;
  timeLb: Label | null = null;
  baiTian: Node[] = [];
  heiTian: Node[] = [];
  clickFlag = true;

  /** The hub's own dialog path. */
  protected abstract readonly dialogPath: string;
  /** The park shows an interstitial on its day change and its close; the business district none. */
  protected abstract readonly ownInterstitials: boolean;
  /** Button node name → handler, bound when the hub loads. */
  protected abstract buttons(): Record<string, () => void>;
  /** Builds the hub's list rows (after their remote overrides) and preloads their bundles. */
  protected abstract buildLists(): void;
  abstract onClickNextDay(): void;

  private readonly subscriptions: GameEventSubscription[] = [
    [EV.UPDATE_COIN, this.showLbCoin],
    [DIALOG_EVENT.REFRESH_DAY, this.refreshDay],
    [DIALOG_EVENT.BANKRUPT, this.bankrupt],
  ];

  protected get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    const find = (name: string) => NodeLookup.deep(this.node, name)?.getComponent(Label) ?? null;
    this.cionLb ??= find("cionLb");
    this.dayLb ??= find("dayLb");
    this.timeLb ??= find("timeLb");
    for (const [name, handler] of Object.entries(this.buttons())) {
      const button = NodeLookup.deep(this.node, name)?.getComponent(Button);
      if (button) button.onClick(handler);
      else console.warn(`[hub] button ${name} is missing from ${this.node.name}`);
    }
  }

  show(): void {
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.showLbCoin();
    this.initTime();
    this.startTime();
    this.subscribe(true);
    this.pd.setWrjFlag(false);
    ChatManager.instance.hasNotRead();
    this.buildLists();
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
    KelSdkUtils.instance.hideBanner();
  }

  onDisable(): void {
    this.unschedule(this.showTimeLb);
    this.subscribe(false);
  }

  onDestroy(): void {
    this.subscribe(false);
  }

  /** Exactly one subscription per event while shown, however often `show` runs. */
  private subscribe(on: boolean): void {
    ClientEvent.offAll(this.subscriptions, this);
    if (on) ClientEvent.onAll(this.subscriptions, this);
  }

  showLbCoin(): void {
    if (this.cionLb) this.cionLb.string = String(this.pd.coin);
  }

  /** Repairs a missing day state (a new player's first visit makes day 1), then draws day, clock and look. */
  initTime(): void {
    const pd = this.pd;
    const info = pd.playerInfo as { dayNum?: unknown; dayTime?: unknown } | null;
    if (info) {
      if (typeof info.dayTime !== "number") pd.setDayTime(0);
      if (typeof info.dayNum !== "number") {
        info.dayNum = 0;
        pd.addDayNum(1);
      } else if (info.dayNum < 1) pd.addDayNum(1);
    }
    this.drawClock(pd.dayTime);
    if (this.dayLb) this.dayLb.string = "第" + pd.dayNum + "天";
  }

  startTime(): void {
    this.schedule(this.showTimeLb, HUB_CLOCK.TICK);
  }

  /** One tick: at 24:00 the day change starts instead (retried by the next tick while clicks are refused). */
  readonly showTimeLb = (): void => {
    const now = this.pd.dayTime;
    if (now >= HUB_CLOCK.DAY_END) {
      this.onClickNextDay();
      return;
    }
    const next = now + HUB_CLOCK.STEP;
    this.pd.setDayTime(next);
    this.drawClock(next);
  };

  private drawClock(seconds: number): void {
    if (this.timeLb) this.timeLb.string = Time.getTimeStr(seconds);
    this.setDayBg(seconds < HUB_CLOCK.NIGHT_FROM);
  }

  setDayBg(day: boolean): void {
    for (const n of this.baiTian) n.active = day;
    for (const n of this.heiTian) n.active = !day;
  }

  stopTime(): void {
    this.unschedule(this.showTimeLb);
  }

  refreshDay(): void {
    this.unscheduleAllCallbacks();
    this.initTime();
    this.startTime();
  }

  bankrupt(): void {
    this.stopTime();
    this.clickFlag = false;
    UIManager.instance.showDialog(
      Constants.UI_POP_CBD_PARK.BANKRUPT_POP,
      [],
      () => {
        this.clickFlag = true;
      },
      () => {
        // without the dialog the debt simply carries over and the day goes on
        this.clickFlag = true;
        this.refreshDay();
      },
    );
  }

  /** The driving statement first when a car is held (once per day), then the bill. */
  protected openDayEnd(onBillShown: () => void, dayChange: boolean): void {
    const pd = this.pd;
    // each way in shows the day's statement once: the bill button's mid-day look never stands for the day's end
    const mark = dayChange ? "statementDay" : "midDayStatementDay";
    if (!pd.hasGetCarByMoney() || ParkHub[mark] === pd.dayNum) {
      this.openBill(onBillShown);
      return;
    }
    ParkHub[mark] = pd.dayNum;
    UIManager.instance.showDialog(
      Constants.UI_POP_NAME.DI_DAILY_POP,
      [() => this.openBill(onBillShown)],
      undefined,
      () => this.openBill(onBillShown),
    );
  }

  /** The bill; when it cannot open, clicks come back and the clock runs on, so the hub never freezes. */
  protected openBill(onShown: () => void): void {
    UIManager.instance.showDialog(Constants.UI_POP_CBD_PARK.BILL_POP, [], onShown, () => {
      this.clickFlag = true;
      this.refreshDay();
    });
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    if (this.ownInterstitials) KelSdkUtils.instance.showInter();
    UIManager.instance.hideDialog(this.dialogPath, () => {
      this.clickFlag = true;
      this.pd.setWrjFlag(true);
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true);
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.update117();
  }

  /** Leaving at 11 to 13 o'clock turns an existing "false" into "true"; leaving at any other hour makes it "false". */
  private update117(): void {
    const store = StorageManager.instance;
    const key = STORY_KEY.NPC_117;
    const flag = store.getGlobalData(key);
    if (flag === undefined || flag === null) return;
    const hour = Number.parseInt((this.timeLb?.string ?? "").split(":")[0], 10);
    if (FLAG_117_HOURS.has(hour)) {
      if (flag === "false") store.setGlobalData(key, "true");
    } else store.setGlobalData(key, "false");
  }

  onClickPhone(): void {
    this.openGuarded(Constants.UI_POP_NAME.CHAT_POP, { interstitial: this.ownInterstitials });
  }

  /** Opens a dialog behind the click guard, raised again once it is shown (or when it cannot open). */
  protected openGuarded(path: PlainDialogPath, opts: { interstitial?: boolean; sound?: boolean } = {}): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    if (opts.interstitial) KelSdkUtils.instance.showInter();
    UIManager.instance.showDialog(
      path,
      [],
      () => {
        this.clickFlag = true;
      },
      () => {
        this.clickFlag = true;
        Toast.makeText(null, NOT_YET_TEXT, Toast.LENGTH_SHORT, true);
      },
    );
    if (opts.sound) AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  preloadPackage(dir: string): void {
    void HubBundles.preload(dir);
  }
}

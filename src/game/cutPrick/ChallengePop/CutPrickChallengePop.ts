/*
 * Runs the challenge list from opening to the start of a run. show binds the handlers once, then
 * initInfo rebuilds the pages from the saved wins, starts a refresh every second and turns to the
 * page to play next. Arrows, swipes and that first turn all go through turnTo, which stores
 * nowPageInx; setBtnPlayState combines it with challengeTime to choose the visible button.
 * Playing, replaying and the video entry all end in intoChallenge, which starts the cooldown and
 * swaps the list for the challenge panel.
 */
import {
  type Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type TouchEvent,
  TouchEventType,
  Tween,
  tween,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import Time from "../../framework/Time";
import NumberText from "../../framework/NumberText";
import GameDataMgr from "../../gameData/GameDataMgr";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import ConfigCutPrickChallenge from "../Config/ConfigCutPrickChallenge";
import CutPrickData from "../Config/CutPrickData";
import { CutPrick } from "../CutPrick";
import { CutPrickChallengeItem } from "./CutPrickChallengeItem";

/** Pages stand this far apart; the selected one is centred. */
export const CHALLENGE_PAGE_STEP = 330;
const PAGE_TURN_SECONDS = 0.3;
/** A drag this long turns a page. */
const SWIPE = 40;
/**
 * PlayButton is derived from this list, so a name added here must also be supplied in buttons, and
 * setBtnPlayState then switches it too.
 */
const BUTTONS = ["btnLiJi", "btnPlay", "btnZaiCi", "btnLock"] as const;
type PlayButton = (typeof BUTTONS)[number];
const PAGE_OPEN = "open";
const PAGE_OVER = "over";

/**
 * The challenge list inside the chopping screen: the won difficulties, the open one and one locked page ahead; the
 * button of the selected page, a video entry while the cooldown runs; entering starts the cooldown and the run.
 */
export class CutPrickChallengePop extends Component {
  clickFlag = true;
  itemArr: CutPrickChallengeItem[] = [];
  /**
   * One more than the number of wins, so the open page has index openItemInx - 1.
   */
  openItemInx = 1;
  nowPageInx = 0;
  challengeTime = 0;
  challengeTimeMax = 120;
  static readonly refs = ["pageTemplate", "pageView", "content", "lbReward", "lbTime", "buttons"] as const;
  /** Builds one page. */
  pageTemplate: (() => Node) | null = null;
  /** The swiped pages and their row. */
  pageView: Node | null = null;
  content: Node | null = null;
  lbReward: Label | null = null;
  /** The cooldown on the video button. */
  lbTime: Label | null = null;
  buttons: Record<PlayButton | "btnLeft" | "btnRight" | "commonPopUp", Button> | null = null;

  private bound = false;

  onLoad(): void {
    this.bind();
  }

  private bind(): void {
    const b = this.buttons;
    // Both onLoad and show come here, in whichever order; the flag keeps handlers from being added
    // twice. While buttons is null the flag stays false, so a later call can still bind.
    if (this.bound || !b) return;
    this.bound = true;
    this.pageView?.on(TouchEventType.END, (e: TouchEvent) => this.onSwipe(e), this);
    b.btnLiJi.onClick(() => this.onClickVideo());
    b.btnPlay.onClick(() => this.onClickPlay());
    b.btnZaiCi.onClick(() => this.onClickAgain());
    b.btnLock.onClick(() => AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK));
    b.btnLeft.onClick(() => this.turnTo(this.nowPageInx - 1));
    b.btnRight.onClick(() => this.turnTo(this.nowPageInx + 1));
    b.commonPopUp.onClick(() => this.onClickClose());
  }

  show(): void {
    this.bind();
    this.initInfo();
  }

  initInfo(): void {
    // Old pages are destroyed and built anew, so a win saved since the last showing appears.
    for (const item of this.itemArr) item.node.destroy();
    this.itemArr = [];
    this.clickFlag = true;
    const rows = ConfigCutPrickChallenge.getInstance().getCfgLen();
    const won = Math.min(CutPrickData.getUnLockChallengeMax(), rows);
    this.openItemInx = won + 1;
    // With 10 rows and the first 3 won, openItemInx is 4 and pages is 5: indexes 0 to 2 are won, 3
    // is open and 4 is locked. With all 10 won, pages stays 10 and openItemInx is 11, so no page
    // counts as open.
    const pages = Math.min(won + 2, rows);
    for (let i = 0; i < pages && this.pageTemplate && this.content; i++) {
      const page = this.pageTemplate();
      page.active = true;
      this.content.addChild(page);
      page.setPosition(i * CHALLENGE_PAGE_STEP, 0);
      const item = page.getComponent(CutPrickChallengeItem) ?? page.addComponent(CutPrickChallengeItem);
      item.initInfo(i, i === won);
      this.itemArr.push(item);
    }
    this.challengeTime = GameDataMgr.instance.getCutPrickChallengeTime();
    this.setBtnPlayState();
    // Has to come before the two schedules below, which it would otherwise cancel; without it each
    // showing would add one more refresh timer.
    this.unscheduleAllCallbacks();
    this.schedule(() => this.refreshTime(), 1);
    // Deferred to the next tick, after the pages are in place. The cap matters once everything is
    // won: 10 wins in 10 rows select index 9, the last page.
    this.scheduleOnce(() => this.turnTo(Math.min(won, rows - 1), PAGE_TURN_SECONDS), 0);
    KelSdkUtils.instance.showBanner();
  }

  private refreshTime(): void {
    this.challengeTime = GameDataMgr.instance.getCutPrickChallengeTime();
    this.setBtnPlayState();
  }

  /** Moves to a page: it is centred and selected, and its reward and button show. */
  turnTo(index: number, seconds = PAGE_TURN_SECONDS): void {
    if (this.itemArr.length === 0) return;
    // Clamped, so the left arrow on the first page and the right arrow on the last one stay where
    // they are.
    const page = Math.max(0, Math.min(this.itemArr.length - 1, index));
    this.nowPageInx = page;
    if (this.content) {
      // Stops a slide still under way, or two tweens would both move the row on quick taps.
      Tween.stopAllByTarget(this.content);
      // The row moves against the page order: page 2 stands at 660, so the row goes to -660 to
      // centre it.
      const x = -page * CHALLENGE_PAGE_STEP;
      if (seconds > 0) tween(this.content).to(seconds, { x }, { easing: "sineOut" }).start();
      else this.content.x = x;
    }
    this.itemArr.forEach((item, i) => {
      item.setSelectState(i === page);
    });
    if (this.lbReward)
      this.lbReward.string = NumberText.numToStr(ConfigCutPrickChallenge.getInstance().getCoinMax(page));
    this.setBtnPlayState();
  }

  private onSwipe(e: TouchEvent): void {
    const dx = e.getLocation().x - e.getStartLocation().x;
    if (Math.abs(dx) < SWIPE) return;
    // A drag from x 300 to 240 gives dx -60, which passes the threshold and turns to the next
    // page; a drag to the right goes back.
    this.turnTo(this.nowPageInx + (dx < 0 ? 1 : -1));
  }

  /** "open" for the page to play next, "over" for a won one, else locked (""). */
  getIsCanInto(): string {
    // Tested by position before the saved record is looked at, so the page at the open index
    // reports open in either case.
    if (this.nowPageInx === this.openItemInx - 1) return PAGE_OPEN;
    return this.itemArr[this.nowPageInx]?.isWon ? PAGE_OVER : "";
  }

  setBtnPlayState(): void {
    const state = this.getIsCanInto();
    const cooling = this.challengeTime > 0;
    let shown: PlayButton = "btnLock";
    // The cooldown outranks both playable states, while a locked page has the empty state and
    // keeps btnLock even during the cooldown.
    if (state && cooling) shown = "btnLiJi";
    else if (state === PAGE_OPEN) shown = "btnPlay";
    else if (state === PAGE_OVER) shown = "btnZaiCi";
    for (const name of BUTTONS) {
      const node = this.buttons?.[name].node;
      if (node) node.active = name === shown;
    }
    if (shown === "btnLiJi" && this.lbTime)
      this.lbTime.string = `${Time.getTimeStr(this.challengeTime, "h/m/s")}后可挑战`;
  }

  private onClickVideo(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    RewardVideo.rewarded("", (watched) => {
      // Released on both outcomes, since the list stays usable after an unfinished video.
      this.clickFlag = true;
      if (!watched) return;
      // Enters without looking at challengeTime, which is how a watched video gets past a running
      // cooldown.
      this.intoChallenge();
      vorn.td.track("劈砖视频立即挑战");
    });
  }

  private onClickPlay(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    KelSdkUtils.instance.showInter();
    this.intoChallenge();
  }

  private onClickAgain(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.intoChallenge();
  }

  /** Every entry restarts the cooldown, whatever way it was entered. */
  intoChallenge(): void {
    GameDataMgr.instance.setCutPrickChallengeTime(this.challengeTimeMax);
    // The local copy is set along with the stored value, so the button state agrees with it before
    // the next refresh.
    this.challengeTime = this.challengeTimeMax;
    const screen = CutPrick.instance;
    screen?.setChallengePopState(false);
    // The id passed on is the zero-based page index, so the page titled 难度3 sends 2.
    screen?.setChallengePanelState(true, { id: this.nowPageInx });
  }

  private onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    CutPrick.instance?.setChallengePopState(false);
    KelSdkUtils.instance.showInter();
  }
}
registerComponent("CutPrickChallengePop", CutPrickChallengePop);

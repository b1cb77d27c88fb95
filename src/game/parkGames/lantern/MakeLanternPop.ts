/*
 * Runs a paid guessing game as a small state machine over three views: choice, riddle and result.
 * Paying the fee draws a list of distinct riddle ids, and each id in turn fills the answer slots
 * and the option grid. Option taps arrive through a client event and fill the slots from left to
 * right; the last one triggers the check and the result view. From there the player moves to the
 * next riddle, pays for a new run, or leaves. The id pool must be refilled before each run, which
 * happens on opening, on giving up and on starting again.
 */
import { Component, type Label, type Node, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { PoolManager } from "../../framework/PoolManager";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import { LanternAnswerItem } from "../../listItem/makeMoney/lantern/LanternAnswerItem";
import { LanternSelectItem } from "../../listItem/makeMoney/lantern/LanternSelectItem";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import { ParkGameKit } from "../ParkGameKit";
import { StakeCheck } from "../../popPanel/StakeCheck";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** The entry fee of every run, and the prizes of a run answered all correctly, by its length. */
const FEE = 1000;
/**
 * Keyed by run length, so a new length needs an entry here or its prize falls back to 0.
 */
const PRIZE_BY_COUNT: Readonly<Record<number, number>> = { 5: 10000, 10: 20000 };
const OPTION_COUNT = 18;

/** One answer slot: the character placed, the slot, and the option it came from. */
interface AnswerSlot {
  /**
   * An empty string marks the slot as free; the fill check and the search for the next slot both
   * depend on it.
   */
  str: string;
  classTs: LanternAnswerItem;
  /**
   * Kept so that a reset can give the character back to the option it came from; null while the
   * slot is free.
   */
  targetTs: LanternSelectItem | null;
}

/**
 * Lantern riddles: for an entry fee, a run of 5 or 10 riddles from the riddle table; each is answered by filling its
 * slots from 18 option characters. Every riddle right pays the run's prize; the first wrong answer ends the run.
 * A watched video shows the current answer.
 */
export class MakeLanternPop extends Component {
  /**
   * These names must match the fields below and the keys the prefab binds.
   */
  static readonly refs = [
    "ndChoose",
    "ndGame",
    "ndResult",
    "gameSubLb",
    "progLb",
    "answerParent",
    "answerPrefab",
    "selectParent",
    "selectPrefab",
    "winTitle",
    "loseTitle",
    "tipsLb",
    "rewardBtn",
    "nextBtn",
    "loseBtn",
    "rewardLb",
    "yanHua",
  ] as const;
  ndChoose: Node | null = null;
  ndGame: Node | null = null;
  ndResult: Node | null = null;
  gameSubLb: Label | null = null;
  progLb: Label | null = null;
  answerParent: Node | null = null;
  answerPrefab: (() => Node) | null = null;
  selectParent: Node | null = null;
  selectPrefab: (() => Node) | null = null;
  winTitle: Node | null = null;
  loseTitle: Node | null = null;
  tipsLb: Label | null = null;
  rewardBtn: Node | null = null;
  nextBtn: Node | null = null;
  loseBtn: Node | null = null;
  rewardLb: Label | null = null;
  yanHua: Node | null = null;

  clickFlag = true;
  lanternNum = 5;
  /**
   * Position in curRandIdData. It moves on when a result is shown, not when the next riddle is
   * loaded.
   */
  curLanternIndex = 0;
  answerData: string[] = [];
  optionData: string[] = [];
  /**
   * Ids not drawn yet. A drawn id moves from here to curRandIdData, so the two lists never share
   * one.
   */
  allIdData: number[] = [];
  curRandIdData: number[] = [];
  selectAnswer: AnswerSlot[] = [];
  /**
   * Blocks a second press of the back button until the popup is shown again.
   */
  isBack = false;
  /**
   * True from a tap on the hint button until its video reports back, so a second video cannot be
   * requested meanwhile.
   */
  isClickTips = false;

  onLoad(): void {
    const bind = (name: string, handler: (data: string) => void) => MiniGameShell.onClick(this.node, name, handler);
    bind("btnClose", () => this.onClickClose());
    bind("btnGame1", (data) => this.onClickGame(data));
    bind("btnGame2", (data) => this.onClickGame(data));
    bind("btnRest", () => this.onClickRest());
    bind("btnTips", () => this.onClickTips());
    bind("btnNext", () => this.onClickNext());
    bind("btnContinue", () => this.onClickAgain());
    bind("btnBack", () => this.onClickBack());
    bind("btnAgain", () => this.onClickAgain());
    bind("btnGiveUp", () => this.onClickGiveUp());
  }

  show(): void {
    this.clickFlag = true;
    this.setViewState(true);
    this.setResultState();
    this.isBack = false;
    this.isClickTips = false;
    ParkGameKit.playFireworks(this.yanHua, false);
    this.refillRiddles();
    // Removing the listener first keeps a single subscription even if show runs twice without a
    // disable between; a double one would handle each tap twice.
    ClientEvent.off(DIALOG_EVENT.MAKE_MONEY_LANTERN, this.clickSelectItem, this);
    ClientEvent.on(DIALOG_EVENT.MAKE_MONEY_LANTERN, this.clickSelectItem, this);
  }

  onDisable(): void {
    ClientEvent.off(DIALOG_EVENT.MAKE_MONEY_LANTERN, this.clickSelectItem, this);
  }

  /** Every riddle id in the table's key order, none drawn yet. */
  private refillRiddles(): void {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.LANTERN_CONFIG) ?? {};
    // Table keys are strings, so they are turned into numbers and sorted by value, which puts 2
    // before 10. A missing table gives an empty pool.
    this.allIdData = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b);
    this.curRandIdData = [];
    this.curLanternIndex = 0;
  }

  setViewState(choose: boolean): void {
    if (this.ndChoose) this.ndChoose.active = choose;
    if (this.ndGame) this.ndGame.active = !choose;
  }

  setResultState(): void {
    // Clears both titles and all button groups along with the card, because setGameState only
    // switches on what it needs. Skipping this between riddles could leave an earlier outcome
    // visible under the next.
    for (const n of [this.ndResult, this.winTitle, this.loseTitle, this.rewardBtn, this.nextBtn, this.loseBtn])
      if (n) n.active = false;
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
  }

  private playClick(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** Takes the fee, or answers the shortage with the coin gift; true when paid. */
  private payFee(): boolean {
    return StakeCheck.pay(FEE, { toastFirst: true });
  }

  onClickGame(data: string): void {
    this.playClick();
    // The fee comes before any change of state, so a refused payment leaves the choice view as it
    // was.
    if (!this.payFee()) return;
    this.clickFlag = false;
    this.setViewState(false);
    this.lanternNum = data === "2" ? 10 : 5;
    vorn.td.track(Util.formatStr("猜灯谜选择猜%s个", this.lanternNum));
    this.startRun();
  }

  /** Draws the run's riddles, never one twice, and shows the first. */
  private startRun(): void {
    // With ids [1, 2, 3] and a random index of 1, id 2 is drawn and [1, 3] remains. The loop also
    // ends when the pool runs out. It tops up curRandIdData, so a list still full from an earlier
    // run would draw nothing new.
    while (this.curRandIdData.length < this.lanternNum && this.allIdData.length > 0) {
      const at = Util.getRandomInt(0, this.allIdData.length - 1);
      this.curRandIdData.push(this.allIdData[at]);
      this.allIdData.splice(at, 1);
    }
    this.initData();
  }

  upgradeProg(): void {
    if (this.progLb) this.progLb.string = `${this.curLanternIndex + 1}/${this.lanternNum}`;
  }

  initData(): void {
    this.upgradeProg();
    const id = this.curRandIdData[this.curLanternIndex];
    const row = localConfig.instance.row(Constants.JSON_NAME.LANTERN_CONFIG, String(id));
    // A missing row gives an empty subject, no slots and no options instead of an exception.
    if (this.gameSubLb) this.gameSubLb.string = row?.Subject ?? "";
    this.answerData = row?.Answer ?? [];
    this.optionData = row?.Option ?? [];
    this.createAnswerItem();
    this.createSelectItem();
  }

  private static returnChildren(parent: Node | null): void {
    const kids = parent?.children ?? [];
    // Goes from last to first, so a child that leaves the list on its way to the pool does not
    // shift those still to be visited.
    for (let i = kids.length - 1; i >= 0; i--) PoolManager.instance.putNode(kids[i]);
  }

  createAnswerItem(): void {
    MakeLanternPop.returnChildren(this.answerParent);
    this.selectAnswer = [];
    if (!this.answerParent || !this.answerPrefab) return;
    for (let i = 0; i < this.answerData.length; i++) {
      const slot = PoolManager.instance.getNode(this.answerPrefab, this.answerParent).getComponent(LanternAnswerItem);
      if (!slot) continue;
      slot.init();
      // Marks the first slot as the next to fill; clickSelectItem moves the mark along.
      slot.setSelectState(i === 0);
      this.selectAnswer.push({ str: "", classTs: slot, targetTs: null });
    }
  }

  createSelectItem(): void {
    MakeLanternPop.returnChildren(this.selectParent);
    if (!this.selectParent || !this.selectPrefab) return;
    for (let i = 0; i < OPTION_COUNT && this.optionData.length > 0; i++) {
      // Picking at a random index shuffles the order in which the options appear.
      const at = Util.getRandomInt(0, this.optionData.length - 1);
      const option = PoolManager.instance.getNode(this.selectPrefab, this.selectParent).getComponent(LanternSelectItem);
      option?.init(this.optionData[at]);
      this.optionData.splice(at, 1);
    }
  }

  onCheckFillUp(): boolean {
    // With no slots this is true as well, so clickSelectItem then ignores every tap.
    return this.selectAnswer.every((s) => s.str !== "");
  }

  onCheckOver(): boolean {
    // Compares slot by slot, so the right characters in the wrong order count as a wrong answer.
    return this.selectAnswer.every((s, k) => s.str === this.answerData[k]);
  }

  /**
   * Puts the tapped option into the first free slot. For a two-character answer, the first tap
   * fills slot 0 and marks slot 1; the second fills slot 1, finds no slot to mark, and goes
   * straight to the check, with no separate confirm step.
   */
  clickSelectItem(node: Node): void {
    if (this.onCheckFillUp()) return;
    const option = node.getComponent(LanternSelectItem);
    // An option already used has a blank curStr, so tapping it again does nothing.
    if (!option?.curStr) return;
    // The fill check above guarantees a free slot, so the index is never -1.
    const k = this.selectAnswer.findIndex((s) => s.str === "");
    const slot = this.selectAnswer[k];
    slot.str = option.curStr;
    slot.classTs.setStr(option.curStr);
    slot.targetTs = option;
    slot.classTs.setSelectState(false);
    this.selectAnswer[k + 1]?.classTs.setSelectState(true);
    // Blanked only after the character has been copied to the slot, since curStr is read from the
    // same option.
    option.setStr("");
    if (this.onCheckFillUp()) this.setGameState(this.onCheckOver());
  }

  onClickRest(): void {
    this.playClick();
    for (const [k, slot] of this.selectAnswer.entries()) {
      // The option's str still holds its character after curStr was blanked, so writing it back
      // makes the option usable again.
      if (slot.targetTs) slot.targetTs.setStr(slot.targetTs.str);
      slot.targetTs = null;
      slot.str = "";
      slot.classTs.setStr("");
      slot.classTs.setSelectState(k === 0);
    }
  }

  setGameState(correct: boolean): void {
    if (this.ndChoose) this.ndChoose.active = false;
    if (this.ndGame) this.ndGame.active = false;
    if (this.ndResult) this.ndResult.active = true;
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.showNativeImage();
    // Counted before the comparison below. In a run of 5, the fourth right answer gives 4 < 5 and
    // offers the next riddle; the fifth gives 5 and pays the prize.
    this.curLanternIndex++;
    const show = (n: Node | null) => {
      if (n) n.active = true;
    };
    const count = this.lanternNum;
    if (!correct) {
      show(this.loseTitle);
      if (this.tipsLb) this.tipsLb.string = "挑战失败";
      show(this.loseBtn);
      return;
    }
    show(this.winTitle);
    if (this.curLanternIndex < count) {
      if (this.tipsLb) this.tipsLb.string = `共${count}道灯谜，已猜对${this.curLanternIndex}道`;
      show(this.nextBtn);
      return;
    }
    if (this.tipsLb) this.tipsLb.string = `共${count}道灯谜，已全部猜对`;
    ParkGameKit.playFireworks(this.yanHua, true);
    const prize = PRIZE_BY_COUNT[count] ?? 0;
    if (this.rewardLb) this.rewardLb.string = String(prize);
    Toast.makeText(null, Util.formatStr("+%s", prize), Toast.LENGTH_SHORT, true);
    // The prize is credited as soon as the last answer proves right; the buttons shown next only
    // start another run or leave.
    PlayerData.instance.addCoin(prize);
    show(this.rewardBtn);
  }

  onClickNext(): void {
    this.playClick();
    this.setViewState(false);
    this.setResultState();
    // The index already points at the next riddle, so loading is enough and no new id is drawn.
    this.initData();
  }

  /** "重新挑战" and "继续挑战": a new run of the same length for the fee again. */
  onClickAgain(): void {
    this.playClick();
    ParkGameKit.playFireworks(this.yanHua, false);
    // When the fee is refused, the result card stays up and the player can still choose another
    // button.
    if (!this.payFee()) return;
    this.setViewState(false);
    this.setResultState();
    // Needed before startRun: it empties the drawn list and sets the index back to 0. It also
    // returns the ids of the last run to the pool, so a riddle may come up again in a later run.
    this.refillRiddles();
    this.startRun();
  }

  onClickGiveUp(): void {
    this.playClick();
    this.setViewState(true);
    this.setResultState();
    this.clickFlag = true;
    // The choice view leads to onClickGame, which does not refill the pool itself, so it has to be
    // done here.
    this.refillRiddles();
  }

  onClickBack(): void {
    if (this.isBack) return;
    this.isBack = true;
    this.playClick();
    UIManager.instance.hideDialog(Constants.UI_POP_MONKEY_PARk.MAKE_LANTERN_POP);
  }

  onClickTips(): void {
    if (this.isClickTips) return;
    this.isClickTips = true;
    this.playClick();
    // Copied at the tap, so the hint shows the answer to the riddle that was open then.
    const answer = [...this.answerData];
    RewardVideo.rewarded("", (watched) => {
      // Released before the check below, so a video that was not watched to its reward can be
      // tried again.
      this.isClickTips = false;
      // a video that ends after the game was closed shows no hint over the park
      if (!watched || !this.node.activeInHierarchy) return;
      vorn.td.track("视频打灯谜提示");
      UIManager.instance.showDialog(Constants.UI_POP_NAME.MAKE_LANTERN_TIPS, [answer]);
    });
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_LANTERN_POP);
  }
}
registerComponent("MakeLanternPop", MakeLanternPop);

/*
 * Runs the lottery round from choice to payout on one shared set of fields. The sign cells and the
 * keypad feed in the chosen index and the stake, and opening a draw pays the stake, counts the
 * draw in the saved record and starts a chain of scheduled steps that reveal the result. A claimed
 * win is paid from the same stake field, after which show() resets the round, so the payout has to
 * come before that reset. One click guard is shared by the open, claim and add-draws buttons.
 */
import { Button, Component, Label, type Node, registerComponent, Tween, tween, NodeLookup } from "../../engine";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import StorageManager from "../framework/StorageManager";
import Time from "../framework/Time";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import DialogUtil from "../framework/DialogUtil";
import { Make12Item } from "../listItem/makeMoney/make12/Make12Item";
import type { NumBoardPop } from "../mainGame/NumBoardPop";
import { RewardVideo } from "../mainGame/RewardVideo";
import { vorn } from "../vornLibs/vorn";
import { StakeCheck } from "../popPanel/StakeCheck";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import DeviceClock from "../framework/DeviceClock";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** Draws a day starts with, and what each watched video adds. */
const DAILY_DRAWS = 5;
/** A match pays this many stakes, or twice as many after a video. */
const WIN_TIMES = 10;
/**
 * The first three delays run one after another, so the result buttons appear 0.5 + 0.2 + 0.5 = 1.2
 * seconds after a paid draw.
 */
const REVEAL_DELAY = 0.5;
const DES_DELAY = 0.2;
const RESULT_DELAY = 0.5;
const BACK_DELAY = 0.5;
const LIGHT_STEP = 0.1;

/** The saved daily record of draws. */
export interface Make12Data {
  /**
   * Stamped when the record is created and left alone by later draws; initData uses it to tell
   * whether the record belongs to an earlier day.
   */
  timeData: number;
  curCount: number;
  /**
   * The day's allowance, not a remainder: a video raises it from 5 to 10 while curCount stays as
   * it is.
   */
  totalCount: number;
}

/**
 * The zodiac lottery: pick one of twelve signs, type a stake and draw one sign in twelve; a match pays ten stakes, or
 * twenty after a video. Draws are counted per calendar day in the account's save; a video adds five more. The close
 * control stays usable during the reveal and on the result page, where leaving forfeits an uncollected win.
 */
export class Make12Pop extends Component {
  static readonly refs = [
    "ndChoose",
    "lyChoose",
    "pfChooseItem",
    "lbNum",
    "chBtnOpen",
    "chBtnAddCount",
    "numBoard",
    "keyBoardTex",
    "ndGet",
    "lbLeft",
    "lbRight",
    "getRight",
    "getError",
    "getBtn",
    "getRd",
    "lbRd",
    "getBtnBack",
    "ndGetDes",
    "ndResult",
    "ndCaiDai",
    "ndAnim",
    "ndNotTouch",
  ] as const;
  /**
   * A sign's position is its identity: the chosen index and the drawn index both look up names
   * here. The draw range is written as 0 to 11, so the list must keep twelve entries.
   */
  readonly idx12Arr: readonly string[] = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];
  chooseIdx = 0;
  /**
   * Needed beside chooseIdx because 0 is a real sign and can't stand for "nothing chosen".
   */
  bChooseFlag = false;
  /**
   * Holds the stake from typing until the payout, since both the prize label and getRdFunc compute
   * from it.
   */
  moneyCount = 0;
  /**
   * True while a click may be acted on. Handlers set it to false before starting work, so a second
   * tap or a tap on another guarded button is ignored.
   */
  clickFlag = true;
  make12DataInfo: Make12Data = { timeData: 0, curCount: 0, totalCount: DAILY_DRAWS };
  numBoard: NumBoardPop | null = null;
  keyBoardTex: Label | null = null;

  ndChoose: Node | null = null;
  lyChoose: Node | null = null;
  pfChooseItem: (() => Node) | null = null;
  lbNum: Label | null = null;
  chBtnOpen: Node | null = null;
  chBtnAddCount: Node | null = null;
  ndGet: Node | null = null;
  lbLeft: Label | null = null;
  lbRight: Label | null = null;
  getRight: Node | null = null;
  getError: Node | null = null;
  getBtn: Node | null = null;
  getRd: Node | null = null;
  lbRd: Label | null = null;
  getBtnBack: Node | null = null;
  ndGetDes: Node | null = null;
  ndResult: Node | null = null;
  ndCaiDai: Node | null = null;
  ndAnim: Node | null = null;
  ndNotTouch: Node | null = null;

  onLoad(): void {
    ClientEvent.on(DIALOG_EVENT.SHOW_MAKE_MONEY_12, this.setChooseIdx, this);
    // The loop index goes to the cell as its sign index, which ties each cell to its place in
    // idx12Arr.
    for (const [i, name] of this.idx12Arr.entries()) {
      const make = this.pfChooseItem;
      if (!make || !this.lyChoose) break;
      const cell = make();
      this.lyChoose.addChild(cell);
      cell.getComponent(Make12Item)?.initMake12Item(i, name);
    }
    this.initData();
    const board = this.numBoard;
    if (board) {
      // Typed text goes to the label unchanged, while the parsed number becomes the stake.
      board.outKeyBoardStrFun = (text) => {
        if (this.keyBoardTex) this.keyBoardTex.string = text;
        this.moneyCount = DialogUtil.strToNum(text);
      };
      board.onHideBoard();
    }
    if (this.keyBoardTex) this.keyBoardTex.string = "0";
    this.schedule(this.turnLight, LIGHT_STEP);
    // Looks buttons up by node name at any depth. A name that isn't found, or a node without a
    // Button, is skipped without an error.
    const wire = (name: string, handler: () => void) =>
      NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(handler);
    wire("btnInput", () => this.onClickInputKuang());
    wire("chBtnOpen", () => this.onClickOpen());
    wire("chBtnAddCount", () => this.onClickAddCount());
    wire("getBtn", () => this.onClickGet());
    wire("btnDouble", () => this.onClickGetDouble());
    wire("getBtnBack", () => this.show());
    wire("btnClose", () => this.onClickClose());
  }

  onDestroy(): void {
    // Takes the same event, handler and target as the registration in onLoad, so that exact
    // listener is removed.
    ClientEvent.off(DIALOG_EVENT.SHOW_MAKE_MONEY_12, this.setChooseIdx, this);
  }

  /**
   * Starts a fresh round: cancels the pending steps, returns to the choice page and clears the
   * effects. The record of draws is kept.
   */
  show(): void {
    // a reveal or a return left pending by a hide mid-round never fires later
    for (const step of [this.openGetPage, this.showDes, this.showResult, this.backToChoose]) this.unschedule(step);
    this.showState(true);
    this.initChoosePage();
    this.showNotTouch(false);
    if (this.ndCaiDai) this.ndCaiDai.active = false;
    if (this.ndAnim) this.ndAnim.active = false;
  }

  showState(choosing: boolean): void {
    if (this.ndChoose) this.ndChoose.active = choosing;
    if (this.ndGet) this.ndGet.active = !choosing;
  }

  initChoosePage(): void {
    this.refreshCountLabel();
    for (const cell of this.cells) cell.setChosen(false);
    this.clickFlag = true;
    // chooseIdx keeps its old value; clearing this flag is what makes the player pick again.
    this.bChooseFlag = false;
    this.moneyCount = 0;
    this.numBoard?.onHideBoard();
    if (this.keyBoardTex) this.keyBoardTex.string = "0";
    this.updateBtn();
  }

  /**
   * Read from the grid's children on each use, so there is no second list to keep in step;
   * children without a Make12Item are dropped.
   */
  private get cells(): Make12Item[] {
    return (this.lyChoose?.children ?? []).map((n) => n.getComponent(Make12Item)).filter((c) => c !== null);
  }

  setChooseIdx(idx: number): void {
    this.chooseIdx = idx;
    this.bChooseFlag = true;
  }

  /**
   * At 5 of 5 the video button replaces the open button; after a video the count is 5 of 10 and
   * the open button returns.
   */
  updateBtn(): void {
    const { curCount, totalCount } = this.make12DataInfo;
    if (this.chBtnOpen) this.chBtnOpen.active = curCount !== totalCount;
    if (this.chBtnAddCount) this.chBtnAddCount.active = curCount === totalCount;
  }

  showNotTouch(on: boolean): void {
    if (this.ndNotTouch) this.ndNotTouch.active = on;
  }

  /** The stake box: the keypad starts again from 0. */
  onClickInputKuang(): void {
    this.numBoard?.onShowBoard();
  }

  onClickOpen(): void {
    // With both the stake and the sign missing, only the stake message appears, because it is
    // tested first. A closed guard with valid input returns silently.
    if (!this.clickFlag || !this.bChooseFlag || this.moneyCount < 1) {
      if (this.moneyCount < 1) Toast.makeText(null, "请输入押注金额", Toast.LENGTH_SHORT);
      else if (!this.bChooseFlag) Toast.makeText(null, "请选择押注生肖", Toast.LENGTH_SHORT);
      return;
    }
    this.clickFlag = false;
    this.playClick();
    const paid = StakeCheck.pay(this.moneyCount, {
      zeroAllowed: true,
      silentShortage: true,
      onGiftShown: () => {
        this.clickFlag = true;
      },
      // The draw is counted and saved on payment, not at the reveal, so closing the popup before
      // the result doesn't give it back.
      onPaid: () => {
        this.make12DataInfo.curCount += 1;
        this.updateBtn();
        this.saveData();
      },
    });
    if (!paid) return;
    // From here until initGetPage, ndNotTouch is active and the click guard is open again.
    this.showNotTouch(true);
    this.clickFlag = true;
    this.scheduleOnce(this.openGetPage, REVEAL_DELAY);
  }

  /**
   * The scheduled steps are arrow fields so that they keep their `this` and a stable identity;
   * show() has to pass the same function to unschedule.
   */
  private readonly openGetPage = (): void => {
    this.showState(false);
    this.initGetPage();
  };

  /** The draw: one sign in twelve (or the preset's), shown with the win or the loss. */
  initGetPage(): void {
    this.showNotTouch(false);
    if (this.lbRight) this.lbRight.string = "";
    if (this.ndResult) this.ndResult.active = false;
    if (this.ndGetDes) this.ndGetDes.active = false;
    this.clickFlag = true;
    if (this.lbLeft) this.lbLeft.string = this.idx12Arr[this.chooseIdx];
    const player = PlayerData.instance;
    // The preset is used whenever its flag is set, and the flag isn't cleared here, so it applies
    // to later draws too.
    const drawn = player.make12OpenFlag ? player.make12Idx : Util.getRandomInt(0, 11);
    const win = drawn === this.chooseIdx;
    // The light and confetti appear at once on a win. The mark, prize and buttons sit under
    // ndResult, which is still inactive, so they wait for showResult.
    for (const n of [this.getRight, this.getBtn, this.getRd, this.ndAnim, this.ndCaiDai]) if (n) n.active = win;
    for (const n of [this.getError, this.getBtnBack]) if (n) n.active = !win;
    if (this.ndGetDes) {
      const des = this.ndGetDes.getComponent(Label);
      if (des) des.string = win ? "恭喜你猜中了！" : "很遗憾，没有猜中";
    }
    if (win) {
      // Shows the single prize: a stake of 30 gives 300. The label isn't changed when the win is
      // doubled.
      if (this.lbRd) this.lbRd.string = String(WIN_TIMES * this.moneyCount);
      this.ndCaiDai?.getComponent(SkeletonMgr)?.playAnim("01", false, 0, true);
    }
    this.initRightLb(drawn);
  }

  initRightLb(drawn: number): void {
    if (this.lbRight) {
      this.lbRight.string = this.idx12Arr[drawn];
      this.lbRight.node.y = 25;
    }
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.GUN);
    // Each reveal step schedules the next, so cancelling the pending one stops the rest of the
    // chain.
    this.scheduleOnce(this.showDes, DES_DELAY);
  }

  private readonly showDes = (): void => {
    if (this.ndGetDes) this.ndGetDes.active = true;
    this.scheduleOnce(this.showResult, RESULT_DELAY);
  };

  private readonly showResult = (): void => {
    if (this.ndResult) this.ndResult.active = true;
    const prize = this.lbRd?.node;
    if (!prize) return;
    // The pulse repeats forever, so the one from an earlier round is stopped first. Resetting the
    // scale to 1 matters because a stopped tween can leave the label part-way enlarged.
    Tween.stopAllByTarget(prize);
    prize.setScale(1);
    tween(prize)
      .to(0.4, { scale: 1.3 }, { easing: "quadOut" })
      .to(0.4, { scale: 1 }, { easing: "quadIn" })
      .repeatForever()
      .start();
  };

  onClickGet(): void {
    if (!this.clickFlag) return;
    // Closes the guard for btnDouble as well, so a win can't be claimed both ways; it reopens in
    // backToChoose.
    this.clickFlag = false;
    vorn.td.track("十二生肖  单倍领取");
    this.getRdFunc(false);
    this.playClick();
  }

  onClickGetDouble(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.playClick();
    RewardVideo.rewarded("获得钞票", (watched) => {
      if (!watched) {
        // An unfinished video pays nothing and reopens the guard, leaving both the plain claim and
        // another try available.
        this.clickFlag = true;
        return;
      }
      vorn.td.track("视频领取十二生肖双倍奖励");
      // the guard stays closed until the choice page is back, so the win is paid once
      this.getRdFunc(true);
    });
  }

  /** Pays the win (twice over after a video) and returns to the choice page shortly after. */
  getRdFunc(doubled: boolean): void {
    // A stake of 30 pays 300, or 600 when doubled. This must run before show(), which sets
    // moneyCount to 0.
    const win = (doubled ? 2 : 1) * WIN_TIMES * this.moneyCount;
    PlayerData.instance.addCoin(win);
    Toast.makeText(null, Util.formatStr("+%s", win), Toast.LENGTH_SHORT, true);
    this.scheduleOnce(this.backToChoose, BACK_DELAY);
  }

  private readonly backToChoose = (): void => {
    this.clickFlag = true;
    this.show();
  };

  onClickAddCount(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.playClick();
    RewardVideo.rewarded("获得钞票", (watched) => {
      // Reopened whether or not the video was watched, since the player stays on the choice page
      // either way.
      this.clickFlag = true;
      if (!watched) return;
      vorn.td.track("视频领取十二生肖增加机会");
      this.make12DataInfo.totalCount += DAILY_DRAWS;
      this.saveData();
      this.updateBtn();
    });
  }

  onClickClose(): void {
    // Nothing is paid or unscheduled in this method; steps still pending are cancelled by the next
    // show().
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_12_POP);
  }

  /** The day's record from the save; a new calendar day (or no readable record) starts again at 0 of 5. */
  initData(): void {
    const saved = Make12Pop.parseData(StorageManager.instance.getConfigData(Constants.LOCAL_CACHE.MAKE_12_POP_DATA));
    // A record from the same day is used as it stands, including any draws added by videos.
    if (saved && !DeviceClock.isNewDay(saved.timeData)) {
      this.make12DataInfo = saved;
      this.refreshCountLabel();
      return;
    }
    this.make12DataInfo = { timeData: Time.getTimeStamp(true), curCount: 0, totalCount: DAILY_DRAWS };
    this.saveData();
  }

  /** The record in the saved text, or null when there is none or it cannot be read. */
  static parseData(text: unknown): Make12Data | null {
    // A save with no text yet is normal, so it returns null without the warning below.
    if (typeof text !== "string" || text === "") return null;
    try {
      const d = JSON.parse(text) as Partial<Make12Data> | null;
      // Accepts whole numbers from 0 up, so -1, 2.5 or "3" rejects the whole record instead of
      // being repaired.
      const count = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
      if (d && Number.isFinite(d.timeData) && count(d.curCount) && count(d.totalCount)) return d as Make12Data;
    } catch {
      // an unreadable record starts the day afresh
    }
    // Reached both when parsing throws and when the parsed value fails the checks, including the
    // text "null".
    console.warn("[make12] unreadable daily record, starting afresh");
    return null;
  }

  /**
   * Also redraws the count label, so callers that change a count and save need no separate
   * refresh.
   */
  saveData(): void {
    StorageManager.instance.setConfigData(Constants.LOCAL_CACHE.MAKE_12_POP_DATA, JSON.stringify(this.make12DataInfo));
    this.refreshCountLabel();
  }

  private refreshCountLabel(): void {
    const { curCount, totalCount } = this.make12DataInfo;
    if (this.lbNum) this.lbNum.string = Util.formatStr("(%s/%s)", curCount, totalCount);
  }

  /**
   * Turns 10 degrees every 0.1 seconds, a full circle in 3.6 seconds. Only the angle changes;
   * whether the light is visible is decided elsewhere.
   */
  private readonly turnLight = (): void => {
    if (this.ndAnim) this.ndAnim.angle -= 10;
  };

  private playClick(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("Make12Pop", Make12Pop);

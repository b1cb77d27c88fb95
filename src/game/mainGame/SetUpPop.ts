import { Button, Component, type Label, type Node, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import type { TableRowOf } from "../framework/TableRows";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import StorageManager from "../framework/StorageManager";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { MoneyPop } from "./MoneyPop";
import type { NumBoardPop } from "./NumBoardPop";
import { RewardVideo } from "./RewardVideo";
import DeviceClock from "../framework/DeviceClock";

/** A redeem code's row: its kind, amounts and the moment it stops being valid. */
type CodeRow = TableRowOf<"CodeConfig">;

/** `Type` of a code that pays coins; no other type pays anything. */
const COIN_CODE = 1;
/** The god-of-wealth bonus of a code is the coin gift's amount, drawn with a factor in this range. */
const GIFT_FACTOR = { min: 20, max: 30 } as const;

const MSG = {
  CLAIMED: "奖励已领取",
  USED_UP: "兑换码总金额池已领完",
  NO_CODE: "请输入兑换码",
  /** The balance is so far in debt that the code would pay nothing; it stays unused. */
  IN_DEBT: "当前欠款过多，兑换码暂时无法领取",
} as const;

/** The stored list of codes claimed on this device. */
interface ClaimedCodes {
  CodeKeyArr: number[];
}

/**
 * Settings: music and sound switches, and the redeem codes of the table "CodeConfig" typed on the embedded keypad and
 * paid after a rewarded video. Claimed codes belong to the device (global key "CODE_CONFIG"), not to an account.
 */
export class SetUpPop extends Component {
  ndMusic0: Node | null = null;
  ndMusic1: Node | null = null;
  ndSound0: Node | null = null;
  ndSound1: Node | null = null;
  lbCode: Label | null = null;
  numBoard: NumBoardPop | null = null;
  /** Covers the dialog while the keypad is open. */
  ndNotTouch: Node | null = null;

  musicFlag = true;
  soundFlag = true;
  /** The typed code; 0 when nothing is typed. */
  code = 0;
  codeRow: CodeRow | null = null;
  codeKeyArr: number[] = [];
  private closing = false;
  /** A claim's video is running: further taps on the claim button are ignored. */
  private claiming = false;

  /** What a code pays at a balance: its coins, the percent of the balance and the god-of-wealth bonus. */
  static payment(row: CodeRow, coins: number, strengthLv: number, giftFactor: number): number {
    if (row.Type !== COIN_CODE) return 0;
    const bonus = row.Caishen === 1 ? MoneyPop.giftFor(strengthLv, giftFactor) : 0;
    return row.Value + Math.floor((coins * row.CoinAdd) / 100) + bonus;
  }

  /** The codes claimed on this device; an absent or unreadable record is an empty list. */
  static readClaimed(): number[] {
    const stored = StorageManager.instance.getGlobalData(Constants.LOCAL_CACHE.CODE_CONFIG);
    if (typeof stored !== "string") return [];
    try {
      const parsed = JSON.parse(stored) as Partial<ClaimedCodes> | null;
      const list = Array.isArray(parsed?.CodeKeyArr) ? parsed.CodeKeyArr : [];
      return list.filter((c): c is number => Number.isSafeInteger(c));
    } catch {
      console.warn("unreadable list of claimed codes; starting from none");
      return [];
    }
  }

  onLoad(): void {
    this.codeKeyArr = SetUpPop.readClaimed();
    const board = this.numBoard;
    if (board) {
      board.outKeyBoardStrFun = (text) => this.onKeyBoardStr(text);
      board.outKeyBoardSureFun = () => {};
      board.onHideBoard();
    }
    const bind = (name: string, fn: (customData: string) => void) =>
      NodeLookup.deep(this.node, name)
        ?.getComponent(Button)
        ?.onClick((_b, data) => fn(data));
    bind("btnMusic", () => this.onClickMusic());
    bind("btnSound", () => this.onClickSound());
    bind("inputKuang", (data) => this.onClickInputKuang(data));
    bind("btnVideo", () => this.onClickVideo());
    bind("btnSure", () => this.onClickSure());
    bind("commonPopUp", () => this.onClickCloseBtn());
  }

  show(): void {
    const audio = AudioManager.instance;
    this.musicFlag = audio.getAudioSetting(true);
    this.soundFlag = audio.getAudioSetting(false);
    this.applyMusic();
    this.applySound();
    this.numBoard?.onHideBoard();
    if (this.ndNotTouch) this.ndNotTouch.active = false;
    this.setCodeText("");
    this.code = 0;
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, false);
    KelSdkUtils.instance.showBanner();
  }

  onClickMusic(): void {
    this.musicFlag = !this.musicFlag;
    KelSdkUtils.instance.showInter();
    this.applyMusic();
  }

  onClickSound(): void {
    this.soundFlag = !this.soundFlag;
    KelSdkUtils.instance.showInter();
    this.applySound();
  }

  onClickInputKuang(customData: string): void {
    const board = this.numBoard;
    if (!board) return;
    board.showType = customData;
    board.onShowBoard();
    if (this.ndNotTouch) this.ndNotTouch.active = true;
  }

  /** The keypad's confirm: the keypad has hidden itself; the typed code stays. */
  onClickSure(): void {
    if (this.ndNotTouch) this.ndNotTouch.active = false;
  }

  onClickVideo(): void {
    if (this.claiming) return;
    const code = this.code;
    const row = this.validRow(code);
    this.codeRow = row;
    if (!row) {
      this.toast(code !== 0 ? MSG.USED_UP : MSG.NO_CODE);
      return;
    }
    if (this.codeKeyArr.includes(code)) {
      this.toast(MSG.CLAIMED);
      return;
    }
    if (row.Type === COIN_CODE && this.paymentNow(row, GIFT_FACTOR.min) < 1) {
      Toast.makeText(null, MSG.IN_DEBT, Toast.LENGTH_SHORT, true, true);
      return;
    }
    this.claiming = true;
    RewardVideo.rewarded("获得钞票", (watched) => {
      this.claiming = false;
      if (watched) this.onVideoWatched(code, row);
    });
  }

  onClickCloseBtn(): void {
    if (this.closing) return;
    this.closing = true;
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.SET_UP_POP, () => {
      this.closing = false;
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
  }

  /** Pays the code it was watched for, at the balance of now, and marks it claimed; a claim paying nothing is not. */
  private onVideoWatched(code: number, row: CodeRow): void {
    vorn.td.track(Util.formatStr("视频领取兑换码%s", code));
    if (row.Type !== COIN_CODE || this.codeKeyArr.includes(code)) return;
    const pay = this.paymentNow(row, Util.getRandomInt(GIFT_FACTOR.min, GIFT_FACTOR.max));
    if (!(pay >= 1) || !Number.isSafeInteger(pay)) {
      Toast.makeText(null, MSG.IN_DEBT, Toast.LENGTH_SHORT, true, true);
      return;
    }
    PlayerData.instance.addCoin(pay);
    this.codeKeyArr.push(code);
    const record: ClaimedCodes = { CodeKeyArr: this.codeKeyArr };
    StorageManager.instance.setGlobalData(Constants.LOCAL_CACHE.CODE_CONFIG, JSON.stringify(record));
    this.setCodeText("");
    this.code = 0;
    this.toast(Util.formatStr("+%s", pay));
  }

  private paymentNow(row: CodeRow, giftFactor: number): number {
    const player = PlayerData.instance;
    return SetUpPop.payment(row, player.coin, player.playerInfo?.ATDataInfo.pLv ?? 1, giftFactor);
  }

  /** The code's row while it is still valid (its `Time` lies ahead), else null. */
  private validRow(code: number): CodeRow | null {
    const row = localConfig.instance.row(Constants.JSON_NAME.CODE_CONFIG, code);
    return row && row.Time > DeviceClock.now() ? row : null;
  }

  private onKeyBoardStr(text: string): void {
    this.setCodeText(text);
    const n = Number.parseInt(text, 10);
    this.code = Number.isSafeInteger(n) ? n : 0;
  }

  private applyMusic(): void {
    const audio = AudioManager.instance;
    this.showPair(this.ndMusic0, this.ndMusic1, this.musicFlag);
    if (this.musicFlag) {
      audio.openMusic();
      audio.playMusic(Constants.AUDIO_SOUND.BGM, true);
    } else {
      audio.closeMusic();
    }
  }

  private applySound(): void {
    const audio = AudioManager.instance;
    this.showPair(this.ndSound0, this.ndSound1, this.soundFlag);
    if (this.soundFlag) audio.openSound();
    else audio.closeSound();
  }

  private showPair(on: Node | null, off: Node | null, flag: boolean): void {
    if (on) on.active = flag;
    if (off) off.active = !flag;
  }

  private setCodeText(text: string): void {
    if (this.lbCode) this.lbCode.string = text;
  }

  private toast(text: string): void {
    Toast.makeText(null, text, Toast.LENGTH_SHORT, true);
  }
}
registerComponent("SetUpPop", SetUpPop);

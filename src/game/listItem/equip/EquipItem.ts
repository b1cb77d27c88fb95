/*
 * Drives one row of the equipment list, from table data to taps. initEquipItem copies the table
 * row into fields, works out ownership and the prerequisite, and lets showBtn choose the visible
 * buttons; the suit then adds its own toggle on top. The click handlers work from those fields, so
 * a row has to be initialised before it is tapped. Progress and ownership live in PlayerData,
 * story items in string keys, and the suit in StorageData. `_closeFlag` is shared by the get and
 * buy handlers to keep a second tap from starting while the first is still running.
 */
import {
  Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  Skeleton,
  Sprite,
  Tween,
  tween,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import type EquipProgressInfo from "../../framework/EquipProgressInfo";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { ResourceUtil } from "../../framework/ResourcesUtils";
import StorageData from "../../framework/StorageData";
import StorageManager from "../../framework/StorageManager";
import StoryKeys from "../../framework/StoryKeys";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;
/** Ways an item is got (`BuyType`). */
export const BUY_TYPE = { COIN: 1, VIDEO: 2, STORY: 3, SUIT: 4 } as const;
/**
 * The first item ID; subtracting it turns an ID into a zero-based progress index.
 */
const FIRST_ID = 101;
const GREEN = "texture/common/btnGreen";
const RED = "texture/common/btnRed";

/**
 * Cells are untyped here, so initEquipItem converts each one it reads with Number or String.
 */
type Row = Record<string, unknown>;

/** What an equipment row asks of its list. */
export interface EquipItemHost {
  /** The list closes and the main screen points at the training game. */
  closeToTraining(): void;
}

/**
 * One item of the equipment list: bought with coins, unlocked by videos, awarded by a story key, or the training suit.
 * Owned items are worn with one tap; one item per attribute is worn.
 */
export class EquipItem extends Component {
  host: EquipItemHost | null = null;
  /**
   * These names match the keys that the prefab passes to attach; rename a field in both places.
   */
  static readonly refs = [
    "lbTitle",
    "lbRd",
    "spHead",
    "ndBtn",
    "ndGG",
    "ndNotGet",
    "ndGet",
    "lbCg",
    "ndUse",
    "lbCoin",
    "ndRed",
    "ndUseEquip",
    "btnToGet",
    "btnUseEquip",
    "lbUseEquip",
    "txKuangSke",
    "buttons",
  ] as const;
  lbTitle: Label | null = null;
  lbRd: Label | null = null;
  spHead: Sprite | null = null;
  ndBtn: Node | null = null;
  ndGG: Node | null = null;
  ndNotGet: Node | null = null;
  ndGet: Node | null = null;
  lbCg: Label | null = null;
  ndUse: Node | null = null;
  lbCoin: Label | null = null;
  ndRed: Node | null = null;
  ndUseEquip: Node | null = null;
  btnToGet: Node | null = null;
  btnUseEquip: Node | null = null;
  txKuangSke: Node | null = null;
  /** The caption of the wear toggle. */
  lbUseEquip: Label | null = null;
  /** The row's buttons: get (video or challenge), buy, wear, go and get, the wear toggle. */
  buttons: Button[] = [];

  _cGID = 0;
  /**
   * The attribute the item raises, also the key under which the worn item is looked up.
   */
  _cGType = "";
  _targetAv = 1;
  _title = "";
  _reqDes = "";
  /**
   * The story key of the item; an empty string means that no story key governs it.
   */
  _reqSp = "";
  _coinCount = 0;
  _buyType = 0;
  _curId = 0;
  /**
   * Progress as read at set-up, used for the caption; countVideo reads it afresh.
   */
  _equipInfo: EquipProgressInfo | undefined;
  /**
   * True when no prerequisite stands in the way. showBtn also clears it for a story item whose key
   * is present, to steer the tap on the main button.
   */
  _reqFlag = true;
  /**
   * True while the get and buy buttons accept a tap. It is false for an owned item and while a
   * video or the coin dialog is open.
   */
  _closeFlag = true;

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    // Taken by position, in the order in which the prefab lists them.
    const [lock, use, useEquip, toGet, wear] = this.buttons;
    lock?.onClick(() => this.onClickLockBtn());
    use?.onClick(() => this.onClickUseBtn());
    useEquip?.onClick(() => this.onClickUseEquipBtn());
    toGet?.onClick(() => this.onClickToGet());
    wear?.onClick(() => this.onClickUseEquip());
  }

  initEquipItem(row: Row): void {
    const pd = this.pd;
    this._cGID = Number(row.ID);
    this._cGType = String(row.FunType ?? "");
    this._targetAv = Number(row.Value);
    this._reqDes = String(row.ReqDes ?? "");
    this._reqSp = String(row.ReqSp ?? "");
    // A missing or unreadable price becomes 0 instead of NaN, which would fail every comparison
    // with the player's coins.
    this._coinCount = Number(row.CoinNum) || 0;
    this._buyType = Number(row.BuyType);
    // For example, item 101 has index 0 and item 105 has index 4.
    this._curId = this._cGID - FIRST_ID;
    this._equipInfo = pd.getEquipInfo(this._curId);
    if (this.spHead) ResourceUtil.setSpriteFrame(`texture/equip/${this._cGID}`, this.spHead);
    // The name from the equipment config wins; the row's own name is only the fallback.
    const named = localConfig.instance.queryByID(Constants.JSON_NAME.EQUIP_CONFIG, this._cGID);
    this._title = String(named?.Name ?? row.Name ?? "");
    if (this.lbTitle) this.lbTitle.string = this._title;

    // 0 or an empty cell means the item has no prerequisite.
    const req = Number(row.Req) || 0;
    let owned: boolean;
    if (req === 0) {
      owned = pd.bInEquipList(this._cGID);
      this._reqFlag = true;
    } else {
      this._reqFlag = pd.bInEquipList(req);
      // An item counts as owned only together with its prerequisite. If 105 requires 104 and only
      // 105 is in the list, the row still shows as not owned.
      owned = this._reqFlag && pd.bInEquipList(this._cGID);
    }
    const type = this._buyType;
    // A first choice by ownership and buy type; showBtn runs afterwards and may override it for
    // worn, unworn and story items.
    this.setActive(this.ndBtn, owned || type === BUY_TYPE.VIDEO);
    this.setActive(this.ndUse, !owned && type === BUY_TYPE.COIN);
    if (this.lbCoin) this.lbCoin.string = NumberText.checkNum(this._coinCount);
    // Marks an affordable item: at a price of 500 the dot is on with 500 coins and off with 499.
    this.setActive(this.ndRed, this._coinCount <= pd.coin);

    this.showBtn(owned, this._equipInfo, type, this._reqSp);
    if (this.lbRd) {
      this.lbRd.string =
        type === BUY_TYPE.STORY
          ? this._reqDes
          : Util.formatStr("%s  x%s", Util.stringToCn(this._cGType), this._targetAv);
    }
    // Comes after showBtn and the general grant line, because the suit replaces that text and
    // brings its own pair of buttons.
    const suit = type === BUY_TYPE.SUIT;
    if (suit) {
      if (this.lbRd) this.lbRd.string = Util.formatStr("所有属性  x%s", this._targetAv);
      const state = StorageData.getTaoZhuang();
      this.setUseBtnState(state);
      // State 0 offers the way to the training game; 1 (made, not worn) and 2 (worn) offer the
      // toggle instead.
      this.setActive(this.btnToGet, state === 0);
      this.setActive(this.btnUseEquip, state === 1 || state === 2);
    } else {
      this.setActive(this.btnToGet, false);
      this.setActive(this.btnUseEquip, false);
    }
    this.setTxKuangState(suit);
  }

  /**
   * Sets the owned or not-owned look first, then refines it: an owned item shows either the worn
   * mark or the wear button, and a story item drops both and follows its key. The order matters,
   * since the later steps overwrite the earlier ones.
   */
  showBtn(owned: boolean, entry: EquipProgressInfo | undefined, buyType: number, storyKey: string): void {
    this._closeFlag = !owned;
    this.setFace(owned);
    this.setActive(this.ndGG, !owned);
    this.setActive(this.ndNotGet, !owned);
    this.setActive(this.ndGet, owned);
    const button = this.ndBtn?.getComponent(Button);
    if (button) button.interactable = !owned;
    this.setActive(this.ndUseEquip, false);
    if (owned) {
      if (this.lbCg) this.lbCg.string = "";
      // The attribute's record holds the ID of the item worn on it, so a different ID there means
      // this one is owned but not worn.
      const worn = this.pd.getTargetData(this._cGType)?.pEID === this._cGID;
      this.setActive(this.ndBtn, worn);
      this.setActive(this.ndUseEquip, !worn);
    } else if (this.lbCg) {
      // Videos watched out of those needed, such as (1/2); without a progress entry it reads
      // (0/0).
      this.lbCg.string =
        buyType === BUY_TYPE.STORY ? "" : Util.formatStr("(%s/%s)", entry?.curCount ?? 0, entry?.maxCount ?? 0);
    }
    if (buyType !== BUY_TYPE.STORY) return;
    // Story items start with no button at all. A key of "true" brings back the main button in its
    // worn face, "false" brings the wear button, and an absent key leaves the row without either.
    this.setActive(this.ndUse, false);
    this.setActive(this.ndUseEquip, false);
    this.setActive(this.ndBtn, false);
    if (StoryKeys.present(storyKey)) {
      const value = StoryKeys.value(storyKey);
      if (value === "true") this.showStoryWorn();
      this.setActive(this.ndUseEquip, value === "false");
      // Sends a tap on the main button past the video branch of onClickLockBtn to the one that
      // takes the story item off.
      this._reqFlag = false;
    }
  }

  /** A story item worn: the main button in its equipped face, tappable to take it off. */
  private showStoryWorn(): void {
    this.setActive(this.ndBtn, true);
    this.setFace(true);
    const button = this.ndBtn?.getComponent(Button);
    // showBtn disables this button for owned items; here it must take taps, since it is how the
    // item comes off.
    if (button) button.interactable = true;
    this.setActive(this.ndGet, true);
    this.setActive(this.ndGG, false);
    this.setActive(this.ndNotGet, false);
    if (this.lbCg) this.lbCg.string = "";
  }

  private setFace(owned: boolean): void {
    const face = this.ndBtn?.getComponent(Sprite);
    if (face) face.spriteFrame = owned ? RED : GREEN;
  }

  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /**
   * `push` is true when the item has just been bought or unlocked, and false when an item already
   * owned is put on again.
   */
  private wear(push: boolean): void {
    this.pd.addEquipData({ pType: this._cGType, pAV: this._targetAv }, this._cGID, push);
  }

  // --- buttons -------------------------------------------------------------------------------------------------
  /** Video unlock, taking a story item off, or the prerequisite's hint. */
  onClickLockBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    const audio = AudioManager.instance;
    audio.playSound(Constants.AUDIO_SOUND.CLICK);
    KelSdkUtils.instance.showInter();
    if (this._reqFlag) {
      RewardVideo.rewarded(
        "获得装备",
        (watched) => {
          // Released whether or not the video was watched, so a cancelled video can be tried
          // again.
          this._closeFlag = true;
          if (watched) this.countVideo();
        },
        500,
      );
    } else if (StoryKeys.present(this._reqSp)) {
      if (StoryKeys.value(this._reqSp) === "true") {
        // The key is the stored state of the item; the two buttons are swapped by hand to match
        // it, without a new initEquipItem.
        StorageManager.instance.setGlobalData(this._reqSp, "false");
        this.setActive(this.ndUseEquip, true);
        this.setActive(this.ndBtn, false);
      }
      this._closeFlag = true;
    } else {
      Toast.makeText(null, this._reqDes);
      this._closeFlag = true;
    }
    audio.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** One watched video; the last one needed makes the item owned and worn. */
  private countVideo(): void {
    const entry = this.pd.getEquipInfo(this._curId);
    if (!entry) return;
    // the table may have lowered the count since the videos were watched: reaching it counts, passing it too
    if (entry.curCount + 1 >= entry.maxCount) {
      // With two videos needed, the first gives 0 + 1 < 2 and is only recorded, while the second
      // gives 1 + 1 = 2 and lands here.
      this.wear(true);
      if (entry.maxCount === 1) vorn.td.track(Util.formatStr("视频领取%s", this._title));
      else if (entry.maxCount === 2) vorn.td.track(Util.formatStr("视频第2次领取%s", this._title));
    } else {
      this.pd.setEquipInfo(this._curId);
      vorn.td.track(Util.formatStr("视频第1次领取%s", this._title));
    }
  }

  /** Buys with coins; an item whose prerequisite is not owned yet is refused, so nothing is paid for nothing. */
  onClickUseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    const audio = AudioManager.instance;
    audio.playSound(Constants.AUDIO_SOUND.CLICK);
    const pd = this.pd;
    if (!this._reqFlag) {
      Toast.makeText(null, this._reqDes);
      this._closeFlag = true;
    } else if (pd.coin >= this._coinCount) {
      // Reached with exactly the price in hand as well, since the check is "at least".
      pd.addCoin(this._coinCount, false);
      this._closeFlag = true;
      this.wear(true);
      vorn.td.track(Util.formatStr("购买%s", this._title));
    } else {
      audio.playSound(Constants.AUDIO_SOUND.CLICK);
      // The row stays locked while the coin dialog is open; either of its callbacks unlocks it.
      UIManager.instance.showDialog(
        UI.MONEY_POP,
        [],
        () => {
          this._closeFlag = true;
        },
        () => {
          this._closeFlag = true;
        },
      );
      Toast.makeText(null, Constants.TOAST_TIP.notEnoughCoin);
    }
    KelSdkUtils.instance.showInter();
  }

  /** Wears an owned item (replacing the one worn on that attribute) or puts a story item back on. */
  onClickUseEquipBtn(): void {
    if (StoryKeys.present(this._reqSp)) {
      if (StoryKeys.value(this._reqSp) === "false") {
        StorageManager.instance.setGlobalData(this._reqSp, "true");
        this.showStoryWorn();
        this.setActive(this.ndUseEquip, false);
      }
    } else if (!this._reqSp) {
      this.wear(false);
    }
    this._closeFlag = true;
    KelSdkUtils.instance.showInter();
  }

  /** The suit is not made yet: the list closes and the main screen points at the training game. */
  onClickToGet(): void {
    KelSdkUtils.instance.showInter();
    this.host?.closeToTraining();
  }

  /** Wears or takes off the made suit. */
  onClickUseEquip(): void {
    const state = StorageData.getTaoZhuang();
    if (state === 0) return;
    KelSdkUtils.instance.showInter();
    // 2 (worn) becomes 1, and 1 becomes 2; state 0 has already returned above.
    const next = state === 2 ? 1 : 2;
    // Stored before the events go out, so a listener that reads the state finds the new one.
    StorageData.setTaoZhuang(next);
    ClientEvent.dispatchEvent(EV.USE_ROLE_SKIN);
    this.setUseBtnState(next);
    ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, Constants.POWER_NAME.AT);
    ClientEvent.dispatchEvent(EV.UPDATE_TOP_SHOW, Constants.POWER_NAME.PY);
  }

  /** The suit toggle's first face while worn, the second while not. */
  setUseBtnState(state: number): void {
    // State 0 gets the same face as 1, but initEquipItem hides the toggle then.
    const worn = state === 2;
    const face = this.btnUseEquip?.getComponent(Sprite);
    if (face) face.spriteFrame = worn ? RED : GREEN;
    const caption = this.lbUseEquip;
    if (caption) caption.string = worn ? "卸下" : "穿戴";
  }

  setTxKuangState(on: boolean): void {
    const frame = this.txKuangSke;
    if (!frame) return;
    frame.active = on;
    // A row can be initialised again, and an endless turn left running would add to the new one.
    // Stopping it before the early return also ends it when the frame is switched off.
    Tween.stopAllByTarget(frame);
    if (!on) return;
    frame.getComponent(Skeleton)?.setAnimation(0, "01", true);
    frame.angle = 0;
    // One full turn in six seconds, relative to the current angle, so the repeat joins without a
    // jump.
    tween(frame).by(6, { angle: -360 }).repeatForever().start();
  }
}
registerComponent("EquipItem", EquipItem);

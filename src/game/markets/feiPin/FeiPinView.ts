/*
 * Pages through a batch of boxes, reveals one on request and reports the opening through
 * ClientEvent. `init` hands over the records and picks the starting page; from then on `_pageIdx`
 * decides which record `showPage` and `onClickOpen` work on. In a record, `isLock` true means the
 * box has been opened, so its name, price and text may be shown. `isPlayAnimation` blocks paging,
 * opening and the close button until the delayed reveal has run. The event subscription is taken
 * in `init` and dropped in `onDisable`.
 */
import { Component, type Label, type Node, registerComponent, type Sprite, NodeLookup } from "../../../engine";
import type { List } from "../../common/list/List";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import DialogUtil from "../../framework/DialogUtil";
import NumberText from "../../framework/NumberText";
import { FeiPinChu } from "../../listItem/feiPin/FeiPinChu";
import { type CHU_SHOU_ITEM, FeiPinViewItem } from "../../listItem/feiPin/FeiPinViewItem";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const OPEN_TIME = 2;

/** The box opener over the sale page: the boxes one page each, opened one at a time. */
export class FeiPinView extends Component {
  list: List | null = null;
  leftSp: Sprite | null = null;
  rightSp: Sprite | null = null;
  /** The sale page's lot layer. */
  itemPar: Node | null = null;
  openBtn: Node | null = null;
  tipsLb: Label | null = null;
  sellLb: Label | null = null;
  desLb: Label | null = null;
  _pageIdx = 0;
  _maxLen = 0;
  /**
   * The caller's own array, not a copy: opening a box sets `isLock` on the record the caller
   * passed in.
   */
  data: CHU_SHOU_ITEM[] = [];
  isPlayAnimation = false;
  private subscribed = false;

  onLoad(): void {
    const wire = (name: string, handler: () => void) =>
      DialogUtil.addBtnEvent(NodeLookup.deep(this.node, name), handler);
    wire("btnLeft", () => this.onClickBtnLeft());
    wire("btnRight", () => this.onClickBtnRight());
    wire("btnOpen", () => this.onClickOpen());
    wire("btnCloseView", () => this.onClickCloseBtnEvent());
  }

  init(data: CHU_SHOU_ITEM[]): void {
    // A reveal still waiting from an earlier batch would write that batch's record into the
    // labels. Its reset of `isPlayAnimation` is cancelled with it, which is why the flag is
    // cleared below.
    this.unscheduleAllCallbacks();
    this.node.active = true;
    this.data = data;
    this._maxLen = data.length;
    if (this.list) {
      this.list.numItems = this._maxLen;
      this.list.scrollTo(0, 0);
    }
    // Starts at the first unopened box: with `isLock` true, true, false it is page 2. When all are
    // open, or the batch is empty, findIndex gives -1 and the page becomes 0.
    this._pageIdx = Math.max(
      0,
      data.findIndex((d) => !d.isLock),
    );
    this.isPlayAnimation = false;
    this.showPage();
    // `init` may run again while the view is up; the flag keeps one registration for the one `off`
    // in `onDisable`.
    if (!this.subscribed) {
      this.subscribed = true;
      ClientEvent.on(DIALOG_EVENT.SHOU_FEI_PIN_KAI_GET, this.setCurData, this);
    }
  }

  onDisable(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    ClientEvent.off(DIALOG_EVENT.SHOU_FEI_PIN_KAI_GET, this.setCurData, this);
  }

  onListRender(item: Node, index: number): void {
    const i = Math.abs(index);
    const record = this.data[i];
    if (i < this._maxLen && record) item.getComponent(FeiPinViewItem)?.init(record, i);
  }

  showPage(): void {
    this.list?.scrollTo(this._pageIdx, 1);
    if (this.leftSp) this.leftSp.grayscale = this._pageIdx <= 0;
    if (this.rightSp) this.rightSp.grayscale = this._pageIdx >= this._maxLen - 1;
    // An empty batch has no record at page 0: both arrows turn grey, the open button hides and the
    // question marks are shown.
    const record = this.data[this._pageIdx];
    if (this.openBtn) this.openBtn.active = !!record && !record.isLock;
    if (record?.isLock) this.fillLabels(record);
    else this.setLabels("可能会开出天价物品哦~", "?????", "????");
  }

  onClickBtnLeft(): void {
    this.turn(-1);
  }

  onClickBtnRight(): void {
    this.turn(1);
  }

  private turn(step: number): void {
    if (this.isPlayAnimation) return;
    const next = this._pageIdx + step;
    if (next >= 0 && next < this._maxLen) {
      this._pageIdx = next;
      this.showPage();
    }
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  onClickOpen(): void {
    const record = this.data[this._pageIdx];
    if (!record || record.isLock || this.isPlayAnimation) return;
    // Set before the delay, so the box already counts as opened if the view is refilled before the
    // reveal.
    record.isLock = true;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.isPlayAnimation = true;
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOU_FEI_PIN_KAI_SET, this._pageIdx);
    if (this.openBtn) this.openBtn.active = false;
    this.scheduleOnce(() => {
      this.fillLabels(record);
      this.isPlayAnimation = false;
    }, OPEN_TIME);
  }

  /** A page opened its box: the sale page shows it revealed, without a second opening. */
  setCurData(index: number): void {
    // `index` is a page number, so the children of `itemPar` must stand in the same order as the
    // records.
    this.itemPar?.children[index]?.getComponent(FeiPinChu)?.kaiHeZi(false);
  }

  /** Hides the opener without telling the dialog. */
  onClickCloseBtn(): void {
    this.node.active = false;
  }

  onClickCloseBtnEvent(): void {
    if (this.isPlayAnimation) return;
    this.onClickCloseBtn();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOU_FEI_PIN_VIEW);
  }

  private fillLabels(record: CHU_SHOU_ITEM): void {
    this.setLabels(record.itemName, NumberText.checkNum(record.sellNum), record.des);
  }

  private setLabels(tips: string, sell: string, des: string): void {
    if (this.tipsLb) this.tipsLb.string = tips;
    if (this.sellLb) this.sellLb.string = sell;
    if (this.desLb) this.desLb.string = des;
  }
}
registerComponent("FeiPinView", FeiPinView);

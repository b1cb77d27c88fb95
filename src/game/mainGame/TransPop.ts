/*
 * Runs a pager of carts in which one page index drives the display. show reads the config table,
 * opens on the cart in use and fills the pager; after that, arrow taps and swipes both set the
 * index and go through curShowPage, which rewrites the labels, scrolls the pager and decides
 * whether the lock or the use button appears. Choosing a cart writes its id to the player data,
 * for the lock button only after a watched video. The lock, use, ride and close buttons share
 * _closeFlag, so none of them acts while another waits for its callback.
 */
import { Button, Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../engine";
import { List } from "../common/list/List";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { TransItem } from "../listItem/trans/TransItem";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { vorn } from "../vornLibs/vorn";
import { isCartComingSoon } from "./CartRows";
import { RewardVideo } from "./RewardVideo";

const UI = Constants.UI_POP_NAME;
/** Cart ids count up from this one; page k shows cart 101 + k. */
const FIRST_ID = 101;
const PAGE_TURN = 1;

type Row = Record<string, unknown>;

/**
 * The cart dialog: one cart per page. A cart becomes choosable by winning the time challenge of the same id; the next
 * reachable cart can be unlocked at once by a video. Carts only change upwards. A button leads to the ride demo.
 */
export class TransPop extends Component {
  list: List | null = null;
  lbMax: Label | null = null;
  lbRd: Label | null = null;
  lbTt: Label | null = null;
  lbName: Label | null = null;
  lbDes: Label | null = null;
  spLeft: Node | null = null;
  spRight: Node | null = null;
  btnLock: Node | null = null;
  btnUse: Node | null = null;

  _jsonData: Record<string, Row> = {};
  _maxLen = 0;
  _pageIdx = 0;
  _title = "";
  /**
   * True means ready for a tap. Handlers that wait for a callback lower it and raise it again in
   * that callback; the arrows do not look at it.
   */
  _closeFlag = true;

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    const n = this.node;
    const find = (path: string) => NodeLookup.node(n, `panel/${path}`);
    const label = (path: string) => find(path)?.getComponent(Label) ?? null;
    this.list = find("pager")?.getComponent(List) ?? null;
    if (this.list) this.list.owner = this;
    this.lbMax = label("info/lbMax");
    this.lbRd = label("info/lbRd");
    this.lbTt = label("info/lbTt");
    this.lbName = label("lbName");
    this.lbDes = label("lbDes");
    this.spLeft = find("spLeft");
    this.spRight = find("spRight");
    this.btnLock = find("btnLock");
    this.btnUse = find("btnUse");
    const bind = (node: Node | null, fn: () => void) => node?.getComponent(Button)?.onClick(fn);
    bind(this.spLeft, () => this.onClickBtnLeft());
    bind(this.spRight, () => this.onClickBtnRight());
    bind(this.btnLock, () => this.onClickLockBtn());
    bind(this.btnUse, () => this.onClickUseBtn());
    bind(find("btnDiDi"), () => this.onClickDiDi());
    bind(find("commonPopUp"), () => this.onClickCloseBtn());
  }

  show(): void {
    this._jsonData = localConfig.instance.getTable(Constants.JSON_NAME.TRANS_CONFIG) ?? {};
    this._maxLen = Object.keys(this._jsonData).length;
    const inUse = Number(this.pd.playerInfo?.transData.pType ?? FIRST_ID);
    // Clamped to an existing page: cart 103 in use opens page 2, an id below 101 opens page 0.
    // With an empty table the inner min gives -1 and the outer max brings it back to 0.
    this._pageIdx = Math.max(0, Math.min(this._maxLen - 1, inUse - FIRST_ID));
    // One page beyond the last cart, left blank by onListRender. The count is set before
    // curShowPage so that the list has its pages when it is told to scroll.
    if (this.list) this.list.numItems = this._maxLen + 1;
    this.curShowPage();
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  private rowOf(page: number): Row | undefined {
    // Relies on ids without gaps: a missing id gives undefined, and curShowPage then leaves labels
    // and buttons as they were.
    return this._jsonData[String(FIRST_ID + page)];
  }

  onListRender(node: Node, index: number): void {
    const item = node.getComponent(TransItem);
    const pic = NodeLookup.node(node, "pic");
    const row = index < this._maxLen ? this.rowOf(index) : undefined;
    if (pic) pic.active = !!row;
    if (row && item) item.initTransItem(row);
  }

  /** A page turned by hand: the labels follow, and the empty page at the end sends the pager back. */
  onPageChange(page: number): void {
    const target = Math.max(0, Math.min(this._maxLen - 1, page));
    // Ends the round trip when the pager reports the page that is already current. The second test
    // matters on the blank page: with five carts, page 5 clamps to 4, and even if 4 is already
    // current the scroll back must still run.
    if (target === this._pageIdx && target === page) return;
    this._pageIdx = target;
    this.curShowPage();
  }

  curShowPage(): void {
    const pd = this.pd;
    const info = pd.playerInfo;
    const row = this.rowOf(this._pageIdx);
    if (!info || !row) return;
    const shown = this._pageIdx + FIRST_ID;
    const inUse = Number(info.transData.pType);
    const open = pd.getTimeCgComMax();
    this._title = String(row.Name ?? "");
    if (this.lbMax) this.lbMax.string = Util.formatStr("%s块", row.TransMax);
    if (this.lbRd) this.lbRd.string = Util.formatStr("%s", row.Reward);
    if (this.lbTt) this.lbTt.string = Util.formatStr("%s块", Math.floor(info.totalBlock));
    if (this.lbName) this.lbName.string = this._title;
    this.list?.scrollTo(this._pageIdx, PAGE_TURN);
    const comingSoon = isCartComingSoon(row);
    if (shown === FIRST_ID) {
      this.setActive(this.btnLock, false);
      if (this.lbDes) this.lbDes.string = "";
    } else {
      // The one cart the lock button may appear on. With open at 104 and cart 102 in use it is
      // 104; with open at 102 and cart 103 in use it is the next one up, again 104.
      const reachable = open > inUse ? open : inUse + 1;
      this.setActive(this.btnLock, shown === reachable && !comingSoon);
      if (this.lbDes) this.lbDes.string = shown >= reachable || comingSoon ? String(row.ReqDes ?? "") : "";
    }
    this.refreshBtn();
    // Only a step up qualifies: with cart 102 in use and open at 104, just 103 can show the
    // button, and only if its challenge is won.
    this.setActive(this.btnUse, pd.isTimeCgCom(shown) && shown > inUse && open > shown && !comingSoon);
  }

  refreshBtn(): void {
    const grey = (node: Node | null, on: boolean) => {
      const s = node?.getComponent(Sprite);
      if (s) s.grayscale = on;
    };
    // Grey is only a look: a tap at either end still reaches turn, whose range check drops it
    // apart from the click sound.
    grey(this.spLeft, this._pageIdx <= 0);
    grey(this.spRight, this._pageIdx >= this._maxLen - 1);
  }

  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  private turn(by: number): void {
    const next = this._pageIdx + by;
    if (next >= 0 && next < this._maxLen) {
      this._pageIdx = next;
      this.curShowPage();
      KelSdkUtils.instance.showInter();
    }
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  onClickBtnLeft(): void {
    this.turn(-1);
  }

  onClickBtnRight(): void {
    this.turn(1);
  }

  onClickLockBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    KelSdkUtils.instance.showInter();
    // Id and name are taken before the video starts, because the arrows can still change the page
    // while it is under way; the unlock then stays with the cart that was tapped.
    const id = this._pageIdx + FIRST_ID;
    const name = this._title;
    RewardVideo.rewarded(
      "获得运输工具",
      (watched) => {
        this._closeFlag = true;
        if (!watched) return;
        this.pd.updateTransData(String(id));
        this.setActive(this.btnLock, false);
        if (this.lbDes) this.lbDes.string = "";
        vorn.td.track(Util.formatStr("视频提前解锁%s", name));
      },
      500,
    );
  }

  onClickUseBtn(): void {
    if (!this._closeFlag) return;
    this.pd.updateTransData(String(this._pageIdx + FIRST_ID));
    this.setActive(this.btnUse, false);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    vorn.td.track(Util.formatStr("使用%s", this._title));
  }

  onClickDiDi(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const ui = UIManager.instance;
    const raise = () => {
      this._closeFlag = true;
    };
    // Unlike the close button, this way out does not send SET_RICH_TIME_FLAG; DiDiCarPop sends it
    // when the ride demo closes. raise is passed for both callbacks, so whichever runs frees the
    // buttons again.
    ui.hideDialog(UI.TRANS_POP, () => ui.showDialog(UI.DIDI_POP, [], raise, raise));
  }

  onClickCloseBtn(): void {
    if (!this._closeFlag) return;
    this._closeFlag = false;
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.hideDialog(UI.TRANS_POP, () => {
      this._closeFlag = true;
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SET_RICH_TIME_FLAG, true);
    });
  }
}
registerComponent("TransPop", TransPop);

import { Button, Component, type Label, type Node, registerComponent, NodeLookup } from "../../engine";
import type { List } from "../common/list/List";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import { EMPTY_RANK_ROW, RANK_TAB, RankItem, type RankRow } from "../listItem/rank/RankItem";
import { vorn } from "../vornLibs/vorn";

const WORLD_LIST = "world";
const TIP_LOADING = "排行榜加载中…";
const TIP_EMPTY = "暂无排行数据，请稍后再试";
/** Seconds the list takes to scroll back to its top after a refill. */
const SCROLL_TOP_SECONDS = 0.1;

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** A coin count as a safe whole number (the fraction dropped); anything else, "1e300" included, counts as 0. */
function coinCount(value: unknown): number {
  const whole = typeof value === "number" || typeof value === "string" ? Math.trunc(Number(value)) : 0;
  return Number.isSafeInteger(whole) ? whole || 0 : 0;
}

/**
 * The coin leaderboard of the rank server in two tabs, the whole country and the player's province, with the
 * player's own row below the list. The world list is asked for first and the province list after it; non-empty
 * answers replace the lists kept from earlier openings, empty or failed ones leave them. A tab without a list says so.
 */
export class RankPop extends Component {
  /** The two tab buttons, each with an "on" and an "off" child. */
  btnWorld: Node | null = null;
  btnProvince: Node | null = null;
  list: List | null = null;
  /** The player's own row below the list. */
  selfItem: RankItem | null = null;
  /** Stands in the list's place while a tab has no list to show. */
  lbTip: Label | null = null;

  private tab: number = RANK_TAB.WORLD;
  private worldList: RankRow[] | null = null;
  private provinceList: RankRow[] | null = null;
  private coins = 0;
  private closing = false;
  private waiting = false;
  /** Counts refreshes; the answers of an older one are dropped when a newer one has started. */
  private refreshes = 0;

  /** Leaderboard entries as the dialog shows them, whatever the server sent: texts as texts, coins as a number. */
  static readRankList(reply: unknown): RankRow[] {
    if (!Array.isArray(reply)) return [];
    return reply.map((raw) => {
      if (typeof raw !== "object" || raw === null) return { ...EMPTY_RANK_ROW };
      const e = raw as Record<string, unknown>;
      return {
        uid: text(e.uid),
        nickname: text(e.nickname),
        province: text(e.province),
        avatar: typeof e.avatar === "string" ? e.avatar : "",
        num: coinCount(e.num),
      };
    });
  }

  onLoad(): void {
    const bind = (node: Node | null, fn: () => void) => node?.getComponent(Button)?.onClick(fn);
    bind(this.btnWorld, () => this.onWorldBtnClick());
    bind(this.btnProvince, () => this.onProvinceBtnClick());
    bind(NodeLookup.deep(this.node, "commonPopUp"), () => this.onClickCloseBtn());
  }

  show(): void {}

  /** The opening: the world tab with the lists kept so far, then both lists asked for again. */
  initUI(coins: number): void {
    this.coins = coins;
    this.tab = RANK_TAB.WORLD;
    this.applyTabs();
    this.waiting = true;
    this.fillList();
    this.refreshSelf();
    void this.requestLists(++this.refreshes);
  }

  onWorldBtnClick(): void {
    this.selectTab(RANK_TAB.WORLD);
  }

  onProvinceBtnClick(): void {
    this.selectTab(RANK_TAB.PROVINCE);
  }

  onClickCloseBtn(): void {
    if (this.closing) return;
    this.closing = true;
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.RANK_POP, () => {
      this.closing = false;
    });
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** The list's render handler. */
  onListRender(row: Node, index: number): void {
    const entry = this.shownList()?.[index] ?? EMPTY_RANK_ROW;
    row.getComponent(RankItem)?.initData(index, entry, this.tab, false, 0);
  }

  private async requestLists(refresh: number): Promise<void> {
    const world = RankPop.readRankList(await vorn.network.getRankList(WORLD_LIST));
    if (refresh !== this.refreshes) return;
    if (world.length === 0) return this.settle();
    const province = RankPop.readRankList(await vorn.network.getRankList(PlayerData.instance.provincePn));
    if (refresh !== this.refreshes) return;
    this.worldList = world;
    if (province.length > 0) this.provinceList = province;
    this.settle();
  }

  private settle(): void {
    this.waiting = false;
    this.fillList();
    this.refreshSelf();
  }

  private selectTab(tab: number): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (tab === this.tab) return;
    this.tab = tab;
    this.applyTabs();
    this.fillList();
    this.refreshSelf();
  }

  private applyTabs(): void {
    const world = this.tab === RANK_TAB.WORLD;
    for (const [btn, on] of [
      [this.btnWorld, world],
      [this.btnProvince, !world],
    ] as const) {
      const onNode = NodeLookup.node(btn, "on");
      const offNode = NodeLookup.node(btn, "off");
      if (onNode) onNode.active = on;
      if (offNode) offNode.active = !on;
    }
  }

  private shownList(): RankRow[] | null {
    return this.tab === RANK_TAB.WORLD ? this.worldList : this.provinceList;
  }

  /** On the next frame: as many rows as the tab's list has, scrolled back to the top. */
  private fillList(): void {
    const rows = this.shownList()?.length ?? 0;
    if (this.lbTip) {
      this.lbTip.node.active = rows === 0;
      this.lbTip.string = this.waiting ? TIP_LOADING : TIP_EMPTY;
    }
    this.scheduleOnce(() => {
      const list = this.list;
      if (!list) return;
      list.numItems = this.shownList()?.length ?? 0;
      list.scrollTo(0, SCROLL_TOP_SECONDS);
    }, 0);
  }

  /** The own row: the player's place in the tab's list (not ranked when absent), name, province and coins. */
  private refreshSelf(): void {
    const own = vorn.core.userId;
    const id = own === null || own === undefined ? "" : String(own);
    const index = id === "" ? -1 : (this.shownList()?.findIndex((e) => e.uid === id) ?? -1);
    this.selfItem?.initData(index, EMPTY_RANK_ROW, this.tab, true, this.coins);
  }
}
registerComponent("RankPop", RankPop);

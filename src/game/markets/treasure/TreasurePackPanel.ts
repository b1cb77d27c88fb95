/*
 * Fills a scrolling grid with pooled cells, one per stored antique, and drives the single tip node
 * they share. TreasurePop calls initInfo when the backpack opens; the cells get this panel as
 * backPanel, and onClickItem makes the tapped one curItem. The appraise and resell buttons both
 * act on curItem, so it has to be set before the tip is shown. Appraisal goes on to the host,
 * while a sale changes the stored data, then the grid.
 */
import {
  Button,
  Component,
  type Label,
  type Node,
  ScrollView,
  type Vec2,
  registerComponent,
  NodeLookup,
} from "../../../engine";
import PlayerData from "../../framework/PlayerData";
import { PoolManager } from "../../framework/PoolManager";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import GameDataMgr from "../../gameData/GameDataMgr";
import { TreasureBackItem } from "../../listItem/treasure/TreasureBackItem";
import type { TreasureHost } from "./TreasureHost";
import StorageManager from "../../framework/StorageManager";

const COLUMNS = 3;
const TIP_BELOW = 180;
/**
 * A tip that would drop below this height is put at TIP_RAISED_Y instead: a cell at y -100 gives
 * -280, which is too low, so the tip goes to 110.
 */
const TIP_LOWEST = -250;
const TIP_RAISED_Y = 110;
/** The tip stays on the card under the outer columns. */
const TIP_MAX_X = 150;

/**
 * The backpack over the shelf: every bought antique as a cell, three to a row; a tap shows the tip with the prices
 * and the appraise and resell buttons under the cell, a second tap on it hides the tip.
 */
export class TreasurePackPanel extends Component {
  static readonly refs = ["itemCtr", "tipNode", "buy", "sell", "btnJianDing", "btnSell", "scrollView"] as const;
  /** The stall, handed in when the dialog is built. */
  host: TreasureHost | null = null;
  items: TreasureBackItem[] = [];
  itemSize = { width: 200, height: 300 };
  curItem: TreasureBackItem | null = null;
  itemCtr: Node | null = null;
  tipNode: Node | null = null;
  buy: Label | null = null;
  sell: Label | null = null;
  btnJianDing: Node | null = null;
  btnSell: Node | null = null;
  scrollView: Node | null = null;

  onLoad(): void {
    const wire = (node: Node | null | undefined, handler: () => void) => node?.getComponent(Button)?.onClick(handler);
    wire(this.btnJianDing, () => this.onClickJianDing());
    wire(this.btnSell, () => this.onClickSell());
    wire(NodeLookup.node(this.node, "btnClose"), () => this.onClickClose());
    wire(NodeLookup.node(this.scrollView, "btnBg"), () => this.setTipNodeState(false));
    this.scrollView?.on(ScrollView.EVENT_SCROLL_BEGAN, () => this.setTipNodeState(false), this);
  }

  /**
   * Cells of the last opening go back to the pool before new ones are taken. The list is emptied
   * before setTipNodeState runs, so released cells are not touched again.
   */
  initInfo(): void {
    for (const item of this.items) this.release(item);
    this.items = [];
    this.curItem = null;
    this.setTipNodeState(false);
    const prefab = this.host?.backItemPre;
    if (!prefab || !this.itemCtr) return;
    for (const data of GameDataMgr.instance.getTreasures()) {
      const node = PoolManager.instance.getNode(prefab, this.itemCtr);
      const item = node.getComponent(TreasureBackItem) ?? node.addComponent(TreasureBackItem);
      item.backPanel = this;
      item.host = this.host;
      item.initInfo(null, data);
      this.items.push(item);
    }
    this.layout();
  }

  /**
   * Positions count down from the top edge of itemCtr, which is anchored there. With 200 by 300
   * cells, index 4 is column 1 of row 1 and lands at x 0, y -450.
   */
  private layout(): void {
    const { width, height } = this.itemSize;
    this.items.forEach((item, i) => {
      item.node.setPosition(-width + (i % COLUMNS) * width, -height / 2 - Math.floor(i / COLUMNS) * height);
    });
    // The content height follows the number of cells, so it has to be set again after each sale.
    // Four cells give (1 + 1) * 300 + 20 = 620.
    if (this.itemCtr) this.itemCtr.height = (Math.floor(this.items.length / COLUMNS) + 1) * height + 20;
  }

  /**
   * The data is cleared before the node is pooled, so a cell waiting for reuse keeps no hold on an
   * antique. Anything needed from the item, such as its price, must be read before this call.
   */
  private release(item: TreasureBackItem): void {
    item.onClose();
    item.treasureData = null;
    PoolManager.instance.putNode(item.node);
  }

  onClickItem(item: TreasureBackItem, _position: Vec2): void {
    // Read before the selection of the cells is cleared below; it decides whether this tap opens
    // the tip or closes it.
    const wasOn = item.isSelected;
    this.curItem = item;
    const tip = this.tipNode;
    if (tip) {
      // The cell sits inside the scrolled content and the tip directly under the panel, so the
      // position goes through world space.
      const local = this.node.convertToNodeSpaceAR(item.node.worldPosition);
      let y = local.y - TIP_BELOW;
      if (y < TIP_LOWEST) y = TIP_RAISED_Y;
      tip.setPosition(Math.max(-TIP_MAX_X, Math.min(TIP_MAX_X, local.x)), y);
    }
    // an antique that left the catalogue can still be resold, but there is nothing to appraise
    if (this.btnJianDing) this.btnJianDing.active = item.treasureCfg !== null;
    if (this.buy) this.buy.string = String(item.getBuyPrice());
    if (this.sell) this.sell.string = String(item.getSellPrice());
    for (const other of this.items) other.setSelectState(false);
    this.setTipNodeState(!wasOn);
    item.setSelectState(!wasOn);
    if (wasOn) this.curItem = null;
  }

  /**
   * Hiding the tip also clears each cell's selection, so the next tap on a cell opens the tip
   * again. curItem is left as it is.
   */
  setTipNodeState(shown: boolean): void {
    if (this.tipNode) this.tipNode.active = shown;
    if (!shown) for (const item of this.items) item.setSelectState(false);
  }

  onClickJianDing(): void {
    const item = this.curItem;
    this.host?.playClick();
    if (!item?.treasureCfg || !item.treasureData) return;
    this.setTipNodeState(false);
    this.host?.showJianDing(item.treasureCfg, item.treasureData);
  }

  onClickSell(): void {
    const item = this.curItem;
    this.host?.playClick();
    const data = item?.treasureData;
    if (!item || !data) return;
    const amount = item.getSellPrice();
    // The sold cell leaves the list first, so neither layout nor setTipNodeState reaches it once
    // it is back in the pool.
    this.items = this.items.filter((i) => i !== item);
    // Removing the antique and paying the coins run in one exchange callback, so keep both inside
    // it.
    StorageManager.instance.exchange(() => {
      GameDataMgr.instance.deleteTreasure(data);
      PlayerData.instance.addCoin(amount);
    });
    Toast.makeText(null, Util.formatStr("+%s", amount), Toast.LENGTH_SHORT, true);
    this.release(item);
    this.layout();
    this.setTipNodeState(false);
    this.curItem = null;
    if (this.items.length === 0) this.node.active = false;
  }

  onClickClose(): void {
    this.node.active = false;
  }
}
registerComponent("TreasurePackPanel", TreasurePackPanel);

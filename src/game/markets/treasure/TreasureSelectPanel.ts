import { Button, Component, Label, type Node, instantiate, registerComponent, NodeLookup } from "../../../engine";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import NumberText from "../../framework/NumberText";
import { TreasureSelectItem } from "../../listItem/treasure/TreasureSelectItem";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import { TREASURE_SHELF_FACE } from "../../art/TreasureArt";
import { ConfigTreasure } from "./ConfigTreasure";
import type { TreasureSelectInfoPanel } from "./TreasureSelectInfoPanel";
import type { TreasureHost } from "./TreasureHost";
import { UIManager } from "../../framework/UiManager";
import Constants from "../../framework/Constants";

export const SHELF_SLOTS = 6;
const COLUMN_X = 350;
const JITTER_X = 60;
/** The background picture's own size, which its shelf face is measured in. */
const DESIGN_BG = { width: 750, height: 1334 } as const;
/** Room kept between the shelf's edges and the antiques or tags on it. */
const SHELF_MARGIN = 16;
const GAP = { min: 20, max: 60 } as const;
/** A price tag stands this far above its antique, and the column keeps room for it above the next antique. */
const TAG_GAP = 4;
export const TAG_H = 52;

/**
 * The shelf of six antiques in two columns of random heights, each with its price tag just above it. Stocked once when
 * it first starts in the run and afterwards only by the video refresh; a bought antique leaves its slot empty.
 */
export class TreasureSelectPanel extends Component {
  static readonly refs = ["infoPanel", "shelf", "itemCtr", "priceTags", "background"] as const;
  items: TreasureSelectItem[] = [];
  priceTags: Node[] = [];
  yAll_0 = 0;
  yAll_1 = 0;
  selectItem: TreasureSelectItem | null = null;
  clickFlag = true;
  /** The stall, handed in when the dialog is built. */
  host: TreasureHost | null = null;
  itemCtr: Node | null = null;
  /** The shelf holding the antiques and their tags, fitted to the shelf face of the stretched background. */
  shelf: Node | null = null;
  background: Node | null = null;
  infoPanel: TreasureSelectInfoPanel | null = null;
  /** The shelf's top and bottom in its own units, where the antiques are stacked. */
  private shelfTop = 0;
  private shelfBottom = 0;
  /** Bumped by every restock, so a model that loads for an older stock is dropped. */
  private stockRun = 0;

  onLoad(): void {
    if (this.infoPanel) this.infoPanel.selectPanel = this;
    const wire = (name: string, handler: () => void) => NodeLookup.component(this.node, name, Button)?.onClick(handler);
    wire("btnVideo", () => this.onClickVideo());
    wire("btnPack", () => this.onClickPack());
    wire("btnClose", () => this.onClickClose());
  }

  start(): void {
    this.resetTreasure();
  }

  resetInfo(): void {
    if (this.infoPanel) this.infoPanel.node.active = false;
  }

  resetTreasure(): void {
    for (const item of this.items) item.node.destroy();
    this.items = [];
    for (const tag of this.priceTags) tag.active = false;
    this.selectItem = null;
    this.clickFlag = true;
    this.yAll_0 = 0;
    this.yAll_1 = 0;
    this.fitShelf();
    const run = ++this.stockRun;
    this.stockSlot(0, run);
  }

  /**
   * Fits the shelf to the background's shelf face. A face shorter than the picture's own is filled by a smaller
   * shelf, so three antiques and their tags still stand in each column.
   */
  private fitShelf(): void {
    const shelf = this.shelf;
    const bg = this.background;
    if (!shelf || !bg) return;
    const sx = bg.width / DESIGN_BG.width;
    const sy = bg.height / DESIGN_BG.height;
    const face = TREASURE_SHELF_FACE;
    shelf.setPosition(
      bg.x + (face.x + face.w / 2 - DESIGN_BG.width / 2) * sx,
      bg.y + (DESIGN_BG.height / 2 - face.y - face.h / 2) * sy,
    );
    const height = face.h * sy;
    const scale = Math.min(1, height / face.h, (face.w * sx) / face.w);
    shelf.setContentSize(face.w * sx, height);
    for (const part of shelf.children) part.setScale(scale);
    this.shelfTop = height / scale / 2 - SHELF_MARGIN;
    this.shelfBottom = -this.shelfTop;
  }

  /** One slot draws, loads and places before the next starts, so no draw overwrites a record not yet copied. */
  private stockSlot(slot: number, run: number): void {
    const pop = this.host;
    if (slot >= SHELF_SLOTS || !pop || !this.itemCtr) return;
    const genuine = RandomDraw.isGet(pop.trueTreasureLerp);
    const record = ConfigTreasure.getInstance().getRandomTreasureByState(genuine);
    if (!record) return;
    pop.loadTreasurePre(
      record.id,
      (prefab) => {
        if (run !== this.stockRun || !this.itemCtr?.isValid) return;
        const model = instantiate(prefab);
        this.itemCtr.addChild(model);
        const scale = pop.getTreasureInfoCfg(record.type).selectScale;
        model.setScale(scale);
        const h = scale * model.height;
        const column = slot % 2;
        const filled = column === 0 ? this.yAll_0 : this.yAll_1;
        const x = COLUMN_X * column - COLUMN_X / 2 + Util.getRandomInt(-JITTER_X, JITTER_X);
        let y = this.shelfTop - TAG_H - TAG_GAP - filled - h / 2;
        const gap = Util.getRandomInt(GAP.min, GAP.max);
        if (y - h / 2 < this.shelfBottom) y = h / 2 + this.shelfBottom;
        model.setPosition(x, y);
        // the next antique of the column starts below this one's gap and its own price tag
        if (column === 0) this.yAll_0 += h + gap + TAG_GAP + TAG_H;
        else this.yAll_1 += h + gap + TAG_GAP + TAG_H;

        const item = model.addComponent(TreasureSelectItem);
        item.host = pop;
        item.itemInx = slot;
        item.initInfo(record, null);
        item.clickFun = (picked) => this.onClickItem(picked as TreasureSelectItem);
        this.items.push(item);

        const tag = this.priceTags[slot];
        if (tag) {
          tag.active = true;
          const num = NodeLookup.component(tag, "num", Label);
          if (num) num.string = NumberText.checkNum(item.getBuyPrice());
          tag.setPosition(x, y + h / 2 + TAG_GAP + TAG_H / 2);
        }
        this.stockSlot(slot + 1, run);
      },
      () => {
        // a kind without a model leaves its slot empty; the rest of the shelf still fills
        if (run === this.stockRun) this.stockSlot(slot + 1, run);
      },
    );
  }

  private onClickItem(item: TreasureSelectItem): void {
    const cfg = item.treasureCfg;
    if (!cfg || !this.infoPanel) return;
    this.host?.playClick();
    this.selectItem = item;
    this.infoPanel.node.active = true;
    this.infoPanel.initInfo(cfg);
  }

  /** The bought antique leaves the shelf: its tag hidden, its model removed. */
  setBuySelectItem(): void {
    const item = this.selectItem;
    if (!item) return;
    const tag = this.priceTags[item.itemInx];
    if (tag) tag.active = false;
    this.items = this.items.filter((i) => i !== item);
    item.onClose();
    this.selectItem = null;
  }

  onClickVideo(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.host?.playClick();
    RewardVideo.rewarded("", (watched) => {
      this.clickFlag = true;
      if (!watched) return;
      this.resetTreasure();
      vorn.td.track("视频刷新古董");
    });
  }

  onClickPack(): void {
    this.host?.playClick();
    this.host?.showBack();
  }

  onClickClose(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.host?.playClick();
    UIManager.instance.hideDialog(Constants.UI_POP_MONKEY_PARk.MAKE_TREASURE_POP, () => {
      this.clickFlag = true;
    });
  }
}
registerComponent("TreasureSelectPanel", TreasureSelectPanel);

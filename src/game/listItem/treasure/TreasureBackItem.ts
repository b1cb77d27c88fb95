import {
  Button,
  Component,
  type Label,
  type Node,
  type Vec2,
  instantiate,
  registerComponent,
  NodeLookup,
} from "../../../engine";
import DialogUtil from "../../framework/DialogUtil";
import type TreasureBackPackData from "../../gameData/TreasureBackPackData";
import { type CfgTreasure, ConfigTreasure } from "../../markets/treasure/ConfigTreasure";
import type { TreasureHost } from "../../markets/treasure/TreasureHost";
import { TreasureBackTreasure } from "./TreasureBackTreasure";

const NAME_CHARS = 6;
const PATCHES = 7;
const CELL_MODEL_SCALE = 0.28;
const UNSET = -1;

/** What a backpack cell tells the backpack: it was tapped. */
export interface TreasureBackItemHost {
  onClickItem(item: TreasureBackItem, position: Vec2): void;
}

/** A backpack cell: the antique's model, its name once fully appraised (else "未知") and the highlight. */
export class TreasureBackItem extends Component {
  static readonly refs = ["nick", "on"] as const;
  treasureCfg: CfgTreasure | null = null;
  treasureData: TreasureBackPackData | null = null;
  treasure: TreasureBackTreasure | null = null;
  nick: Label | null = null;
  on: Node | null = null;
  backPanel: TreasureBackItemHost | null = null;
  host: TreasureHost | null = null;

  onLoad(): void {
    NodeLookup.component(this.node, "btn", Button)?.onClick(() =>
      this.backPanel?.onClickItem(this, this.node.getPosition()),
    );
  }

  initInfo(cfg: CfgTreasure | null, data: TreasureBackPackData): void {
    this.treasureData = data;
    this.treasure = null;
    const drawn = cfg ?? ConfigTreasure.getInstance().getTreasureCfg(data.id);
    this.treasureCfg = drawn ? { ...drawn } : null;
    this.setSelectState(false);
    const known = this.treasureCfg;
    if (this.nick) {
      const name = known && data.openChipArr.length >= PATCHES ? known.nick : "未知";
      this.nick.string = DialogUtil.limitStr(name, NAME_CHARS);
    }
    // a record whose antique left the catalogue keeps its cell, its prices and its sale; it just has no model
    if (!known) return;
    this.host?.loadTreasurePre(known.id, (prefab) => {
      if (!this.node.isValid || this.treasureData !== data) return;
      const model = instantiate(prefab);
      model.setScale(CELL_MODEL_SCALE);
      this.node.insertChild(model, 0);
      this.treasure = model.addComponent(TreasureBackTreasure);
      this.treasure.host = this.host;
      this.treasure.initInfo(known, data);
    });
  }

  /** The record's price, a never-set one from the fresh draw. */
  getSellPrice(): number {
    const data = this.treasureData;
    if (!data) return 0;
    return data.sellPrice === UNSET ? (this.treasureCfg?.sellPrice ?? 0) : data.sellPrice;
  }

  getBuyPrice(): number {
    const data = this.treasureData;
    if (!data) return 0;
    return data.buyPrice === UNSET ? (this.treasureCfg?.buyPrice ?? 0) : data.buyPrice;
  }

  setSelectState(on: boolean): void {
    if (this.on) this.on.active = on;
  }

  get isSelected(): boolean {
    return this.on?.active ?? false;
  }

  /** Removes the model; the cell itself goes back to the pool. */
  onClose(): void {
    this.treasure?.onClose();
    this.treasure = null;
    for (const child of [...this.node.children]) if (child.getComponent(TreasureBackTreasure)) child.destroy();
  }
}
registerComponent("TreasureBackItem", TreasureBackItem);

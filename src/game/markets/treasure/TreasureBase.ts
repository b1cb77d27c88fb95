import { Component, Sprite, registerComponent, NodeLookup } from "../../../engine";
import GameDataMgr from "../../gameData/GameDataMgr";
import type TreasureBackPackData from "../../gameData/TreasureBackPackData";
import { type CfgTreasure, copyTreasure } from "./ConfigTreasure";
import { TreasureChip } from "./TreasureChip";
import type { TreasureHost } from "./TreasureHost";

/** −1 in a backpack record: the price was never set. */
const UNSET = -1;
const PATCHES = 7;

/** Where a washed patch is reported: the appraisal panel, with the patches washed so far. */
export interface TreasureWashHost {
  clickChipCallBack(washed: number, chipInx: number): void;
}

/**
 * An antique's model as shown with its state: its own copy of the catalogue record, its backpack record (none on the
 * shelf) and its seven dirt patches, of which the washed ones are hidden.
 */
export class TreasureBase extends Component {
  treasureCfg: CfgTreasure | null = null;
  treasureData: TreasureBackPackData | null = null;
  chips: TreasureChip[] = [];
  clickFun: ((item: TreasureBase) => void) | null = null;
  jianDingPanel: TreasureWashHost | null = null;
  /** The stall, set by whoever makes the model before `initInfo`. */
  host: TreasureHost | null = null;

  initInfo(cfg: CfgTreasure, data: TreasureBackPackData | null): void {
    const copy = copyTreasure(cfg);
    this.treasureCfg = copy;
    this.treasureData = data;
    if (data) {
      if (data.buyPrice === UNSET) this.setBuyPrice(copy.buyPrice);
      else copy.buyPrice = data.buyPrice;
      if (data.sellPrice === UNSET) this.setSellPrice(copy.sellPrice);
      else copy.sellPrice = data.sellPrice;
    }
    this.bindChips();
    this.initChip(data?.openChipArr ?? []);
    const img = NodeLookup.component(this.node, "img", Sprite);
    this.host?.loadTreasureImg(copy.type, copy.imgName, (frame) => {
      if (img?.isValid) img.spriteFrame = frame;
    });
  }

  private bindChips(): void {
    const holder = NodeLookup.node(this.node, "chip");
    this.chips = (holder?.children ?? []).slice(0, PATCHES).map((n, i) => {
      const chip = n.getComponent(TreasureChip) ?? n.addComponent(TreasureChip);
      chip.chipInx = i;
      chip.host = this.host;
      chip.clickFun = (inx) => this.clickChipCallBack(inx);
      return chip;
    });
  }

  /** Patch k (1 to 7) shows unless it was washed. */
  initChip(opened: readonly number[]): void {
    this.chips.forEach((chip, i) => {
      chip.setChipState(!opened.includes(i + 1));
    });
  }

  onClose(): void {
    this.node.destroy();
  }

  getBuyPrice(): number {
    return this.treasureCfg?.buyPrice ?? 0;
  }

  getSellPrice(): number {
    return this.treasureCfg?.sellPrice ?? 0;
  }

  setBuyPrice(price: number): void {
    if (!this.treasureData) return;
    this.treasureData.buyPrice = price;
    GameDataMgr.instance.setTreasure(this.treasureData);
  }

  setSellPrice(price: number): void {
    if (!this.treasureData) return;
    this.treasureData.sellPrice = price;
    GameDataMgr.instance.setTreasure(this.treasureData);
  }

  // --- washing ------------------------------------------------------------------------------------------------------
  getJianDingCount(): number {
    return this.treasureData?.openChipArr.length ?? 0;
  }

  /** The next patch number by the washing order; past its end, its last entry again. */
  getJianDingChip(): number {
    const order = this.treasureCfg?.washInx ?? [];
    return order[Math.min(this.getJianDingCount(), order.length - 1)] ?? 0;
  }

  washNextChip(patch: number): void {
    this.chips[patch - 1]?.setHide();
    this.setOpenChipId(patch);
  }

  setOpenChipId(patch: number): void {
    const opened = this.treasureData?.openChipArr;
    if (opened && !opened.includes(patch)) opened.push(patch);
  }

  clickChipCallBack(chipInx: number): void {
    this.jianDingPanel?.clickChipCallBack(this.getJianDingCount(), chipInx);
  }
}
registerComponent("TreasureBase", TreasureBase);

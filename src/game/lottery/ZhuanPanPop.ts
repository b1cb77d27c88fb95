import { Component, registerComponent, NodeLookup } from "../../engine";
import type { ZHUANPAN_CFG, ZhuanPanHost } from "./ZhuanPanData";
import { ZhuanPanPanel } from "./ZhuanPanPanel";
import { ZhuanPanSelectPanel } from "./ZhuanPanSelectPanel";

export type ZhuanPanPanelState = "SELECT" | "ZHUANPAN";

/**
 * The roulette: a stake choice, then the wheel, which takes the stake at every spin; the landed sector is scratched
 * open and its prize paid at once. Both screens are panels under the node "ui".
 */
export class ZhuanPanPop extends Component implements ZhuanPanHost {
  static instance: ZhuanPanPop | null = null;
  readonly pirceCfg: readonly number[] = [100, 10000, 100000];
  selectCfg: ZHUANPAN_CFG[] = [];
  clickFlag = true;
  /** The stake index chosen last. */
  selectIdx = 0;

  private selectPanel: ZhuanPanSelectPanel | null = null;
  private wheelPanel: ZhuanPanPanel | null = null;

  onLoad(): void {
    ZhuanPanPop.instance = this;
    const ui = NodeLookup.node(this.node, "ui");
    this.selectPanel = ui?.getComponentInChildren(ZhuanPanSelectPanel) ?? null;
    this.wheelPanel = ui?.getComponentInChildren(ZhuanPanPanel) ?? null;
    if (this.selectPanel) this.selectPanel.pop = this;
    if (this.wheelPanel) this.wheelPanel.pop = this;
  }

  onDestroy(): void {
    if (ZhuanPanPop.instance === this) ZhuanPanPop.instance = null;
  }

  show(): void {
    this.clickFlag = true;
    this.initCfgData();
    this.clickExitZhuanPanPanel();
  }

  initCfgData(): void {
    this.selectCfg = this.pirceCfg.map((price) => ({ price }));
  }

  clickClickSelect(index: number, price: number): void {
    this.selectIdx = index;
    this.setPanelState("ZHUANPAN");
    this.wheelPanel?.resetInfo(index, price);
  }

  clickExitZhuanPanPanel(): void {
    this.setPanelState("SELECT");
    this.selectPanel?.resetInfo();
  }

  setPanelState(state: ZhuanPanPanelState): void {
    if (this.selectPanel) this.selectPanel.node.active = state === "SELECT";
    if (this.wheelPanel) this.wheelPanel.node.active = state === "ZHUANPAN";
  }
}
registerComponent("ZhuanPanPop", ZhuanPanPop);

import { type Button, type Node, registerComponent } from "../../engine";
import type { List } from "../common/list/List";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { UIManager } from "../framework/UiManager";
import DialogUtil from "../framework/DialogUtil";
import GameDataMgr from "../gameData/GameDataMgr";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import ConfigCutPrickYao from "./Config/ConfigCutPrickYao";
import type { CutPrickYaoUse } from "./CutPrick";
import { CutPrickFoodItem } from "./CutPrickFoodItem";
import { CutPrickViewBase } from "./CutPrickViewBase";
import { CutPrickYaoItem } from "./CutPrickYaoItem";

/** Rows above this id are the potions, whose effect is for good. */
const LAST_FOOD_ID = 9;

/** The foods and potions: two tabs, two lists; every use goes to the chopping screen as one event. */
export class CutPrickYaoPop extends CutPrickViewBase {
  static readonly refs = ["list0", "list1", "btnListArr", "tabs", "btnClose"] as const;
  list0: List | null = null;
  list1: List | null = null;
  btnListArr: Node[] = [];
  /** Each tab's button and its selected look. */
  tabs: Array<{ tab: Button; on: Node }> = [];
  btnClose: Button | null = null;

  onLoad(): void {
    for (const list of [this.list0, this.list1]) if (list) list.owner = this;
    for (const { tab } of this.tabs) tab.onClick(() => this.onClickTab(tab.node));
    this.btnClose?.onClick(() => this.onClickClose());
  }

  show(): void {
    const table = ConfigCutPrickYao.getInstance();
    this.selectTab(0);
    if (this.list0) this.list0.numItems = table.getFoodCount();
    if (this.list1) this.list1.numItems = table.getYaoCount();
    KelSdkUtils.instance.showBanner();
  }

  onListRender0(node: Node, index: number): void {
    const item = node.getComponent(CutPrickFoodItem) ?? node.addComponent(CutPrickFoodItem);
    item.yaoPop = this;
    item.initInfo(Math.abs(index));
  }

  onListRender1(node: Node, index: number): void {
    const item = node.getComponent(CutPrickYaoItem) ?? node.addComponent(CutPrickYaoItem);
    item.yaoPop = this;
    item.initInfo(Math.abs(index));
  }

  private onClickTab(btn: Node): void {
    this.selectTab(DialogUtil.strToNum(btn.name));
    KelSdkUtils.instance.showInter();
  }

  private selectTab(index: number): void {
    this.tabs.forEach(({ on }, i) => {
      on.active = i === index;
    });
    if (this.list0) this.list0.node.active = index === 0;
    if (this.list1) this.list1.node.active = index === 1;
  }

  setUseFood(_id: number, type: number, value: number): void {
    this.list0?.updateAll();
    this.send({ type, value, yongJiu: false });
  }

  setUseYao(id: number, type: number, value: number): void {
    this.list1?.updateAll();
    const yongJiu = id > LAST_FOOD_ID;
    if (yongJiu) GameDataMgr.instance.addPrickYaoYongJiuData(type, value);
    this.send({ type, value, yongJiu });
  }

  private send(use: CutPrickYaoUse): void {
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_YAO_USE, use);
  }

  onClickClose(): void {
    UIManager.instance.hideDialog(Constants.UI_CUTPRICK.YAO);
    KelSdkUtils.instance.showBanner();
  }
}
registerComponent("CutPrickYaoPop", CutPrickYaoPop);

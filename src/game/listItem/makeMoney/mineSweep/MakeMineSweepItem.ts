/*
 * Switches a tile between its closed and open faces and keeps its data record in step with what is
 * shown. A tap does not open the tile: it only reaches onClickFun, and the tile opens when
 * setOpenItem is called with the outcome.
 */
import { Button, Component, Label, registerComponent, Tween, tween, NodeLookup } from "../../../../engine";
import { PoolManager } from "../../../framework/PoolManager";
import { type MINESWEEP_REWARD_DATA, MINESWEEP_REWARD_TYPE } from "../../../parkGames/mineSweep/MineSweepTypes";

const SHAKE_ANGLE = 5;

/** One tile: closed until clicked, then locked showing its money or its bomb. */
export class MakeMineSweepItem extends Component {
  itemData: MINESWEEP_REWARD_DATA | null = null;
  isLock = false;
  onClickFun: ((tile: MakeMineSweepItem) => void) | null = null;

  onLoad(): void {
    this.node.getComponent(Button)?.onClick(() => this.onClickItem());
  }

  resetInfo(data: MINESWEEP_REWARD_DATA): void {
    // Kept by reference and set first, because the open and close steps write their result into
    // this same object.
    this.itemData = data;
    this.setItemState(data);
  }

  onClickItem(): void {
    if (this.isLock) return;
    this.onClickFun?.(this);
  }

  setItemState(data: MINESWEEP_REWARD_DATA): void {
    if (data.isOpen) this.setOpenItem(data.type, data.money);
    else this.setCloseItem();
  }

  setOpenItem(type: MINESWEEP_REWARD_TYPE, money: number): void {
    if (this.itemData) Object.assign(this.itemData, { type, money, isOpen: true });
    this.isLock = true;
    this.show("bg0", false);
    this.show("bg1", true);
    this.show("money", type === MINESWEEP_REWARD_TYPE.MONEY);
    this.show("bomb", type === MINESWEEP_REWARD_TYPE.BOMB);
    const label = NodeLookup.component(NodeLookup.node(this.node, "money"), "num", Label);
    if (label) label.string = `+${money}`;
  }

  setCloseItem(): void {
    // The amount goes back to 0 in the caller's record too, while its type stays.
    if (this.itemData) Object.assign(this.itemData, { isOpen: false, money: 0 });
    this.isLock = false;
    this.show("bg0", true);
    this.show("bg1", false);
    this.show("money", false);
    this.show("bomb", false);
  }

  /** Three quick wobbles, then upright again. */
  showShakeEff(on: boolean): void {
    Tween.stopAllByTarget(this.node);
    this.node.angle = 0;
    if (!on) return;
    // One wobble takes 0.2 s, so three of them and the 0.05 s return last 0.65 s.
    const wobble = tween(this.node).to(0.1, { angle: -SHAKE_ANGLE }).to(0.1, { angle: SHAKE_ANGLE });
    tween(this.node).repeat(3, wobble).to(0.05, { angle: 0 }).start();
  }

  onClose(): void {
    // Stops the tween and sets the angle to 0 first, so the node is not pooled while tilted or
    // turning.
    this.showShakeEff(false);
    PoolManager.instance.putNode(this.node);
  }

  private show(name: string, on: boolean): void {
    const child = NodeLookup.node(this.node, name);
    if (child) child.active = on;
  }
}
registerComponent("MakeMineSweepItem", MakeMineSweepItem);

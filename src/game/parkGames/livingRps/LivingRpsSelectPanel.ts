/*
 * Turns a tap on a ticket into a mode, a stake and a typed-stake flag, and hands them to the
 * dialog, which opens the bet panel with them. The dialog calls initInfo at each show, which
 * restores the fixed amounts and writes them on their tickets.
 */
import { Component, Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import type { LivingRpsHost } from "./LivingRpsTypes";

/** The stake choice: 100 plays the hand signs, 10000 and a typed amount play the pilgrim's band. */
export class LivingRpsSelectPanel extends Component {
  livingRpsPop: LivingRpsHost | null = null;
  money0 = 100;
  money1 = 10000;

  onLoad(): void {
    MiniGameShell.onClick(this.node, "item0", () => this.onClickItem(0));
    MiniGameShell.onClick(this.node, "item1", () => this.onClickItem(1));
    MiniGameShell.onClick(this.node, "item2", () => this.onClickItem2());
  }

  initInfo(): void {
    this.money0 = 100;
    this.money1 = 10000;
    const num = (item: string) => NodeLookup.deep(NodeLookup.node(this.node, item), "num")?.getComponent(Label);
    const n0 = num("item0");
    const n1 = num("item1");
    if (n0) n0.string = String(this.money0);
    if (n1) n1.string = String(this.money1);
  }

  onClickItem(index: number): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // For these two tickets the index is also the mode: 0 gives mode 0 with 100, 1 gives mode 1
    // with 10000.
    const money = index === 0 ? this.money0 : this.money1;
    this.livingRpsPop?.onClickSelectItem({ selectType: index, money, isInput: false });
  }

  onClickItem2(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // The stake stays 0 until the keypad reports a text.
    this.livingRpsPop?.onClickSelectItem({ selectType: 1, money: 0, isInput: true });
  }
}
registerComponent("LivingRpsSelectPanel", LivingRpsSelectPanel);

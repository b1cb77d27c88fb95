/*
 * Edits the two-entry lucky preset in PlayerData: the toggles write its first entry directly,
 * while the prize button asks the panel's keypad for the second, and every refresh redraws from
 * the preset.
 */
import { registerComponent, NodeLookup } from "../../../../engine";
import PlayerData from "../../../framework/PlayerData";
import { FaGMRow } from "./FaGMRow";

/** The lucky area of the get-rich card's mode 4: a win (1) or not (2), and its prize. */
export class FaGMXinYunItem extends FaGMRow {
  onLoad(): void {
    this.bind("kind1", () => this.setWin(1));
    this.bind("kind2", () => this.setWin(2));
    this.bind("btnMoney", () => this.askValue(0, 4));
  }

  init(): void {
    this.check("kind1");
    this.listen();
    // The toggle was checked without notifying, so the stored entry is set here to match; this
    // also draws the row.
    this.setWin(1);
  }

  private setWin(kind: number): void {
    PlayerData.instance.fafafaXinYun[0] = kind;
    this.refresh();
  }

  refresh(): void {
    const [win, money] = PlayerData.instance.fafafaXinYun;
    const zhong = NodeLookup.deep(this.node, "lbZhong");
    const buZhong = NodeLookup.deep(this.node, "lbBuZhong");
    if (zhong) zhong.active = win === 1;
    if (buZhong) buZhong.active = win !== 1;
    this.setText("lbMoney", String(money));
  }
}
registerComponent("FaGMXinYunItem", FaGMXinYunItem);

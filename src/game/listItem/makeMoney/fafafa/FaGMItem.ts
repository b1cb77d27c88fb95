import { registerComponent, NodeLookup } from "../../../../engine";
import PlayerData from "../../../framework/PlayerData";
import { FaGMRow } from "./FaGMRow";

/** The symbol "发" in place of a number. */
const FA_SYMBOL = 999;

/** One icon of the get-rich card's mode 4: the "发" symbol or a number, and its prize. */
export class FaGMItem extends FaGMRow {
  onLoad(): void {
    this.bind("kind1", () => this.setKind(1));
    this.bind("kind2", () => this.setKind(2));
    this.bind("btnNum", () => this.askValue(this.row, 1));
    this.bind("btnMoney", () => this.askValue(this.row, 2));
  }

  init(row: number): void {
    this.row = row;
    this.check("kind1");
    PlayerData.instance.fafafaGuaNum[row] = FA_SYMBOL;
    this.listen();
    this.refresh();
  }

  /** 1 the symbol, 2 a number (starting at 1). */
  private setKind(kind: number): void {
    PlayerData.instance.fafafaGuaNum[this.row] = kind === 1 ? FA_SYMBOL : 1;
    this.refresh();
  }

  refresh(): void {
    const p = PlayerData.instance;
    const num = p.fafafaGuaNum[this.row];
    this.setText("lbNum", num === FA_SYMBOL ? "发" : String(num));
    this.setText("lbMoney", String(p.fafafaGuaMoney[this.row]));
    const btnNum = NodeLookup.deep(this.node, "btnNum");
    if (btnNum) btnNum.active = num !== FA_SYMBOL;
  }
}
registerComponent("FaGMItem", FaGMItem);

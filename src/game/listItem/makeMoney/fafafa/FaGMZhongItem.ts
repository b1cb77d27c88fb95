/*
 * Shows one entry of the winning-number preset and sends a tap to the panel's keypad as "row/3",
 * so row 2 asks with "2/3".
 */
import { registerComponent } from "../../../../engine";
import PlayerData from "../../../framework/PlayerData";
import { FaGMRow } from "./FaGMRow";

/** One winning number of the get-rich card's mode 4. */
export class FaGMZhongItem extends FaGMRow {
  onLoad(): void {
    this.bind("btnNum", () => this.askValue(this.row, 3));
  }

  init(row: number): void {
    // Set before refresh, which reads the preset at this row.
    this.row = row;
    this.listen();
    this.refresh();
  }

  refresh(): void {
    this.setText("lbNum", String(PlayerData.instance.fafafaZhong[this.row]));
  }
}
registerComponent("FaGMZhongItem", FaGMZhongItem);

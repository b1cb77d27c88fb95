import { Component, type Label, registerComponent } from "../../../../engine";

/** A winning-number cell of the get-rich card, showing its number with two digits. */
export class FafafaZhongitem extends Component {
  idLb: Label | null = null;
  id = 0;

  init(id: number): void {
    this.id = id;
    if (this.idLb) this.idLb.string = String(id).padStart(2, "0");
  }
}
registerComponent("FafafaZhongitem", FafafaZhongitem);

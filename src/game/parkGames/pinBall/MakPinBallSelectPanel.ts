import { Label, type Node, registerComponent, NodeLookup } from "../../../engine";
import { StakeTicketPanel, type StakeTicketHost } from "../../popPanel/StakeTicketPanel";
import type { PINBALL_MODE_DATA } from "./PinBallModeData";

/** What the stake panel asks of its dialog. */
export interface PinBallModeHost extends StakeTicketHost {
  onClickModeItem(choice: PINBALL_MODE_DATA): void;
}

/** The stake panel: three tickets; choosing one costs nothing, every shot pays it. */
export class MakPinBallSelectPanel extends StakeTicketPanel<PinBallModeHost> {
  readonly itemPriceCfg: readonly number[] = [100, 10000, 100000];

  protected showTicket(item: Node, index: number): void {
    const label = NodeLookup.component(item, "money", Label);
    if (label) label.string = String(this.itemPriceCfg[index]);
  }

  protected chooseTicket(index: number, dialog: PinBallModeHost): void {
    const money = this.itemPriceCfg[index];
    if (money === undefined) return;
    dialog.onClickModeItem({ selectType: index, money, isInput: false });
  }
}
registerComponent("MakPinBallSelectPanel", MakPinBallSelectPanel);

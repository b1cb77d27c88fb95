/*
 * Shows one company's share figures and turns a tap on the buy button into a dialog event. The
 * init method stores the record and paints the labels from it, and send later reads the ids from
 * that stored record. The holdings row extends this class and reuses both.
 */
import { Button, Component, type Label, type Node, registerComponent, NodeLookup } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import type { SharesMarketData } from "../../markets/shares/SharesInfo";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/**
 * Red stands for a rise and green for a fall, as is usual on Chinese markets and the reverse of
 * the Western habit.
 */
export const RISE_COLOR = "#df5846";
export const FALL_COLOR = "#5f9540";

/** A row of the market list: the company, its price and last step, and a buy button. */
export class SharesMarketItem extends Component {
  // widened, so the holdings row can declare more
  static readonly refs: readonly string[] = [
    "lbName",
    "lbPrice",
    "lbRise",
    "ndUp",
    "ndDown",
  ] satisfies readonly (keyof SharesMarketItem)[];
  record: SharesMarketData | null = null;
  lbName: Label | null = null;
  lbPrice: Label | null = null;
  lbRise: Label | null = null;
  ndUp: Node | null = null;
  ndDown: Node | null = null;

  onLoad(): void {
    // The handler reads the record at tap time, so a row given another record by init needs no new
    // listener.
    NodeLookup.deep(this.node, "btnBuy")
      ?.getComponent(Button)
      ?.onClick(() => this.send(DIALOG_EVENT.SHARES_SHOW_BUY));
  }

  init(record: SharesMarketData): void {
    this.record = record;
    const step = record.AddData;
    if (this.lbName) this.lbName.string = record.SharesName;
    if (this.lbPrice) this.lbPrice.string = NumberText.checkNum(step.CurPrice);
    if (this.lbRise) {
      this.lbRise.string = Util.formatStr("%s%", step.Value);
      this.lbRise.color = step.IsAdd ? RISE_COLOR : FALL_COLOR;
    }
    // The direction comes from IsAdd alone, not from the sign or size of Value.
    if (this.ndUp) this.ndUp.active = step.IsAdd;
    if (this.ndDown) this.ndDown.active = !step.IsAdd;
  }

  protected send(event: typeof DIALOG_EVENT.SHARES_SHOW_BUY | typeof DIALOG_EVENT.SHARES_SHOW_SALE): void {
    // Before init there is no record and a tap does nothing. Listeners get the market index first,
    // then the share id.
    if (this.record) ClientEvent.dispatchEvent(event, [this.record.MarketIdx, this.record.SharesId]);
  }
}
registerComponent("SharesMarketItem", SharesMarketItem);

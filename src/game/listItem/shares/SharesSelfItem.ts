/*
 * Extends the market row with the buying price, the number of shares held and a sell button.
 * Painting and event sending stay in the base class; initSelf runs the base init and then adds the
 * figures of the holding.
 */
import { Button, type Label, registerComponent, NodeLookup } from "../../../engine";
import NumberText from "../../framework/NumberText";
import type { SharesMarketData, SharesSelfData } from "../../markets/shares/SharesInfo";
import { SharesMarketItem } from "./SharesMarketItem";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** A row of the holdings list: the market row's figures, the average cost, the shares held, and buy and sell. */
export class SharesSelfItem extends SharesMarketItem {
  /**
   * This static hides the one of the base class, so the inherited names have to be spread in
   * again.
   */
  static readonly refs: readonly string[] = [
    ...SharesMarketItem.refs,
    ...(["lbBuyPrice", "lbHave"] satisfies readonly (keyof SharesSelfItem)[]),
  ];
  lbBuyPrice: Label | null = null;
  lbHave: Label | null = null;

  onLoad(): void {
    // Wires the buy button; without this call only selling would respond.
    super.onLoad();
    NodeLookup.deep(this.node, "btnSale")
      ?.getComponent(Button)
      ?.onClick(() => this.send(DIALOG_EVENT.SHARES_SHOW_SALE));
  }

  initSelf(record: SharesMarketData, holding: SharesSelfData): void {
    this.init(record);
    if (this.lbBuyPrice) this.lbBuyPrice.string = NumberText.checkNum(holding.SharesBuyPrice);
    if (this.lbHave) this.lbHave.string = String(holding.SharesTotal);
  }
}
registerComponent("SharesSelfItem", SharesSelfItem);

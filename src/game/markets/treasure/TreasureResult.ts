/*
 * Shows the figures of a finished sale and leads back to the shelf. The host calls resetInfo after
 * switching to the result state; the texts are set at once and the picture follows when it has
 * loaded.
 */
import { Button, Component, type Label, type Sprite, registerComponent, NodeLookup } from "../../../engine";
import NumberText from "../../framework/NumberText";
import type { CfgTreasure } from "./ConfigTreasure";
import type { TreasureHost } from "./TreasureHost";

/** The sale's card over the shelf: the antique's picture and full name, the purchase and sale prices. */
export class TreasureResult extends Component {
  static readonly refs = ["buyPrice", "sellPrice", "texNick", "treasure"] as const;
  /** The stall, handed in when the dialog is built. */
  host: TreasureHost | null = null;
  buyPrice: Label | null = null;
  sellPrice: Label | null = null;
  texNick: Label | null = null;
  treasure: Sprite | null = null;

  onLoad(): void {
    NodeLookup.deep(this.node, "btnSure")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickSure());
  }

  resetInfo(cfg: CfgTreasure, buyPrice: number, sellPrice: number): void {
    if (this.buyPrice) this.buyPrice.string = NumberText.checkNum(buyPrice);
    if (this.sellPrice) this.sellPrice.string = NumberText.checkNum(sellPrice);
    if (this.texNick) this.texNick.string = cfg.nick;
    this.host?.loadTreasureImg(cfg.type, cfg.imgName, (frame) => {
      // The frame may arrive after the dialog was destroyed, so the sprite is checked again at
      // that moment.
      if (this.treasure?.isValid) this.treasure.spriteFrame = frame;
    });
  }

  onClickSure(): void {
    this.host?.playClick();
    // Goes through the host instead of hiding this node, so panelState changes along with what is
    // on screen.
    this.host?.showSelectPanel();
  }
}
registerComponent("TreasureResult", TreasureResult);

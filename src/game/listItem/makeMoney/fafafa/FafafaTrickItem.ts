import ClientEvent from "../../../framework/ClientEvent";
import PlayerData from "../../../framework/PlayerData";
import Toast from "../../../framework/Toast";
import Util from "../../../framework/Util";
import { FafafaGuaitem } from "./FafafaGuaitem";
import { DIALOG_EVENT } from "../../../framework/DialogEvents";

/**
 * What the three trick icons of the preset cards share: one icon of the card is usable, and only once the card has
 * been paid (FAFAFA_GUA_ALL_OVER); it then turns into a win once. Hidden or pooled, it no longer listens.
 */
export abstract class FafafaTrickItem extends FafafaGuaitem {
  /** This is the usable icon and it has not been used. */
  isClick = false;
  /** The card has been paid. */
  isGuaWan = false;

  initTrick(id: number, money: number, index: number, usable: boolean): void {
    this.init(id, money, index);
    this.isClick = usable;
    this.isGuaWan = false;
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_ALL_OVER, this.setGuaWan, this);
    ClientEvent.on(DIALOG_EVENT.FAFAFA_GUA_ALL_OVER, this.setGuaWan, this);
  }

  onDisable(): void {
    ClientEvent.off(DIALOG_EVENT.FAFAFA_GUA_ALL_OVER, this.setGuaWan, this);
  }

  protected get armed(): boolean {
    return this.isClick && this.isGuaWan;
  }

  private setGuaWan(): void {
    this.isGuaWan = true;
  }

  /** The trick's own win: the tick, the money and its toast. */
  protected payTrick(): void {
    this.showLight();
    PlayerData.instance.addCoin(this.money);
    Toast.makeText(null, Util.formatStr("+%s", this.money), Toast.LENGTH_SHORT, true);
  }
}

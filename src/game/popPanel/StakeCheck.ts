import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import { vorn } from "../vornLibs/vorn";

/** How a game or market takes its price; every field is optional and the defaults are the common rule. */
export interface StakeRule {
  /** A price of 0 is a price too (only a debt fails to cover it); by default it is refused like a shortage. */
  zeroAllowed?: boolean;
  /** The paid toast "-price" comes before the coins are taken. */
  toastFirst?: boolean;
  /** Shows the payment instead of the "-price" toast (a floating number over the game). */
  showPaid?: (price: number) => void;
  /** Runs once the coins are taken, before the paid toast (the round starts). */
  onPaid?: (price: number) => void;
  /** Runs on a shortage before the coin gift opens (the caller locks its taps). */
  onShortage?: () => void;
  /** Runs once the coin gift has opened on a shortage (the caller's tap lock comes down). */
  onGiftShown?: () => void;
  /** The shortage opens the coin gift without the "钞票不足" toast. */
  silentShortage?: boolean;
  /** Analytics label sent after a payment. */
  trackLabel?: string;
}

/** The price check of the games and markets: take the price when the balance covers it, else answer the shortage. */
export class StakeCheck {
  static covers(price: number, zeroAllowed = false): boolean {
    const coin = PlayerData.instance.coin;
    return zeroAllowed ? price >= 0 && price <= coin : price > 0 && price <= coin;
  }

  /** Takes the price and answers true; on a shortage opens the coin gift and answers false. */
  static pay(price: number, rule: StakeRule = {}): boolean {
    if (!StakeCheck.covers(price, rule.zeroAllowed)) {
      rule.onShortage?.();
      StakeCheck.shortage(rule.onGiftShown, rule.silentShortage);
      return false;
    }
    const paidToast = () =>
      rule.showPaid
        ? rule.showPaid(price)
        : Toast.makeText(null, Util.formatStr("-%s", price), Toast.LENGTH_SHORT, true, true);
    if (rule.toastFirst) paidToast();
    PlayerData.instance.addCoin(price, false);
    rule.onPaid?.(price);
    if (!rule.toastFirst) paidToast();
    if (rule.trackLabel) vorn.td.track(rule.trackLabel);
    return true;
  }

  /** The shortage answer: the "钞票不足" toast, then the coin gift over the screen. */
  static shortage(onGiftShown?: () => void, silent = false): void {
    if (!silent) Toast.makeText(null, Constants.TOAST_TIP.notEnoughCoin, Toast.LENGTH_SHORT);
    // a gift that cannot open brings the caller's tap lock down all the same
    UIManager.instance.showDialog(Constants.UI_POP_NAME.MONEY_POP, [], onGiftShown, onGiftShown);
  }
}

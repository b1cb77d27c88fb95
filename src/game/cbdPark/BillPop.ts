import { Button, Component, Label, registerComponent, NodeLookup } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { UIManager } from "../framework/UiManager";
import NumberText from "../framework/NumberText";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** The smallest daily bill; above it the bill is a tenth of the balance. */
const MIN_BILL = 1000;
/** The bill's split into rent and utilities. */
const RENT_SHARE = 0.9;
const UTILITIES_SHARE = 0.1;

/**
 * The end of a hub day: rent and utilities of the district. "下一天" turns the day over and charges the bill from the
 * balance of that moment, then declares bankruptcy on a debt or lets the milk-tea shop close its day; the close button
 * only dismisses it (the hub's clock brings it back at the next tick).
 */
export class BillPop extends Component {
  numLb1: Label | null = null;
  numLb2: Label | null = null;
  isClick = false;

  /** The bill of a balance: a tenth of it, at least 1000; it keeps its fraction, only the charge is floored. */
  static billOf(balance: number): number {
    return Math.max(MIN_BILL, balance / 10);
  }

  onLoad(): void {
    const label = (name: string) => NodeLookup.deep(this.node, name)?.getComponent(Label) ?? null;
    this.numLb1 ??= label("numLb1");
    this.numLb2 ??= label("numLb2");
    const bind = (name: string, fn: () => void) => NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(fn);
    bind("btnNext", () => this.onClickNext());
    bind("btnClose", () => this.onClickClose());
  }

  show(): void {
    this.isClick = false;
    const bill = BillPop.billOf(PlayerData.instance.coin);
    if (this.numLb1) this.numLb1.string = this.checkNum(bill * RENT_SHARE);
    if (this.numLb2) this.numLb2.string = this.checkNum(bill * UTILITIES_SHARE);
    const ads = KelSdkUtils.instance;
    ads.hideBanner();
    ads.showNativeImage();
  }

  onClickNext(): void {
    if (this.isClick) return;
    this.isClick = true;
    KelSdkUtils.instance.showInter();
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.BILL_POP, () => {
      this.isClick = false;
      const pd = PlayerData.instance;
      pd.addDayNum(1);
      pd.setDayTime(0);
      pd.addCoin(Math.floor(BillPop.billOf(pd.coin)), false);
      this.answerHub();
    });
  }

  onClickClose(): void {
    if (this.isClick) return;
    this.isClick = true;
    UIManager.instance.hideDialog(Constants.UI_POP_CBD_PARK.BILL_POP, () => {
      this.isClick = false;
      this.answerHub();
    });
  }

  /** The shown hub restarts its clock first; then a debt means bankruptcy, else the milk-tea shop closes its day. */
  private answerHub(): void {
    ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_DAY);
    ClientEvent.dispatchEvent(PlayerData.instance.coin < 0 ? DIALOG_EVENT.BANKRUPT : DIALOG_EVENT.MILK_TEA_NEXT_DAY);
  }

  checkNum(amount: number): string {
    return NumberText.checkNum(amount);
  }
}
registerComponent("BillPop", BillPop);

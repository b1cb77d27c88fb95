import { Button, Component, Label, registerComponent, NodeLookup } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import NumberText from "../framework/NumberText";
import type { DialogArgs } from "../framework/DialogArgs";
import { DrivingJob } from "./DrivingJob";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** The driving screen's short tip line in its loss colour. */
const TIP_LOSS = 2;

/**
 * The day's ride-hailing statement: orders, income, fuel, fines and the rent of the cars rented for coins, with the
 * day's net. Confirming clears the day's counters and charges the rent, whatever the balance. The same page serves the
 * hubs (as a dialog that then runs the hub's callback) and the driving screen (as its child page).
 */
export class DiDailyPop extends Component {
  callback: (() => void) | null = null;

  onLoad(): void {
    NodeLookup.deep(this.node, "btnOk")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickOk());
  }

  show(...[callback]: DialogArgs<typeof Constants.UI_POP_NAME.DI_DAILY_POP>): void {
    if (callback) this.callback = callback;
    const pd = PlayerData.instance;
    const daily = pd.playerInfo?.carDaily ?? { orderCount: 0, getMoney: 0, oil: 0, bad: 0 };
    const rent = DrivingJob.instance.getCarMoney();
    this.text("lbOrder", String(daily.orderCount));
    this.text("lbMoney", NumberText.checkNum(daily.getMoney));
    this.text("lbOil", NumberText.checkNum(daily.oil));
    this.text("lbBad", NumberText.checkNum(daily.bad));
    this.text("lbRent", NumberText.checkNum(rent));
    this.text("lbTotal", NumberText.checkNum(daily.getMoney - daily.oil - daily.bad - rent));
  }

  onClickOk(): void {
    const pd = PlayerData.instance;
    DrivingJob.instance.clearCarDaily();
    const rent = DrivingJob.instance.getCarMoney();
    if (pd.getInDiGame()) {
      if (rent > pd.coin) ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_GET_MONEY);
      this.reduceCoin(rent);
      ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_CAR_TIP, { type: TIP_LOSS, str: Util.formatStr("-%s", rent) });
      this.node.active = false;
      return;
    }
    this.reduceCoin(rent);
    Toast.makeText(null, Util.formatStr("-%s", rent), Toast.LENGTH_SHORT, false, true);
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.DI_DAILY_POP, () => this.callback?.());
  }

  /** The rent is charged even past the balance: a debt is what the bankruptcy handling is for. */
  reduceCoin(amount: number): void {
    PlayerData.instance.addCoin(amount, false);
  }

  private text(name: string, value: string): void {
    const label = NodeLookup.deep(this.node, name)?.getComponent(Label);
    if (label) label.string = value;
  }
}
registerComponent("DiDailyPop", DiDailyPop);

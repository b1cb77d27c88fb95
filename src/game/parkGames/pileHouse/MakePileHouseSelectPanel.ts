import { registerComponent } from "../../../engine";
import { StakeCheck } from "../../popPanel/StakeCheck";
import { StakeTicketPanel, type StakeTicketHost } from "../../popPanel/StakeTicketPanel";

/** What the stake panel asks of its dialog. */
export interface PileHouseSelectHost extends StakeTicketHost {
  readonly pirceCfg: readonly number[];
  clickClickSelect(index: number, stake: number): void;
  showNumTip(text: string, isLoss: boolean): void;
}

/** The stake panel: three tickets; the chosen stake is paid at once and the round starts. */
export class MakePileHouseSelectPanel extends StakeTicketPanel<PileHouseSelectHost> {
  clickFlag = true;

  protected canChoose(): boolean {
    return this.clickFlag;
  }

  protected chooseTicket(index: number, dialog: PileHouseSelectHost): void {
    this.clickFlag = false;
    const stake = dialog.pirceCfg[index] ?? 0;
    const paid = StakeCheck.pay(stake, {
      onPaid: () => {
        this.clickFlag = true;
        dialog.clickClickSelect(index, stake);
      },
      showPaid: (price) => dialog.showNumTip(`-${price}`, true),
    });
    if (!paid) this.clickFlag = true;
  }
}
registerComponent("MakePileHouseSelectPanel", MakePileHouseSelectPanel);

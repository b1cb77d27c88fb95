import { Button, Component, type Label, registerComponent } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";

export type FeiPinRow = Record<string, unknown>;

/**
 * A bought lot on the sale page. Its content and sale value are fixed when it is set up; a tap on a revealed lot
 * asks the dialog for its details.
 */
export class FeiPinChu extends Component {
  nameLb: Label | null = null;
  chuShouLb: Label | null = null;
  /** The content id of a box (0 = nothing), 11 for scrap. */
  id = 0;
  /** A box's look number, a scrap pile's picture number. */
  heZiId = 0;
  boxData: FeiPinRow | null = null;
  selfData: FeiPinRow | null = null;
  buyNum = 0;
  sellNum = 0;
  boxName = "";
  selfName = "";
  des = "";
  isLock = false;

  onLoad(): void {
    this.node.getComponent(Button)?.onClick(() => this.onClick());
  }

  init(id: number, price: number, name: string): void {
    this.isLock = false;
    this.buyNum = price;
    this.heZiId = id;
    this.boxName = name;
    this.boxData = (localConfig.instance.queryByID(Constants.JSON_NAME.FEIPIN_CONFIG, id) as FeiPinRow) ?? null;
  }

  kaiHeZi(_animate = true): void {
    this.isLock = true;
  }

  onClick(): void {
    if (this.isLock) ClientEvent.dispatchEvent(Constants.EVENT_NAME.SHOU_FEI_PIN_CLICK, this.node);
  }

  protected contentRow(id: number): FeiPinRow | null {
    return (localConfig.instance.queryByID(Constants.JSON_NAME.FEIPIN2_CONFIG, id) as FeiPinRow) ?? null;
  }
}
registerComponent("FeiPinChu", FeiPinChu);

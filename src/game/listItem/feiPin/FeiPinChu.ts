import { Button, Component, type Label, registerComponent } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import type { SpecialRowOf, TableRowOf } from "../../framework/TableRows";
import { FEIPIN_SCRAP_ROW } from "../../framework/TableShapes";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** A parcel box kind's row. */
export type FeiPinBoxRow = TableRowOf<"feiPinCfg">;
/** A lot's content row; the scrap's row also carries its masses, prices and price swings. */
export type FeiPinContentRow = TableRowOf<"feiPin2Cfg"> & Partial<SpecialRowOf<"feiPin2Cfg", typeof FEIPIN_SCRAP_ROW>>;

const SCRAP_KIND = Number(FEIPIN_SCRAP_ROW);

/** The content row of a lot kind: a parcel's content, or the scrap's own row. */
export function feiPinContentRow(id: number): FeiPinContentRow | null {
  const tables = localConfig.instance;
  const table = Constants.JSON_NAME.FEIPIN2_CONFIG;
  return (id === SCRAP_KIND ? tables.specialRow(table, FEIPIN_SCRAP_ROW) : tables.row(table, id)) ?? null;
}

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
  boxData: FeiPinBoxRow | null = null;
  selfData: FeiPinContentRow | null = null;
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
    this.boxData = localConfig.instance.row(Constants.JSON_NAME.FEIPIN_CONFIG, id) ?? null;
  }

  kaiHeZi(_animate = true): void {
    this.isLock = true;
  }

  onClick(): void {
    if (this.isLock) ClientEvent.dispatchEvent(DIALOG_EVENT.SHOU_FEI_PIN_CLICK, this.node);
  }

  protected contentRow(id: number): FeiPinContentRow | null {
    return feiPinContentRow(id);
  }
}
registerComponent("FeiPinChu", FeiPinChu);

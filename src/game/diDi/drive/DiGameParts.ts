import type { Node } from "../../../engine";
import type { GuideDiPop } from "../../guideDi/GuideDiPop";
import type { DiMapPop } from "./DiMapPop";
import type { DiOilPop } from "./DiOilPop";
import type { DiOrderMapPop } from "./DiOrderMapPop";
import type { DiOrderPop } from "./DiOrderPop";

/** A light's entry: its node, whether it shows red, whether this red phase already fined the car. */
export interface DiLightData {
  item: Node;
  bRed: boolean;
  bReduce: boolean;
}

/** A floating tip: type 1 shows in green, any other in red. */
export interface DiCarTip {
  type: number;
  str: string;
}

/** The pages the screen hosts: its own dialogs, and the statement's pages that meet it only through events. */
export interface DiGamePages {
  orderPop: DiOrderPop;
  oilPop: DiOilPop;
  mapPop: DiMapPop;
  orderMapPop: DiOrderMapPop;
  guide: GuideDiPop;
  /** "ndGetMoneyPop", "ndDailyPop" and "ndBankruptPage". */
  hosted: Node[];
}

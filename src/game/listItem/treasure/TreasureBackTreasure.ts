import { registerComponent } from "../../../engine";
import { TreasureBase } from "../../markets/treasure/TreasureBase";

/** The model inside a backpack cell. */
export class TreasureBackTreasure extends TreasureBase {}
registerComponent("TreasureBackTreasure", TreasureBackTreasure);

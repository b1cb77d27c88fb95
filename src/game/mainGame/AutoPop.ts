import { registerComponent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { BuffPop, type BuffRow } from "./BuffPop";

/** Automatic brick moving for five minutes; the work loop runs it from the stored start time. */
export class AutoPop extends BuffPop {
  protected readonly row: BuffRow = {
    path: Constants.UI_POP_NAME.AUTO_POP,
    videoLabel: "自动",
    analytics: "视频自动搬砖",
    grant: () => {
      PlayerData.instance.setAutoStartTime();
      ClientEvent.dispatchEvent(Constants.EVENT_NAME.SHOW_ANIM_AUTO, true);
    },
  };
}
registerComponent("AutoPop", AutoPop);

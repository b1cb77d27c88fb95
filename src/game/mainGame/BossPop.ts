/*
 * Supplies the boss row to BuffPop: the dialog's path, its labels, and the grant that starts the
 * buff.
 */
import { registerComponent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { BuffPop, type BuffRow } from "./BuffPop";

const EV = Constants.EVENT_NAME;

/** The boss buff: strength and income doubled for an hour of play. */
export class BossPop extends BuffPop {
  protected readonly row: BuffRow = {
    path: Constants.UI_POP_NAME.BOSS_POP,
    videoLabel: "老板监工",
    analytics: "视频欢迎老板",
    grant: () => {
      const seconds = Constants.ANIM_TIME_INFO.BOSS;
      // The full time is stored first; then one event turns the buff on and the other starts the
      // side button's clock in BtnFunc.
      PlayerData.instance.setBossTimeCount(seconds);
      ClientEvent.dispatchEvent(EV.SHOW_BOSS_ANIM, true);
      ClientEvent.dispatchEvent(EV.SHOW_BOSS_ANIM_COUNT, seconds);
    },
  };
}
registerComponent("BossPop", BossPop);

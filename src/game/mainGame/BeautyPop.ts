import { registerComponent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { BuffPop, type BuffRow } from "./BuffPop";

const EV = Constants.EVENT_NAME;

/** The beauty buff: endurance doubled (a burst lasts twice as long) for an hour of play. */
export class BeautyPop extends BuffPop {
  protected readonly row: BuffRow = {
    path: Constants.UI_POP_NAME.BEAUTY_POP,
    videoLabel: "美女探班",
    analytics: "视频召唤美女",
    grant: () => {
      const seconds = Constants.ANIM_TIME_INFO.WOMAN;
      PlayerData.instance.setBeautyTimeCount(seconds);
      ClientEvent.dispatchEvent(EV.SHOW_BEAUTY_ANIM, true);
      ClientEvent.dispatchEvent(EV.SHOW_BEAUTY_ANIM_COUNT, seconds);
    },
  };
}
registerComponent("BeautyPop", BeautyPop);

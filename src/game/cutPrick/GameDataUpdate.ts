import { Component, registerComponent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import GameDataMgr from "../gameData/GameDataMgr";
import CutPrickLink from "./Config/CutPrickLink";

/**
 * The brick-chopping game's buff clock on the main scene: it lives for the whole run, so foods and the challenge
 * cooldown count down whatever dialog is open. Times count only while the game runs.
 */
export default class GameDataUpdate extends Component {
  onLoad(): void {
    CutPrickLink.newDay();
    const data = GameDataMgr.instance;
    data.getPrickYaoDataArr();
    data.getCutPrickChallengeTime();
    this.schedule(this.updateSec, 1);
  }

  /** One second: running foods lose a second, and one that runs out takes its effect off again. */
  updateSec(): void {
    const data = GameDataMgr.instance;
    let ran = false;
    for (const yao of data.cutPrickYaoData) {
      if (!(yao.nowTime > 0)) continue;
      ran = true;
      yao.nowTime--;
      if (yao.nowTime > 0) continue;
      // a row not built yet means no effect was applied in this run, so there is nothing to take off
      const row = CutPrickLink.yaoCfgById(yao.id);
      if (row)
        ClientEvent.dispatchEvent(Constants.EVENT_NAME.CUTPRICK_YAO_USE, {
          type: row.type,
          value: -row.value,
          yongJiu: false,
        });
    }
    if (ran) data.setPrickYaoDatas();
    const cooldown = data.getCutPrickChallengeTime();
    if (cooldown > 0) data.setCutPrickChallengeTime(cooldown - 1);
  }
}

registerComponent("GameDataUpdate", GameDataUpdate);

/*
 * Writes the values it reads or is handed onto the driving screen's own nodes, and keeps no state
 * beyond that screen.
 */
import { Tween, tween } from "../../../engine";
import PlayerData from "../../framework/PlayerData";
import Time from "../../framework/Time";
import NumberText from "../../framework/NumberText";
import type { DiGamePop } from "./DiGamePop";
import type { DiCarTip } from "./DiGameParts";

const TIP_GOOD = "#58d75a";
const TIP_BAD = "#e0433a";

/** The driving screen's read-outs: speedometer, coins, hub clock and the floating tip. */
export class DiGameDashboard {
  constructor(private readonly pop: DiGamePop) {}

  showSp(): void {
    const m = this.pop.motion;
    // At 15 of a top speed of 30 the needle stands at -90, at top speed at -180.
    this.pop.ndSp.angle = -Math.floor((m.curSp / m.maxSp) * 180);
    this.pop.lbSp.string = String(2 * Math.floor(m.curSp));
  }

  refreshCoin(coin: number): void {
    this.pop.lbCoin.string = NumberText.checkNum(coin);
  }

  refreshTime(): void {
    this.pop.lbTime.string = Time.getTimeStr(PlayerData.instance.dayTime);
  }

  showSTip(tip: DiCarTip): void {
    const lb = this.pop.lbSTip;
    lb.string = tip.str;
    lb.color = tip.type === 1 ? TIP_GOOD : TIP_BAD;
    const nd = lb.node;
    // An earlier tip still running would otherwise hide this one early; stopping it can leave the
    // node enlarged, hence the scale reset below.
    Tween.stopAllByTarget(nd);
    nd.active = true;
    nd.setScale(1);
    tween(nd)
      .to(0.25, { scaleX: 1.5, scaleY: 1.5 })
      .to(0.25, { scaleX: 1, scaleY: 1 })
      .delay(1)
      .call(() => {
        nd.active = false;
      })
      .start();
  }
}

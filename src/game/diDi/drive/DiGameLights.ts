import PlayerData from "../../framework/PlayerData";
import type { DiGamePop } from "./DiGamePop";
import type { DiLightData } from "./DiGameParts";
import { DiLightItem } from "./DiLightItem";
import { DrivingJob } from "../DrivingJob";

/** Fine for passing a red light, and the balance under which the money-gift page opens after it. */
const RED_FINE = 50;
/** Centres of the sixteen traffic lights in the map frame. */
export const LIGHT_POS: ReadonlyArray<readonly [number, number]> = [
  [634, -443],
  [634, -1540],
  [634, 1662],
  [634, 2755],
  [634, -2492],
  [1597, -2492],
  [-1607, -2492],
  [-2566, -2492],
  [-2566, -1540.637],
  [-2566, -443.926],
  [-2566, 1668.724],
  [-2566, 2750.697],
  [-2566, 708],
  [-1604, 708],
  [634, 708],
  [1593, 708],
];

/** The city's traffic lights on the driving screen: their red phases, and the fine for driving through one. */
export class DiGameLights {
  constructor(private readonly pop: DiGamePop) {}

  createLights(): void {
    const pop = this.pop;
    LIGHT_POS.forEach(([x, y], i) => {
      const item = pop.pfLight();
      pop.ndLight.addChild(item);
      item.setPosition(x, y);
      pop.lightDataArr.push({ item, bRed: false, bReduce: false });
      item.getComponent(DiLightItem)?.initLightItem(i);
    });
  }

  setRedState(state: { id: number; bRed: boolean }): void {
    const entry: DiLightData | undefined = this.pop.lightDataArr[state.id];
    if (!entry) return;
    entry.bRed = state.bRed;
    if (!state.bRed) entry.bReduce = false;
  }

  /** After a move in free driving: the first red light not yet fined whose box holds the car takes 50. */
  lightCheck(): void {
    const pop = this.pop;
    const m = pop.motion;
    for (const entry of pop.lightDataArr) {
      if (!entry.bRed || entry.bReduce) continue;
      const box = entry.item.getBoundingBox();
      if (m.x < box.x || m.x > box.x + box.width || m.y < box.y || m.y > box.y + box.height) continue;
      entry.bReduce = true;
      const pd = PlayerData.instance;
      pd.addCoin(RED_FINE, false);
      pop.showSTip({ type: 2, str: `闯红灯-${RED_FINE}` });
      DrivingJob.instance.addDailyBad(RED_FINE);
      if (pd.coin < RED_FINE) pop.showGetMoney();
      return;
    }
  }
}

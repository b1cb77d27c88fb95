import { Component, type Node, registerComponent, Sprite, NodeLookup } from "../../../engine";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import type { Point } from "./DiCarMotion";
import { mapParts } from "./DiMapDrag";

const STATE = Constants.DiOrderState;
/** Pins stand this far above the guest spot they mark. */
export const PIN_RISE = 200;

/** Puts a pin over a guest spot with the passenger's head. */
export function placePin(pin: Node, spot: Point, head: number): void {
  pin.setPosition(spot.x, spot.y + PIN_RISE);
  const spr = NodeLookup.component(pin, "head", Sprite);
  if (spr) spr.spriteFrame = `texture/chatHead/head_${head}`;
}

/** The big map: the car, each seat's pickup and drop-off pins, and an arrow toward the current target. */
export class DiMapPop extends Component {
  ndMap: Node | null = null;
  ndTouch: Node | null = null;
  ndPlayer: Node | null = null;
  ndArrow: Node | null = null;
  lyPoint: Node | null = null;
  pointArr: Node[] = [];

  onLoad(): void {
    ({ ndMap: this.ndMap, ndTouch: this.ndTouch } = mapParts(this.node));
    this.ndPlayer = NodeLookup.node(this.ndMap, "ndPlayer");
    this.ndArrow = NodeLookup.node(this.ndPlayer, "ndArrow");
    this.lyPoint = NodeLookup.node(this.ndMap, "lyPoint");
    this.pointArr = [...(this.lyPoint?.children ?? [])];
  }

  /** The car's map position (its heading is not shown). */
  initDiMapPop(pos: Point, _angle = 0): void {
    this.ndPlayer?.setPosition(pos.x, pos.y);
    if (this.ndArrow) this.ndArrow.active = false;
    if (this.ndMap) this.ndMap.x = 0;
    this.initPoint(pos);
  }

  private initPoint(car: Point): void {
    const pd = PlayerData.instance;
    const seats = pd.playerInfo?.orderInfoData ?? [];
    this.pointArr.forEach((group, i) => {
      const order = i < seats.length ? seats[i] : null;
      group.active = !!order;
      if (!order) return;
      const [pickup, dropoff] = group.children;
      if (pickup) {
        pickup.active = order.state === STATE.ToS;
        placePin(pickup, order.startGPos, order.headIdx);
      }
      if (dropoff) placePin(dropoff, order.endGPos, order.headIdx);
    });
    // the last seat in order that names a target wins
    for (const order of seats) {
      if (order?.state === STATE.ToS) this.setArrow(car, order.startGPos);
      else if (order?.state === STATE.ToE) this.setArrow(car, order.endGPos);
    }
  }

  /** Turns the arrow toward the target, 40 units from the car marker. */
  setArrow(from: Point, to: Point): void {
    const arrow = this.ndArrow;
    if (!arrow) return;
    arrow.active = true;
    let deg = Math.floor((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI);
    if (to.y < from.y) deg += 360;
    arrow.angle = deg;
    const r = (deg * Math.PI) / 180;
    arrow.setPosition(40 * Math.cos(r), 40 * Math.sin(r));
  }
}
registerComponent("DiMapPop", DiMapPop);

import { type Node, NodeLookup, Sprite, Tween, tween } from "../../../engine";
import Constants from "../../framework/Constants";
import DeviceClock from "../../framework/DeviceClock";
import type DiOrderInfo from "../../framework/DiOrderInfo";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import type { Point } from "./DiCarMotion";
import type { DiGamePop } from "./DiGamePop";
import { DrivingJob } from "../DrivingJob";

const STATE = Constants.DiOrderState;
const WALK_TIME = 0.5;

/**
 * The ride orders on the driving screen: the seats sized to the car, the offers drawn on a timer, and the passengers
 * walking to the car at a pickup and away from it at a drop-off.
 */
export class DiGamePassengers {
  constructor(private readonly pop: DiGamePop) {}

  /** Seats sized to the car; boarded passengers take their seats again, waiting ones stand at their spots. */
  initSeats(): void {
    const pop = this.pop;
    const job = DrivingJob.instance;
    const seats = Math.min(pop.carDesData[3] ?? 1, pop.customScpArr.length);
    job.initOrderData(seats);
    this.pop.orderTimer = null;
    pop.customScpArr.forEach((c, i) => {
      c.node.active = i < seats;
      const order = i < seats ? job.getOrderData(i) : null;
      if (order?.state === STATE.ToE) c.initDiCustom(true, i, order.headIdx, order.time);
      else c.initDiCustom(false, i);
    });
    pop.manArr.forEach((m, i) => {
      m.active = false;
      if (i < seats && job.getOrderData(i)?.state === STATE.ToS) this.showCustom(i);
    });
  }

  /** Counts the new-offer timer down in free driving; at its end a new offer list shakes the phone. */
  tick(dt: number): void {
    const timer = this.pop.orderTimer;
    if (!timer || this.pop.examFlag) return;
    timer.time += dt;
    if (timer.time < timer.delay) return;
    this.pop.orderTimer = null;
    this.refreshOrderItemData(true);
  }

  /** Draws a new offer list; with `shake` the phone shakes to tell the player. */
  refreshOrderItemData(shake = true): void {
    const pd = PlayerData.instance;
    const offers = this.pop.orderBook?.drawOffers(pd.playerInfo?.orderInfoData ?? []) ?? [];
    DrivingJob.instance.setOrderItemDataTime(DeviceClock.now() / 1000);
    DrivingJob.instance.setOrderItemDataKey(offers);
    if (shake) this.pop.rockAnim.showRockAnim(true);
  }

  /** Arms the new-offer timer whenever the offer list has run empty. */
  setOrderRefreshTime(): void {
    if ((PlayerData.instance.playerInfo?.orderItemData.orderArr.length ?? 0) > 0) return;
    this.pop.orderTimer = { delay: Util.getRandomInt(10, 30), time: 0 };
  }

  clickRefreshBtn(): void {
    this.pop.orderTimer = null;
    this.refreshOrderItemData(false);
  }

  /** A waiting passenger stands at the pickup's guest spot. */
  showCustom(seat: number): void {
    const order = DrivingJob.instance.getOrderData(seat);
    const man = this.pop.manArr[seat];
    if (!order || !man) return;
    this.setHead(man, order.headIdx);
    man.setPosition(order.startGPos.x, order.startGPos.y);
    man.active = true;
  }

  private setHead(man: Node, head: number): void {
    const spr = NodeLookup.component(man, "head", Sprite);
    if (spr) spr.spriteFrame = `texture/chatHead/head_${head}`;
  }

  /** The stop check of free driving: one seat at most is served per check. */
  orderCheck(): void {
    const pop = this.pop;
    const pd = PlayerData.instance;
    const action = pop.orderBook?.stopCheck(pd.playerInfo?.orderInfoData ?? [], pop.motion, pop.rates(), (seat) =>
      DrivingJob.instance.getOutTimeData(seat),
    );
    if (!action) return;
    const { seat, order } = action;
    if (action.kind === "pickup") {
      DrivingJob.instance.setOrderDataState(seat, STATE.ToE);
      this.showManAnim(seat, order.startPos, true, order);
      return;
    }
    pd.addCoin(action.paid);
    pop.showSTip({ type: 1, str: `+${action.paid}` });
    this.showManAnim(seat, order.endGPos, false, order);
    DrivingJob.instance.setOrderDataNullByIdx(seat);
    DrivingJob.instance.addDailyOrder(action.fare);
  }

  /** The passenger walks to the car (boarding) or from it to the guest spot (leaving), with input blocked meanwhile. */
  showManAnim(seat: number, target: Point, boarding: boolean, order: DiOrderInfo): void {
    const pop = this.pop;
    const man = pop.manArr[seat];
    pop.ndNotTouch.active = true;
    const done = () => {
      this.showCustomByIdx(seat, order, boarding);
      pop.ndNotTouch.active = false;
      if (man) man.active = false;
    };
    if (!man) {
      done();
      return;
    }
    if (!boarding) man.setPosition(pop.motion.x, pop.motion.y);
    this.setHead(man, order.headIdx);
    man.active = true;
    Tween.stopAllByTarget(man);
    tween(man).to(WALK_TIME, { x: target.x, y: target.y }).call(done).start();
  }

  showCustomByIdx(seat: number, order: DiOrderInfo | null, full: boolean): void {
    const c = this.pop.customScpArr[seat];
    if (!c) return;
    if (full && order) c.initDiCustom(true, seat, order.headIdx, order.time);
    else c.initDiCustom(false, seat);
  }
}

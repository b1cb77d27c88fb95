/*
 * Fills one order row and handles its two buttons. The row keeps the order and its list position
 * from initOrderItem; accepting hands the order to DrivingJob and then sends the position with
 * ORDER_IDX, which DiOrderPop answers by removing that offer. Looking sends the order itself to
 * the order map.
 */
import { Button, Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import type DiOrderInfo from "../../framework/DiOrderInfo";
import NumberText from "../../framework/NumberText";
import { DrivingJob } from "../DrivingJob";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** One row of the order list: distance to the pickup, fare, trip length and time, accept and look buttons. */
export class DiOrderItem extends Component {
  lbDis: Label | null = null;
  lbMoney: Label | null = null;
  lbPos3: Label | null = null;
  lbTime: Label | null = null;
  ndGet: Node | null = null;
  _oIdx = 0;
  _orderObj: DiOrderInfo | null = null;

  onLoad(): void {
    const label = (name: string) => NodeLookup.component(this.node, name, Label);
    this.lbDis = label("lbDis");
    this.lbMoney = label("lbMoney");
    this.lbPos3 = label("lbPos3");
    this.lbTime = label("lbTime");
    this.ndGet = NodeLookup.node(this.node, "ndGet");
    this.ndGet?.getComponent(Button)?.onClick(() => this.onClickGetOrder());
    NodeLookup.component(this.node, "btnLook", Button)?.onClick(() => this.onClickLook());
  }

  /**
   * The labels are found in onLoad, so a row filled earlier would keep the prefab's texts. With
   * accept false the accept button is hidden, as for orders already taken.
   */
  initOrderItem(
    distance: number,
    length: number,
    index: number,
    order: DiOrderInfo,
    fare: number,
    accept = true,
  ): void {
    // Position among the offers when the row was built; it stays valid because the list is rebuilt
    // after a removal.
    this._oIdx = index;
    this._orderObj = order;
    if (this.lbDis) this.lbDis.string = NumberText.checkNumToKm(distance);
    if (this.lbMoney) this.lbMoney.string = NumberText.checkNum(fare);
    if (this.lbPos3) this.lbPos3.string = `全程${NumberText.checkNumToKm(length)}`;
    if (this.lbTime) this.lbTime.string = `行程时间：${order.time}s`;
    if (this.ndGet) this.ndGet.active = accept;
    const head = NodeLookup.component(this.node, "head", Sprite);
    if (head) head.spriteFrame = `texture/chatHead/head_${order.headIdx}`;
  }

  onClickGetOrder(): void {
    const job = DrivingJob.instance;
    const order = this._orderObj;
    if (!order) return;
    // Without a free seat the offer stays in the list and just a tip is shown.
    if (!job.hasOrderNull()) {
      ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_CAR_TIP, { type: 1, str: "请先完成已接的订单" });
      return;
    }
    // The order is seated before the event, since the event leads to a redraw that reads the seats
    // and destroys this row.
    job.setOrderData(order);
    ClientEvent.dispatchEvent(DIALOG_EVENT.ORDER_IDX, this._oIdx);
  }

  onClickLook(): void {
    if (this._orderObj) ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_ORDER_MAP, this._orderObj);
  }
}
registerComponent("DiOrderItem", DiOrderItem);

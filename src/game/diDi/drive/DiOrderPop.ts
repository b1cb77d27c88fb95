/*
 * Lists the accepted orders and the nearby offers on the phone's page. show stores the car's
 * position and rates, and showList reads both lists from the player data and rebuilds all rows
 * through fill. Accepting an offer comes back as ORDER_IDX, whereupon delOrder stores a shorter
 * list. A refresh is only requested here, by an event after a watched video.
 */
import { type Button, Component, type Label, type Node, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import type DiOrderOffer from "../../framework/DiOrderOffer";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { VideoGate } from "../../mainGame/VideoGate";
import { vorn } from "../../vornLibs/vorn";
import type { Point } from "./DiCarMotion";
import { type DiFareRates, DiOrderBook, type DiStopRow } from "./DiOrderBook";
import { DiOrderItem } from "./DiOrderItem";
import { DrivingJob } from "../DrivingJob";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** The phone's order list: the seats' accepted orders and the nearby offers, with a video refresh. */
export class DiOrderPop extends Component {
  /** Builds one row node; the layout sets it. */
  pfOrderItem: (() => Node) | null = null;
  /**
   * Names of the fields that the prefab hands over; a new reference needs its entry here and in
   * the prefab.
   */
  static readonly refs = [
    "lbTotal",
    "ndTip",
    "ndMySelf",
    "ndOrderList",
    "btnClose",
    "btnRefresh",
    "pfOrderItem",
  ] as const;
  lbTotal: Label | null = null;
  ndTip: Node | null = null;
  ndMySelf: Node | null = null;
  ndOrderList: Node | null = null;
  btnClose: Button | null = null;
  btnRefresh: Button | null = null;
  jsonData: DiOrderBook | null = null;
  curListIdxData: DiOrderOffer[] = [];
  price0 = 0;
  price1 = 0;
  sp = 30;
  private carPos: Point = { x: 0, y: 0 };
  private readonly video = new VideoGate();

  onLoad(): void {
    const stops = localConfig.instance.getTable(Constants.JSON_NAME.DI_ORDER_CFG) as unknown as
      | Record<string, DiStopRow>
      | undefined;
    // A missing table gives an empty book. makeOrder reads stop rows without a check, so any
    // listed order's ids must be in the table.
    this.jsonData = new DiOrderBook(stops ?? {});
    this.btnClose?.onClick(() => this.onClickClose());
    this.btnRefresh?.onClick(() => this.onClickRefresh());
    // Both listeners stay on while the page is merely hidden, and onDestroy must remove them with
    // the same method and target.
    ClientEvent.on(DIALOG_EVENT.SHOW_ORDER_LIST, this.showList, this);
    ClientEvent.on(DIALOG_EVENT.ORDER_IDX, this.delOrder, this);
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.SHOW_ORDER_LIST, this.showList, this);
    ClientEvent.off(DIALOG_EVENT.ORDER_IDX, this.delOrder, this);
  }

  /** Opened by the phone with the car's place and the fare numbers of the car in use. */
  show(carPos: Point, rates: DiFareRates): void {
    // Copied, so the distances keep to the car's place at opening even if the caller's point
    // changes later.
    this.carPos = { x: carPos.x, y: carPos.y };
    this.price0 = rates.base;
    this.price1 = rates.perKm;
    this.sp = rates.maxSp;
    this.showList();
  }

  showList(): void {
    // Redraw events are ignored while the page is hidden, so it must be activated before show, or
    // the new numbers are stored but no rows are drawn.
    if (!this.node.activeInHierarchy) return;
    const pd = PlayerData.instance;
    this.curListIdxData = [...(pd.playerInfo?.orderItemData.orderArr ?? [])];
    const count = this.curListIdxData.length;
    if (this.ndOrderList) this.ndOrderList.active = count > 0;
    if (this.lbTotal) this.lbTotal.string = `附近${count}单`;
    if (this.ndTip) this.ndTip.active = count === 0;
    this.fill(
      this.ndMySelf,
      (pd.playerInfo?.orderInfoData ?? []).flatMap((o) => (o ? [[o.startId, o.endId, o.headIdx] as const] : [])),
      false,
    );
    this.fill(
      this.ndOrderList,
      this.curListIdxData.map((o) => [o.sId, o.eId, o.headIdx] as const),
      true,
    );
  }

  private fill(list: Node | null, rows: ReadonlyArray<readonly [string, string, number]>, accept: boolean): void {
    if (!list || !this.jsonData || !this.pfOrderItem) return;
    // Loops over a copy, as destroying rows may alter the children array.
    for (const c of [...list.children]) c.destroy();
    const rates = { base: this.price0, perKm: this.price1, maxSp: this.sp };
    rows.forEach(([s, e, head], i) => {
      if (!this.jsonData || !this.pfOrderItem) return;
      const order = this.jsonData.makeOrder(s, e, head, rates);
      const row = this.pfOrderItem();
      // The row joins the list before it is filled, because initOrderItem writes to labels that
      // onLoad has to find first.
      list.addChild(row);
      // Straight-line distances between road stops, not guest spots: a car at (0, 0) and a start
      // at (300, 400) give 500.
      const distance = Math.hypot(this.carPos.x - order.startPos.x, this.carPos.y - order.startPos.y);
      const length = Math.hypot(order.startPos.x - order.endPos.x, order.startPos.y - order.endPos.y);
      row.getComponent(DiOrderItem)?.initOrderItem(distance, length, i, order, order.money, accept);
    });
  }

  /** The accepted offer leaves the list; storing the list redraws the page. */
  delOrder(index: number): void {
    const pd = PlayerData.instance;
    // Works on a copy, so the stored list changes only through DrivingJob. Index 1 of [A, B, C]
    // leaves [A, C].
    const offers = [...(pd.playerInfo?.orderItemData.orderArr ?? [])];
    offers.splice(index, 1);
    DrivingJob.instance.setOrderItemDataKey(offers);
  }

  onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.node.active = false;
  }

  onClickRefresh(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.video.play("获得钞票", (watched) => {
      // A video broken off leaves the present offers as they are.
      if (!watched) return;
      vorn.td.track("视频刷新订单");
      ClientEvent.dispatchEvent(DIALOG_EVENT.REFRESH_ORDER_LIST);
    });
  }
}
registerComponent("DiOrderPop", DiOrderPop);

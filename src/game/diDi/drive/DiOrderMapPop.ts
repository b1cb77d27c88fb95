/*
 * Shows where a single order starts and ends on its own map page. onLoad finds the nodes and binds
 * the buttons, then initDiOrderMapPop moves the two pins for the order given.
 */
import { Button, Component, type Node, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import type DiOrderInfo from "../../framework/DiOrderInfo";
import { mapParts } from "./DiMapDrag";
import { placePin } from "./DiMapPop";

/** One order's map: its start and end pins; the drag offset is kept between openings. */
export class DiOrderMapPop extends Component {
  ndMap: Node | null = null;
  ndTouch: Node | null = null;
  pStart: Node | null = null;
  pEnd: Node | null = null;

  onLoad(): void {
    const n = this.node;
    // mapParts also adds the drag listener, so call it once per page; a second call would move the
    // map twice for one drag.
    ({ ndMap: this.ndMap, ndTouch: this.ndTouch } = mapParts(n));
    this.pStart = NodeLookup.node(this.ndMap, "pStart");
    this.pEnd = NodeLookup.node(this.ndMap, "pEnd");
    NodeLookup.component(n, "btnClose", Button)?.onClick(() => this.onClickClose());
  }

  /**
   * placePin lifts a pin by PIN_RISE: a guest spot at y 500 puts it at y 700.
   */
  initDiOrderMapPop(order: DiOrderInfo): void {
    if (this.pStart) placePin(this.pStart, order.startGPos, order.headIdx);
    if (this.pEnd) placePin(this.pEnd, order.endGPos, order.headIdx);
  }

  onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.node.active = false;
  }
}
registerComponent("DiOrderMapPop", DiOrderMapPop);

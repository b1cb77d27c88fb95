import { Component, type Node, registerComponent, NodeLookup } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import Util from "../../framework/Util";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** Light colours in cycle order red → green → yellow → red. */
export const LightType = { RED: 0, YELLOW: 1, GREEN: 2 } as const;
const NEXT: Readonly<Record<number, number>> = { 0: 2, 2: 1, 1: 0 };

/** A traffic light: phase lengths drawn once, one lamp lit, each phase counted in whole seconds. */
export class DiLightItem extends Component {
  ndRed: Node | null = null;
  ndYellow: Node | null = null;
  ndGreen: Node | null = null;
  redTime = 0;
  yellowTime = 0;
  greenTime = 0;
  curLightType = 0;
  curTime = 0;
  _time = 0;
  lIdx = 0;

  private drawn = false;

  onLoad(): void {
    this.setUp();
  }

  /** Lamps found and phase lengths drawn once, before the first phase. */
  private setUp(): void {
    if (this.drawn) return;
    this.drawn = true;
    this.ndRed = NodeLookup.node(this.node, "ndRed");
    this.ndYellow = NodeLookup.node(this.node, "ndYellow");
    this.ndGreen = NodeLookup.node(this.node, "ndGreen");
    this.curLightType = Util.getRandomInt(0, 2);
    this.redTime = Util.getRandomInt(5, 10);
    this.greenTime = Util.getRandomInt(3, 6);
    this.yellowTime = Util.getRandomInt(3, 5);
  }

  initLightItem(index: number): void {
    this.setUp();
    this.lIdx = index;
    this.initTime();
  }

  /** Starts the current colour's phase and tells the screen whether it is red. */
  initTime(): void {
    this._time = 0;
    const t = this.curLightType;
    this.curTime = t === LightType.RED ? this.redTime : t === LightType.GREEN ? this.greenTime : this.yellowTime;
    if (this.ndRed) this.ndRed.active = t === LightType.RED;
    if (this.ndYellow) this.ndYellow.active = t === LightType.YELLOW;
    if (this.ndGreen) this.ndGreen.active = t === LightType.GREEN;
    ClientEvent.dispatchEvent(DIALOG_EVENT.LIGHT_RED_IDX, { id: this.lIdx, bRed: t === LightType.RED });
  }

  nextType(): void {
    this.curLightType = NEXT[this.curLightType];
    this.initTime();
  }

  update(dt: number): void {
    if (this.curTime <= 0) return;
    this._time += dt;
    if (this._time < 1) return;
    this._time = 0;
    this.curTime--;
    if (this.curTime < 1) this.nextType();
  }
}
registerComponent("DiLightItem", DiLightItem);

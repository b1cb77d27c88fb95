/*
 * Holds the content of one square and passes scratching on to the MakeRichManMask of its ndMask
 * node. The content and the cover are independent: setEvent never touches the cover, and initMask
 * never changes the content.
 */
import { Component, type Label, type Node, registerComponent, type Vec2 } from "../../../../engine";
import Util from "../../../framework/Util";
import { MakeRichManMask } from "../../../popPanel/MakeRichManMask";

/** What a board square can hide. */
export enum RICHMAN_EVENT_TYPE {
  IS_NULL = "IS_NULL",
  GET_MONEY = "GET_MONEY",
  RED_MONEY = "RED_MONEY",
  EVENT_RED = "EVENT_RED",
  EVENT_GET = "EVENT_GET",
  EVENT_NULL = "EVENT_NULL",
}

/**
 * Typed as plain strings so that includes accepts the string that setEvent receives.
 */
const EVENT_KINDS: readonly string[] = [
  RICHMAN_EVENT_TYPE.EVENT_RED,
  RICHMAN_EVENT_TYPE.EVENT_GET,
  RICHMAN_EVENT_TYPE.EVENT_NULL,
];

/** One numbered square of the board: an event picture, an empty picture or an amount, under a scratch cover. */
export class MakeRichManMaskItem extends Component {
  static readonly refs = ["ndSpr1", "ndSpr2", "ndMoney", "lbCount", "lbIdx", "ndMask"] as const;
  ndSpr1: Node | null = null;
  ndSpr2: Node | null = null;
  ndMoney: Node | null = null;
  lbCount: Label | null = null;
  lbIdx: Label | null = null;
  ndMask: Node | null = null;

  private get cover(): MakeRichManMask | null {
    // Looked up on each use; without a mask node it is null and the calls passed on do nothing.
    return this.ndMask?.getComponent(MakeRichManMask) ?? null;
  }

  initRichMaskItem(n: number): void {
    if (this.lbIdx) this.lbIdx.string = String(n);
  }

  initMask(): void {
    this.cover?.initMask();
  }

  clearMask(point: Vec2): void {
    this.cover?.clearMask(point);
  }

  touchEnd(): void {
    this.cover?.touchEnd();
  }

  setEvent(kind: string, amount: number): void {
    // The kinds for the three content nodes do not overlap, so at most one node shows, and an
    // unknown kind hides them all.
    const money = kind === RICHMAN_EVENT_TYPE.GET_MONEY || kind === RICHMAN_EVENT_TYPE.RED_MONEY;
    if (this.ndSpr1) this.ndSpr1.active = EVENT_KINDS.includes(kind);
    if (this.ndSpr2) this.ndSpr2.active = kind === RICHMAN_EVENT_TYPE.IS_NULL;
    if (this.ndMoney) this.ndMoney.active = money;
    // The sign comes from the kind, not the amount: RED_MONEY with 50 reads "-50".
    if (money && this.lbCount)
      this.lbCount.string = Util.formatStr(kind === RICHMAN_EVENT_TYPE.GET_MONEY ? "+%s" : "-%s", amount);
  }
}
registerComponent("MakeRichManMaskItem", MakeRichManMaskItem);

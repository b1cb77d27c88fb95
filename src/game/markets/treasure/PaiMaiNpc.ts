/*
 * Turns each washed patch of an antique into a bidder's price and a speech bubble. The appraisal
 * panel resets a bidder for each antique, then reports the patch through setWashChipInx and asks
 * for a price with setStartPrice, in that order, since the bid is worked out from the value the
 * patch left behind. The bid goes onto the bubble and back to the panel through npcShowPrice. The
 * fake and heavy-fall flags last from one resetInfo to the next.
 */
import { Component, Label, type Node, Tween, registerComponent, tween, NodeLookup } from "../../../engine";
import Util from "../../framework/Util";
import DialogUtil from "../../framework/DialogUtil";
import NumberText from "../../framework/NumberText";
import type { CfgTreasure } from "./ConfigTreasure";
import { TREASURE_CHIP_VALUE, type TreasureHost } from "./TreasureHost";

export const TREASURE_PAIMAI_NPC_TYPE = {
  dizhu: "dizhu",
  nongmingnv: "nongmingnv",
  nongmingnan: "nongmingnan",
  fupo: "fupo",
} as const;

const BUBBLE_SECONDS = 0.3;
const BUBBLE_STAYS = 2;
const LINE_CHARS = 12;
const V = TREASURE_CHIP_VALUE;

/** Positions of each patch value's percent range (low, high) in the bid-change list; the sign says rise or fall. */
const RANGE_OF_VALUE: ReadonlyMap<number, { at: number; sign: 1 | -1 }> = new Map([
  [V.add1, { at: 0, sign: 1 }],
  [V.add2, { at: 2, sign: 1 }],
  [V.reduce1, { at: 4, sign: -1 }],
  [V.reduce2, { at: 6, sign: -1 }],
  [V.reduce3, { at: 8, sign: -1 }],
  [V.reduce4, { at: 10, sign: -1 }],
]);

/** The new price after a patch of this value: a drawn percent of the price, halves up; a fake is worth 1. */
export function bidFor(price: number, value: number, isFalse: boolean, lerp: readonly number[]): number {
  if (isFalse) return 1;
  const range = RANGE_OF_VALUE.get(value);
  // The two ends of a range sit side by side in the list: value −2 reads positions 6 and 7, and a
  // draw of 15 gives −0.15, so a price of 1000 becomes 850. A value without a range leaves the
  // price as it is.
  const f = range ? (range.sign * Util.getRandomInt(lerp[range.at] ?? 0, lerp[range.at + 1] ?? 0)) / 100 : 0;
  const bid = price + Math.floor(price * f + 0.5);
  return bid < 0 ? 1 : bid;
}

/** What a bidder tells the appraisal panel: its bid, shown on the panel. */
export interface PaiMaiNpcHost {
  npcShowPrice(npcInx: number, bid: number): void;
}

/**
 * A bidder of the auction row. It follows the washed patches of one visit: a fake patch makes every later bid 1, a
 * −3 or −4 patch makes every later patch count as that heavy fall.
 */
export class PaiMaiNpc extends Component {
  npcInx = 0;
  npcType = "";
  panel: PaiMaiNpcHost | null = null;
  host: TreasureHost | null = null;
  treasureCfg: CfgTreasure | null = null;
  washChipInx = 0;
  chipValue = 1;
  isFalse = false;
  isAddPrice = true;
  isRedece3 = false;
  isRedece4 = false;
  isFirstPrice = false;
  nowTreasurePrice = 0;
  talk: Node | null = null;
  tex: Label | null = null;
  price: Label | null = null;

  initInfo(panel: PaiMaiNpcHost, host: TreasureHost | null, npcInx: number): void {
    this.panel = panel;
    this.host = host;
    this.npcInx = npcInx;
    this.npcType = this.node.name;
    this.talk = NodeLookup.node(this.node, "talk");
    this.tex = NodeLookup.component(this.talk, "tex", Label);
    this.price = NodeLookup.component(this.talk, "price", Label);
    this.setTalkState(false, false);
  }

  /**
   * Unscheduling drops a bubble closing still due from the previous antique, and clearing the
   * flags keeps its fake or heavy patches from weighing on this one.
   */
  resetInfo(cfg: CfgTreasure): void {
    this.unscheduleAllCallbacks();
    this.setTalkState(false, false);
    this.treasureCfg = cfg;
    this.isFalse = false;
    this.isRedece3 = false;
    this.isRedece4 = false;
    this.isAddPrice = true;
    this.chipValue = 1;
    this.isFirstPrice = false;
  }

  setWashChipInx(_count: number, chipInx: number): void {
    this.washChipInx = chipInx;
    // A patch with no value reads as 0, the fake value, and so marks the antique fake.
    let value = this.treasureCfg?.chipValue[chipInx] ?? 0;
    if (value === V.jia) this.isFalse = true;
    if (value === V.reduce3) this.isRedece3 = true;
    if (value === V.reduce4) this.isRedece4 = true;
    // Order matters: once both heavy flags are set, −4 wins because it is assigned last. After a
    // −3 patch, a +2 patch still counts as −3.
    if (this.isRedece3) value = V.reduce3;
    if (this.isRedece4) value = V.reduce4;
    this.chipValue = value;
    this.isAddPrice = value >= 1;
  }

  setStartPrice(startPrice: number, first: boolean): void {
    this.nowTreasurePrice = startPrice;
    this.isFirstPrice = first;
    this.setTalkState(false, false);
    // Drawn once and reused, because a second call would draw another percent and the bubble and
    // the panel could disagree.
    const bid = this.getShowPrice();
    this.onShowTalk(bid);
    this.setTalkState(true, true);
    this.panel?.npcShowPrice(this.npcInx, bid);
    this.scheduleOnce(() => {
      if (this.tex) this.tex.string = "";
      if (this.price) this.price.string = "";
      this.setTalkState(false, true);
    }, BUBBLE_STAYS);
  }

  getShowPrice(): number {
    return bidFor(this.nowTreasurePrice, this.chipValue, this.isFalse, this.host?.addPriceLerp ?? []);
  }

  onShowTalk(bid: number): void {
    const pop = this.host;
    // Talk lines are keyed by patch number from 1, so index 2 looks up "3". An empty line found
    // there still counts as the patch's own.
    const own = this.treasureCfg?.chipTalkMap[String(this.washChipInx + 1)];
    let line: string;
    if (this.isFirstPrice && own !== undefined) line = own;
    else if (this.isFalse || !this.isAddPrice) line = pop?.getReducePriceTalk().str ?? "";
    else line = pop?.getAddPriceTalk().str ?? "";
    if (this.tex) this.tex.string = DialogUtil.strLineFeed(`${line}。我出`, LINE_CHARS);
    if (this.price) this.price.string = NumberText.checkNum(bid);
  }

  setTalkState(shown: boolean, animated: boolean): void {
    const bubble = this.talk;
    if (!bubble) return;
    // Without this, the end of an earlier shrink could deactivate a bubble that has just been
    // opened again.
    Tween.stopAllByTarget(bubble);
    if (!animated) {
      bubble.active = shown;
      bubble.scale = shown ? 1 : 0;
      return;
    }
    bubble.active = true;
    bubble.scale = shown ? 0 : 1;
    tween(bubble)
      .to(BUBBLE_SECONDS, { scale: shown ? 1 : 0 })
      .call(() => {
        if (!shown) bubble.active = false;
      })
      .start();
  }
}
registerComponent("PaiMaiNpc", PaiMaiNpc);

/*
 * Shows one backpack entry and takes part in a selection shared through events. Filling a row
 * first returns it to a neutral state, then picks one of three layouts: ball stack, dragon stone,
 * or ordinary stone with an optional second half. A tap dispatches the row's index, and each
 * listening row lights up only if that index is its own.
 */
import { Button, Component, type Label, type Node, type Sprite, registerComponent } from "../../../engine";
import ClientEvent from "../../framework/ClientEvent";
import { DRAGON_BALL_ID, DRAGON_STONE_TYPE } from "../../markets/quarry/QuarryStoneData";
import { QuarryPicture } from "../../markets/quarry/QuarryPicture";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const MAX_BALLS_SHOWN = 7;

/** A backpack row: the stone (or its two halves after the first cut), a dragon-ball stack or a dragon stone. */
export class QuarryMarketBackpackItem extends Component {
  static readonly refs = ["sprOne", "sprTwo", "lbName", "lbCount", "ndChoose"] as const;
  sprOne: Sprite | null = null;
  sprTwo: Sprite | null = null;
  lbName: Label | null = null;
  lbCount: Label | null = null;
  ndChoose: Node | null = null;
  index = -1;
  private oneX = 0;

  onLoad(): void {
    // The resting x is read once, before a cut stone can shift the picture, so onLoad has to come
    // before the first fill.
    this.oneX = this.sprOne?.node.x ?? 0;
    ClientEvent.on(DIALOG_EVENT.QUARRY_CHOOSE_ITEM, this.onChoose, this);
    ClientEvent.on(DIALOG_EVENT.QUARRY_CHOOSE_ITEM_HIDE, this.hideChoose, this);
    this.node.getComponent(Button)?.onClick(() => this.onClickBackpackItem());
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.QUARRY_CHOOSE_ITEM, this.onChoose, this);
    ClientEvent.off(DIALOG_EVENT.QUARRY_CHOOSE_ITEM_HIDE, this.hideChoose, this);
  }

  initQuarryBackpackItem(
    index: number,
    picture: string,
    name: string,
    state: number,
    itemType1: number,
    id: number,
    specialId: number,
    count: number,
    type: number,
  ): void {
    this.index = index;
    this.hideChoose();
    if (this.lbName) this.lbName.string = name;
    if (this.lbCount) this.lbCount.string = "";
    const one = this.sprOne;
    // Undoes what a cut stone may have left in a reused row; the two early returns below rely on
    // it.
    if (one) one.node.x = this.oneX;
    QuarryPicture.clear(this.sprTwo);
    if (this.sprTwo) this.sprTwo.node.active = false;
    if (specialId === DRAGON_BALL_ID && state === 3) {
      // The picture stops at seven balls while the label keeps the true count: 9 balls show
      // picture 7 and "X9".
      QuarryPicture.set(one, `quarryMarketSpr/99-0-${Math.min(count, MAX_BALLS_SHOWN)}`);
      if (one) one.node.scale = 0.9;
      if (this.lbCount) this.lbCount.string = `X${count}`;
      return;
    }
    if (type === DRAGON_STONE_TYPE) {
      QuarryPicture.set(one, "quarryMarketSpr/99-1");
      if (one) one.node.scale = 0.3;
      return;
    }
    QuarryPicture.set(one, picture);
    if (one) one.node.scale = 0.3;
    // From state 2 on the stone is in two halves: the first moves 20 to the left, from -200 to
    // -220 in the prefab's row, and the second appears beside it.
    if (state > 1 && one && this.sprTwo) {
      one.node.x = this.oneX - 20;
      this.sprTwo.node.active = true;
      this.sprTwo.node.scale = 0.3;
      QuarryPicture.set(this.sprTwo, `quarryMarketSpr/${id}-2-1-${itemType1}`);
    }
  }

  onClickBackpackItem(): void {
    const pos = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // This row hears its own event as well, and that is what lights its frame.
    ClientEvent.dispatchEvent(DIALOG_EVENT.QUARRY_CHOOSE_ITEM, { id: this.index, pos });
  }

  private onChoose(data: { id: number }): void {
    if (this.ndChoose) this.ndChoose.active = data?.id === this.index;
  }

  private hideChoose(): void {
    if (this.ndChoose) this.ndChoose.active = false;
  }
}
registerComponent("QuarryMarketBackpackItem", QuarryMarketBackpackItem);

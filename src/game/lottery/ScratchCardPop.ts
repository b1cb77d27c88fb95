import { Button, Component, type Label, type Node, type TouchEvent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import Util from "../framework/Util";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import { ScratchSurface } from "../popPanel/ScratchSurface";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const CELL_COUNT = 9;
/** Distance between cell centres on the 3 × 3 card. */
const CELL_PITCH = 195;
/** The card is dealt this long after the purchase, behind the blocker. */
const DEAL_DELAY = 1;
const RIGHT_SOUND_DELAY = 0.2;
/** The card cover opens once more than this share of it is rubbed off. */
export const REVEAL_PERCENT = 70;

/**
 * What the scratch cards share: a stake view of four tickets, a card view of nine cells under a scratch cover, the
 * purchase that deals the card a second later behind the blocker, and a close control locked from the purchase until
 * the revealed card is put away. Each card deals, reveals and pays in its own way.
 */
export abstract class ScratchCardPop extends Component {
  potNode: Node | null = null;
  maskNode: Node | null = null;
  ndChoose: Node | null = null;
  ndScratch: Node | null = null;
  ndGua: Node | null = null;
  lbCoin: Label | null = null;
  lbTargetCoin: Label | null = null;
  ndNotTouch: Node | null = null;
  ndBtnClose: Node | null = null;

  chooseMoney = 0;
  clickFlag = true;
  rdCount = 0;
  /** The cover over the nine cells. */
  cover: ScratchSurface | null = null;

  /** The dialog's own path, which its close control hides. */
  protected abstract readonly dialogPath: string;
  /** Whether the buttons click audibly. */
  protected abstract readonly clickSound: boolean;
  protected abstract cellPrefab(): (() => Node) | null;
  /** Deals the card for `chooseMoney` into the cells. */
  abstract showScratch(): void;
  /** The lift check of the cover. */
  abstract calcProgress(): void;
  /** Shows and pays the result once the card is revealed. */
  abstract getRd(): void;

  get percentage(): number {
    return this.cover?.percentage ?? 0;
  }

  onLoad(): void {
    ClientEvent.on(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
    const make = this.cellPrefab();
    for (let i = 0; i < CELL_COUNT && make && this.ndGua; i++) {
      const cell = make();
      cell.setPosition(((i % 3) - 1) * CELL_PITCH, (1 - Math.floor(i / 3)) * CELL_PITCH);
      this.ndGua.addChild(cell);
    }
    if (this.potNode && this.maskNode) {
      this.cover = new ScratchSurface(this.potNode, this.maskNode);
      this.cover.listen(
        () => this.calcProgress(),
        (e) => this.acceptsTouch(e),
      );
    }
    for (const b of this.ndChoose?.getComponentsInChildren(Button) ?? [])
      b.onClick((_b, data) => this.onClickBtn(data));
    NodeLookup.deep(this.node, "btnClose")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickClose());
    this.ndBtnClose?.getComponent(Button)?.onClick(() => this.onClickCloseGua());
  }

  onDestroy(): void {
    ClientEvent.off(Constants.EVENT_NAME.UPDATE_COIN, this.showLbCoin, this);
  }

  /** Every opening, and every card put away, starts from the stake view with nothing of the last round left. */
  show(): void {
    // a deal or a sound left pending by a hide mid-round never fires later
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.chooseMoney = 0;
    this.rdCount = 0;
    this.showLbCoin();
    this.changeState(true);
    this.showNotTouch(false);
    if (this.ndBtnClose) this.ndBtnClose.active = false;
  }

  showLbCoin(): void {
    MiniGameShell.showLbCoin(this.lbCoin);
  }

  showNotTouch(on: boolean): void {
    if (this.ndNotTouch) this.ndNotTouch.active = on;
  }

  protected acceptsTouch(_e: TouchEvent): boolean {
    return true;
  }

  /** False when no card can be dealt now (the purchase is then refused before any coin moves). */
  protected canDeal(): boolean {
    return true;
  }

  protected playClick(): void {
    if (this.clickSound) AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  onClickBtn(data: string): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.playClick();
    if (!this.canDeal()) {
      this.clickFlag = true;
      return;
    }
    const stake = MiniGameShell.stakeOf(data);
    if (!MiniGameShell.payStake(stake, Util.formatStr("幸运刮刮乐选择 %s", stake))) {
      this.clickFlag = true;
      this.chooseMoney = 0;
      return;
    }
    this.chooseMoney = stake;
    this.showNotTouch(true);
    this.scheduleOnce(this.dealCard, DEAL_DELAY);
  }

  private readonly dealCard = (): void => {
    this.changeState(false);
    this.showNotTouch(false);
  };

  /** true: the stake view; false: the card view, its cover armed and a new card dealt. */
  changeState(choosing: boolean): void {
    if (this.ndChoose) this.ndChoose.active = choosing;
    if (this.ndScratch) this.ndScratch.active = !choosing;
    if (choosing) return;
    this.cover?.setMaskState(true);
    this.cover?.reset();
    if (this.lbTargetCoin) this.lbTargetCoin.string = String(this.chooseMoney);
    this.rdCount = 0;
    this.showScratch();
  }

  /** The reveal: the cover vanishes, the result is shown and paid, the winning cells light up. */
  nextStep(): void {
    this.showNotTouch(true);
    this.cover?.setMaskState(false);
    this.cover?.reset();
    if (this.ndBtnClose) this.ndBtnClose.active = true;
    this.getRd();
    ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_SCRATCH_RIGHT);
  }

  protected playRightSoon(): void {
    this.scheduleOnce(this.playRight, RIGHT_SOUND_DELAY);
  }

  private readonly playRight = (): void => {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.RIGHT);
  };

  /** Puts the revealed card away: back to the stake view. */
  onClickCloseGua(): void {
    this.show();
    this.playClick();
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, this.dialogPath, { sound: this.clickSound });
  }
}

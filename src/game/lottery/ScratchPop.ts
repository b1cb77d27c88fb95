import { type Node, registerComponent, type Sprite } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import Util from "../framework/Util";
import RandomDraw from "../framework/RandomDraw";
import { ScratchItem } from "../listItem/makeMoney/scratchItem/ScratchItem";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import { ScratchMask } from "../popPanel/ScratchMask";
import { REVEAL_PERCENT, ScratchCardPop } from "./ScratchCardPop";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const CELL_COUNT = 9;
/** Every card holds the smallest and the biggest multiplier at random cells. */
const SMALLEST = 0;
const BIGGEST = 11;
/** Win chance of the ×0.01 cell in ten-thousandths; the others' chance falls with their multiplier. */
const SMALLEST_WIN_CHANCE = 8000;

/**
 * The lucky scratch card: a lucky icon and nine prize cells, dealt a second after the purchase and paid once both
 * covers (the one over the cells and the one over the lucky icon) are rubbed off, in either order. Every cell
 * showing the lucky icon wins its prize.
 */
export class ScratchPop extends ScratchCardPop {
  static readonly refs = [
    "ndChoose",
    "ndScratch",
    "lbCoin",
    "lbTargetCoin",
    "sprTarget",
    "ndScratchMask",
    "ndNotTouch",
    "ndBtnClose",
    "pfScratchItem",
    "potNode",
    "ndGua",
    "maskNode",
  ] as const;
  sprTarget: Sprite | null = null;
  ndScratchMask: Node | null = null;
  pfScratchItem: (() => Node) | null = null;

  targetIdx = 0;
  readonly rdArr: readonly number[] = [0.01, 0.2, 0.5, 1, 2, 5, 10, 20, 50, 80, 100, 1000];
  openFlag = false;

  protected readonly dialogPath = Constants.UI_POP_MONKEY_PARk.SCRATCH_POP;
  protected readonly clickSound = true;

  protected cellPrefab(): (() => Node) | null {
    return this.pfScratchItem;
  }

  onLoad(): void {
    ClientEvent.on(DIALOG_EVENT.CAN_OPEN_SCRATCH, this.setOpenFlag, this);
    super.onLoad();
  }

  onDestroy(): void {
    ClientEvent.off(DIALOG_EVENT.CAN_OPEN_SCRATCH, this.setOpenFlag, this);
    super.onDestroy();
  }

  show(): void {
    super.show();
    this.openFlag = false;
  }

  changeState(choosing: boolean): void {
    super.changeState(choosing);
    if (!choosing) this.ndScratchMask?.getComponent(ScratchMask)?.initMask();
  }

  private get cells(): ScratchItem[] {
    return (this.ndGua?.children ?? []).map((n) => n.getComponent(ScratchItem)).filter((c) => c !== null);
  }

  showScratch(): void {
    const stake = this.chooseMoney;
    const player = PlayerData.instance;
    if (player.scratchOpenFlag) {
      this.showTarget(player.scratchIdxData[9]);
      this.cells.forEach((cell, i) => {
        const icon = player.scratchIdxData[i];
        this.dealCell(cell, Math.floor(player.scratchIdxValueData[i] * stake), icon, icon === this.targetIdx);
      });
      return;
    }
    this.showTarget(Util.getRandomInt(1, 9));
    const others = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((icon) => icon !== this.targetIdx);
    const indices = RandomDraw.getRandomNFromM(this.rdArr.length - 1, CELL_COUNT);
    const [smallAt, bigAt] = RandomDraw.getRandomNFromM(CELL_COUNT - 1, 2);
    indices[smallAt] = SMALLEST;
    indices[bigAt] = BIGGEST;
    this.cells.forEach((cell, i) => {
      const m = this.rdArr[indices[i]];
      const chance = indices[i] === SMALLEST ? SMALLEST_WIN_CHANCE : Math.floor((100 / m / 900) * 10000);
      const wins = Math.floor(10000 * RandomDraw.randomFloatRange(0, 1)) < chance;
      const icon = wins ? this.targetIdx : others[Util.getRandomInt(0, others.length - 1)];
      this.dealCell(cell, Math.floor(stake * m), icon, wins);
    });
  }

  private dealCell(cell: ScratchItem, prize: number, icon: number, wins: boolean): void {
    if (wins) this.rdCount += prize;
    cell.initScratchItem(prize, icon, wins, BIGGEST);
  }

  private showTarget(icon: number): void {
    this.targetIdx = icon;
    if (this.sprTarget) this.sprTarget.spriteFrame = Util.formatStr("texture/makeMoney/%s", icon);
  }

  /** The second cover is rubbed off enough; the card opens now if the main cover is too. */
  setOpenFlag(): void {
    this.openFlag = true;
    if (this.percentage > REVEAL_PERCENT) this.nextStep();
  }

  calcProgress(): void {
    if (this.percentage > REVEAL_PERCENT && this.openFlag) this.nextStep();
  }

  getRd(): void {
    PlayerData.instance.addCoin(this.rdCount);
    MiniGameShell.toastResult(this.rdCount);
    if (this.rdCount > 0) this.playRightSoon();
  }
}
registerComponent("ScratchPop", ScratchPop);

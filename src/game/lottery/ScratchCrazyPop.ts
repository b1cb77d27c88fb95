import { type Node, registerComponent, type TouchEvent } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import Toast from "../framework/Toast";
import DialogUtil from "../framework/DialogUtil";
import RandomDraw from "../framework/RandomDraw";
import { ScratchCrazyItem } from "../listItem/makeMoney/scratchCrazy/ScratchCrazyItem";
import { MiniGameShell } from "../popPanel/MiniGameShell";
import { REVEAL_PERCENT, ScratchCardPop } from "./ScratchCardPop";
import { LvRowLists } from "./LvRowLists";
import { LV_ROW } from "../framework/TableShapes";

const CELL_COUNT = 9;
/** Shown instead of a card when the game's table row cannot deal one. */
const NOT_OPEN_TIP = "玩法暂未开放";

/** The game's table row, parsed: parallel lists per character, and the ids of the good ones. */
export interface CrazyLvData {
  ItemIdx: number[];
  ItemWeight: number[];
  ItemCount: number[];
  ItemDes: string[];
  Success: number[];
}

/**
 * The good/bad scratch card: nine different characters drawn by weight; each good one adds a share of the stake and
 * each bad one takes a share away. The net is settled silently when the card is dealt; rubbing the cover off only
 * reveals it and announces the balance.
 */
export class ScratchCrazyPop extends ScratchCardPop {
  static readonly refs = [
    "ndChoose",
    "ndScratch",
    "lbCoin",
    "lbTargetCoin",
    "ndNotTouch",
    "ndBtnClose",
    "pfScratchCrazyItem",
    "potNode",
    "ndGua",
    "maskNode",
  ] as const;
  pfScratchCrazyItem: (() => Node) | null = null;
  lvId = LV_ROW.SCRATCH_CRAZY;
  lvData: CrazyLvData | null = null;
  /** A card was settled without announcing the balance and is not revealed yet. */
  private unannounced = false;

  protected readonly dialogPath = Constants.UI_POP_MONKEY_PARk.SCRATCH_CRAZY_POP;
  protected readonly clickSound = false;

  protected cellPrefab(): (() => Node) | null {
    return this.pfScratchCrazyItem;
  }

  /** Two fingers on the cover scratch nothing. */
  protected acceptsTouch(e: TouchEvent): boolean {
    return e.fingersDown < 2;
  }

  onDisable(): void {
    // hidden between the silent settlement and the reveal: the rest of the game still hears the new balance
    if (!this.unannounced) return;
    this.unannounced = false;
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.UPDATE_COIN, PlayerData.instance.coin);
  }

  show(): void {
    super.show();
    this.lvData = ScratchCrazyPop.parseRow(localConfig.instance.queryByID(Constants.JSON_NAME.LV_CONFIG, this.lvId));
  }

  /** The row as fresh lists (the deal consumes them); null when it cannot deal a card of nine characters. */
  static parseRow(row: Record<string, unknown> | undefined): CrazyLvData | null {
    const data: CrazyLvData | null = LvRowLists.parse(row, {
      ItemIdx: "nums",
      ItemWeight: "nums",
      ItemCount: "nums",
      ItemDes: "texts",
      Success: "nums",
    });
    if (!data) return null;
    const n = data.ItemIdx.length;
    const parallel = LvRowLists.sameLength(n, data.ItemWeight, data.ItemCount, data.ItemDes);
    return parallel && n >= CELL_COUNT && LvRowLists.drawable(data.ItemWeight) >= CELL_COUNT ? data : null;
  }

  protected canDeal(): boolean {
    if (this.lvData) return true;
    console.error(`[scratchCrazy] LvConfig row ${this.lvId} cannot deal a card`);
    Toast.makeText(null, NOT_OPEN_TIP, Toast.LENGTH_SHORT);
    return false;
  }

  getTotalWeight(): number {
    return DialogUtil.totalInArr(this.lvData?.ItemWeight ?? []);
  }

  private get cells(): ScratchCrazyItem[] {
    return (this.ndGua?.children ?? []).map((n) => n.getComponent(ScratchCrazyItem)).filter((c) => c !== null);
  }

  /** Deals nine characters and settles the net on the balance at once, without announcing it. */
  showScratch(): void {
    const data = this.lvData;
    if (!data) return;
    const player = PlayerData.instance;
    // whole coins, so that the cells, the toast and the balance agree
    const amountOf = (k: number) => Math.floor((this.chooseMoney * data.ItemCount[k]) / 100);
    const deal = (cell: ScratchCrazyItem, k: number, id: number) => {
      const good = data.Success.includes(id);
      const amount = amountOf(k);
      this.rdCount += good ? amount : -amount;
      cell.initScratchItem(amount, id, good, false, data.ItemDes[k]);
    };
    for (const [i, cell] of this.cells.entries()) {
      if (player.makeCrazyFlag) {
        // the preset names a position in the row, which also serves as the character id
        const k = player.makeCrazyIdxArr[i];
        deal(cell, k, k);
        continue;
      }
      const l = RandomDraw.getWeightRandIndex(data.ItemWeight, this.getTotalWeight());
      deal(cell, l, data.ItemIdx[l]);
      for (const list of [data.ItemIdx, data.ItemWeight, data.ItemCount, data.ItemDes]) list.splice(l, 1);
    }
    player.addCoin(Math.abs(this.rdCount), this.rdCount > 0, false);
    this.unannounced = true;
  }

  calcProgress(): void {
    if (this.percentage > REVEAL_PERCENT) this.nextStep();
  }

  getRd(): void {
    MiniGameShell.toastResult(this.rdCount);
    this.unannounced = false;
    ClientEvent.dispatchEvent(Constants.EVENT_NAME.UPDATE_COIN, PlayerData.instance.coin);
    this.playRightSoon();
  }
}
registerComponent("ScratchCrazyPop", ScratchCrazyPop);

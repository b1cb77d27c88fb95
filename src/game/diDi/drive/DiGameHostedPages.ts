import { type Component, NodeLookup } from "../../../engine";
import Constants from "../../framework/Constants";
import type DiOrderInfo from "../../framework/DiOrderInfo";
import PlayerData from "../../framework/PlayerData";
import { UIManager } from "../../framework/UiManager";
import type { DiGamePop } from "./DiGamePop";

/** Opening the pages the driving screen hosts: order list, maps, filling station and the statement's pages. */
export class DiGameHostedPages {
  constructor(private readonly pop: DiGamePop) {}

  /** Hides every hosted page and the pass popup (a new opening). */
  hideAll(): void {
    const { orderPop, oilPop, mapPop, orderMapPop, hosted } = this.pop.pages;
    for (const page of [orderPop.node, oilPop.node, this.pop.ndSucPop, mapPop.node, orderMapPop.node, ...hosted])
      page.active = false;
  }

  showOilPage(): void {
    const page = this.pop.pages.oilPop;
    page.node.active = true;
    page.initOil(this.pop.maxOil);
  }

  /**
   * Shows a hosted page of the statement's Part by its node and component name; false when the layout holds none.
   * Those pages are added to the layout beside the others and meet this screen only through events.
   */
  private showHostedPage(node: string, component: string): boolean {
    const page = this.pop.pages.hosted.find((p) => p.name === node);
    if (!page) return false;
    page.active = true;
    NodeLookup.component<Component & { show?: () => void }>(page, "", component)?.show?.();
    return true;
  }

  /** The money-gift page of the driving screen, or the game's coin gift where the screen hosts none. */
  showGetMoney(): void {
    if (!this.showHostedPage("ndGetMoneyPop", "DiGetMoneyPop"))
      UIManager.instance.showDialog(Constants.UI_POP_NAME.MONEY_POP);
  }

  /** A new day with a car held opens the day's statement. */
  showDailyPop(): void {
    if (PlayerData.instance.hasGetCarByMoney()) this.showHostedPage("ndDailyPop", "DiDailyPop");
  }

  showBankruptPage(): void {
    this.showHostedPage("ndBankruptPage", "DiBankruptPop");
  }

  onClickMap(): void {
    const { motion, pages } = this.pop;
    pages.mapPop.node.active = true;
    pages.mapPop.initDiMapPop({ x: motion.x, y: motion.y }, motion.angle);
  }

  onClickCloseMap(): void {
    this.pop.pages.mapPop.node.active = false;
  }

  showOrderMap(order: DiOrderInfo): void {
    this.pop.pages.orderMapPop.node.active = true;
    this.pop.pages.orderMapPop.initDiOrderMapPop(order);
  }

  onClickPhone(): void {
    const { motion, pages } = this.pop;
    this.pop.rockAnim.showRockAnim(false);
    pages.orderPop.node.active = true;
    pages.orderPop.show({ x: motion.x, y: motion.y }, this.pop.rates());
  }
}

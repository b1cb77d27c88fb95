/*
 * Steers the game between ticket choice, play, offer and result, and turns the level table into
 * one setup per stake. It is the dialog that four of the panels call back into: a paid ticket
 * picks the setup and resets the play panel, which later reports an offer or a result, and closing
 * the result leads back to the tickets. Screen changes go through setPanelState(), which keeps
 * state and the visible panels in step; the rules card is the exception and opens on top without
 * changing state.
 */
import { Component, engine, type Label, registerComponent, tween } from "../../../engine";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import { NodeKit } from "../../scene/NodeKit";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import type { MakePileHouseOverPanel } from "./MakePileHouseOverPanel";
import type { MakePileHousePanel } from "./MakePileHousePanel";
import type { MakePileHouseResultPanel } from "./MakePileHouseResultPanel";
import type { MakePileHouseSelectPanel } from "./MakePileHouseSelectPanel";
import type { MakePileHouseTipPanel } from "./MakePileHouseTipPanel";
import type { PILEHOUSE_CFG } from "./PileHouseCfg";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { LV_ROW } from "../../framework/TableShapes";

export type { PILEHOUSE_CFG } from "./PileHouseCfg";

export type PileHouseState = "SELECT" | "PILEHOUSE" | "OVER" | "RESULT";

/** A stake's group when its table group lacks numbers: target, multiplier, floors per bonus, bonus, speed-up. */
const FALLBACK_GROUP: readonly number[] = [20, 10, 5, 100, 0.1];
const LOSS_RED = "#d04c4c";
const GAIN_GREEN = "#58d75a";

/**
 * House stacking: a stake buys a round; houses dropped from the swinging hook must land on the house before them. A
 * tower that reaches the stake's target pays the stake times its multiplier, plus a bonus per further block of floors.
 */
export class MakePileHousePop extends Component {
  static readonly refs = ["selectPanel", "pileHousePanel", "overPanel", "resultPanel", "tipPanel", "texNum"] as const;
  selectPanel: MakePileHouseSelectPanel | null = null;
  pileHousePanel: MakePileHousePanel | null = null;
  overPanel: MakePileHouseOverPanel | null = null;
  resultPanel: MakePileHouseResultPanel | null = null;
  tipPanel: MakePileHouseTipPanel | null = null;
  texNum: Label | null = null;

  readonly pirceCfg: readonly number[] = [100, 10000, 100000];
  selectCfg: PILEHOUSE_CFG[] = [];
  selectInx = 0;
  selectPrice = 0;
  state: PileHouseState = "SELECT";
  clickFlag = true;

  onLoad(): void {
    engine.physics.enabled = true;
    engine.physics.debugDraw = false;
    // The rules card is left out, as it has no dialog field and closes itself.
    for (const panel of [this.selectPanel, this.pileHousePanel, this.overPanel, this.resultPanel])
      if (panel) panel.dialog = this;
  }

  show(): void {
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    this.initCfgData();
    // setPanelState() does not touch the rules card, so one left open is hidden here.
    if (this.tipPanel) this.tipPanel.node.active = false;
    this.setPanelState("SELECT");
  }

  initCfgData(): void {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.PILE_HOUSE);
    if (!row)
      console.error(`[pileHouse] LvConfig row ${LV_ROW.PILE_HOUSE} is missing: every stake plays the fallback tower`);
    const groups = row?.ItemIdx ?? [];
    this.selectCfg = this.pirceCfg.map((price, i) => {
      let g = groups[i] ?? [];
      // A group is used whole or not at all: with four numbers, or one that is not finite, all
      // five values come from the fallback. For the stake of 100 that means 20 floors pay 100 * 10
      // = 1000, and each further 5 floors add 100.
      if (g.length < FALLBACK_GROUP.length || g.some((v) => !Number.isFinite(v))) {
        console.error(`[pileHouse] LvConfig ${LV_ROW.PILE_HOUSE} group ${i} needs five numbers: the fallback applies`);
        g = [...FALLBACK_GROUP];
      }
      const [maxHouse, sucMoneyLerp, overHouseCount, overMoneyLerp, addSpeed] = g;
      // A bonus block is at least one floor, because getAllMoney() divides by it.
      return { price, maxHouse, sucMoneyLerp, overHouseCount: Math.max(1, overHouseCount), overMoneyLerp, addSpeed };
    });
  }

  setPanelState(state: PileHouseState): void {
    this.state = state;
    const panels = [this.selectPanel, this.pileHousePanel, this.overPanel, this.resultPanel];
    for (const p of panels) if (p) p.node.active = false;
    KelSdkUtils.instance.hideBanner();
    KelSdkUtils.instance.hideNativeImage();
    const show = (p: Component | null) => {
      if (p) p.node.active = true;
    };
    // The play panel also stays on under the offer and the result, so the tower remains in view
    // behind the cards.
    if (state === "SELECT") show(this.selectPanel);
    else show(this.pileHousePanel);
    if (state === "OVER") show(this.overPanel);
    if (state === "RESULT") show(this.resultPanel);
    if (state === "OVER" || state === "RESULT") KelSdkUtils.instance.showNativeImage();
  }

  /**
   * Null before initCfgData() has run or for an index without a setup, so callers check it.
   */
  get cfg(): PILEHOUSE_CFG | null {
    return this.selectCfg[this.selectInx] ?? null;
  }

  clickClickSelect(index: number, stake: number): void {
    // The index must be stored before cfg is read, as the getter picks the setup by it.
    this.selectInx = index;
    this.selectPrice = stake;
    this.setPanelState("PILEHOUSE");
    const cfg = this.cfg;
    if (cfg) this.pileHousePanel?.resetInfo(cfg);
  }

  showOverPanel(prize: number): void {
    const cfg = this.cfg;
    if (!cfg) return;
    // The offer comes when the target is reached, so the target itself is passed as the height.
    this.overPanel?.resetInfo(cfg, prize, cfg.maxHouse);
    this.setPanelState("OVER");
  }

  /**
   * Reached from two sides: from the offer card when the prize is taken, and from the play panel
   * after a miss.
   */
  showResultPanel(success: boolean, prize: number, height: number): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.resultPanel?.resetInfo(success, cfg, prize, height);
    this.setPanelState("RESULT");
  }

  /**
   * Does not reset the play panel: the tower, its floor count and isSuc carry on from where the
   * offer came up.
   */
  clickToContinue(): void {
    this.setPanelState("PILEHOUSE");
  }

  clickBack(): void {
    this.setPanelState("SELECT");
  }

  clickCloseResultPanle(): void {
    this.setPanelState("SELECT");
  }

  showTip(stake: number, target: number, prize: number): void {
    if (!this.tipPanel) return;
    this.tipPanel.resetInfo(stake, target, prize);
    this.tipPanel.node.active = true;
  }

  /** A number that swells and fades over the dialog: red for a stake, green for a prize. */
  showNumTip(text: string, isLoss: boolean): void {
    const template = this.texNum;
    if (!template) return;
    const parent = template.node.parent;
    if (!parent) return;
    // Each call makes its own label, so numbers in quick succession do not cut each other short.
    const label = NodeKit.label(parent, "numTip", text, template.node.x, template.node.y, {
      size: template.fontSize,
      color: isLoss ? LOSS_RED : GAIN_GREEN,
      outline: template.outlineWidth,
    });
    const node = label.node;
    // The label lives for 0.25 + 0.25 + 1 = 1.5 seconds and is then destroyed.
    tween(node)
      .to(0.25, { scaleX: 1.5, scaleY: 1.5 })
      .to(0.25, { scaleX: 1, scaleY: 1 })
      .delay(1)
      .call(() => node.destroy())
      .start();
  }

  onClickClose(): void {
    MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_PILEHOUSE_POP);
  }
}
registerComponent("MakePileHousePop", MakePileHousePop);

/*
 * Sells the antique tapped on the shelf and then offers what can be done with it. initInfo sets
 * the panel up for one antique with only the buy button; onClickBuy stores the purchase in
 * treasureData and swaps the buttons. From then on treasureData marks the antique as bought, and
 * appraising and reselling depend on it. Keeping it needs no further step, since the purchase
 * already put it in the backpack.
 */
import { Button, Component, type Label, type Node, instantiate, registerComponent, NodeLookup } from "../../../engine";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import GameDataMgr from "../../gameData/GameDataMgr";
import type TreasureBackPackData from "../../gameData/TreasureBackPackData";
import { type CfgTreasure, copyTreasure } from "./ConfigTreasure";
import type { TreasureHost } from "./TreasureHost";
import { StakeCheck } from "../../popPanel/StakeCheck";
import StorageManager from "../../framework/StorageManager";

const MODEL_SCALE = 0.5;

/** What the purchase panel tells the shelf: the picked antique was bought. */
export interface TreasureShelfHost {
  setBuySelectItem(): void;
}

/** The purchase panel over the shelf: buy the tapped antique, then keep it, appraise it or resell it at once. */
export class TreasureSelectInfoPanel extends Component {
  static readonly refs = [
    "tex",
    "texBuy",
    "sellNum",
    "btnBuy",
    "btnToBack",
    "btnJianDing",
    "btnSell",
    "treasure",
  ] as const;
  /** The stall, handed in when the dialog is built. */
  host: TreasureHost | null = null;
  treasureCfg: CfgTreasure | null = null;
  treasureData: TreasureBackPackData | null = null;
  sellPriceNum = 0;
  /**
   * False while a purchase attempt is under way, so repeated taps on buy are ignored.
   */
  clickFlag = true;
  /**
   * Told about a purchase so that the shelf can update the picked slot; without it the purchase
   * still goes through.
   */
  selectPanel: TreasureShelfHost | null = null;

  tex: Label | null = null;
  texBuy: Label | null = null;
  sellNum: Label | null = null;
  btnBuy: Node | null = null;
  btnToBack: Node | null = null;
  btnJianDing: Node | null = null;
  btnSell: Node | null = null;
  treasure: Node | null = null;

  onLoad(): void {
    const wire = (node: Node | null, handler: () => void) => node?.getComponent(Button)?.onClick(handler);
    wire(this.btnBuy, () => this.onClickBuy());
    wire(this.btnToBack, () => this.onClickToBack());
    wire(this.btnJianDing, () => this.onClickJianDing());
    wire(this.btnSell, () => this.onClickSell());
    wire(NodeLookup.node(this.node, "btnClose"), () => this.onClickClose());
  }

  /**
   * Must run before each showing: it clears the last purchase, frees the buy button and removes
   * the old model.
   */
  initInfo(cfg: CfgTreasure): void {
    this.clickFlag = true;
    this.treasureCfg = copyTreasure(cfg);
    this.treasureData = null;
    if (this.texBuy) this.texBuy.string = String(cfg.buyPrice);
    if (this.tex) this.tex.string = "价格:";
    // The resale price is fixed here and used both for the label and for the payout, so the two
    // agree.
    this.sellPriceNum = cfg.sellPrice;
    if (this.sellNum) this.sellNum.string = String(cfg.sellPrice);
    this.setBought(false);
    this.treasure?.destroyAllChildren();
    // Loading takes time and another antique may be picked meanwhile. The model is added only if
    // treasureCfg is still the copy made in this call; otherwise a late one would appear beside
    // the wrong price.
    const shownFor = this.treasureCfg;
    this.host?.loadTreasurePre(cfg.id, (prefab) => {
      if (!this.treasure?.isValid || this.treasureCfg !== shownFor) return;
      const model = instantiate(prefab);
      model.setScale(MODEL_SCALE);
      this.treasure.addChild(model);
    });
  }

  /**
   * The two sets of buttons are exact opposites, which lets btnBuy and btnJianDing share one
   * place.
   */
  private setBought(bought: boolean): void {
    if (this.btnBuy) this.btnBuy.active = !bought;
    for (const n of [this.btnToBack, this.btnJianDing, this.btnSell]) if (n) n.active = bought;
  }

  onClickBuy(): void {
    const cfg = this.treasureCfg;
    // The check on treasureData keeps the same antique from being paid for twice.
    if (!cfg || this.treasureData || !this.clickFlag) return;
    this.clickFlag = false;
    this.playClick();
    const price = cfg.buyPrice;
    const player = PlayerData.instance;
    // Having exactly the price is enough: 500 coins buy an antique that costs 500.
    if (player.coin >= price) {
      this.clickFlag = true;
      // Paying and adding to the backpack run in one exchange callback, and its return value, the
      // new backpack entry, becomes treasureData. Passing false to addCoin takes the coins away.
      this.treasureData = StorageManager.instance.exchange(() => {
        player.addCoin(price, false);
        return GameDataMgr.instance.addTreasure(cfg.id, price, cfg.sellPrice);
      });
      Toast.makeText(null, Util.formatStr("-%s", price), Toast.LENGTH_SHORT, true, true);
      this.setBought(true);
      if (this.tex) this.tex.string = "购买价格:";
      this.selectPanel?.setBuySelectItem();
      return;
    }
    // Buying stays locked until the shortage dialog calls back, or until initInfo sets up another
    // antique.
    StakeCheck.shortage(() => {
      this.clickFlag = true;
    });
  }

  onClickToBack(): void {
    this.playClick();
    this.node.active = false;
  }

  onClickJianDing(): void {
    // Both values are read before the panel is hidden. An antique that was not bought closes the
    // panel but opens no appraisal.
    const cfg = this.treasureCfg;
    const data = this.treasureData;
    this.playClick();
    this.node.active = false;
    if (cfg && data) this.host?.showJianDing(cfg, data);
  }

  onClickSell(): void {
    const data = this.treasureData;
    this.playClick();
    this.node.active = false;
    if (!data) return;
    // Cleared before the payout, so a second call finds no data and returns without paying again.
    this.treasureData = null;
    StorageManager.instance.exchange(() => {
      GameDataMgr.instance.deleteTreasure(data);
      PlayerData.instance.addCoin(this.sellPriceNum);
    });
    Toast.makeText(null, Util.formatStr("+%s", this.sellPriceNum), Toast.LENGTH_SHORT, true);
  }

  onClickClose(): void {
    this.playClick();
    this.node.active = false;
  }

  private playClick(): void {
    this.host?.playClick();
  }
}
registerComponent("TreasureSelectInfoPanel", TreasureSelectInfoPanel);

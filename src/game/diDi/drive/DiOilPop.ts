/*
 * Sells fuel on the filling station page. initOil sets the amount and price of a full tank, which
 * the coin and video buttons then use, while the small fill has its own fixed numbers. A completed
 * fill by any route announces its fuel through ADD_OIL and hides the page; the tank itself is not
 * touched here.
 */
import { Button, Component, Label, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import Toast from "../../framework/Toast";
import NumberText from "../../framework/NumberText";
import { VideoGate } from "../../mainGame/VideoGate";
import { vorn } from "../../vornLibs/vorn";
import { DrivingJob } from "../DrivingJob";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

/** The "+100" button's fuel and price. */
const SMALL_FILL = 100;

/** The filling station over an empty tank: a full tank for one coin a unit, by video, or 100 units for 100. */
export class DiOilPop extends Component {
  lbMoney: Label | null = null;
  money = 0;
  oilCount = 0;
  private readonly video = new VideoGate();

  onLoad(): void {
    const n = this.node;
    this.lbMoney = NodeLookup.component(n, "panel/lbMoney", Label);
    const on = (name: string, fn: () => void) => NodeLookup.component(n, `panel/${name}`, Button)?.onClick(() => fn());
    on("btnCoin", () => this.onClickOkByCoin());
    on("btnVideo", () => this.onClickOkByVideo());
    on("btnAdd", () => this.onClickAddOil());
  }

  /**
   * Call this before the page is used: until then money and oilCount are 0, so a full tank would
   * cost nothing and add 0. With a tank of 250 the price is 250 * 1 = 250.
   */
  initOil(tank: number): void {
    this.oilCount = tank;
    this.money = tank * 1;
    if (this.lbMoney) this.lbMoney.string = NumberText.checkNum(this.money);
  }

  onClickOkByCoin(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.buy(this.money, this.oilCount);
  }

  onClickOkByVideo(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.video.play("", (watched) => {
      // An unfinished video gives no fuel and leaves the page open for another choice.
      if (!watched) return;
      vorn.td.track("视频补充油");
      ClientEvent.dispatchEvent(DIALOG_EVENT.ADD_OIL, this.oilCount);
      this.node.active = false;
    });
  }

  onClickAddOil(): void {
    this.buy(SMALL_FILL, SMALL_FILL);
  }

  /** Pays and fills; short of coins the money-gift page opens over this one. */
  private buy(price: number, fuel: number): void {
    const pd = PlayerData.instance;
    // Exactly enough coins will do: at a price of 250, 250 coins pass and 249 open the gift page.
    // The early return leaves this page active, so the player can try again.
    if (pd.coin < price) {
      ClientEvent.dispatchEvent(DIALOG_EVENT.SHOW_GET_MONEY);
      return;
    }
    Toast.makeText(null, `-${price}`, Toast.LENGTH_SHORT, false, true);
    pd.addCoin(price, false);
    // Coin purchases count toward the day's oil cost; the video fill skips this method and so adds
    // nothing.
    DrivingJob.instance.addDailyOil(price);
    ClientEvent.dispatchEvent(DIALOG_EVENT.ADD_OIL, fuel);
    this.node.active = false;
  }
}
registerComponent("DiOilPop", DiOilPop);

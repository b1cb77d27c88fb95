import { Component, type Label, type Node, registerComponent, type Sprite, Tween, tween } from "../../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import Constants from "../../../framework/Constants";
import Util from "../../../framework/Util";
import NumberText from "../../../framework/NumberText";

/** The id of the "发" icon. */
export const FA_ID = 999;
const RIGHT_SOUND_DELAY = 0.2;

/** One of the twenty icons of the get-rich card: a two-digit number (or "发") over its amount. */
export class FafafaGuaitem extends Component {
  static readonly refs = ["numNd", "shiNd", "geNd", "faNd", "moneyLb", "ndRight"] as const;
  numNd: Node | null = null;
  shiNd: Sprite | null = null;
  geNd: Sprite | null = null;
  faNd: Node | null = null;
  moneyLb: Label | null = null;
  ndRight: Node | null = null;
  id = 0;
  money = 0;
  index = 0;

  init(id: number, money: number, index: number): void {
    // a pooled icon may still be turning, ticking or about to sound from its last card
    this.unscheduleAllCallbacks();
    if (this.geNd) {
      Tween.stopAllByTarget(this.geNd.node);
      this.geNd.node.angle = 0;
    }
    this.id = id;
    this.money = money;
    this.index = index;
    this.refreshIdLb();
    this.refreshMoneyLb();
    if (this.ndRight) {
      Tween.stopAllByTarget(this.ndRight);
      this.ndRight.active = false;
    }
  }

  refreshIdLb(): void {
    const fa = this.id === FA_ID;
    if (this.faNd) this.faNd.active = fa;
    if (this.numNd) this.numNd.active = !fa;
    if (fa) return;
    if (this.shiNd) this.shiNd.spriteFrame = Util.formatStr("texture/num/%s", Math.floor(this.id / 10));
    if (this.geNd) this.geNd.spriteFrame = Util.formatStr("texture/num/%s", this.id % 10);
  }

  refreshMoneyLb(): void {
    if (this.moneyLb) this.moneyLb.string = NumberText.checkNum(this.money);
  }

  /** The tick of a paying icon, and the win sound shortly after. */
  showLight(): void {
    const tick = this.ndRight;
    if (tick) {
      Tween.stopAllByTarget(tick);
      tick.active = true;
      tick.setScale(0.7);
      tween(tick).to(0.4, { scale: 0.5 }, { easing: "backIn" }).start();
    }
    this.scheduleOnce(this.playRight, RIGHT_SOUND_DELAY);
  }

  private readonly playRight = (): void => {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.RIGHT);
  };
}
registerComponent("FafafaGuaitem", FafafaGuaitem);

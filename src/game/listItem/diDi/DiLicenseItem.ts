import { type Button, Component, type Label, type Node, registerComponent, type Sprite } from "../../../engine";
import { DiDiPicture } from "../../diDi/DiDiPicture";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import type { TableRowOf } from "../../framework/TableRows";
import PlayerData from "../../framework/PlayerData";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import { VideoGate } from "../../mainGame/VideoGate";
import { vorn } from "../../vornLibs/vorn";
import { StakeCheck } from "../../popPanel/StakeCheck";
import { DrivingJob } from "../../diDi/DrivingJob";

const DI = Constants.UI_POP_DI_DI;
const { Get, ToGo } = Constants.DiLicenseType;
/** A retest costs a tenth of the fee. */
const RETEST_SHARE = 10;

const OFFERS = ["ndGet", "ndReTest", "btnTest", "btnVideo"] as const;
type Offer = (typeof OFFERS)[number];

/** One licence: picture, description and fee, and the one offer its state allows (owned, retest, sign-up, video). */
export class DiLicenseItem extends Component {
  static readonly refs = ["spLicense", "lbDes", "lbMoney", "lbReMoney", "offers", "buttons"] as const;
  spLicense: Sprite | null = null;
  lbDes: Label | null = null;
  lbMoney: Label | null = null;
  lbReMoney: Label | null = null;
  /** The owned mark and the three offers, of which one shows. */
  offers: Record<Offer, Node> | null = null;
  buttons: Record<"btnTest" | "btnReTest" | "btnVideo", Button> | null = null;
  position = 0;
  money = 0;
  /** What the row's button charges: the retest fee once the retest mark is set. */
  fee = 0;
  private readonly video = new VideoGate();

  onLoad(): void {
    this.buttons?.btnTest.onClick(() => this.onClickTest());
    this.buttons?.btnReTest.onClick(() => this.onClickTest());
    this.buttons?.btnVideo.onClick(() => this.onClickVideo());
  }

  initDiLicenseItem(row: TableRowOf<"DiLvCfg">, position: number, state: number): void {
    const job = DrivingJob.instance;
    this.position = position;
    this.money = row.Money;
    const retestFee = Math.floor(this.money / RETEST_SHARE);
    const retest = job.getReExamData(position)?.bReExam === true;
    this.fee = retest ? retestFee : this.money;
    DiDiPicture.set(this.spLicense, Util.formatStr("texture/sprite/%s", row.Res));
    if (this.lbMoney) this.lbMoney.string = NumberText.checkNum(this.money);
    if (this.lbReMoney) this.lbReMoney.string = NumberText.checkNum(retestFee);
    if (this.lbDes) this.lbDes.string = row.Des;
    // exactly one marker or offer, in this order of precedence
    const shown: Offer = state === Get ? "ndGet" : retest ? "ndReTest" : state === ToGo ? "btnTest" : "btnVideo";
    for (const name of OFFERS) {
      const node = this.offers?.[name];
      if (node) node.active = name === shown;
    }
  }

  /** The next stage of the licence: the theory exam, or the road test after the stages already passed. */
  toGo(): void {
    UIManager.instance.hideDialog(DI.DI_LICENSE_POP);
    const pd = PlayerData.instance;
    const passed = DrivingJob.instance.getExamProData(this.position) ?? 0;
    if (passed < 1) {
      UIManager.instance.showDialog(DI.DI_EXAM1_POP, [this.position]);
      return;
    }
    pd.setCurCar(passed + 1);
    UIManager.instance.showDialog(DI.DI_GAME_POP, [this.position]);
  }

  onClickTest(): void {
    const job = DrivingJob.instance;
    const fee = this.fee;
    if (StakeCheck.pay(fee, { zeroAllowed: true })) {
      this.toGo();
      job.setReExamFlagData(this.position);
    }
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  /** Early sign-up: no fee, and the retest mark stays as it is. */
  onClickVideo(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.video.play("", (watched) => {
      if (!watched) return;
      vorn.td.track("视频驾照提前报名");
      this.toGo();
    });
  }
}
registerComponent("DiLicenseItem", DiLicenseItem);

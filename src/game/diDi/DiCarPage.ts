import { Button, Component, Label, type Node, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import type { GameEventSubscription } from "../framework/GameEvents";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import Time from "../framework/Time";
import { UIManager } from "../framework/UiManager";
import type { PlainDialogPath } from "../framework/DialogArgs";
import { DrivingJob } from "./DrivingJob";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const EV = Constants.EVENT_NAME;
const DI = Constants.UI_POP_DI_DI;
/** The guide that points at the licence button on the first visit. */
const LICENCE_GUIDE = 9;

/**
 * The driving job's home: balance, the hub's day and clock, and the doors to the licences, the rental list and the
 * drive. It follows the balance, the day, the clock and the held cars also while hidden, so it is right when shown.
 */
export class DiCarPage extends Component {
  lbCoin: Label | null = null;
  lbDay: Label | null = null;
  lbTime: Label | null = null;
  btnStart: Node | null = null;
  clickFlag = true;

  private readonly subscriptions: GameEventSubscription[] = [
    [DIALOG_EVENT.SHOW_CAR_START, this.showBtnStart],
    [EV.UPDATE_COIN, this.showLbCoin],
    [EV.NEXT_DAY, this.showDayLb],
    [EV.UPDATE_TIME, this.showTimeDayLb],
  ];

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    const label = (name: string) => NodeLookup.deep(this.node, name)?.getComponent(Label) ?? null;
    this.lbCoin = label("lbCoin");
    this.lbDay = label("lbDay");
    this.lbTime = label("lbTime");
    this.btnStart = NodeLookup.deep(this.node, "btnStart");
    const buttons: Record<string, () => void> = {
      g_btnLicense: () => this.onClickLicense(),
      btnGetCar: () => this.onClickGetCar(),
      btnStart: () => this.onClickStart(),
      btnBack: () => this.onClickBack(),
    };
    for (const [name, handler] of Object.entries(buttons))
      NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(handler);
    ClientEvent.onAll(this.subscriptions, this);
  }

  onDestroy(): void {
    ClientEvent.offAll(this.subscriptions, this);
  }

  show(): void {
    this.clickFlag = true;
    this.expireFreeRentals();
    this.showBtnStart();
    this.showLbCoin();
    this.showDayLb();
    this.showTimeDayLb();
    if (!this.pd.bFinishGuides(LICENCE_GUIDE))
      UIManager.instance.showDialog(Constants.UI_POP_NAME.GUIDE_DI_POP, [LICENCE_GUIDE]);
  }

  showBtnStart(): void {
    if (this.btnStart) this.btnStart.active = DrivingJob.instance.showStartBtn();
  }

  /** The plain whole balance: the driving job shows every coin. */
  showLbCoin(): void {
    if (this.lbCoin) this.lbCoin.string = String(this.pd.coin);
  }

  showDayLb(): void {
    this.expireFreeRentals();
    if (this.lbDay) this.lbDay.string = "第" + this.pd.dayNum + "天";
  }

  /**
   * A video rental holds the day it ends (the rental's day + 5): from that day on the car goes back, so the offer is
   * five days of driving, and the lowest car still held becomes the car in use.
   */
  expireFreeRentals(): void {
    const pd = this.pd;
    const cars = pd.playerInfo?.carData?.CarIdData ?? [];
    cars.forEach((value, index) => {
      if (value > 1 && pd.dayNum >= value) DrivingJob.instance.backCar(index, 0);
    });
  }

  showTimeDayLb(): void {
    if (this.lbTime) this.lbTime.string = Time.getTimeStr(this.pd.dayTime);
  }

  onClickLicense(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (!this.clickFlag) return;
    this.openGuarded(DI.DI_LICENSE_POP);
    const pd = this.pd;
    if (pd.curGuide && pd.curGuideIdx === LICENCE_GUIDE) {
      pd.finishGuide();
      UIManager.instance.hideDialog(Constants.UI_POP_NAME.GUIDE_DI_POP);
    }
  }

  onClickGetCar(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (!this.clickFlag) return;
    this.openGuarded(DI.DI_CAR_POP);
  }

  /** Free driving: no licence stage is running. */
  onClickStart(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    if (!this.clickFlag) return;
    this.clickFlag = false;
    UIManager.instance.showDialog(DI.DI_GAME_POP, []);
    this.clickFlag = true;
  }

  onClickBack(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    UIManager.instance.hideDialog(DI.DI_CAR_PAGE);
  }

  /** Taps while the dialog loads are dropped; a dialog that cannot open gives the buttons back. */
  private openGuarded(path: PlainDialogPath): void {
    this.clickFlag = false;
    const release = () => {
      this.clickFlag = true;
    };
    UIManager.instance.showDialog(path, [], release, release);
  }
}
registerComponent("DiCarPage", DiCarPage);

/*
 * Drives the park hub: it maps the hub's buttons to handlers and fetches the rows behind two of
 * its dialogs ahead of time. buildLists loads the challenge and lottery rows and preloads each
 * row's package, and the dialog buttons go through openGuarded. The blind-date button just shows a
 * toast.
 */
import { registerComponent } from "../../engine";
import type { CfgLevel } from "../config/CfgLevel";
import { ConfigMonkeyLevel } from "../config/ConfigMonkeyLevel";
import { LevelListSwitches } from "../config/LevelListSwitches";
import Constants from "../framework/Constants";
import Toast from "../framework/Toast";
import { NOT_YET_TEXT, ParkHub } from "../parkHub/ParkHub";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";

const PARK = Constants.UI_POP_MONKEY_PARk;

/** The park: the lottery centre, the park challenge, the stall and the blind-date corner around the hub's clock. */
export class MonkeyPark extends ParkHub {
  parkData: CfgLevel[] = [];
  lotteryData: CfgLevel[] = [];
  protected readonly dialogPath = PARK.MONKEY_PARK_POP;
  protected readonly ownInterstitials = true;

  /**
   * The first four keys repeat the button names in MonkeyPark.prefab, so a renamed button must
   * change in both.
   */
  protected buttons(): Record<string, () => void> {
    return {
      btnLottery: () => this.onClickLotteryCenter(),
      btnChallenge: () => this.onClickParkChallenge(),
      btnBaiTan: () => this.onClickBaiTan(),
      btnBlindDate: () => this.onClickBlindDate(),
      btnPhone: () => this.onClickPhone(),
      btnNextDay: () => this.onClickNextDay(),
      btnClose: () => this.onClickClose(),
    };
  }

  protected buildLists(): void {
    this.getParkData();
    this.getLotteryData();
  }

  getParkData(): void {
    // Runs before the ids are read, so that any change the switches make to the list reaches the
    // rows.
    LevelListSwitches.apply("ParkLV");
    this.parkData = ConfigMonkeyLevel.getInstance().getLevelsByIds(Constants.ParkLV);
    for (const row of this.parkData) this.preloadPackage(row.dir);
  }

  getLotteryData(): void {
    LevelListSwitches.apply("Lottery_LV");
    this.lotteryData = ConfigMonkeyLevel.getInstance().getLevelsByIds(Constants.Lottery_LV);
    for (const row of this.lotteryData) this.preloadPackage(row.dir);
  }

  onClickNextDay(): void {
    if (!this.clickFlag) return;
    this.stopTime();
    // Stays false until the day-end callback sets it back, so a second tap neither stops the clock
    // nor shows another interstitial.
    this.clickFlag = false;
    KelSdkUtils.instance.showInter();
    this.openDayEnd(() => {
      this.clickFlag = true;
    }, true);
  }

  onClickLotteryCenter(): void {
    this.openGuarded(PARK.LOTTERY_CENTER_POP, { sound: true });
  }

  onClickParkChallenge(): void {
    this.openGuarded(PARK.PARK_CHALLENGE_POP, { sound: true });
  }

  onClickBaiTan(): void {
    this.openGuarded(PARK.BAITAN_POP, { sound: true });
  }

  onClickBlindDate(): void {
    Toast.makeText(null, NOT_YET_TEXT, Toast.LENGTH_SHORT, true);
  }
}
registerComponent("MonkeyPark", MonkeyPark);

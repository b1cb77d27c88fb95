import { registerComponent } from "../../engine";
import type { CfgLevel } from "../config/CfgLevel";
import { ConfigCBDLevel } from "../config/ConfigCBDLevel";
import { LevelListSwitches } from "../config/LevelListSwitches";
import Constants from "../framework/Constants";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import { HubBundles } from "../parkHub/HubBundles";
import { NOT_YET_TEXT, ParkHub } from "../parkHub/ParkHub";

const CBD = Constants.UI_POP_CBD_PARK;
/** The business-district list entry of the driving job. */
const DRIVING_JOB_ID = 4;

/** The business district: personnel (the driving job), business, investment and the bill around the hub's clock. */
export class CBDPark extends ParkHub {
  /** The driving job's entry, looked up once. */
  data: CfgLevel | null = null;
  businessData: CfgLevel[] = [];
  investData: CfgLevel[] = [];
  protected readonly dialogPath = CBD.CBD_PARK_POP;
  protected readonly ownInterstitials = false;

  onLoad(): void {
    super.onLoad();
    this.data = ConfigCBDLevel.getInstance().getLevelById(DRIVING_JOB_ID) ?? null;
  }

  protected buttons(): Record<string, () => void> {
    return {
      btnPhone: () => this.onClickPhone(),
      btnDiDi: () => this.onClickDiDi(),
      btnBusiness: () => this.onClickBusiness(),
      btnInvest: () => this.onClickInvest(),
      btnBill: () => this.onClickBill(),
      btnNextDay: () => this.onClickNextDay(),
      btnClose: () => this.onClickClose(),
    };
  }

  protected buildLists(): void {
    this.getBusinessData();
    this.getInvestData();
  }

  getBusinessData(): void {
    LevelListSwitches.apply("Business_lv");
    this.businessData = ConfigCBDLevel.getInstance().getLevelsByIds(Constants.Business_lv);
    for (const row of this.businessData) this.preloadPackage(row.dir);
  }

  getInvestData(): void {
    LevelListSwitches.apply("Invest_lv");
    this.investData = ConfigCBDLevel.getInstance().getLevelsByIds(Constants.Invest_lv);
    for (const row of this.investData) this.preloadPackage(row.dir);
  }

  /** While the driving screen is open it shows its own statement: the day simply turns over. */
  onClickNextDay(): void {
    if (!this.clickFlag) return;
    this.stopTime();
    const pd = this.pd;
    if (pd.hasGetCarByMoney() && pd.getInDiGame()) {
      pd.addDayNum(1);
      pd.setDayTime(0);
      this.refreshDay();
      return;
    }
    this.openDayEnd(() => {
      this.clickFlag = true;
    }, true);
  }

  /** The bill on demand: the clock runs until it is shown. */
  onClickBill(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    this.openDayEnd(() => {
      this.clickFlag = true;
      this.stopTime();
    }, false);
  }

  onClickBusiness(): void {
    this.openGuarded(CBD.BUSINESS_POP);
  }

  onClickInvest(): void {
    this.openGuarded(CBD.INVEST_POP);
  }

  /** The guard is not held while the bundle loads, so the other buttons stay usable meanwhile. */
  onClickDiDi(): void {
    if (!this.clickFlag) return;
    const dir = this.data?.dir;
    if (!dir) {
      Toast.makeText(null, NOT_YET_TEXT, Toast.LENGTH_SHORT, true);
      return;
    }
    this.loadCurLvPackages(dir);
  }

  loadCurLvPackages(dir: string): void {
    this.loadSubPackage(dir);
  }

  loadSubPackage(dir: string): void {
    this.oneLoadSubPackage(dir);
  }

  oneLoadSubPackage(dir: string): void {
    HubBundles.load(dir, () => this.loadSubPackageComplete());
  }

  loadSubPackageComplete(): void {
    UIManager.instance.showDialog(
      Constants.UI_POP_DI_DI.DI_CAR_PAGE,
      [],
      () => {
        this.clickFlag = true;
      },
      () => {
        this.clickFlag = true;
        Toast.makeText(null, NOT_YET_TEXT, Toast.LENGTH_SHORT, true);
      },
    );
  }
}
registerComponent("CBDPark", CBDPark);

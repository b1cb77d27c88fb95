/*
 * Runs one row of the stat shop, from loading a stat's config and saved level to selling upgrades.
 * Loading must come first, since the texts, the price and both purchases read the config and level
 * data it stores. A coin purchase and a watched video both end in the same upgrade step, which
 * saves the level, redraws the row, announces the change and tells the dialog. That step also
 * moves the tutorial on when it is waiting in this dialog.
 */
import { registerComponent, Sprite, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import Toast from "../framework/Toast";
import Util from "../framework/Util";
import NumberText from "../framework/NumberText";
import GameDataMgr from "../gameData/GameDataMgr";
import type CutPrickLevelData from "../gameData/CutPrickLevelData";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import ConfigCutPrickLevel, { type CfgCutPrickLevel } from "./Config/ConfigCutPrickLevel";
import { PRICK_VALUE_TYPE } from "./Config/CutPrickEnum";
import { CutPrickItemBase } from "./CutPrickItemBase";
import StorageManager from "../framework/StorageManager";
import { DIALOG_EVENT } from "../framework/DialogEvents";

/** The event each stat announces its new level with, by stat id. */
const LEVEL_EVENTS: Readonly<
  Record<
    number,
    | typeof DIALOG_EVENT.CUTPRICK_POWER
    | typeof DIALOG_EVENT.CUTPRICK_NAILI_ADD
    | typeof DIALOG_EVENT.CUTPRICK_NAILI_MAX
    | typeof DIALOG_EVENT.CUTPRICK_CRIT
  >
> = {
  [PRICK_VALUE_TYPE.POWER]: DIALOG_EVENT.CUTPRICK_POWER,
  [PRICK_VALUE_TYPE.NAILI_ADD]: DIALOG_EVENT.CUTPRICK_NAILI_ADD,
  [PRICK_VALUE_TYPE.NAILI_MAX]: DIALOG_EVENT.CUTPRICK_NAILI_MAX,
  [PRICK_VALUE_TYPE.CRIT]: DIALOG_EVENT.CUTPRICK_CRIT,
};
const VIDEO_LEVELS = 10;
const VIDEO_LEVELS_CRIT = 3;
const VIDEO_DELAY_MS = 500;
/** The tutorial waits in the stat dialog at this step and goes on at the next. */
const GUIDE_IN_DIALOG = 2;
const GUIDE_AFTER_DIALOG = 3;

/** What a stat row needs of its dialog. */
export interface CutPrickLevelHost {
  /**
   * Called after each upgrade, whether paid by coins or by video.
   */
  onClickItemUp(): void;
  closeForGuide(): void;
  /** The training screen's tutorial goes on at the step. */
  resumeGuide(step: number): void;
}

/** One stat of the stat shop: its level, value and step, bought with chopping coins or ten levels by video. */
export class CutPrickLevelItem extends CutPrickItemBase {
  cfg: CfgCutPrickLevel | null = null;
  data: CutPrickLevelData | null = null;
  /**
   * May stay null: the upgrade still counts, and only the calls to the dialog are skipped.
   */
  levelPop: CutPrickLevelHost | null = null;

  onLoad(): void {
    this.bindClick("btnUp", () => this.onClickUp());
    this.bindClick("btnVideo", () => this.onClickVideo());
  }

  initInfo(index: number): void {
    // A row set up again accepts video taps at once, even if an earlier video left the flag down.
    this.clickFlag = true;
    this.cfg = ConfigCutPrickLevel.getInstance().getCfgById(index) ?? null;
    this.data = GameDataMgr.instance.getPrickLevelData(index);
    const icon = NodeLookup.component(this.node, "icon", Sprite);
    if (icon) icon.spriteFrame = `texture/cutPrick/stat${index}`;
    this.setTexts();
  }

  /**
   * Worked out afresh from the current level at each read. It is 0 before the row is loaded, which
   * would pass as affordable, so the coin purchase also checks the config.
   */
  private get price(): number {
    if (!this.cfg || !this.data) return 0;
    return ConfigCutPrickLevel.getInstance().getPrice(this.data.lv, this.cfg);
  }

  /** Levels a watched video gives. */
  getAddLv(): number {
    return this.cfg?.id === PRICK_VALUE_TYPE.CRIT ? VIDEO_LEVELS_CRIT : VIDEO_LEVELS;
  }

  private setTexts(): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data) return;
    const value = ConfigCutPrickLevel.getInstance().getValue(data.lv, cfg);
    const crit = cfg.id === PRICK_VALUE_TYPE.CRIT;
    // The crit stat is held as a fraction and shown as a percentage, so 0.05 is formatted as 5
    // with a % sign; the others are shown as plain numbers.
    const shown = (v: number) => (crit ? `${NumberText.numToFloat(v * 100)}%` : NumberText.numToStr(v));
    this.setLabel("nick", cfg.nick);
    // Levels are stored from 0 but shown from 1.
    this.setLabel("lbLv", `${data.lv + 1}级`);
    this.setLabel("lbValue", `${cfg.des}:${shown(value)}`);
    this.setLabel("lbAdd", `+${shown(cfg.valueAdd)}`);
    this.setLabel("btnUp/lbPrice", NumberText.numToStr(this.price));
    this.setLabel("btnVideo/lbVideo", Util.formatStr("升%s级", this.getAddLv()));
    this.setBtnUpState();
  }

  /** The coin button while the coins reach the price, else the video button. */
  setBtnUpState(): void {
    // Having exactly the price is enough: 50 coins buy a level that costs 50.
    const affordable = this.price <= GameDataMgr.instance.getCurPrickCoin();
    this.setActive("btnUp", affordable);
    this.setActive("btnVideo", !affordable);
  }

  onClickUp(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    KelSdkUtils.instance.showInter();
    // Kept in a local so that the check, the charge and the toast use one figure; the getter would
    // give another price once the level rises.
    const price = this.price;
    const data = GameDataMgr.instance;
    if (!this.cfg || price > data.getCurPrickCoin()) return;
    StorageManager.instance.exchange(() => {
      // The coins go before the level rises, because the redraw inside the upgrade picks the
      // button from the remaining balance.
      data.addCurPrickCoin(-price);
      Toast.makeText(null, Util.formatStr("-%s", price), Toast.LENGTH_SHORT, true, true);
      this.setUpLv(1);
    });
  }

  onClickVideo(): void {
    if (!this.cfg) return;
    this.useVideo(
      () => {
        KelSdkUtils.instance.showInter();
        AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
      },
      () => this.setUpLv(this.getAddLv()),
      `劈砖视频升级${this.cfg.nick}`,
      VIDEO_DELAY_MS,
    );
  }

  setUpLv(n = 1): void {
    const cfg = this.cfg;
    const data = this.data;
    if (!cfg || !data) return;
    const store = GameDataMgr.instance;
    // Changes the row's own data object, so the redraw below already reads the new level and
    // price. Ten levels on a stored 4 give 14, shown as 15.
    data.lv += n;
    store.setPrickLevelData(data);
    this.setTexts();
    const event = LEVEL_EVENTS[cfg.id];
    // Listeners get the stored level, one less than the number on the row.
    if (event) ClientEvent.dispatchEvent(event, data.lv);
    this.levelPop?.onClickItemUp();
    // Only an upgrade made at the waiting step goes further. The next step is stored before the
    // tutorial resumes, so later upgrades stop here.
    if (store.getCutPrickGuiDeInx() !== GUIDE_IN_DIALOG) return;
    this.levelPop?.closeForGuide();
    store.setCutPrickGuiDeInx(GUIDE_AFTER_DIALOG);
    this.levelPop?.resumeGuide(GUIDE_AFTER_DIALOG);
    KelSdkUtils.instance.showBanner();
  }
}
registerComponent("CutPrickLevelItem", CutPrickLevelItem);

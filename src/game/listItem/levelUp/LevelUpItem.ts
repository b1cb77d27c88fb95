/*
 * Shows one upgradable attribute as a row and sells its next step for coins. Row setup, a
 * power-level event and a step change all end in refreshItem, which reloads the player's data,
 * recomputes the price and redraws the row. A click spends the price cached by that last redraw,
 * so level, price and click flag must be refreshed together. The flag blocks repeated clicks until
 * a redraw or the money dialog's callbacks release it.
 */
import { Button, Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import type PowerDataInfo from "../../framework/PowerDataInfo";
import Toast from "../../framework/Toast";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import { LevelCost } from "../../mainGame/LevelCost";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import { vorn } from "../../vornLibs/vorn";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const EV = Constants.EVENT_NAME;
const P = Constants.POWER_NAME;
/** Levels whose purchase is reported to analytics (the level being left). */
const TRACKED_LEVELS = new Set([9, 19]);

/** Current and next value texts of a row, by attribute. */
function valueTexts(code: string, level: number, v: number): [string, string] {
  // The next value is a preview worked out here, not read from the player data. A PYR value of 1.5
  // gives "1.5/秒" and "1.6/秒"; a UAV below level 1 shows 0 and 2 whatever its value is.
  switch (code) {
    case P.PYR:
      return [Util.formatStr("%s/秒", v.toFixed(1)), Util.formatStr("%s/秒", (v + 0.1).toFixed(1))];
    case P.UAV:
      return level < 1 ? ["0", "2"] : [String(v), String(v + 1)];
    case P.ED:
      return [v.toFixed(1), (v + 0.1).toFixed(1)];
    default:
      return [String(v), String(v + 1)];
  }
}

/** One attribute row of the level-up dialog: its level, values, the price of the current step and the buy button. */
export class LevelUpItem extends Component {
  lbTitle: Label | null = null;
  lbCurLv: Label | null = null;
  lbNextLv: Label | null = null;
  lbCoin: Label | null = null;
  ndRed: Node | null = null;
  ndWu0: Node | null = null;
  ndWu1: Node | null = null;
  spIcon: Sprite | null = null;

  _pType = "";
  _itemDes = "";
  _btnType: string = Constants.LvUpState.One;
  _needCoin = 0;
  _curLv = 0;
  _dataInfo: PowerDataInfo | null = null;
  _canClickFlag = true;

  onLoad(): void {
    const find = (name: string) => NodeLookup.deep(this.node, name);
    // A reference that is already set is kept; otherwise the node is found by name, so these names
    // must match the ones the prefab gives its nodes.
    this.lbTitle ??= find("lbTitle")?.getComponent(Label) ?? null;
    this.lbCurLv ??= find("lbCurLv")?.getComponent(Label) ?? null;
    this.lbNextLv ??= find("lbNextLv")?.getComponent(Label) ?? null;
    this.lbCoin ??= find("lbCoin")?.getComponent(Label) ?? null;
    this.ndRed ??= find("ndRed");
    this.ndWu0 ??= find("ndWu0");
    this.ndWu1 ??= find("ndWu1");
    this.spIcon ??= find("spIcon")?.getComponent(Sprite) ?? null;
    find("btnLvUp")
      ?.getComponent(Button)
      ?.onClick(() => this.onClickLvUpBtn());
    ClientEvent.on(EV.LV_UP_POWER, this.refreshItem, this);
    ClientEvent.on(DIALOG_EVENT.UPDATE_LV_COUNT, this.refreshMoney, this);
  }

  onDestroy(): void {
    // Must name the same handlers and target as onLoad, or a destroyed row would go on being
    // redrawn by these events.
    ClientEvent.off(EV.LV_UP_POWER, this.refreshItem, this);
    ClientEvent.off(DIALOG_EVENT.UPDATE_LV_COUNT, this.refreshMoney, this);
  }

  initLvUpItem(title: string, code: string, step: string): void {
    this._itemDes = title;
    this._pType = code;
    this._btnType = step;
    this.refreshItem(code);
  }

  refreshItem(code: string): void {
    // The power event reaches every live row, so each one reacts only to its own code.
    if (!code || code !== this._pType) return;
    const pd = PlayerData.instance;
    const data = pd.getTargetData(code);
    if (!data) return;
    this._dataInfo = data;
    // Set before the price and the value texts, because getNeedCoinFunc and setLvLb both read the
    // level from this field.
    this._curLv = data.pLv;
    if (this.lbTitle) this.lbTitle.string = Util.formatStr("%s Lv.%s", this._itemDes, data.pLv);
    this._needCoin = this.getNeedCoinFunc(code);
    if (this.lbCoin) this.lbCoin.string = String(this._needCoin);
    // The dot compares the balance with the price of a single level, while the button shows the
    // price of the chosen step. A balance equal to the price counts as enough.
    if (this.ndRed) this.ndRed.active = this.getNeedCoin(code, data.pLv) <= pd.coin;
    this.setLvLb(code, data.pV);
    const isDrone = code === P.UAV;
    if (this.ndWu0) this.ndWu0.active = isDrone;
    if (this.ndWu1) this.ndWu1.active = isDrone;
    if (this.spIcon) this.spIcon.spriteFrame = `texture/mainGame/icon/${code}`;
    this._canClickFlag = true;
  }

  refreshMoney(step: string): void {
    this._btnType = step;
    this.refreshItem(this._pType);
  }

  getNeedCoin(code: string, level: number): number {
    return LevelCost.one(code, level);
  }

  getNeedCoinFunc(code: string): number {
    return LevelCost.step(code, this._curLv, this._btnType);
  }

  setLvLb(code: string, value: number): void {
    const [cur, next] = valueTexts(code, this._curLv, value);
    if (this.lbCurLv) this.lbCurLv.string = cur;
    if (this.lbNextLv) this.lbNextLv.string = next;
  }

  onClickLvUpBtn(): void {
    if (!this._canClickFlag) return;
    this._canClickFlag = false;
    const pd = PlayerData.instance;
    // Price and level are copied first because the purchase redraws the row, which overwrites both
    // fields with those of the next level.
    const price = this._needCoin;
    const level = this._curLv;
    if (pd.coin >= price) {
      AudioManager.instance.playSound(Constants.AUDIO_SOUND.LEVELUP);
      if (this._pType === P.UAV && level < 1) this.firstDroneLevel();
      if (TRACKED_LEVELS.has(level)) vorn.td.track(Util.formatStr("升级%s到%s级", this._itemDes, level + 1));
      pd.changePowerLv({ pType: this._pType }, true, this._btnType);
      pd.addCoin(price, false);
      // the row was redrawn before the price left the balance: its red dot judges the new balance
      this.refreshItem(this._pType);
    } else {
      AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
      const release = () => {
        this._canClickFlag = true;
      };
      // Both callbacks reopen the button, since no redraw follows a refused purchase to do it.
      UIManager.instance.showDialog(Constants.UI_POP_NAME.MONEY_POP, [], release, release);
      Toast.makeText(null, Constants.TOAST_TIP.notEnoughCoin, Toast.LENGTH_SHORT);
    }
    // Runs after a purchase and after a refusal, but not for a click the flag swallowed.
    KelSdkUtils.instance.showInter();
  }

  /** The drone shows up and flies; the guide step that pointed at this row is done. */
  private firstDroneLevel(): void {
    ClientEvent.dispatchEvent(EV.SHOW_WRJ);
    PlayerData.instance.setFinishGuides(2);
    // The flag event is sent from the callback given to hideDialog, not directly here.
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.GUIDE_POP, () =>
      ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, true),
    );
  }
}
registerComponent("LevelUpItem", LevelUpItem);

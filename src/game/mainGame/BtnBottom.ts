import { Button, Component, type Node, registerComponent, NodeLookup } from "../../engine";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { localConfig } from "../framework/LocalConfig";
import PlayerData from "../framework/PlayerData";
import StorageManager from "../framework/StorageManager";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { LevelCost } from "./LevelCost";
import { MainDialogOpener } from "./MainDialogOpener";
import { isCartComingSoon } from "./CartRows";
import type { PlainDialogPath } from "../framework/DialogArgs";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;
const TRANS_KEY = Constants.LOCAL_CACHE.TRANS_ID_BY_USE_PLAYER;
/** No single level costs more than this in the red dot's eyes. */
const LV_UP_PRICE_CAP = 9999999;
/** The first two pieces of equipment and their fixed prices, in the order the dot offers them. */
const FIRST_EQUIPS: ReadonlyArray<readonly [id: number, price: number]> = [
  [101, 1000],
  [102, 2000],
];
/** The last cart when the cart table cannot say. */
const LAST_CART_FALLBACK = 108;

/**
 * The bottom bar: level-up, carts, equipment and the money challenge, each opening its dialog. Red dots on the first
 * three tell that a level, the next cart or a first piece of equipment can be had now.
 */
export class BtnBottom extends Component {
  ndNotTouch: Node | null = null;
  ndLvUpRed: Node | null = null;
  ndTransRed: Node | null = null;
  ndEquipRed: Node | null = null;
  _redLvUpFlag = false;
  _redTransFlag = false;
  _redEquipFlag = false;

  private readonly opener = new MainDialogOpener(() => this.ndNotTouch);

  onLoad(): void {
    const find = (name: string) => NodeLookup.deep(this.node, name);
    this.ndNotTouch ??= NodeLookup.node(this.node.root, "Canvas/notTouch");
    this.ndLvUpRed ??= find("ndLvUpRed");
    this.ndTransRed ??= find("ndTransRed");
    this.ndEquipRed ??= find("ndEquipRed");
    const handlers: Record<string, () => void> = {
      btnLvUp: () => this.onClickLvUpBtn(),
      btnTrans: () => this.onClickTransBtn(),
      btnEquip: () => this.onClickEquipBtn(),
      btnMoneyCg: () => this.onClickMoneyCgBtn(),
    };
    for (const [name, fn] of Object.entries(handlers)) find(name)?.getComponent(Button)?.onClick(fn);
    ClientEvent.on(EV.UPDATE_COIN, this.refreshRed, this);
    ClientEvent.on(EV.UPDATE_RED_TRANS, this.refreshRedTrans, this);
    const pd = PlayerData.instance;
    if (!pd.playerInfo) return;
    this.refreshRed(pd.coin);
    this.loadMaxTransIdx();
    this.refreshRedTrans(pd.getTimeCgComMax());
  }

  onDestroy(): void {
    ClientEvent.off(EV.UPDATE_COIN, this.refreshRed, this);
    ClientEvent.off(EV.UPDATE_RED_TRANS, this.refreshRedTrans, this);
  }

  /** The cheapest single level of the five rows, and the next first piece of equipment, against the balance. */
  refreshRed(coin: number): void {
    const pd = PlayerData.instance;
    let cheapest = LV_UP_PRICE_CAP;
    for (const code of Constants.POP_LV_UP_ID) {
      const data = pd.getTargetData(code);
      if (data) cheapest = Math.min(cheapest, LevelCost.one(code, data.pLv));
    }
    this._redLvUpFlag = cheapest <= coin;
    const price = FIRST_EQUIPS.find(([id]) => !pd.bInEquipList(id))?.[1] ?? 0;
    this._redEquipFlag = price > 0 && price <= coin;
    this.showRed();
  }

  /** A cart id came in (a challenge won, or a higher cart chosen): the dot shows while a better cart waits. */
  refreshRedTrans(id: number): void {
    const pd = PlayerData.instance;
    const stored = Number.parseInt(String(StorageManager.instance.getConfigData(TRANS_KEY)), 10);
    if (!(pd.maxTransIdxByUse <= stored)) StorageManager.instance.setConfigData(TRANS_KEY, String(pd.maxTransIdxByUse));
    const waiting = Math.min(Number(id) - 1, BtnBottom.lastCart());
    this._redTransFlag = pd.maxTransIdxByUse < waiting;
    this.showRed();
  }

  onClickLvUpBtn(): void {
    this.openDialog(UI.LEVEL_UP_POP);
  }

  onClickTransBtn(): void {
    this.openDialog(UI.TRANS_POP);
  }

  onClickEquipBtn(): void {
    this.openDialog(UI.EQUIP_POP);
  }

  onClickMoneyCgBtn(): void {
    this.openDialog(UI.MONEY_CG_POP);
  }

  /** The highest cart id of the cart table that can be had (a cart still to come is never asked for). */
  static lastCart(): number {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.TRANS_CONFIG);
    const ids = Object.keys(table ?? {})
      .filter((id) => !isCartComingSoon(table?.[id]))
      .map(Number)
      .filter(Number.isFinite);
    return ids.length ? Math.max(...ids) : LAST_CART_FALLBACK;
  }

  private loadMaxTransIdx(): void {
    const pd = PlayerData.instance;
    const stored = StorageManager.instance.getConfigData(TRANS_KEY);
    if (stored === "") {
      const current = pd.playerInfo?.transData.pType ?? Constants.PLAYER_INIT_LV;
      StorageManager.instance.setConfigData(TRANS_KEY, current);
      pd.maxTransIdxByUse = Number(current);
    } else {
      pd.maxTransIdxByUse = Number(stored);
    }
  }

  private showRed(): void {
    if (this.ndLvUpRed) this.ndLvUpRed.active = this._redLvUpFlag;
    if (this.ndTransRed) this.ndTransRed.active = this._redTransFlag;
    if (this.ndEquipRed) this.ndEquipRed.active = this._redEquipFlag;
  }

  private openDialog(path: PlainDialogPath): void {
    KelSdkUtils.instance.showInter();
    this.opener.open(path);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("BtnBottom", BtnBottom);

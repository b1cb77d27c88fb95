import { Button, Component, type Label, type Node, registerComponent, type Sprite, Tween, tween } from "../../engine";
import CutPrickLink from "../cutPrick/Config/CutPrickLink";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import type { GameEventSubscription } from "../framework/GameEvents";
import Constants from "../framework/Constants";
import PlayerData from "../framework/PlayerData";
import { PoolManager } from "../framework/PoolManager";
import { ResourceUtil } from "../framework/ResourcesUtils";
import Toast from "../framework/Toast";
import { prefetchDialogPrefabs } from "../resources/resources";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import type { NameAnim } from "../main/NameAnim";
import { ScreenCard } from "../main/ScreenCard";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import { NodeAdView } from "../../platform";
import { vorn } from "../vornLibs/vorn";

const EV = Constants.EVENT_NAME;
const UI = Constants.UI_POP_NAME;
/** Balance at which the business district unlocks. */
const CBD_UNLOCK_COINS = 1000;
/** Seconds of the challenge offer: before the first race, and after it. */
const RICH_TIME_FIRST = Constants.richInfo.richTime;
const RICH_TIME_AFTER_RACE = 60;
/** Seconds after the start before the downloads the first screen does not need begin: its first frames come first. */
const AFTER_FIRST_FRAMES = 0.5;
/** The bag shows again after 30 to 60 s, flies within this box and takes 5 s per leg. */
const BAG_DELAY = { min: 30, max: 60 } as const;
const BAG_FLIGHT_TIME = 5;

/**
 * The home screen as a whole: coin label, title and its fly-in, the god-of-wealth bag, the timer that offers the next
 * challenge, the business district's unlock at 1000 coins, banner upkeep, the re-application of owned equipment and
 * the tip that points to the brick-chopping game.
 */
export class MainScene extends Component {
  static instance: MainScene | null = null;

  static readonly refs = [
    "ndNotTouch",
    "ndMoney",
    "lbCoin",
    "spName",
    "ndNameAnim",
    "ndToast",
    "cutPrickTip",
    "btnCutPrick",
    "guideMarkers",
    "nativeIcon",
    "unlockCBD",
  ] as const;
  ndNotTouch: Node | null = null;
  ndMoney: Node | null = null;
  lbCoin: Label | null = null;
  spName: Sprite | null = null;
  ndNameAnim: Node | null = null;
  ndToast: Node | null = null;
  cutPrickTip: Node | null = null;
  btnCutPrick: Button | null = null;
  /** Guide step i points at child i. */
  guideMarkers: Node | null = null;
  /** Where the native ad icon shows. */
  nativeIcon: Node | null = null;
  /** The main resources' path of the business-district unlock card, fetched as the district is about to unlock. */
  unlockCBD: string | null = null;
  private unlockCard: { state: "none" | "loading" } | { state: "ready"; prefab: unknown } = { state: "none" };

  _richTimeFlag = false;
  _richTime = 0;
  _richTotalTime: number = RICH_TIME_FIRST;

  private readonly subscriptions: GameEventSubscription[] = [
    [EV.UPDATE_COIN, this.refreshCoin],
    [EV.SHOW_TITLE, this.refreshName],
    [EV.UPDATE_PLAYER_NAME, this.showNameAnim],
    [EV.SHOW_TOAST, this.showToast],
    [EV.SET_RICH_TIME, this.setRichData],
    [EV.SET_RICH_TIME_FLAG, this.setRichTimeFlag],
    [EV.INIT_GAME, this.start],
  ];

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    MainScene.instance = this;
    this.bindScene();
    ClientEvent.onAll(this.subscriptions, this);
    this.scheduleOnce(() => this.readGuideMarkers(), 0);
    this.askProvince();
    this.pd.checkDiData();
  }

  onDestroy(): void {
    ClientEvent.offAll(this.subscriptions, this);
    if (MainScene.instance === this) MainScene.instance = null;
  }

  /** The scene's buttons. */
  private bindScene(): void {
    this.ndMoney?.getComponent(Button)?.onClick(() => this.onClickMoneyBtn());
    this.btnCutPrick?.onClick(() => this.onClickCutPrick());
  }

  /** Guide step i points at child i of "guiDePos". */
  private readGuideMarkers(): void {
    const markers = this.guideMarkers;
    if (!markers) return;
    Constants.guiDePosArr.length = 0;
    for (const m of markers.children) Constants.guiDePosArr.push(m.getPosition());
  }

  private askProvince(): void {
    vorn.network
      .getProvinceData()
      .then((reply) => {
        if (!reply?.province) return;
        const pd = this.pd;
        pd.province = String(reply.province);
        pd.provincePn = String(reply.province_code ?? "");
        return vorn.network.updateRank(String(pd.coin), pd.provincePn);
      })
      .catch((e) => console.warn("province lookup failed:", e instanceof Error ? e.message : e));
  }

  start(): void {
    this.showNotTouch(false);
    this.initMainScene();
    this.pd.setChatIdFunc();
    // the transparent ad belongs to the bare main screen: a dialog or a card over it hides the stand-in
    NodeAdView.screenCovered = () => UIManager.instance._curHasPop() || ScreenCard.anyShown;
    this.scheduleOnce(() => {
      KelSdkUtils.instance.showGlobalNativeLucency(this.nativeIcon);
    }, 0);
    // what the first screen does not show comes once its first frames are up, before anyone asks for it
    this.scheduleOnce(() => {
      void Toast.prefetch();
      void prefetchDialogPrefabs();
      void AudioManager.prefetchSounds();
    }, AFTER_FIRST_FRAMES);
  }

  initMainScene(): void {
    const pd = this.pd;
    const info = pd.playerInfo;
    if (!info) return;
    pd.isBurstState = false;
    this.refreshCoin(pd.coin);
    if (this.ndMoney) this.ndMoney.active = false;
    this.moneyAnim();
    pd.isOpenChallenge = false;
    if (info.name === "") pd.setPlayerName(Constants.PLAYER_NAME);
    else this.refreshName();
    this._richTimeFlag = true;
    this._richTime = 0;
    this._richTotalTime = RICH_TIME_FIRST;
    this.scheduleOnce(() => {
      if (!pd.isNewBee) {
        pd.initEquipInfo(false);
        this.initEquipData();
      }
    }, 0);
    // the tune waits for its recipe, which comes after the first frames (no page plays sound before a first tap)
    this.scheduleOnce(() => {
      const audio = AudioManager.instance;
      if (audio.getAudioSetting(true)) audio.playMusic(Constants.AUDIO_SOUND.BGM, true);
    }, AFTER_FIRST_FRAMES);
    this.scheduleOnce(() => {
      if (info.onlineReward > 0 && !pd.curGuide) {
        UIManager.instance.showDialog(UI.OFFLINE_POP);
        this.setRichTimeFlag(false);
      }
    }, 0.5);
    vorn.td.track("进入游戏");
    this.showCutPrickTip(false);
  }

  /** Owned equipment is worn again after a restart; the drone and endurance never keep an item's bonus. */
  initEquipData(): void {
    const pd = this.pd;
    const info = pd.playerInfo;
    if (!info) return;
    const rows = info.equipInfo.length;
    for (let i = 0; i < rows; i++) {
      const entry = pd.getEquipInfo(i);
      if (!entry) continue;
      const record = pd.getTargetData(entry.funType);
      if (!record) continue;
      if (!record.pEID) {
        record.pEID = 0;
        record.pE = 0;
      }
      if (pd.bInEquipList(entry.equipId)) {
        record.pEID = entry.equipId;
        record.pE = Math.round((entry.equipValue - 1) * 1e9) / 1e9;
      }
    }
    for (const record of [info.UAVDataInfo, info.EDDataInfo]) {
      record.pE = 0;
      record.pEID = 0;
      record.pT = record.pV * Math.floor(record.pAV + record.pE);
    }
  }

  update(dt: number): void {
    const ui = UIManager.instance;
    if (this._richTimeFlag && !ui.isDialogVisible(Constants.UI_CUTPRICK.CUTPRICK)) {
      this._richTime += dt;
      if (this._richTime >= this._richTotalTime) {
        this._richTimeFlag = false;
        this._richTime = 0;
        ui.showDialog(UI.RICH_CG_POP);
      }
    }
    const pd = this.pd;
    // a dialog still loading counts as open: a banner or card placed now would end up over it
    const opening = ui.isOpening();
    if (pd.playerInfo && pd.coin >= CBD_UNLOCK_COINS && !pd.unlockCBD) {
      // the card is placed as the district unlocks, on a frame with no dialog, so it never lands over one
      if (this.unlockCardReady() && !ui._curHasPop() && !opening) this.unlockDistrict();
    }
    const ads = KelSdkUtils.instance;
    if (!ads.bannerIsShow && ui.getDialogCount() <= 0 && !opening) ads.showBanner();
  }

  /**
   * Whether the unlock card's prefab is in: its code is asked for when the balance first reaches the sum. A card that
   * cannot be fetched (the failure is logged) counts as in: the district then unlocks without it.
   */
  private unlockCardReady(): boolean {
    if (this.unlockCard.state === "none") {
      const path = this.unlockCBD;
      if (!path) return true;
      this.unlockCard = { state: "loading" };
      ResourceUtil.loadRes(path, "prefab", (err, prefab) => {
        this.unlockCard = { state: "ready", prefab: err ? null : prefab };
      });
    }
    return this.unlockCard.state === "ready";
  }

  private unlockDistrict(): void {
    this.pd.setUnlockCBD(true);
    const card = this.unlockCard.state === "ready" ? this.unlockCard.prefab : null;
    if (card) PoolManager.instance.getNode(card, this.node);
    ClientEvent.dispatchEvent(EV.SET_RICH_TIME_FLAG, false);
  }

  // --- labels --------------------------------------------------------------------------------------------------
  refreshCoin(coin: number): void {
    if (this.lbCoin) this.lbCoin.string = String(coin);
  }

  refreshName(): void {
    const sprite = this.spName;
    const info = this.pd.playerInfo;
    if (!sprite || !info) return;
    ResourceUtil.setSpriteFrame(`texture/title/${info.name}`, sprite);
    const node = sprite.node;
    Tween.stopAllByTarget(node);
    node.scale = 0.1;
    tween(node).to(0.4, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  }

  showNameAnim(): void {
    this.scheduleOnce(() => this.ndNameAnim?.getComponent<NameAnim>("NameAnim")?.showAnim(), 0.5);
  }

  /** What a full cart pays, as the player-state pay-out computes it. */
  showToast(): void {
    Toast.makeText(this.ndToast, Util.formatStr("+%s", this.pd.getTransReward()));
  }

  // --- the challenge offer -------------------------------------------------------------------------------------
  setRichData(): void {
    this._richTime = 0;
    this._richTotalTime = RICH_TIME_AFTER_RACE;
    this._richTimeFlag = true;
  }

  setRichTimeFlag(on: boolean): void {
    this._richTimeFlag = !!on;
    if (on) this.pd.setWrjFlag(true);
  }

  // --- the god-of-wealth bag -----------------------------------------------------------------------------------
  private readonly showMoney = (): void => {
    const bag = this.ndMoney;
    if (!bag) return;
    bag.active = true;
    const x = -300 + Util.getRandomInt(0, 600);
    const y = -400 + Util.getRandomInt(0, 800);
    bag.setPosition(x, y);
    Tween.stopAllByTarget(bag);
    this.showMoneyAnim();
  };

  moneyAnim(): void {
    this.scheduleOnce(this.showMoney, Util.getRandomInt(BAG_DELAY.min, BAG_DELAY.max));
  }

  showMoneyAnim(): void {
    const bag = this.ndMoney;
    if (!bag) return;
    const { x, y } = bag.getPosition();
    const tx = x > 0 ? -300 : 300;
    const ty = y > 0 ? y - Util.getRandomInt(0, 400) : y + Util.getRandomInt(0, 400);
    const cx = (x + tx) / 2 + 300 - Util.getRandomInt(0, 600);
    const cy = (y + ty) / 2 + 400 - Util.getRandomInt(0, 800);
    tween(bag)
      .bezierTo(BAG_FLIGHT_TIME, { x, y }, { x: cx, y: cy }, { x: tx, y: ty })
      .call(() => {
        if (bag.active) this.showMoneyAnim();
      })
      .start();
  }

  onClickMoneyBtn(): void {
    this.showNotTouch(true);
    KelSdkUtils.instance.showInter();
    UIManager.instance.showDialog(
      UI.MONEY_POP,
      [],
      () => {
        this.showNotTouch(false);
        this.setRichTimeFlag(false);
      },
      () => this.showNotTouch(false),
    );
    if (this.ndMoney) {
      Tween.stopAllByTarget(this.ndMoney);
      this.ndMoney.active = false;
    }
    this.moneyAnim();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  // --- brick-chopping --------------------------------------------------------------------------------------------
  onClickCutPrick(): void {
    KelSdkUtils.instance.showInter();
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const ui = UIManager.instance;
    ui.hideDialog(UI.RICH_CG_POP);
    ui.showDialog(Constants.UI_CUTPRICK.CUTPRICK, [], undefined, () => Toast.makeText(null, "敬请期待"));
  }

  showCutPrickTip(show: boolean): void {
    const tip = this.cutPrickTip;
    if (!tip) return;
    tip.active = show;
    if (!show) return;
    if (CutPrickLink.state() === 2) {
      tip.active = false;
      return;
    }
    Tween.stopAllByTarget(tip);
    tip.scale = 0;
    tween(tip).to(0.2, { scale: 1 }).delay(3).to(0.2, { scale: 0 }).start();
  }

  showNotTouch(on: boolean): void {
    if (this.ndNotTouch) this.ndNotTouch.active = on;
  }
}
registerComponent("MainScene", MainScene);

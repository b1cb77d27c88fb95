import { Component, Label, type Node, ProgressBar, registerComponent, NodeLookup } from "../../engine";
import ClientEvent from "../framework/ClientEvent";
import type { GameEventSubscription } from "../framework/GameEvents";
import Constants from "../framework/Constants";
import PlayerData, { type TopData } from "../framework/PlayerData";
import Util from "../framework/Util";

const EV = Constants.EVENT_NAME;
const ANI = Constants.ANI_TYPE;
/** A burst counts down in ticks of this many seconds. */
const BURST_TICK = 0.1;
/** A stamina spend is taken in this many parts, one every 0.01 s. */
const SPEND_STEPS = 15;
const SPEND_INTERVAL = 0.01;
/** Each second of regeneration is given in this many parts, one every 0.1 s. */
const REGEN_STEPS = 10;
const REGEN_INTERVAL = 0.1;

/** Burst seconds drift in binary when taken in tenths; nine decimals keep the tick count exact. */
function tidy(x: number): number {
  return Math.round(x * 1e9) / 1e9;
}

/** "7.5", or "8" when the decimal is 0. */
function oneDecimal(x: number): string {
  const t = (Math.floor(x * 10 + 1e-9) / 10).toFixed(1);
  return t.endsWith(".0") ? t.slice(0, -2) : t;
}

/**
 * The top bars: the burst bar that taps fill and a burst empties, the stamina bar that carries spend and regeneration
 * refills, and the bricks-per-carry label. Stamina is never saved: every start begins full.
 */
export class TopControl extends Component {
  burstBar: ProgressBar | null = null;
  pyBar: ProgressBar | null = null;
  lbPy: Label | null = null;
  lbSpeed: Label | null = null;
  ndBurst: Node | null = null;

  _burstCount = 0;
  _burstMaxCount: number = Constants.BURST_MAX_COUNT;
  _timeFlag = false;
  _time = 0;
  _curTime = 0;
  _pyCount = 0;
  _pyTimeFlag = false;
  _pyTime = 0;

  private readonly subscriptions: GameEventSubscription[] = [
    [EV.UPDATE_TOP_SHOW, this.refreshPowerData],
    [EV.UPDATE_BURST_BAR, this.refreshBurstBar],
    [EV.UPDATE_PY_BAR, this.pyBarAnimReduce],
    [EV.NEED_TOP_DATA, this.getTopData],
    [EV.GET_TOP_DATA, this.setTopData],
    [EV.INIT_GAME, this.start],
  ];

  private get pd(): PlayerData {
    return PlayerData.instance;
  }

  onLoad(): void {
    const n = this.node;
    this.burstBar ??= NodeLookup.component(n, "burstBar", ProgressBar) ?? null;
    this.pyBar ??= NodeLookup.component(n, "pyBar", ProgressBar) ?? null;
    this.lbPy ??= NodeLookup.component(this.pyBar?.node, "lbPy", Label) ?? null;
    this.lbSpeed ??= NodeLookup.component(n, "lbSpeed", Label) ?? null;
    this.ndBurst ??= NodeLookup.node(n, "ndBurst");
    ClientEvent.onAll(this.subscriptions, this);
  }

  onDestroy(): void {
    ClientEvent.offAll(this.subscriptions, this);
  }

  start(): void {
    this.initTopControl();
  }

  initTopControl(): void {
    const pd = this.pd;
    if (!pd.playerInfo) return;
    this._timeFlag = false;
    this._pyTimeFlag = false;
    this._burstMaxCount = pd.getCurBurstMaxCount();
    this._burstCount = 0;
    this.refreshBurstBar(0);
    this.writeSpeed();
    this._pyCount = pd.getNaiLi();
    this.refreshPyBar(0, false);
    if (this.ndBurst) this.ndBurst.active = false;
  }

  /** Seconds a burst lasts: endurance value times its buff multiplier (equipment does not count). */
  private burstSeconds(): number {
    const ed = this.pd.playerInfo?.EDDataInfo;
    return ed ? ed.pV * ed.pAV : 0;
  }

  // --- burst ---------------------------------------------------------------------------------------------------
  refreshBurstBar(taps = 0): void {
    if (!this._timeFlag) this._burstCount = Math.min(this._burstMaxCount, this._burstCount + (Number(taps) || 0));
    const seconds = this.burstSeconds();
    const fraction = this._timeFlag
      ? seconds > 0
        ? this._curTime / seconds
        : 0
      : this._burstCount / Math.max(1, this._burstMaxCount);
    if (this.burstBar) this.burstBar.progress = Math.max(0, Math.min(1, fraction));
    const pd = this.pd;
    if (fraction === 1) {
      if (this.ndBurst) this.ndBurst.active = true;
      pd.isBurstState = true;
      this._timeFlag = true;
      this._time = 0;
      this._curTime = seconds;
    } else if (fraction <= 0 && this._timeFlag) {
      if (this.ndBurst) this.ndBurst.active = false;
      pd.isBurstState = false;
      this._timeFlag = false;
      this._burstCount = 0;
    }
  }

  // --- stamina -------------------------------------------------------------------------------------------------
  /** Spends a carry's stamina in 15 parts over 15 frames; spends of several carries run side by side. */
  pyBarAnimReduce(cost: number): void {
    const part = (Number(cost) || 0) / SPEND_STEPS;
    const step = () => this.refreshPyBar(part, false);
    this.schedule(step, SPEND_INTERVAL, SPEND_STEPS - 1);
  }

  refreshPyBar(amount: number, regain: boolean): void {
    const pd = this.pd;
    if (!pd.playerInfo) return;
    const capacity = pd.getNaiLi();
    let stamina = regain ? this._pyCount + amount : this._pyCount - amount;
    // parts of a spend add up to the spend only within float noise: that close to empty is empty, not below
    if (Math.abs(stamina) < 1e-9) stamina = 0;
    if (stamina > capacity) stamina = capacity;
    this._pyCount = Math.max(stamina, 0);
    if (stamina < 0 && pd.aniState !== ANI.DIED) {
      pd.aniState = ANI.DIED;
      ClientEvent.dispatchEvent(EV.ANI_TYPE_CHANGE);
    }
    if (regain && pd.aniState === ANI.DIED && this._pyCount > capacity / 10) {
      pd.aniState = ANI.IDLE;
      ClientEvent.dispatchEvent(EV.ANI_TYPE_CHANGE);
    }
    if (this.lbPy) this.lbPy.string = Util.formatStr("%s/%s", oneDecimal(this._pyCount), capacity);
    if (this.pyBar) this.pyBar.progress = capacity > 0 ? this._pyCount / capacity : 0;
    if (this._pyCount < capacity) {
      if (!this._pyTimeFlag) {
        this._pyTimeFlag = true;
        this._pyTime = 0;
      }
    } else this._pyTimeFlag = false;
  }

  update(dt: number): void {
    if (this._timeFlag) {
      this._time += dt;
      if (this._time > BURST_TICK) {
        this._time = 0;
        this._curTime = tidy(this._curTime - BURST_TICK);
        this.refreshBurstBar(0);
      }
    }
    if (this._pyTimeFlag) {
      this._pyTime += dt;
      if (this._pyTime >= 1) {
        this._pyTime = 0;
        this.regenPulse();
      }
    }
  }

  /** One second's regeneration, given in ten parts. */
  private regenPulse(): void {
    const part = this.pd.getNaiLiAdd() / REGEN_STEPS;
    const step = () => this.refreshPyBar(part, true);
    this.schedule(step, REGEN_INTERVAL, REGEN_STEPS - 1);
  }

  // --- labels and hand-over ------------------------------------------------------------------------------------
  refreshPowerData(code: string): void {
    const pd = this.pd;
    if (!pd.playerInfo) return;
    if (code === Constants.POWER_NAME.AT) this.writeSpeed();
    else if (code === Constants.POWER_NAME.PY) this.refreshPyBar(0, false);
    else if (code === Constants.POWER_NAME.ED) {
      this._burstMaxCount = pd.burstMaxCount;
      this.refreshBurstBar(0);
    }
  }

  private writeSpeed(): void {
    if (this.lbSpeed) this.lbSpeed.string = String(this.pd.getPower());
  }

  getTopData(): void {
    this.pd.setTopData({ burstCount: this._burstCount, pyCount: this._pyCount, topTime: this._curTime });
  }

  setTopData(data: TopData): void {
    if (!data) return;
    this._burstCount = data.burstCount;
    this._pyCount = data.pyCount;
    this.refreshPyBar(0, false);
    if (this.pd.isBurstState) {
      if (this.ndBurst) this.ndBurst.active = true;
      this._timeFlag = true;
      this._time = 0;
      this._curTime = data.topTime;
    } else this.refreshBurstBar(0);
  }
}
registerComponent("TopControl", TopControl);

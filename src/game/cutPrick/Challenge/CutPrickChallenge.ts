import {
  Button,
  Component,
  Label,
  ParticleEmitter,
  ProgressBar,
  registerComponent,
  TouchEventType,
  NodeLookup,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { UIManager } from "../../framework/UiManager";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import ConfigCutPrickChallenge, { type CfgCutPrickChallenge } from "../Config/ConfigCutPrickChallenge";
import CutPrickData from "../Config/CutPrickData";
import { CutPrick } from "../CutPrick";
import type { CutPrickPanelChallenge } from "../CutPrickPanelChallenge";

/** The win follows the fifth break after this long, when the stack has flown apart. */
const WIN_DELAY = 1;
/** Odd challenges give a suit piece. */
const NO_PIECE = -1;

/** What the result dialog is opened with. */
export interface CutPrickChallengeOutcome {
  coin: number;
  win: boolean;
  equip: number;
}

/** The suit piece a won challenge gives: odd ids give piece (id − 1) / 2, even ids none. */
export function challengePiece(id: number): number {
  return id % 2 === 1 ? (id - 1) / 2 : NO_PIECE;
}

/**
 * A timed challenge inside the chopping screen: five stacks of one to five layers of the challenge's tool within its
 * time, on the screen's stamina. A run ends once, in one result.
 */
export class CutPrickChallenge extends Component {
  cfg: CfgCutPrickChallenge | null = null;
  curCut = 1;
  maxCut = 5;
  maxTime = 30;
  curTime = 30;
  isOver = true;
  power = 0;
  cutPanel: CutPrickPanelChallenge | null = null;

  private bound = false;

  onLoad(): void {
    this.bind();
  }

  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    const n = this.node;
    this.cutPanel ??= (NodeLookup.component(n, "cutPanel", "CutPrickPanelChallenge") ??
      null) as CutPrickPanelChallenge | null;
    if (this.cutPanel) this.cutPanel.hitEndCall = () => this.onStackBroken();
    NodeLookup.node(n, "touchPanel")?.on(TouchEventType.END, () => this.onTouchCut(), this);
    NodeLookup.component(n, "bottom/btnClose", Button)?.onClick(() => this.onClickClose());
  }

  show(args: { id?: number } = {}): void {
    this.bind();
    this.unscheduleAllCallbacks();
    const table = ConfigCutPrickChallenge.getInstance();
    const cfg = table.getCfgByInx(Number(args?.id) || 0);
    this.cfg = cfg;
    this.maxTime = table.getTime(1, cfg);
    this.curTime = this.maxTime;
    this.isOver = false;
    this.curCut = 1;
    this.maxCut = 5;
    this.setLabel("board/lbTitle", `难度${cfg.id + 1}`);
    this.showTime();
    this.showCount();
    const panel = this.cutPanel;
    if (panel) {
      panel.challengeId = cfg.id;
      panel.setUseTool(cfg.tool, 1);
      panel.setChellengeCout(1);
      panel.initInfo();
    }
    this.schedule(() => this.tick(), 1);
    const par = NodeLookup.node(this.node, "bgPar");
    if (par) par.active = true;
    par?.getComponent(ParticleEmitter)?.resetSystem();
    this.setFreePlay(false);
    KelSdkUtils.instance.showBanner();
  }

  onDisable(): void {
    this.setFreePlay(true);
  }

  /** The free-play stack stands aside while a run uses the same place. */
  private setFreePlay(visible: boolean): void {
    const free = CutPrick.instance?.cutPanel?.node;
    if (free) free.active = visible;
  }

  private tick(): void {
    if (this.curTime === 0 || this.isOver) return;
    this.curTime = Math.max(0, this.curTime - 1);
    this.showTime();
    if (this.curTime === 0) this.endRun();
  }

  private onTouchCut(): void {
    const panel = this.cutPanel;
    const screen = CutPrick.instance;
    if (!panel || !screen || this.isOver || this.curTime <= 0 || !panel.getIsCanCut()) return;
    this.power = CutPrickData.getPower();
    panel.reduceHp = this.power;
    screen.naiLiReduce = CutPrickData.getNaiLiReduce();
    if (screen.getIsHaveNaiLi()) {
      panel.onClick();
      screen.clickReduceNaiLi();
    } else {
      panel.onCutWait();
      screen.reduceAllNaiLi();
    }
  }

  /** A stack broke: the next round, or after the fifth the win a second later. */
  private onStackBroken(): void {
    if (this.isOver) return;
    this.curCut += 1;
    this.cutPanel?.setChellengeCout(this.curCut);
    if (this.curCut > this.maxCut) {
      this.scheduleOnce(() => this.endRun(), WIN_DELAY);
      return;
    }
    this.showCount();
  }

  private onClickClose(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    this.endRun();
  }

  /** The end by time, by the close button or after the fifth break: a win once all five broke. */
  private endRun(): void {
    if (this.isOver) return;
    if (this.curCut > this.maxCut) this.onWin();
    else this.onFail();
  }

  onFail(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.isOver = true;
    const table = ConfigCutPrickChallenge.getInstance();
    this.openResult({ coin: table.getCoin(0, cfg), win: false, equip: NO_PIECE });
  }

  onWin(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    this.isOver = true;
    const equip = challengePiece(cfg.id);
    const table = ConfigCutPrickChallenge.getInstance();
    this.openResult({ coin: table.getCoin(5, cfg), win: true, equip });
    // the last challenge has no tool after it
    if (cfg.id + 1 < table.getCfgLen()) CutPrickData.setUnLockTool(cfg.id + 1);
    CutPrickData.setUnLockChallenge(cfg.id);
    if (equip !== NO_PIECE) CutPrickData.setUnLockTaoZhuang(equip);
  }

  private openResult(outcome: CutPrickChallengeOutcome): void {
    UIManager.instance.showDialog(Constants.UI_CUTPRICK.RESULT, [outcome]);
  }

  private showTime(): void {
    this.setLabel("board/lbTime", `${this.curTime}秒`);
    const bar = NodeLookup.component(this.node, "board/timeBar", ProgressBar);
    if (bar) bar.progress = this.maxTime > 0 ? this.curTime / this.maxTime : 0;
  }

  private showCount(): void {
    this.setLabel("board/lbCount", `${Math.min(this.curCut, this.maxCut)}/${this.maxCut}`);
  }

  private setLabel(path: string, text: string): void {
    const label = NodeLookup.component(this.node, path, Label);
    if (label) label.string = text;
  }
}
registerComponent("CutPrickChallenge", CutPrickChallenge);

import {
  type Button,
  Component,
  componentNameOf,
  engine,
  type JsonAsset,
  Label,
  type Node,
  registerComponent,
  type Sprite,
  type TouchEvent,
  TouchEventType,
  type Vec2,
  NodeLookup,
} from "../../engine";
import { PhysicsWorld } from "../../engine/physics";
import type { AnimValue } from "../common/AnimValue";
import { AudioManager } from "../framework/AudioManager";
import ClientEvent from "../framework/ClientEvent";
import Constants from "../framework/Constants";
import { PoolManager } from "../framework/PoolManager";
import Toast from "../framework/Toast";
import { UIManager } from "../framework/UiManager";
import Util from "../framework/Util";
import NumberText from "../framework/NumberText";
import GameDataMgr from "../gameData/GameDataMgr";
import { NOT_YET_TEXT } from "../mainGame/MainDialogOpener";
import { KelSdkUtils } from "../tvqSdk/KelSdkUtils";
import CutPrickData, { type CutPrickTables } from "./Config/CutPrickData";
import { CURPRICK_TIP_TYPE, type CutPrickTipType, PRICK_YAO_TYPE } from "./Config/CutPrickEnum";
import type { CutPrickPanel } from "./CutPrickPanel";
import { CutPrickPanelBase, type CutPrickPanelHost } from "./CutPrickPanelBase";
import { CutPrickTip } from "./CutPrickTip";
import { CutPrickToolChipBase } from "./Tool/CutPrickToolChipBase";
import { Views } from "../common/Views";
import type { PlainDialogPath } from "../framework/DialogArgs";
import { DIALOG_EVENT } from "../framework/DialogEvents";

const UI = Constants.UI_CUTPRICK;
const EV = Constants.EVENT_NAME;
const SOUND = Constants.AUDIO_SOUND;
/** Tip prefabs by kind, in the order of `tipPreArr`. */
const TIP_ORDER: readonly CutPrickTipType[] = [
  CURPRICK_TIP_TYPE.COIN,
  CURPRICK_TIP_TYPE.EXP,
  CURPRICK_TIP_TYPE.HP_REDUCE,
  CURPRICK_TIP_TYPE.CRIT,
  CURPRICK_TIP_TYPE.STR,
];
/** Tutorial steps that end with a broken stack, and the step each leads to. */
const GUIDE_AFTER_BREAK: Readonly<Record<number, number>> = { 0: 1, 3: 4 };
const GUIDE_STAT_DIALOG = 1;
const GUIDE_IN_STAT_DIALOG = 2;
const GUIDE_DONE = 5;

/** A food or potion taking effect (a negative value takes an ended food's factor off again). */
export interface CutPrickYaoUse {
  type: number;
  value: number;
  yongJiu: boolean;
}

/** A floating tip; a coin or EXP tip also pays what it shows. */
export interface CutPrickTipInfo {
  type: CutPrickTipType;
  num: number;
  str?: string;
}

/** The screen's buttons: close, synthesis, and the bottom row. */
export interface CutPrickButtons {
  btnClose: Button;
  btnHeCheng: Button;
  btnUp: Button;
  btnTool: Button;
  btnYao: Button;
  btnChallenge: Button;
}

/** Factors multiply into fractions (1.2 × 10); labels show at most two decimals. */
function plain(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The chopping screen: the stamina bar and the top labels, taps turned into hits on the free-play stack, the shop
 * buttons, the challenge list and run that live inside it, the floating tips through which a broken stack pays, the
 * debris, and the tutorial. Its first load fills the training game's tables.
 */
export class CutPrick extends Component implements CutPrickPanelHost {
  private static _instance: CutPrick | null = null;
  static get instance(): CutPrick | null {
    return CutPrick._instance;
  }
  /** Tests build a fresh screen. */
  static resetForTest(): void {
    CutPrick._instance = null;
  }

  static readonly refs = [
    "jsonData",
    "toolChipPre",
    "tipPreArr",
    "cutPanel",
    "challengePop",
    "challengePanel",
    "naiLi",
    "naiLiBar",
    "lbPower",
    "lbExp",
    "lbCoin",
    "chipCtr",
    "touchPanel",
    "huaPar",
    "guiDe",
    "buttons",
  ] as const;
  jsonData: JsonAsset | null = null;
  toolChipPre: unknown = null;
  tipPreArr: unknown[] = [];
  /** The latest tip of each kind, which a quick next number of that kind is added to. */
  private readonly lastTips = new Map<CutPrickTipType, CutPrickTip>();
  cutPanel: CutPrickPanel | null = null;
  naiLiAdd = 100;
  naiLiMax = 100;
  naiLiReduce = 20;
  challengePop: Node | null = null;
  challengePanel: Node | null = null;

  naiLi: AnimValue | null = null;
  naiLiBar: Sprite | null = null;
  lbPower: Label | null = null;
  lbExp: Label | null = null;
  lbCoin: Label | null = null;
  chipCtr: Node | null = null;
  touchPanel: Node | null = null;
  huaPar: Node | null = null;
  /** The tutorial's windows, one rectangle a step. */
  guiDe: Node | null = null;
  buttons: CutPrickButtons | null = null;

  onLoad(): void {
    CutPrick._instance = this;
    CutPrickPanelBase.host = () => CutPrick._instance;
    if (this.naiLi) this.naiLi.animUpdate = () => this.showNaiLi();
    if (this.cutPanel) this.cutPanel.cutOverCallFun = () => this.onCutOver();
    // the debris flies in the container's own world, so moving the screen never moves a piece in flight
    if (this.chipCtr) PhysicsWorld.bind(this.chipCtr);
    this.bindButtons();
    this.touchPanel?.on(TouchEventType.END, (_e: TouchEvent) => this.onTouchCut(), this);

    const tables = this.jsonData?.json as CutPrickTables | undefined;
    if (tables) CutPrickData.setTables(tables);
    else console.error("[cutPrick] the chopping screen has no table file");
    this.subscribe();
    CutPrickData.initYaoValue();
    engine.physics.debugDraw = false;
    this.scheduleOnce(() => this.readGuideWindows(), 0);
  }

  private bindButtons(): void {
    const b = this.buttons;
    if (!b) return;
    b.btnClose.onClick(() => this.onClickClose());
    b.btnHeCheng.onClick(() => {
      KelSdkUtils.instance.showInter();
      this.openDialog(UI.HECHENG_POP);
    });
    b.btnUp.onClick(() => this.onClickUp());
    b.btnTool.onClick(() => this.onClickShop(UI.TOOL));
    b.btnYao.onClick(() => this.onClickShop(UI.YAO));
    b.btnChallenge.onClick(() => this.onClickChallenge());
  }

  private subscribe(): void {
    ClientEvent.on(EV.CUTPRICK_COIN, (total: number) => Views.setText(this.lbCoin, NumberText.numToStr(total)), this);
    ClientEvent.on(EV.CUTPRICK_EXP, (total: number) => Views.setText(this.lbExp, NumberText.numToStr(total)), this);
    ClientEvent.on(EV.CUTPRICK_TOOL_USE, () => this.setUseTool(), this);
    ClientEvent.on(DIALOG_EVENT.CUTPRICK_TOOL_UP, (up: { id: number; lv: number }) => this.onToolUp(up), this);
    ClientEvent.on(DIALOG_EVENT.CUTPRICK_POWER, () => this.showPower(), this);
    ClientEvent.on(DIALOG_EVENT.CUTPRICK_NAILI_ADD, () => this.setNaiLiAdd(), this);
    ClientEvent.on(DIALOG_EVENT.CUTPRICK_NAILI_MAX, () => this.setNaiLiMax(), this);
    // the crit chance is read at every hit; nothing on screen shows it
    ClientEvent.on(DIALOG_EVENT.CUTPRICK_CRIT, () => {}, this);
    ClientEvent.on(EV.CUTPRICK_YAO_USE, (use: CutPrickYaoUse) => this.setUseYao(use), this);
  }

  /** Every opening: full stamina, fresh labels, a full stack of the tool in use, the challenge pages closed. */
  show(): void {
    this.showPower();
    this.setNaiLiAdd();
    this.setNaiLiMax();
    this.naiLi?.setValue(this.naiLiMax, false);
    this.showNaiLi();
    const data = GameDataMgr.instance;
    Views.setText(this.lbCoin, NumberText.numToStr(data.getCurPrickCoin()));
    Views.setText(this.lbExp, NumberText.numToStr(data.getCurPrickExp()));
    this.setUseTool();
    this.setChallengePopState(false);
    this.setChallengePanelState(false);
    this.cutPanel?.initInfo();
    this.setHeChengBtnState();
    if (this.huaPar) this.huaPar.active = true;
    if (AudioManager.instance.getAudioSetting(true)) AudioManager.instance.playMusic(SOUND.CUTPRICK_CUT_BGM, true);
    if (CutPrickData.isGuiDe()) this.scheduleOnce(() => this.resumeGuide(), 0);
    KelSdkUtils.instance.showBanner();
  }

  // --- stamina ------------------------------------------------------------------------------------------------------
  getIsHaveNaiLi(): boolean {
    return (this.naiLi?.curValue ?? 0) >= this.naiLiReduce;
  }

  clickReduceNaiLi(): void {
    if (!this.naiLi) return;
    this.naiLi.curValue -= this.naiLiReduce;
    this.showNaiLi();
  }

  reduceAllNaiLi(): void {
    if (!this.naiLi) return;
    this.naiLi.curValue = 0;
    this.showNaiLi();
  }

  private setNaiLiAdd(): void {
    this.naiLiAdd = CutPrickData.getNaiLiAdd();
    if (this.naiLi) this.naiLi.addSpeed = this.naiLiAdd;
    this.showNaiLi();
  }

  /** A raised cap keeps the stamina where it is; the refill goes on to the new cap. */
  private setNaiLiMax(): void {
    this.naiLiMax = CutPrickData.getNaiLiMax();
    if (this.naiLi) this.naiLi.maxValue = this.naiLiMax;
    this.showNaiLi();
  }

  private showNaiLi(): void {
    const value = this.naiLi?.curValue ?? 0;
    const cap = this.naiLi?.maxValue ?? this.naiLiMax;
    const label = this.naiLi?.getComponent(Label) ?? null;
    Views.setText(label, `${Math.floor(value)}/${Math.floor(cap)}${Util.formatStr("(%s/s)", plain(this.naiLiAdd))}`);
    if (this.naiLiBar) this.naiLiBar.fillRange = cap > 0 ? Math.min(1, value / cap) : 0;
  }

  // --- chopping -----------------------------------------------------------------------------------------------------
  private onTouchCut(): void {
    const panel = this.cutPanel;
    if (!panel?.getIsCanCut()) return;
    panel.reduceHp = CutPrickData.getPower();
    this.naiLiReduce = CutPrickData.getNaiLiReduce();
    if (this.getIsHaveNaiLi()) {
      panel.onClick();
      this.clickReduceNaiLi();
    } else {
      panel.onCutWait();
      this.reduceAllNaiLi();
    }
  }

  /** The stack of the tool in use, with its stored level's layers, and its icon on the tool button. */
  setUseTool(): void {
    const data = GameDataMgr.instance;
    const id = data.getCurPrickUseTool();
    const rec = data.getPrickToolData(id);
    this.cutPanel?.setUseTool(id, rec.lv + 1);
    this.cutPanel?.setUseToolIcon(id);
  }

  private onToolUp(up: { id: number; lv: number }): void {
    const data = GameDataMgr.instance;
    if (up?.id !== data.getCurPrickUseTool()) {
      console.log(`[cutPrick] tool ${up?.id} upgraded; it is not the one in use`);
      return;
    }
    this.cutPanel?.setUseToolCount(data.getPrickToolData(up.id).lv + 1);
  }

  private showPower(): void {
    Views.setText(this.lbPower, plain(CutPrickData.getPower(false)));
  }

  setUseYao(use: CutPrickYaoUse): void {
    if (!use.yongJiu) CutPrickData.setYaoValue(use.type, use.value);
    const data = GameDataMgr.instance;
    switch (use.type) {
      case PRICK_YAO_TYPE.COIN:
        data.addCurPrickCoin(use.value);
        Toast.makeText(null, Util.formatStr("+%s", use.value), Toast.LENGTH_SHORT, true);
        break;
      case PRICK_YAO_TYPE.EXP:
        data.addCurPrickExp(use.value);
        Toast.makeText(null, Util.formatStr("+%s", use.value), Toast.LENGTH_SHORT, true);
        break;
      case PRICK_YAO_TYPE.POWER:
        this.showPower();
        break;
      case PRICK_YAO_TYPE.NAILI_ADD:
        this.setNaiLiAdd();
        break;
    }
  }

  // --- tips and debris ----------------------------------------------------------------------------------------------
  showTipEff(tip: CutPrickTipInfo): void {
    const prefab = this.tipPreArr[TIP_ORDER.indexOf(tip.type)];
    const canvas = NodeLookup.node(this.node.root, "Canvas") ?? this.node.parent;
    const data = GameDataMgr.instance;
    if (tip.type === CURPRICK_TIP_TYPE.COIN) data.addCurPrickCoin(tip.num);
    else if (tip.type === CURPRICK_TIP_TYPE.EXP) data.addCurPrickExp(tip.num);
    if (!prefab || !canvas) return;
    const last = this.lastTips.get(tip.type);
    if (tip.str === undefined && last?.addNumber(tip.type, tip.num, NumberText.numToStr)) return;
    const node = PoolManager.instance.getNode(prefab, canvas);
    const comp = node.getComponent(CutPrickTip) ?? node.addComponent(CutPrickTip);
    if (tip.str === undefined) comp.playNumber(tip.type, tip.num, NumberText.numToStr);
    else comp.play(tip.type, tip.str);
    this.lastTips.set(tip.type, comp);
  }

  /** One debris piece thrown from the position (in the space of `from`, else the debris container's). */
  showToolChip(toolId: number, side: number, pos: Vec2, from?: Node): void {
    const ctr = this.chipCtr;
    if (!ctr || !this.toolChipPre) return;
    const node = PoolManager.instance.getNode(this.toolChipPre, ctr);
    const chip = node.getComponent(CutPrickToolChipBase) ?? node.addComponent(CutPrickToolChipBase);
    const at = from ? ctr.convertToNodeSpaceAR(from.convertToWorldSpaceAR(pos)) : pos;
    chip.initInfo(toolId, side, at);
    chip.setDrop();
  }

  /** Every piece back to the pool; the container's first child (the floor) stays. */
  cleanToolChip(): void {
    const ctr = this.chipCtr;
    if (!ctr) return;
    const children = ctr.children;
    for (let i = children.length - 1; i >= 1; i--) {
      const piece = children[i];
      const chip = piece.getComponent(CutPrickToolChipBase);
      if (chip) chip.onClose();
      else PoolManager.instance.putNode(piece);
    }
  }

  // --- pages inside the screen --------------------------------------------------------------------------------------
  setChallengePopState(visible: boolean): void {
    this.setPageState(this.challengePop, visible, []);
  }

  setChallengePanelState(visible: boolean, args: object = {}): void {
    this.setPageState(this.challengePanel, visible, [args]);
  }

  /** Changes a page's visibility only when it differs; a page that becomes visible is set up by its `show`. */
  private setPageState(page: Node | null, visible: boolean, args: unknown[]): void {
    if (!page || page.active === visible) return;
    const comp = page.components.find((c) => componentNameOf(c) === page.name) as
      | (Component & { show?: (...a: unknown[]) => void })
      | undefined;
    if (visible && typeof comp?.show !== "function") {
      Toast.makeText(null, NOT_YET_TEXT);
      return;
    }
    page.active = visible;
    if (visible) comp?.show?.(...args);
  }

  setHeChengBtnState(): void {
    const btn = this.buttons?.btnHeCheng.node;
    if (btn) btn.active = CutPrickData.getHaveTaoZhuangState() !== 2;
  }

  // --- tutorial -----------------------------------------------------------------------------------------------------
  setGuiDeState(on: boolean, step = 0): void {
    if (on) UIManager.instance.showDialog(UI.CUTPRICK_GUIDE_POP, [step]);
    else UIManager.instance.hideDialog(UI.CUTPRICK_GUIDE_POP);
  }

  /** The windows of the five steps, from the screen's "guiDe" rectangles. */
  private readGuideWindows(): void {
    const rects = this.guiDe?.children ?? [];
    rects.forEach((r, i) => {
      CutPrickData.setCutPrickGuiDe(i, r.getPosition(), { width: r.width, height: r.height });
    });
  }

  /** A reopening resumes the stored step; a step inside the stat dialog resumes at its button, as the dialog is shut. */
  private resumeGuide(): void {
    const data = GameDataMgr.instance;
    let step = data.getCutPrickGuiDeInx();
    if (step === GUIDE_IN_STAT_DIALOG && !UIManager.instance.isDialogVisible(UI.LEVEL_UP)) {
      step = GUIDE_STAT_DIALOG;
      data.setCutPrickGuiDeInx(step);
    }
    if (step < GUIDE_DONE) this.setGuiDeState(true, step);
  }

  private onCutOver(): void {
    const data = GameDataMgr.instance;
    const next = GUIDE_AFTER_BREAK[data.getCutPrickGuiDeInx()];
    if (next === undefined) return;
    data.setCutPrickGuiDeInx(next);
    this.setGuiDeState(true, next);
  }

  // --- buttons ------------------------------------------------------------------------------------------------------
  private onClickUp(): void {
    KelSdkUtils.instance.showInter();
    AudioManager.instance.playSound(SOUND.CLICK);
    this.openDialog(UI.LEVEL_UP, () => {
      this.setGuiDeState(false);
      const data = GameDataMgr.instance;
      if (data.getCutPrickGuiDeInx() !== GUIDE_STAT_DIALOG) return;
      data.setCutPrickGuiDeInx(GUIDE_IN_STAT_DIALOG);
      this.setGuiDeState(true, GUIDE_IN_STAT_DIALOG);
    });
  }

  private onClickShop(path: PlainDialogPath): void {
    KelSdkUtils.instance.showInter();
    AudioManager.instance.playSound(SOUND.CLICK);
    this.openDialog(path);
  }

  private onClickChallenge(): void {
    KelSdkUtils.instance.showInter();
    AudioManager.instance.playSound(SOUND.CLICK);
    this.setChallengePopState(true);
    this.setGuiDeState(false);
    GameDataMgr.instance.setCutPrickGuiDeInx(GUIDE_DONE);
  }

  private onClickClose(): void {
    KelSdkUtils.instance.showInter();
    this.leave();
    UIManager.instance.hideDialog(UI.CUTPRICK);
  }

  /** Leaves for the main game's equipment list (the suit result's use button). */
  setToEquipPop(): void {
    this.leave();
    UIManager.instance.hideDialog(UI.CUTPRICK, () => UIManager.instance.showDialog(Constants.UI_POP_NAME.EQUIP_POP));
  }

  private leave(): void {
    this.cleanToolChip();
    AudioManager.instance.playSound(SOUND.CLICK);
    if (AudioManager.instance.getAudioSetting(true)) AudioManager.instance.playMusic(SOUND.BGM, true);
  }

  /** A dialog that is not in this build says so instead of leaving the button dead. */
  private openDialog(path: PlainDialogPath, onShown?: () => void): void {
    UIManager.instance.showDialog(path, [], onShown, () => Toast.makeText(null, NOT_YET_TEXT));
  }
}

registerComponent("CutPrick", CutPrick);

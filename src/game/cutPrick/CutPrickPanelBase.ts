import { Component, Label, type Node, registerComponent, Sprite, type Vec2, NodeLookup } from "../../engine";
import { SkeletonMgr } from "../common/SkeletonMgr";
import { AudioManager } from "../framework/AudioManager";
import Constants from "../framework/Constants";
import { PoolManager } from "../framework/PoolManager";
import NumberText from "../framework/NumberText";
import ConfigCutPrickTool from "./Config/ConfigCutPrickTool";
import CutPrickData from "./Config/CutPrickData";
import { CURPRICK_TIP_TYPE, type CutPrickTipType } from "./Config/CutPrickEnum";
import type { RoleBase } from "./Role/RoleBase";
import { CutPrickToolBase } from "./Tool/CutPrickToolBase";

/** The tools whose hits show the hit effect. */
const HIT_EFFECT_TOOLS = new Set([1, 2, 3, 4, 6, 9]);
const HIT_ANIM = "01";
/** Height of the rack's posts under a one-layer stack; each further layer shortens them by a layer. */
const POST_HEIGHT = 297;
const LAYER_SIDES = 2;

/** What the panel asks of the screen it lies on: floating tips and debris. */
export interface CutPrickPanelHost {
  showTipEff(tip: { type: CutPrickTipType; num: number; str?: string }): void;
  showToolChip(toolId: number, side: number, pos: Vec2, from?: Node): void;
}

/**
 * A stack of one to five layers of a tool on its rack, with its hit points, the hero who chops it and the hit effect.
 * The caller decides when a tap reaches it and sets `reduceHp`; the panel deals the damage, rolls the crit, drives the
 * hero and reports the break. Subclasses say what a stack is worth and what follows a break.
 */
export class CutPrickPanelBase extends Component {
  /** Where tips and debris go; the chopping screen by default. */
  static host: () => CutPrickPanelHost | null = () => null;

  toolId = 0;
  toolCount = 0;
  toolArr: CutPrickToolBase[] = [];
  curToolSize = { width: 200, height: 25 };
  reduceHp = 0;
  cutOverCallFun: (() => void) | null = null;
  role: RoleBase | null = null;
  hitSke: SkeletonMgr | null = null;
  /** The layer prefab. */
  toolPre: unknown = null;

  private _curHp = 0;
  private _maxHp = 100;
  private jiaZi: Node | null = null;
  private bodyL: Node | null = null;
  private bodyR: Node | null = null;
  private hpBar: Sprite | null = null;
  private hpNum: Label | null = null;

  get curHp(): number {
    return this._curHp;
  }
  set curHp(v: number) {
    this._curHp = Math.max(0, v);
  }

  get maxHp(): number {
    return this._maxHp;
  }
  /** A new maximum is a full stack. */
  set maxHp(v: number) {
    this._maxHp = v;
    this.curHp = v;
    this.setCurHp(this.curHp);
  }

  /** Hit points of a full stack. */
  getMaxHp(): number {
    return 0;
  }
  get coin(): number {
    return 0;
  }
  get exp(): number {
    return 0;
  }
  /** What follows a hit (after the damage, before the break's debris). */
  hitEnd(): void {}

  onLoad(): void {
    this.bind();
  }

  private bind(): void {
    if (this.jiaZi) return;
    const n = this.node;
    this.jiaZi = NodeLookup.node(n, "jiaZi");
    this.bodyL = NodeLookup.node(this.jiaZi, "bodyL");
    this.bodyR = NodeLookup.node(this.jiaZi, "bodyR");
    const hp = NodeLookup.node(n, "hp");
    this.hpBar = NodeLookup.component(hp, "bar", Sprite);
    this.hpNum = NodeLookup.component(hp, "num", Label);
    const hit = NodeLookup.node(n, "hit");
    this.hitSke ??= hit?.getComponent(SkeletonMgr) ?? null;
    if (this.hitSke) {
      const ske = this.hitSke;
      ske.skCompleteListener = (e) => {
        if (e.animation.name === HIT_ANIM) ske.node.active = false;
      };
    }
  }

  initInfo(): void {
    this.bind();
    this.role?.initInfo();
    if (this.hitSke) this.hitSke.node.active = false;
  }

  setUseTool(toolId: number, count = 0): void {
    this.toolId = toolId;
    this.curToolSize = ConfigCutPrickTool.getInstance().rows.length
      ? ConfigCutPrickTool.getInstance().getToolSize(toolId)
      : { width: 200, height: 25 };
    this.cleanTool();
    this.setUseToolCount(count);
  }

  /** Builds a full stack of n layers on an empty rack. */
  setUseToolCount(count: number): void {
    this.bind();
    this.cleanTool();
    this.toolCount = count;
    const rack = this.jiaZi;
    const layer = this.curToolSize.height;
    if (rack && this.toolPre) {
      for (let i = 0; i < count; i++) {
        const node = PoolManager.instance.getNode(this.toolPre, rack);
        node.active = true;
        rack.insertChild(node, LAYER_SIDES);
        node.setPosition(0, -layer * i);
        const tool = node.getComponent(CutPrickToolBase) ?? node.addComponent(CutPrickToolBase);
        tool.itemInx = i;
        tool.initInfo(this.toolId);
        this.toolArr.push(tool);
      }
    }
    this.maxHp = this.getMaxHp();
    const post = POST_HEIGHT - layer * (count - 1);
    if (this.bodyL) this.bodyL.height = post;
    if (this.bodyR) this.bodyR.height = post;
  }

  cleanTool(): void {
    for (const tool of this.toolArr) tool.onClose();
    this.toolArr = [];
  }

  getIsCanCut(): boolean {
    if (this.role && (this.role.getIsWait() || this.role.getIsCutEnd())) return false;
    return this.curHp > 0;
  }

  /** One hit with the damage set in `reduceHp`. */
  onClick(): void {
    if (this.curHp <= 0) return;
    const host = CutPrickPanelBase.host();
    let damage = this.reduceHp;
    const bonus = CutPrickData.getCurCritHurt();
    if (bonus > 0) {
      damage = Math.floor((1 + bonus) * this.reduceHp);
      host?.showTipEff({ type: CURPRICK_TIP_TYPE.CRIT, num: -damage });
    } else host?.showTipEff({ type: CURPRICK_TIP_TYPE.HP_REDUCE, num: -this.reduceHp });
    this.curHp -= damage;
    this.setCurHp(this.curHp);
    if (this.curHp > 0) this.role?.setCut();
    else this.role?.setCutEnd();
    this.hitEnd();
    if (this.curHp <= 0) this.onBreak();
    if (this.curHp > 0 && HIT_EFFECT_TOOLS.has(this.toolId)) this.playHitEffect();
    this.shakeTop();
  }

  /** A chop without stamina: no damage, the hero gets sore hands. */
  onCutWait(): void {
    this.role?.setCutWait();
    if (HIT_EFFECT_TOOLS.has(this.toolId)) this.playHitEffect();
    this.shakeTop();
  }

  setCurHp(value: number): void {
    const max = this._maxHp;
    if (this.hpBar) this.hpBar.fillRange = max > 0 ? Math.max(0, Math.min(1, value / max)) : 0;
    if (this.hpNum) this.hpNum.string = `${NumberText.numToStr(value)}/${NumberText.numToStr(max)}`;
  }

  /** The broken stack flies apart: a pair of halves for each layer below the top one, then the break hook. */
  private onBreak(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CUTPRICK_SUILE);
    const host = CutPrickPanelBase.host();
    const rackY = this.jiaZi?.y ?? 0;
    const half = this.curToolSize.width / 2;
    const layer = this.curToolSize.height;
    for (let t = this.toolCount - 1; t >= 1; t--) {
      host?.showToolChip(this.toolId, 0, { x: -half, y: rackY - layer * t }, this.node);
      host?.showToolChip(this.toolId, 1, { x: half, y: rackY - layer * t }, this.node);
    }
    this.cutOverCallFun?.();
  }

  private playHitEffect(): void {
    const ske = this.hitSke;
    if (!ske) return;
    ske.node.active = true;
    ske.playAnim(HIT_ANIM, false, 0, true);
  }

  private shakeTop(): void {
    this.toolArr[0]?.setShake();
  }
}
registerComponent("CutPrickPanelBase", CutPrickPanelBase);

import { type Node, registerComponent, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import ClientEvent from "../../framework/ClientEvent";
import Constants from "../../framework/Constants";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import NumberText from "../../framework/NumberText";
import type CutPrickToolData from "../../gameData/CutPrickToolData";
import GameDataMgr from "../../gameData/GameDataMgr";
import { KelSdkUtils } from "../../tvqSdk/KelSdkUtils";
import ConfigCutPrickTool, { type CfgCutPrickTool } from "../Config/ConfigCutPrickTool";
import CutPrickData from "../Config/CutPrickData";
import { CutPrickItemBase } from "../CutPrickItemBase";
import CutPrickRes from "../CutPrickRes";
import StorageManager from "../../framework/StorageManager";
import { DIALOG_EVENT } from "../../framework/DialogEvents";

const MAX_LEVEL = 4;
const VIDEO_DELAY_MS = 500;
const STATE = { LOCKED: 0, UNLOCKED: 1, BOUGHT: 2 } as const;

/** What a tool row needs of its dialog. */
export interface CutPrickToolHost {
  onClickItemUp(): void;
}

/** A tool of the tool shop: locked, for sale for EXP (or a video), or bought and upgraded for EXP (or a video). */
export class CutPrickToolItem extends CutPrickItemBase {
  cfg: CfgCutPrickTool | null = null;
  data: CutPrickToolData | null = null;
  toolPop: CutPrickToolHost | null = null;

  protected on: Node | null = null;
  protected lock: Node | null = null;
  private bound = false;

  onLoad(): void {
    this.bind();
  }

  protected bind(): void {
    if (this.bound) return;
    this.bound = true;
    this.on = NodeLookup.node(this.node, "on");
    this.lock = NodeLookup.node(this.node, "lock");
    this.bindShop();
  }

  /** The shop's buy and upgrade buttons. */
  protected bindShop(): void {
    this.bindClick("on/btnUp", () => this.onClickUp());
    this.bindClick("on/btnVideo", () => this.onClickVideo());
    this.bindClick("lock/btnBuy", () => this.onClickBuy());
    this.bindClick("lock/btnBuyVideo", () => this.onClickBuyVideo());
  }

  get isMaxLevel(): boolean {
    return (this.data?.lv ?? 0) >= MAX_LEVEL;
  }

  get isByOk(): boolean {
    return (this.cfg?.price ?? 0) <= GameDataMgr.instance.getCurPrickExp();
  }

  initInfo(toolId: number): void {
    this.bind();
    this.clickFlag = true;
    const table = ConfigCutPrickTool.getInstance();
    this.cfg = table.getCfgById(toolId);
    this.data = GameDataMgr.instance.getPrickToolData(toolId);
    this.setTexts();
    this.setButtons();
    this.setPicture("img", CutPrickRes.getToolIconImg(toolId));
  }

  private setTexts(): void {
    const cfg = this.cfg;
    const lv = this.data?.lv ?? 0;
    if (!cfg) return;
    const table = ConfigCutPrickTool.getInstance();
    this.setLabel("nick", cfg.nick);
    this.setLabel("lbLv", `${lv + 1}级`);
    this.setLabel("on/lbHp", `硬度:${NumberText.numToStr(table.getHp(lv, cfg))}`);
    this.setLabel("on/lbExp", `经验:${NumberText.numToStr(table.getExp(lv, cfg))}`);
    this.setLabel("on/lbCoin", `金币:${NumberText.numToStr(table.getCoin(lv, cfg))}`);
    this.setLabel("lock/lbExplain", cfg.explain);
    this.setLabel("lock/lbUnLock", cfg.unLockType);
    this.setPrices(cfg);
  }

  /** The prices on the shop's buttons. */
  protected setPrices(cfg: CfgCutPrickTool): void {
    this.setLabel("on/btnUp/lbPrice", String(cfg.upPriceBase));
    this.setLabel("lock/btnBuy/lbPrice", NumberText.numToStr(cfg.price));
  }

  /** The view and the one button of the tool's state. */
  protected setButtons(): void {
    const state = this.data?.state ?? STATE.LOCKED;
    const bought = state === STATE.BOUGHT;
    const canUp = (this.cfg?.upPriceBase ?? 0) <= GameDataMgr.instance.getCurPrickExp();
    if (this.on) this.on.active = bought;
    if (this.lock) this.lock.active = !bought;
    this.setActive("lock/lbUnLock", state === STATE.LOCKED);
    this.setActive("lock/btnBuy", state === STATE.UNLOCKED && this.isByOk);
    this.setActive("lock/btnBuyVideo", state === STATE.UNLOCKED && !this.isByOk);
    this.setActive("lock/lockMark", state === STATE.LOCKED);
    this.setActive("on/btnGray", bought && this.isMaxLevel);
    this.setActive("on/btnUp", bought && !this.isMaxLevel && canUp);
    this.setActive("on/btnVideo", bought && !this.isMaxLevel && !canUp);
  }

  onClickBuy(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const price = this.cfg?.price ?? 0;
    if (!this.cfg || !this.isByOk) {
      console.log("经验不足");
      return;
    }
    StorageManager.instance.exchange(() => {
      GameDataMgr.instance.addCurPrickExp(-price);
      Toast.makeText(null, Util.formatStr("-%s", price), Toast.LENGTH_SHORT, true, true);
      this.setBuyTool();
    });
  }

  onClickBuyVideo(): void {
    if (!this.cfg) return;
    this.useVideo(
      () => AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK),
      () => this.setBuyTool(),
      `劈砖视频购买道具:${this.cfg.nick}`,
    );
  }

  /** Bought tools go straight into use. */
  setBuyTool(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    CutPrickData.setBuyTool(cfg.id);
    this.initInfo(cfg.id);
    this.toolPop?.onClickItemUp();
    GameDataMgr.instance.setCurPrickUseTool(cfg.id);
  }

  onClickUp(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    KelSdkUtils.instance.showInter();
    const price = this.cfg?.upPriceBase ?? 0;
    const data = GameDataMgr.instance;
    if (!this.cfg || this.isMaxLevel || price > data.getCurPrickExp()) return;
    StorageManager.instance.exchange(() => {
      data.addCurPrickExp(-price);
      Toast.makeText(null, Util.formatStr("-%s", price), Toast.LENGTH_SHORT, true, true);
      this.setUpLv();
    });
  }

  onClickVideo(): void {
    if (!this.cfg) return;
    this.useVideo(
      () => {
        KelSdkUtils.instance.showInter();
        AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
      },
      () => this.setUpLv(),
      `劈砖视频升级道具：${this.cfg.nick}`,
      VIDEO_DELAY_MS,
    );
  }

  /** One level more, never past the last. */
  setUpLv(): void {
    const data = this.data;
    if (!data || this.isMaxLevel) return;
    data.lv += 1;
    GameDataMgr.instance.setPrickToolData(data);
    this.initInfo(data.id);
    this.toolPop?.onClickItemUp();
    ClientEvent.dispatchEvent(DIALOG_EVENT.CUTPRICK_TOOL_UP, { id: data.id, lv: data.lv });
  }
}
registerComponent("CutPrickToolItem", CutPrickToolItem);

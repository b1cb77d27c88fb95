/*
 * Holds the state of the stall and joins its panels, which reach one another through it as their
 * TreasureHost. show prepares the configuration and opens the shelf; after that the panels call
 * back to move to the backpack, the appraisal or the result, and each of these steps switches the
 * panels and then fills the new one. It also serves them shared needs: models and pictures loaded
 * from the bundle, random bidder lines, shelf scales and the click sound.
 */
import { Component, type Node, type Prefab, type SpriteFrame, registerComponent } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { ResourceUtil } from "../../framework/ResourcesUtils";
import Util from "../../framework/Util";
import DialogUtil from "../../framework/DialogUtil";
import type TreasureBackPackData from "../../gameData/TreasureBackPackData";
import { type CfgTreasure, ConfigTreasure } from "./ConfigTreasure";
import type { TreasureHost, TreasureInfo, TreasureTalk } from "./TreasureHost";
import type { TreasureJianDingPanel } from "./TreasureJianDingPanel";
import type { TreasurePackPanel } from "./TreasurePackPanel";
import type { TreasureResult } from "./TreasureResult";
import type { TreasureSelectPanel } from "./TreasureSelectPanel";
import { LV_ROW } from "../../framework/TableShapes";

export const TREASURE_BUNDLE = "treasure";

export enum TreasurePanelState {
  SELETE = "SELETE",
  BACK = "BACK",
  JIANDING = "JIANDING",
  RESULT = "RESULT",
}

/** Which of the four panels each state shows. */
const SHOWN_PANELS: Readonly<Record<TreasurePanelState, readonly string[]>> = {
  [TreasurePanelState.SELETE]: ["selectPanel"],
  [TreasurePanelState.BACK]: ["selectPanel", "packPanel"],
  [TreasurePanelState.JIANDING]: ["jianDingPanel"],
  [TreasurePanelState.RESULT]: ["selectPanel", "resultPanel"],
};

/** Shelf scale of each kind of antique (index = kind number). */
const SELECT_SCALES = [
  0.3, 0.3, 0.4, 0.4, 0.35, 0.5, 0.55, 0.38, 0.4, 0.35, 0.38, 0.3, 0.4, 0.38, 0.35, 0.38, 0.43, 0.45, 0.35,
];

interface TalkTable {
  addPriceTalk: string[];
  reducePriceTalk: string[];
}

/**
 * The antique stall: a shelf of six antiques drawn genuine or fake, the backpack of bought ones, the appraisal with
 * its bidders and the sale's result. Configuration and catalogue are read at the first opening of the run; the
 * shelf keeps its stock between openings until a video refresh.
 */
export class TreasurePop extends Component implements TreasureHost {
  static readonly refs = [
    "ui",
    "selectPanel",
    "jianDingPanel",
    "packPanel",
    "resultPanel",
    "washPre",
    "backItemPre",
  ] as const;
  washPre: Prefab | null = null;
  backItemPre: Prefab | null = null;
  /**
   * Has to be filled before the first show, because readConfig copies the talk lines out of it.
   */
  dataCfg: TalkTable | null = null;
  /**
   * A percent: 100 is set when the preset flag is on, and 0 stands when the table has no row.
   */
  trueTreasureLerp = 0;
  addPriceLerp: number[] = [];
  addPriceTalk: string[] = [];
  reducePriceTalk: string[] = [];
  /**
   * The position in this list is the kind number, so a new kind has to be added to SELECT_SCALES
   * at the end.
   */
  treasureInfoCfg: TreasureInfo[] = SELECT_SCALES.map((selectScale, type) => ({ type, selectScale }));

  ui: Node | null = null;
  selectPanel: TreasureSelectPanel | null = null;
  jianDingPanel: TreasureJianDingPanel | null = null;
  packPanel: TreasurePackPanel | null = null;
  resultPanel: TreasureResult | null = null;
  panelState = TreasurePanelState.SELETE;

  show(): void {
    // A filled talk list is the sign that the configuration was read. If the source had no lines,
    // the next opening reads it again.
    if (this.addPriceTalk.length === 0) this.readConfig();
    // the preset is looked at on every opening, but the table's percent only once: once on, it stays on
    if (PlayerData.instance.jianBaoFlag) this.trueTreasureLerp = 100;
    // Pending timers of this component from an earlier opening are dropped before the panels are
    // set up again.
    this.unscheduleAllCallbacks();
    this.setPanelState(TreasurePanelState.SELETE);
    this.selectPanel?.resetInfo();
  }

  private readConfig(): void {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.TREASURE);
    this.trueTreasureLerp = row?.ItemIdx[0] ?? 0;
    // The cells of the row are nested lists; flat joins them one level deep, so [[1, 2], [3]]
    // becomes [1, 2, 3].
    this.addPriceLerp = row?.ItemDes.flat() ?? [];
    ConfigTreasure.getInstance().setDatas(localConfig.instance.rows(Constants.JSON_NAME.TREASURE_CFG));
    // The lines are copied, so changes to these lists do not reach dataCfg.
    this.addPriceTalk = [...(this.dataCfg?.addPriceTalk ?? [])];
    this.reducePriceTalk = [...(this.dataCfg?.reducePriceTalk ?? [])];
  }

  showSelectPanel(): void {
    this.setPanelState(TreasurePanelState.SELETE);
  }

  showBack(): void {
    this.setPanelState(TreasurePanelState.BACK);
    this.packPanel?.initInfo();
  }

  showJianDing(cfg: CfgTreasure, data: TreasureBackPackData): void {
    this.setPanelState(TreasurePanelState.JIANDING);
    this.jianDingPanel?.initInfo(cfg, data);
  }

  showResultPanel(cfg: CfgTreasure, buyPrice: number, sellPrice: number): void {
    this.setPanelState(TreasurePanelState.RESULT);
    this.resultPanel?.resetInfo(cfg, buyPrice, sellPrice);
  }

  /**
   * Works by hiding all children of ui and then showing those of the new state. Going from SELETE
   * to BACK, the shelf is therefore switched off and on again within the call.
   */
  setPanelState(state: TreasurePanelState): void {
    this.panelState = state;
    const panels = this.ui?.children ?? [];
    for (const panel of panels) panel.active = false;
    for (const panel of panels) if (SHOWN_PANELS[state].includes(panel.name)) panel.active = true;
  }

  /** The model prefab of the id's kind; a failed load is logged by the loader and only `failed` is called. */
  loadTreasurePre(id: string, done: (prefab: Prefab) => void, failed?: () => void): void {
    ResourceUtil.loadBundleRes<Prefab>(
      TREASURE_BUNDLE,
      `prefab/${DialogUtil.strToNum(id)}`,
      "prefab",
      (err, prefab) => {
        if (!err && prefab) done(prefab);
        else failed?.();
      },
    );
  }

  /**
   * When no frame arrives done is not called, and the caller keeps the picture it had.
   */
  loadTreasureImg(type: number, imgName: string, done: (frame: SpriteFrame) => void): void {
    ResourceUtil.setSpriteFrameFromRemote(TREASURE_BUNDLE, `texture/treasure/${type}/${imgName}`, (_err, frame) => {
      if (frame) done(frame);
    });
  }

  getAddPriceTalk(): TreasureTalk {
    return TreasurePop.drawTalk(this.addPriceTalk);
  }

  getReducePriceTalk(): TreasureTalk {
    return TreasurePop.drawTalk(this.reducePriceTalk);
  }

  /**
   * Returns the index along with the line, so the caller can tell which line was drawn. With an
   * empty list there is no line at the index and the text is empty.
   */
  private static drawTalk(lines: string[]): TreasureTalk {
    const inx = Util.getRandomInt(0, lines.length - 1);
    return { inx, str: lines[inx] ?? "" };
  }

  getWashEff(): Prefab | null {
    return this.washPre;
  }

  getTreasureInfoCfg(type: number): TreasureInfo {
    // A kind beyond the table keeps its own number but takes the first scale: kind 19 gets 0.3, as
    // the table ends at 18.
    return this.treasureInfoCfg[type] ?? { type, selectScale: SELECT_SCALES[0] };
  }

  playClick(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }
}
registerComponent("TreasurePop", TreasurePop);

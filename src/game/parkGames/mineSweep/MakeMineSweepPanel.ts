/*
 * Runs one mine sweep board from resetInfo to a loss, a cleared board or a collected payout. A
 * tile click draws money or a bomb from the numbers of safe tiles and bombs left, then updates the
 * counts, earnings and labels before the tile is shown open. A bomb sets isFail, which blocks
 * further clicks until setRevive restores the counts or resetInfo starts a new game. The last safe
 * tile schedules the host's success call. Coins are paid out here only in onClickClose; the prize
 * for a cleared board is left to the host.
 */
import { Component, Label, type Node, registerComponent, Skeleton, Tween, tween, NodeLookup } from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { PoolManager } from "../../framework/PoolManager";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import NumberText from "../../framework/NumberText";
import { MakeMineSweepItem } from "../../listItem/makeMoney/mineSweep/MakeMineSweepItem";
import { mineSweepItemPrefab } from "../../listItem/makeMoney/mineSweep/MakeMineSweepItem.prefab";
import { RewardVideo } from "../../mainGame/RewardVideo";
import { vorn } from "../../vornLibs/vorn";
import { type MINESWEEP_DATA_CFG, MINESWEEP_MODELS, MINESWEEP_REWARD_TYPE } from "./MineSweepTypes";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { LV_ROW } from "../../framework/TableShapes";

const SOUND = Constants.AUDIO_SOUND;
const RESULT_DELAY = 1.5;
const RED = "#e82929";
const BLACK = "#000000";
/** The last safe tile pays out with at most this chance. */
const LAST_TILE_CHANCE = 0.01;

/** What the board tells its dialog. */
export interface MineSweepBoardHost {
  onCloseMineSweepPanel(): void;
  setGameSuc(): void;
}

/**
 * The board of one game: every tile is decided when it is opened, money with a chance that shrinks as the safe tiles
 * run out, else a bomb that loses the earnings unless a video revives the game.
 */
export class MakeMineSweepPanel extends Component {
  itemArr: MakeMineSweepItem[] = [];
  itemCtr: Node | null = null;
  itemW = 180;
  itemScale = 1;
  itemCountMax = 9;
  rewardCountAll = 0;
  rewardCount = 0;
  bombCountAll = 0;
  /**
   * While tiles can be clicked this stays at the chosen number: a bomb lowers it by one, and
   * setRevive adds that one back.
   */
  bombCount = 0;
  /**
   * Earnings not yet paid. A bomb leaves the amount here and only turns the label to "0", so a
   * revived game continues with it.
   */
  moneyAll = 0;
  nowPrice = 0;
  /**
   * Enters both the chance and the payout: a higher value makes money tiles likelier but smaller.
   */
  rewardGetLerp = 0.9;
  rewardLerp = 0.9;
  bigRewardPre = 0.9;
  bigReward = 0;
  lastClickItem: MakeMineSweepItem | null = null;
  isFail = false;
  clickFlag = true;
  getRewardCfg: MINESWEEP_DATA_CFG[] = [];
  host: MineSweepBoardHost | null = null;

  onLoad(): void {
    this.getRewardCfg = MakeMineSweepPanel.readCfg();
    MiniGameShell.onClick(this.node, "btnClose", () => this.onClickClose());
    MiniGameShell.onClick(this.node, "btnBack", () => this.onClickBack());
    MiniGameShell.onClick(this.node, "btnVideo", () => this.onClickVideo());
  }

  /** Row 110's four groups "getLerp_lerp_pre", one per grid; a missing number keeps the starting 0.9. */
  static readCfg(): MINESWEEP_DATA_CFG[] {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, LV_ROW.MINE_SWEEP);
    if (!row)
      console.error(`[mineSweep] LvConfig row ${LV_ROW.MINE_SWEEP} is missing: every grid keeps the starting tuning`);
    const groups = row?.ItemIdx ?? [];
    // Mapping over the models keeps one entry per grid in the same order, so resetInfo can index
    // the result with gridIndex even when the row is missing.
    return MINESWEEP_MODELS.map((_, id) => {
      const [getLerp, lerp, pre] = groups[id] ?? [];
      const value = (v: number | undefined) => (Number.isFinite(v) ? (v as number) : 0.9);
      return { id, rewardGetLerp: value(getLerp), rewardLerp: value(lerp), bigRewardPre: value(pre) };
    });
  }

  private label(name: string): Label | null {
    return NodeLookup.deep(this.node, name)?.getComponent(Label) ?? null;
  }

  private show(name: string, on: boolean): void {
    const n = NodeLookup.deep(this.node, name);
    if (n) n.active = on;
  }

  resetInfo(stake: number, gridIndex: number, bombs: number): void {
    // Drops a success call still pending from the previous board, which would otherwise open the
    // result card during the new game.
    this.unscheduleAllCallbacks();
    this.clickFlag = true;
    const model = MINESWEEP_MODELS[gridIndex];
    // onLoad fills this list, so it must have run before the first resetInfo.
    const cfg = this.getRewardCfg[gridIndex];
    this.itemW = model.itemW;
    this.itemScale = model.itemScale;
    this.nowPrice = stake;
    this.bigReward = model.bigReward * stake;
    this.rewardGetLerp = cfg.rewardGetLerp;
    this.rewardLerp = cfg.rewardLerp;
    this.bigRewardPre = cfg.bigRewardPre;
    this.itemCountMax = model.itemCount * model.itemCount;
    // A 4 x 4 grid with 5 bombs starts with 16 - 5 = 11 safe tiles. The setup keeps the bombs
    // below the tile count, so at least one tile is safe.
    this.rewardCountAll = this.rewardCount = this.itemCountMax - bombs;
    this.bombCountAll = this.bombCount = bombs;
    this.moneyAll = 0;
    this.lastClickItem = null;
    this.isFail = false;
    this.setMoneyAllStr();
    this.setShenYuStr();
    this.setBigRewardStr();
    this.createItem(model.itemCount);
    this.setBombEff(false);
    this.setBtnState(false);
    this.setRedTip(false);
    this.setMoneyShake(false);
  }

  createItem(side: number): void {
    this.cleanItem();
    const ctr = this.itemCtr;
    if (!ctr) return;
    // Centres the grid on the container's origin and fills it column by column, top to bottom.
    // With side 3, mid is 1, so column 1, row 2 gets id 5 at x 0, y -180.
    const mid = (side - 1) / 2;
    for (let c = 0; c < side; c++) {
      for (let r = 0; r < side; r++) {
        const tile = PoolManager.instance.getNode(mineSweepItemPrefab, ctr).getComponent(MakeMineSweepItem);
        if (!tile) continue;
        tile.node.setPosition((c - mid) * this.itemW, (mid - r) * this.itemW);
        tile.node.setScale(this.itemScale);
        tile.onClickFun = (t) => this.onClickItem(t);
        tile.resetInfo({ id: c * side + r, type: MINESWEEP_REWARD_TYPE.MONEY, isOpen: false, money: 0 });
        this.itemArr.push(tile);
      }
    }
    this.setItemInfos();
  }

  cleanItem(): void {
    for (const tile of this.itemArr) tile.onClose();
    this.itemArr = [];
  }

  setItemInfos(): void {
    for (const tile of this.itemArr) if (tile.itemData) tile.setItemState(tile.itemData);
  }

  onClickItem(tile: MakeMineSweepItem): void {
    // Clicks are ignored after a bomb, and also after the last safe tile while the result is
    // pending.
    if (this.isFail || this.rewardCount <= 0) return;
    this.lastClickItem = tile;
    // The draw comes before the counts change, because the chance and the payout are both worked
    // out with this tile still counted as closed.
    const [type, money] = PlayerData.instance.mineSweepFlag ? this.getGmReward() : this.getClickReward();
    if (type === MINESWEEP_REWARD_TYPE.MONEY) {
      this.rewardCount = Math.max(0, this.rewardCount - 1);
      this.moneyAll += money;
      this.setMoneyAllStr();
      this.setShenYuStr();
      AudioManager.instance.playSound(SOUND.MINESWEEP_COIN);
    } else {
      this.bombCount = Math.max(0, this.bombCount - 1);
      this.setFail();
      this.setBombEff(true, tile.node);
      AudioManager.instance.playSound(SOUND.MINESWEEP_BOOM);
      for (const near of this.getBombRangeItem(tile.node)) near.showShakeEff(true);
    }
    tile.setOpenItem(type, money);
    if (type === MINESWEEP_REWARD_TYPE.MONEY && this.rewardCount === 0)
      this.scheduleOnce(() => this.host?.setGameSuc(), RESULT_DELAY);
  }

  /** The safe tiles' share of the closed tiles that are left, before this one opens. */
  getRewardPer(): number {
    // At least one bomb is counted while clicks are accepted, so the divisor is not 0. With 4 safe
    // tiles and 1 bomb left the share is 0.8.
    return this.rewardCount / (this.rewardCount + this.bombCount);
  }

  /** The amount a money tile pays now: the scarcer the safe tiles, the more. */
  private moneyNow(): number {
    // With 4 safe tiles, 1 bomb, a stake of 100 and both factors at 0.9, the chance part is 0.72
    // and 0.28 x 100 x 0.9 = 25.2 pays 25. With 1 safe tile and 1 bomb the same stake pays 49.
    const amount = Math.floor((1 - this.getRewardPer() * this.rewardGetLerp) * this.nowPrice * this.rewardLerp);
    return Math.max(0, amount);
  }

  getClickReward(): [MINESWEEP_REWARD_TYPE, number] {
    let chance = this.getRewardPer() * this.rewardGetLerp;
    // With 1 safe tile, 1 bomb and a factor of 0.9, the computed 0.45 is cut to 0.01, so isGet
    // receives 1. A chance already below the cap stays as it is.
    if (this.rewardCount === 1) chance = Math.min(LAST_TILE_CHANCE, chance);
    if (RandomDraw.isGet(chance * 100)) return [MINESWEEP_REWARD_TYPE.MONEY, this.moneyNow()];
    return [MINESWEEP_REWARD_TYPE.BOMB, 0];
  }

  getGmReward(): [MINESWEEP_REWARD_TYPE, number] {
    const [chance, lastChance] = PlayerData.instance.mineSweepInx;
    // These two values go to isGet unscaled, while getClickReward multiplies its fraction by 100
    // first. The payout formula is the same for both.
    if (RandomDraw.isGet(this.rewardCount === 1 ? lastChance : chance))
      return [MINESWEEP_REWARD_TYPE.MONEY, this.moneyNow()];
    return [MINESWEEP_REWARD_TYPE.BOMB, 0];
  }

  setFail(): void {
    this.isFail = true;
    this.setBtnState(true);
    this.setMoneyShake(true);
    this.setRedTip(true);
  }

  setRevive(): void {
    this.isFail = false;
    // Takes back the decrement made by the bomb click, since that tile closes again and counts
    // among the closed tiles as before.
    this.bombCount++;
    this.lastClickItem?.setCloseItem();
    this.setBombEff(false);
    this.setBtnState(false);
    this.setMoneyShake(false);
    this.setRedTip(false);
  }

  onClickVideo(): void {
    if (!this.clickFlag) return;
    this.clickFlag = false;
    AudioManager.instance.playSound(SOUND.CLICK);
    RewardVideo.rewarded("复活", (watched) => {
      this.clickFlag = true;
      // The game may have been reset while the video ran; without the isFail test a running board
      // would gain a bomb and have its last tile closed.
      if (!watched || !this.isFail) return;
      this.setRevive();
      vorn.td.track("视频扫雷继续游戏");
    });
  }

  /** Collect and leave: earnings above 0 are paid; a result still pending is dropped. */
  onClickClose(): void {
    AudioManager.instance.playSound(SOUND.CLICK);
    this.unscheduleAllCallbacks();
    if (this.moneyAll > 0) {
      PlayerData.instance.addCoin(this.moneyAll);
      Toast.makeText(null, Util.formatStr("+%s", this.moneyAll), Toast.LENGTH_SHORT, true);
    }
    // Cleared after the payment so that another press cannot pay the same earnings twice.
    this.moneyAll = 0;
    this.host?.onCloseMineSweepPanel();
  }

  /**
   * Leaves a failed game without paying; the amount still in moneyAll is discarded by the next
   * resetInfo.
   */
  onClickBack(): void {
    AudioManager.instance.playSound(SOUND.CLICK);
    this.host?.onCloseMineSweepPanel();
  }

  setBombEff(on: boolean, at: Node | null = null): void {
    const eff = NodeLookup.deep(this.node, "bombEff");
    if (!eff) return;
    eff.active = on;
    const sk = eff.getComponent(Skeleton);
    if (!on) {
      sk?.setAnimation(0, "01", true);
      return;
    }
    if (at?.parent)
      eff.setPosition(
        eff.parent?.convertToNodeSpaceAR(at.parent.convertToWorldSpaceAR(at.getPosition())) ?? at.getPosition(),
      );
    sk?.setAnimation(0, "02", false);
  }

  /** The bomb tile and its up to eight neighbours. */
  getBombRangeItem(at: Node): MakeMineSweepItem[] {
    // The extra half unit absorbs rounding in the positions. With a spacing of 180 the reach of
    // 180.5 takes direct and diagonal neighbours but not tiles 360 away.
    const reach = this.itemW + 0.5;
    return this.itemArr.filter((t) => Math.abs(t.node.x - at.x) <= reach && Math.abs(t.node.y - at.y) <= reach);
  }

  setBtnState(failed: boolean): void {
    this.show("btnVideo", failed);
    this.show("btnBack", failed);
    this.show("btnClose", !failed);
  }

  /** The note of what a bomb took: rises and fades. */
  setRedTip(on: boolean): void {
    const tip = NodeLookup.deep(this.node, "redTip");
    if (!tip) return;
    // An older run left active would go on moving the note and hide it in the middle of the new
    // one.
    Tween.stopAllByTarget(tip);
    tip.active = on;
    if (!on) return;
    const label = tip.getComponent(Label);
    if (label) label.string = `-${this.moneyAll}`;
    const home = NodeLookup.deep(this.node, "moneyAll");
    tip.setPosition(home?.x ?? 0, home?.y ?? 0);
    tip.opacity = 255;
    tween(tip)
      .by(1, { y: 30 })
      .to(1, { opacity: 0 })
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  /** A failed game's earnings pulse five times, red and black, and then read "0"; off: steady, black, the earnings. */
  setMoneyShake(on: boolean): void {
    const label = this.label("moneyAll");
    if (!label) return;
    const node = label.node;
    Tween.stopAllByTarget(node);
    node.setScale(1);
    label.color = BLACK;
    this.setMoneyAllStr();
    if (!on) return;
    const pulse = tween(node);
    for (let i = 0; i < 5; i++) {
      pulse
        .call(() => {
          // The colours run red, black, red, black, red, so the final "0" stays red until the next
          // call of setMoneyShake paints it black.
          label.color = i % 2 === 0 ? RED : BLACK;
        })
        .to(0.125, { scaleX: 1.5, scaleY: 1.5 })
        .to(0.125, { scaleX: 1, scaleY: 1 });
    }
    pulse
      .call(() => {
        label.string = "0";
      })
      .start();
  }

  setShenYuStr(): void {
    const label = this.label("shenYu");
    if (label) label.string = `${this.rewardCount}/${this.rewardCountAll}`;
  }

  setMoneyAllStr(): void {
    const label = this.label("moneyAll");
    if (label) label.string = String(this.moneyAll);
  }

  setBigRewardStr(): void {
    const label = this.label("bigReward");
    if (label) label.string = NumberText.checkNum(this.bigReward);
  }
}
registerComponent("MakeMineSweepPanel", MakeMineSweepPanel);

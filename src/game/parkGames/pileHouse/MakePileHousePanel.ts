/*
 * Runs one round of stacking: it turns touches into falling houses, judges the landings and
 * decides when the round is won or lost. A touch puts a pooled physics house where the hook's
 * house hangs; contacts come back through onItemCol(), which lifts the camera, checks the newest
 * pair and refreshes the floor count. The order of houseItemArr carries the rules: the first house
 * sets the column that floors are counted in, and the last two decide a hit or a miss. resetInfo()
 * has to run before each round, since isSuc and isFail stay set until then.
 */
import { Component, type Label, type Node, registerComponent, TouchEventType, NodeLookup } from "../../../engine";
import { RigidBodyType } from "../../../engine/physics";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import PlayerData from "../../framework/PlayerData";
import { PoolManager } from "../../framework/PoolManager";
import RandomDraw from "../../framework/RandomDraw";
import { MakePileHouseItem, type PileHouseContactHost } from "../../listItem/makeMoney/pileHouse/MakePileHouseItem";
import { HOUSE_SIZE, pileHouseItemPrefab } from "../../listItem/makeMoney/pileHouse/MakePileHouseItem.prefab";
import type { MakePileHouseBg } from "./MakePileHouseBg";
import type { MakePileHouseCam } from "./MakePileHouseCam";
import type { MakePileHouseHook } from "./MakePileHouseHook";
import type { PILEHOUSE_CFG } from "./PileHouseCfg";
import { MiniGameShell } from "../../popPanel/MiniGameShell";

/** What the play panel asks of its dialog. */
export interface PileHouseDialog {
  showOverPanel(prize: number): void;
  showResultPanel(success: boolean, prize: number, height: number): void;
  clickBack(): void;
  showTip(stake: number, target: number, prize: number): void;
}

/** Houses that stay dynamic; older ones freeze where they stand. */
const DYNAMIC_HOUSES = 15;
const RESULT_DELAY = 1;
const W = HOUSE_SIZE.width;
const H = HOUSE_SIZE.height;

/**
 * The play panel: each touch drops the hook's house into the tower container; every landing is checked against the
 * house dropped before it. A house that misses ends the round; a tower that reaches the target offers the prize.
 */
export class MakePileHousePanel extends Component implements PileHouseContactHost {
  static readonly refs = ["houseCtr", "hook", "cam", "bg", "lbTarget", "lbNow"] as const;
  dialog: PileHouseDialog | null = null;
  houseCtr: Node | null = null;
  hook: MakePileHouseHook | null = null;
  cam: MakePileHouseCam | null = null;
  bg: MakePileHouseBg | null = null;
  lbTarget: Label | null = null;
  lbNow: Label | null = null;

  readonly itemSize = HOUSE_SIZE;
  houseItemArr: MakePileHouseItem[] = [];
  /**
   * Height of the last house that moved the camera, in container space; 0 until the first such
   * move.
   */
  houseMaxY = 0;
  /**
   * Set once the target has been reached, so the prize offer comes up a single time per round.
   */
  isSuc = false;
  isFail = false;
  targetCount = 0;
  nowCount = 0;
  price = 0;
  cfgData: PILEHOUSE_CFG | null = null;

  onLoad(): void {
    NodeLookup.node(this.node, "touchNode")?.on(TouchEventType.END, () => this.onTouchEnd(), this);
    MiniGameShell.onClick(this.node, "btnBack", () => this.onClickBack());
    MiniGameShell.onClick(this.node, "btnTip", () => this.onClickTip());
  }

  resetInfo(cfg: PILEHOUSE_CFG): void {
    // Drops a result still waiting from the last round, so that it cannot be reported into the new
    // one.
    this.unscheduleAllCallbacks();
    this.cfgData = cfg;
    if (this.lbTarget) this.lbTarget.string = `目标：${cfg.maxHouse}层`;
    this.showCount(0);
    this.targetCount = cfg.maxHouse;
    this.price = cfg.price;
    if (this.hook) this.hook.addSpeed = cfg.addSpeed;
    this.houseMaxY = 0;
    this.isSuc = false;
    this.isFail = false;
    for (const house of [...this.houseItemArr].reverse()) PoolManager.instance.putNode(house.node);
    this.houseItemArr = [];
    this.cam?.resetInfo();
    this.hook?.resetInfo();
    this.bg?.resetInfo();
  }

  private showCount(floors: number): void {
    this.nowCount = floors;
    if (this.lbNow) this.lbNow.string = `当前：${floors}层`;
  }

  onTouchEnd(): void {
    this.setDropHouse();
  }

  setDropHouse(): void {
    const hook = this.hook;
    if (!hook?.house || !hook.isCanDrop || this.isFail) return;
    // Locks the hook first, so a second touch is ignored until the next house has faded in. The
    // fade changes opacity alone, so the position read next still holds.
    hook.releaseHouse();
    const drop = this.dropHouseFromHook();
    const player = PlayerData.instance;
    const [guidedFloors, chance] = player.pileHouseInx;
    // With the flag set and the draw won, a tower below guidedFloors gets its house placed exactly
    // over the first one, and the hook jumps to the same x. An empty tower has no column yet and
    // is left out.
    if (
      player.pileHouseFlag &&
      RandomDraw.isGet(chance) &&
      this.houseItemArr.length > 0 &&
      this.getHouseMaxCount() < guidedFloors
    ) {
      drop.x = this.houseItemArr[0].node.x;
      hook.setGmX(drop.x);
    }
    this.addHouse(drop);
    // The house just added counts already if it is in the column, even in mid-air: with addSpeed
    // 0.1 and five floors the hook moves 4 + 5 * 0.1 = 4.5 per frame.
    hook.setHouseCount(this.getHouseMaxCount());
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.PILEHOUSE_DROP);
  }

  /** Where the carried house hangs, in the tower container's space. */
  dropHouseFromHook(): { x: number; y: number } {
    const house = this.hook?.house;
    if (!house || !this.houseCtr) return { x: 0, y: 0 };
    return this.houseCtr.convertToNodeSpaceAR(house.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private addHouse(at: { x: number; y: number }): void {
    const ctr = this.houseCtr;
    if (!ctr) return;
    const node = PoolManager.instance.getNode(pileHouseItemPrefab, ctr);
    node.setPosition(at.x, at.y);
    node.angle = 0;
    const item = node.getComponent(MakePileHouseItem) as MakePileHouseItem;
    item.host = this;
    // A pooled house can come back with the contact flag, static body and speed of its last use,
    // so each is set again.
    item.isCol = false;
    item.isSound = true;
    const body = item.rigidBody;
    if (body) {
      body.type = RigidBodyType.Dynamic;
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    this.houseItemArr.push(item);
    // The slice is empty up to 15 houses; the 16th makes it yield the oldest one, which is then
    // frozen.
    for (const old of this.houseItemArr.slice(0, -DYNAMIC_HOUSES)) {
      const b = old.rigidBody;
      if (!b || b.type === RigidBodyType.Static) continue;
      b.linearVelocity = { x: 0, y: 0 };
      b.angularVelocity = 0;
      b.type = RigidBodyType.Static;
    }
  }

  /** The newest house stands on the one dropped before it (one house or none always passes). */
  getIsSuc(): boolean {
    const n = this.houseItemArr.length;
    if (n < 2) return true;
    const a = this.houseItemArr[n - 1].node;
    const b = this.houseItemArr[n - 2].node;
    return Math.abs(a.x - b.x) < W / 2 && Math.abs(a.y - b.y) < H + 20;
  }

  /** Floors: houses standing within a house width (less 10) of the first house's column, at any height. */
  getHouseMaxCount(): number {
    const n = this.houseItemArr.length;
    if (n < 2) return n;
    const x0 = this.houseItemArr[0].node.x;
    return this.houseItemArr.filter((h) => Math.abs(h.node.x - x0) < W - 10).length;
  }

  getAllMoney(floors = this.getHouseMaxCount()): number {
    const cfg = this.cfgData;
    if (!cfg) return 0;
    let prize = cfg.price * cfg.sucMoneyLerp;
    // Only full blocks past the target count: with a target of 20, blocks of 5 and a bonus of 100,
    // 24 floors add nothing and 25 add 100. Below the target steps is negative and the base prize
    // still comes back, so callers must judge success themselves.
    const steps = Math.floor((floors - cfg.maxHouse) / Math.max(1, cfg.overHouseCount));
    if (steps > 0) prize += steps * cfg.overMoneyLerp;
    // whole coins: a fractional multiplier never loses the player the whole prize
    return Math.floor(prize);
  }

  onItemCol(): void {
    if (this.isFail) return;
    const newest = this.houseItemArr.at(-1);
    if (newest && this.getIsSuc()) {
      const top = newest.node.y;
      const rise = top - this.houseMaxY;
      // Further contacts of a house already recorded give a rise near zero and do not lift the
      // camera again.
      if (rise >= H - 20) {
        this.houseMaxY = top;
        this.cam?.follow(rise);
        // nowCount still holds the floors from before this contact, as showCount() runs last.
        this.bg?.grow(this.nowCount, this.cam?.targetY ?? 0);
      }
    }
    this.onCheckEnd();
    this.showCount(this.getHouseMaxCount());
  }

  private onCheckEnd(): void {
    const n = this.houseItemArr.length;
    if (n < 2) return;
    const newest = this.houseItemArr[n - 1];
    const before = this.houseItemArr[n - 2];
    // Until the newest house has its contact flag or has strayed more than W / 2 + 50 sideways, a
    // contact from an older house must not judge it.
    const settled = newest.isCol || Math.abs(newest.node.x - before.node.x) > W / 2 + 50;
    if (!settled) return;
    if (this.getIsSuc()) {
      if (this.isSuc) return;
      const floors = this.getHouseMaxCount();
      this.showCount(floors);
      if (floors >= this.targetCount) {
        this.isSuc = true;
        this.dialog?.showOverPanel(this.getAllMoney(floors));
      }
      return;
    }
    this.setFail();
    // The outcome is fixed now and shown a second later. Success depends on the floors counted at
    // this moment, so a miss after the target was passed can still win.
    const floors = this.getHouseMaxCount();
    const prize = this.getAllMoney(floors);
    this.scheduleOnce(() => this.dialog?.showResultPanel(floors >= this.targetCount, prize, floors), RESULT_DELAY);
  }

  setFail(): void {
    this.isFail = true;
  }

  onClickBack(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // Cancels a result waiting out its delay, which would otherwise reach the dialog after the
    // round was left.
    this.unscheduleAllCallbacks();
    this.dialog?.clickBack();
  }

  onClickTip(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    const cfg = this.cfgData;
    if (cfg) this.dialog?.showTip(cfg.price, cfg.maxHouse, Math.floor(cfg.price * cfg.sucMoneyLerp));
  }
}
registerComponent("MakePileHousePanel", MakePileHousePanel);

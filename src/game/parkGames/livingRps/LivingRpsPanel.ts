/*
 * Runs the field of a match: fills it with pooled pieces, drops in extra ones where the player
 * taps, and reports the winner to the dialog. The panel hands itself to every piece it adds, so
 * that a piece can search the shared list for targets and call back after a conversion. onLoad has
 * to measure the field before initInfo places pieces, since random points are drawn from the
 * measured range. The state goes to START in initInfo, to OVER in setEaten, and back to READY when
 * the field is cleaned.
 */
import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type TouchEvent,
  TouchEventType,
  type Vec2,
} from "../../../engine";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { PoolManager } from "../../framework/PoolManager";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import { type LivingRpsField, LivingRpsRoleBase } from "../../listItem/makeMoney/livingRps/LivingRpsRoleBase";
import { LIVINGRPS_STATE, type LivingRpsHost } from "./LivingRpsTypes";

/** The field: thirty pieces that chase and convert each other, and up to ten more that the player drops in. */
export class LivingRpsPanel extends Component implements LivingRpsField {
  static readonly refs = ["roleCtr", "rolePb", "img", "addRoleCount"] as const;
  livingRpsPop: LivingRpsHost | null = null;
  rolePb: (() => Node) | null = null;
  roleCtr: Node | null = null;
  roleArr: LivingRpsRoleBase[] = [];
  /**
   * Starting pieces per side; the index is the side.
   */
  roleCountCfg: number[] = [10, 10, 10];
  panelRange = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  selectType = 0;
  xiaZhuRole = 0;
  livingRpsState = LIVINGRPS_STATE.READY;
  canAddRoleCount = 0;
  canAddRoleCountMax = 10;
  addRoleCount: Label | null = null;
  img: Sprite | null = null;

  get isRunning(): boolean {
    return this.livingRpsState === LIVINGRPS_STATE.START;
  }

  onLoad(): void {
    const ctr = this.roleCtr;
    if (!ctr) return;
    // Measured from the field's centre: a width of 660 gives minX -330 and maxX 330.
    this.panelRange = { minX: -ctr.width / 2, maxX: ctr.width / 2, minY: -ctr.height / 2, maxY: ctr.height / 2 };
    ctr.on(TouchEventType.END, (e: TouchEvent) => this.onTouchEnd(e));
  }

  initInfo(mode: number, side: number): void {
    this.selectType = mode;
    this.xiaZhuRole = side;
    if (this.img) this.img.spriteFrame = this.getRoleImgPath(side);
    this.setRoleInfo();
    this.canAddRoleCount = this.canAddRoleCountMax;
    this.setCanAddRoleStr(this.canAddRoleCount);
    // Has to follow setRoleInfo, whose cleaning puts the state back to READY; set earlier,
    // isRunning would be false and taps would add nothing.
    this.livingRpsState = LIVINGRPS_STATE.START;
    AudioManager.instance.playMusic(Constants.AUDIO_SOUND.LIVINGRPS_BGM, true);
  }

  /** An empty field, then ten pieces of each side at random points. */
  setRoleInfo(): void {
    this.onCleanRole();
    for (const [side, count] of this.roleCountCfg.entries()) {
      for (let i = 0; i < count; i++) this.addRole(side);
    }
  }

  getRoleImgPath(side: number): string {
    // Without a dialog the bare side number picks the picture, which equals the dialog's own path
    // for mode 0 only.
    return this.livingRpsPop?.getRoleImgPath(side) ?? Util.formatStr("texture/livingrps/%s", side);
  }

  onTouchEnd(e: TouchEvent): void {
    if (!this.roleCtr) return;
    this.addRoleByPos(this.xiaZhuRole, this.roleCtr.convertToNodeSpaceAR(e.getLocation()));
  }

  addRoleByPos(side: number, pos: Vec2): void {
    // Taps before the start or after the end cost nothing. From 10, the tenth drop leaves 0 and
    // the next tap stops here.
    if (!this.isRunning || this.canAddRoleCount <= 0) return;
    this.canAddRoleCount--;
    this.setCanAddRoleStr(this.canAddRoleCount);
    this.addRole(side, pos);
    const name = this.livingRpsPop?.getRoleName(side) ?? "";
    Toast.makeText(null, `${name}+1`, Toast.LENGTH_SHORT, true, true);
  }

  addRole(side: number, pos: Vec2 | null = null): void {
    if (!this.roleCtr || !this.rolePb) return;
    const node = PoolManager.instance.getNode(this.rolePb, this.roleCtr);
    node.active = true;
    // A dropped piece lands exactly at the tap; the margins of getPosInRange apply to random
    // points only.
    const at = pos ?? this.getPosInRange();
    node.setPosition(at.x, at.y);
    const role = node.getComponent(LivingRpsRoleBase);
    if (!role) return;
    role.initInfo(this.selectType, side, this);
    // Appended in order of arrival, which decides ties in getTargetRole and the first match in
    // getEatTargetRole.
    this.roleArr.push(role);
  }

  /** After each conversion: one side left ends the match with that side as the winner. */
  setEaten(): void {
    // Once the state is OVER, later calls stop here, so a match reports its result a single time.
    if (this.livingRpsState === LIVINGRPS_STATE.OVER || !this.getEatenIsOver()) return;
    this.livingRpsState = LIVINGRPS_STATE.OVER;
    this.livingRpsPop?.onGameResult(this.roleArr[0].roleType);
  }

  getEatenIsOver(): boolean {
    const first = this.roleArr[0]?.roleType;
    // every() is true for an empty list, so the length check keeps an empty field from counting as
    // won and lets setEaten read roleArr[0].
    return this.roleArr.length > 0 && this.roleArr.every((r) => r.roleType === first);
  }

  onCleanRole(): void {
    for (let i = this.roleArr.length - 1; i >= 0; i--) {
      // Closed before its node goes back to the pool, from which a later match may take it again.
      this.roleArr[i].onClose();
      PoolManager.instance.putNode(this.roleArr[i].node);
    }
    this.roleArr = [];
    this.livingRpsState = LIVINGRPS_STATE.READY;
  }

  /** The nearest piece of that side by |dx| + |dy|; on a tie the earlier one on the field. */
  getTargetRole(side: number, from: Vec2): LivingRpsRoleBase | null {
    let best: LivingRpsRoleBase | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const role of this.roleArr) {
      if (role.roleType !== side) continue;
      // From (0, 0) a piece at (30, 40) counts as 70 and one at (60, 0) as 60, so the second is
      // chosen although the first is closer in a straight line.
      const d = Math.abs(role.node.x - from.x) + Math.abs(role.node.y - from.y);
      if (d < bestDistance) {
        best = role;
        bestDistance = d;
      }
    }
    return best;
  }

  /** The first piece of that side whose box overlaps a box of that size at that point. */
  getEatTargetRole(side: number, at: Vec2, size: { width: number; height: number }): LivingRpsRoleBase | null {
    for (const role of this.roleArr) {
      if (role.roleType !== side) continue;
      // Half of both widths together: two boxes 60 wide overlap while their centres are less than
      // 60 apart, and edges that merely touch do not count.
      const w = (size.width + role.roleSize.width) / 2;
      const h = (size.height + role.roleSize.height) / 2;
      if (Math.abs(role.node.x - at.x) < w && Math.abs(role.node.y - at.y) < h) return role;
    }
    return null;
  }

  /** A random point 25 units inside the left and bottom edges and 50 inside the right and top ones. */
  getPosInRange(): Vec2 {
    const w = this.panelRange.maxX - this.panelRange.minX;
    const h = this.panelRange.maxY - this.panelRange.minY;
    // On a field of 660 by 760, x runs from -305 to about 280 and y from -355 to about 330.
    return { x: -w / 2 + Util.getRandomInt(25, w - 50), y: -h / 2 + Util.getRandomInt(25, h - 50) };
  }

  setCanAddRoleStr(count: number): void {
    if (this.addRoleCount) this.addRoleCount.string = `剩余:${count}`;
  }
}
registerComponent("LivingRpsPanel", LivingRpsPanel);

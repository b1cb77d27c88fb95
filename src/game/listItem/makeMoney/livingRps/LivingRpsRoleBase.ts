import {
  Component,
  type Node,
  registerComponent,
  Sprite,
  Tween,
  tween,
  type Vec2,
  NodeLookup,
} from "../../../../engine";
import Util from "../../../framework/Util";
import DialogUtil from "../../../framework/DialogUtil";

/** What a piece asks of the field it runs on. */
export interface LivingRpsField {
  /** True while the match runs: pieces move and convert only then. */
  readonly isRunning: boolean;
  getTargetRole(side: number, from: Vec2): LivingRpsRoleBase | null;
  getEatTargetRole(side: number, at: Vec2, size: { width: number; height: number }): LivingRpsRoleBase | null;
  getPosInRange(): Vec2;
  getRoleImgPath(side: number): string;
  /** A piece was converted: the field checks whether one side is left. */
  setEaten(): void;
}

const REAIM_EVERY = 1;
const FIRST_REAIM = 0.2;

/**
 * One piece of live rock-paper-scissors: it chases the nearest piece of the side it beats, re-aiming every second,
 * and turns the first such piece it touches into its own side.
 */
export class LivingRpsRoleBase extends Component {
  private _roleType = 0;
  private _roleTargetType = 1;
  isMove = false;
  moveVec2: Vec2 = { x: 0, y: 0 };
  /** Units per frame. */
  moveSpeed = 0.4;
  roleSize = { width: 0, height: 0 };
  nowTargetRole: LivingRpsRoleBase | null = null;
  selectType = 0;
  livingRpsPanel: LivingRpsField | null = null;
  body: Node | null = null;
  private img: Sprite | null = null;

  get roleType(): number {
    return this._roleType;
  }
  set roleType(side: number) {
    this._roleType = side;
  }
  /** The side this piece beats and chases. */
  get roleTargetType(): number {
    return this._roleTargetType;
  }
  set roleTargetType(side: number) {
    this._roleTargetType = side;
  }

  onLoad(): void {
    this.body ??= NodeLookup.node(this.node, "body");
    this.img = this.body?.children[0]?.getComponent(Sprite) ?? null;
  }

  initInfo(mode: number, side: number, field: LivingRpsField): void {
    this.onClose();
    this.selectType = mode;
    this.livingRpsPanel = field;
    this.roleSize = { width: this.node.width, height: this.node.height };
    this.setRoleType(side);
    this.isMove = true;
    this.nowTargetRole = null;
    this.moveVec2 = { x: 0, y: 0 };
    this.scheduleOnce(this.startBody, Util.getRandomInt(0, 100) / 500);
    this.schedule(this.getTargetRole, REAIM_EVERY, undefined, FIRST_REAIM);
  }

  setRoleType(side: number): void {
    this.roleType = side;
    this.roleTargetType = (side + 1) % 3;
    if (this.img && this.livingRpsPanel) this.img.spriteFrame = this.livingRpsPanel.getRoleImgPath(side);
  }

  /** Converted by a piece of that side: its target and direction stay until its next re-aim. */
  setEaten(side: number): void {
    this.setRoleType(side);
  }

  /** Stops the piece before it goes back to the pool. */
  onClose(): void {
    this.unscheduleAllCallbacks();
    if (this.body) {
      Tween.stopAllByTarget(this.body);
      this.body.setScale(1);
    }
    this.isMove = false;
    this.nowTargetRole = null;
  }

  private readonly startBody = (): void => {
    if (!this.body) return;
    tween(this.body)
      .repeatForever(tween(this.body).to(0.2, { scaleY: 0.9, scaleX: 1.08 }).to(0.2, { scaleY: 1, scaleX: 1 }))
      .start();
  };

  update(): void {
    this.onMove();
  }

  onMove(): void {
    const field = this.livingRpsPanel;
    if (!this.isMove || !field?.isRunning) return;
    const at = { x: this.node.x + this.moveVec2.x * this.moveSpeed, y: this.node.y + this.moveVec2.y * this.moveSpeed };
    this.node.setPosition(at.x, at.y);
    const victim = field.getEatTargetRole(this.roleTargetType, at, this.roleSize);
    if (!victim) return;
    victim.setEaten(this.roleType);
    field.setEaten();
  }

  readonly getTargetRole = (): void => {
    const field = this.livingRpsPanel;
    if (!field) return;
    const me = this.node.getPosition();
    const kept = this.nowTargetRole;
    if (kept?.isMove && kept.roleType === this.roleTargetType) {
      this.moveVec2 = DialogUtil.posToVec2(me, kept.node.getPosition());
      return;
    }
    const target = field.getTargetRole(this.roleTargetType, me);
    this.nowTargetRole = target;
    this.moveVec2 = DialogUtil.posToVec2(me, target ? target.node.getPosition() : field.getPosInRange());
  };
}
registerComponent("LivingRpsRoleBase", LivingRpsRoleBase);

import type { Body } from "planck";
import { Component, registerComponent } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";
import { Collider } from "./Collider";
import { PhysicsWorld, toMetres } from "./PhysicsWorld";
import { matrixInRoot, type Pose, parentMatrixInRoot, poseOf } from "./RootFrame";

export const RigidBodyType = { Static: "static", Kinematic: "kinematic", Dynamic: "dynamic" } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const DEG = Math.PI / 180;
/** Node moves smaller than this are float noise from writing the body's pose back, not moves by the game. */
const EPSILON = 1e-6;

/**
 * A body in the physics world of the nearest bound ancestor (see PhysicsWorld). It enters the world when its node
 * becomes active and leaves it when the node goes inactive; a velocity set while it is out applies when it returns,
 * otherwise it returns at rest at the node's pose. Moving the node moves the body. Colliders on the same node give it
 * its shape. Velocities are in units/s and degrees/s (counter-clockwise); a static body has none, so a launch sets
 * the type first and the velocity after.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private pendingLinear: Vec2 = { x: 0, y: 0 };
  private pendingAngular = 0;
  private world: PhysicsWorld | null = null;
  private body: Body | null = null;
  /** The pose last exchanged with planck, in the world root's space. */
  private synced: Pose = { x: 0, y: 0, angle: 0 };

  get type(): RigidBodyType {
    return this._type;
  }
  /** Switchable at any time; going static stops the body where it is. */
  set type(v: RigidBodyType) {
    this._type = v;
    if (this.body) {
      this.body.setType(v);
      this.body.setAwake(true);
    }
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.body?.setGravityScale(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.body?.setFixedRotation(v);
  }

  get linearVelocity(): Vec2 {
    if (!this.body) return { ...this.pendingLinear };
    const v = this.body.getLinearVelocity();
    return { x: v.x * PhysicsWorld.PTM_RATIO, y: v.y * PhysicsWorld.PTM_RATIO };
  }
  set linearVelocity(v: Vec2) {
    if (this.body) {
      this.body.setLinearVelocity(toMetres(v));
      if (v.x !== 0 || v.y !== 0) this.body.setAwake(true);
    } else this.pendingLinear = { x: v.x, y: v.y };
  }

  get angularVelocity(): number {
    return this.body ? this.body.getAngularVelocity() / DEG : this.pendingAngular;
  }
  set angularVelocity(v: number) {
    if (this.body) {
      this.body.setAngularVelocity(v * DEG);
      if (v !== 0) this.body.setAwake(true);
    } else this.pendingAngular = v;
  }

  /** True while the body is in a world (its node is active). */
  get inWorld(): boolean {
    return !!this.body;
  }

  get awake(): boolean {
    return this.body?.isAwake() ?? false;
  }

  /** The planck body, for what this component does not wrap; null while out of the world. */
  get planckBody(): Body | null {
    return this.body;
  }

  get physicsWorld(): PhysicsWorld | null {
    return this.world;
  }

  onEnable(): void {
    this.enterWorld();
  }

  onDisable(): void {
    this._leaveWorld();
  }

  /** @internal rebuilds the fixtures of the node's colliders */
  _refreshColliders(): void {
    const body = this.body;
    if (!body) return;
    for (const c of this.colliders()) c._detach();
    for (const c of this.colliders()) if (c.enabledInHierarchy) c._attach(body);
  }

  /** @internal before a step: collider edits and moves of the node by the game reach the body */
  _pushToPhysics(): void {
    const body = this.body;
    if (!body || !this.world) return;
    for (const c of this.colliders()) if (c._needsRebuild()) c._rebuild(body);
    const pose = this.poseInRoot();
    if (samePose(pose, this.synced)) return;
    body.setTransform({ x: pose.x / PhysicsWorld.PTM_RATIO, y: pose.y / PhysicsWorld.PTM_RATIO }, pose.angle * DEG);
    body.setAwake(true);
    this.synced = pose;
  }

  /** @internal after a step: the body's pose is written to the node */
  _pullFromPhysics(): void {
    const body = this.body;
    if (!body || !this.world || body.isStatic()) return;
    const p = body.getPosition();
    const pose: Pose = {
      x: p.x * PhysicsWorld.PTM_RATIO,
      y: p.y * PhysicsWorld.PTM_RATIO,
      angle: body.getAngle() / DEG,
    };
    if (samePose(pose, this.synced)) return;
    this.synced = pose;
    const parent = parentMatrixInRoot(this.node, this.world.root);
    const local = parent.invert().apply(pose.x, pose.y);
    const parentAngle = poseOf(parent).angle;
    this.node.setPosition(local.x, local.y);
    this.node.angle = pose.angle - parentAngle;
  }

  /** @internal */
  _leaveWorld(): void {
    const body = this.body;
    const world = this.world;
    this.body = null;
    this.world = null;
    if (!body || !world) return;
    for (const c of this.colliders()) c._detach();
    world._remove(this);
    world.planck.destroyBody(body);
    this.pendingLinear = { x: 0, y: 0 };
    this.pendingAngular = 0;
  }

  private enterWorld(): void {
    if (this.body) return;
    const world = PhysicsWorld.of(this.node);
    const pose = this.poseInRoot();
    const body = world.planck.createBody({
      type: this._type,
      position: { x: pose.x / PhysicsWorld.PTM_RATIO, y: pose.y / PhysicsWorld.PTM_RATIO },
      angle: pose.angle * DEG,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
    });
    body.setUserData(this);
    this.world = world;
    this.body = body;
    this.synced = pose;
    world._add(this);
    this._refreshColliders();
    this.linearVelocity = this.pendingLinear;
    this.angularVelocity = this.pendingAngular;
  }

  private colliders(): Collider[] {
    return this.node.components.filter((c): c is Collider => c instanceof Collider);
  }

  private poseInRoot(): Pose {
    const root = this.world?.root ?? PhysicsWorld.of(this.node).root;
    return poseOf(matrixInRoot(this.node, root));
  }
}
registerComponent("RigidBody", RigidBody);

function samePose(a: Pose, b: Pose): boolean {
  const turn = ((((a.angle - b.angle) % 360) + 540) % 360) - 180;
  return Math.abs(a.x - b.x) < EPSILON && Math.abs(a.y - b.y) < EPSILON && Math.abs(turn) < EPSILON;
}

import type { Body, Fixture, Shape } from "planck";
import { Component } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";
import { PhysicsWorld } from "./PhysicsWorld";
import { matrixInRoot } from "./RootFrame";

/** Scale of the node in its world's space, which sizes the shape. */
export interface ShapeScale {
  x: number;
  y: number;
}

/** Scale read back through a turned node wobbles in the last bits; only a real change rebuilds the shape. */
const SCALE_EPSILON = 1e-9;
const warnedNodes = new WeakSet<object>();

/**
 * Shape of the rigid body on the same node. Material and geometry can be edited at any time; the fixture is rebuilt
 * before the next step (and when the node's scale changes). Subclasses give the planck shape in metres.
 */
export abstract class Collider extends Component {
  private _offset: Vec2 = { x: 0, y: 0 };
  private _friction = 0.2;
  private _restitution = 0;
  private _density = 1;
  private _sensor = false;
  private fixture: Fixture | null = null;
  private builtScale: ShapeScale = { x: 1, y: 1 };
  private dirty = false;

  get offset(): Vec2 {
    return { ...this._offset };
  }
  set offset(v: Vec2) {
    this._offset = { x: v.x, y: v.y };
    this.markChanged();
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this.fixture?.setFriction(v);
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this.fixture?.setRestitution(v);
  }
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    this.markChanged();
  }
  /** A sensor reports contacts but does not collide. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this.fixture?.setSensor(v);
  }

  /** The rigid body this collider shapes (on the same node), or null. */
  get body(): import("./RigidBody").RigidBody | null {
    return this.node.getComponent("RigidBody");
  }

  onEnable(): void {
    const body = this.body;
    if (!body) {
      if (!warnedNodes.has(this.node)) {
        warnedNodes.add(this.node);
        console.warn(`[physics] collider on "${this.node.path}" has no RigidBody on its node; it takes no part`);
      }
      return;
    }
    body._refreshColliders();
  }

  onDisable(): void {
    this._detach();
  }

  /** Geometry edits by subclasses call this; the fixture is rebuilt before the next step. */
  protected markChanged(): void {
    this.dirty = true;
  }

  /** The planck shape in metres, for this node scale, with the offset applied. */
  protected abstract createShape(scale: ShapeScale, offset: Vec2): Shape;

  /** @internal */
  _attach(body: Body): void {
    this._detach();
    const scale = this.nodeScale();
    const ptm = PhysicsWorld.PTM_RATIO;
    const offset = { x: (this._offset.x * scale.x) / ptm, y: (this._offset.y * scale.y) / ptm };
    this.fixture = body.createFixture(this.createShape(scale, offset), {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._sensor,
      userData: this,
    });
    this.builtScale = scale;
    this.dirty = false;
  }

  /** @internal */
  _detach(): void {
    const f = this.fixture;
    this.fixture = null;
    if (f) f.getBody().destroyFixture(f);
  }

  /** @internal */
  _needsRebuild(): boolean {
    if (!this.fixture) return this.dirty && this.enabledInHierarchy;
    const s = this.nodeScale();
    return (
      this.dirty ||
      Math.abs(s.x - this.builtScale.x) > SCALE_EPSILON ||
      Math.abs(s.y - this.builtScale.y) > SCALE_EPSILON
    );
  }

  /** @internal */
  _rebuild(body: Body): void {
    if (this.enabledInHierarchy) this._attach(body);
    else this._detach();
  }

  private nodeScale(): ShapeScale {
    const world = this.body?.physicsWorld;
    const m = world ? matrixInRoot(this.node, world.root) : this.node.getLocalMatrix();
    return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
  }
}

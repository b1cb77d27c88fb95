import { type Contact, World } from "planck";
import type { Vec2 } from "../core/Mat2D";
import type { Node } from "../core/Node";
import type { Collider } from "./Collider";
import { ContactDelivery, type ContactKind } from "./ContactDelivery";
import { PhysicsRoots, type SteppedWorld } from "./PhysicsRoots";
import type { RigidBody } from "./RigidBody";

interface BufferedContact {
  kind: ContactKind;
  a: Collider;
  b: Collider;
}

/**
 * One planck world bound to a root node. Bodies live in the root's space, so whatever moves the root itself (a
 * camera) never moves them. Units are layout units; planck sees metres through a fixed ratio. Contacts are buffered
 * during the step and delivered after it, when bodies may be changed freely.
 */
export class PhysicsWorld implements SteppedWorld {
  /** Layout units per metre, fixed for the whole game. */
  static readonly PTM_RATIO = 32;
  /** Gravity in units/s² (10 m/s² down). */
  static readonly DEFAULT_GRAVITY: Readonly<Vec2> = { x: 0, y: -320 };
  static readonly VELOCITY_ITERATIONS = 10;
  static readonly POSITION_ITERATIONS = 10;

  /** The world bound to this root, created on first use. */
  static bind(root: Node): PhysicsWorld {
    PhysicsRoots.mark(root);
    let w = PhysicsRoots.worldAt(root) as PhysicsWorld | null;
    if (!w) {
      w = new PhysicsWorld(root);
      PhysicsRoots.attach(root, w);
    }
    return w;
  }

  /** The world a body on this node belongs to: the nearest physics root's (see PhysicsRoots), made on first use. */
  static of(node: Node): PhysicsWorld {
    return PhysicsWorld.bind(PhysicsRoots.rootOf(node));
  }

  readonly planck: World;
  private readonly bodies: RigidBody[] = [];
  private contacts: BufferedContact[] = [];

  private constructor(readonly root: Node) {
    this.planck = new World({ gravity: toMetres(PhysicsWorld.DEFAULT_GRAVITY) });
    this.planck.on("begin-contact", (c: Contact) => this.buffer("begin", c));
    this.planck.on("end-contact", (c: Contact) => this.buffer("end", c));
  }

  get gravity(): Vec2 {
    const g = this.planck.getGravity();
    return { x: g.x * PhysicsWorld.PTM_RATIO, y: g.y * PhysicsWorld.PTM_RATIO };
  }
  set gravity(v: Vec2) {
    this.planck.setGravity(toMetres(v));
  }

  get bodyCount(): number {
    return this.bodies.length;
  }

  /** @internal */
  _add(body: RigidBody): void {
    if (!this.bodies.includes(body)) this.bodies.push(body);
  }

  /** @internal */
  _remove(body: RigidBody): void {
    const i = this.bodies.indexOf(body);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  /** One fixed step: node moves pushed to bodies, the simulation, bodies written back to nodes, then contacts. */
  step(dt: number): void {
    const bodies = [...this.bodies];
    for (const b of bodies) b._pushToPhysics();
    this.planck.step(dt, PhysicsWorld.VELOCITY_ITERATIONS, PhysicsWorld.POSITION_ITERATIONS);
    for (const b of bodies) b._pullFromPhysics();
    this.deliverContacts();
  }

  /** Hands buffered contacts to the components of both nodes; contacts raised meanwhile wait for the next step. */
  deliverContacts(): void {
    const list = this.contacts;
    this.contacts = [];
    for (const c of list) ContactDelivery.deliver(c.kind, c.a, c.b);
  }

  private buffer(kind: ContactKind, c: Contact): void {
    const a = c.getFixtureA().getUserData() as Collider | null;
    const b = c.getFixtureB().getUserData() as Collider | null;
    if (a && b) this.contacts.push({ kind, a, b });
  }

  dispose(): void {
    for (const b of [...this.bodies]) b._leaveWorld();
    this.bodies.length = 0;
    this.contacts = [];
    PhysicsRoots.forget(this.root);
  }
}

export function toMetres(v: Vec2): { x: number; y: number } {
  return { x: v.x / PhysicsWorld.PTM_RATIO, y: v.y / PhysicsWorld.PTM_RATIO };
}

import { Component, type Label, type Node, registerComponent, type Vec2 } from "../../../../engine";
import RandomDraw from "../../../framework/RandomDraw";

export enum DicBollState {
  Idle = 0,
  Walk = 1,
}

/** Ball colours as the host names them. */
export const DIC_RED = 1;
export const DIC_BLUE = 2;

/** Where every ball leaves the machine, in the ball layer's coordinates. */
const START: Vec2 = { x: 170, y: 330 };
/** Turning speed while rolling, in degrees per second (clockwise). */
const SPIN = 500;

/** What a ball reports to when it has rolled to its slot. */
export interface DicBollHost {
  nextBoll(id: number): void;
}

/** One drawn ball: it rolls from the machine along its waypoints at a steady speed and reports its number on arrival. */
export class DicBollItem extends Component {
  idLb: Label | null = null;
  colorNd: Node[] = [];
  speed = 400;
  pointArr: Vec2[] = [];
  walk_next = 0;
  walk_total = 0;
  walk_time = 0;
  vx = 0;
  vy = 0;
  state = DicBollState.Idle;
  id = 0;
  pan: DicBollHost | null = null;

  init(id: number, color: number, points: readonly Vec2[], host: DicBollHost): void {
    this.state = DicBollState.Idle;
    this.id = id;
    this.pan = host;
    this.node.setPosition(START.x, START.y);
    this.node.angle = 0;
    if (this.idLb) this.idLb.string = `0${id}`;
    this.colorNd.forEach((n, i) => {
      n.active = i === (color === DIC_BLUE ? 1 : 0);
    });
    this.pointArr = points.map((p) => ({ x: p.x, y: p.y }));
    this.walk_next = 0;
    this.walkToNext();
  }

  /** Starts the leg towards the next waypoint, or stops at the last one. */
  private walkToNext(): void {
    const to = this.pointArr[this.walk_next];
    if (!to) {
      this.arrive();
      return;
    }
    const dx = to.x - this.node.x;
    const dy = to.y - this.node.y;
    const dist = Math.hypot(dx, dy);
    this.walk_total = dist / this.speed;
    this.walk_time = 0;
    this.vx = dist > 0 ? (dx / dist) * this.speed : 0;
    this.vy = dist > 0 ? (dy / dist) * this.speed : 0;
    this.state = DicBollState.Walk;
  }

  update(dt: number): void {
    if (this.state !== DicBollState.Walk) return;
    // the last frame of a leg is cut short so the ball stops exactly on the waypoint
    const step = Math.min(dt, this.walk_total - this.walk_time);
    this.walk_time += step;
    this.node.setPosition(this.node.x + this.vx * step, this.node.y + this.vy * step);
    this.node.angle -= SPIN * step;
    if (this.walk_time < this.walk_total - 1e-9) return;
    const at = this.pointArr[this.walk_next];
    this.node.setPosition(at.x, at.y);
    this.walk_next++;
    this.walkToNext();
  }

  private arrive(): void {
    this.state = DicBollState.Idle;
    this.node.angle = Math.floor(120 * RandomDraw.randomFloatRange(0, 1) - 60);
    this.pan?.nextBoll(this.id);
  }
}
registerComponent("DicBollItem", DicBollItem);

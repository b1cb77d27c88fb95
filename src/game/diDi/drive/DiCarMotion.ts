import { type RoadRect, rectHolds } from "./DiCityRoads";

export interface Point {
  x: number;
  y: number;
}

/**
 * Probe points in the car's own frame (the car points along +x): front left, front right, rear left, rear right,
 * front centre, rear centre. Forward moves need the front trio on the road, reverse moves the rear trio.
 */
export const PROBES: ReadonlyArray<Point> = [
  { x: 40, y: 20 },
  { x: 40, y: -20 },
  { x: -40, y: 20 },
  { x: -40, y: -20 },
  { x: 40, y: 0 },
  { x: -40, y: 0 },
];
const FRONT_TRIO = [4, 0, 1];
const REAR_TRIO = [5, 2, 3];

const WHEEL_LIMIT = 540;
const DEG = Math.PI / 180;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Degrees brought into 0 … 360 by one turn either way, as the circle moves keep a heading. */
function wrapOnce(deg: number): number {
  if (deg < 0) return deg + 360;
  if (deg >= 360) return deg - 360;
  return deg;
}

/** The polar angle of `p` around `c` in radians, kept in 0 … 2π (whole degrees below the centre). */
function polarAngle(c: Point, p: Point): number {
  const dy = p.y - c.y;
  const a = Math.atan2(dy, p.x - c.x);
  if (dy < 0) return (Math.floor(a / DEG) + 360) * DEG;
  return a;
}

/**
 * The top-down car's movement: a touch wheel that turns the car in place at rest and sets a turning circle while
 * moving, throttle, brake and gear, and every move tried against the road rectangles through the probe points.
 * Steps are per frame at 60 frames per second.
 */
export class DiCarMotion {
  // pose in the map frame; heading in degrees counter-clockwise from +x
  x = 0;
  y = 0;
  angle = 90;
  roads: RoadRect[] = [];

  touchFlag = true;
  curAngle = 0;
  panAngle = 0;
  disAngle = 0;
  circleLen = 150;
  circlePos: Point = { x: 0, y: 0 };
  maxLen = 300;
  maxAngle = 30;
  maxAngleOther = 30;
  radian = 0;
  bUp = true;
  animFlag = false;
  maxSp = 30;
  curSp = 0;
  downSp = 10;
  endFlag = false;
  reduceFlag = false;
  addFlag = false;
  reduceSp = 16;
  /** Whether the throttle may build speed (fuel left, or the road test). */
  canAccelerate = true;
  /** Circle lock: a turn while moving is set at most every 0.2 s. */
  circleLockFree = true;
  setCircleDisTime = 0;
  /** Distance driven since the last fuel step. */
  carLen = 0;
  playerMax: Point = { x: Number.POSITIVE_INFINITY, y: Number.POSITIVE_INFINITY };

  /** Called after every accepted move, with whether the wheel was held. */
  onMoved: (steered: boolean) => void = () => {};
  /** Called whenever the car comes to rest by coasting or braking. */
  onStop: () => void = () => {};

  place(x: number, y: number, angle: number): void {
    this.x = x;
    this.y = y;
    this.angle = angle;
  }

  /** Back to rest: wheel centred, pedals released (so the first frame ends a coast and runs the stop check). */
  reset(): void {
    this.touchFlag = true;
    this.curSp = 0;
    this.panAngle = 0;
    this.curAngle = 0;
    this.disAngle = 0;
    this.animFlag = false;
    this.addFlag = false;
    this.reduceFlag = false;
    this.bUp = true;
    this.releasePedals();
  }

  // --- probes -------------------------------------------------------------------------------------------------------
  probeWorld(i: number): Point {
    const p = PROBES[i];
    const c = Math.cos(this.angle * DEG);
    const s = Math.sin(this.angle * DEG);
    return { x: this.x + p.x * c - p.y * s, y: this.y + p.x * s + p.y * c };
  }

  /** Whether the current gear's leading trio of probe points all lie on a road rectangle. */
  probeOnRoad(): boolean {
    const trio = this.bUp ? FRONT_TRIO : REAR_TRIO;
    const points = trio.map((i) => this.probeWorld(i));
    const marked = [false, false, false];
    for (const r of this.roads) {
      points.forEach((p, k) => {
        if (!marked[k] && rectHolds(r, p.x, p.y)) marked[k] = true;
      });
      if (marked.every(Boolean)) return true;
    }
    return false;
  }

  // --- steering -----------------------------------------------------------------------------------------------------
  touchStart(): void {
    this.touchFlag = false;
    if (this.animFlag) {
      this.curAngle = 0;
      this.panAngle = 0;
    }
    this.disAngle = 0;
  }

  /** The wheel turned by `r` whole degrees (positive clockwise). */
  turnWheel(r: number): void {
    if (this.touchFlag) return;
    this.disAngle += r;
    if (this.animFlag) {
      this.panAngle = clamp(this.panAngle + r, -WHEEL_LIMIT, WHEEL_LIMIT);
      if (this.panAngle !== this.curAngle && Math.abs(this.disAngle) >= 60) {
        if (this.circleLockFree) {
          this.setCircleDataOther(this.panAngle);
          this.circleLockFree = false;
        }
        this.disAngle = 0;
      }
      return;
    }
    if (Math.abs(this.disAngle) < 10) return;
    const s = clamp(this.curAngle + this.disAngle, -WHEEL_LIMIT, WHEEL_LIMIT);
    this.panAngle = s;
    if (s !== this.curAngle) {
      this.setCircleData(s - this.curAngle);
      this.curAngle = s;
    }
    this.disAngle = 0;
  }

  touchEnd(): void {
    if (this.touchFlag) return;
    this.touchFlag = true;
    if (this.animFlag) this.centreWheel();
  }

  centreWheel(): void {
    this.curAngle = 0;
    this.panAngle = 0;
  }

  /** Turning in place at rest by the wheel change `d`; undone when the leading probes would leave the road. */
  setCircleData(d: number): void {
    const old = this.angle;
    this.angle -= (d / WHEEL_LIMIT) * this.maxAngle;
    if (!this.probeOnRoad()) {
      this.angle = old;
      return;
    }
    this.circleLen = this.maxLen - Math.floor((Math.abs(this.panAngle) / WHEEL_LIMIT) * this.maxAngle);
    const dir = wrapOnce(this.panAngle > 0 ? this.angle - 90 : this.angle + 90);
    this.setCircleAt(dir);
    this.curAngle = this.panAngle;
  }

  /** Sets the turning circle while moving for the wheel angle `t`; a wheel within 10° of centre sets none. */
  setCircleDataOther(t: number): void {
    if (Math.abs(t) <= 10) return;
    const e = Math.floor((Math.abs(t) / WHEEL_LIMIT) * this.maxAngleOther);
    this.circleLen = this.maxLen - e;
    let d: number;
    if (this.bUp) d = t > 0 ? -e : 180 + e;
    else d = t > 0 ? e : 180 - e;
    this.setCircleAt(this.angle - 90 + d);
    this.curAngle = t;
  }

  private setCircleAt(dirDeg: number): void {
    this.circlePos = {
      x: this.x + this.circleLen * Math.cos(dirDeg * DEG),
      y: this.y + this.circleLen * Math.sin(dirDeg * DEG),
    };
    this.radian = polarAngle(this.circlePos, this);
  }

  // --- pedals -------------------------------------------------------------------------------------------------------
  throttleDown(): void {
    this.endFlag = false;
    this.animFlag = true;
    this.addFlag = true;
    if (this.panAngle !== 0 || this.curAngle !== 0) this.centreWheel();
  }

  brakeDown(): void {
    this.endFlag = false;
    this.animFlag = true;
    this.reduceFlag = true;
  }

  releasePedals(): void {
    this.addFlag = false;
    this.endFlag = true;
    this.reduceFlag = false;
  }

  /** Gear toggle: the car stops dead. */
  setGear(forward: boolean): void {
    this.curSp = 0;
    this.bUp = forward;
  }

  // --- per frame ----------------------------------------------------------------------------------------------------
  step(dt: number): void {
    if (this.animFlag) this.move();
    if (this.endFlag) {
      this.curSp -= 0.2;
      if (this.curSp <= 0) {
        this.curSp = 0;
        this.endFlag = false;
        this.animFlag = false;
        this.onStop();
      }
    }
    if (this.reduceFlag) {
      this.curSp -= this.reduceSp;
      this.reduceSp += 1;
      if (this.curSp <= 0) {
        this.curSp = 0;
        this.animFlag = false;
        this.onStop();
      }
    }
    if (this.addFlag && this.canAccelerate) {
      this.curSp = Math.min(this.curSp + 0.2, this.bUp ? this.maxSp : this.downSp);
    }
    this.setCircleDisTime += dt;
    if (this.setCircleDisTime >= 0.2) {
      this.circleLockFree = true;
      this.setCircleDisTime = 0;
    }
  }

  private move(): void {
    const steered = !this.touchFlag && this.curAngle !== 0;
    const ox = this.x;
    const oy = this.y;
    let o = 0;
    if (steered) {
      const delta = (this.curSp / 1000) * 0.3;
      const back = this.bUp === this.curAngle > 0;
      o = back ? this.radian - delta : this.radian + delta;
      this.x = this.circlePos.x + this.circleLen * Math.cos(o);
      this.y = this.circlePos.y + this.circleLen * Math.sin(o);
    } else {
      const dist = 0.1 * this.curSp * (this.bUp ? 1 : -1);
      this.x += dist * Math.cos(this.angle * DEG);
      this.y += dist * Math.sin(this.angle * DEG);
    }
    if (!this.probeOnRoad()) {
      this.x = ox;
      this.y = oy;
      this.curSp = 0;
      return;
    }
    if (steered) this.angle = this.tangentHeading();
    this.x = clamp(this.x, -this.playerMax.x, this.playerMax.x);
    this.y = clamp(this.y, -this.playerMax.y, this.playerMax.y);
    this.carLen += Math.hypot(this.x - ox, this.y - oy);
    this.radian = o;
    this.onMoved(!this.touchFlag);
  }

  /** The heading along the circle at the car's point, a whole degree in 0 … 360. */
  private tangentHeading(): number {
    const s = wrapOnce(Math.atan2(this.y - this.circlePos.y, this.x - this.circlePos.x) / DEG);
    return Math.floor(wrapOnce(this.curAngle > 0 ? s - 90 : s + 90));
  }
}

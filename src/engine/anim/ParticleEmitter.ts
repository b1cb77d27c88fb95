import { Component, registerComponent } from "../core/Component";
import type { Vec2 } from "../core/Mat2D";
import { Random } from "../core/Random";

/** One live particle, in the emitter node's space. The renderer draws `frame` (or a dot of `color`) with these. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  scale: number;
  opacity: number;
  rotation: number;
  spin: number;
}

/**
 * A small emitter for effects (smoke, sparkles, confetti): particles spawn at the node at `rate` per second for
 * `duration` seconds (−1: until stopped), fly at `speed` in the direction `angle` (degrees, ± variance), fall with
 * `gravity`, and fade and scale from start to end values over their life. Deterministic for a given seed.
 */
export class ParticleEmitter extends Component {
  rate = 20;
  duration = -1;
  maxParticles = 60;
  life = 1;
  lifeVariance = 0.2;
  speed = 100;
  speedVariance = 30;
  angle = 90;
  angleVariance = 30;
  /** Spawn area around the node's origin: ± half of this in each axis. */
  spread: Vec2 = { x: 0, y: 0 };
  gravity: Vec2 = { x: 0, y: 0 };
  startScale = 1;
  endScale = 0.3;
  startOpacity = 255;
  endOpacity = 0;
  spinVariance = 0;
  /** Sprite frame path of a particle; empty draws a dot of `color`. */
  frame = "";
  color = "#ffffff";
  playOnLoad = true;
  seed = 1;

  readonly particles: Particle[] = [];
  private _emitting = false;
  private elapsed = 0;
  private owed = 0;
  private readonly random = new Random();

  get emitting(): boolean {
    return this._emitting;
  }

  /** True while particles are still flying or being emitted. */
  get active(): boolean {
    return this._emitting || this.particles.length > 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting again. */
  resetSystem(): void {
    this.random.seed(this.seed);
    this.particles.length = 0;
    this._emitting = true;
    this.elapsed = 0;
    this.owed = 0;
    this.node.markDirty();
  }

  /** Stops emitting; particles in flight live out their life. */
  stopSystem(): void {
    this._emitting = false;
  }

  update(dt: number): void {
    if (!this.active) return;
    this.ageParticles(dt);
    if (this._emitting) this.emit(dt);
    this.node.markDirty();
  }

  private emit(dt: number): void {
    this.elapsed += dt;
    if (this.duration >= 0 && this.elapsed + 1e-9 >= this.duration) this._emitting = false;
    this.owed += this.rate * dt;
    while (this.owed >= 1) {
      this.owed -= 1;
      if (this.particles.length < this.maxParticles) this.particles.push(this.spawn());
    }
  }

  private ageParticles(dt: number): void {
    let kept = 0;
    for (const p of this.particles) {
      p.age += dt;
      if (p.age + 1e-9 >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.rotation += p.spin * dt;
      const t = p.age / p.life;
      p.scale = this.startScale + (this.endScale - this.startScale) * t;
      p.opacity = this.startOpacity + (this.endOpacity - this.startOpacity) * t;
      this.particles[kept++] = p;
    }
    this.particles.length = kept;
  }

  private spawn(): Particle {
    const a = ((this.angle + this.vary(this.angleVariance)) * Math.PI) / 180;
    const speed = Math.max(0, this.speed + this.vary(this.speedVariance));
    return {
      x: this.vary(this.spread.x / 2),
      y: this.vary(this.spread.y / 2),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      age: 0,
      life: Math.max(0.01, this.life + this.vary(this.lifeVariance)),
      scale: this.startScale,
      opacity: this.startOpacity,
      rotation: 0,
      spin: this.vary(this.spinVariance),
    };
  }

  /** Uniform in [−v, v]. */
  private vary(v: number): number {
    return v === 0 ? 0 : (this.random.next() * 2 - 1) * v;
  }
}
registerComponent("ParticleEmitter", ParticleEmitter);

import { registerComponent } from "../core/Component";
import { currentEngine } from "../core/Engine";
import { Color, Vec2 } from "../math";
import { RenderComponent, type DrawContext } from "../render/RenderComponent";
import type { ParticleAsset, ParticleConfig } from "./ParticleAsset";
import { particleWarn } from "./log";

/** One live particle, in the emitter node's local space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds lived and to live. */
  age: number;
  life: number;
  size0: number;
  size1: number;
  /** Start and end colour, r g b a. */
  c0: [number, number, number, number];
  c1: [number, number, number, number];
}

/** Most particles any emitter keeps, whatever its data asks (a guard against corrupt data). */
const MAX_PARTICLES = 5000;

/**
 * A simple emitter: particles leave the node's anchor at a rate, with speed and direction, fall with
 * gravity and blend from start to end colour and size over their life. It plays when its node is
 * activated (with `playOnLoad`) and advances in the update phase; draws come from the seeded engine
 * random, so runs repeat exactly in tests. Particles live in the node's space (they move with it).
 * @example const fx = node.addComponent(ParticleSystem, { duration: 0.3, emissionRate: 200, autoRemoveOnFinish: true });
 */
export class ParticleSystem extends RenderComponent implements ParticleConfig {
  static override componentName = "ParticleSystem";

  /** Settings from a bundle; applied over the fields below when the emitter first loads. */
  file: ParticleAsset | null = null;
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  startSize = 20;
  startSizeVar = 0;
  endSize = 5;
  endSizeVar = 0;
  totalParticles = 100;
  /** Destroys the node once emission has ended and the last particle died. */
  autoRemoveOnFinish = false;
  /** Starts emitting whenever the node is activated. */
  playOnLoad = true;

  #particles: Particle[] = [];
  #emitting = false;
  #elapsed = 0;
  #toEmit = 0;
  #everPlayed = false;
  #dot = new Color();

  /** True while the emitter emits (false after `stopSystem` or once its duration has run out). */
  get active(): boolean {
    return this.#emitting;
  }
  get stopped(): boolean {
    return !this.#emitting;
  }
  /** Particles alive now. */
  get particleCount(): number {
    return this.#particles.length;
  }
  /** The live particles (for drawing and probes). */
  get particles(): readonly Particle[] {
    return this.#particles;
  }

  protected override onLoad(): void {
    if (this.file) Object.assign(this, this.file.read(particleWarn));
  }

  protected override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Restarts emission from scratch: live particles go, the duration counts from now. */
  resetSystem(): void {
    this.#particles = [];
    this.#elapsed = 0;
    this.#toEmit = 0;
    this.#emitting = true;
    this.#everPlayed = true;
  }

  /** Stops emitting; live particles play out their life. */
  stopSystem(): void {
    this.#emitting = false;
  }

  /** Each particle as a round dot, its colour and size blended from start to end over its life. */
  draw(ctx: DrawContext): void {
    if (ctx.headless) return;
    const c = this.#dot;
    for (const p of this.#particles) {
      const t = Math.min(1, p.age / p.life);
      const r = (p.size0 + (p.size1 - p.size0) * t) / 2;
      if (r <= 0) continue;
      c.r = p.c0[0] + (p.c1[0] - p.c0[0]) * t;
      c.g = p.c0[1] + (p.c1[1] - p.c0[1]) * t;
      c.b = p.c0[2] + (p.c1[2] - p.c0[2]) * t;
      c.a = 255;
      const a = (p.c0[3] + (p.c1[3] - p.c0[3]) * t) / 255;
      if (a > 0) ctx.circle(p.x, p.y, r, c, a);
    }
  }

  protected override update(dt: number): void {
    const list = this.#particles;
    let alive = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life - 1e-9) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      list[alive++] = p;
    }
    list.length = alive;
    if (this.#emitting) this.emit(dt);
    if (!this.#emitting && this.#everPlayed && list.length === 0 && this.autoRemoveOnFinish) {
      this.#everPlayed = false;
      this.node.destroy();
    }
  }

  private emit(dt: number): void {
    const rate = finiteOr(this.emissionRate, 0);
    const cap = Math.min(MAX_PARTICLES, Math.max(0, Math.floor(finiteOr(this.totalParticles, 0))));
    this.#toEmit += Math.max(0, rate) * dt;
    const list = this.#particles;
    while (this.#toEmit >= 1 - 1e-9) {
      this.#toEmit -= 1;
      if (list.length < cap) list.push(this.spawn());
    }
    this.#elapsed += dt;
    const d = finiteOr(this.duration, -1);
    if (d >= 0 && this.#elapsed >= d - 1e-9) this.#emitting = false;
  }

  private spawn(): Particle {
    const rnd = currentEngine().random;
    const v = () => rnd.next() * 2 - 1;
    const life = Math.max(1e-3, finiteOr(this.life, 1) + finiteOr(this.lifeVar, 0) * v());
    const speed = finiteOr(this.speed, 0) + finiteOr(this.speedVar, 0) * v();
    const angle = ((finiteOr(this.angle, 0) + finiteOr(this.angleVar, 0) * v()) * Math.PI) / 180;
    const size = (base: number, spread: number) => Math.max(0, finiteOr(base, 0) + finiteOr(spread, 0) * v());
    const colour = (c: Color, spread: Color): [number, number, number, number] => [
      clamp255(c.r + spread.r * v()),
      clamp255(c.g + spread.g * v()),
      clamp255(c.b + spread.b * v()),
      clamp255(c.a + spread.a * v()),
    ];
    return {
      x: finiteOr(this.posVar.x, 0) * v(),
      y: finiteOr(this.posVar.y, 0) * v(),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life,
      size0: size(this.startSize, this.startSizeVar),
      size1: size(this.endSize, this.endSizeVar),
      c0: colour(this.startColor, this.startColorVar),
      c1: colour(this.endColor, this.endColorVar),
    };
  }
}

function finiteOr(v: number, dflt: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : dflt;
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}

registerComponent(ParticleSystem);

declare module "../core/Node" {
  interface ComponentNames {
    ParticleSystem: ParticleSystem;
  }
}

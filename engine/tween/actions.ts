import type { EasingFn } from "./easing";
import { tweenLog } from "./log";

/** Slack when comparing times, so 0.1 + 0.2 s still ends on frame 18. */
export const EPS = 1e-6;
export const FRAME = 1 / 60;

/** Shared by every action of one running tween; a stop flips it, and the actions give up at once. */
export interface RunState {
  alive: boolean;
}

/**
 * One running piece of a tween. A parent calls `begin` when a pass of it starts, then `advance` after
 * setting `at` to its local time, rising within the pass and finally equal to `duration`, which
 * finishes it. The time goes through a field, not an argument: a fractional number handed to a call
 * the optimiser does not inline is boxed, an allocation per action per frame.
 */
export interface Action {
  readonly duration: number;
  at: number;
  begin(): void;
  advance(run: RunState): void;
}

/** A step that happens in a single instant: `call` and `set`. */
export class InstantAction implements Action {
  readonly duration = 0;
  at = 0;
  private done = false;

  constructor(private readonly fire: () => void) {}

  begin(): void {
    this.done = false;
  }

  advance(run: RunState): void {
    if (this.done || !run.alive) return;
    this.done = true;
    this.fire();
  }
}

/** An interval step's eased ratio of this frame, in a field for the reason `Action.at` is one. */
export interface Eased {
  readonly ratio: number;
}

/** What an interval step does with its eased ratio, and when it starts and ends. */
export interface IntervalHooks {
  capture(): void;
  apply(step: Eased): void;
  onUpdate?: (ratio: number) => void;
  onComplete?: () => void;
}

/** A step spread over time: `to`, `by`, `delay`, Bézier and jump moves. */
export class IntervalAction implements Action, Eased {
  at = 0;
  ratio = 0;
  private completed = false;

  constructor(
    readonly duration: number,
    private readonly ease: EasingFn,
    private readonly hooks: IntervalHooks,
  ) {}

  begin(): void {
    this.completed = false;
    this.hooks.capture();
  }

  advance(run: RunState): void {
    if (this.completed || !run.alive) return;
    const time = this.at;
    const linear = this.duration <= 0 || time >= this.duration - EPS ? 1 : Math.max(0, time / this.duration);
    const ratio = linear === 1 ? 1 : this.ease(linear);
    this.ratio = ratio;
    this.hooks.apply(this);
    this.hooks.onUpdate?.(ratio);
    if (linear === 1) {
      this.completed = true;
      if (run.alive) this.hooks.onComplete?.();
    }
  }
}

/** Runs its children one after the other on one clock, so rounding never adds up. */
export class SequenceAction implements Action {
  readonly duration: number;
  at = 0;
  private readonly offsets: number[] = [];
  private index = 0;
  private begun = false;

  constructor(private readonly children: Action[]) {
    let offset = 0;
    for (const child of children) {
      this.offsets.push(offset);
      offset += child.duration;
    }
    this.duration = offset;
  }

  begin(): void {
    this.index = 0;
    this.begun = false;
  }

  advance(run: RunState): void {
    const time = this.at;
    while (this.index < this.children.length && run.alive) {
      const child = this.children[this.index];
      if (!this.begun) {
        this.begun = true;
        child.begin();
      }
      const local = time - this.offsets[this.index];
      if (local < child.duration - EPS) {
        child.at = Math.max(0, local);
        child.advance(run);
        return;
      }
      child.at = child.duration;
      child.advance(run);
      this.index++;
      this.begun = false;
    }
  }
}

/** Runs its children side by side; it lasts as long as the longest of them. */
export class ParallelAction implements Action {
  readonly duration: number;
  at = 0;
  private readonly finished: boolean[];

  constructor(private readonly children: Action[]) {
    this.duration = children.reduce((longest, child) => Math.max(longest, child.duration), 0);
    this.finished = children.map(() => false);
  }

  begin(): void {
    this.finished.fill(false);
    for (const child of this.children) child.begin();
  }

  advance(run: RunState): void {
    const time = this.at;
    for (let i = 0; i < this.children.length; i++) {
      const child = this.children[i];
      if (this.finished[i] || !run.alive) continue;
      const ends = time >= child.duration - EPS;
      child.at = ends ? child.duration : time;
      child.advance(run);
      this.finished[i] = ends;
    }
  }
}

/** Plays its inner action `passes` times (Infinity: until stopped); each pass re-reads start values. */
export class RepeatAction implements Action {
  readonly duration: number;
  at = 0;
  private readonly passLength: number;
  private pass = 0;
  private begun = false;

  constructor(
    private readonly inner: Action,
    private readonly passes: number,
  ) {
    // An endless loop of instant steps would never give the frame back: give each pass a frame.
    this.passLength = passes === Infinity ? Math.max(inner.duration, FRAME) : inner.duration;
    this.duration = passes === 0 ? 0 : passes === Infinity ? Infinity : passes * inner.duration;
  }

  begin(): void {
    this.pass = 0;
    this.begun = false;
  }

  advance(run: RunState): void {
    const time = this.at;
    while (this.pass < this.passes && run.alive) {
      // Guarded so an endless inner action (length Infinity) does not make 0 × Infinity.
      const passStart = this.pass === 0 ? 0 : this.pass * this.passLength;
      if (time < passStart - EPS) return;
      if (!this.begun) {
        this.begun = true;
        this.inner.begin();
      }
      const local = time - passStart;
      if (local < this.inner.duration - EPS) {
        this.inner.at = Math.max(0, local);
        this.inner.advance(run);
        return;
      }
      this.inner.at = this.inner.duration;
      this.inner.advance(run);
      this.pass++;
      this.begun = false;
    }
  }
}

/** Makes a pass count out of what a caller gave: whole, not negative. */
export function checkedPasses(times: number): number {
  if (times === Infinity) return Infinity;
  if (typeof times !== "number" || !Number.isFinite(times) || times < 0) {
    tweenLog(`repeat: ${String(times)} is not a pass count; played once`);
    return 1;
  }
  return Math.floor(times);
}

/** Makes a step length out of what a caller gave; a broken one becomes 0. */
export function checkedDuration(duration: number, step: string): number {
  if (typeof duration === "number" && duration >= 0 && duration !== Infinity) return duration;
  tweenLog(`${step}: duration ${String(duration)} is not a length of time; 0 used`);
  return 0;
}

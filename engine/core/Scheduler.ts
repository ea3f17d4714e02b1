import { STATE, type Component } from "./Component";

export const FRAME_RATE = 60;
export const FRAME_TIME = 1 / FRAME_RATE;

/** Whole frames a delay of `seconds` lasts after arming (at least one). */
export function framesFor(seconds: number): number {
  return Math.max(1, Math.ceil(seconds * FRAME_RATE - 1e-6));
}

interface Timer {
  owner: Component;
  fn: (dt: number) => void;
  intervalFrames: number;
  firstFrames: number;
  /**
   * What the callback is handed: seconds since arming, then since the last call. Made once, when the
   * timer is scheduled: a fractional number made afresh for each call would be a boxed allocation per
   * call. `null` until then, so the engine keeps these fields as references to the numbers made here
   * rather than as raw fractions it would box again on every read.
   */
  firstElapsed: number | null;
  intervalElapsed: number | null;
  /** Calls still to make; Infinity for endless timers. */
  callsLeft: number;
  framesLeft: number;
  armed: boolean;
  fired: boolean;
  dead: boolean;
}

/**
 * Component timers counted in whole logic frames. A timer registered since the last tick is armed by the
 * next one; it then counts only the frames in which its component is enabled in the hierarchy.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private index = new Map<Component, Timer[]>();

  schedule(owner: Component, fn: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    if (typeof fn !== "function" || owner[STATE].destroyed) return;
    this.unschedule(owner, fn);
    const intervalFrames = interval > 0 ? framesFor(interval) : 1;
    const reps = repeat === undefined || repeat === null || repeat < 0 || !Number.isFinite(repeat) ? Infinity : Math.floor(repeat);
    const firstFrames = delay > 0 ? framesFor(delay) : intervalFrames;
    const t: Timer = {
      owner,
      fn,
      intervalFrames,
      firstFrames,
      firstElapsed: null,
      intervalElapsed: null,
      callsLeft: reps + 1,
      framesLeft: 0,
      armed: false,
      fired: false,
      dead: false,
    };
    t.firstElapsed = firstFrames * FRAME_TIME;
    t.intervalElapsed = intervalFrames * FRAME_TIME;
    this.timers.push(t);
    let own = this.index.get(owner);
    if (!own) this.index.set(owner, (own = []));
    own.push(t);
  }

  unschedule(owner: Component, fn: (dt: number) => void): void {
    const own = this.index.get(owner);
    if (!own) return;
    for (const t of own) if (t.fn === fn) t.dead = true;
    this.prune(owner, own);
  }

  unscheduleAll(owner: Component): void {
    const own = this.index.get(owner);
    if (!own) return;
    for (const t of own) t.dead = true;
    this.index.delete(owner);
  }

  isScheduled(owner: Component, fn: (dt: number) => void): boolean {
    return !!this.index.get(owner)?.some((t) => t.fn === fn && !t.dead);
  }

  /** Live timers, optionally only those whose owner matches. */
  count(pred?: (owner: Component) => boolean): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead && (!pred || pred(t.owner))) n++;
    return n;
  }

  clear(): void {
    this.timers = [];
    this.index.clear();
  }

  /** One scheduler phase. */
  tick(): void {
    const list = this.timers;
    const n = list.length;
    let deadSeen = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) { deadSeen = true; continue; }
      if (!t.armed) {
        t.armed = true;
        t.framesLeft = t.firstFrames;
        continue;
      }
      const s = t.owner[STATE];
      if (s.destroyed) { t.dead = true; deadSeen = true; continue; }
      if (!s.enabledInHierarchy) continue;
      if (--t.framesLeft > 0) continue;
      const elapsed = t.fired ? t.intervalElapsed : t.firstElapsed;
      t.fired = true;
      if (--t.callsLeft <= 0) { t.dead = true; deadSeen = true; }
      else t.framesLeft = t.intervalFrames;
      try {
        t.fn.call(t.owner, elapsed!);
      } catch (err) {
        this.onError(t.owner, err);
      }
    }
    if (deadSeen) this.compact();
  }

  /** Set by the engine to log a failed callback with its node path. */
  onError: (owner: Component, err: unknown) => void = (_o, err) => console.error(err);

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.dead);
    for (const [owner, own] of this.index) this.prune(owner, own);
  }

  private prune(owner: Component, own: Timer[]): void {
    const live = own.filter((t) => !t.dead);
    if (live.length) this.index.set(owner, live);
    else this.index.delete(owner);
  }
}

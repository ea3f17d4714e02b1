import { WrapMode, type AnimationClip, type ClipEvent } from "./AnimationClip";

/** Float slack: 30 steps of 1/60 s reach a 0.5 s key in the 30th step. */
const EPS = 1e-6;
const MAX_CYCLES_PER_STEP = 1000;

/** What an advance crosses, in time order. */
export interface StateSink {
  event(e: ClipEvent): void;
  /** The end of a cycle (every pass of a looping clip, the end of a once-played one). */
  lastFrame(): void;
}

/**
 * One clip being played: its running time (not wrapped), speed, wrap mode and repeat count. Clip time
 * is what the keys are sampled at; it runs backwards in reversed cycles.
 */
export class AnimationState {
  /** Seconds since the clip's start along the play, cycles included. */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  /** Cycles to play: 1 for Normal/Reverse, endless for Loop/PingPong unless set. */
  repeatCount: number;
  isPlaying = false;
  isPaused = false;
  /** True until the first advance after a (re)start, so keys and events at the start time count. */
  private fresh = true;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = defaultRepeat(this.wrapMode);
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Restarts the play at a time (seconds). */
  restart(startTime: number): void {
    this.time = Math.max(0, Number.isFinite(startTime) ? startTime : 0);
    this.repeatCount = defaultRepeat(this.wrapMode);
    this.fresh = true;
    this.isPlaying = true;
    this.isPaused = false;
  }

  /** Moves to a time without delivering events. */
  setTime(t: number): void {
    this.time = Math.max(0, Number.isFinite(t) ? t : 0);
    this.fresh = true;
  }

  /** The clip time shown at the current running time. */
  clipTime(): number {
    return this.clipTimeAt(this.time);
  }

  /**
   * Advances by dt × speed, delivering events and cycle ends to the sink. Returns true when the play
   * reached its last cycle's end (the caller finishes it).
   */
  advance(dt: number, sink: StateSink, cancelled: () => boolean): boolean {
    const d = this.clip.duration;
    const total = d * this.repeatCount;
    const speed = Number.isFinite(this.speed) && this.speed > 0 ? this.speed : 0;
    if (d <= EPS) {
      // A clip without length shows its keys and fires its events once, then it is over.
      for (const e of this.clip.events) {
        sink.event(e);
        if (cancelled()) return false;
      }
      sink.lastFrame();
      return !cancelled();
    }
    if (speed === 0) return false;
    const end = Math.min(this.time + dt * speed, total);
    let t = this.time;
    let includeLow = this.fresh;
    this.fresh = false;
    for (let guard = 0; guard < MAX_CYCLES_PER_STEP; guard++) {
      const cycle = Math.floor((t + EPS) / d);
      const start = cycle * d;
      const segEnd = Math.min(end, start + d);
      const reachesEnd = segEnd >= start + d - EPS;
      if (!this.fire(cycle, t - start, (reachesEnd ? d : segEnd - start) + EPS, includeLow, sink, cancelled)) return false;
      t = reachesEnd ? start + d : segEnd;
      this.time = t;
      if (reachesEnd) {
        sink.lastFrame();
        if (cancelled()) return false;
        if (t >= total - EPS) {
          this.time = total;
          return true;
        }
        // Loop shows clip time 0 after the end, a fresh moment; ping-pong turns on the same moment.
        includeLow = this.wrapMode !== WrapMode.PingPong;
      }
      if (t >= end - EPS) break;
    }
    this.time = end;
    return false;
  }

  private fire(cycle: number, lo: number, hi: number, includeLow: boolean, sink: StateSink, cancelled: () => boolean): boolean {
    const evs = this.clip.events;
    if (!evs.length) return true;
    const d = this.clip.duration;
    const back = this.isBackward(cycle);
    const order = back ? [...evs].reverse() : evs;
    for (const e of order) {
      const q = back ? d - e.frame : e.frame;
      const inside = includeLow ? q >= lo - EPS : q > lo + EPS;
      if (inside && q <= hi) {
        sink.event(e);
        if (cancelled()) return false;
      }
    }
    return true;
  }

  private isBackward(cycle: number): boolean {
    if (this.wrapMode === WrapMode.Reverse) return true;
    if (this.wrapMode === WrapMode.PingPong) return cycle % 2 === 1;
    return false;
  }

  private clipTimeAt(t: number): number {
    const d = this.clip.duration;
    if (d <= EPS) return 0;
    let cycle = Math.floor((t + EPS) / d);
    let local = t - cycle * d;
    // The end of the last cycle shows that cycle's end, not the next one's start.
    if (cycle >= this.repeatCount) {
      cycle = this.repeatCount - 1;
      local = d;
    }
    local = Math.min(d, Math.max(0, local));
    return this.isBackward(cycle) ? d - local : local;
  }
}

function defaultRepeat(mode: WrapMode): number {
  return mode === WrapMode.Loop || mode === WrapMode.PingPong ? Infinity : 1;
}

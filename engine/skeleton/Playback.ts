import type { SkeletonAnimationData, SkeletonEventData } from "./ArmatureData";

/** Receives what happens while a playback advances; called synchronously, in time order. */
export interface PlaybackSink {
  start(): void;
  event(e: SkeletonEventData): void;
  /** The end of a pass (every loop end, and the end of a once-played animation). */
  passEnd(): void;
  /** The end of the last pass of a counted play (never for an endless one). */
  complete(): void;
}

/** Float slack so that 60 steps of 1/60 s reach a 1 s end in the 60th step, not the 61st. */
const EPS = 1e-6;
/** Bound on passes handled in one advance (a tiny animation under a large dt). */
const MAX_PASSES_PER_STEP = 1000;

/**
 * The clock of one played animation: local time within the current pass, passes done, and the events
 * and pass ends crossed by each advance. Both skeleton facades run on it.
 */
export class Playback {
  /** Seconds advanced in all. */
  totalTime = 0;
  /** Seconds into the current pass. */
  localTime = 0;
  /** Passes finished. */
  passes = 0;
  started = false;
  completed = false;
  /** Set by the owner when the playback is replaced: an advance under way stops delivering. */
  cancelled = false;
  private nextEvent = 0;

  constructor(
    readonly animation: SkeletonAnimationData,
    /** Passes to play; 0 = endless. */
    public playTimes: number,
  ) {}

  /** Share of the current pass shown, 0..1. */
  get progress(): number {
    const d = this.animation.duration;
    return d > 0 ? Math.min(1, this.localTime / d) : 1;
  }

  /** Moves to a time of the current pass without delivering anything (events before it are skipped). */
  seek(time: number): void {
    const d = this.animation.duration;
    this.localTime = Math.min(Math.max(0, time), d);
    const evs = this.animation.events;
    this.nextEvent = 0;
    while (this.nextEvent < evs.length && evs[this.nextEvent].time < this.localTime - EPS) this.nextEvent++;
  }

  /** Advances by dt seconds (already scaled), delivering to the sink; dt ≤ 0 changes nothing. */
  advance(dt: number, sink: PlaybackSink): void {
    if (!(dt > 0) || this.cancelled) return;
    if (this.completed) {
      this.totalTime += dt;
      return;
    }
    if (!this.begin(sink)) return;
    const d = this.animation.duration;
    let rest = dt;
    for (let guard = 0; rest > 0 && guard < MAX_PASSES_PER_STEP; guard++) {
      const toEnd = d - this.localTime;
      if (rest < toEnd - EPS) {
        this.localTime += rest;
        this.totalTime += rest;
        this.fireUpTo(this.localTime + EPS, sink);
        return;
      }
      this.totalTime += Math.max(0, toEnd);
      rest -= Math.max(toEnd, d > EPS ? 0 : rest);
      this.localTime = d;
      if (!this.fireUpTo(Infinity, sink)) return;
      this.passes++;
      sink.passEnd();
      if (this.cancelled) return;
      if (this.playTimes > 0 && this.passes >= this.playTimes) {
        this.completed = true;
        this.totalTime += Math.max(0, rest);
        sink.complete();
        return;
      }
      this.localTime = 0;
      this.nextEvent = 0;
      // An animation without length ends one pass per advance instead of spinning.
      if (d <= EPS) return;
    }
  }

  /** Delivers the start once; false when the playback was replaced by the start listener. */
  begin(sink: Pick<PlaybackSink, "start">): boolean {
    if (!this.started) {
      this.started = true;
      sink.start();
    }
    return !this.cancelled;
  }

  /** Delivers the pending events up to a local time; false when the playback was replaced meanwhile. */
  private fireUpTo(limit: number, sink: PlaybackSink): boolean {
    const evs = this.animation.events;
    while (this.nextEvent < evs.length && evs[this.nextEvent].time <= limit) {
      sink.event(evs[this.nextEvent++]);
      if (this.cancelled) return false;
    }
    return true;
  }
}

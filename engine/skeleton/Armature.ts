import type { ArmatureData, SkeletonAnimationData, SkeletonEventData, SlotData } from "./ArmatureData";
import { ArmaturePose, type SkeletonBone } from "./ArmaturePose";
import { Playback } from "./Playback";
import { skeletonWarn } from "./log";

/** Event types of an armature display, as listeners subscribe to them. */
export const ArmatureEventType = {
  START: "start",
  /** End of every pass, also of a once-played animation. */
  LOOP_COMPLETE: "loopComplete",
  /** End of the last pass of a counted play. */
  COMPLETE: "complete",
  /** A named moment of the animation (`event.name`). */
  FRAME_EVENT: "frameEvent",
} as const;

export type ArmatureEventTypeName = (typeof ArmatureEventType)[keyof typeof ArmatureEventType];

/** What armature display listeners receive. */
export class ArmatureEvent {
  /** Frame events: the event's name; the others: the animation's name. */
  readonly name: string;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
  /** Seconds into the animation at which it happened. */
  readonly time: number;
  constructor(
    readonly type: ArmatureEventTypeName,
    readonly armature: Armature,
    readonly animationState: ArmatureAnimationState,
    data?: SkeletonEventData,
  ) {
    this.name = data ? data.name : animationState.name;
    this.intValue = data?.intValue ?? 0;
    this.floatValue = data?.floatValue ?? 0;
    this.stringValue = data?.stringValue ?? "";
    this.time = data ? data.time : animationState.currentTime;
  }
}

/** One play of an animation: its passes and clock. */
export class ArmatureAnimationState {
  /** @internal */ readonly playback: Playback;
  /** Speed of this play alone. */
  timeScale = 1;
  /** @internal */ _playing = true;

  constructor(anim: SkeletonAnimationData, playTimes: number) {
    this.playback = new Playback(anim, playTimes);
  }
  get name(): string {
    return this.playback.animation.name;
  }
  /** Passes asked for; 0 = endless. */
  get playTimes(): number {
    return this.playback.playTimes;
  }
  /** Passes finished so far. */
  get currentPlayTimes(): number {
    return this.playback.passes;
  }
  /** Seconds into the current pass. */
  get currentTime(): number {
    return this.playback.localTime;
  }
  /** Seconds of one pass. */
  get totalTime(): number {
    return this.playback.animation.duration;
  }
  get isPlaying(): boolean {
    return this._playing && !this.playback.completed;
  }
  get isCompleted(): boolean {
    return this.playback.completed;
  }
}

/** A slot by name: `displayIndex` picks one of its displays, −1 hides it. */
export class ArmatureSlot {
  constructor(
    readonly data: SlotData,
    private pose: ArmaturePose,
  ) {}
  get name(): string {
    return this.data.name;
  }
  /** Display names the slot can show, in index order. */
  get displayList(): readonly string[] {
    return this.pose.displaysOf(this.data);
  }
  get displayIndex(): number {
    const shown = this.pose.shown[this.data.index];
    return shown === null ? -1 : this.displayList.indexOf(shown);
  }
  set displayIndex(i: number) {
    const list = this.displayList;
    const n = Math.floor(Number(i));
    if (n === -1) {
      this.pose.shown[this.data.index] = null;
      return;
    }
    if (!(n >= 0 && n < list.length)) {
      skeletonWarn(`slot "${this.data.name}" has no display ${String(i)} (it has ${list.length}); it keeps display ${this.displayIndex}`);
      return;
    }
    this.pose.shown[this.data.index] = list[n];
  }
  get visible(): boolean {
    return this.pose.shown[this.data.index] !== null;
  }
  set visible(v: boolean) {
    if (!v) this.pose.shown[this.data.index] = null;
    else if (!this.visible) this.pose.shown[this.data.index] = this.data.attachment ?? this.displayList[0] ?? null;
  }
}

/** Where an armature's animation reports what happens (its display turns these into events). */
export interface ArmatureEventSink {
  (type: ArmatureEventTypeName, state: ArmatureAnimationState, data?: SkeletonEventData): void;
}

/** The animation player of an armature: one animation at a time, played for a number of passes. */
export class ArmatureAnimation {
  /** Speed of the whole armature's animation. */
  timeScale = 1;
  private state: ArmatureAnimationState | null = null;

  constructor(
    private data: ArmatureData,
    private sink: ArmatureEventSink,
    private where: () => string,
  ) {}

  get animationNames(): readonly string[] {
    return this.data.animationNames;
  }
  hasAnimation(name: string): boolean {
    return this.data.animations.has(name);
  }
  /** Name of the animation played last ("" before any). */
  get lastAnimationName(): string {
    return this.state?.name ?? "";
  }
  get lastAnimationState(): ArmatureAnimationState | null {
    return this.state;
  }
  getState(name: string): ArmatureAnimationState | null {
    return this.state && this.state.name === name ? this.state : null;
  }
  get isPlaying(): boolean {
    return !!this.state?.isPlaying;
  }
  get isCompleted(): boolean {
    return !!this.state?.isCompleted;
  }

  /**
   * Plays an animation from its start for playTimes passes (0 = endless, −1 = as the data says). Without
   * a name: resumes the last one, or restarts it when it had completed. An unknown name changes nothing.
   */
  play(name?: string | null, playTimes = -1): ArmatureAnimationState | null {
    if (!name) {
      const s = this.state;
      if (s && !s.isCompleted) {
        s._playing = true;
        return s;
      }
      const again = s?.name || this.data.defaultAnimation || this.data.animationNames[0];
      return again ? this.play(again, s ? s.playTimes : playTimes) : null;
    }
    const anim = this.data.animations.get(name);
    if (!anim) {
      skeletonWarn(`${this.where()}: no animation "${name}" in armature "${this.data.name}"; it keeps playing "${this.lastAnimationName}"`);
      return null;
    }
    const n = Math.floor(Number(playTimes));
    const passes = n >= 0 ? n : anim.playTimes;
    if (this.state) this.state.playback.cancelled = true;
    this.state = new ArmatureAnimationState(anim, passes);
    return this.state;
  }

  /** As play: the placeholder does not blend, so the fade time is accepted and not drawn. */
  fadeIn(name: string, _fadeInTime = -1, playTimes = -1): ArmatureAnimationState | null {
    return this.play(name, playTimes);
  }

  gotoAndPlayByTime(name: string, time = 0, playTimes = -1): ArmatureAnimationState | null {
    const s = this.play(name, playTimes);
    s?.playback.seek(time);
    return s;
  }
  gotoAndStopByTime(name: string, time = 0): ArmatureAnimationState | null {
    const s = this.gotoAndPlayByTime(name, time);
    if (s) s._playing = false;
    return s;
  }
  gotoAndPlayByProgress(name: string, progress = 0, playTimes = -1): ArmatureAnimationState | null {
    const anim = this.data.animations.get(name);
    return this.gotoAndPlayByTime(name, (anim?.duration ?? 0) * Math.min(1, Math.max(0, progress)), playTimes);
  }

  /** Halts where it stands (`play()` resumes). With a name, only when that animation is the one playing. */
  stop(name?: string | null): void {
    if (this.state && (!name || this.state.name === name)) this.state._playing = false;
  }
  /** Forgets the current play: nothing plays. */
  reset(): void {
    if (this.state) this.state.playback.cancelled = true;
    this.state = null;
  }

  /** @internal Advances the current play by dt seconds of the display's clock. */
  _advance(dt: number): void {
    const s = this.state;
    if (!s || !s._playing) return;
    const scaled = dt * nonNegative(this.timeScale) * nonNegative(s.timeScale);
    s.playback.advance(scaled, {
      start: () => this.sink(ArmatureEventType.START, s),
      event: (e) => this.sink(ArmatureEventType.FRAME_EVENT, s, e),
      passEnd: () => this.sink(ArmatureEventType.LOOP_COMPLETE, s),
      complete: () => this.sink(ArmatureEventType.COMPLETE, s),
    });
  }
}

/** A built armature: its animation player, slots and bones. */
export class Armature {
  readonly animation: ArmatureAnimation;
  /** @internal */ readonly pose: ArmaturePose;

  constructor(
    readonly armatureData: ArmatureData,
    sink: (armature: Armature) => ArmatureEventSink,
    where: () => string,
  ) {
    this.pose = new ArmaturePose(armatureData);
    this.animation = new ArmatureAnimation(armatureData, sink(this), where);
  }
  get name(): string {
    return this.armatureData.name;
  }
  getSlot(name: string): ArmatureSlot | null {
    const s = this.pose.slot(name);
    return s ? new ArmatureSlot(s, this.pose) : null;
  }
  getSlots(): ArmatureSlot[] {
    return this.armatureData.slots.map((s) => new ArmatureSlot(s, this.pose));
  }
  getBone(name: string): SkeletonBone | null {
    return this.pose.bones.find((b) => b.name === name) ?? null;
  }
}

function nonNegative(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

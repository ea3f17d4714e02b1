import type { SkeletonAnimationData, SkeletonEventData, SlotData } from "./ArmatureData";
import type { ArmaturePose } from "./ArmaturePose";
import { Playback } from "./Playback";
import { skeletonWarn } from "./log";

/** A timed event as listeners get it: `event.data.name` is its name. */
export class SkeletonEvent {
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
  constructor(readonly data: SkeletonEventData) {
    this.time = data.time;
    this.intValue = data.intValue;
    this.floatValue = data.floatValue;
    this.stringValue = data.stringValue;
  }
}

/** One animation placed on a track. */
export class TrackEntry {
  readonly animation: { readonly name: string; readonly duration: number };
  /** Seconds of track time before a queued entry replaces the one before it. */
  delay = 0;
  /** The entry queued after this one, if any. */
  next: TrackEntry | null = null;
  /** @internal */ readonly playback: Playback;
  /** @internal Track time of the previous entry at which this queued one takes over. */
  _startAt = 0;

  constructor(
    readonly trackIndex: number,
    anim: SkeletonAnimationData,
    loop: boolean,
  ) {
    this.animation = { name: anim.name, duration: anim.duration };
    this.playback = new Playback(anim, loop ? 0 : 1);
  }

  get loop(): boolean {
    return this.playback.playTimes === 0;
  }
  set loop(v: boolean) {
    this.playback.playTimes = v ? 0 : 1;
  }
  /** Speed of this entry alone (multiplies the component's timeScale). */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = Number.isFinite(v) && v >= 0 ? v : 1;
  }
  private _timeScale = 1;
  /** Seconds played on this entry, loops included. */
  get trackTime(): number {
    return this.playback.totalTime;
  }
  /** Seconds into the current pass. */
  get animationTime(): number {
    return this.playback.localTime;
  }
  get animationStart(): number {
    return 0;
  }
  get animationEnd(): number {
    return this.animation.duration;
  }
  /** True once a once-played entry reached its end (a looping one never completes). */
  isComplete(): boolean {
    return this.playback.completed;
  }
}

/** A slot: what it shows can be read and changed by attachment name. */
export class SkeletonSlot {
  constructor(
    readonly data: SlotData,
    private pose: ArmaturePose,
  ) {}
  get name(): string {
    return this.data.name;
  }
  /** The attachment shown, or null. */
  get attachment(): { name: string } | null {
    const n = this.pose.shown[this.data.index];
    return n ? { name: n } : null;
  }
  getAttachment(): { name: string } | null {
    return this.attachment;
  }
  /** Shows an attachment (one the skin lists for this slot) or nothing (null). */
  setAttachment(attachment: { name: string } | string | null): void {
    const name = typeof attachment === "string" ? attachment : attachment?.name ?? null;
    if (name !== null && !this.pose.hasAttachment(this.data, name)) {
      skeletonWarn(`slot "${this.data.name}" has no attachment "${name}"; it keeps what it shows`);
      return;
    }
    this.pose.shown[this.data.index] = name;
  }
  setToSetupPose(): void {
    this.pose.shown[this.data.index] = this.data.attachment;
  }
}

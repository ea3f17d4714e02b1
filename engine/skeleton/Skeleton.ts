import { registerComponent } from "../core/Component";
import { RenderComponent, type DrawContext } from "../render/RenderComponent";
import type { SkeletonEventData } from "./ArmatureData";
import { ArmaturePose, type SkeletonBone } from "./ArmaturePose";
import type { PlaybackSink } from "./Playback";
import { registerSkeletonAssets, type SkeletonData } from "./SkeletonAssets";
import { SkeletonEvent, SkeletonSlot, TrackEntry } from "./TrackEntry";
import { drawSkeletonPlaceholder, placeholderSlack, type PlaceholderInfo } from "./drawPlaceholder";
import { skeletonWarn } from "./log";

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

type EntryListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

const EPS = 1e-6;

/**
 * Track-based skeletal animation over our skeleton data, drawn as a labelled placeholder (box with the
 * armature name, the animation playing and its progress). Playback
 * advances in the update phase (so it stands still while the director is paused or the node is
 * inactive) by dt × timeScale, and listeners run there, synchronously.
 * @example sk.setCompleteListener((e) => { if (e.animation.name === "appear") sk.setAnimation(0, "idle", true); });
 */
export class Skeleton extends RenderComponent {
  static override componentName = "Skeleton";

  /** Skin applied when the node first activates (and when data is set later). */
  defaultSkin = "";
  /** Animation started on track 0 when the node first activates. */
  defaultAnimation = "";
  /** Loop flag for the default animation and for `animation = name`. */
  loop = true;
  premultipliedAlpha = true;
  /** 0 freezes playback. */
  timeScale = 1;
  paused = false;
  /** @internal Editor value behind `skeletonData`. */
  _skeletonData: SkeletonData | null = null;

  #builtPose: ArmaturePose | null = null;
  #tracks: Track[] = [];
  #onStart: EntryListener | null = null;
  #onEnd: EntryListener | null = null;
  #onComplete: EntryListener | null = null;
  #onEvent: EventListener | null = null;
  #built = false;

  /** The data shown; setting it at run time rebuilds the skeleton (tracks cleared, defaults applied). */
  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  set skeletonData(v: SkeletonData | null) {
    this._skeletonData = v ?? null;
    if (this.#built) this.build();
  }
  setSkeletonData(v: SkeletonData | null): void {
    this.skeletonData = v;
  }

  /** Name of the animation on track 0 ("" when empty); setting it starts it with `loop`. */
  get animation(): string {
    return this.#tracks[0]?.current?.animation.name ?? "";
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else if (name !== this.animation) this.setAnimation(0, name, this.loop);
  }

  /** The skin in use ("" without data). */
  get skinName(): string {
    return this.#pose?.skin.name ?? "";
  }

  protected override onLoad(): void {
    if (!this.#built) this.build();
  }

  /** The skeleton, built on first use: at activation, or earlier when a game calls in before it. */
  get #pose(): ArmaturePose | null {
    if (!this.#built && this._skeletonData) this.build();
    return this.#builtPose;
  }

  private build(): void {
    this.#built = true;
    for (const t of this.#tracks) this.dropTrack(t, false);
    this.#tracks = [];
    const data = this._skeletonData;
    this.#builtPose = data ? new ArmaturePose(data.getRuntimeData()) : null;
    if (!this.#builtPose) return;
    if (this.defaultSkin && this.defaultSkin !== "default") this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Plays an animation on a track now, replacing the current one (which raises no completion). */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop);
    if (!entry) return null;
    const track = this.track(trackIndex);
    this.dropTrack(track, true);
    track.current = entry;
    return entry;
  }

  /**
   * Queues an animation after the last one of a track. delay > 0: seconds after the previous entry
   * started; delay ≤ 0: when the previous entry's pass ends, shifted by delay.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop);
    if (!entry) return null;
    const track = this.track(trackIndex);
    const last = track.queue.length ? track.queue[track.queue.length - 1] : track.current;
    entry.delay = Number.isFinite(delay) ? delay : 0;
    if (!last) {
      // Nothing before it: it starts after its delay.
      entry._startAt = Math.max(0, entry.delay);
      track.current = null;
      track.queue.push(entry);
      return entry;
    }
    let at = entry.delay;
    if (at <= 0) {
      const d = last.animation.duration;
      const base = last.loop ? (d > 0 ? d * (1 + Math.floor(last.trackTime / d + EPS)) : last.trackTime) : Math.max(d, last.trackTime);
      at = Math.max(0, base + at);
    }
    entry._startAt = at;
    last.next = entry;
    track.queue.push(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    const t = this.#tracks[trackIndex];
    if (t) this.dropTrack(t, true);
  }
  clearTracks(): void {
    for (const t of this.#tracks) this.dropTrack(t, true);
  }

  /** Whether the data has an animation of that name. */
  findAnimation(name: string): { name: string; duration: number } | null {
    const a = this.#pose?.data.animations.get(name);
    return a ? { name: a.name, duration: a.duration } : null;
  }

  /** Called at the first advance of an entry. */
  setStartListener(fn: EntryListener | null): void {
    this.#onStart = fn;
  }
  /** Called when an entry leaves its track (replaced, cleared, or followed by a queued one). */
  setEndListener(fn: EntryListener | null): void {
    this.#onEnd = fn;
  }
  /** Called at every loop end and at the end of a once-played animation. */
  setCompleteListener(fn: EntryListener | null): void {
    this.#onComplete = fn;
  }
  /** Called for each timed event the playback crosses. */
  setEventListener(fn: EventListener | null): void {
    this.#onEvent = fn;
  }
  /** Blending is not drawn by the placeholder; mixes are accepted and ignored. */
  setMix(_from: string, _to: string, _duration: number): void {}

  setSkin(name: string): void {
    if (!this.#pose) {
      skeletonWarn(`"${this.node.path}": setSkin("${name}") without skeleton data`);
      return;
    }
    if (!this.#pose.setSkin(name)) skeletonWarn(`"${this.node.path}": no skin "${name}" in "${this.#pose.data.name}"; the skin stays "${this.#pose.skin.name}"`);
  }

  findSlot(name: string): SkeletonSlot | null {
    const s = this.#pose?.slot(name);
    return s ? new SkeletonSlot(s, this.#pose!) : null;
  }
  findBone(name: string): SkeletonBone | null {
    return this.#pose?.bones.find((b) => b.name === name) ?? null;
  }

  /** Shows an attachment in a slot by names; null empties the slot. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      skeletonWarn(`"${this.node.path}": no slot "${slotName}"`);
      return false;
    }
    slot.setAttachment(attachmentName);
    return (slot.attachment?.name ?? null) === attachmentName;
  }
  /** The attachment a slot could show under that name (current skin, then default skin), or null. */
  getAttachment(slotName: string, attachmentName: string): { name: string } | null {
    const s = this.#pose?.slot(slotName);
    return s && this.#pose!.hasAttachment(s, attachmentName) ? { name: attachmentName } : null;
  }

  setToSetupPose(): void {
    this.#pose?.setBonesToSetupPose();
    this.#pose?.setSlotsToSetupPose();
  }
  setBonesToSetupPose(): void {
    this.#pose?.setBonesToSetupPose();
  }
  setSlotsToSetupPose(): void {
    this.#pose?.setSlotsToSetupPose();
  }

  /** What the placeholder shows: armature name, skin and track 0's animation and pass progress. */
  getPlaceholderInfo(): PlaceholderInfo {
    const pose = this.#pose;
    const cur = this.#tracks[0]?.current ?? null;
    return {
      title: pose ? `${pose.data.name}${pose.skin.name !== "default" ? " · " + pose.skin.name : ""}` : "(no skeleton)",
      animation: cur?.animation.name ?? "",
      progress: cur ? cur.playback.progress : 0,
      width: pose?.data.width ?? 100,
      height: pose?.data.height ?? 100,
    };
  }

  draw(ctx: DrawContext): void {
    drawSkeletonPlaceholder(ctx, this.node, this.getPlaceholderInfo());
  }

  override _drawsInBox = true;
  override _cullSlack = true;
  override _boxSlack(): number {
    const pose = this.#pose;
    return placeholderSlack(this.node, this.#tracks[0]?.current?.animation.name ?? "", pose?.data.width ?? 100, pose?.data.height ?? 100);
  }

  protected override update(dt: number): void {
    if (this.paused || !this.#pose) return;
    const scale = Number.isFinite(this.timeScale) && this.timeScale > 0 ? this.timeScale : 0;
    if (scale === 0) return;
    for (let i = 0; i < this.#tracks.length; i++) this.advanceTrack(this.#tracks[i], dt * scale);
  }

  private advanceTrack(track: Track, dt: number): void {
    let rest = dt;
    for (let guard = 0; rest > EPS * EPS && guard < 100; guard++) {
      const cur = track.current;
      const next = track.queue[0];
      if (!cur) {
        if (!next) return;
        // A queued entry waiting on an empty track: its delay runs first.
        const wait = Math.min(rest, next._startAt);
        next._startAt -= wait;
        rest -= wait;
        if (next._startAt > EPS) return;
        track.queue.shift();
        track.current = next;
        continue;
      }
      const speed = cur.timeScale;
      if (!next || speed === 0) {
        this.advanceEntry(cur, rest * speed);
        return;
      }
      const untilNext = (next._startAt - cur.trackTime) / speed;
      if (rest < untilNext - EPS) {
        this.advanceEntry(cur, rest * speed);
        return;
      }
      const part = Math.max(0, untilNext);
      this.advanceEntry(cur, part * speed);
      rest -= part;
      if (track.current !== cur || track.queue[0] !== next) continue; // a listener changed the track
      track.queue.shift();
      track.current = next;
      cur.playback.cancelled = true;
      this.call(this.#onEnd, cur);
      if (track.current === next) next.playback.begin({ start: () => this.call(this.#onStart, next) });
    }
  }

  private advanceEntry(entry: TrackEntry, dt: number): void {
    const sink: PlaybackSink = {
      start: () => this.call(this.#onStart, entry),
      event: (e) => this.callEvent(entry, e),
      passEnd: () => this.call(this.#onComplete, entry),
      complete: () => {},
    };
    entry.playback.advance(dt, sink);
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const pose = this.#pose;
    const where = this.node ? `"${this.node.path}"` : "skeleton";
    if (!pose) {
      skeletonWarn(`${where}: animation "${name}" asked for without skeleton data`);
      return null;
    }
    const idx = Math.floor(Number(trackIndex));
    if (!(idx >= 0 && idx < 32)) {
      skeletonWarn(`${where}: track ${String(trackIndex)} is out of range`);
      return null;
    }
    const anim = pose.data.animations.get(name);
    if (!anim) {
      skeletonWarn(`${where}: no animation "${name}" in "${pose.data.name}"; the skeleton keeps playing "${this.getCurrent(idx)?.animation.name ?? ""}"`);
      return null;
    }
    return new TrackEntry(idx, anim, !!loop);
  }

  private track(i: number): Track {
    while (this.#tracks.length <= i) this.#tracks.push({ current: null, queue: [] });
    return this.#tracks[i];
  }

  /** Empties a track; its current entry ends (no completion), queued ones are dropped unstarted. */
  private dropTrack(t: Track, notify: boolean): void {
    const cur = t.current;
    t.current = null;
    for (const q of t.queue) q.playback.cancelled = true;
    t.queue = [];
    if (cur) {
      cur.playback.cancelled = true;
      if (notify) this.call(this.#onEnd, cur);
    }
  }

  private call(fn: EntryListener | null, entry: TrackEntry): void {
    if (!fn) return;
    try {
      fn.call(this, entry);
    } catch (err) {
      this.reportListener(err);
    }
  }
  private callEvent(entry: TrackEntry, e: SkeletonEventData): void {
    const fn = this.#onEvent;
    if (!fn) return;
    try {
      fn.call(this, entry, new SkeletonEvent(e));
    } catch (err) {
      this.reportListener(err);
    }
  }
  private reportListener(err: unknown): void {
    skeletonWarn(`"${this.node?.path ?? "?"}": a listener failed: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
  }
}

registerComponent(Skeleton);
registerSkeletonAssets();

declare module "../core/Node" {
  interface ComponentNames {
    Skeleton: Skeleton;
  }
}

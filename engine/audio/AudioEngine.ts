import type { AudioClip } from "../assets/Asset";
import type { Engine } from "../core/Engine";
import type { AudioBackend, VoiceInfo, VoiceKind } from "./AudioBackend";

/** State of a sound id. Ids that ended (or were stopped) read STOPPED; ids never handed out, ERROR. */
export enum AudioState {
  ERROR = -1,
  INITIALIZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

interface Voice {
  id: number;
  clip: AudioClip;
  kind: VoiceKind;
  loop: boolean;
  /** Own volume 0–1. */
  volume: number;
  state: AudioState.PLAYING | AudioState.PAUSED;
  /** Clip seconds at the last (re)start. */
  offset: number;
  /** Wall clock (ms) of the last (re)start. */
  startedAt: number;
  /** Page timer of the natural end, 0 when none. */
  timer: number;
  onFinish: (() => void) | null;
}

/**
 * The engine's sound: one music track, any number of effects and standalone voices, each by id.
 * Sounds run on the wall clock: the director's pause and node activity do not touch them. A clip's
 * end is timed from its duration on page timers, so clips without a file finish on time too.
 */
export class AudioEngine {
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor(
    private engine: Engine,
    readonly backend: AudioBackend,
  ) {
    backend.onClipDuration = (clip) => this.clipDurationKnown(clip);
    // Output is muted while the page is hidden; the sounds' clocks go on.
    engine.game.on("hide", () => backend.setMuted(true), this);
    engine.game.on("show", () => backend.setMuted(false), this);
  }

  // ---- generic voices ----
  /** Plays a clip as a standalone voice; returns its id (−1 without a clip). */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, "voice", loop, volume, "play");
  }
  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.end(v);
    this.backend.stop(id);
  }
  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PLAYING) return;
    v.offset = this.timeOf(v);
    v.state = AudioState.PAUSED;
    this.clearTimer(v);
    this.backend.pause(id);
  }
  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PAUSED) return;
    v.state = AudioState.PLAYING;
    v.startedAt = this.engine.now();
    this.backend.resume(this.info(v), v.offset);
    this.armTimer(v);
  }
  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }
  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pause(id);
  }
  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  getState(id: number): AudioState {
    const v = this.voices.get(id);
    if (v) return v.state;
    return Number.isInteger(id) && id > 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }
  /** Sets a voice's own volume, clamped to [0, 1]; a value that is not a number is logged and ignored. */
  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    const vol = this.clampVolume(volume, `volume of sound ${id}`);
    if (vol === null) return;
    v.volume = vol;
    this.backend.setVolume(id, this.outputVolume(v));
  }
  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 1;
  }
  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v || v.loop === !!loop) return;
    if (v.state === AudioState.PLAYING) {
      // Re-anchor the clock on the current pass so the end is timed from here.
      v.offset = this.timeOf(v);
      v.startedAt = this.engine.now();
    }
    v.loop = !!loop;
    this.backend.setLoop(id, v.loop);
    this.clearTimer(v);
    if (v.state === AudioState.PLAYING) this.armTimer(v);
  }
  isLoop(id: number): boolean {
    return this.voices.get(id)?.loop ?? false;
  }
  /** Seconds into the clip (within the current pass of a loop). */
  getCurrentTime(id: number): number {
    const v = this.voices.get(id);
    return v ? this.timeOf(v) : 0;
  }
  /** Jumps to a time of the clip. */
  setCurrentTime(id: number, seconds: number): boolean {
    const v = this.voices.get(id);
    if (!v || !Number.isFinite(seconds)) return false;
    const d = v.clip.duration;
    v.offset = Math.max(0, d > 0 ? Math.min(seconds, d) : seconds);
    v.startedAt = this.engine.now();
    if (v.state === AudioState.PLAYING) {
      this.clearTimer(v);
      this.backend.start(this.info(v), v.offset);
      this.armTimer(v);
    }
    return true;
  }
  /** The clip's length in seconds (0 for an id that is not playing or paused). */
  getDuration(id: number): number {
    return this.voices.get(id)?.clip.duration ?? 0;
  }
  /** Called once when the sound ends by itself (never for a loop, nor after a stop). */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = typeof fn === "function" ? fn : null;
  }

  // ---- music ----
  /** Plays the one music track (replacing the current one); returns its id. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (this.voices.has(this.musicId)) this.stop(this.musicId);
    const id = this.start(clip, "music", loop, 1, "playMusic");
    this.musicId = id;
    return id;
  }
  stopMusic(): void {
    this.stop(this.musicId);
  }
  pauseMusic(): void {
    this.pause(this.musicId);
  }
  resumeMusic(): void {
    this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setMusicVolume(volume: number): void {
    const vol = this.clampVolume(volume, "music volume");
    if (vol === null) return;
    this.musicVolume = vol;
    this.regroup("music");
  }

  // ---- effects ----
  /** Plays an effect at a volume (default 1) times the effects volume; returns its id. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, "effect", loop, volume, "playEffect");
  }
  stopEffect(id: number): void {
    if (this.voices.get(id)?.kind === "effect") this.stop(id);
  }
  pauseEffect(id: number): void {
    if (this.voices.get(id)?.kind === "effect") this.pause(id);
  }
  resumeEffect(id: number): void {
    if (this.voices.get(id)?.kind === "effect") this.resume(id);
  }
  stopAllEffects(): void {
    for (const v of [...this.voices.values()]) if (v.kind === "effect") this.stop(v.id);
  }
  pauseAllEffects(): void {
    for (const v of [...this.voices.values()]) if (v.kind === "effect") this.pause(v.id);
  }
  resumeAllEffects(): void {
    for (const v of [...this.voices.values()]) if (v.kind === "effect") this.resume(v.id);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  /** The effects' group volume, clamped to [0, 1]; it scales playing and later effects. */
  setEffectsVolume(volume: number): void {
    const vol = this.clampVolume(volume, "effects volume");
    if (vol === null) return;
    this.effectsVolume = vol;
    this.regroup("effect");
  }

  /** Stops every sound of a clip (before it is released). */
  uncache(clip: AudioClip): void {
    for (const v of [...this.voices.values()]) if (v.clip === clip) this.stop(v.id);
  }
  uncacheAll(): void {
    this.stopAll();
  }

  /** Ids playing or paused now (for probes). */
  liveIds(): number[] {
    return [...this.voices.keys()];
  }

  // ---- internals ----
  private start(clip: AudioClip | null | undefined, kind: VoiceKind, loop: boolean, volume: number, what: string): number {
    if (!clip || typeof clip !== "object") {
      this.engine.warn(`[audio] ${what} without a clip; nothing plays`);
      return -1;
    }
    const vol = this.clampVolume(volume, `volume of ${what}`) ?? 1;
    const v: Voice = {
      id: this.nextId++,
      clip,
      kind,
      loop: !!loop,
      volume: vol,
      state: AudioState.PLAYING,
      offset: 0,
      startedAt: this.engine.now(),
      timer: 0,
      onFinish: null,
    };
    this.voices.set(v.id, v);
    this.backend.start(this.info(v), 0);
    this.armTimer(v);
    return v.id;
  }

  private info(v: Voice): VoiceInfo {
    return { id: v.id, clip: v.clip, kind: v.kind, loop: v.loop, volume: this.outputVolume(v) };
  }

  private outputVolume(v: Voice): number {
    return v.kind === "music" ? v.volume * this.musicVolume : v.kind === "effect" ? v.volume * this.effectsVolume : v.volume;
  }

  private regroup(kind: VoiceKind): void {
    for (const v of this.voices.values()) if (v.kind === kind) this.backend.setVolume(v.id, this.outputVolume(v));
  }

  private timeOf(v: Voice): number {
    if (v.state === AudioState.PAUSED) return v.offset;
    const t = v.offset + (this.engine.now() - v.startedAt) / 1000;
    const d = v.clip.duration;
    if (d <= 0) return t;
    return v.loop ? t % d : Math.min(t, d);
  }

  /** Times the natural end of a once-played voice on the wall clock. */
  private armTimer(v: Voice): void {
    if (v.loop || v.state !== AudioState.PLAYING) return;
    const d = v.clip.duration;
    // A file of unknown length is timed once the backend has decoded it.
    if (d <= 0 && v.clip.url && this.backend.decodes) return;
    const left = Math.max(0, (d > 0 ? d : 0) - this.timeOf(v));
    v.timer = this.engine.setTimeout(() => this.finish(v), left * 1000);
  }

  private clearTimer(v: Voice): void {
    if (v.timer) this.engine.clearTimeout(v.timer);
    v.timer = 0;
  }

  private finish(v: Voice): void {
    v.timer = 0;
    if (this.voices.get(v.id) !== v) return;
    const fn = v.onFinish;
    this.end(v);
    this.backend.finished(v.id);
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      this.engine.error(`[audio] finish callback of sound ${v.id} ("${v.clip.path || v.clip.name}") failed:`, err);
    }
  }

  private end(v: Voice): void {
    this.clearTimer(v);
    this.voices.delete(v.id);
    v.onFinish = null;
  }

  private clipDurationKnown(clip: AudioClip): void {
    for (const v of this.voices.values()) {
      if (v.clip !== clip || v.state !== AudioState.PLAYING) continue;
      this.clearTimer(v);
      this.armTimer(v);
    }
  }

  private clampVolume(volume: number, what: string): number | null {
    const n = Number(volume);
    if (!Number.isFinite(n)) {
      this.engine.warn(`[audio] ${what} ${String(volume)} is not a number; left as it was`);
      return null;
    }
    return Math.min(1, Math.max(0, n));
  }
}

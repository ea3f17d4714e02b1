import type { AudioClip } from "../assets/Asset";
import type { Engine } from "../core/Engine";

/** Which group a sound belongs to: the one music track, the effects, or a standalone voice. */
export type VoiceKind = "music" | "effect" | "voice";

/** A sound as a backend is asked to play it. */
export interface VoiceInfo {
  readonly id: number;
  readonly clip: AudioClip;
  readonly kind: VoiceKind;
  readonly loop: boolean;
  /** Output volume 0–1 (the voice's own volume times its group's). */
  readonly volume: number;
}

/**
 * What makes sound: the audio engine keeps ids, states, clocks and finish times, and tells the backend
 * only what to start and stop. Browser: Web Audio; Node: a recording of the calls.
 */
export interface AudioBackend {
  /** True when the backend learns clip lengths from their files (then reports them by onClipDuration). */
  readonly decodes: boolean;
  /** Starts (or restarts) a voice at an offset in seconds. */
  start(v: VoiceInfo, offset: number): void;
  stop(id: number): void;
  pause(id: number): void;
  /** Continues a paused voice from an offset in seconds. */
  resume(v: VoiceInfo, offset: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** The voice reached its end by itself. */
  finished(id: number): void;
  /** Silences (or restores) all output, e.g. while the page is hidden. */
  setMuted(muted: boolean): void;
  /** Told when a clip's duration becomes known (decoded in the browser). */
  onClipDuration?: (clip: AudioClip) => void;
}

export type AudioOp = "play" | "stop" | "pause" | "resume" | "volume" | "loop" | "finish" | "mute" | "unmute";

/** One recorded backend call. */
export interface AudioCall {
  op: AudioOp;
  /** 0 for mute/unmute. */
  id: number;
  /** The clip's bundle path (its name when it has none); "" for mute/unmute. */
  path: string;
  url: string;
  kind: VoiceKind | "";
  loop: boolean;
  volume: number;
  /** Seconds into the clip, for play and resume. */
  offset: number;
  /** Wall clock, ms. */
  at: number;
}

/** The Node backend: no sound, a log of every call that tests read. */
export class RecordingAudioBackend implements AudioBackend {
  readonly decodes = false;
  readonly calls: AudioCall[] = [];
  private live = new Map<number, VoiceInfo>();

  constructor(private engine: Engine) {}

  start(v: VoiceInfo, offset: number): void {
    this.live.set(v.id, v);
    this.record("play", v, offset);
  }
  stop(id: number): void {
    this.record("stop", this.live.get(id), 0, id);
    this.live.delete(id);
  }
  pause(id: number): void {
    this.record("pause", this.live.get(id), 0, id);
  }
  resume(v: VoiceInfo, offset: number): void {
    this.live.set(v.id, v);
    this.record("resume", v, offset);
  }
  setVolume(id: number, volume: number): void {
    const v = this.live.get(id);
    if (v) this.live.set(id, { ...v, volume });
    this.record("volume", this.live.get(id), 0, id);
  }
  setLoop(id: number, loop: boolean): void {
    const v = this.live.get(id);
    if (v) this.live.set(id, { ...v, loop });
    this.record("loop", this.live.get(id), 0, id);
  }
  finished(id: number): void {
    this.record("finish", this.live.get(id), 0, id);
    this.live.delete(id);
  }
  setMuted(muted: boolean): void {
    this.record(muted ? "mute" : "unmute", undefined, 0, 0);
  }

  /** Calls of one kind (all when omitted). */
  log(op?: AudioOp): AudioCall[] {
    return op ? this.calls.filter((c) => c.op === op) : [...this.calls];
  }
  /** Paths of the sounds started, in order. */
  played(kind?: VoiceKind): string[] {
    return this.calls.filter((c) => c.op === "play" && (!kind || c.kind === kind)).map((c) => c.path);
  }

  private record(op: AudioOp, v: VoiceInfo | undefined, offset: number, id = v?.id ?? 0): void {
    this.calls.push({
      op,
      id,
      path: v ? v.clip.path || v.clip.name : "",
      url: v?.clip.url ?? "",
      kind: v?.kind ?? "",
      loop: v?.loop ?? false,
      volume: v?.volume ?? 0,
      offset,
      at: this.engine.now(),
    });
  }
}

import type { AudioClip } from "../assets/Asset";
import { Component, registerComponent } from "../core/Component";
import { hasEngine } from "../core/Engine";
import { getAudioEngine } from "./audio";
import { AudioState } from "./AudioEngine";

/**
 * A sound attached to a node; a node may carry several. Like all sound it runs on the wall clock: the
 * director's pause and hiding the node leave it playing. Destroying the component stops it.
 */
export class AudioSource extends Component {
  static override componentName = "AudioSource";

  clip: AudioClip | null = null;
  /** Plays once the node first activates. */
  playOnLoad = false;
  /** @internal Editor values behind the accessors. */
  _volume = 1;
  _loop = false;
  _mute = false;

  #id = -1;

  get volume(): number {
    return this._volume;
  }
  /** 0–1 (clamped); applies to the sound playing now too. */
  set volume(v: number) {
    const n = Number(v);
    if (!Number.isFinite(n)) return;
    this._volume = Math.min(1, Math.max(0, n));
    if (this.live()) getAudioEngine().setVolume(this.#id, this._mute ? 0 : this._volume);
  }
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this.live()) getAudioEngine().setLoop(this.#id, this._loop);
  }
  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    this._mute = !!v;
    if (this.live()) getAudioEngine().setVolume(this.#id, this._mute ? 0 : this._volume);
  }

  /** The id of the sound started last (−1 before any). */
  get audioId(): number {
    return this.#id;
  }
  get isPlaying(): boolean {
    return this.#id > 0 && getAudioEngine().getState(this.#id) === AudioState.PLAYING;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** Plays the clip from its start (a sound still playing from this source is stopped first). */
  play(): void {
    const audio = getAudioEngine();
    if (this.#id > 0) audio.stop(this.#id);
    this.#id = audio.play(this.clip, this._loop, this._mute ? 0 : this._volume);
  }
  stop(): void {
    if (this.#id > 0) getAudioEngine().stop(this.#id);
  }
  pause(): void {
    if (this.#id > 0) getAudioEngine().pause(this.#id);
  }
  resume(): void {
    if (this.#id > 0) getAudioEngine().resume(this.#id);
  }
  getDuration(): number {
    return this.clip?.duration ?? 0;
  }
  getCurrentTime(): number {
    return this.#id > 0 ? getAudioEngine().getCurrentTime(this.#id) : 0;
  }
  setCurrentTime(seconds: number): void {
    if (this.#id > 0) getAudioEngine().setCurrentTime(this.#id, seconds);
  }

  protected override onDestroy(): void {
    if (hasEngine()) this.stop();
  }

  private live(): boolean {
    const s = this.#id > 0 ? getAudioEngine().getState(this.#id) : AudioState.ERROR;
    return s === AudioState.PLAYING || s === AudioState.PAUSED;
  }
}

registerComponent(AudioSource);

declare module "../core/Node" {
  interface ComponentNames {
    AudioSource: AudioSource;
  }
}

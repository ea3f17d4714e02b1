// Browser only: the page's audio context, its unlock on the first touch, and clip files fetched and
// decoded from their URLs. Nothing here runs until the audio engine of a browser page makes it.
import type { AudioClip } from "../assets/Asset";
import type { Engine } from "../core/Engine";
import type { AudioBackend, VoiceInfo } from "./AudioBackend";

interface Playing {
  info: VoiceInfo;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Bumped on every start/stop so a decode that lands late does not start a stale sound. */
  generation: number;
}

const UNLOCK_EVENTS = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"];

/** Web Audio output: one gain per sound under a master gain that mutes the page while hidden. */
export class WebAudioBackend implements AudioBackend {
  readonly decodes = true;
  onClipDuration?: (clip: AudioClip) => void;
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private playing = new Map<number, Playing>();
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private muted = false;
  private unlocked = false;

  constructor(private engine: Engine) {
    const unlock = () => {
      const ctx = this.context();
      if (!ctx) return;
      // A silent one-sample sound inside the gesture is what lets phones play later sounds.
      try {
        const src = ctx.createBufferSource();
        src.buffer = ctx.createBuffer(1, 1, 22050);
        src.connect(ctx.destination);
        src.start(0);
      } catch {
        /* an old context without buffers: resume below is enough */
      }
      void ctx.resume?.().then(() => {
        if (ctx.state !== "running" || this.unlocked) return;
        this.unlocked = true;
        for (const t of UNLOCK_EVENTS) document.removeEventListener(t, unlock, true);
      });
    };
    for (const t of UNLOCK_EVENTS) document.addEventListener(t, unlock, true);
  }

  start(v: VoiceInfo, offset: number): void {
    this.stopSource(v.id);
    const p: Playing = this.playing.get(v.id) ?? { info: v, gain: null, source: null, generation: 0 };
    p.info = v;
    p.generation++;
    this.playing.set(v.id, p);
    const gen = p.generation;
    const asked = this.engine.now();
    void this.buffer(v.clip).then((buf) => {
      if (!buf || this.playing.get(v.id) !== p || p.generation !== gen) return;
      // Start where the engine's clock says the sound is by now (decoding may have taken a while).
      const late = (this.engine.now() - asked) / 1000;
      this.play(p, buf, offset + late);
    });
  }

  stop(id: number): void {
    this.stopSource(id);
    const p = this.playing.get(id);
    if (p) p.generation++;
    this.playing.delete(id);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.generation++;
    this.stopSource(id);
  }

  resume(v: VoiceInfo, offset: number): void {
    this.start(v, offset);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.info = { ...p.info, volume };
    if (p.gain) p.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.info = { ...p.info, loop };
    if (p.source) p.source.loop = loop;
  }

  finished(id: number): void {
    this.stop(id);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    if (this.master) this.master.gain.value = muted ? 0 : 1;
    // Phones suspend the context while the page is away; take it up again on return.
    if (!muted) void this.ctx?.resume?.().catch(() => {});
  }

  private play(p: Playing, buf: AudioBuffer, offset: number): void {
    const ctx = this.context();
    if (!ctx || !this.master) return;
    const gain = p.gain ?? ctx.createGain();
    gain.gain.value = p.info.volume;
    gain.connect(this.master);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = p.info.loop;
    src.connect(gain);
    const d = buf.duration;
    const at = d > 0 ? (p.info.loop ? offset % d : Math.min(offset, d)) : 0;
    try {
      src.start(0, at);
    } catch (err) {
      this.engine.warn(`[audio] cannot start "${p.info.clip.path || p.info.clip.name}":`, err);
      return;
    }
    p.gain = gain;
    p.source = src;
  }

  private stopSource(id: number): void {
    const p = this.playing.get(id);
    if (!p?.source) return;
    try {
      p.source.stop();
    } catch {
      /* already ended */
    }
    p.source.disconnect();
    p.source = null;
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor = (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
    if (!Ctor) {
      this.engine.warn("[audio] this web view has no Web Audio; the game runs silent");
      return null;
    }
    try {
      this.ctx = new Ctor() as AudioContext;
    } catch (err) {
      this.engine.warn("[audio] cannot open an audio context; the game runs silent:", err);
      return null;
    }
    this.master = this.ctx.createGain();
    this.master.gain.value = this.muted ? 0 : 1;
    this.master.connect(this.ctx.destination);
    return this.ctx;
  }

  /** The decoded buffer of a clip: its own when the asset system decoded it, else fetched once per URL. */
  private buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    if (clip.buffer && typeof clip.buffer.getChannelData === "function") return Promise.resolve(clip.buffer as AudioBuffer);
    if (!clip.url) return Promise.resolve(null);
    let p = this.buffers.get(clip.url);
    if (!p) {
      p = this.load(clip);
      this.buffers.set(clip.url, p);
    }
    return p;
  }

  private async load(clip: AudioClip): Promise<AudioBuffer | null> {
    const ctx = this.context();
    if (!ctx) return null;
    try {
      const res = await fetch(clip.url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const data = await res.arrayBuffer();
      const buf = await new Promise<AudioBuffer>((ok, fail) => {
        // The callback form works in older web views whose decodeAudioData returns no promise.
        const r = ctx.decodeAudioData(data, ok, fail) as unknown as Promise<AudioBuffer> | undefined;
        r?.catch?.(fail);
      });
      clip.buffer = buf;
      if (!(clip.duration > 0)) {
        clip.duration = buf.duration;
        this.onClipDuration?.(clip);
      }
      return buf;
    } catch (err) {
      // Kept as silent: a missing file is not fetched again at every play.
      this.engine.warn(`[audio] cannot load "${clip.path || clip.name}" (${clip.url}); it stays silent:`, err);
      return null;
    }
  }
}

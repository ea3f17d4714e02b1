import { AudioClip, audioEngine, log, sys } from "@engine";
import { G_Bundles } from "./GlobalMgr";
import { G } from "./globals";

const clips = new WeakMap<object, Map<string, AudioClip>>();

/** The sound clips of the game; every operation is static. */
export class AudioMgr {
  /** Clip path → loaded clip, for this page. */
  static get g_clips(): Map<string, AudioClip> {
    const g = G();
    let m = clips.get(g);
    if (!m) clips.set(g, (m = new Map()));
    return m;
  }

  /** The effect volume factor comes from "soundVolume" when the storage holds a number there (0 to 1). */
  static init(): void {
    const stored = sys.localStorage.getItem("soundVolume");
    if (stored === null || stored === undefined || stored === "") return;
    const v = Number(stored);
    if (!Number.isFinite(v)) {
      log(`[AudioMgr] "soundVolume" holds ${stored.length} characters that are not a number; the volume stays ${G().SOUNDVOICENUM}`);
      return;
    }
    G().SOUNDVOICENUM = Math.min(1, Math.max(0, v));
    if (G().SOUNDVOICENUM !== v) log(`[AudioMgr] "soundVolume" ${v} is outside 0 to 1; the volume is ${G().SOUNDVOICENUM}`);
  }

  /** Loads the clip named by the last step of the path from the "sound" bundle and keeps it under the path. */
  static loadAudios(path: string, done?: (clip: AudioClip) => void, failed?: () => void): void {
    const bundle = G_Bundles().sound;
    if (!bundle || !path) return failed?.();
    const name = path.slice(path.lastIndexOf("/") + 1);
    bundle.load(name, AudioClip, (err: Error | null, clip: AudioClip) => {
      if (err || !clip) {
        log("load audio err:" + String(err?.message ?? err));
        failed?.();
        return;
      }
      AudioMgr.g_clips.set(path, clip);
      done?.(clip);
    });
  }

  static playEffect(path: string, volume = 1, loop = false): void {
    const factor = G().SOUNDVOICENUM;
    if (!(factor > 0)) return;
    const play = (clip: AudioClip) => audioEngine.playEffect(clip, loop, factor * volume);
    const cached = AudioMgr.g_clips.get(path);
    if (cached) play(cached);
    else AudioMgr.loadAudios(path, play);
  }
}

/*
 * Plays one looping music track and short effects from clips registered by name, under a saved
 * mute setting. The wanted track's name is remembered separately from what is audible, so unmuting
 * can start it again. Clips must be added before they are played: missing music is logged, a
 * missing effect is skipped silently.
 */
import { AudioClip, audioEngine, log } from "@engine";
import { pageSingleton } from "./Base";
import { LocalStorage } from "../tables/EnumMag";
import { localStorageMgr, rule } from "../save/localStorageMgr";

const KEY = {};

/**
 * Music and sound effects. A video request pauses the music and its answer resumes it; the pause is a
 * flag, so a second pause or a resume without a pause does nothing surprising.
 */
export class soundEffctMag {
  private clips = new Map<string, AudioClip>();
  private bgmName = "";
  private paused = false;
  /**
   * null means the saved setting has not been read yet; isMuted reads it on first use and keeps
   * it.
   */
  private muted: boolean | null = null;
  static getIns(): soundEffctMag {
    return pageSingleton(KEY, () => new soundEffctMag());
  }
  addClip(name: string, clip: AudioClip): void {
    this.clips.set(name, clip);
  }
  get isMuted(): boolean {
    // The record stores "sound on", the reverse of this field: 0 is muted, and the default 1 is
    // audible.
    if (this.muted === null) this.muted = localStorageMgr.getIns().readValue(LocalStorage.sound, rule.count(1, 0, 1)) === 0;
    return this.muted;
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
    localStorageMgr.getIns().saveData(LocalStorage.sound, muted ? 0 : 1);
    if (muted) audioEngine.stopMusic();
    else if (this.bgmName) this.playBgm(this.bgmName);
  }
  playBgm(name: string): void {
    // Remembered before the mute check, so a track asked for while muted starts on unmuting.
    this.bgmName = name;
    this.paused = false;
    if (this.isMuted) return;
    const clip = this.clips.get(name);
    if (!clip) return log(`[sound] no music "${name}"`);
    audioEngine.playMusic(clip, true);
  }
  get bgm(): string {
    return this.bgmName;
  }
  get isBgmPaused(): boolean {
    return this.paused;
  }
  pauseBgm(): void {
    this.paused = true;
    audioEngine.pauseMusic();
  }
  resumeBgm(): void {
    if (!this.paused) return;
    // Cleared even while muted, so the pause does not outlast its answer.
    this.paused = false;
    if (!this.isMuted) audioEngine.resumeMusic();
  }
  playEffect(name: string): void {
    if (this.isMuted) return;
    const clip = this.clips.get(name);
    if (clip) audioEngine.playEffect(clip);
  }
}

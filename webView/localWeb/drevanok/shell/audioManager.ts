import { audioEngine } from "@engine";
import { silentClip } from "../../common/kit";

/** What the audio manager needs of the hub: the player's music setting. */
export interface AudioHub {
  play: { getMusic(): boolean };
}

export const SOUNDS = {
  bgm: silentClip("sound/bgm", 30),
  shoot: silentClip("sound/shoot", 0.15),
  hit: silentClip("sound/hit", 0.2),
  hurt: silentClip("sound/hurt", 0.4),
  over: silentClip("sound/over", 1.2),
} as const;
export type SoundName = Exclude<keyof typeof SOUNDS, "bgm">;

/**
 * Music and effects. Two switches decide what is heard: the player's music setting (`play.music`)
 * and the enable flags that an advertisement turns off while it plays and back on afterwards.
 */
export class audioManager {
  private musicEnabled = true;
  private effectEnabled = true;
  private musicWanted = false;
  private musicId = -1;

  constructor(private hub: AudioHub) {}

  /** True while music plays now. */
  get musicOn(): boolean {
    return this.musicId >= 0 && this.musicEnabled && this.hub.play.getMusic();
  }
  /** True while effects are heard now. */
  get effectsOn(): boolean {
    return this.effectEnabled && this.hub.play.getMusic();
  }

  enableMusic(flag: boolean): void {
    this.musicEnabled = !!flag;
    this.refreshMusic();
  }

  enableEffect(flag: boolean): void {
    this.effectEnabled = !!flag;
    if (!this.effectEnabled) audioEngine.stopAllEffects();
  }

  playMusic(): void {
    this.musicWanted = true;
    this.refreshMusic();
  }

  stopMusic(): void {
    this.musicWanted = false;
    this.refreshMusic();
  }

  /** Follows a change of the player's setting. */
  refreshMusic(): void {
    const on = this.musicWanted && this.musicEnabled && this.hub.play.getMusic();
    if (on && this.musicId < 0) this.musicId = audioEngine.playMusic(SOUNDS.bgm, true);
    else if (!on && this.musicId >= 0) {
      audioEngine.stopMusic();
      this.musicId = -1;
    }
  }

  playEffect(name: SoundName): void {
    if (this.effectsOn) audioEngine.playEffect(SOUNDS[name], false);
  }
}

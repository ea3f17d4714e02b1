/*
 * Turns cue names into sounds and runs the background music. `playSfx` looks a cue up with
 * `clipOf` and plays the clip at that index of `sfxArr`. Music works by target: `playMusic`,
 * `stopMusic` and `resumeMusic` only set `playBGM`, and `update` moves the volume towards it each
 * frame. The component registers itself in `AD`, through which `sfx` finds it.
 */
import { AudioClip, Component, audioEngine, director, log, randomInt, registerComponent } from "@engine";
import { AD, takeSlot, leaveSlot } from "./AD";
import { gunEvents } from "./events";
import { globalData } from "../save/globalData";
import { silentClip } from "../../common/kit";

/** Cue → first clip and how many clips follow it: "pick" draws one at random, "offset" takes the second argument. */
type Cue = { clip: number; count?: number; pick?: "random" | "offset" };

/**
 * The ranges lie end to end: "枪声" takes 6 to 21 and "换弹" follows at 22. Together they cover 0 to
 * 60, so a new clip also needs a higher `SFX_COUNT`.
 */
export const CUES: Readonly<Record<string, Cue>> = {
  "按钮": { clip: 0 },
  "飞币": { clip: 1 },
  "胜利": { clip: 2 },
  "失败": { clip: 3 },
  "跳跃": { clip: 4 },
  "火箭筒": { clip: 5 },
  "枪声": { clip: 6, count: 16, pick: "offset" },
  "换弹": { clip: 22 },
  "吃道具": { clip: 23 },
  "手雷爆炸": { clip: 24 },
  "扔手雷": { clip: 25 },
  "死亡": { clip: 26, count: 2, pick: "random" },
  "箱子破碎": { clip: 28 },
  "获得奖励": { clip: 29 },
  "购买成功": { clip: 30 },
  "无线电": { clip: 31, count: 13, pick: "random" },
  "抽奖": { clip: 44 },
  "连杀": { clip: 45, count: 5, pick: "offset" },
  "复仇": { clip: 50 },
  "倒计时": { clip: 51 },
  "倒计时开始": { clip: 52 },
  "c4已安放": { clip: 53 },
  "电击": { clip: 54 },
  "汽笛": { clip: 55 },
  "火车": { clip: 56 },
  "僵尸": { clip: 57, count: 3, pick: "random" },
  "警告": { clip: 60 },
};
export const SFX_COUNT = 61;
export const MUSIC_TOP = 0.7;
/** Seconds the coin sound keeps its lock. */
export const COIN_LOCK = 0.1;

/** The clip index a cue plays, or -1 for a cue outside the table. */
export function clipOf(cue: string, second?: number): number {
  // Tests for an own key, so that a cue such as "constructor" gives -1 instead of finding an
  // inherited member.
  if (!Object.prototype.hasOwnProperty.call(CUES, cue)) return -1;
  const c = CUES[cue];
  if (!c.count) return c.clip;
  if (c.pick === "random") return c.clip + randomInt(0, c.count - 1);
  // A missing or non-numeric argument counts as 0 and fractions are cut off. An offset outside the
  // range gives -1 rather than a neighbouring cue's clip.
  const k = Math.trunc(Number(second) || 0);
  return k >= 0 && k < c.count ? c.clip + k : -1;
}

/**
 * The persistent audio manager: effects by cue name, the music of the running scene faded by the frame
 * time (up 0.3/s to 0.7, down 0.5/s to 0) and the battle's repeating train sound.
 */
export class audioMng extends Component {
  static override componentName = "audioMng";
  bgmGame: AudioClip | null = silentClip("bgmGame", 60);
  bgmMenu: AudioClip | null = silentClip("bgmMenu", 60);
  bgmGame_shengHua: AudioClip | null = silentClip("bgmGame_shengHua", 60);
  /**
   * Index 56 is the train, whose length sets the rhythm of its repeats, as each one starts when
   * the last has finished.
   */
  sfxArr: AudioClip[] = Array.from({ length: SFX_COUNT }, (_, i) => silentClip(`sfx${i}`, i === 56 ? 8 : 0.5));

  bgmType: "game" | "menu" | "" = "";
  audioIndex = -1;
  valume = 0;
  playBGM = false;
  durationCoin = 0;
  sfxHuoCheIndex = -1;

  protected override onLoad(): void {
    // Keeps the node across scene changes, so music, fades and the train's callback go on while
    // screens change.
    director.addPersistRootNode(this.node);
    takeSlot("audioMng", this);
    this.listen(gunEvents, "显示结算弹窗", () => this.silenceTrain());
  }

  protected override onDestroy(): void {
    leaveSlot("audioMng", this);
  }

  playSfx(cue: string, second?: number, quiet?: boolean): number {
    if (cue === "飞币") {
      // The refusal comes before the lock is set, so rapid repeats do not lengthen it; `update`
      // counts it down.
      if (this.durationCoin > 0) return -1;
      this.durationCoin = COIN_LOCK;
    }
    const index = clipOf(cue, second);
    if (index < 0) return -1;
    const id = audioEngine.playEffect(this.sfxArr[index], false, quiet === true ? 0.4 : 1);
    if (cue === "倒计时") this.sfxHuoCheIndex = -1;
    if (cue === "火车") this.trainStarted(id);
    return id;
  }

  private trainStarted(id: number): void {
    audioEngine.setVolume(id, 3);
    this.sfxHuoCheIndex = id;
    audioEngine.setFinishCallback(id, () => {
      // A later train may have stored its own id by now, and that one must stay.
      if (this.sfxHuoCheIndex === id) this.sfxHuoCheIndex = -1;
      const scene = AD.gameScene;
      // Checked when the clip ends, not when it starts: the battle may be over or left by then.
      // The repeat goes through `playSfx`, so it gets its own id and callback and the chain
      // continues.
      if (this.isValid && director.sceneName === "gameScene" && scene && !scene.gameOver) this.playSfx("火车");
    });
  }

  /** Mutes the train sound that is playing, if any. */
  silenceTrain(): void {
    // Muted, not stopped, so the id stays set until the finish callback clears it.
    if (this.sfxHuoCheIndex !== -1) audioEngine.setVolume(this.sfxHuoCheIndex, 0);
  }

  playMusic(): void {
    if (AD.chanelName === "vivo" && !(AD.wuDianRate > 0)) return;
    if (director.sceneName === "gameScene") {
      const clip = globalData.modeType === "生化模式" ? this.bgmGame_shengHua : this.bgmGame;
      this.audioIndex = audioEngine.playMusic(clip, true);
      this.bgmType = "game";
    } else {
      // Going from one menu to another lets the track run on. The battle branch has no such test
      // and starts its track anew with each call.
      if (this.bgmType === "menu") return;
      this.audioIndex = audioEngine.playMusic(this.bgmMenu, true);
      this.bgmType = "menu";
    }
    log("播放背景音乐");
    // Field and engine both go to 0, so the new track is not heard at the old volume before the
    // next `update`.
    this.valume = 0;
    audioEngine.setMusicVolume(0);
    this.playBGM = true;
  }

  /**
   * The track keeps running while `update` lowers it, from 0.7 to 0 in 1.4 s; `resumeMusic` raises
   * it again from wherever the fade stands.
   */
  stopMusic(): void {
    this.playBGM = false;
    log("停止背景音乐");
  }

  resumeMusic(): void {
    this.playBGM = true;
  }

  protected override update(dt: number): void {
    if (this.durationCoin > 0) this.durationCoin = Math.max(0, this.durationCoin - dt);
    // The limits stop a long frame from overshooting: at 0.69 a frame of 0.1 s would give 0.72 and
    // is held at 0.7.
    if (this.playBGM && this.valume < MUSIC_TOP) this.valume = Math.min(MUSIC_TOP, this.valume + 0.3 * dt);
    else if (!this.playBGM && this.valume > 0) this.valume = Math.max(0, this.valume - 0.5 * dt);
    audioEngine.setMusicVolume(this.valume);
  }
}
registerComponent(audioMng);

/** The cue player as screens call it; silent before the manager exists. */
export function sfx(cue: string, second?: number, quiet?: boolean): void {
  AD.audioMng?.playSfx(cue, second, quiet);
}

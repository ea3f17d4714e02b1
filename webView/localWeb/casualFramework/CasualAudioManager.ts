import { AudioSource, Component, director, game } from "@engine";

/** A cue names one source, or several that are played in turn so rapid repeats overlap. */
export type CueTable = Readonly<Record<string, number | readonly number[]>>;

export interface MusicFade {
  /** Seconds between fade steps. */
  interval: number;
  /** Volume added per step of a fade-in. */
  inStep: number;
  /** Volume taken per step of a fade-out. */
  outStep: number;
}

/**
 * The casual games' audio manager: one persistent node whose audio sources, in node order, are the
 * two music tracks (0: match, 1: every other scene) followed by the effects. Screens ask for cues by
 * name; each game gives its cue table, its fade speeds and where it registers itself.
 */
export abstract class CasualAudioManager extends Component {
  audioArr: AudioSource[] = [];
  /** Counts plays of round-robin cues. */
  repeatTimes = 0;

  protected abstract readonly cues: CueTable;
  protected abstract readonly fade: MusicFade;
  /** Track of the scene that is running: 0 in a match, 1 elsewhere. */
  protected abstract musicTrack(sceneName: string): 0 | 1;
  /** Publishes the manager where the game's screens find it. */
  protected abstract register(): void;

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.audioArr = this.getComponents(AudioSource);
    this.register();
    this.listen(game, "hide", this.onHide);
    this.listen(game, "show", this.onShow);
  }

  private onHide(): void {
    this.stopAll();
  }
  private onShow(): void {
    this.playMusic();
  }

  /** Starts the running scene's track from silence; the other track is left as it is. */
  playMusic(): void {
    const src = this.audioArr[this.musicTrack(director.sceneName ?? "")];
    if (!src) return;
    src.volume = 0;
    src.play();
    const step = (): void => {
      const v = src.volume + this.fade.inStep;
      if (v >= 1 - 1e-9) {
        src.volume = 1;
        this.unschedule(step);
      } else src.volume = v;
    };
    this.schedule(step, this.fade.interval);
  }

  /** Fades both tracks out together and stops them once track 0 is silent (at once when it is not playing). */
  stopMusic(): void {
    const [a, b] = this.audioArr;
    if (!a || !b) return;
    const step = (): void => {
      a.volume = a.volume - this.fade.outStep;
      b.volume = b.volume - this.fade.outStep;
      if (a.volume <= 0 || !a.isPlaying) {
        a.volume = 0;
        b.volume = 0;
        a.stop();
        b.stop();
        this.unschedule(step);
      }
    };
    this.schedule(step, this.fade.interval);
  }

  /** Plays a cue from its start; an unknown name plays nothing. */
  playSfx(name: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.cues, name)) return;
    const cue = this.cues[name];
    let index: number;
    if (typeof cue === "number") index = cue;
    else {
      index = cue[this.repeatTimes % cue.length];
      this.repeatTimes++;
    }
    this.audioArr[index]?.play();
  }

  stopAll(): void {
    for (const s of this.audioArr) s.stop();
  }
}

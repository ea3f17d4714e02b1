import { AudioClip, type AudioState, assetManager, audioEngine, currentEngine, log, page } from "@engine";
import { GameResourcesPath } from "./GameResourcesPath";

function levelRange(from: number, to: number): Set<string> {
  const keys = new Set<string>();
  for (let i = from; i <= to; i++) keys.add(`level${i}`);
  return keys;
}

/** Where a sound lives once a level key is resolved. */
export interface SoundPlace {
  bundle: string;
  path: string;
}

/**
 * The story game's sound: one music track and any number of effects, each a path in a bundle. A level
 * key ("level1" … "level29") stands for its folder in a shared sound bundle; any other name is the
 * bundle itself. The music and effects switches live in memory only.
 */
export class MySoundMag {
  isinit = false;
  private _closeMusic = false;
  private _closeSound = false;
  /** Quiet mode: music paused, no new music or effects. */
  isstop = false;
  nowsoundid = 0;
  nowurl = "";
  nowboundlename = "";
  audioId = -1;
  endUrl = "";
  /** The last effect id started for each path. */
  playIng: Record<string, number> = {};
  maxtime = 0;
  /** Level keys whose sounds lie in "res1", "res2" and "res3". */
  readonly levels = levelRange(1, 8);
  readonly baselevels = levelRange(9, 21);
  readonly baselevels1 = levelRange(22, 29);

  static get instance(): MySoundMag {
    return currentEngine().service(MySoundMag, () => new MySoundMag());
  }

  /** Resolves a bundle name or level key: "level5" + "sound/bgm" → "level5/sound/bgm" in "res1". */
  mapSound(path: string, name: string): SoundPlace {
    const shared = this.levels.has(name)
      ? GameResourcesPath.res1
      : this.baselevels.has(name)
        ? GameResourcesPath.res2
        : this.baselevels1.has(name)
          ? GameResourcesPath.res3
          : null;
    return shared ? { bundle: shared, path: `${name}/${path}` } : { bundle: name, path };
  }

  get closeMusic(): boolean {
    return this._closeMusic;
  }
  set closeMusic(off: boolean) {
    this._closeMusic = !!off;
    if (this._closeMusic) this.stopBGM();
  }
  get closeSound(): boolean {
    return this._closeSound;
  }
  set closeSound(off: boolean) {
    this._closeSound = !!off;
  }

  /** Plays the clip as the music, replacing any music. */
  playBGM(path: string, name: string, loop = false): void {
    if (this._closeMusic || this.isstop) return;
    const at = this.mapSound(path, name);
    this.init();
    this.nowurl = at.path;
    this.nowboundlename = at.bundle;
    this.withClip(at, "加载音乐", (clip) => {
      this.nowsoundid = audioEngine.playMusic(clip, loop);
      log("音乐id", this.nowsoundid);
    });
  }

  /**
   * Starts the clip as an effect. The same path started twice in a row cuts the earlier instance. The
   * callback, when given, gets the effect's current time, and only when the clip was already loaded.
   */
  playSound(path: string, name: string, callback?: (currentTime: number) => void): void {
    if (this._closeSound || this.isstop) return;
    const at = this.mapSound(path, name);
    log("加载音效", at.path);
    const ready = this.withClip(at, null, (clip) => this.startEffect(clip, at.path));
    if (ready && typeof callback === "function") callback(audioEngine.getCurrentTime(this.audioId));
  }

  private startEffect(clip: AudioClip, path: string): void {
    const id = audioEngine.playEffect(clip, false);
    if (this.endUrl === path) audioEngine.stopEffect(this.audioId);
    this.endUrl = path;
    this.audioId = id;
    this.playIng[path] = id;
  }

  /** Runs use with the clip, now when it is in memory (returns true) or when its load ends. */
  private withClip(at: SoundPlace, loadingLog: string | null, use: (clip: AudioClip) => void): boolean {
    const bundle = assetManager.getBundle(at.bundle);
    if (!bundle) {
      log(`[MySoundMag] "${at.path}" stays silent: bundle "${at.bundle}" is not loaded`);
      return false;
    }
    const clip = bundle.get(at.path, AudioClip);
    if (clip) {
      use(clip);
      return true;
    }
    if (loadingLog) log(loadingLog, at.path);
    bundle.load(at.path, AudioClip, (err: Error | null, loaded: AudioClip) => {
      if (!err && loaded) use(loaded);
    });
    return false;
  }

  stopBGM(): void {
    log("停止音频");
    audioEngine.stopMusic();
  }
  puaseMusic(): void {
    audioEngine.pauseMusic();
  }
  huifuMusic(): void {
    audioEngine.resumeMusic();
  }

  /** Stops the effect started last. */
  stopSound(): void {
    if (this.audioId !== -1) audioEngine.stopEffect(this.audioId);
  }
  /** Stops the effect started last for the (mapped) path and forgets it. */
  stopNameSound(path: string): void {
    const id = this.playIng[path];
    if (id === undefined) return;
    audioEngine.stopEffect(id);
    delete this.playIng[path];
  }
  /** Stops every effect; the music goes on. */
  stopAll(): void {
    audioEngine.stopAllEffects();
  }

  /** Releases one level's sounds: everything under key + "/sound" in the bundle the key maps to. */
  shifangSound(key: string): void {
    const bundle = assetManager.getBundle(this.mapSound("", key).bundle);
    if (!bundle) return;
    for (const info of bundle.getDirWithPath(`${key}/sound`)) bundle.release(info.path);
  }

  /** Quiet mode on (stops the last effect, pauses the music) or off (resumes the music). */
  anjinSound(): void {
    this.isstop = !this.isstop;
    if (this.isstop) {
      this.stopSound();
      this.puaseMusic();
    } else this.huifuMusic();
  }

  /**
   * Where the ByteDance mini-game interface is present, pauses the music while the app is in the
   * background; everywhere else (the host's web view included) it does nothing.
   */
  init(): void {
    if (this.isinit) return;
    const tt = page.globals.tt as { onHide?: (fn: () => void) => void; onShow?: (fn: () => void) => void } | undefined;
    if (!tt || typeof tt.onHide !== "function" || typeof tt.onShow !== "function") return;
    this.isinit = true;
    tt.onHide(() => {
      log("切回来");
      this.puaseMusic();
    });
    tt.onShow(() => {
      log("切回来");
      if (!this.isstop) this.huifuMusic();
    });
  }

  get getBgmNowPlayTime(): number {
    return audioEngine.getCurrentTime(this.nowsoundid);
  }
  get getBgmState(): AudioState {
    return audioEngine.getState(this.nowsoundid);
  }
  get getBgmMaxTime(): number {
    return this.maxtime;
  }
}

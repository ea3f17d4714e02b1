import { AudioClip, assetManager, error, log, type Bundle } from "@engine";
import { pageSingleton } from "./Base";
import { soundEffctMag } from "./soundEffctMag";

const KEY = {};

/**
 * Opens the game's asset bundle and loads what the battle and home scenes place: each folder of
 * `routeData`, then the sounds. The stored callback runs once, when all are in; a folder that fails is
 * logged and counted, so start-up never waits for it.
 */
export class ResManager {
  /** Folder of "gameBundle" by kind of asset, loaded in key order. */
  readonly routeData: Record<string, string> = { prefab: "prefab", texture: "texture" };
  bundle: Bundle | null = null;
  private done: (() => void) | null = null;
  private left = 0;
  static getIns(): ResManager {
    return pageSingleton(KEY, () => new ResManager());
  }
  /**
   * Opens "gameBundle" and loads its folders; `callback` once all are in. A bundle that cannot be had
   * (its files were each tried again by the downloader) is logged and reported to `onFail`.
   */
  loadBundle(callback?: () => void, onFail?: () => void): void {
    assetManager.loadBundle("gameBundle", (err, bundle) => {
      if (err || !bundle) {
        error("获取资源失败", err?.message ?? err);
        onFail?.();
        return;
      }
      this.bundle = bundle;
      this.done = callback ?? null;
      const dirs = Object.keys(this.routeData).sort();
      this.left = dirs.length + 1;
      for (const key of dirs) this.loadRes(bundle, this.routeData[key]);
      this.loadAudio(bundle);
    });
  }
  loadRes(bundle: Bundle, dir: string): void {
    bundle.loadDir(dir, (err) => {
      if (err) log(`[ResManager] folder "${dir}" did not load:`, err.message);
      this.oneIn();
    });
  }
  loadAudio(bundle: Bundle): void {
    bundle.loadDir<AudioClip>("audio", AudioClip, (err, clips) => {
      if (err) log("[ResManager] the sounds did not load:", err.message);
      for (const c of clips ?? []) soundEffctMag.getIns().addClip(c.name, c);
      this.oneIn();
    });
  }
  private oneIn(): void {
    this.left--;
    if (this.left > 0 || !this.done) return;
    const cb = this.done;
    this.done = null;
    cb();
  }
}

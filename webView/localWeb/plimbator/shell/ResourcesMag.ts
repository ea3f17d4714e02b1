import { type Bundle, Prefab, assetManager, clock, currentEngine, log } from "@engine";
import { GameResourcesPath } from "./GameResourcesPath";
import { GlobalData } from "./GlobalData";
import { MySoundMag } from "./MySoundMag";
import { isPlaceholder } from "./rules/levelFilter";

/** Where a level's prefab lies in its bundle. */
export const LEVEL_PREFAB = "prefab/level";

type Answer = (ok: boolean) => void;

/**
 * The level prefab cache: keeps the prefabs of the level being played and the next one, and releases
 * the bundles of earlier levels, so that going on to the next level never waits.
 */
export class ResourcesMag {
  /** levelResId + "prefab/level" → the loaded prefab. */
  readonly imageData = new Map<string, Prefab>();
  /** Walks under way; they may overlap (a popup's walk can still run when the next starts). */
  private walks = 0;
  private listeners = new Set<() => void>();

  static get instance(): ResourcesMag {
    return currentEngine().service(ResourcesMag, () => new ResourcesMag());
  }

  /** The cache key of a level's prefab. */
  static key(levelResId: string): string {
    return levelResId + LEVEL_PREFAB;
  }

  /** The cached prefab of a level, or null. */
  prefabOf(levelResId: string): Prefab | null {
    const p = this.imageData.get(ResourcesMag.key(levelResId));
    return p && p.isValid !== false ? p : null;
  }

  /** True while a cache walk is loading. */
  get walking(): boolean {
    return this.walks > 0;
  }

  /**
   * Calls fn whenever the cache changes or a walk ends, until the returned function is called.
   * The level host waits this way for a prefab that a running walk is still loading.
   */
  watch(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const fn of [...this.listeners]) {
      try {
        fn();
      } catch (err) {
        log("[ResourcesMag] a cache watcher failed:", err);
      }
    }
  }

  /**
   * The cache walk for the level at `index` (0-based in the story table): releases every earlier level
   * that is cached and loads the prefabs of positions index and index + 1 (the placeholder has none).
   * The callback gets false when a bundle could not be loaded, else true.
   */
  audoLoadImage(index: number, callback?: Answer): void {
    const table = GlobalData.gmData.level ?? [];
    const paths: string[] = [];
    const names: string[] = [];
    for (let n = 0; n <= index + 1 && n < table.length; n++) {
      const entry = table[n];
      if (!entry) continue;
      if (n < index) this.releaseImage(LEVEL_PREFAB, entry.levelResId);
      else if (!isPlaceholder(entry) && !this.prefabOf(entry.levelResId)) {
        paths.push(LEVEL_PREFAB);
        names.push(entry.levelResId);
      }
    }
    this.walks++;
    this.loadImage(paths, names, (ok) => {
      this.walks--;
      this.changed();
      if (typeof callback === "function") callback(ok);
    });
  }

  /** Loads the items in order; true at once, in the same call, for empty lists. */
  loadImage(paths: readonly string[], bundleNames: readonly string[], callback: Answer): void {
    if (!paths.length) return callback(true);
    this.saveImage(0, paths, bundleNames, callback);
  }

  /** Loads item i, then i + 1, … one at a time; stops with false at a bundle that cannot be loaded. */
  saveImage(i: number, paths: readonly string[], bundleNames: readonly string[], callback: Answer): void {
    if (i >= paths.length) return callback(true);
    const name = bundleNames[i];
    const path = paths[i];
    const store = (bundle: Bundle | null) => {
      if (!bundle) return callback(false);
      bundle.load(path, Prefab, (err: Error | null, prefab: Prefab) => {
        if (err || !prefab) log(`[ResourcesMag] "${path}" of "${name}" did not load; the level cannot be shown`);
        else {
          this.imageData.set(name + path, prefab);
          this.changed();
        }
        this.saveImage(i + 1, paths, bundleNames, callback);
      });
    };
    const open = assetManager.getBundle(name);
    if (open) return store(open);
    const from = clock.now();
    this.loadBound(name, (bundle) => {
      if (bundle) log(name + "加载时长:" + (clock.now() - from) + "ms");
      store(bundle);
    });
  }

  /** Opens a bundle; hands it, or null when it cannot be loaded, to the callback. */
  loadBound(bundleName: string, callback: (bundle: Bundle | null) => void): void {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        log(`[ResourcesMag] bundle "${bundleName}" cannot be loaded`);
        return callback(null);
      }
      log("加载成功", bundleName);
      callback(bundle);
    });
  }

  /** Drops a cached level: its bundle's assets (the bundle stays registered) and its sounds. */
  releaseImage(path: string, bundleName: string): void {
    const key = bundleName + path;
    if (!this.imageData.has(key)) return;
    assetManager.getBundle(bundleName)?.releaseAll();
    this.imageData.delete(key);
    log("释放资源", bundleName + "--" + path);
    MySoundMag.instance.shifangSound(bundleName);
  }

  /** The strip's covers are not needed while a level runs. */
  releaseHomeImage(): void {
    assetManager.getBundle(GameResourcesPath.HomeImage)?.releaseAll();
  }
}

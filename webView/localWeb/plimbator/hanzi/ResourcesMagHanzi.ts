import { type Bundle, Prefab, assetManager, clock, currentEngine, log } from "@engine";
import { GlobalData } from "../shell/GlobalData";

/** Where a character puzzle's prefab lies in its bundle. */
export const HANZI_PREFAB = "prefab/level";
/** A table entry that stands for a puzzle still to come: never loaded. */
export const PLACEHOLDER_ID = "催更";

type Answer = (ok: boolean) => void;

/** The bundle of a character puzzle: its `levelResId` + "Hanzi". */
export const hanziBundle = (levelResId: string): string => levelResId + "Hanzi";

/**
 * The character-puzzle prefab cache: after each walk it holds the puzzle being played and the next one
 * (so the success popup's "next" places the next puzzle at once) and has released every earlier one.
 * Puzzles after the next that were loaded before stay (a puzzle opened from the list after a later one).
 * Loads run strictly one after another.
 */
export class ResourcesMagHanzi {
  /** levelResId + "prefab/level" → the loaded prefab. */
  readonly imageData = new Map<string, Prefab>();

  static get instance(): ResourcesMagHanzi {
    return currentEngine().service(ResourcesMagHanzi, () => new ResourcesMagHanzi());
  }

  /** The cached prefab of a puzzle, or null. */
  prefabOf(levelResId: string): Prefab | null {
    const p = this.imageData.get(levelResId + HANZI_PREFAB);
    return p && p.isValid !== false ? p : null;
  }

  /** Releases positions before `index`, loads index and index + 1; the completion gets false at a bundle that will not load. */
  audoLoadImage(index: number, completion?: Answer): void {
    const table = GlobalData.gmDataHanzi.level ?? [];
    const paths: string[] = [];
    const ids: string[] = [];
    for (let n = 0; n <= index + 1 && n < table.length; n++) {
      const entry = table[n];
      if (!entry) continue;
      if (n < index) this.releaseImage(HANZI_PREFAB, entry.levelResId);
      else if (entry.levelResId !== PLACEHOLDER_ID && !this.prefabOf(entry.levelResId)) {
        paths.push(HANZI_PREFAB);
        ids.push(entry.levelResId);
      }
    }
    this.loadImage(paths, ids, (ok) => {
      if (typeof completion === "function") completion(ok);
    });
  }

  loadImage(paths: readonly string[], ids: readonly string[], completion: Answer): void {
    if (!paths.length) return completion(true);
    this.saveImage(0, paths, ids, completion);
  }

  /** Item i, then the next; a prefab that is missing inside a loaded bundle is logged and skipped. */
  saveImage(i: number, paths: readonly string[], ids: readonly string[], completion: Answer): void {
    if (i >= paths.length) return completion(true);
    const id = ids[i];
    const path = paths[i];
    const store = (bundle: Bundle | null) => {
      if (!bundle) return completion(false);
      bundle.load(path, Prefab, (err: Error | null, prefab: Prefab) => {
        if (err || !prefab) log(`[ResourcesMagHanzi] "${path}" of "${hanziBundle(id)}" did not load`);
        else {
          this.imageData.set(id + path, prefab);
          log("缓存池中的关卡", [...this.imageData.keys()].join(","));
        }
        this.saveImage(i + 1, paths, ids, completion);
      });
    };
    const open = assetManager.getBundle(hanziBundle(id));
    if (open) return store(open);
    const from = clock.now();
    this.loadBound(hanziBundle(id), (bundle) => {
      if (bundle) log("加载时长:" + (clock.now() - from) + "ms", hanziBundle(id));
      store(bundle);
    });
  }

  loadBound(bundleName: string, callback: (bundle: Bundle | null) => void): void {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        log(`[ResourcesMagHanzi] bundle "${bundleName}" cannot be loaded`);
        return callback(null);
      }
      callback(bundle);
    });
  }

  /** Drops a cached puzzle and releases its bundle's assets; its sounds live in "resHanzi" and stay. */
  releaseImage(path: string, levelResId: string): void {
    const key = levelResId + path;
    if (!this.imageData.has(key)) return;
    assetManager.getBundle(hanziBundle(levelResId))?.releaseAll();
    this.imageData.delete(key);
    log("释放资源", levelResId);
  }
}

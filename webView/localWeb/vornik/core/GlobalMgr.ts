import { Asset, Prefab, SpriteAtlas, assetManager, director, log, page, view, type AssetClass, type Bundle } from "@engine";
import { SkeletonData } from "@engine";
import { ZINDEX } from "./GameConst";
import { SceneMgr } from "./SceneMgr";
import { TIPS_PREFAB } from "./tables/resPath";
import { toast } from "../../common/toast";

/** The page-global bundle handles; each stays empty until the launch scene has loaded that bundle. */
export interface BundleHandles {
  UITextrue: Bundle | null;
  preBundle: Bundle | null;
  sound: Bundle | null;
}

/** The bundle handles of the page (created empty on first use). */
export function G_Bundles(): BundleHandles {
  return (page.globals.G_Bundles ??= { UITextrue: null, preBundle: null, sound: null }) as BundleHandles;
}

type Done<T> = ((asset: T) => void) | undefined;
/** Told when a load failed (start-up retries through it); the completion is not called then. */
type Failed = (() => void) | undefined;

/**
 * The mecha game's resource cache and toast. Each path is loaded at most once while its asset stays
 * valid: a cached prefab is always reused, an atlas or skeleton only while it is still loaded and
 * named (else it is loaded again).
 */
export class GlobalMgr {
  /** Paths loaded so far, in order of completion. */
  keylist: string[] = [];
  prefabArr: Record<string, Prefab> = {};
  globalrelease: Record<string, Asset> = {};

  /** The cached sprite atlas of a path, or null (nothing is loaded). */
  cachedAtlas(path: string): SpriteAtlas | null {
    const a = this.globalrelease[path];
    return a instanceof SpriteAtlas ? a : null;
  }

  loadPrefab(path: string, done?: Done<Prefab>, failed?: Failed): void {
    const cached = this.prefabArr[path];
    if (cached) return done?.(cached);
    this.load(G_Bundles().preBundle, true, path, Prefab, "load prefab err:", (p) => (this.prefabArr[path] = p), done, failed);
  }

  loadSpriteAtlas(path: string, done?: Done<SpriteAtlas>, failed?: Failed): void {
    this.loadReleasable(G_Bundles().preBundle, true, path, SpriteAtlas, "load atlas err:", done, failed);
  }

  loadBundleSpine(path: string, done?: Done<SkeletonData>, failed?: Failed): void {
    this.loadReleasable(G_Bundles().preBundle, true, path, SkeletonData, "load spine err:", done, failed);
  }

  loadSpine(path: string, done?: Done<SkeletonData>, failed?: Failed): void {
    this.loadReleasable(assetManager.getBundle("resources"), false, path, SkeletonData, "load spine err:", done, failed);
  }

  private loadReleasable<T extends Asset>(bundle: Bundle | null, pre: boolean, path: string, kind: AssetClass<T>, errText: string, done: Done<T>, failed: Failed): void {
    const cached = this.globalrelease[path] as T | undefined;
    if (cached?.isValid) return done?.(cached);
    if (cached) {
      delete this.globalrelease[path];
      this.keylist = this.keylist.filter((k) => k !== path);
    }
    this.load(bundle, pre, path, kind, errText, (a) => (this.globalrelease[path] = a), done, failed);
  }

  private load<T extends Asset>(
    bundle: Bundle | null, pre: boolean, path: string, kind: AssetClass<T>, errText: string, keep: (a: T) => void, done: Done<T>, failed: Failed,
  ): void {
    if (!bundle) {
      log(pre ? "not load preBundle err" : errText + "the resources bundle is not open");
      failed?.();
      return;
    }
    bundle.load(path, kind, (err: Error | null, asset: T) => {
      if (err || !asset) {
        log(errText + String(err?.message ?? err));
        failed?.();
        return;
      }
      keep(asset);
      this.keylist.push(path);
      done?.(asset);
    });
  }

  /**
   * A short toast in the middle of the screen: fades in, holds 1 s, rises and fades out. A toast asked
   * for in a scene that has been left by the time its prefab arrives is dropped.
   */
  addTips(text: string): void {
    const sceneName = currentSceneName();
    this.loadPrefab(TIPS_PREFAB, (prefab) => {
      const scene = director.getScene();
      if (!scene || currentSceneName() !== sceneName) return;
      const { width: w, height: h } = view.getVisibleSize();
      const y = h * 0.5 + 50;
      toast(text, {
        parent: scene,
        make: () => prefab.instantiate(),
        at: { x: w / 2, y },
        fadeIn: 0.5,
        stay: 1,
        fade: 0.5,
        rise: h * 0.7 + 80 - y,
        zIndex: ZINDEX.UPEST,
      });
    });
  }
}

/** The scene the game asked for last; before the first change, the running one. */
function currentSceneName(): string {
  return SceneMgr.getInstance().getName() || director.getScene()?.name || "";
}

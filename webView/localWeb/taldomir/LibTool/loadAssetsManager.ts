/*
 * Loads single assets, lists and folders through the engine's asset manager and reports them by
 * callback or promise. The callback loaders log a failed load and pass null to the caller, while
 * the promise loaders reject. Work on a named bundle first gets the bundle opened and noted in a
 * map by name, then asks that bundle for the asset; the resources bundle is read from the asset
 * manager on each call. Loaded assets are remembered only for remote addresses and single resource
 * paths.
 */
import { assetManager, type Asset, type AssetType, type Bundle } from "@engine";
import { perEngine } from "./perEngine";
import { pathOf } from "./redact";
import { veltraLogger } from "./veltraLogger";

export type Progress = ((fraction: number) => void) | null | undefined;
/**
 * A null result means that nothing was loaded; the reason is found in the log, not in the
 * callback.
 */
export type Done<T> = ((result: T | null) => void) | null | undefined;

const CRLF = "\r\n";
/** A failing folder load is tried again this many times (each try with the downloader's own retries). */
const DIR_RETRIES = 3;

/**
 * Turns the engine's pair of counts into one share, so 3 of 4 gives 0.75. A total of 0 gives 0
 * instead of dividing by zero, and a missing callback is skipped.
 */
const fraction = (p: Progress) => (finished: number, total: number) => p?.(total > 0 ? finished / total : 0);

/**
 * The framework's loader over the engine's asset manager: the built-in resources bundle, named bundles
 * and remote files, with a small cache of loaded assets (by path or address) and opened bundles.
 */
export class LoadAssetsManager {
  readonly assetList = new Map<string, Asset>();
  /**
   * An entry is written only after the bundle has opened without an error, so a failed name is
   * asked for again at the next call.
   */
  readonly bundleList = new Map<string, Bundle>();

  loadNetAsset(address: string, ext: string, _type: unknown, progress?: Progress, done?: Done<Asset>): void {
    if (!address) return void this.nullUrl(done);
    const hit = this.assetList.get(address);
    // A hit calls done before this method returns and reports no progress, so callers must not
    // rely on the completion coming later or on seeing a 1 first.
    if (hit) return void done?.(hit);
    assetManager.loadRemote(address, ext ? { ext } : null, (err, asset) => {
      if (err) {
        veltraLogger.warning("Load Error : " + pathOf(address) + ":" + err.message);
        return void done?.(null);
      }
      this.assetList.set(address, asset);
      // The remote load is given no progress callback, so this single 1 is the only progress a
      // caller sees.
      progress?.(1);
      done?.(asset);
    });
  }

  loadResAssets(path: string, type?: AssetType, progress?: Progress, done?: Done<Asset>): void {
    if (!path) return void this.nullUrl(done);
    const res = this.resources(done);
    // The helper has already called done with null at this point; calling it again here would
    // complete the request twice.
    if (!res) return;
    const hit = this.assetList.get(path);
    if (hit) return void done?.(hit);
    res.load(path, type ?? null, fraction(progress), (err: Error | null, asset: Asset) => {
      if (err) {
        veltraLogger.warning("Load Error : " + path + CRLF + err.message);
        return void done?.(null);
      }
      // Only a successful load is stored, so a failed path goes back to the bundle the next time
      // it is asked for.
      this.assetList.set(path, asset);
      progress?.(1);
      done?.(asset);
    });
  }

  /** Every asset of a resources folder (not cached); a failing folder is tried again a few times. */
  loadResDirAssets(folder: string, type?: AssetType, progress?: Progress, done?: Done<Asset[]>, tries = DIR_RETRIES): void {
    if (!folder) return void this.nullUrl(done);
    const res = this.resources(done);
    if (!res) return;
    res.loadDir(folder, type ?? null, fraction(progress), (err: Error | null, assets: Asset[]) => {
      if (err) {
        veltraLogger.warning("Load Error: " + folder + CRLF + err.message);
        // Counting down from 3 allows four attempts in all: the first and three more. Each failure
        // is logged, but done is held back until a try succeeds or none is left. Progress can fall
        // back when a new try starts.
        if (tries > 0) return this.loadResDirAssets(folder, type, progress, done, tries - 1);
        return void done?.(null);
      }
      progress?.(1);
      done?.(assets);
    });
  }

  preloadResAsset(path: string, type?: AssetType, progress?: Progress, done?: Done<unknown>): void {
    // Both helpers are given null instead of done, so a missing path or bundle is logged and the
    // caller hears nothing. They return null in that case, and the optional call below then does
    // nothing.
    const res = path ? this.resources(null) : this.nullUrl(null);
    res?.preload(path, type ?? null, fraction(progress), (err: Error | null, items: unknown) => {
      // A failed preload is silent: done is not called and no warning is written here.
      if (!err) done?.(items);
    });
  }

  preloadResDirAsset(folder: string, type?: AssetType, progress?: Progress, done?: Done<unknown>): void {
    const res = folder ? this.resources(null) : this.nullUrl(null);
    res?.preloadDir(folder, type ?? null, fraction(progress), (err: Error | null, items: unknown) => {
      if (!err) done?.(items);
    });
  }

  preloadBundleAsset(name: string, path: string, type?: AssetType): void {
    this.bundle(name, null, (b) => b.preload(path, type ?? null));
  }

  preloadBundleAssets(name: string, paths: readonly string[], type?: AssetType): void {
    // The whole list goes to the bundle in one call. There is no completion to wait for; a bundle
    // that does not open leaves only a warning.
    this.bundle(name, null, (b) => b.preload(paths, type ?? null));
  }

  /** Progress: 0.1 × the bundle's share while it opens, then 0.1 + 0.9 × the asset's. */
  loadBundleAsset(name: string, path: string, type?: AssetType, progress?: Progress, done?: Done<Asset>): void {
    // Opening reports a single 1, which arrives as 0.1. A bundle that is already open skips that
    // step, and the first report then comes from the asset itself. The last argument makes a
    // failed opening end in null as well.
    this.bundle(name, progress ? (f) => progress(0.1 * f) : null, (b) => this.loadAssetByBundle(b, path, type, progress, done), () => done?.(null));
  }

  loadAssetByBundle(bundle: Bundle, path: string, type?: AssetType, progress?: Progress, done?: Done<Asset>): void {
    // Half of the asset's files gives 0.1 + 0.9 × 0.5 = 0.55, and an unknown total stays at 0.1.
    // The range starts at 0.1 even when this method is called directly with an open bundle.
    bundle.load(path, type ?? null, (f: number, t: number) => progress?.(0.1 + 0.9 * (t > 0 ? f / t : 0)), (err: Error | null, asset: Asset) => {
      if (err) {
        veltraLogger.warning("Load bundle asset error: " + path + CRLF + err.message);
        return void done?.(null);
      }
      progress?.(1);
      done?.(asset);
    });
  }

  loadBundleAssets(name: string, paths: readonly string[], type?: AssetType, progress?: Progress, done?: Done<Asset[]>): void {
    // Progress covers the assets alone here, from 0 to 1; the time spent opening the bundle is not
    // reported.
    this.bundle(name, null, (b) => b.load(paths, type ?? null, fraction(progress), (err: Error | null, assets: Asset[]) => {
      if (err) {
        veltraLogger.warning("Load asset error: " + paths.join(",") + CRLF + err.message);
        return void done?.(null);
      }
      progress?.(1);
      done?.(assets);
    }), () => done?.(null));
  }

  /** Every asset of a bundle's folder; no completion when the bundle itself fails. */
  loadBundleAllAsset(name: string, folder: string, type?: AssetType, progress?: Progress, done?: Done<Asset[]>): void {
    this.bundle(name, null, (b) => b.loadDir(folder, type ?? null, fraction(progress), (err: Error | null, assets: Asset[]) => {
      if (err) {
        veltraLogger.warning(name + CRLF + err.message + CRLF + String(assets ?? null));
        return void done?.(null);
      }
      progress?.(1);
      done?.(assets);
    }));
  }

  loadBundleAssetPromise(name: string, path: string, type?: AssetType, progress?: Progress): Promise<Asset> {
    return new Promise((resolve, reject) => {
      // This asks the asset manager for the bundle each time instead of looking in the map first,
      // then stores the answer so that the callback loaders can reuse it.
      assetManager.loadBundle(name, (err, b) => {
        if (err || !b) return reject(err);
        this.bundleList.set(name, b);
        // Progress comes straight from the engine's counts; unlike the callback loaders, no final
        // 1 is added before the promise resolves.
        b.load(path, type ?? null, fraction(progress), (e: Error | null, asset: Asset) => {
          if (e) {
            veltraLogger.warning(name + CRLF + e.message + CRLF + String(asset ?? null));
            return reject(e);
          }
          resolve(asset);
        });
      });
    });
  }

  loadBundleAssetsPromise(name: string, paths: readonly string[], type?: AssetType, progress?: Progress): Promise<Asset[]> {
    return new Promise((resolve, reject) => {
      this.bundle(name, null, (b) => b.load(paths, type ?? null, fraction(progress), (e: Error | null, assets: Asset[]) => {
        if (e) {
          veltraLogger.warning(name + CRLF + e.message + CRLF + String(assets ?? null));
          return reject(e);
        }
        // Passing reject as the failure handler is what settles the promise when the bundle does
        // not open; without it the caller would wait forever.
        resolve(assets);
      }), reject);
    });
  }

  loadBundleAllAssetPromise(name: string, folder: string, type?: AssetType, progress?: Progress): Promise<Asset[]> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(name, (err, b) => {
        if (err || !b) return reject(err);
        this.bundleList.set(name, b);
        // Opening and loading have separate error branches, and both reject, so the promise
        // settles whichever step fails.
        b.loadDir(folder, type ?? null, fraction(progress), (e: Error | null, assets: Asset[]) => {
          if (e) {
            veltraLogger.warning(name + CRLF + e.message + CRLF + String(assets ?? null));
            return reject(e);
          }
          resolve(assets);
        });
      });
    });
  }

  /**
   * Common entry to a named bundle. An open one is handed to the next step at once, with no
   * progress report; otherwise it is opened, stored and then handed on. Two calls made before the
   * first opening ends both reach the asset manager. The failure handler is optional, and without
   * it a failed opening is only logged.
   */
  private bundle(name: string, progress: ((f: number) => void) | null, then: (b: Bundle) => void, failed?: (e: Error) => void): void {
    const open = this.bundleList.get(name);
    if (open) return then(open);
    assetManager.loadBundle(name, (err, b) => {
      if (err || !b) {
        veltraLogger.warning("Load bundle error: " + name + CRLF + (err?.message ?? "no bundle"));
        return failed?.(err ?? new Error(name));
      }
      this.bundleList.set(name, b);
      progress?.(1);
      then(b);
    });
  }

  /**
   * A null return means that the warning is written and done has been called, so callers have only
   * to stop.
   */
  private resources(done: Done<never>): Bundle | null {
    const res = assetManager.resources;
    if (!res) {
      veltraLogger.warning("Resources folder is undefined!");
      done?.(null);
    }
    return res;
  }

  /**
   * Returning null lets the preload methods use this call in place of a bundle. The parameter type
   * accepts a callback for any result, because null is the only value ever passed to it.
   */
  private nullUrl(done: Done<never>): null {
    veltraLogger.warning("Asset url is null!");
    done?.(null);
    return null;
  }
}

const KEY = {};
/**
 * The caches belong to the current engine's instance, so a fresh engine starts with both maps
 * empty.
 */
export const loadAssetsManager: LoadAssetsManager = perEngine(KEY, () => new LoadAssetsManager());

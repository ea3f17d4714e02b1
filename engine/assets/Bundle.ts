import type { Engine } from "../core/Engine";
import type { SceneAsset } from "../core/Scene";
import {
  Asset,
  AudioClip,
  BitmapFont,
  DataAsset,
  JsonAsset,
  Prefab,
  SceneEntry,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture2D,
  type AssetClass,
  type AssetOwner,
} from "./Asset";
import { baseName, type AssetDecl } from "./declare";
import type { Downloader } from "./Downloader";
import type { BundleSource, OpenedBundle } from "./sources";

/** An asset type as load calls take it: a class, or its name ("Prefab", "SpriteFrame"...). */
export type AssetType<T extends Asset = Asset> = AssetClass<T> | string;
export type ProgressFn = (finished: number, total: number) => void;
export type AssetDone<T> = (err: Error | null, asset: T) => void;

/** One release, as the asset manager records them (tests check what a screen let go). */
export interface ReleaseRecord {
  bundle: string;
  /** The path or folder released ("" for the whole bundle). */
  path: string;
  kind: "release" | "releaseAll" | "remove";
}

/** What a bundle knows of one of its paths without loading it. */
export interface AssetInfo {
  path: string;
  /** The class the path loads as. */
  ctor: AssetClass;
}

// Type names survive minified builds, whose class names do not.
const TYPE_NAMES: Record<string, AssetClass> = {
  Asset, Texture2D, SpriteFrame, SpriteAtlas, JsonAsset, TextAsset, AudioClip, BitmapFont, Prefab, DataAsset,
  SceneAsset: SceneEntry, SceneEntry,
};

function resolveType(type: AssetType | undefined): AssetClass | string | undefined {
  if (typeof type !== "string") return type;
  return TYPE_NAMES[type] ?? type;
}

function isAssetClass(v: unknown): v is AssetClass {
  return typeof v === "function" && (v === Asset || (v as any).prototype instanceof Asset);
}

/** Whether a declaration can answer a load of the given type. */
function declMatches(decl: AssetDecl, type: AssetClass | string | undefined): boolean {
  if (type === undefined) return true;
  if (typeof type === "string") return decl.typeName === type;
  if (decl.kind === type || decl.kind.prototype instanceof type) return true;
  // An image path answers for its texture too.
  return type === Texture2D && !!decl.image;
}

function pick(asset: Asset, type: AssetClass | string | undefined): Asset {
  if (type !== Texture2D || asset instanceof Texture2D) return asset;
  const tex = asset instanceof SpriteAtlas ? asset.getSpriteFrames()[0]?.texture : (asset as any).texture;
  return tex ?? asset;
}

/** Sorts out (paths, type?, onProgress?, onComplete?) as the load calls take them. */
export function loadArgs<T>(rest: any[]): { type?: AssetType; onProgress?: ProgressFn; done?: AssetDone<T> } {
  let type: AssetType | undefined;
  if (typeof rest[0] === "string" || isAssetClass(rest[0])) type = rest.shift();
  else if (rest[0] === null || (rest[0] === undefined && rest.length > 1)) rest.shift();
  const fns = rest.filter((f) => typeof f === "function");
  return fns.length >= 2 ? { type, onProgress: fns[0], done: fns[1] } : { type, done: fns[0] };
}

/**
 * A loaded bundle: its assets by path, loaded on demand through the downloader and kept until
 * released. Every answer comes in a later turn; a missing path answers with an error and a log line.
 */
export class Bundle implements AssetOwner {
  private cache = new Map<string, Asset>();
  private waiting = new Map<string, Array<(err: Error | null, a?: Asset) => void>>();
  /** Bumped by releases, so a load that was under way does not refill the cache afterwards. */
  private generation = 0;

  constructor(
    readonly name: string,
    private opened: OpenedBundle,
    private engine: Engine,
    private downloader: Downloader,
    private source: BundleSource,
  ) {}

  /** Its scripts use physics: its scenes and prefabs may hold bodies. */
  get usesPhysics(): boolean {
    return this.opened.usesPhysics === true;
  }

  private get entries(): ReadonlyMap<string, AssetDecl> {
    return this.opened.definition.entries;
  }

  /** Loads one path (answers with the asset) or a list (answers with the list, in order). */
  load<T extends Asset = Asset>(path: string, done?: AssetDone<T>): void;
  load<T extends Asset = Asset>(path: string, type: AssetType<T> | null, done?: AssetDone<T>): void;
  load<T extends Asset = Asset>(path: string, onProgress: ProgressFn | null, done: AssetDone<T>): void;
  load<T extends Asset = Asset>(path: string, type: AssetType<T> | null, onProgress: ProgressFn | null, done: AssetDone<T>): void;
  load<T extends Asset = Asset>(paths: readonly string[], done?: AssetDone<T[]>): void;
  load<T extends Asset = Asset>(paths: readonly string[], type: AssetType<T> | null, done?: AssetDone<T[]>): void;
  load<T extends Asset = Asset>(paths: readonly string[], onProgress: ProgressFn | null, done: AssetDone<T[]>): void;
  load<T extends Asset = Asset>(paths: readonly string[], type: AssetType<T> | null, onProgress: ProgressFn | null, done: AssetDone<T[]>): void;
  load(paths: string | readonly string[], ...rest: any[]): void {
    const { type, onProgress, done } = loadArgs<any>(rest);
    this.loadMany(paths, resolveType(type), onProgress, done, "load");
  }

  /** Like load; the answer carries no assets. */
  preload(paths: string | readonly string[], ...rest: any[]): void {
    const { type, onProgress, done } = loadArgs<any>(rest);
    this.loadMany(paths, resolveType(type), onProgress, done ? (err) => done(err, undefined) : undefined, "preload");
  }

  /** Loads every path of a folder ("" for the whole bundle); answers with the assets in path order. */
  loadDir<T extends Asset = Asset>(dir: string, done?: AssetDone<T[]>): void;
  loadDir<T extends Asset = Asset>(dir: string, type: AssetType<T> | null, done?: AssetDone<T[]>): void;
  loadDir<T extends Asset = Asset>(dir: string, onProgress: ProgressFn | null, done: AssetDone<T[]>): void;
  loadDir<T extends Asset = Asset>(dir: string, type: AssetType<T> | null, onProgress: ProgressFn | null, done: AssetDone<T[]>): void;
  loadDir(dir: string, ...rest: any[]): void {
    const { type, onProgress, done } = loadArgs<any>(rest);
    const paths = this.getDirWithPath(dir, type).map((i) => i.path);
    this.loadMany(paths, resolveType(type), onProgress, done as AssetDone<any>, "loadDir");
  }

  preloadDir(dir: string, ...rest: any[]): void {
    const { type, onProgress, done } = loadArgs<any>(rest);
    const paths = this.getDirWithPath(dir, type).map((i) => i.path);
    this.loadMany(paths, resolveType(type), onProgress, done ? (err) => done(err, undefined) : undefined, "preloadDir");
  }

  /** A loaded asset from memory, or null. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null {
    const a = this.cache.get(path);
    if (!a || !a.isValid) return null;
    const t = resolveType(type);
    if (t && typeof t !== "string" && !(a instanceof t) && t !== Texture2D) return null;
    return pick(a, t) as T;
  }

  getInfoWithPath(path: string, type?: AssetType): AssetInfo | null {
    const d = this.entries.get(path);
    if (!d || !declMatches(d, resolveType(type))) return null;
    return { path, ctor: d.kind };
  }

  /** Paths of a folder and below; "" or "/" lists the whole bundle. */
  getDirWithPath(dir: string, type?: AssetType, out: AssetInfo[] = []): AssetInfo[] {
    const d = dir.replace(/^\/+|\/+$/g, "");
    const t = resolveType(type);
    for (const [path, decl] of this.entries) {
      if (d && path !== d && !path.startsWith(d + "/")) continue;
      if (declMatches(decl, t)) out.push({ path, ctor: decl.kind });
    }
    return out;
  }

  /** Names of the scenes the bundle holds. */
  sceneNames(): string[] {
    const out: string[] = [];
    for (const [path, decl] of this.entries) if (decl.kind === SceneEntry) out.push(decl.sceneName ?? baseName(path));
    return out;
  }

  /** A scene's path by its name (or by its path's last step). */
  private scenePath(name: string): string | null {
    for (const [path, decl] of this.entries) if (decl.kind === SceneEntry && decl.sceneName === name) return path;
    for (const [path, decl] of this.entries) if (decl.kind === SceneEntry && baseName(path) === name) return path;
    return null;
  }

  hasScene(name: string): boolean {
    return this.scenePath(name) !== null;
  }

  /** Loads a scene by name; the answer is the scene asset the director runs. */
  loadScene(name: string, done?: AssetDone<SceneAsset>): void;
  loadScene(name: string, onProgress: ProgressFn | null, done?: AssetDone<SceneAsset>): void;
  loadScene(name: string, options: object | null, onProgress: ProgressFn | null, done?: AssetDone<SceneAsset>): void;
  loadScene(name: string, ...rest: any[]): void {
    const { onProgress, done } = loadArgs<SceneAsset>(rest.filter((r) => typeof r === "function"));
    const path = this.scenePath(name);
    if (!path) {
      this.fail(`bundle "${this.name}" has no scene "${name}"`, (err) => done?.(err, undefined as any));
      return;
    }
    this.loadMany(path, SceneEntry, onProgress, (err, entry: SceneEntry) => done?.(err, err ? (undefined as any) : entry.scene), "loadScene");
  }

  preloadScene(name: string, ...rest: any[]): void {
    const { onProgress, done } = loadArgs<any>(rest.filter((r) => typeof r === "function"));
    this.loadScene(name, onProgress ?? null, (err: Error | null) => done?.(err, undefined));
  }

  /** Drops a loaded asset, or every loaded asset of a folder ("key/sound"); they can be loaded again. */
  release(path: string, _type?: AssetType): void {
    const dir = String(path ?? "").replace(/^\/+|\/+$/g, "");
    const paths = this.cache.has(dir) ? [dir] : [...this.cache.keys()].filter((p) => dir !== "" && p.startsWith(dir + "/"));
    for (const p of paths) {
      this.cache.get(p)!._markReleased();
      this.cache.delete(p);
    }
    if (paths.length) this.onRelease?.({ bundle: this.name, path: dir, kind: "release" });
  }

  /** Drops every loaded asset; the bundle stays registered and can load again. */
  releaseAll(): void {
    this.generation++;
    for (const a of this.cache.values()) a._markReleased();
    this.cache.clear();
    this.onRelease?.({ bundle: this.name, path: "", kind: "releaseAll" });
  }

  /** @internal The asset manager's record of releases. */
  onRelease: ((r: ReleaseRecord) => void) | null = null;

  releaseAsset(asset: Asset): void {
    for (const [path, a] of this.cache) if (a === asset) return this.release(path);
  }

  /** Loaded assets right now. */
  get loadedCount(): number {
    return this.cache.size;
  }

  private fail(message: string, done: (err: Error) => void): void {
    const err = new Error(message);
    this.engine.error(`[assets] ${message}`);
    this.engine.nextTurn(() => done(err));
  }

  private loadMany(
    paths: string | readonly string[],
    type: AssetClass | string | undefined,
    onProgress: ProgressFn | undefined,
    done: AssetDone<any> | undefined,
    what: string,
  ): void {
    const single = typeof paths === "string";
    const list = single ? [paths] : [...(paths)];
    const total = list.length;
    const results: (Asset | null)[] = new Array(total).fill(null);
    let finished = 0;
    let firstError: Error | null = null;
    const call = (fn: () => void, label: string): void => {
      try {
        fn();
      } catch (e) {
        this.engine.error(`[assets] ${label} of ${what} in bundle "${this.name}" failed:`, e);
      }
    };
    const complete = (): void => {
      if (!done) return;
      const value = firstError ? null : single ? results[0] : results;
      call(() => done(firstError, value), "callback");
    };
    if (total === 0) {
      this.engine.nextTurn(complete);
      return;
    }
    list.forEach((path, i) => {
      this.loadOne(path, type, (err, asset) => {
        if (err) firstError ??= err;
        else results[i] = asset ? pick(asset, type) : null;
        finished++;
        if (onProgress) call(() => onProgress(finished, total), "progress callback");
        if (finished === total) complete();
      });
    });
  }

  private loadOne(path: string, type: AssetClass | string | undefined, done: (err: Error | null, a?: Asset) => void): void {
    const decl = this.entries.get(typeof path === "string" ? path : "");
    if (!decl) return this.fail(`bundle "${this.name}" has no asset "${String(path)}"`, done);
    if (!declMatches(decl, type)) {
      const want = typeof type === "string" ? type : type?.name;
      return this.fail(`asset "${path}" of bundle "${this.name}" is not of type ${want}`, done);
    }
    const cached = this.cache.get(path);
    if (cached && cached.isValid) {
      this.engine.nextTurn(() => done(null, cached));
      return;
    }
    const queue = this.waiting.get(path);
    if (queue) {
      queue.push(done);
      return;
    }
    this.waiting.set(path, [done]);
    const gen = this.generation;
    this.downloader.request<unknown>(
      `${this.name}/${path}`,
      (finish) => this.source.prepareAsset(this.opened, path, decl, finish),
      (err, image) => {
        const cbs = this.waiting.get(path) ?? [];
        this.waiting.delete(path);
        let asset: Asset | undefined;
        let failure = err;
        if (!failure) {
          try {
            asset = this.make(path, decl, image);
          } catch (e) {
            failure = e instanceof Error ? e : new Error(String(e));
          }
        }
        if (failure) {
          this.engine.error(`[assets] cannot load "${path}" of bundle "${this.name}": ${failure.message}`);
          for (const cb of cbs) cb(failure);
          return;
        }
        // A release while this load was under way wins: the asset is handed out but not kept.
        if (gen === this.generation) this.cache.set(path, asset!);
        for (const cb of cbs) cb(null, asset);
      },
    );
  }

  private make(path: string, decl: AssetDecl, image: unknown): Asset {
    const a = decl.create({ bundle: this.name, path, fileUrl: (f) => this.opened.fileUrl(f), image: image ?? null });
    a.path = path;
    a.bundle = this.name;
    if (!a.name) a.name = baseName(path);
    a._owner = this;
    return a;
  }
}

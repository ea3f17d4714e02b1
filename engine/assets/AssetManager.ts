import { currentEngine, hasEngine, type Engine } from "../core/Engine";
import { whenPhysics } from "../core/physicsScript";
import { forward } from "../core/services";
import { Asset, JsonAsset, SpriteFrame, TextAsset, Texture2D } from "./Asset";
import { BrowserFileSource } from "./browser";
import { Bundle, type AssetDone, type ReleaseRecord } from "./Bundle";
import { baseName, copyData, type BundleDefinition } from "./declare";
import { Downloader, setDefaultLimits, type DownloaderLimits } from "./Downloader";
import { RegistrySource, type BundleFaults, type OpenedBundle, type RemoteKind } from "./sources";

/** The page's build settings record, as the build writes it into `src/settings.js`. */
export interface BuildSettings {
  platform: string;
  groupList: string[];
  collisionMatrix: Array<Array<boolean | null>>;
  hasResourcesBundle: boolean;
  hasStartSceneBundle: boolean;
  remoteBundles: string[];
  subpackages: string[];
  launchScene: string;
  orientation: string;
  jsList: string[];
  bundleVers?: Record<string, string>;
}

type BundleDone = (err: Error | null, bundle: Bundle) => void;
type Deliver = (err: Error | null, bundle: Bundle | null) => void;

const RELEASE_LOG = 200;
const IMAGE_EXT = new Set([".png", ".jpg", ".jpeg", ".webp", ".gif"]);

function remoteKind(url: string, ext: string | undefined): RemoteKind {
  let e = (ext ?? "").toLowerCase();
  if (!e) {
    const clean = url.split(/[?#]/)[0];
    const dot = clean.lastIndexOf(".");
    e = dot > clean.lastIndexOf("/") ? clean.slice(dot).toLowerCase() : "";
  }
  if (e && !e.startsWith(".")) e = "." + e;
  if (IMAGE_EXT.has(e)) return "image";
  return e === ".json" ? "json" : "text";
}

/**
 * Per-engine registry of bundles: opens them by name (built files in the browser; registered
 * definitions or source imports in Node), keeps the open ones, loads remote files, and lets the
 * director find the scenes of open bundles.
 */
export class AssetManager {
  readonly downloader: Downloader;
  private registry: RegistrySource;
  private bundles = new Map<string, Bundle>();
  private opening = new Map<string, Deliver[]>();
  private versions: Record<string, string> = {};
  /** The page's settings record once the boot routine handed it over. */
  settings: BuildSettings | null = null;
  /** The latest releases, oldest first (at most RELEASE_LOG entries). */
  readonly releases: ReleaseRecord[] = [];

  constructor(private engine: Engine) {
    this.downloader = new Downloader(engine);
    const files = engine.platform.isBrowser ? new BrowserFileSource(engine, () => this.versions) : null;
    this.registry = new RegistrySource(engine, files);
    engine.director.addSceneProvider((name, onProgress, done) => {
      for (const b of this.bundles.values()) {
        if (!b.hasScene(name)) continue;
        b.loadScene(name, onProgress ?? (() => {}), (err: Error | null, scene: any) => done(err, scene));
        return true;
      }
      return false;
    });
  }

  /** Takes the page's settings record: the bundle stamps name the files to download. */
  useSettings(settings: BuildSettings): void {
    this.settings = settings;
    this.versions = { ...(settings.bundleVers ?? {}) };
  }

  /** A bundle given in memory (tests; built-in bundles), with optional delays and failures. */
  registerBundle(definition: BundleDefinition, faults?: BundleFaults): void {
    this.registry.register(definition, faults);
  }
  /** A bundle opened by importing its source module (Node). */
  registerBundleImport(name: string, importer: () => Promise<unknown>, faults?: BundleFaults): void {
    this.registry.registerImport(name, importer, faults);
  }
  /** What loadRemote answers for a URL in Node (an Error makes it fail). */
  registerRemote(url: string, content: unknown): void {
    this.registry.registerRemote(url, content);
  }

  /**
   * Opens a bundle by name; the answer comes in a later turn. A bundle whose scripts use physics is
   * handed over once the page's physics script has run, unless `beforePhysics` says the caller only
   * needs what its scripts bind late (the boot routine's first bundles).
   */
  loadBundle(name: string, onComplete?: BundleDone): void;
  loadBundle(name: string, options: { beforePhysics?: boolean } | Record<string, unknown> | null, onComplete?: BundleDone): void;
  loadBundle(name: string, options?: unknown, onComplete?: BundleDone): void {
    const done = (typeof options === "function" ? options : onComplete) as BundleDone | undefined;
    const early = (options as { beforePhysics?: unknown } | null)?.beforePhysics === true;
    const deliver = (err: Error | null, b: Bundle | null) => {
      const hand = (): void => {
        try {
          done?.(err, b as Bundle);
        } catch (e) {
          this.engine.error(`[assets] loadBundle callback of "${name}" failed:`, e);
        }
      };
      if (b?.usesPhysics && !early) whenPhysics(hand);
      else hand();
    };
    const open = this.bundles.get(name);
    if (open) {
      this.engine.nextTurn(() => deliver(null, open));
      return;
    }
    const waiting = this.opening.get(name);
    if (waiting) {
      waiting.push(deliver);
      return;
    }
    this.opening.set(name, [deliver]);
    this.downloader.request<OpenedBundle>(
      `bundle ${name}`,
      (finish) => this.registry.openBundle(String(name), finish),
      (err, opened) => {
        const cbs = this.opening.get(name) ?? [];
        this.opening.delete(name);
        if (err || !opened) {
          const e = err ?? new Error(`bundle "${name}" did not open`);
          this.engine.error(`[assets] cannot load bundle "${name}": ${e.message}`);
          for (const cb of cbs) cb(e, null);
          return;
        }
        for (const p of opened.definition.problems) this.engine.warn(`[assets] bundle "${name}": ${p}; skipped`);
        const bundle = new Bundle(name, opened, this.engine, this.downloader, this.registry);
        bundle.onRelease = (r) => this.recordRelease(r);
        this.bundles.set(name, bundle);
        for (const cb of cbs) cb(null, bundle);
      },
    );
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Releases a bundle's assets and forgets it; loading it again opens it anew. */
  removeBundle(bundle: string | Bundle): void {
    const name = typeof bundle === "string" ? bundle : bundle?.name;
    const b = this.bundles.get(name);
    if (!b) return;
    b.releaseAll();
    this.bundles.delete(name);
    this.recordRelease({ bundle: name, path: "", kind: "remove" });
  }

  private recordRelease(r: ReleaseRecord): void {
    this.releases.push(r);
    if (this.releases.length > RELEASE_LOG) this.releases.splice(0, this.releases.length - RELEASE_LOG);
  }

  /** The "resources" bundle once it is open. */
  get resources(): Bundle | null {
    return this.getBundle("resources");
  }

  /**
   * A file by address: JSON (parsed, as a JsonAsset), text, or an image (by a .png/.jpg extension, or
   * `{ ext: ".png" }`) as a SpriteFrame of its size.
   */
  loadRemote<T extends Asset = Asset>(url: string, onComplete?: AssetDone<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, options: { ext?: string } | null, onComplete?: AssetDone<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, options?: { ext?: string } | AssetDone<T> | null, onComplete?: AssetDone<T>): void {
    const done = (typeof options === "function" ? options : onComplete) as AssetDone<Asset> | undefined;
    const ext = typeof options === "object" && options ? options.ext : undefined;
    const kind = remoteKind(url, ext);
    this.downloader.request<unknown>(
      `remote ${url}`,
      (finish) => this.registry.fetchRemote(url, kind, finish),
      (err, value) => {
        let asset: Asset | null = null;
        if (!err) {
          try {
            asset = this.makeRemote(url, kind, value);
          } catch (e) {
            err = e instanceof Error ? e : new Error(String(e));
          }
        }
        if (err) this.engine.error(`[assets] cannot load remote "${url}": ${err.message}`);
        try {
          done?.(err, asset as Asset);
        } catch (e) {
          this.engine.error(`[assets] loadRemote callback of "${url}" failed:`, e);
        }
      },
    );
  }

  private makeRemote(url: string, kind: RemoteKind, value: any): Asset {
    const name = baseName(url.split(/[?#]/)[0]) || url;
    if (kind === "json") {
      const a = new JsonAsset();
      a.json = typeof value === "string" ? JSON.parse(value) : copyData(value);
      a.name = name;
      return a;
    }
    if (kind === "text") {
      const a = new TextAsset();
      a.text = String(value ?? "");
      a.name = name;
      return a;
    }
    const tex = new Texture2D();
    tex.name = name;
    tex.url = url;
    tex.image = value ?? null;
    tex.width = value?.naturalWidth || value?.width || 0;
    tex.height = value?.naturalHeight || value?.height || 0;
    return new SpriteFrame(name, tex.width, tex.height, tex);
  }

  /** Frees an asset wherever it was loaded. */
  releaseAsset(asset: Asset): void {
    if (!asset) return;
    if (asset._owner) asset._owner.releaseAsset(asset);
    else asset._markReleased();
  }
}

/** The running engine's asset manager. */
export function getAssetManager(engine: Engine = currentEngine()): AssetManager {
  return engine.service(AssetManager, () => new AssetManager(engine));
}

/** Bundles, remote files and releases of the running engine. */
export const assetManager: AssetManager = forward(() => getAssetManager());

/** The "resources" bundle. Until it is open, every load answers with an error. */
export const resources: Bundle = new Proxy({} as Bundle, {
  get(_t, p) {
    if (p === "name") return "resources";
    const b = getAssetManager().resources;
    if (b) {
      const v = (b as any)[p];
      return typeof v === "function" ? v.bind(b) : v;
    }
    return (...args: any[]) => {
      const err = new Error(`the "resources" bundle is not open`);
      const engine = currentEngine();
      engine.error(`[assets] resources.${String(p)}: ${err.message}`);
      const cb = [...args].reverse().find((a) => typeof a === "function" && !(a.prototype instanceof Asset) && a !== Asset);
      if (cb) engine.nextTurn(() => cb(err, null));
      return null;
    };
  },
});

/**
 * Download limits for every later download (retries per file, downloads at once, new requests per
 * frame); a page may call it when its scripts load, before or after the engine starts.
 */
export function setDownloaderLimits(limits: Partial<DownloaderLimits>): void {
  const accepted = setDefaultLimits(limits);
  if (hasEngine()) getAssetManager().downloader.setLimits(accepted);
}

// The one file of the asset system that touches the browser: fetch, images, dynamic import.
import type { Engine } from "../core/Engine";
import { isBundleDefinition, type AssetDecl, type BundleDefinition } from "./declare";
import type { BundleSource, Done, OpenedBundle, RemoteKind } from "./sources";

/** A bundle's configuration file: which files the build put where. */
export interface BundleConfig {
  name: string;
  version: string;
  /** Source file (relative to the bundle folder) → built file (relative to the bundle's folder). */
  files: Record<string, string>;
  /** Its scripts use physics. */
  physics?: boolean;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function loadImage(url: string, done: Done<unknown>): void {
  const img = new Image();
  if (/^https?:/i.test(url) && new URL(url, document.baseURI).origin !== location.origin) img.crossOrigin = "anonymous";
  img.onload = () => done(null, img);
  img.onerror = () => done(new Error(`image "${url.slice(0, 120)}" did not load`));
  img.src = url;
}

function definitionOf(mod: any, name: string): BundleDefinition {
  const def = isBundleDefinition(mod?.default) ? mod.default : isBundleDefinition(mod) ? mod : null;
  if (!def) throw new Error(`bundle "${name}": its script has no bundle definition as default export`);
  return def;
}

/**
 * The page's built bundles: `assets/<name>/config.<ver>.json`, then `assets/<name>/index.<ver>.js`,
 * both named by the stamp in the settings record. A self-contained page instead carries every file in
 * the page-global `resMap` (path → content).
 */
export class BrowserFileSource implements BundleSource {
  constructor(
    private engine: Engine,
    private versions: () => Record<string, string>,
  ) {}

  private get resMap(): Record<string, string> | null {
    const m = this.engine.platform.globals.resMap;
    return m && typeof m === "object" ? m : null;
  }

  openBundle(name: string, done: Done<OpenedBundle>): void {
    const map = this.resMap;
    if (map) return this.openFromMap(map, name, done);
    const ver = this.versions()[name];
    if (!ver) return done(new Error(`bundle "${name}" is not part of this page's build (no stamp in bundleVers)`));
    const base = new URL(`assets/${name}/`, document.baseURI);
    // Stamped names change with the content, so the browser may keep these files. Both names are known
    // from the stamp: the script is asked for with the config, not one round trip after it.
    const script = import(/* @vite-ignore */ new URL(`index.${ver}.js`, base).href);
    // A config that fails is the error reported; the script's own failure then goes unheard.
    script.catch(() => undefined);
    fetch(new URL(`config.${ver}.json`, base).href)
      .then((r) => {
        if (!r.ok) throw new Error(`config of bundle "${name}": HTTP ${r.status}`);
        return r.json() as Promise<BundleConfig>;
      })
      .then(async (config) => {
        const mod = await script;
        const files = config.files ?? {};
        done(null, { definition: definitionOf(mod, name), fileUrl: (f) => new URL(files[f] ?? f, base).href, usesPhysics: config.physics === true });
      })
      .catch((e) => done(toError(e)));
  }

  private openFromMap(map: Record<string, string>, name: string, done: Done<OpenedBundle>): void {
    const configText = map[`${name}/config.json`];
    const script = map[`${name}/index.js`];
    if (configText === undefined || script === undefined) return done(new Error(`bundle "${name}" is not in the page's resource map`));
    let config: BundleConfig;
    try {
      config = JSON.parse(configText);
    } catch (e) {
      return done(new Error(`config of bundle "${name}" is not JSON: ${toError(e).message}`));
    }
    const url = URL.createObjectURL(new Blob([script], { type: "text/javascript" }));
    import(/* @vite-ignore */ url)
      .then((mod) => {
        const files = config.files ?? {};
        done(null, { definition: definitionOf(mod, name), fileUrl: (f) => map[`${name}/${files[f] ?? f}`] ?? f });
      })
      .catch((e) => done(toError(e)))
      .finally(() => URL.revokeObjectURL(url));
  }

  prepareAsset(opened: OpenedBundle, _path: string, decl: AssetDecl, done: Done<unknown>): void {
    if (!decl.image) return done(null, null);
    loadImage(opened.fileUrl(decl.image), done);
  }

  fetchRemote(url: string, kind: RemoteKind, done: Done<unknown>): void {
    if (kind === "image") return loadImage(url, done);
    fetch(url, { cache: "no-store" })
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.text();
      })
      .then((t) => done(null, kind === "json" ? JSON.parse(t) : t))
      .catch((e) => done(toError(e)));
  }
}

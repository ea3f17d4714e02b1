import type { Engine } from "../core/Engine";
import { isBundleDefinition, type AssetDecl, type BundleDefinition } from "./declare";

export type Done<T> = (err: Error | null, value?: T) => void;

/** A bundle whose definition is at hand, with the addresses of its files. */
export interface OpenedBundle {
  definition: BundleDefinition;
  /** Address of one of the bundle's files ("img/ui.png"). */
  fileUrl(file: string): string;
  /** Its scripts use physics (the build marks it in the bundle's config). */
  usesPhysics?: boolean;
}

export type RemoteKind = "json" | "text" | "image";

/** Where bundles and files come from: the page's built files in the browser, a registry in Node. */
export interface BundleSource {
  openBundle(name: string, done: Done<OpenedBundle>): void;
  /** Gets what an asset needs before it can be made (its decoded image, or null). */
  prepareAsset(opened: OpenedBundle, path: string, decl: AssetDecl, done: Done<unknown>): void;
  fetchRemote(url: string, kind: RemoteKind, done: Done<unknown>): void;
}

/** Test knobs of a registered bundle. */
export interface BundleFaults {
  /** Completion waits this many frames after the download starts. */
  delayFrames?: number;
  /** Completion waits this many wall-clock ms. */
  delayMs?: number;
  /** Every try to open the bundle fails. */
  fail?: boolean;
  /** The first n tries fail; later ones succeed (exercises the retries). */
  failTimes?: number;
  /** Assets whose every load fails. */
  failPaths?: string[];
  /** Its scripts use physics, as the build marks a page's bundles. */
  usesPhysics?: boolean;
}

interface Registration extends BundleFaults {
  definition?: BundleDefinition;
  importer?: () => Promise<unknown>;
  tries: number;
}

function afterFrames(engine: Engine, frames: number, fn: () => void): void {
  let left = Math.max(0, Math.floor(frames));
  if (left === 0) return fn();
  const off = engine.addPhaseHook("afterFrame", () => {
    if (--left > 0) return;
    off();
    fn();
  });
}

function delayed(engine: Engine, f: BundleFaults, fn: () => void): void {
  afterFrames(engine, f.delayFrames ?? 0, () => {
    if (f.delayMs && f.delayMs > 0) engine.setTimeout(fn, f.delayMs);
    else fn();
  });
}

function pickDefinition(mod: any): BundleDefinition | null {
  if (isBundleDefinition(mod)) return mod;
  if (mod && isBundleDefinition(mod.default)) return mod.default;
  return null;
}

/**
 * Bundles known by name without files: definitions given in memory, or a dynamic import of a bundle's
 * source module (Node). Names it does not know go to the fallback source (the page's files).
 */
export class RegistrySource implements BundleSource {
  private bundles = new Map<string, Registration>();
  private remotes = new Map<string, unknown>();

  constructor(
    private engine: Engine,
    private fallback: BundleSource | null,
  ) {}

  register(definition: BundleDefinition, faults: BundleFaults = {}, name = definition.name): void {
    this.bundles.set(name, { ...faults, definition, tries: 0 });
  }
  registerImport(name: string, importer: () => Promise<unknown>, faults: BundleFaults = {}): void {
    this.bundles.set(name, { ...faults, importer, tries: 0 });
  }
  /** What loadRemote gets for a URL (an Error makes it fail). */
  registerRemote(url: string, content: unknown): void {
    this.remotes.set(url, content);
  }
  has(name: string): boolean {
    return this.bundles.has(name);
  }

  openBundle(name: string, done: Done<OpenedBundle>): void {
    const r = this.bundles.get(name);
    if (!r) {
      if (this.fallback) return this.fallback.openBundle(name, done);
      return done(new Error(`bundle "${name}" is not registered`));
    }
    r.tries++;
    const failing = r.fail || (r.failTimes !== undefined && r.tries <= r.failTimes);
    const opened = (definition: BundleDefinition): OpenedBundle => ({ definition, fileUrl: (file) => file, usesPhysics: r.usesPhysics });
    delayed(this.engine, r, () => {
      if (failing) return done(new Error(`bundle "${name}" failed to download`));
      if (r.definition) return done(null, opened(r.definition));
      r.importer!().then(
        (mod) => {
          const def = pickDefinition(mod);
          if (def) done(null, opened(def));
          else done(new Error(`bundle "${name}": its module has no bundle definition as default export`));
        },
        (err: unknown) => done(err instanceof Error ? err : new Error(String(err))),
      );
    });
  }

  prepareAsset(opened: OpenedBundle, path: string, decl: AssetDecl, done: Done<unknown>): void {
    const r = this.bundles.get(opened.definition.name) ?? [...this.bundles.values()].find((b) => b.definition === opened.definition);
    if (!r) {
      if (this.fallback) return this.fallback.prepareAsset(opened, path, decl, done);
      return done(null, null);
    }
    delayed(this.engine, r, () => {
      if (r.failPaths?.includes(path)) done(new Error(`asset "${path}" failed to download`));
      else done(null, null);
    });
  }

  fetchRemote(url: string, kind: RemoteKind, done: Done<unknown>): void {
    if (!this.remotes.has(url)) {
      if (this.fallback) return this.fallback.fetchRemote(url, kind, done);
      return done(new Error(`no answer for "${url}"`));
    }
    const v = this.remotes.get(url);
    if (v instanceof Error) return done(v);
    done(null, kind === "image" ? null : v);
  }
}

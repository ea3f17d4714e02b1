// The game pages' boot script, as plain functions: the build inlines it into every page, and tests
// drive it with a fake page. It must run before any engine code, so it imports nothing.

/** Query keys and values as the page received them; a key without "=" has no value. */
export type QueryTable = Record<string, string | undefined>;

/**
 * Splits the raw query: without "?" it is empty; otherwise the first character is dropped, the rest
 * split at "&", key before the first "=", value up to the second "=", later keys win, nothing decoded.
 */
export function parseQuery(search: string): QueryTable {
  const table: QueryTable = {};
  if (search.indexOf("?") < 0) return table;
  for (const piece of search.slice(1).split("&")) {
    const parts = piece.split("=");
    table[parts[0]] = parts.length > 1 ? parts[1] : undefined;
  }
  return table;
}

export interface EngineFileNames {
  /** The engine's core script. */
  core: string;
  /** Its physics script. */
  physics: string;
}

export interface BootConfig {
  /** The page's own engine files, relative to the page. */
  local: EngineFileNames;
  /** File names inside a shared engine base (no stamps). */
  shared: EngineFileNames;
  /** Origins besides the page's own whose engineUrl bases are accepted. */
  allowedOrigins: string[];
  /** Make the splash visible before anything loads (the root page). */
  showSplash: boolean;
  /**
   * The page's settings and main scripts, fetched again by the boot script when their script
   * elements did not run (a failed download leaves their globals undefined).
   */
  pageScripts?: { settings: string; main: string };
}

/** Origin of an address for the engineUrl rule; local files count as one origin. Null when unusable. */
function originOf(href: string, base?: string): string | null {
  try {
    const u = base === undefined ? new URL(href) : new URL(href, base);
    if (u.protocol === "file:") return "file://";
    return u.origin && u.origin !== "null" ? u.origin : null;
  } catch {
    return null;
  }
}

export type EngineSource = { kind: "own" } | { kind: "shared"; base: string } | { kind: "refused"; base: string; reason: string };

/** Page global in which the head script leaves the engine source it chose, for the boot script. */
export const ENGINE_SOURCE_GLOBAL = "engineSource";

/** The engine source the head script left, or the page's own engine when there is none to trust. */
export function handedEngineSource(value: unknown): EngineSource {
  const v = value as { kind?: unknown; base?: unknown; reason?: unknown } | null | undefined;
  if (v && v.kind === "shared" && typeof v.base === "string") return { kind: "shared", base: v.base };
  if (v && v.kind === "refused" && typeof v.base === "string") return { kind: "refused", base: v.base, reason: String(v.reason) };
  return { kind: "own" };
}

/**
 * A value with a scheme or a host of its own ("https:…", "//…", "\\…") names an origin; anything
 * else is a path on the page's own origin.
 */
function namesOrigin(value: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(value) || /^[\\/]{2}/.test(value);
}

/**
 * Where the engine comes from. The value is trimmed and percent-decoded first, so that an address
 * that only looks relative ("%20https://…", "https%3A%2F%2F…") is judged by what it becomes: a
 * plain path is the page's own origin; an address naming an origin must be the page's own or a
 * listed one; anything else (and a value that does not decode) is refused, and the page boots its
 * own copy. The base is returned decoded and without trailing slashes.
 */
export function chooseEngineSource(query: QueryTable, pageHref: string, allowedOrigins: readonly string[]): EngineSource {
  const raw = query.engineUrl;
  if (raw === undefined || raw === "") return { kind: "own" };
  let base: string;
  try {
    base = decodeURIComponent(raw).trim();
  } catch {
    return { kind: "refused", base: raw, reason: "it does not decode" };
  }
  if (base === "") return { kind: "own" };
  // Control characters are dropped by address parsers and could hide a scheme behind them.
  // eslint-disable-next-line no-control-regex -- matching control characters is the point
  if (/[\u0000-\u001f\u007f]/.test(base)) return { kind: "refused", base: raw, reason: "it holds control characters" };
  base = base.replace(/\/+$/, "") || "/";
  const own = originOf(pageHref);
  // A plain path must also resolve onto the page's own origin, whatever the parser makes of it.
  const origin = namesOrigin(base) ? originOf(base) : originOf(base, pageHref);
  if (origin === null) return { kind: "refused", base: raw, reason: "it is not a usable address" };
  if (!namesOrigin(base) && origin !== own) return { kind: "refused", base: raw, reason: "it is not a plain path" };
  const allowed = allowedOrigins.map((o) => originOf(o)).filter((o): o is string => o !== null);
  if (origin === own || allowed.includes(origin)) return { kind: "shared", base };
  return { kind: "refused", base: raw, reason: `its origin ${origin} is neither the page's nor a listed one` };
}

/** A base and a file name inside it, with one slash between them. */
export function fileInBase(base: string, file: string): string {
  return base.endsWith("/") ? base + file : `${base}/${file}`;
}

/** What the page's early head script needs to know. */
export interface PreloadConfig {
  /** The page's own engine core, relative to the page. */
  core: string;
  /** Origins besides the page's own whose engineUrl bases are accepted. */
  allowedOrigins: string[];
  /** Files of the bundles the boot routine opens first (configs, then module scripts), relative to the page. */
  bundles?: { json: string[]; modules: string[] };
}

/** One fetch the head starts ahead of the boot: a `<link>` element's attributes. */
export interface FetchAhead {
  rel: "preload" | "modulepreload";
  href: string;
  as?: "script" | "fetch";
  crossOrigin?: "anonymous";
}

/**
 * Everything the head fetches ahead for an engine source, in the order it is needed: the page's own
 * engine core first (the largest file, and a browser that holds a few connections per host serves
 * its fetches in the order they were asked for), then the configs and scripts of the bundles the boot
 * opens first. Not the physics script: it runs only after the first content, and fetched ahead it
 * arrives (and is handled) while the page still works towards that content.
 */
export function fetchesAhead(source: EngineSource, config: PreloadConfig): FetchAhead[] {
  // None for a shared base: the boot script then loads the engine from there.
  const engine = source.kind === "shared" ? [] : [{ rel: "preload", as: "script", href: config.core } satisfies FetchAhead];
  const json = (config.bundles?.json ?? []).map((href): FetchAhead => ({ rel: "preload", as: "fetch", crossOrigin: "anonymous", href }));
  const modules = (config.bundles?.modules ?? []).map((href): FetchAhead => ({ rel: "modulepreload", href }));
  return [...engine, ...json, ...modules];
}

/** What the boot script needs of the page. */
export interface BootEnv {
  /** The raw query string, with its "?". */
  search: string;
  href: string;
  /** Loads a script without blocking; exactly one of `done` and `failed` is called. */
  loadScript(url: string, done: () => void, failed: () => void): void;
  /** True once the loaded engine reports that it was built with physics. */
  engineHasPhysics(): boolean;
  /**
   * Leaves the physics script to the engine, which calls `load` once its first content is drawn;
   * false when the loaded engine cannot wait for it (an older shared base): it is loaded before boot.
   */
  deferPhysics(load: (arrived: () => void) => void): boolean;
  /** The settings record and the boot routine exist (their scripts ran). */
  hasSettings(): boolean;
  hasMain(): boolean;
  /** The engine's boot routine, defined by the page's main script. */
  boot(): void;
  showSplash(): void;
  /** Puts a readable message on the splash with a retry button that calls `retry` once. */
  showFailure(retry: () => void): void;
  log(line: string): void;
}

/** Text on the splash when a script of the page cannot be fetched. */
export const BOOT_FAILURE_TEXT = "加载失败，请检查网络后重试";
export const BOOT_RETRY_TEXT = "重试";

/**
 * Loads the page's scripts and hands over to the engine's boot routine: the settings and main
 * scripts again when their elements did not run, then the engine (shared or own); the physics script,
 * when the engine asks for one, is left to the engine to load once its first content is drawn (an
 * engine that cannot wait for it gets it before the boot). Every script that fails is tried once
 * more. A shared base that fails gives way to the page's own copy (of the physics script alone once
 * the engine runs); a file of the page's own that fails twice puts a message with a retry button on
 * the splash and one log line naming the file, and the retry goes on from that file. The engine's
 * source is chosen already: the page's head script chooses it once (it needs it first, to fetch
 * ahead) and leaves it to the boot script, which then carries no copy of the rule.
 */
export function runBootFrom(source: EngineSource, env: BootEnv, config: BootConfig): void {
  if (config.showSplash) env.showSplash();
  if (source.kind === "refused") {
    env.log(`[boot] engineUrl "${source.base}" refused: ${source.reason}; booting the page's own engine`);
  }

  const tryTwice = (url: string, done: () => void, failed: () => void): void =>
    env.loadScript(url, done, () => {
      env.log(`[boot] ${url} did not load; trying once more`);
      env.loadScript(url, done, failed);
    });
  /** A file of the page's own: after the second failure the player may retry from here. */
  const ownFile = (url: string, done: () => void): void => {
    const attempt = (): void =>
      tryTwice(url, done, () => {
        env.log(`[boot] ${url} could not be loaded; the page waits for a retry`);
        env.showFailure(attempt);
      });
    attempt();
  };

  /** Boots once the core has run; `physics(done, late)` loads the physics script (`late`: the engine runs). */
  const boot = (physics: (done: () => void, late: boolean) => void): void => {
    if (!env.engineHasPhysics()) return env.boot();
    if (env.deferPhysics((arrived) => physics(arrived, true))) return env.boot();
    physics(() => env.boot(), false);
  };
  const ownPhysics = (done: () => void): void => ownFile(config.local.physics, done);
  const loadOwnEngine = (): void => ownFile(config.local.core, () => boot(ownPhysics));
  const loadEngine = (): void => {
    if (source.kind !== "shared") return loadOwnEngine();
    const fallBack = (url: string) => (): void => {
      env.log(`[boot] ${url} from engineUrl could not be loaded; booting the page's own engine`);
      loadOwnEngine();
    };
    const core = fileInBase(source.base, config.shared.core);
    const physics = fileInBase(source.base, config.shared.physics);
    tryTwice(
      core,
      () =>
        boot((done, late) => {
          // A running engine keeps its core: only the physics script is taken from the page's own copy.
          const ownInstead = (): void => {
            env.log(`[boot] ${physics} from engineUrl could not be loaded; loading the page's own physics script`);
            ownPhysics(done);
          };
          tryTwice(physics, done, late ? ownInstead : fallBack(physics));
        }),
      fallBack(core),
    );
  };

  const scripts = config.pageScripts;
  const settingsReady = (next: () => void): void => (env.hasSettings() || !scripts ? next() : ownFile(scripts.settings, next));
  const mainReady = (next: () => void): void => (env.hasMain() || !scripts ? next() : ownFile(scripts.main, next));
  settingsReady(() => mainReady(loadEngine));
}

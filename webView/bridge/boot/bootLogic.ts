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

/**
 * Where the engine comes from: a non-empty engineUrl on the page's own origin or a listed one is used;
 * any other base is refused (the page then boots its own copy).
 */
export function chooseEngineSource(query: QueryTable, pageHref: string, allowedOrigins: readonly string[]): EngineSource {
  const base = query.engineUrl;
  if (base === undefined || base === "") return { kind: "own" };
  const origin = originOf(base, pageHref);
  const own = originOf(pageHref);
  if (origin === null) return { kind: "refused", base, reason: "it is not a usable address" };
  const allowed = allowedOrigins.map((o) => originOf(o)).filter((o): o is string => o !== null);
  if (origin === own || allowed.includes(origin)) return { kind: "shared", base };
  return { kind: "refused", base, reason: `its origin ${origin} is neither the page's nor a listed one` };
}

/** What the page's early head script needs to know. */
export interface PreloadConfig {
  /** The page's own engine files, relative to the page. */
  local: EngineFileNames;
  /** The page is declared with physics: its own core asks for the physics script. */
  physics: boolean;
  /** Origins besides the page's own whose engineUrl bases are accepted. */
  allowedOrigins: string[];
}

/**
 * The page's own engine files that the boot script is going to load, so that the head can start
 * fetching them while the rest of the page is parsed: none when the query names a usable engineUrl
 * (the boot script then loads the shared base), else the core and, for a page with physics, its
 * physics script.
 */
export function ownEngineFilesAhead(query: QueryTable, pageHref: string, config: PreloadConfig): string[] {
  if (chooseEngineSource(query, pageHref, config.allowedOrigins).kind === "shared") return [];
  return config.physics ? [config.local.core, config.local.physics] : [config.local.core];
}

/** What the boot script needs of the page. */
export interface BootEnv {
  /** The raw query string, with its "?". */
  search: string;
  href: string;
  loadScript(url: string, done: () => void): void;
  /** True once the loaded engine reports that it was built with physics. */
  engineHasPhysics(): boolean;
  /** The engine's boot routine, defined by the page's main script. */
  boot(): void;
  showSplash(): void;
  log(line: string): void;
}

/** Loads the engine (shared or own), its physics when it asks for it, then runs the boot routine. */
export function runBoot(env: BootEnv, config: BootConfig): void {
  if (config.showSplash) env.showSplash();
  const query = parseQuery(env.search);
  const source = chooseEngineSource(query, env.href, config.allowedOrigins);
  if (source.kind === "refused") {
    env.log(`[boot] engineUrl "${source.base}" refused: ${source.reason}; booting the page's own engine`);
  }
  const files =
    source.kind === "shared"
      ? { core: `${source.base}/${config.shared.core}`, physics: `${source.base}/${config.shared.physics}` }
      : config.local;
  env.loadScript(files.core, () => {
    if (env.engineHasPhysics()) env.loadScript(files.physics, () => env.boot());
    else env.boot();
  });
}

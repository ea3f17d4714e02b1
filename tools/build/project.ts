/*
 * Turns page declarations into output folders and skips work whose inputs have not changed. A run
 * hashes the build tools, takes the engine from the cache or builds it, then handles the
 * discovered pages one at a time. Each page becomes an in-memory map from path to content, which
 * is compared with the disk, written and recorded in the cache. The tools hash enters the engine
 * key and the page keys, and a stamp of the engine enters the page keys, so that order is fixed. A
 * failing page becomes a printed line, while a failing engine build rejects the whole run.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { build, version as esbuildVersion } from "esbuild";
import { INTERNAL_BUNDLE, buildBundles, buildResourceMap, bundleSources, mediaFiles } from "./bundles.js";
import { BuildCache, hashFiles } from "./cache.js";
import { CORE_FILE, PHYSICS_FILE, buildEngine, type EngineBuild } from "./engine.js";
import { pageHtml } from "./html.js";
import type { PageDeclaration } from "./page.js";
import { SETTINGS_GLOBAL, bootScript, mainScript, preloadScript, settingsScript } from "./scripts.js";
import { contentHash, contentStamp } from "./stamp.js";

/**
 * Budgets count 1024-byte units of gzipped size, so 60 means 61440 bytes. Going over one prints a
 * warning and does not fail the build.
 */
export const CORE_BUDGET_KB = 60;
export const FIRST_LOAD_BUDGET_KB = 300;

export interface BuildOptions {
  /** Project root (holding engine/, webView/, tools/). */
  root: string;
  /** Where pages are searched (default root/webView). */
  pagesDir?: string;
  /** Output (default root/dist/webView). */
  outDir?: string;
  /** Cache folder (default root/dist/.cache/build). */
  cacheDir?: string;
  /** Build only the page of this name. */
  page?: string;
  /**
   * Receives each printed line as it appears; the same lines are also collected in the result.
   * Defaults to the console.
   */
  log?: (line: string) => void;
}

export interface PageResult {
  name: string;
  outDir: string;
  /** Inputs unchanged since the last build: nothing was rebuilt. */
  upToDate: boolean;
  /**
   * Bytes, summed over the first-load files with each one gzipped separately, as a server would
   * send them.
   */
  firstLoadGzip: number;
  /**
   * Paths relative to outDir, with forward slashes in the fixed names.
   */
  files: string[];
  /**
   * Bundle name to stamp; empty for a self-contained page, which has no separate bundle files.
   */
  bundleVers: Record<string, string>;
  warnings: string[];
}

export interface BuildResult {
  pages: PageResult[];
  /**
   * Size of the core without physics, even when pages use the physics flavour.
   */
  coreGzip: number;
  physicsGzip: number;
  /** Budget and warning lines as printed. */
  lines: string[];
}

/**
 * Hashed path lists and printed paths get forward slashes on every platform, so they read the same
 * on Windows.
 */
const posix = (p: string): string => p.split(sep).join("/");
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
const gz = (s: string | Buffer): number => gzipSync(s, { level: 9 }).length;

/** Every `page.ts` below the pages folder. */
export function discoverPages(pagesDir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    // A missing folder counts as empty, so a project without pages yields an empty list instead of
    // an error.
    if (!existsSync(d)) return;
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.name.startsWith(".") || e.name === "node_modules") continue;
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name === "page.ts") out.push(p);
    }
  };
  walk(pagesDir);
  // A fixed order matters beyond neat output: when two pages share a name, the first in this order
  // keeps it.
  return out.sort();
}

/** Reads a page declaration; bundled fresh on every call so that a watching build sees edits. */
export async function loadPageDeclaration(root: string, file: string): Promise<{ decl: PageDeclaration; inputs: string[] }> {
  const r = await build({
    entryPoints: [file],
    absWorkingDir: root,
    bundle: true,
    format: "esm",
    platform: "node",
    write: false,
    metafile: true,
    logLevel: "silent",
  });
  // The bundled text is imported as a data URL, which has no folder to resolve relative imports
  // against; that is why the imports were bundled in. Node caches modules by URL, so edited text
  // gives a new URL and a fresh module, where importing the file path again would return the old
  // one.
  const mod = await import(`data:text/javascript;base64,${Buffer.from(r.outputFiles[0].text).toString("base64")}`);
  const decl = mod.default as PageDeclaration;
  // Checks just the parts without which later steps would fail obscurely. The remaining fields are
  // taken on the word of the type.
  if (!decl || typeof decl !== "object" || typeof decl.name !== "string" || !decl.bundles || !decl.settings) {
    throw new Error(`${posix(relative(root, file))}: the default export is not a page declaration (use definePage)`);
  }
  return { decl, inputs: Object.keys(r.metafile.inputs) };
}

/**
 * Hash of the code that shapes the output apart from the pages and the engine. Tests are left out,
 * so editing one rebuilds nothing. The esbuild version and the format label are mixed in: changing
 * the label discards the engine and page records at once.
 */
function toolHash(root: string): string {
  const files: string[] = [];
  for (const dir of ["tools/build", "webView/bridge/boot"]) {
    const walk = (d: string): void => {
      if (!existsSync(d)) return;
      for (const e of readdirSync(d, { withFileTypes: true })) {
        const p = join(d, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name)) files.push(posix(relative(root, p)));
      }
    };
    walk(join(root, dir));
  }
  return hashFiles(root, files, esbuildVersion, "build-format-1");
}

/**
 * The inputs are stored with the result because they are known only after a build; the next run
 * hashes this list to decide whether the result still holds.
 */
interface EngineRecord {
  key: string;
  inputs: string[];
  engine: EngineBuild;
}

async function engineBuild(root: string, cache: BuildCache, tools: string): Promise<EngineBuild> {
  const rec = cache.read<EngineRecord>("engine");
  if (rec && hashFiles(root, rec.inputs, tools) === rec.key) return rec.engine;
  const engine = await buildEngine(root);
  cache.write("engine", { key: hashFiles(root, engine.inputs, tools), inputs: engine.inputs, engine } satisfies EngineRecord);
  return engine;
}

/** Writes a file unless it already holds exactly this content (keeps watchers and servers calm). */
function writeIfChanged(file: string, content: string | Buffer): void {
  // Compared as bytes, so text and binary content go through the same test.
  const bytes = typeof content === "string" ? Buffer.from(content, "utf8") : content;
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * What one page build leaves for the next run. The outputs map each path to the hash of its
 * content, which serves both to detect damaged files and to find leftovers to delete.
 */
interface PageRecord {
  key: string;
  inputs: string[];
  outputs: Record<string, string>;
  firstLoadGzip: number;
  bundleVers: Record<string, string>;
  warnings: string[];
}

function pageKey(root: string, pageDir: string, decl: PageDeclaration, inputs: string[], tools: string, engineStamp: string): string {
  // New media files change the output without any source changing: list them afresh.
  const media = bundleSources(root, pageDir, decl).flatMap((b) => mediaFiles(b.dir).map((f) => posix(relative(root, join(b.dir, f)))));
  // The set removes media already among the inputs, so a file is not hashed twice. The declaration
  // goes in as JSON, so a changed title or setting rebuilds the page.
  return hashFiles(root, [...new Set([...inputs, ...media])], tools, engineStamp, JSON.stringify(decl));
}

/**
 * Result of both page kinds before anything touches the disk. Each firstLoad entry must be a key
 * of files, because the size sum looks the content up there.
 */
interface PageFiles {
  files: Map<string, string | Buffer>;
  inputs: string[];
  firstLoad: string[];
  bundleVers: Record<string, string>;
  warnings: string[];
}

/**
 * Fills in the defaults of the optional settings. With null for bundleVers the field is left out
 * altogether, which is what the self-contained page uses.
 */
function settingsRecord(decl: PageDeclaration, bundleVers: Record<string, string> | null): Record<string, unknown> {
  const s = decl.settings;
  const record: Record<string, unknown> = {
    platform: s.platform ?? "web-mobile",
    groupList: s.groupList,
    collisionMatrix: s.collisionMatrix,
    hasResourcesBundle: s.hasResourcesBundle,
    hasStartSceneBundle: s.hasStartSceneBundle ?? false,
    remoteBundles: s.remoteBundles ?? [],
    subpackages: s.subpackages ?? [],
    launchScene: s.launchScene,
    orientation: s.orientation,
    jsList: s.jsList ?? [],
  };
  if (bundleVers) record.bundleVers = bundleVers;
  return record;
}

function checkDeclaration(decl: PageDeclaration): void {
  const names = Object.keys(decl.bundles);
  if (!names.includes(decl.launchBundle)) throw new Error(`launch bundle "${decl.launchBundle}" is not one of its bundles (${names.join(", ")})`);
  if (decl.settings.hasResourcesBundle && !names.includes("resources")) throw new Error(`hasResourcesBundle is set but it has no bundle "resources"`);
}

/**
 * The steps depend on each other: bundle stamps go into the settings, the main script's stamp goes
 * into its name, and the boot script and the HTML need those names. The HTML therefore comes last.
 */
async function gamePageFiles(root: string, pageDir: string, decl: PageDeclaration, engine: EngineBuild): Promise<PageFiles> {
  const files = new Map<string, string | Buffer>();
  const core = decl.physics ? engine.core.physics : engine.core.plain;
  const stampCore = decl.engineFiles?.coreStamped ?? true;
  const stampPhysics = decl.engineFiles?.physicsStamped ?? true;
  const coreName = stampCore ? `${CORE_FILE}.${contentStamp(core)}.js` : `${CORE_FILE}.js`;
  // The name is computed even for a page without physics, because the boot script is given it
  // either way; the file itself is added only when physics is declared.
  const physicsName = stampPhysics ? `${PHYSICS_FILE}.${contentStamp(engine.physics)}.js` : `${PHYSICS_FILE}.js`;
  files.set(coreName, core);
  if (decl.physics) files.set(physicsName, engine.physics);

  const built = await buildBundles(root, pageDir, decl, engine);
  const bundleVers: Record<string, string> = {};
  for (const b of built.bundles) {
    bundleVers[b.name] = b.stamp;
    for (const [f, c] of b.files) files.set(f, c);
  }
  for (const [f, c] of built.chunks) files.set(f, c);

  const settings = settingsScript(settingsRecord(decl, bundleVers));
  files.set("src/settings.js", settings);
  for (const plugin of decl.settings.jsList ?? []) {
    const src = join(pageDir, "src", plugin);
    if (!existsSync(src)) throw new Error(`plugin script src/${plugin} is not in the page folder`);
    files.set(`src/${plugin}`, readFileSync(src));
  }
  const main = await mainScript(root, { launchBundle: decl.launchBundle, firstBundles: [INTERNAL_BUNDLE] });
  const mainName = `main.${contentStamp(main.text)}.js`;
  files.set(mainName, main.text);
  const boot = await bootScript(root, {
    local: { core: coreName, physics: physicsName },
    shared: { core: `${CORE_FILE}.js`, physics: `${PHYSICS_FILE}.js` },
    allowedOrigins: decl.engineUrlOrigins ?? [],
    showSplash: decl.splash === "shown",
    pageScripts: { settings: "src/settings.js", main: mainName },
  });
  // Bundles whose config and modules are fetched ahead. Others are still built and stamped but
  // count neither for preloading nor for the first-load size.
  const opened = [INTERNAL_BUNDLE, ...(decl.settings.hasResourcesBundle ? ["resources"] : []), decl.launchBundle];
  const preload = { modules: [] as string[], json: [] as string[] };
  for (const b of built.bundles) {
    if (!opened.includes(b.name)) continue;
    preload.json.push(`assets/${b.name}/config.${b.stamp}.json`);
    // Bundles can share a module, which must be listed once.
    for (const f of b.loadFiles) if (!preload.modules.includes(f)) preload.modules.push(f);
  }
  const ahead = await preloadScript(root, {
    core: coreName,
    allowedOrigins: decl.engineUrlOrigins ?? [],
    bundles: preload,
  });
  const html = pageHtml({
    title: decl.title ?? decl.name,
    splashHidden: decl.splash === "shown",
    extraStyle: decl.style,
    headScript: ahead.text,
    scripts: [{ src: "src/settings.js" }, { src: mainName }, { inline: boot.text }],
  });
  files.set("index.html", html);
  // A set, so a file named by several sources is counted once in the size.
  const firstLoad = new Set<string>(["index.html", "src/settings.js", mainName, coreName, ...(decl.physics ? [physicsName] : []), ...preload.json, ...preload.modules]);
  return {
    files,
    inputs: [...built.inputs, ...main.inputs, ...boot.inputs, ...ahead.inputs],
    firstLoad: [...firstLoad],
    bundleVers,
    warnings: built.warnings,
  };
}

async function selfContainedFiles(root: string, pageDir: string, decl: PageDeclaration, engine: EngineBuild): Promise<PageFiles> {
  const { resMap, inputs, warnings } = await buildResourceMap(root, pageDir, decl, engine);
  const main = await mainScript(root, { launchBundle: decl.launchBundle, firstBundles: [INTERNAL_BUNDLE] });
  // Inline scripts run in document order: settings and the resource map are in place before the
  // main script and the engine, and the call to window.boot comes after everything it may use.
  const scripts: Array<{ inline: string }> = [
    { inline: settingsScript(settingsRecord(decl, null)) },
    { inline: `window.resMap = ${JSON.stringify(resMap)};` },
    { inline: main.text },
    { inline: decl.physics ? engine.core.physics : engine.core.plain },
  ];
  if (decl.physics) scripts.push({ inline: engine.physics });
  scripts.push({ inline: "window.boot();" });
  const html = pageHtml({ title: decl.title ?? decl.name, splashHidden: decl.splash === "shown", extraStyle: decl.style, scripts });
  return { files: new Map([["index.html", html]]), inputs: [...inputs, ...main.inputs], firstLoad: ["index.html"], bundleVers: {}, warnings };
}

async function buildOnePage(
  root: string,
  file: string,
  pagesDir: string,
  outRoot: string,
  engine: EngineBuild,
  cache: BuildCache,
  tools: string,
  loaded: { decl: PageDeclaration; inputs: string[] },
): Promise<PageResult> {
  const { decl } = loaded;
  checkDeclaration(decl);
  const pageDir = dirname(file);
  // Without an explicit folder the page keeps its place: webView/a/b/page.ts goes to a/b below the
  // output root.
  const outDir = resolve(outRoot, decl.out ?? relative(pagesDir, pageDir));
  // Covers both core flavours and the physics script, so a change in any of them rebuilds pages
  // that use another one too.
  const engineStamp = contentHash(engine.core.plain, engine.core.physics, engine.physics);
  const rec = cache.read<PageRecord>(`page-${decl.name}`);
  // A deleted or hand-edited output makes the page rebuild although its inputs are the same.
  const outputsIntact = (r: PageRecord): boolean =>
    Object.entries(r.outputs).every(([f, h]) => existsSync(join(outDir, f)) && contentHash(readFileSync(join(outDir, f))) === h);
  if (rec && pageKey(root, pageDir, decl, rec.inputs, tools, engineStamp) === rec.key && outputsIntact(rec)) {
    return { name: decl.name, outDir, upToDate: true, firstLoadGzip: rec.firstLoadGzip, files: Object.keys(rec.outputs), bundleVers: rec.bundleVers, warnings: rec.warnings };
  }
  const made = decl.selfContained ? await selfContainedFiles(root, pageDir, decl, engine) : await gamePageFiles(root, pageDir, decl, engine);
  const outputs: Record<string, string> = {};
  for (const [f, c] of made.files) {
    writeIfChanged(join(outDir, f), c);
    // Text is hashed as its UTF-8 bytes, the form read back from disk by the check above;
    // otherwise the two hashes might not be comparable.
    outputs[f] = contentHash(typeof c === "string" ? Buffer.from(c, "utf8") : c);
  }
  // Files of the previous build that this one no longer makes (old stamps).
  for (const f of Object.keys(rec?.outputs ?? {})) if (!(f in outputs)) rmSync(join(outDir, f), { force: true });
  let firstLoadGzip = 0;
  for (const f of made.firstLoad) firstLoadGzip += gz(made.files.get(f)!);
  // Inputs come from several bundling steps, so each is resolved against the root and made
  // relative again. That gives one spelling per file, and sorting keeps the list stable between
  // builds.
  const inputs = [...new Set([...made.inputs, ...loaded.inputs].map((p) => posix(relative(root, resolve(root, p)))))].sort();
  const record: PageRecord = { key: pageKey(root, pageDir, decl, inputs, tools, engineStamp), inputs, outputs, firstLoadGzip, bundleVers: made.bundleVers, warnings: made.warnings };
  // Written last: if a step before it throws, the previous record stays and the next run tries
  // again.
  cache.write(`page-${decl.name}`, record);
  return { name: decl.name, outDir, upToDate: false, firstLoadGzip, files: Object.keys(outputs), bundleVers: made.bundleVers, warnings: made.warnings };
}

/**
 * Builds the engine's shared base and every page (or the one asked for). Pages whose inputs did not
 * change since the last build are left as they are. Prints the size budgets.
 */
export async function buildProject(o: BuildOptions): Promise<BuildResult> {
  const root = resolve(o.root);
  const pagesDir = resolve(o.pagesDir ?? join(root, "webView"));
  const outRoot = resolve(o.outDir ?? join(root, "dist", "webView"));
  const cache = new BuildCache(resolve(o.cacheDir ?? join(root, "dist", ".cache", "build")));
  const log = o.log ?? ((l: string) => console.log(l));
  const lines: string[] = [];
  const say = (l: string): void => {
    lines.push(l);
    log(l);
  };
  const tools = toolHash(root);
  const engine = await engineBuild(root, cache, tools);

  // The shared base for engineUrl: one core for every page, so it is the flavour that loads physics.
  writeIfChanged(join(outRoot, "engine", `${CORE_FILE}.js`), engine.core.physics);
  writeIfChanged(join(outRoot, "engine", `${PHYSICS_FILE}.js`), engine.physics);

  // Measured on the plain core, so the budget does not depend on whether pages use physics.
  const coreGzip = gz(engine.core.plain);
  const physicsGzip = gz(engine.physics);
  say(`budget: engine core ${kb(coreGzip)} min+gzip (limit ${CORE_BUDGET_KB} KB); physics script ${kb(physicsGzip)} min+gzip, separate`);
  if (coreGzip > CORE_BUDGET_KB * 1024) say(`WARNING: the engine core is ${kb(coreGzip)} min+gzip, over its ${CORE_BUDGET_KB} KB budget`);

  const pages: PageResult[] = [];
  const seen = new Map<string, string>();
  for (const file of discoverPages(pagesDir)) {
    const where = posix(relative(root, file));
    let loaded: { decl: PageDeclaration; inputs: string[] };
    try {
      loaded = await loadPageDeclaration(root, file);
    } catch (err) {
      say(`ERROR: ${where}: ${err instanceof Error ? err.message : String(err)}`);
      continue;
    }
    const name = loaded.decl.name;
    if (seen.has(name)) {
      say(`ERROR: ${where}: page name "${name}" is taken by ${seen.get(name)}`);
      continue;
    }
    seen.set(name, where);
    // The name is known only after loading, so a single-page build still loads the other
    // declarations and reports their errors. Registering the name before this test also lets the
    // final message list the pages that exist.
    if (o.page && o.page !== name) continue;
    try {
      const r = await buildOnePage(root, file, pagesDir, outRoot, engine, cache, tools, loaded);
      pages.push(r);
      const state = r.upToDate ? "up to date" : "built";
      say(`page ${name}: ${state} → ${posix(relative(root, r.outDir))}/; first load ${kb(r.firstLoadGzip)} gzip (limit ${FIRST_LOAD_BUDGET_KB} KB)`);
      for (const w of r.warnings) say(`WARNING: page ${name}: ${w}`);
      if (r.firstLoadGzip > FIRST_LOAD_BUDGET_KB * 1024) say(`WARNING: page ${name}: first load is ${kb(r.firstLoadGzip)} gzip, over its ${FIRST_LOAD_BUDGET_KB} KB budget`);
    } catch (err) {
      // The loop goes on with the next page; the failed one is absent from the returned pages and
      // shows up only in the lines.
      say(`ERROR: page ${name}: ${describeError(err)}`);
    }
  }
  if (o.page && !seen.has(o.page)) say(`ERROR: no page named "${o.page}" (pages: ${[...seen.keys()].join(", ") || "none"})`);
  return { pages, coreGzip, physicsGzip, lines };
}

/** One line per problem: esbuild failures list their messages with file and line. */
function describeError(err: unknown): string {
  const list = (err as { errors?: Array<{ text: string; location?: { file: string; line: number } | null }> })?.errors;
  if (Array.isArray(list) && list.length) {
    // Messages without a location give just their text; two located ones read like "a.ts:3: first;
    // b.ts:7: second".
    return list.map((m) => (m.location ? `${m.location.file}:${m.location.line}: ${m.text}` : m.text)).join("; ");
  }
  return err instanceof Error ? err.message : String(err);
}

export { SETTINGS_GLOBAL };

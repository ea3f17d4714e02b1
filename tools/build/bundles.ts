/*
 * Turns the bundles a page declares into output held in memory, in one of two shapes. Both start
 * by resolving the declarations to folders with an index.ts, run esbuild with the plugin that
 * points engine imports at the page-global object, and add the folder's media under stamped names.
 * The split build compiles the bundles together, then reads esbuild's metafile to find which
 * chunks each script needs and whether it touches physics. The self-contained build compiles each
 * bundle alone and flattens everything into one string map. Missing declared files become
 * warnings, while a bad name or a missing index.ts throws.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative, resolve, sep } from "node:path";
import { build, type Metafile } from "esbuild";
import { PHYSICS_MODULE, engineGlobalPlugin, extrasOf, TARGET, type EngineBuild } from "./engine.js";
import type { PageDeclaration } from "./page.js";
import { contentHash, contentStamp, stampedName } from "./stamp.js";

/** Files of a bundle folder that the build copies next to the bundle's script. */
export const MEDIA_EXTENSIONS = new Set([".png", ".jpg", ".jpeg", ".webp", ".gif", ".mp3", ".ogg", ".wav", ".m4a", ".fnt", ".ttf", ".woff", ".woff2"]);
/** The engine's own bundle, which every page carries. */
export const INTERNAL_BUNDLE = "internal";

export interface BuiltBundle {
  name: string;
  stamp: string;
  /** Output files relative to the page folder. */
  files: Map<string, string | Buffer>;
  /** The bundle's script and the shared chunks it imports statically (what opening it downloads). */
  loadFiles: string[];
}

export interface BuiltBundles {
  bundles: BuiltBundle[];
  /** Shared chunks, relative to the page folder. */
  chunks: Map<string, string>;
  /**
   * Script sources and media files, relative to the project root.
   */
  inputs: string[];
  warnings: string[];
}

interface BundleSource {
  name: string;
  dir: string;
  index: string;
}

const posix = (p: string): string => p.split(sep).join("/");

/**
 * Relative folders resolve against the page folder, not the project root. The first bad
 * declaration throws, so callers get either a complete list or none.
 */
export function bundleSources(root: string, pageDir: string, page: PageDeclaration): BundleSource[] {
  const out: BundleSource[] = [];
  const declared = { ...page.bundles };
  // A page that declares its own "internal" entry keeps it. The default is written relative to the
  // page folder because the loop below resolves it from there like the others.
  if (!(INTERNAL_BUNDLE in declared)) declared[INTERNAL_BUNDLE] = relative(pageDir, join(root, "engine", "assets", "internal"));
  for (const [name, folder] of Object.entries(declared)) {
    // The name becomes a path segment in output files and a key prefix in the resource map, so a
    // slash is refused: "ui/shop" throws, "ui-shop" passes.
    if (!/^[\w.-]+$/.test(name)) throw new Error(`bundle name "${name}" must be letters, digits, "_", "-" or "."`);
    const dir = resolve(pageDir, folder);
    const index = join(dir, "index.ts");
    if (!existsSync(index)) throw new Error(`bundle "${name}" has no index.ts in ${posix(relative(root, dir))}`);
    out.push({ name, dir, index });
  }
  return out;
}

/** Media files below a folder, as paths relative to it. */
export function mediaFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.name.startsWith(".") || e.name === "node_modules") continue;
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (MEDIA_EXTENSIONS.has(extname(e.name).toLowerCase())) out.push(posix(relative(dir, p)));
    }
  };
  walk(dir);
  // Sorting fixes the order in which media enters the bundle's stamp, whatever order the file
  // system lists it in.
  return out.sort();
}

/** Declared `file: "..."` names that are not in the bundle folder. */
function missingDeclaredFiles(b: BundleSource, inputs: string[], root: string): string[] {
  const missing = new Set<string>();
  for (const input of inputs) {
    const abs = resolve(root, input);
    // Only scripts in the bundle's own folder count. The trailing separator keeps a sibling out:
    // for ".../shop", a file in ".../shop2" does not match.
    if (!abs.startsWith(b.dir + sep) || !/\.[cm]?[tj]s$/.test(abs)) continue;
    const text = readFileSync(abs, "utf8");
    // This matches text, not syntax, so a name is found only when written as a literal directly
    // after `file:`. It is looked up relative to the bundle folder, and the set reports a repeated
    // name once.
    for (const m of text.matchAll(/\bfile\s*:\s*["'`]([^"'`]+)["'`]/g)) {
      if (!existsSync(join(b.dir, m[1]))) missing.add(m[1]);
    }
  }
  return [...missing];
}

/**
 * The table leads from a media file's path in the folder to its stamped output path, and files
 * holds the bytes under that same output path. The parts feed the bundle's stamp.
 */
function bundleFileTable(b: BundleSource): { table: Record<string, string>; files: Map<string, Buffer>; parts: string[] } {
  const table: Record<string, string> = {};
  const files = new Map<string, Buffer>();
  const parts: string[] = [];
  for (const f of mediaFiles(b.dir)) {
    const bytes = readFileSync(join(b.dir, f));
    const out = `native/${stampedName(f, contentStamp(bytes))}`;
    table[f] = out;
    files.set(out, bytes);
    // Path and content both go in, so renaming a file changes the bundle's stamp even when its
    // bytes stay the same.
    parts.push(f, contentHash(bytes));
  }
  return { table, files, parts };
}

function inputsOf(meta: Metafile): string[] {
  // Modules supplied by a plugin carry a namespace prefix, as in "engine-global:physics", and have
  // no file on disk to track.
  return Object.keys(meta.inputs).filter((p) => !p.includes(":"));
}

/**
 * Builds a page's bundles in one pass with code splitting: a module that several bundles import lands
 * in one shared chunk, so the page holds one instance of it. Each bundle gets
 * `assets/<name>/index.<stamp>.js` and `config.<stamp>.json`, the stamp taken from their content.
 */
export async function buildBundles(root: string, pageDir: string, page: PageDeclaration, engine: EngineBuild): Promise<BuiltBundles> {
  const sources = bundleSources(root, pageDir, page);
  // Paths relative to the page folder go into chunk names: the same page builds the same files wherever it lies.
  const outdir = join(pageDir, ".page-out");
  const r = await build({
    entryPoints: Object.fromEntries(sources.map((s) => [`assets/${s.name}/index`, s.index])),
    absWorkingDir: pageDir,
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "browser",
    target: TARGET,
    minify: true,
    keepNames: true,
    chunkNames: "assets/chunks/[name]-[hash]",
    outdir,
    write: false,
    metafile: true,
    legalComments: "none",
    logLevel: "silent",
    plugins: [engineGlobalPlugin({ root, coreExports: engine.coreExports, extras: extrasOf(engine), physicsExports: page.physics ? engine.physicsExports : null, who: "" })],
  });
  // Output files have absolute paths and the metafile's are relative to the working directory,
  // here the page folder. Both are reduced to paths below outdir, such as "assets/shop/index.js",
  // so one key works in either map.
  const texts = new Map<string, string>();
  for (const f of r.outputFiles) texts.set(posix(relative(outdir, f.path)), f.text);
  const meta = new Map<string, Metafile["outputs"][string]>();
  for (const [k, v] of Object.entries(r.metafile.outputs)) meta.set(posix(relative(outdir, resolve(pageDir, k))), v);
  const toRel = (p: string): string => posix(relative(outdir, resolve(pageDir, p)));

  const entryFiles = new Set(sources.map((s) => `assets/${s.name}/index.js`));
  // Entry scripts are emitted below under stamped names, while an import inside another output
  // would still say index.js and find nothing. Such an import therefore stops the build.
  for (const [file, m] of meta) {
    for (const imp of m.imports) {
      if (entryFiles.has(toRel(imp.path))) {
        throw new Error(`${file} imports the bundle script ${toRel(imp.path)}; move what both need into a module of its own`);
      }
    }
  }
  // Collects chunks reached through static imports, directly or through other chunks. Dynamic
  // imports are skipped because they load later, and the seen set ends the recursion when chunks
  // import each other.
  const staticClosure = (file: string, seen = new Set<string>()): Set<string> => {
    for (const imp of meta.get(file)?.imports ?? []) {
      if (imp.kind !== "import-statement") continue;
      const rel = toRel(imp.path);
      if (!seen.has(rel)) {
        seen.add(rel);
        staticClosure(rel, seen);
      }
    }
    return seen;
  };

  // What opening a bundle runs: its script and the chunks it imports statically.
  const usesPhysics = (files: string[]): boolean => files.some((f) => PHYSICS_MODULE in (meta.get(f)?.inputs ?? {}));

  const inputs = inputsOf(r.metafile).map((p) => posix(relative(root, resolve(pageDir, p))));
  const warnings: string[] = [];
  const bundles: BuiltBundle[] = [];
  for (const s of sources) {
    const js = texts.get(`assets/${s.name}/index.js`)!;
    const closure = [...staticClosure(`assets/${s.name}/index.js`)];
    const { table, files, parts } = bundleFileTable(s);
    // The script text names its chunks with their hashes, so a changed chunk it imports alters the
    // text and with it this stamp.
    const stamp = contentStamp(js, ...parts);
    const out = new Map<string, string | Buffer>();
    const base = `assets/${s.name}`;
    out.set(`${base}/index.${stamp}.js`, js);
    const physics = usesPhysics([`assets/${s.name}/index.js`, ...closure]);
    // The physics key is present only when true.
    out.set(`${base}/config.${stamp}.json`, JSON.stringify({ name: s.name, version: stamp, files: table, ...(physics ? { physics } : {}) }));
    for (const [f, bytes] of files) out.set(`${base}/${f}`, bytes);
    for (const f of missingDeclaredFiles(s, inputs, root)) warnings.push(`bundle "${s.name}" declares the file "${f}", which is not in its folder`);
    bundles.push({ name: s.name, stamp, files: out, loadFiles: [`${base}/index.${stamp}.js`, ...closure] });
  }
  const chunks = new Map<string, string>();
  for (const [f, t] of texts) if (!entryFiles.has(f)) chunks.set(f, t);
  const mediaInputs = sources.flatMap((s) => mediaFiles(s.dir).map((f) => posix(relative(root, join(s.dir, f)))));
  return { bundles, chunks, inputs: [...inputs, ...mediaInputs], warnings };
}

/**
 * The bundles of a self-contained page: each bundle one script of its own (no shared chunks, since
 * scripts served from memory cannot import one another), with its files, as resource-map entries.
 */
export async function buildResourceMap(
  root: string,
  pageDir: string,
  page: PageDeclaration,
  engine: EngineBuild,
): Promise<{ resMap: Record<string, string>; inputs: string[]; warnings: string[] }> {
  const resMap: Record<string, string> = {};
  const inputs: string[] = [];
  const warnings: string[] = [];
  for (const s of bundleSources(root, pageDir, page)) {
    const r = await build({
      entryPoints: [s.index],
      absWorkingDir: root,
      bundle: true,
      format: "esm",
      platform: "browser",
      target: TARGET,
      minify: true,
      keepNames: true,
      write: false,
      metafile: true,
      legalComments: "none",
      logLevel: "silent",
      plugins: [engineGlobalPlugin({ root, coreExports: engine.coreExports, extras: extrasOf(engine), physicsExports: page.physics ? engine.physicsExports : null, who: "" })],
    });
    const { table, files } = bundleFileTable(s);
    // Table values match the media keys written below once the bundle name is put in front, so a
    // lookup through the config finds its data URL.
    resMap[`${s.name}/config.json`] = JSON.stringify({ name: s.name, version: "", files: table });
    resMap[`${s.name}/index.js`] = r.outputFiles[0].text;
    for (const [f, bytes] of files) resMap[`${s.name}/${f}`] = `data:${mimeOf(f)};base64,${bytes.toString("base64")}`;
    const ins = inputsOf(r.metafile);
    // The working directory is the project root here, so script paths need no conversion. A module
    // used by two bundles is listed twice.
    inputs.push(...ins, ...mediaFiles(s.dir).map((f) => posix(relative(root, join(s.dir, f)))));
    for (const f of missingDeclaredFiles(s, ins, root)) warnings.push(`bundle "${s.name}" declares the file "${f}", which is not in its folder`);
  }
  return { resMap, inputs, warnings };
}

/**
 * Types outside the table, such as .woff2 or .fnt, get the generic binary type.
 */
function mimeOf(file: string): string {
  const e = extname(file).toLowerCase();
  const table: Record<string, string> = {
    ".png": "image/png", ".jpg": "image/jpeg", ".jpeg": "image/jpeg", ".webp": "image/webp", ".gif": "image/gif",
    ".mp3": "audio/mpeg", ".ogg": "audio/ogg", ".wav": "audio/wav", ".m4a": "audio/mp4",
  };
  return table[e] ?? "application/octet-stream";
}

/**
 * A missing path makes statSync throw, which counts as false, as does a folder.
 */
export function isFile(p: string): boolean {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

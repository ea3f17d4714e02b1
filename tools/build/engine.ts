import { existsSync, statSync } from "node:fs";
import { isAbsolute, join, relative, resolve, sep } from "node:path";
import { build, type Metafile, type Plugin } from "esbuild";

/** The page-global object through which the core script offers the engine to bundles and physics. */
export const ENGINE_GLOBAL = "gameEngine";
/** Fixed file names of the engine's scripts (a page's own copies carry stamps in them). */
export const CORE_FILE = "engine-core";
export const PHYSICS_FILE = "physics-min";
export const TARGET = "es2020";

/** Name under which the core script lends engine/lent.ts to the modules a page builds in itself. */
export const LENT_GLOBAL = "lent";

export interface EngineBuild {
  /** Names the core script offers: what `@engine` and `@engine/host` resolve to in a page. */
  coreExports: string[];
  /** Names of engine/extras.ts: built into the pages that import them, not into the core. */
  extrasExports: string[];
  /** Names the core lends those modules besides its public ones (engine/lent.ts). */
  lentExports: string[];
  /** Source files of those modules (relative to the project root): bundled into pages, never the core. */
  extraFiles: string[];
  physicsExports: string[];
  /** Minified core scripts; the flavours differ only in the `builtWithPhysics` flag they report. */
  core: { plain: string; physics: string };
  physics: string;
  /** Source files the scripts were made from (relative to the project root). */
  inputs: string[];
}

const IDENT = /^[A-Za-z_$][\w$]*$/;

function inside(dir: string, file: string): boolean {
  const r = relative(dir, file);
  return r === "" || (!r.startsWith("..") && !isAbsolute(r));
}

export interface EngineGlobalOptions {
  root: string;
  coreExports: string[];
  /** The modules a page builds in itself; without them `@engine` is the core's names only. */
  extras?: { exports: string[]; lentExports: string[]; files: string[] };
  /** Null when the page has no physics: importing `@engine/physics` then fails the build. */
  physicsExports: string[] | null;
  /** Who builds, for messages ("" for a page: the build names it). */
  who: string;
}

/**
 * Resolves `@engine` (and engine source files imported by path) to the core's page-global object,
 * and `@engine/physics` to the physics script's part of it, so a page carries one engine.
 */
export function engineGlobalPlugin(o: EngineGlobalOptions): Plugin {
  const engineDir = join(o.root, "engine");
  const physicsDir = join(engineDir, "physics");
  const testingDir = join(engineDir, "testing");
  const extrasEntry = join(engineDir, "extras.ts");
  const extraFiles = new Set((o.extras?.files ?? []).map((f) => join(o.root, f)));
  // The engine's own bundle is a bundle like a page's: its imports of engine files go to the global.
  const internalBundleDir = join(engineDir, "assets", "internal");
  const target = (file: string): "core" | "physics" | "testing" | "extra" | null => {
    if (!inside(engineDir, file) || inside(internalBundleDir, file)) return null;
    if (inside(testingDir, file)) return "testing";
    if (extraFiles.has(file)) return "extra";
    return inside(physicsDir, file) ? "physics" : "core";
  };
  const resolved = (kind: "core" | "physics" | "testing" | "host" | "lent", importer: string) => {
    const who = o.who ? `${o.who}: ` : "";
    if (kind === "testing") return { errors: [{ text: `${who}the test harness (@engine/testing) is not part of a page (imported by ${importer})` }] };
    if (kind === "physics" && !o.physicsExports) {
      return { errors: [{ text: `${who}imports @engine/physics (from ${importer}) but the page is declared without physics` }] };
    }
    return { path: kind, namespace: "engine-global" };
  };
  /** An engine source file as esbuild would find it: the path itself, with ".ts", or its folder's index. */
  const sourceFile = (p: string): string => {
    for (const f of [p, `${p}.ts`, join(p, "index.ts")]) if (existsSync(f) && statSync(f).isFile()) return f;
    return p;
  };
  return {
    name: "engine-global",
    setup(b) {
      b.onResolve({ filter: /^@engine(\/host|\/physics|\/testing)?$/ }, (args) => {
        const kind = args.path === "@engine/physics" ? "physics" : args.path === "@engine/testing" ? "testing" : args.path === "@engine/host" ? "host" : "core";
        return resolved(kind, args.importer);
      });
      // Modules of the page's own engine part: left out wherever nothing of them is used.
      b.onResolve({ filter: /^engine-extras$/, namespace: "engine-global" }, () => ({ path: extrasEntry, sideEffects: false }));
      b.onResolve({ filter: /^\.\.?\// }, (args) => {
        const importerKind = target(args.importer);
        const file = sourceFile(resolve(args.resolveDir, args.path));
        const kind = target(file);
        if (kind === "extra") return { path: file, sideEffects: false };
        // Engine files among themselves stay as they are (the engine's own builds).
        if (!kind || importerKind === kind) return undefined;
        if (importerKind === "core") return undefined;
        // A module of the page's engine part reaches the core through its names and what it lends.
        if (importerKind === "extra" && kind === "core") return resolved("lent", args.importer);
        return resolved(kind, args.importer);
      });
      b.onLoad({ filter: /.*/, namespace: "engine-global" }, (args) => {
        const pick = (names: string[]) => names.filter((n) => IDENT.test(n));
        const guard = (what: string) => `if (!api) throw new Error("the engine's ${what} script has not loaded");\n`;
        if (args.path === "physics") return { contents: latePhysics(pick(o.physicsExports!)), loader: "js" };
        const core = pick(o.coreExports);
        let contents = `const api = globalThis.${ENGINE_GLOBAL};\n${guard("core")}export const { ${core.join(", ")} } = api;\n`;
        if (args.path === "lent" && o.extras) {
          const taken = new Set(core);
          const lent = pick(o.extras.lentExports).filter((n) => !taken.has(n));
          if (lent.length) contents += `export const { ${lent.join(", ")} } = api.${LENT_GLOBAL};\n`;
        }
        // Games' `@engine` is the whole index: the core's names and the page's own engine part.
        if (args.path === "core" && o.extras) contents += `export * from "engine-extras";\n`;
        return { contents, loader: "js", resolveDir: o.root };
      });
    },
  };
}

/** The module path `@engine/physics` resolves to in a page, as esbuild's metafile names it. */
export const PHYSICS_MODULE = "engine-global:physics";

/**
 * `@engine/physics` in a page: the physics script may run after the page's scripts (the first
 * content does not wait for it), so its names are bound once it has; until then they are undefined,
 * and the engine holds back what needs them (scenes, bundles that use physics, `whenPhysics`).
 */
function latePhysics(names: string[]): string {
  const bind = `const api = engine && engine.physics;\n  if (!api) throw new Error("the engine's physics script has not loaded");\n  ({ ${names.join(", ")} } = api);`;
  return [
    `const engine = globalThis.${ENGINE_GLOBAL};`,
    `export let ${names.join(", ")};`,
    `const bind = () => {\n  ${bind}\n};`,
    // A core without the wait (an older shared base) was handed its physics script before the boot.
    `if (engine && typeof engine.whenPhysics === "function") engine.whenPhysics(bind);\nelse bind();`,
    "",
  ].join("\n");
}

function inputsOf(meta: Metafile): string[] {
  return Object.keys(meta.inputs).filter((p) => !p.includes(":"));
}

const engineFile = (root: string, file: string) => JSON.stringify(join(root, "engine", file).split(sep).join("/"));

/**
 * The core script's entry: the games' index without the modules of engine/extras.ts, the host's browser part, and
 * what the core lends those modules, one page-global object.
 */
function coreEntry(root: string, extra = ""): { contents: string; resolveDir: string; sourcefile: string; loader: "ts" } {
  const at = (file: string) => engineFile(root, file);
  return {
    contents: `export * from ${at("coreApi.ts")};\nexport * from ${at("hostCore.ts")};\nexport * as ${LENT_GLOBAL} from ${at("lent.ts")};\n${extra}`,
    resolveDir: root,
    sourcefile: "engine-core-entry.ts",
    loader: "ts",
  };
}

async function exportsOf(root: string, entry: string | ReturnType<typeof coreEntry>): Promise<{ names: string[]; inputs: string[] }> {
  const r = await build({
    ...(typeof entry === "string" ? { entryPoints: [entry] } : { stdin: entry }),
    absWorkingDir: root,
    bundle: true,
    format: "esm",
    platform: "browser",
    target: TARGET,
    write: false,
    metafile: true,
    outdir: join(root, ".exports-probe"),
    logLevel: "silent",
  });
  const out = Object.values(r.metafile.outputs).find((o) => o.entryPoint);
  return { names: [...(out?.exports ?? [])].sort(), inputs: inputsOf(r.metafile) };
}


/** What the core and the physics script are built with: one minified page-global script each. */
const ENGINE_SCRIPT = {
  bundle: true,
  format: "iife",
  platform: "browser",
  target: TARGET,
  minify: true,
  // Engine classes carry their lookup names (componentName); games' bundles keep theirs.
  keepNames: false,
  write: false,
  metafile: true,
  legalComments: "none",
  logLevel: "silent",
} as const;

async function buildCore(root: string, withPhysics: boolean): Promise<{ text: string; inputs: string[] }> {
  const r = await build({
    stdin: coreEntry(root, `export const builtWithPhysics = ${withPhysics};\n`),
    absWorkingDir: root,
    ...ENGINE_SCRIPT,
    globalName: ENGINE_GLOBAL,
  });
  return { text: r.outputFiles[0].text, inputs: inputsOf(r.metafile) };
}

async function buildPhysics(root: string, coreExports: string[]): Promise<{ text: string; inputs: string[] }> {
  const r = await build({
    entryPoints: [join(root, "engine", "physics", "index.ts")],
    absWorkingDir: root,
    ...ENGINE_SCRIPT,
    globalName: `${ENGINE_GLOBAL}.physics`,
    plugins: [engineGlobalPlugin({ root, coreExports, physicsExports: [], who: "physics script" })],
  });
  return { text: r.outputFiles[0].text, inputs: inputsOf(r.metafile) };
}

/** Builds the engine's scripts: the core (both flavours) and the physics script. */
export async function buildEngine(root: string): Promise<EngineBuild> {
  const core = await exportsOf(root, coreEntry(root));
  const physics = await exportsOf(root, join(root, "engine", "physics", "index.ts"));
  const extras = await exportsOf(root, join(root, "engine", "extras.ts"));
  const lent = await exportsOf(root, join(root, "engine", "lent.ts"));
  const coreInputs = new Set(core.inputs);
  const extraFiles = extras.inputs.filter((f) => !coreInputs.has(f) && f.startsWith("engine/"));
  const [plain, withPhysics, physicsScript] = await Promise.all([
    buildCore(root, false),
    buildCore(root, true),
    buildPhysics(root, core.names),
  ]);
  const inputs = new Set([...core.inputs, ...physics.inputs, ...extras.inputs, ...lent.inputs, ...plain.inputs, ...physicsScript.inputs]);
  return {
    coreExports: [...core.names.filter((n) => n !== LENT_GLOBAL), "builtWithPhysics"].sort(),
    extrasExports: extras.names,
    lentExports: lent.names,
    extraFiles,
    physicsExports: physics.names,
    core: { plain: plain.text, physics: withPhysics.text },
    physics: physicsScript.text,
    inputs: [...inputs].sort(),
  };
}

/** What a page's build needs to carry the engine's extra modules itself. */
export function extrasOf(engine: EngineBuild): EngineGlobalOptions["extras"] {
  return { exports: engine.extrasExports, lentExports: engine.lentExports, files: engine.extraFiles };
}

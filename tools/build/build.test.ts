/*
 * Builds small throw-away pages with the real `buildProject` and checks what it writes and
 * reports. The build tests write page sources through `fixture`, run the build, and then read the
 * output as text, run its scripts in a `node:vm` sandbox or import the built bundles into Node.
 * File names carry content stamps, so tests find files through `bundleVers` or the `files` list of
 * the result. Imported bundles take the engine from `globalThis.gameEngine`, which has to be set
 * before the import; it stays set afterwards, so every test that imports sets its own.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { runInNewContext } from "node:vm";
import { afterAll, describe, expect, it } from "vitest";
import * as engineModule from "@engine";
import * as hostModule from "@engine/host";
import * as physicsModule from "@engine/physics";
import * as lentModule from "../../engine/lent";
import { cssFont } from "../../engine/render/text";
import { FONT_WARM_TEXT } from "./html";
import { buildProject, type BuildOptions } from "./project";
import { contentStamp, stampedName } from "./stamp";

/**
 * The project's real root: fixtures bring their own pages, output and cache, but are built against
 * the engine that lives here.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const temps: string[] = [];
// Folders are removed once at the end, not after each test, so `fixture` has to register each one
// in `temps`.
afterAll(() => {
  for (const t of temps) rmSync(t, { recursive: true, force: true });
});

/** A throw-away project: page folders written from a table of file → content. */
function fixture(files: Record<string, string | Buffer>): { pages: string; run: (o?: Partial<BuildOptions>) => ReturnType<typeof buildProject>; out: string; write: (f: string, c: string | Buffer) => void } {
  // `mkdtempSync` adds a random suffix, so two fixtures with the same files still have separate
  // output and cache folders. The test that compares twin builds relies on this.
  const dir = mkdtempSync(join(tmpdir(), "page-build-"));
  temps.push(dir);
  const pages = join(dir, "webView");
  // Also handed to the tests, which use it to change a source between two runs. It creates the
  // parent folders, so a table may name files at any depth.
  const write = (f: string, c: string | Buffer) => {
    mkdirSync(dirname(join(pages, f)), { recursive: true });
    writeFileSync(join(pages, f), c);
  };
  for (const [f, c] of Object.entries(files)) write(f, c);
  const out = join(dir, "dist", "webView");
  // The cache folder stays the same across runs of one fixture, which is what lets a second run
  // find pages up to date. Overrides are spread last, so `run({ page: "gameb" })` keeps everything
  // else.
  const run = (o: Partial<BuildOptions> = {}) =>
    buildProject({ root: ROOT, pagesDir: pages, outDir: out, cacheDir: join(dir, "cache"), log: () => {}, ...o });
  return { pages, run, out, write };
}

/** Text of every script under a folder. */
const scriptsUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".js")).map((f) => readFileSync(join(dir, f), "utf8"));

/**
 * Returns the source text of a `page.ts`. `extra` is pasted in as code after the other properties,
 * and in an object literal a later key wins, so a test can replace `settings` as a whole by naming
 * it again there.
 */
const page = (name: string, bundles: Record<string, string>, extra = "") => `export default {
  name: ${JSON.stringify(name)},
  settings: { groupList: ["default"], collisionMatrix: [[true]], hasResourcesBundle: false, launchScene: "assets/main/Start.scene", orientation: "landscape" },
  bundles: ${JSON.stringify(bundles)},
  launchBundle: "main",
  ${extra}
};`;

/**
 * Pushing its name while the module loads records which bundle ran and in what order, and
 * exporting `shared` lets a test compare the object that two bundles hold.
 */
const mainBundle = `import { defineBundle, defineScene, Node } from "@engine";
import { shared } from "../shared/state";
shared.seen.push("main");
export { shared };
export default defineBundle("main", { "scene/Start": defineScene("Start", (s) => s.addChild(new Node("Canvas"))) });`;

/**
 * The frame names `img/a.png`, so a page using this source needs that file inside the bundle's
 * folder.
 */
const otherBundle = (name: string) => `import { defineBundle, json, frame } from "@engine";
import { shared } from "../shared/state";
shared.seen.push(${JSON.stringify(name)});
export { shared };
export default defineBundle(${JSON.stringify(name)}, { "data/t": json({ n: 1 }), "img/a": frame({ w: 4, h: 4, file: "img/a.png" }) });`;

/**
 * `shared/state.ts` lies outside both bundle folders and is imported by both, which makes it the
 * case for code shared between bundles.
 */
const twoBundlePage = {
  "localWeb/gamea/page.ts": page("gamea", { main: "main", other: "other" }),
  "localWeb/gamea/main/index.ts": mainBundle,
  "localWeb/gamea/other/index.ts": otherBundle("other"),
  "localWeb/gamea/other/img/a.png": Buffer.from("not really a png, but bytes"),
  "localWeb/gamea/shared/state.ts": "export const shared = { seen: [] as string[] };",
};

describe("content stamps", () => {
  // In the last row both sides join to "abc", so a stamp over the plain joined text would wrongly
  // be equal.
  it.each([
    ["same text", ["abc"], ["abc"], true],
    ["other text", ["abc"], ["abd"], false],
    ["parts are not glued together", ["ab", "c"], ["a", "bc"], false],
  ])("%s", (_n, a, b, same) => {
    expect(contentStamp(...a)).toMatch(/^[0-9a-f]{5}$/);
    expect(contentStamp(...a) === contentStamp(...b)).toBe(same);
  });

  // The stamp goes before the extension of the last path segment. In `a.b/c` the dot belongs to
  // the folder, and in `.hidden` it starts the name, so neither counts as an extension and the
  // stamp is appended.
  it.each([
    ["img/bg.png", "img/bg.1a2b3.png"],
    ["a.b/c", "a.b/c.1a2b3"],
    [".hidden", ".hidden.1a2b3"],
  ])("stamps %s as %s", (file, stamped) => {
    expect(stampedName(file, "1a2b3")).toBe(stamped);
  });

  it("are the same for equal input and change only for the bundle whose content changed", async () => {
    // The twins lie in different temp folders, so equal stamps also show that the folder's path
    // does not enter them.
    const a = fixture(twoBundlePage);
    const b = fixture(twoBundlePage);
    const first = (await a.run()).pages[0];
    const twin = (await b.run()).pages[0];
    expect(twin.bundleVers).toEqual(first.bundleVers);
    expect(Object.values(first.bundleVers).every((v) => /^[0-9a-f]{5}$/.test(v))).toBe(true);

    // Only an image of `other` changes, with no code touched: a stamp has to cover a bundle's
    // assets as well as its script.
    a.write("localWeb/gamea/other/img/a.png", Buffer.from("new bytes"));
    const afterImage = (await a.run()).pages[0];
    expect(afterImage.bundleVers.other).not.toBe(first.bundleVers.other);
    expect(afterImage.bundleVers.main).toBe(first.bundleVers.main);

    a.write("localWeb/gamea/main/index.ts", mainBundle.replace('"Canvas"', '"Root"'));
    const afterCode = (await a.run()).pages[0];
    expect(afterCode.bundleVers.main).not.toBe(first.bundleVers.main);
    // Compared with the build after the image change, not with the first one, since `other`
    // already got a new stamp there.
    expect(afterCode.bundleVers.other).toBe(afterImage.bundleVers.other);
    // Files of the old stamps are gone, those of the new ones are there.
    const dir = join(a.out, "localWeb/gamea/assets/main");
    expect(existsSync(join(dir, `index.${first.bundleVers.main}.js`))).toBe(false);
    expect(existsSync(join(dir, `index.${afterCode.bundleVers.main}.js`))).toBe(true);
  });
});

describe("page output", () => {
  it("mirrors the source layout with the page parts in boot order and the stamps in the record", async () => {
    const f = fixture(twoBundlePage);
    const r = (await f.run()).pages[0];
    const dir = join(f.out, "localWeb/gamea");
    const html = readFileSync(join(dir, "index.html"), "utf8");
    const at = (s: string) => html.indexOf(s);
    // `indexOf` gives -1 for missing text, so the canvas is first required past 0. From here to
    // the inline script each part must lie behind one already found, which proves that it is there
    // as well as its order.
    expect(at('<canvas id="GameCanvas" oncontextmenu="event.preventDefault()"')).toBeGreaterThan(0);
    expect(at('<canvas id="GameCanvas"')).toBeLessThan(at('<div id="splash"><div class="progress-bar'));
    expect(at('id="splash"')).toBeLessThan(at('<script src="src/settings.js"'));
    expect(at("src/settings.js")).toBeLessThan(at('<script src="main.'));
    expect(at('<script src="main.')).toBeLessThan(at('<script type="text/javascript">'));
    // The CJK font is opened while the scripts download: hidden text in the engine's own text font.
    expect(at(`<div id="fontWarm" aria-hidden="true">${FONT_WARM_TEXT}</div>`)).toBeLessThan(at('<script src="src/settings.js"'));
    // `[^}]*` cannot cross a closing brace, so the hidden visibility has to stand in the rule of
    // `#fontWarm` itself.
    expect(html).toMatch(/#fontWarm \{[^}]*visibility: hidden;/);
    expect(html).toContain(`font: ${cssFont(16, "")};`);

    // The script assigns to `window`; a bare object stands for it in a separate context, so the
    // test process keeps its own globals untouched.
    const sandbox: { window: Record<string, unknown> } = { window: {} };
    runInNewContext(readFileSync(join(dir, "src/settings.js"), "utf8"), sandbox);
    const record = sandbox.window.buildSettings as Record<string, unknown>;
    expect(record).toMatchObject({ platform: "web-mobile", hasStartSceneBundle: false, remoteBundles: [], subpackages: [], jsList: [] });
    // The fixture declares `main` and `other`; `internal` is added by the build.
    expect(Object.keys(record.bundleVers as object).sort()).toEqual(["internal", "main", "other"]);
    // The stamp in the record has to lead to the config, which repeats it as its version, and to
    // the script. The config's `files` values are names as built, so each must exist in the
    // bundle's folder.
    for (const [name, stamp] of Object.entries(record.bundleVers as Record<string, string>)) {
      const config = JSON.parse(readFileSync(join(dir, `assets/${name}/config.${stamp}.json`), "utf8"));
      expect(config.version).toBe(stamp);
      expect(existsSync(join(dir, `assets/${name}/index.${stamp}.js`))).toBe(true);
      for (const built of Object.values(config.files as Record<string, string>)) expect(existsSync(join(dir, `assets/${name}`, built))).toBe(true);
    }
    // Bundles, the engine's own included, take the engine from the core script: none carries a copy
    // of an engine class.
    expect(scriptsUnder(join(dir, "assets")).filter((t) => /\bclass\b/.test(t))).toEqual([]);
    // The page carries its own stamped core, while the copies under `engine/` have plain names
    // that do not change with their content.
    expect(r.files.some((p) => /^engine-core\.[0-9a-f]{5}\.js$/.test(p))).toBe(true);
    expect(existsSync(join(f.out, "engine/engine-core.js"))).toBe(true);
    expect(existsSync(join(f.out, "engine/physics-min.js"))).toBe(true);
  });

  it("starts fetching the page's own engine from the head, unless the query names a usable engineUrl, then the first bundles' files", async () => {
    // The second page keeps its `state.ts` inside the bundle folder, so the import path in the
    // shared source is rewritten to match.
    const f = fixture({ ...twoBundlePage, "localWeb/phys/page.ts": page("phys", { main: "main" }, "physics: true,"), "localWeb/phys/main/index.ts": mainBundle.replace("../shared/state", "./state"), "localWeb/phys/main/state.ts": "export const shared = { seen: [] as string[] };" });
    const r = await f.run();
    // Runs the head's inline script for a page and a query against a fake document that records
    // the links it appends. It returns those links in order, together with the `engineSource` the
    // script left on `window`.
    const ahead = (pageName: string, search: string) => {
      const dir = join(f.out, `localWeb/${pageName}`);
      const html = readFileSync(join(dir, "index.html"), "utf8");
      const head = html.slice(html.indexOf("<head>"), html.indexOf("</head>"));
      const script = /<script>([\s\S]*?)<\/script>/.exec(head);
      expect(script, "an inline script in the head").not.toBeNull();
      expect(html.indexOf(script![0])).toBeLessThan(html.indexOf("<style>"));
      // No link elements in the markup: the browser would ask for them before the head script's.
      expect(html).not.toContain("<link");
      const links: Record<string, string>[] = [];
      const document = { createElement: () => ({}) as Record<string, string>, head: { appendChild: (l: Record<string, string>) => links.push(l) } };
      const window: Record<string, unknown> = {};
      // `URL` is handed in because a new `node:vm` context has the language's own globals but not
      // those of the platform.
      runInNewContext(script![1], { document, window, location: { search, href: `https://games.test/webView/localWeb/${pageName}/index.html${search}` }, URL });
      const built = r.pages.find((p) => p.name === pageName)!;
      const file = (start: string) => built.files.find((p) => p.startsWith(start));
      // The configs of the bundles the boot opens first (in either order), then their scripts.
      const configs = links.filter((l) => l.as === "fetch").map((l) => l.href);
      // Built names are looked up by their start because the stamp is not known here. `map` made a
      // new array, so sorting it leaves the recorded order of `links` alone.
      expect(configs.sort()).toEqual([file("assets/internal/config."), file("assets/main/config.")]);
      // Rebuilds the expected list with the configs first and the scripts after them. Comparing it
      // with the full `links` below therefore pins the order and also rules out any further link.
      const bundleLinks = [
        ...links.filter((l) => l.as === "fetch").map((l) => ["preload", "fetch", "anonymous", l.href]),
        ...links.filter((l) => l.rel === "modulepreload").map((l) => ["modulepreload", undefined, undefined, l.href]),
      ];
      return { links: links.map((l) => [l.rel, l.as, l.crossOrigin, l.href]), bundleLinks, file, source: window.engineSource, modules: links.filter((l) => l.rel === "modulepreload").map((l) => l.href) };
    };
    const own = ahead("gamea", "");
    expect(own.links).toEqual([["preload", "script", undefined, own.file("engine-core.")], ...own.bundleLinks]);
    expect(own.modules).toEqual(expect.arrayContaining([own.file("assets/main/index."), own.file("assets/internal/index.")]));
    // `other` is not a first bundle, so its script must not compete with the files the boot waits
    // for.
    expect(own.modules.some((m) => m.startsWith("assets/other/"))).toBe(false);
    expect(own.source).toEqual({ kind: "own" });
    // A base on a foreign host ends as `refused`, and the page's own core is still fetched ahead.
    const phys = ahead("phys", "?engineUrl=https://cdn.test/e");
    // The physics script runs only after the first content: it is not fetched ahead.
    expect(phys.links).toEqual([["preload", "script", undefined, phys.file("engine-core.")], ...phys.bundleLinks]);
    expect(phys.source).toMatchObject({ kind: "refused", base: "https://cdn.test/e" });
    // A path on the page's own host is accepted as `shared`. The list then holds the bundles'
    // files alone, since fetching the page's own core would be a wasted download.
    const shared = ahead("phys", "?engineUrl=/webView/engine");
    expect(shared.links).toEqual(shared.bundleLinks);
    expect(shared.source).toEqual({ kind: "shared", base: "/webView/engine" });
  });

  it("copies the plugin scripts of jsList under src/ and refuses one that is missing", async () => {
    // Both pages are in one project, so this also shows that the missing script of `lost` does not
    // keep `plug` from being built. The `replace` calls slip `jsList` into the settings text that
    // `page` produced.
    const f = fixture({
      "plug/page.ts": page("plug", { main: "main" }).replace('orientation: "landscape"', 'orientation: "landscape", jsList: ["ext/patch.js"]'),
      "plug/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
      "plug/src/ext/patch.js": "window.patched = true;",
      "lost/page.ts": page("lost", { main: "main" }).replace('orientation: "landscape"', 'orientation: "landscape", jsList: ["gone.js"]'),
      "lost/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
    });
    const r = await f.run();
    expect(readFileSync(join(f.out, "plug/src/ext/patch.js"), "utf8")).toBe("window.patched = true;");
    // The match includes line breaks and indentation, so it depends on the settings being written
    // with two spaces a level.
    expect(readFileSync(join(f.out, "plug/src/settings.js"), "utf8")).toContain('"jsList": [\n    "ext/patch.js"\n  ]');
    expect(r.lines).toContainEqual("ERROR: page lost: plugin script src/gone.js is not in the page folder");
  });

  it("two bundles of a page see one instance of a module both import", async () => {
    const f = fixture(twoBundlePage);
    const r = (await f.run()).pages[0];
    const dir = join(f.out, "localWeb/gamea/assets");
    // Has to be set before the imports below, because a built bundle takes its engine from this
    // global.
    (globalThis as Record<string, unknown>).gameEngine = engineModule;
    type Built = { shared: { seen: string[] }; default: unknown };
    // `main` is imported and awaited first, which fixes the order of the names in `seen`. The path
    // becomes a file URL because `import` does not take absolute paths on every platform.
    const main: Built = await import(/* @vite-ignore */ pathToFileURL(join(dir, `main/index.${r.bundleVers.main}.js`)).href);
    const other: Built = await import(/* @vite-ignore */ pathToFileURL(join(dir, `other/index.${r.bundleVers.other}.js`)).href);
    // `toBe` compares identity. With a copy of the module in each bundle there would be two arrays
    // holding one name each, instead of one array holding both.
    expect(main.shared).toBe(other.shared);
    expect(main.shared.seen).toEqual(["main", "other"]);
    expect(engineModule.isBundleDefinition(other.default)).toBe(true);
  });

  it("the engine's extra modules ship only in the pages that import them, once per page, and build on the page's core", async () => {
    // Both bundles use the same two extra names and export them, so the test can tell one shared
    // copy from two equal ones.
    const sparkBundle = (name: string) =>
      `import { defineBundle, ParticleSystem, md5 } from "@engine"; export const ps = ParticleSystem; export const hash = md5; export default defineBundle(${JSON.stringify(name)}, {});`;
    const f = fixture({
      "plain/page.ts": page("plain", { main: "main" }),
      "plain/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
      "sparks/page.ts": page("sparks", { main: "main", other: "other" }),
      "sparks/main/index.ts": sparkBundle("main"),
      "sparks/other/index.ts": sparkBundle("other"),
    });
    const { pages } = await f.run();
    const sparks = pages.find((p) => p.name === "sparks")!;
    const plain = pages.find((p) => p.name === "plain")!;
    const core = readFileSync(join(f.out, "plain", plain.files.find((p) => p.startsWith("engine-core."))!), "utf8");
    // Searched with its quotes, so the check is for the name as a string in the code, not for any
    // mention of it.
    expect(core).not.toContain('"ParticleSystem"');
    expect(scriptsUnder(join(f.out, "plain/assets")).some((t) => t.includes("ParticleSystem"))).toBe(false);
    expect(scriptsUnder(join(f.out, "sparks/assets")).filter((t) => t.includes('"ParticleSystem"'))).toHaveLength(1);
    // The bundles run on the page's core: here the Node engine stands in for it, lending what it lends.
    (globalThis as Record<string, unknown>).gameEngine = { ...engineModule, lent: lentModule };
    type Built = { ps: typeof engineModule.ParticleSystem; hash: (s: string) => string };
    const dir = join(f.out, "sparks/assets");
    const main: Built = await import(/* @vite-ignore */ pathToFileURL(join(dir, `main/index.${sparks.bundleVers.main}.js`)).href);
    const other: Built = await import(/* @vite-ignore */ pathToFileURL(join(dir, `other/index.${sparks.bundleVers.other}.js`)).href);
    expect(main.ps).toBe(other.ps);
    // The prototype of a class is the class it extends. Getting the Node engine's own
    // `RenderComponent` shows that the built module took its base from the global instead of
    // bringing a second one.
    expect(Object.getPrototypeOf(main.ps)).toBe(engineModule.RenderComponent);
    // The well-known MD5 of "abc", so the function is checked against the standard and not against
    // the engine's own result.
    expect(main.hash("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
  });

  it("a core built for physics says so; the physics script keeps or drops its stamp as declared", async () => {
    // With `physicsStamped: false` the script must be listed as plain `physics-min.js`; the page
    // without physics must have none, stamped or not.
    const f = fixture({
      "phys/page.ts": page("phys", { main: "main" }, "physics: true, engineFiles: { physicsStamped: false },"),
      "phys/main/index.ts": `import { defineBundle } from "@engine"; import { RigidBody } from "@engine/physics"; export const body = RigidBody; export default defineBundle("main", {});`,
      "flat/page.ts": page("flat", { main: "main" }),
      "flat/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
    });
    const { pages } = await f.run();
    const phys = pages.find((p) => p.name === "phys")!;
    const flat = pages.find((p) => p.name === "flat")!;
    expect(phys.files).toContain("physics-min.js");
    expect(flat.files.some((p) => p.startsWith("physics-min"))).toBe(false);
    // Runs a built core and reads its flag. `window` points back at the sandbox, so what the
    // script puts on `window` is a global as well, as it is in a browser.
    const flagOf = (dir: string, files: string[]) => {
      const core = files.find((p) => p.startsWith("engine-core."))!;
      const sandbox: Record<string, unknown> = {};
      sandbox.window = sandbox;
      runInNewContext(readFileSync(join(f.out, dir, core), "utf8"), sandbox);
      return (sandbox.gameEngine as { builtWithPhysics: boolean }).builtWithPhysics;
    };
    expect(flagOf("phys", phys.files)).toBe(true);
    expect(flagOf("flat", flat.files)).toBe(false);
  });

  it("a bundle that uses physics says so in its config and binds the physics names once the physics script has run", async () => {
    // `body` is a function so that it reads `RigidBody` anew on each call. A plain `export const
    // body = RigidBody` would keep the undefined value from load time.
    const f = fixture({
      "late/page.ts": page("late", { main: "main", level: "level" }, "physics: true,"),
      "late/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
      "late/level/index.ts": `import { defineBundle } from "@engine"; import { RigidBody } from "@engine/physics"; export const body = () => RigidBody; export default defineBundle("level", {});`,
    });
    const built = (await f.run()).pages[0];
    const config = (name: string) => JSON.parse(readFileSync(join(f.out, `late/assets/${name}/config.${built.bundleVers[name]}.json`), "utf8"));
    // A bundle without physics leaves the key out of its config, so the expected value is
    // undefined and not false.
    expect([config("main").physics, config("level").physics]).toEqual([undefined, true]);
    // The bundle runs before the physics script (here the Node engine stands in for the core).
    const core = { ...engineModule, lent: lentModule } as Record<string, unknown>;
    (globalThis as Record<string, unknown>).gameEngine = core;
    const loads: Array<() => void> = [];
    // The loader just stores the `arrived` callback, so the test decides when the physics script
    // counts as having come.
    hostModule.deferPhysics((arrived) => loads.push(arrived));
    try {
      const level: { body: () => unknown } = await import(/* @vite-ignore */ pathToFileURL(join(f.out, `late/assets/level/index.${built.bundleVers.level}.js`)).href);
      expect(level.body()).toBeUndefined();
      hostModule.loadDeferredPhysics();
      // The order matters: the names are bound when `arrived` is called, so `core.physics` has to
      // be in place before that.
      core.physics = physicsModule;
      loads[0]();
      expect(level.body()).toBe(physicsModule.RigidBody);
    } finally {
      hostModule.loadDeferredPhysics();
    }
  });

  it("a self-contained page is one file serving every bundle from its resource map", async () => {
    // The `settings` given in the extra text replace those from `page` as a whole, since the later
    // key wins; that is where the empty orientation comes from.
    const f = fixture({
      "ui/page.ts": page("ui", { main: "main" }, "selfContained: true, settings: { groupList: ['default'], collisionMatrix: [[true]], hasResourcesBundle: false, launchScene: 'assets/scene/gameUI.scene', orientation: '' },"),
      "ui/main/index.ts": `import { defineBundle, frame } from "@engine"; export default defineBundle("main", { "img/btn": frame({ w: 1, h: 1, file: "btn.png" }) });`,
      "ui/main/btn.png": Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    });
    const r = (await f.run()).pages[0];
    expect(r.files).toEqual(["index.html"]);
    const html = readFileSync(join(f.out, "ui/index.html"), "utf8");
    // The lazy match stops at the first closing script tag, and the `s` flag lets it run across
    // line breaks.
    const map = JSON.parse(/window\.resMap = (.*?);<\/script>/s.exec(html)![1]) as Record<string, string>;
    // Inside the single file the configs and scripts have plain names without stamps. Keys under
    // `/native/` are set aside here and looked up through the config instead.
    expect(Object.keys(map).filter((k) => !k.includes("/native/")).sort()).toEqual(["internal/config.json", "internal/index.js", "main/config.json", "main/index.js"]);
    const config = JSON.parse(map["main/config.json"]);
    // The config leads from the source name to the key in the map. The four bytes 89 50 4e 47 are
    // `iVBORw==` in base64.
    expect(map[`main/${config.files["btn.png"]}`]).toBe("data:image/png;base64,iVBORw==");
    const sandbox: { window: Record<string, unknown> } = { window: {} };
    runInNewContext(/<script type="text\/javascript">(window\.buildSettings = [\s\S]*?)<\/script>/.exec(html)![1], sandbox);
    expect(sandbox.window.buildSettings).toMatchObject({ launchScene: "assets/scene/gameUI.scene", orientation: "" });
    // With no stamped names to look up, the record has no `bundleVers` at all.
    expect(sandbox.window.buildSettings).not.toHaveProperty("bundleVers");
    expect(html).not.toMatch(/<script src=/);
  });
});

describe("incremental builds and reports", () => {
  it("rebuilding after a change in one page leaves the other page alone", async () => {
    const f = fixture({
      ...twoBundlePage,
      "localWeb/gameb/page.ts": page("gameb", { main: "main" }),
      "localWeb/gameb/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
    });
    await f.run();
    const bHtml = join(f.out, "localWeb/gameb/index.html");
    // The time of the last write shows later whether the file was written again, which `upToDate`
    // alone would merely claim.
    const before = statSync(bHtml).mtimeMs;
    const again = await f.run();
    expect(again.pages.map((p) => [p.name, p.upToDate])).toEqual([["gamea", true], ["gameb", true]]);
    // The changed file belongs to `gamea` but to neither of its bundle folders, so a page's inputs
    // have to include what its bundles import.
    f.write("localWeb/gamea/shared/state.ts", "export const shared = { seen: [] as string[], v: 2 };");
    const third = await f.run();
    expect(third.pages.map((p) => [p.name, p.upToDate])).toEqual([["gamea", false], ["gameb", true]]);
    expect(statSync(bHtml).mtimeMs).toBe(before);
    const only = await f.run({ page: "gameb" });
    expect(only.pages.map((p) => p.name)).toEqual(["gameb"]);
  });

  it("reports a broken page with one line and still builds the others", async () => {
    // Two different faults: `nophys` imports physics without declaring it, and `nolaunch` has a
    // folder `main` but names its bundle `other`, so the launch bundle `main` does not exist. Keys
    // of the table are bundle names and values are folders.
    const f = fixture({
      "good/page.ts": page("good", { main: "main" }),
      "good/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
      "nophys/page.ts": page("nophys", { main: "main" }),
      "nophys/main/index.ts": `import { defineBundle } from "@engine"; import { RigidBody } from "@engine/physics"; export const b = RigidBody; export default defineBundle("main", {});`,
      "nolaunch/page.ts": page("nolaunch", { other: "main" }),
      "nolaunch/main/index.ts": `import { defineBundle } from "@engine"; export default defineBundle("main", {});`,
    });
    const r = await f.run();
    expect(r.pages.map((p) => p.name)).toEqual(["good"]);
    // The whole list is compared, so a second line for the same fault, or an error from the good
    // page, would fail the test.
    expect(r.lines.filter((l) => l.startsWith("ERROR"))).toEqual([
      expect.stringMatching(/^ERROR: page nolaunch: launch bundle "main" is not one of its bundles/),
      expect.stringMatching(/^ERROR: page nophys: main\/index\.ts:1: imports @engine\/physics \(from .*\) but the page is declared without physics$/),
    ]);
  });

  it("prints the budgets and warns when a page's first load is over its budget", async () => {
    // Random bytes do not compress. As base64 they become 440 KB of text, which gzip can bring
    // back to roughly 330 KB but not below, so the page stays over 300 KB.
    const big = randomBytes(330 * 1024).toString("base64");
    const f = fixture({
      "heavy/page.ts": page("heavy", { main: "main" }),
      "heavy/main/index.ts": `import { defineBundle, text } from "@engine"; export default defineBundle("main", { blob: text(${JSON.stringify(big)}) });`,
      "heavy/main/img/ghost.ts": "",
    });
    const r = await f.run();
    expect(r.lines[0]).toMatch(/^budget: engine core \d+\.\d KB min\+gzip \(limit 60 KB\)/);
    expect(r.lines).toContainEqual(expect.stringMatching(/^WARNING: page heavy: first load is \d+\.\d KB gzip, over its 300 KB budget$/));
    // The heavy content belongs to the page's bundle, so the core's own size must stay under its
    // limit; `coreGzip` is in bytes, hence the factor.
    expect(r.coreGzip).toBeLessThan(60 * 1024);
  });
});

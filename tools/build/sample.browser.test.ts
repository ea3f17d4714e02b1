/*
 * Builds the sample page once into a temporary folder, serves that folder and checks in one shared
 * Chromium what the built page shows, requests and logs. beforeAll fills the module-level folder,
 * servers and browser, and the tests depend on them. The sample tests go through openSample, which
 * returns the page's own probe record together with the network traffic seen so far. The last test
 * writes the sources of a second, self-contained page, builds it into the same folder and loads it
 * from the server that is already running.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openBridgePage, type BridgePage } from "../browser/index.js";
import { startServer, type RunningServer } from "../serve.js";
import { buildProject } from "./project.js";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Stays empty until beforeAll has made the folder, which tells the cleanup whether there is
 * anything to delete.
 */
let dir = "";
let server: RunningServer | undefined;
let foreign: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "sample-page-"));
  // The output must lie in webView below the served folder, because openSample asks for
  // /webView/sample/.
  const r = await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "sample", log: () => {} });
  expect(r.pages.map((p) => p.name)).toEqual(["sample"]);
  // Port 0 takes any free port, so the tests have to read the real one from url or port.
  server = await startServer({ root: dir, port: 0, simulator: false });
  // Same files on another origin ("localhost" is not "127.0.0.1").
  foreign = await startServer({ root: dir, port: 0, simulator: false });
  browser = await launchChromium();
  // a build on a busy machine takes longer than a hook's default
}, 120000);

afterAll(async () => {
  // If beforeAll stopped half way, the later variables are still undefined; the optional calls let
  // the cleanup go on to what was started.
  await browser?.close();
  await server?.close();
  await foreign?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * The cast to this shape in openSample checks nothing at run time, so a field renamed in the page
 * shows up as a failed expectation and not as a type error.
 */
interface Probe {
  card: string;
  levels: string[];
  frames: string[];
  placeholders: string[];
  opened: string[];
  tree: string[];
}

/**
 * Starts on a blank page so that both listeners are attached before the navigation; requests of
 * the first head script would otherwise be missed. The caller owns the returned bridge and must
 * close it. The two arrays stay live and go on growing after the return.
 */
async function openSample(query = ""): Promise<{ bridge: BridgePage; probe: Probe; scripts: string[]; missing: string[] }> {
  const scripts: string[] = [];
  const missing: string[] = [];
  const bridge = await openBridgePage(browser!, "about:blank");
  bridge.page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).href);
  });
  bridge.page.on("response", (r) => {
    // A browser may ask for the favicon on its own, so its absence says nothing about the page's
    // files.
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) missing.push(`${r.status()} ${r.url()}`);
  });
  await bridge.page.goto(`${server!.url}/webView/sample/${query}`);
  // The probe's appearance is the signal that the page can be read; after 10 seconds without it
  // the wait rejects and the test fails.
  await bridge.page.waitForFunction(() => (window as unknown as { sampleProbe?: unknown }).sampleProbe, null, { timeout: 10000 });
  const probe = (await bridge.page.evaluate(() => (window as unknown as { sampleProbe: unknown }).sampleProbe)) as Probe;
  return { bridge, probe, scripts, missing };
}

describe("the built sample page in Chromium", () => {
  it("boots and its launch scene shows the prefab, the JSON table and the atlas of a loaded bundle", async () => {
    const { bridge, probe, scripts, missing } = await openSample();
    try {
      // toMatchObject leaves tree and opened to the checks below, but the arrays named here must
      // match in full, so one placeholder is enough to fail.
      expect(probe).toMatchObject({ card: "card", levels: ["level-1", "level-2", "level-3"], frames: ["btn_home", "btn_more"], placeholders: [] });
      expect(probe.tree).toContain("Canvas/card/badge");
      // Three bundles pushed into one shared record: the module exists once in the page.
      expect(probe.opened).toEqual(["main", "showcase", "extra"]);
      expect(bridge.consoleLines).toContain('log: [boot] launch scene "Launch" is running');
      // The wait itself is the check: it resolves once the flag is true and rejects on a timeout.
      expect(await bridge.page.waitForFunction(() => (window as unknown as { firstFrameDrawn?: boolean }).firstFrameDrawn === true)).toBeTruthy();
      // Expects a single name with a five-digit stamp, such as engine-core.1a2b3.js. A physics-min
      // request or a second engine load would lengthen the list and fail.
      expect(scripts.filter((s) => /engine-core|physics-min/.test(s)).map((s) => s.split("/").pop())).toEqual([expect.stringMatching(/^engine-core\.[0-9a-f]{5}\.js$/)]);
      // Loaded scripts take their elements away with them.
      expect(await bridge.page.locator("script[src*=engine-core]").count()).toBe(0);
      expect(await bridge.page.locator("#splash").evaluate((e) => getComputedStyle(e).display)).toBe("none");
      expect(missing).toEqual([]);
      expect(bridge.errors).toEqual([]);
      writeFileSync(join(dir, "sample.png"), await bridge.page.screenshot());
    } finally {
      await bridge.close();
    }
  });

  it("takes the engine from an engineUrl base on its own origin, with the physics script the shared core asks for", async () => {
    // The base has no host, so it resolves to the page's own origin, and with x=1 behind it the
    // value has to end at the ampersand. File names under this base carry no stamp, and the order
    // below counts: engine first, then physics.
    const { bridge, probe, scripts, missing } = await openSample("?engineUrl=/webView/engine&x=1");
    try {
      expect(probe.card).toBe("card");
      const engineScripts = scripts.filter((s) => /engine-core|physics-min/.test(s));
      expect(engineScripts).toEqual([`${server!.url}/webView/engine/engine-core.js`, `${server!.url}/webView/engine/physics-min.js`]);
      expect(missing).toEqual([]);
    } finally {
      await bridge.close();
    }
  });

  it("refuses an engineUrl base on a foreign origin with a log line and boots its own copy", async () => {
    // The foreign server does hold this engine folder, so the lack of requests to it comes from
    // the refusal and not from a missing file.
    const base = `http://localhost:${foreign!.port}/webView/engine`;
    const { bridge, probe, scripts } = await openSample(`?engineUrl=${base}`);
    try {
      expect(probe.card).toBe("card");
      expect(bridge.consoleLines.some((l) => l.startsWith(`log: [boot] engineUrl "${base}" refused`))).toBe(true);
      expect(scripts.some((s) => s.startsWith(`http://localhost:${foreign!.port}`))).toBe(false);
      expect(scripts.filter((s) => /engine-core/.test(s))).toEqual([expect.stringMatching(new RegExp(`^${server!.url}/webView/sample/engine-core\\.[0-9a-f]{5}\\.js$`))]);
    } finally {
      await bridge.close();
    }
  });
});

describe("a self-contained page in Chromium", () => {
  it("boots from its one file, taking its bundles and images from the resource map", async () => {
    const pages = join(dir, "fixture-pages");
    // The folder name main and the file name sheet.png are repeated in the two source texts below,
    // so they must change together.
    const bundle = join(pages, "overlay", "main");
    mkdirSync(bundle, { recursive: true });
    copyFileSync(join(ROOT, "webView/sample/bundles/showcase/img/ui.png"), join(bundle, "sheet.png"));
    writeFileSync(
      join(pages, "overlay", "page.ts"),
      `export default { name: "overlay", selfContained: true, launchBundle: "main", bundles: { main: "main" },
        settings: { groupList: ["default"], collisionMatrix: [[true]], hasResourcesBundle: false, launchScene: "assets/scene/gameUI.scene", orientation: "" } };`,
    );
    writeFileSync(
      join(bundle, "index.ts"),
      `import { Component, Node, assetManager, atlas, defineBundle, defineScene, page } from "@engine";
      class Probe extends Component {
        static override componentName = "OverlayProbe";
        protected override onLoad() {
          assetManager.getBundle("main")!.load("img/sheet", (err, sheet) => {
            const f = (sheet as unknown as { getSpriteFrame(n: string): { isPlaceholder: boolean } }).getSpriteFrame("btn_home");
            page.globals.overlayProbe = { err: err ? err.message : null, placeholder: f.isPlaceholder, scene: this.node.parent!.name };
          });
        }
      }
      export default defineBundle("main", {
        "img/sheet": atlas({ file: "sheet.png", frames: { btn_home: { w: 112, h: 126 } } }),
        "scene/gameUI": defineScene("gameUI", (s) => { const c = new Node("Canvas"); c.addComponent(Probe); s.addChild(c); }),
      });`,
    );
    // Separate output and cache folders keep this build apart from the one in beforeAll.
    const r = await buildProject({ root: ROOT, pagesDir: pages, outDir: join(dir, "contained"), cacheDir: join(dir, "cache2"), log: () => {} });
    expect(r.pages.map((p) => [p.name, p.files])).toEqual([["overlay", ["index.html"]]]);
    const bridge = await openBridgePage(browser!, `${server!.url}/contained/overlay/index.html`);
    try {
      await bridge.page.waitForFunction(() => (window as unknown as { overlayProbe?: unknown }).overlayProbe, null, { timeout: 10000 });
      // Canvas is a direct child of the scene, so the parent's name is gameUI; placeholder false
      // means that a real btn_home frame was found.
      expect(await bridge.page.evaluate(() => (window as unknown as { overlayProbe: unknown }).overlayProbe)).toEqual({ err: null, placeholder: false, scene: "gameUI" });
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  });
});

// What the game pages' browser tests share: the page built once per test file and served with
// Chromium beside it, and the few ways a test reaches into the running engine.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { buildProject } from "../build/project.js";
import { startServer, type RunningServer } from "../serve.js";
import { launchChromium } from "./chromium.js";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface BuiltPage {
  readonly browser: Browser;
  readonly server: RunningServer;
  /** The build's temporary folder (removed after the file's tests). */
  readonly dir: string;
}

/**
 * Builds the named page before the file's tests, serves it (with the simulator's routes when asked) and
 * starts Chromium; everything is closed and removed after them. With `shots`, the screenshot folder
 * `dist/screenshots/<shots>` is made first.
 */
export function builtPage(name: string, opts: { simulator?: boolean; shots?: string } = {}): BuiltPage {
  return served(name, opts);
}

/** Like `builtPage`, with every page of the project built (and the shared engine base). */
export function builtPages(opts: { simulator?: boolean; shots?: string } = {}): BuiltPage {
  return served(undefined, opts);
}

function served(name: string | undefined, opts: { simulator?: boolean; shots?: string }): BuiltPage {
  let dir = "";
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), `${name ?? "all"}-page-`));
    if (opts.shots) mkdirSync(opts.shots, { recursive: true });
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: name, log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: opts.simulator ?? false });
    browser = await launchChromium();
  }, 120000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return {
    get browser() {
      if (!browser) throw new Error("the page's browser is not up yet");
      return browser;
    },
    get server() {
      if (!server) throw new Error("the page's server is not up yet");
      return server;
    },
    get dir() {
      return dir;
    },
  };
}

/** The folder a game's screenshots go to: `dist/screenshots/<game>`. */
export const shotsDir = (game: string): string => join(ROOT, "dist", "screenshots", game);

export { inPage, nodePoint, sceneIs, tapNode } from "./pageTools.js";

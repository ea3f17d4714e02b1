// First load per game: every file the built page fetches from navigation until its first screen runs
// (the scene a player first acts on), each counted at its gzip size as the build counts its own
// first-load list, against the build's first-load budget. Headless Chromium, the pages served from a
// process of their own; the build's own figure is printed beside it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { FIRST_LOAD_BUDGET_KB, buildProject } from "../build/project.js";
import { startServerApart } from "./serverApart";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Each game and the scenes its first screen may be (a new player's). */
const GAMES: { page: string; label: string; first: string[] }[] = [
  { page: "plimbator", label: "story game", first: ["Home"] },
  { page: "quorvel", label: "party game", first: ["firstScene"] },
  { page: "sulbrek", label: "gun battle game", first: ["menuScene"] },
  { page: "vornik", label: "mecha battle game", first: ["Hall", "Game"] },
  { page: "taldomir", label: "tank game", first: ["main"] },
  { page: "drevanok", label: "dinosaur shooter", first: ["MainScene"] },
];

async function fetchedBeforeFirstScreen(browser: Browser, url: string, first: string[]): Promise<{ bytes: number; files: number }> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  try {
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    const bodies: Promise<number>[] = [];
    let shown = false;
    page.on("response", (r) => {
      if (shown || !r.url().startsWith(new URL(url).origin)) return;
      bodies.push(r.body().then((b) => gzipSync(b, { level: 9 }).length, () => 0));
    });
    await page.goto(url);
    await page.waitForFunction(
      (names) => {
        const g = (window as any).gameEngine;
        return !!g?.hasEngine() && names.includes(g.currentEngine().director.sceneName);
      },
      first,
      { timeout: 30000, polling: 50 },
    );
    shown = true;
    const sizes = await Promise.all(bodies);
    return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "first-load-"));
  let server: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const built = new Map<string, number>();
    for (const g of GAMES) {
      const r = await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: g.page, log: () => {} });
      built.set(g.page, r.pages.find((p) => p.name === g.page)?.firstLoadGzip ?? NaN);
    }
    server = await startServerApart(dir);
    browser = await launchChromium();
    const lines: string[] = [];
    for (const g of GAMES) {
      const { bytes, files } = await fetchedBeforeFirstScreen(browser, `${server.url}/webView/localWeb/${g.page}/index.html`, g.first);
      const kb = bytes / 1024;
      lines.push(`first load, ${g.label}: ${files} files fetched before its first screen, ${kb.toFixed(1)} KB gzip (the build's first-load list: ${((built.get(g.page) ?? NaN) / 1024).toFixed(1)} KB; budget ≤ ${FIRST_LOAD_BUDGET_KB} KB): ${verdict(kb, FIRST_LOAD_BUDGET_KB)}`);
    }
    return lines;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

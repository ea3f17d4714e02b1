/*
 * Runs real mouse, finger and key input through Chromium and compares what the engine heard with
 * exact log lines. Setup bundles the page script in memory, writes it with an upright and a
 * rotated page to a temporary folder, and serves that folder. Each test opens a page in a context
 * of its own, acts, waits for frames to pass, and reads the log from `window`. The server and
 * browser are shared, so setup has to finish before a page can be opened.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../../tools/browser/chromium";
import { startServer, type RunningServer } from "../../../tools/serve";

// The canvas is shown at half the design size, 10 px from the page's corner; `rotate` turns it a
// quarter clockwise as a portrait page showing a landscape game would.
const page = (rotate: boolean) => `<!doctype html><html><body style="margin:0">
<canvas id="GameCanvas" style="position:absolute;left:10px;top:10px;width:667px;height:375px;${rotate ? "transform-origin:0 0;transform:translateX(375px) rotate(90deg)" : ""}"></canvas>
<script src="page.js"></script></body></html>`;

let root = "";
let server: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "input-page-"));
  // `write: false` returns the bundle in `outputFiles` instead of putting it on disk, so it can be
  // saved under the name the pages load.
  const out = await build({
    entryPoints: [fileURLToPath(new URL("./browserPage.ts", import.meta.url))],
    bundle: true,
    format: "iife",
    write: false,
    tsconfig: fileURLToPath(new URL("../../../tsconfig.json", import.meta.url)),
    logLevel: "silent",
  });
  await writeFile(join(root, "page.js"), out.outputFiles[0].text);
  await writeFile(join(root, "plain.html"), page(false));
  await writeFile(join(root, "rotated.html"), page(true));
  server = await startServer({ root, port: 0, simulator: false });
  browser = await launchChromium();
});

// Setup may fail partway, so each resource is released only if it was made.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (root) await rm(root, { recursive: true, force: true });
});

/**
 * A new context gives each test an empty log and no held keys. `touchscreen.tap` throws unless the
 * context was made with `hasTouch`.
 */
async function open(name: string, touch = false): Promise<Page> {
  const context = await browser!.newContext({ viewport: { width: 800, height: 800 }, hasTouch: touch });
  const p = await context.newPage();
  await p.goto(`${server!.url}/${name}`);
  await p.waitForFunction(() => Array.isArray((window as unknown as { inputLog?: string[] }).inputLog));
  return p;
}
const logOf = (p: Page) => p.evaluate(() => (window as unknown as { inputLog: string[] }).inputLog.slice());
/**
 * Input is queued until a frame's input phase. Waiting for two animation frames leaves a full
 * frame between the action and the reading of the log.
 */
const settle = (p: Page) => p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe("browser input on the page's canvas", () => {
  it("the mouse is touch 0 in design coordinates through the CSS scale and offset; a drag out of the canvas stays captured and ends as a cancel", async () => {
    const p = await open("plain.html");
    try {
      await p.mouse.move(10 + 333.5, 10 + 187.5);
      await p.mouse.down();
      await settle(p);
      await p.mouse.move(10 + 600, 10 + 50);
      await settle(p);
      // Shown at half size, the canvas maps x to (750 - 10) * 2 = 1480 and y to (375 - 690) * 2 =
      // -630. Points beyond the design area are reported as they are, not clamped.
      await p.mouse.move(750, 700); // off the canvas
      await p.mouse.up();
      await settle(p);
      expect(await logOf(p)).toEqual(["touchstart 0 667,375", "touchmove 0 1200,650", "touchmove 0 1480,-630", "touchcancel 0 1480,-630"]);
      const style = await p.evaluate(() => {
        const c = document.getElementById("GameCanvas")!;
        // The event must be cancelable, or `defaultPrevented` would stay false whatever the
        // handler did.
        const ev = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
        c.dispatchEvent(ev);
        return { touchAction: c.style.touchAction, menuBlocked: ev.defaultPrevented };
      });
      expect(style).toEqual({ touchAction: "none", menuBlocked: true });
    } finally {
      await p.context().close();
    }
  });

  it("a finger on a page rotated a quarter turn lands where the game shows", async () => {
    const p = await open("rotated.html", true);
    try {
      // The canvas's bottom-left corner (design 0,0) is now at the box's top-left, (10, 10) on the page.
      await p.touchscreen.tap(10 + 37.5, 10 + 66.7);
      await settle(p);
      // Down the page is design x, 66.7 * 2 = 133.4, and across it is design y, 37.5 * 2 = 75.
      expect(await logOf(p)).toEqual(["touchstart 0 133.4,75", "touchend 0 133.4,75"]);
    } finally {
      await p.context().close();
    }
  });

  it("keys reach the system bus once per press, whatever the auto-repeat", async () => {
    const p = await open("plain.html");
    try {
      await p.keyboard.down("ArrowRight");
      // Playwright marks a down for a key that is already down as a repeat.
      await p.keyboard.down("ArrowRight");
      await p.keyboard.down("ArrowRight");
      await p.keyboard.up("ArrowRight");
      await p.keyboard.press("Space");
      await settle(p);
      expect(await logOf(p)).toEqual(["keydown 39", "keyup 39", "keydown 32", "keyup 32"]);
    } finally {
      await p.context().close();
    }
  });
});

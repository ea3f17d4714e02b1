/*
 * Plays one visit to the host simulator from start to end in Chromium: the page list, a game
 * opened with its overlay, a video request answered, and the way back to the hall. The steps form
 * a single scenario, so each relies on the state the one before it left. What happened is read
 * from the simulator's log entries, from globals inside the game's frame and from which parts of
 * the page are visible.
 */
import type { Browser, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../serve.js";
import { GAME_PAGES } from "../simulator/pages.js";
import { launchChromium } from "./chromium.js";
import { makeFixtureRoot, type FixtureRoot } from "./fixtureRoot.js";

let fixtures: FixtureRoot | undefined;
let server: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  // Keys are paths below the served root and values are fixture files. No page is made for
  // `vornik`, which is why the list must show it as not built yet.
  fixtures = await makeFixtureRoot({
    "webView/localWeb/quorvel/index.html": "game.html",
    "webView/webGameUI/index.html": "overlay.html",
  });
  server = await startServer({ root: fixtures.root, port: 0, simulator: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await fixtures?.remove();
});

/**
 * Turns each pair into an attribute selector, with `JSON.stringify` adding the quotes: kind
 * "message" and tag "showVideo" give `#log li[data-kind="message"][data-tag="showVideo"]`. The
 * locator is lazy, so it can be made and waited on before the entry exists.
 */
function logEntry(page: Page, attrs: Record<string, string>) {
  const selector = Object.entries(attrs)
    .map(([k, v]) => `[data-${k}=${JSON.stringify(v)}]`)
    .join("");
  return page.locator(`#log li${selector}`);
}

/**
 * Looks once at the frames attached right now and does not wait, so call it after the game has
 * logged a message.
 */
function gameFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes("/webView/localWeb/quorvel/"));
  if (!frame) throw new Error(`no game frame among ${page.frames().map((f) => f.url()).join(", ")}`);
  return frame;
}

describe("host simulator in Chromium", () => {
  it("opens a game with its overlay, logs the game's messages and answers its video", async () => {
    const context = await browser!.newContext({ viewport: { width: 1600, height: 900 } });
    const page = await context.newPage();
    // Well inside the test's own limit, so a stuck step fails with its own message.
    page.setDefaultTimeout(5000);
    // The hook must stand in for the web view's prompt: no real dialog may open.
    const dialogs: string[] = [];
    // An open dialog would block the page until answered, so it is accepted at once and its text
    // kept for the check at the end.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      dialog.accept("").catch(() => undefined);
    });
    const engineBase = "http://127.0.0.1:9/engine/";
    try {
      await page.goto(`${server!.url}/?engineUrl=${encodeURIComponent(engineBase)}`);
      const buttons = page.locator("#page-list button");
      await expect
        .poll(() => buttons.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.page)), { timeout: 5000 })
        .toEqual([...GAME_PAGES.map((g) => g.name), "commonUI"]);
      await expect
        .poll(() => page.locator('[data-page="quorvel"] .built').textContent(), { timeout: 5000 })
        .toBe("built");
      expect(await page.locator('[data-page="vornik"] .built').textContent()).toBe("not built yet");

      await page.click('[data-page="quorvel"]');
      const video = logEntry(page, { kind: "message", frame: "game", tag: "showVideo" });
      await video.waitFor();
      expect(await video.getAttribute("data-game")).toBe("quorvel");
      expect(await video.getAttribute("data-args")).toBe('["undefined"]');
      // The overlay is named after the game only once its bridge object exists.
      await logEntry(page, { kind: "message", frame: "overlay", tag: "gameShowing", game: "quorvel" }).waitFor();

      const game = gameFrame(page);
      expect(await game.locator("#query").textContent()).toBe(`?sim=1&engineUrl=${engineBase}`);
      // A function rather than a value, so `expect.poll` reads the frame's list afresh on every
      // try.
      const hostCalls = () => game.evaluate(() => (window as unknown as { hostCalls: unknown[] }).hostCalls);
      expect(await hostCalls()).toEqual([]);

      await page.click('[data-video="watched"]');
      await expect.poll(hostCalls, { timeout: 5000 }).toEqual([["VideoCallBack", true]]);
      expect(await game.evaluate(() => (window as unknown as { promptAnswers: unknown[] }).promptAnswers)).toEqual([
        "",
        "",
      ]);

      await game.click("#exit");
      await page.locator("#hall").waitFor({ state: "visible" });
      expect(await page.locator("#device").isHidden()).toBe(true);
      expect(dialogs).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

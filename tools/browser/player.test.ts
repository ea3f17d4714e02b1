/*
 * Drives a small fixture page in Chromium through a `Player` and checks the promises the other
 * browser tests lean on: page time stands still until it is advanced, touches reach the page in
 * order, and screenshots hardly move the clock. One server and one browser are started up front
 * and shared. Each test opens its own player and closes it in a `finally` block, so a failed
 * expectation leaves no page open. Results are read back from globals that the fixture page keeps
 * on `window`.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../serve.js";
import { launchChromium } from "./chromium.js";
import { makeFixtureRoot, type FixtureRoot } from "./fixtureRoot.js";
import type { BuiltPage } from "./gamePage.js";
import { openPlayer, type Player } from "./player.js";

let fixtures: FixtureRoot | undefined;
let server: RunningServer | undefined;
let browser: Browser | undefined;
/**
 * Getters, because this object is made while the module loads, before `beforeAll` has set the
 * browser and the server. `openPlayer` reads just these two fields, so the cast can cover the rest
 * of `BuiltPage`.
 */
const built = {
  get browser() { return browser!; },
  get server() { return server!; },
  dir: "",
} as BuiltPage;

beforeAll(async () => {
  fixtures = await makeFixtureRoot({ "player.html": "player.html", "slow.json": "player.html" });
  server = await startServer({ root: fixtures.root, port: 0, simulator: false });
  browser = await launchChromium();
});

// Optional calls, since a setup that failed halfway leaves the later variables undefined. The
// folder goes last because the server serves from it.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await fixtures?.remove();
});

/**
 * The name travels as an argument because the function runs inside the page, where variables of
 * this module do not exist.
 */
const read = <T>(p: Player, name: string) => p.page.evaluate((n) => (window as any)[n], name) as Promise<T>;

describe("the player's hands and clock", () => {
  it("moves the page's frames, timers and wall clock only when the test advances them", async () => {
    const p = await openPlayer(built, { path: "/player.html" });
    try {
      const frames0 = await read<number>(p, "frameCount");
      await new Promise((r) => setTimeout(r, 300)); // real time passes: the page stands still
      expect(await read<number>(p, "frameCount")).toBe(frames0);
      expect(await read<number[]>(p, "timerFired")).toEqual([]);
      await p.advance(1000);
      // 1000 ms at 1000/60 ms a frame is 60 frames; one more or less is allowed for where the span
      // begins and ends between two frames.
      const frames = (await read<number>(p, "frameCount")) - frames0;
      expect(frames).toBeGreaterThanOrEqual(59);
      expect(frames).toBeLessThanOrEqual(61);
      expect(await read<number[]>(p, "timerFired")).toEqual([500]);
    } finally {
      await p.close();
    }
  });

  it("holds its time while a file is in flight, so a slow server never times a load out", async () => {
    const p = await openPlayer(built, {
      path: "/player.html",
      prepare: (context) =>
        context.route("**/slow.json", async (route) => {
          // This timer runs in Node on real time, which the page's paused clock does not touch.
          await new Promise((r) => setTimeout(r, 400));
          await route.fulfill({ body: "{}" });
        }),
    });
    try {
      const born = await p.page.evaluate(() => Date.now() - (window as any).bornAt);
      // `void` drops whatever the call returns, so `evaluate` does not wait for a promise while
      // page time stands still.
      await p.page.evaluate(() => void (window as any).fetchSlow());
      await p.advance(100);
      await p.until(() => (window as any).fetched !== null, { what: "the slow file" });
      // 400 ms of real waiting cost the page at most the 100 ms it was given, plus a step of the wait
      expect((await read<number>(p, "fetched")) - born).toBeLessThan(200);
    } finally {
      await p.close();
    }
  });

  it("takes a screenshot of the canvas as it stands, and of the whole page with its clock moved by a few ms at most", async () => {
    const shots = mkdtempSync(join(tmpdir(), "player-shots-"));
    const p = await openPlayer(built, { path: "/player.html", viewport: { width: 400, height: 300 }, shots });
    try {
      await p.page.evaluate(() => {
        const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
        const g = c.getContext("2d")!;
        g.fillStyle = "#ff0000";
        g.fillRect(0, 0, 400, 300);
      });
      const frames0 = await read<number>(p, "frameCount");
      await p.shot("red");
      expect(readFileSync(join(shots, "red.png")).subarray(1, 4).toString()).toBe("PNG");
      // the canvas is read from itself: its time does not move at all
      expect(await read<number>(p, "frameCount")).toBe(frames0);
      await p.shot("page", { page: true });
      expect(readFileSync(join(shots, "page.png")).subarray(1, 4).toString()).toBe("PNG");
      // The page picture advances time 1 ms at a time; ten frames would already be about 167 ms.
      expect((await read<number>(p, "frameCount")) - frames0).toBeLessThan(10);
    } finally {
      await p.close();
      rmSync(shots, { recursive: true, force: true });
    }
  });

  it("puts two fingers down at once, lifts one and keeps the other", async () => {
    const p = await openPlayer(built, { path: "/player.html", viewport: { width: 400, height: 300 } });
    try {
      await p.down(1, { x: 50, y: 50 });
      await p.down(2, { x: 300, y: 200 });
      // Two steps from x 300 to 320 pass through 310 and end at 320, hence the logged move at
      // 310,200 and the lift at 320,200.
      await p.move(2, { x: 320, y: 200 }, { steps: 2 });
      await p.up(2);
      await p.move(1, { x: 60, y: 50 }, { steps: 1 });
      await p.up(1);
      await p.frames(1);
      const log = await read<string[]>(p, "pointers");
      expect(log.filter((l) => !l.startsWith("pointermove"))).toEqual([
        "pointerdown touch 50,50",
        "pointerdown touch 300,200",
        "pointerup touch 320,200",
        "pointerup touch 60,50",
      ]);
      expect(log).toContain("pointermove touch 310,200");
      expect(log).toContain("pointermove touch 60,50");
    } finally {
      await p.close();
    }
  });
});

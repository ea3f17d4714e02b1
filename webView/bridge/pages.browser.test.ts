/*
 * Drives the built game pages, the overlay page and the host simulator in Chromium, and checks
 * what each one posts over the bridge, which scripts it fetches and what it logs. The tests share
 * one build with its server and browser, but each opens its own page or context and closes it in a
 * finally block, so a failed expectation leaves nothing open. The open helpers start on
 * about:blank, attach their listeners or routes, and only then go to the real address, so that the
 * first request is already observed. After that a test acts, waits for a message or a page state,
 * and compares it with what was recorded.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { builtPages } from "../../tools/browser/gamePage";
import { openBridgePage, type BridgePage } from "../../tools/browser/index";
import { openPlayer } from "../../tools/browser/player";

/**
 * Each name serves as the folder under webView/localWeb and as the game name expected in messages,
 * so address and expectation come from one string.
 */
const GAMES = ["quorvel", "taldomir", "vornik", "plimbator", "drevanok", "sulbrek"] as const;

/**
 * Its server and browser are read only inside helpers and test bodies, not while the tests are
 * being collected.
 */
const built = builtPages({ simulator: true });

/**
 * `query` is appended as it is, so a caller brings its own "?".
 */
const gameUrl = (game: string, query = "") => `${built.server.url}/webView/localWeb/${game}/index.html${query}`;

/** Opens a page, noting every script it asked for, and waits until its launch scene runs. */
async function openPage(url: string): Promise<{ bridge: BridgePage; scripts: string[] }> {
  // The listener keeps filling this array after openPage has returned, so a test that filters it
  // later also sees scripts requested after the launch scene started, such as the physics script.
  const scripts: string[] = [];
  const bridge = await openBridgePage(built.browser, "about:blank");
  bridge.page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(r.url());
  });
  await bridge.page.goto(url);
  // Until the engine script has run, gameEngine is undefined and the condition is merely falsy, so
  // it is polled again. hasEngine() is asked before currentEngine() for the same reason.
  await bridge.page.waitForFunction(() => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.getScene(), null, {
    timeout: 10000,
  });
  return { bridge, scripts };
}

/** Resolves after n animation frames of the page. */
function animationFrames(page: Page | Frame, n: number): Promise<void> {
  // The function runs inside the page and cannot see this scope, so n is handed over as an
  // argument.
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        // The count drops once per callback: with n = 3, left goes 2, 1, 0 and the promise
        // resolves in the third frame. An n of 0 still takes one frame, because the first check
        // happens inside a callback.
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );
}

describe("game pages in Chromium", () => {
  // drevanok is left out because its start-up posts no gameShowing, so the wait below would never
  // be met; the next test covers it.
  it.each(GAMES.filter((g) => g !== "drevanok"))("%s boots and reports itself landscape under its own name", async (game) => {
    const { bridge } = await openPage(gameUrl(game));
    try {
      const first = await bridge.waitForMessage("gameShowing");
      expect([first.game, first.args]).toEqual([game, ["landscape"]]);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  });

  it("the dinosaur shooter boots with its bridge in place and, as its start-up never reports, posts nothing", async () => {
    const { bridge } = await openPage(gameUrl("drevanok"));
    try {
      // An absent message cannot be waited for, so ten frames give an unexpected one the time to
      // turn up.
      await animationFrames(bridge.page, 10);
      // Shows that the bridge is installed, so the empty message list below does not come from a
      // missing bridge.
      expect(await bridge.page.evaluate(() => (window as any).iframeSDK.gameName)).toBe("drevanok");
      expect(bridge.messages).toEqual([]);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  });

  it("boots the engine from a shared base on its own origin", async () => {
    // Base and page come from the same server, hence the same origin, which is what lets the page
    // accept the base.
    const base = `${built.server.url}/webView/engine`;
    const { bridge, scripts } = await openPage(gameUrl("taldomir", `?engineUrl=${base}`));
    try {
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("taldomir");
      // The core and, since the page has physics, the physics script (once the first frame is drawn), both unstamped from the base.
      await bridge.page.waitForFunction(() => (window as any).gameEngine.physics !== undefined, null, { timeout: 10000 });
      // The exact list also fixes order and number: the core once, then physics once, and no other
      // script from the base.
      expect(scripts.filter((s) => s.startsWith(`${base}/`))).toEqual([`${base}/engine-core.js`, `${base}/physics-min.js`]);
      expect(scripts.filter((s) => /\/localWeb\/taldomir\/(engine-core|physics-min)\./.test(s))).toEqual([]);
    } finally {
      await bridge.close();
    }
  });

  it("refuses a base on a foreign origin, says so, and boots its own copy", async () => {
    // The same server under another name is another origin.
    const foreign = `${built.server.url.replace("127.0.0.1", "localhost")}/webView/engine`;
    const { bridge, scripts } = await openPage(gameUrl("sulbrek", `?engineUrl=${foreign}`));
    try {
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("sulbrek");
      expect(scripts.filter((s) => s.startsWith(foreign))).toEqual([]);
      // The page's own copy carries a five-character stamp between name and extension, while the
      // shared base serves plain engine-core.js, so the pattern tells the two apart.
      expect(scripts.some((s) => /\/localWeb\/sulbrek\/engine-core\.\w{5}\.js$/.test(s))).toBe(true);
      expect(bridge.consoleLines.join("\n")).toMatch(/refused/);
    } finally {
      await bridge.close();
    }
  });

  /**
   * Opens a game page whose requests matching `pattern` are refused while `refuse()` says so; waits
   * until the page either runs its launch scene or shows the boot failure.
   */
  async function openFailing(url: string, pattern: RegExp, refuse: () => boolean): Promise<{ bridge: BridgePage; refused: string[] }> {
    const refused: string[] = [];
    const bridge = await openBridgePage(built.browser, "about:blank");
    // The route is set while the page is still blank, so even the first download passes through
    // it. `refuse` is asked once per matching request, which lets callers count requests with it.
    await bridge.page.route(pattern, (route) => {
      if (!refuse()) return route.continue();
      refused.push(route.request().url());
      return route.abort("failed");
    });
    await bridge.page.goto(url);
    // Either outcome ends the wait. Without the retry button as a second condition, a page that
    // cannot boot would run into the timeout instead of reaching the test's checks.
    await bridge.page.waitForFunction(
      () => (window as any).gameEngine?.hasEngine?.() || document.getElementById("boot-retry") !== null,
      null,
      { timeout: 10000 },
    );
    return { bridge, refused };
  }

  it("the own engine core failing once is tried again and the page boots", async () => {
    // One refused download: the head's early fetch, whose failure the boot script's first try takes over.
    let left = 1;
    // With left = 1 the first request sees 1 > 0 and is refused; the next sees 0 > 0 and goes
    // through, as do later ones.
    const { bridge, refused } = await openFailing(gameUrl("quorvel"), /engine-core\.\w{5}\.js$/, () => left-- > 0);
    try {
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("quorvel");
      // Only refused requests are listed, so the successful second try does not count here.
      expect(refused.length).toBe(1);
      expect(bridge.consoleLines.join("\n")).toMatch(/engine-core\.\w{5}\.js did not load; trying once more/);
    } finally {
      await bridge.close();
    }
  });

  it("the own engine core failing for good shows a message and a retry button that boots once the file is back", async () => {
    // The route reads this variable at each request, so flipping it later brings the file back
    // without touching the route.
    let down = true;
    const { bridge } = await openFailing(gameUrl("taldomir"), /engine-core\.\w{5}\.js$/, () => down);
    const page = bridge.page;
    try {
      const failure = await page.evaluate(() => ({
        text: document.getElementById("boot-failure")?.textContent,
        splashShown: getComputedStyle(document.getElementById("splash")!).display !== "none",
      }));
      // textContent joins the text of all descendants without a separator, which is why the
      // expected string ends in 重试 twice with nothing between.
      expect(failure).toEqual({ text: "加载失败，请检查网络后重试重试", splashShown: true });
      expect(bridge.consoleLines.join("\n")).toMatch(/engine-core\.\w{5}\.js could not be loaded; the page waits for a retry/);
      // Must come before the click, since the click starts the new download.
      down = false;
      await page.click("#boot-retry");
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("taldomir");
      expect(await page.evaluate(() => document.getElementById("boot-failure"))).toBeNull();
    } finally {
      await bridge.close();
    }
  });

  it("settings and main scripts that failed to download are fetched again by the boot script", async () => {
    // Both files draw on one counter: whichever two matching requests come first are refused (2,
    // then 1), and from 0 on they pass.
    let left = 2;
    const { bridge } = await openFailing(gameUrl("sulbrek"), /(src\/settings|main\.\w{5})\.js$/, () => left-- > 0);
    try {
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("sulbrek");
    } finally {
      await bridge.close();
    }
  });

  // This runs for drevanok too, because success is read from the running scene and not from a
  // gameShowing message.
  it.each(GAMES)("%s shows the boot's failure when its launch bundle does not open, and its retry launches", async (game) => {
    let down = true;
    const player = await openPlayer(built, {
      path: `/webView/localWeb/${game}/index.html`,
      // The route sits on the whole context and is in place before the page loads. It blocks only
      // the main bundle's config, so the engine scripts still arrive and the failure comes from
      // opening the bundle.
      prepare: (context) => context.route(/\/assets\/main\/config\.\w{5}\.json$/, (route) => (down ? route.abort("failed") : route.continue())),
    });
    try {
      const failure = await player.bootFailure();
      expect(failure.text).toBe("加载失败，请检查网络后重试重试");
      down = false;
      await player.tap(failure);
      // The engine handed to the check may still be missing; `!!e?.` turns that into false, so the
      // wait goes on.
      await player.until((e) => !!e?.director.getScene(), { what: "the launch scene" });
    } finally {
      await player.close();
    }
  });

  // The rows hold functions because the server's address is only read once a test runs. Each form
  // hides the foreign origin from a plain look at the text: URL parsing strips leading spaces,
  // reads a leading // as an address on another host, and the encoded form shows its scheme only
  // after decoding.
  it.each([
    ["a leading encoded space", (foreign: string) => `%20${foreign}`],
    ["a leading space before //", (foreign: string) => ` ${foreign.replace(/^https?:/, "")}`],
    ["an encoded address", (foreign: string) => encodeURIComponent(foreign)],
  ])("an engineUrl with %s is refused and the page boots its own copy", async (_name, value) => {
    const foreign = `${built.server.url.replace("127.0.0.1", "localhost")}/webView/engine`;
    const { bridge, scripts } = await openPage(gameUrl("vornik", `?engineUrl=${value(foreign)}`));
    try {
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("vornik");
      expect(scripts.filter((s) => s.includes("localhost"))).toEqual([]);
      expect(scripts.some((s) => /\/localWeb\/vornik\/engine-core\.\w{5}\.js$/.test(s))).toBe(true);
      expect(bridge.consoleLines.join("\n")).toMatch(/\[boot\] engineUrl ".*" refused/);
    } finally {
      await bridge.close();
    }
  });

  it("a relative engineUrl to a missing folder falls back to the page's own copy", async () => {
    // Against /webView/localWeb/quorvel/index.html this resolves to /webView/nowhere. That is the
    // same origin, so the base is tried and fails to load, unlike the refused bases above.
    const { bridge, scripts } = await openPage(gameUrl("quorvel", "?engineUrl=../../nowhere"));
    try {
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("quorvel");
      expect(scripts.filter((s) => s.includes("/nowhere/"))).not.toEqual([]);
      expect(bridge.consoleLines.join("\n")).toMatch(/nowhere\/engine-core\.js from engineUrl could not be loaded; booting the page's own engine/);
    } finally {
      await bridge.close();
    }
  });

  it("boots from the shared base given as /webView/engine/, with its slash", async () => {
    const { bridge, scripts } = await openPage(gameUrl("quorvel", "?engineUrl=/webView/engine/"));
    try {
      expect((await bridge.waitForMessage("gameShowing")).game).toBe("quorvel");
      // Joining the base and the file name with one more slash would give engine//engine-core.js,
      // which this ending does not match.
      expect(scripts.some((s) => s.endsWith("/webView/engine/engine-core.js"))).toBe(true);
    } finally {
      await bridge.close();
    }
  });

  it("a rewarded video holds the game loop until the host answers, then pays once", async () => {
    const { bridge } = await openPage(gameUrl("quorvel"));
    const page = bridge.page;
    try {
      await bridge.waitForMessage("gameShowing");
      // Asking for the video and reading the counters happen in one evaluate, so no frame can run
      // between them and `before` is exact.
      const before = await page.evaluate(() => {
        const w = window as any;
        w.paid = [];
        w.iframeSDK.showVideo((watched: boolean) => w.paid.push(watched));
        const e = w.gameEngine.currentEngine();
        return { frame: e.frame, ticks: e.ticks };
      });
      // The missing argument travels as the text "undefined", as argText writes it.
      expect((await bridge.waitForMessage("showVideo")).args).toEqual(["undefined"]);
      await animationFrames(page, 12);
      const held = await page.evaluate(() => {
        const e = (window as any).gameEngine.currentEngine();
        return { frame: e.frame, ticks: e.ticks, paused: e.director.isPaused() };
      });
      expect(held.paused).toBe(true);
      // The frame count must stand still while ticks go on. Ticks alone growing shows that the
      // loop is held on purpose and that the page has not simply stopped running.
      expect(held.frame).toBe(before.frame);
      expect(held.ticks).toBeGreaterThan(before.ticks);
      // The host's answer is given twice in a row; only the first may reach the callback, so
      // `paid` ends as [true] and not [true, true].
      await page.evaluate(() => {
        const sdk = (window as any).iframeSDK;
        sdk.VideoCallBack(true);
        sdk.VideoCallBack(true);
      });
      await animationFrames(page, 3);
      const after = await page.evaluate(() => ({ frame: (window as any).gameEngine.currentEngine().frame, paid: (window as any).paid }));
      expect(after.paid).toEqual([true]);
      expect(after.frame).toBeGreaterThan(held.frame);
    } finally {
      await bridge.close();
    }
  });

  it("keeps the page's keys under its prefix in the real localStorage, and clears only those", async () => {
    const { bridge } = await openPage(gameUrl("plimbator"));
    try {
      const keys = await bridge.page.evaluate(() => {
        const w = window as any;
        // the game's own start-up saves its progress keys; start from an empty storage
        localStorage.clear();
        // Contains "plimbator_level" but does not begin with the prefix, so a clear that matched
        // anywhere in the key would wrongly remove it.
        localStorage.setItem("quorvel_plimbator_level", "kept");
        localStorage.setItem("hostKey", "kept");
        w.gameEngine.sys.localStorage.setItem("level", '{"level1":"o"}');
        // Read from the browser's own storage to see the full key names, and sorted because the
        // storage promises no key order.
        const written = Object.keys(localStorage).sort();
        const readBack = w.gameEngine.sys.localStorage.getItem("level");
        w.gameEngine.sys.localStorage.clear();
        return { written, readBack, left: Object.keys(localStorage).sort() };
      });
      expect(keys.written).toEqual(["hostKey", "plimbator_level", "quorvel_plimbator_level"]);
      expect(keys.readBack).toBe('{"level1":"o"}');
      expect(keys.left).toEqual(["hostKey", "quorvel_plimbator_level"]);
    } finally {
      await bridge.close();
    }
  });
});

describe("overlay page in Chromium", () => {
  async function openOverlay(): Promise<BridgePage> {
    const bridge = await openBridgePage(built.browser, "about:blank");
    // Set before the page loads. The click points in the tests below are fixed pixels that rely on
    // this size; x = 56 is the middle of 112.
    await bridge.page.setViewportSize({ width: 112, height: 252 });
    await bridge.page.goto(`${built.server.url}/webView/webGameUI/index.html`);
    await bridge.page.waitForFunction(() => (window as any).gameEngine?.currentEngine().director.getScene()?.name === "gameUI", null, { timeout: 10000 });
    // The button sheet arrives a moment after the scene.
    await animationFrames(bridge.page, 5);
    return bridge;
  }

  // Flattens each message to "tag game args", for example "gameShowing quorvel portrait"; without
  // arguments it ends after the game name.
  const summary = (b: BridgePage) => b.messages.map((m) => [m.tag, m.game, ...m.args].join(" "));

  it("a tap on home before the host names a game leaves under the overlay's own name", async () => {
    const bridge = await openOverlay();
    try {
      await bridge.page.mouse.click(56, 60);
      await bridge.waitForMessage("exitWeb");
      expect(summary(bridge)).toEqual(["exitWeb commonUI"]);
    } finally {
      await bridge.close();
    }
  });

  it("named by the host, it reports portrait, opens more games on a tap, and a drag up posts twice without leaving", async () => {
    const bridge = await openOverlay();
    const { page } = bridge;
    try {
      // Plays the host's part: from here on messages carry this name in place of commonUI.
      await page.evaluate(() => (window as any).iframeSDK.gameShowing("quorvel"));
      await page.mouse.click(56, 190);
      await bridge.waitForMessage("inter_more_game");
      await page.mouse.move(56, 60);
      await page.mouse.down();
      await page.mouse.move(56, 50);
      await page.mouse.up();
      await animationFrames(page, 3);
      // The mouse counts y from the top and the message from the bottom: released at 50 in a page
      // 252 high, it reports 252 - 50 = 202. The list is exact, so an exitWeb from the press on
      // home would fail it.
      expect(summary(bridge)).toEqual([
        "gameShowing quorvel portrait",
        "inter_more_game quorvel",
        'touch_move quorvel {"x":56,"y":202}',
        'touch_move quorvel {"x":56,"y":202}',
      ]);
    } finally {
      await bridge.close();
    }
  });

  it("a press on home released over more games is a cancel and posts nothing", async () => {
    const bridge = await openOverlay();
    const { page } = bridge;
    try {
      await page.mouse.move(56, 60);
      await page.mouse.down();
      // Gives the press two frames to be handled before the pointer leaves the button.
      await animationFrames(page, 2);
      await page.mouse.move(56, 190, { steps: 1 });
      await page.mouse.up();
      await animationFrames(page, 3);
      // The slide down is reported by the canvas; no tap, no more games.
      expect(bridge.messages.map((m) => m.tag).filter((t) => t !== "touch_move")).toEqual([]);
    } finally {
      await bridge.close();
    }
  });
});

describe("host simulator with the built pages", () => {
  it("opens a game with the overlay named after it and answers a video as watched", async () => {
    const context = await built.browser.newContext({ viewport: { width: 1600, height: 900 } });
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    try {
      await page.goto(`${built.server.url}/?game=vornik`);
      // Builds a selector for a log line: { kind: "message", tag: "showVideo" } becomes #log
      // li[data-kind="message"][data-tag="showVideo"]. JSON.stringify supplies the quotes.
      const entry = (attrs: Record<string, string>) =>
        page.locator(`#log li${Object.entries(attrs).map(([k, v]) => `[data-${k}=${JSON.stringify(v)}]`).join("")}`);
      await entry({ kind: "message", frame: "game", tag: "gameShowing", game: "vornik" }).waitFor();
      await entry({ kind: "message", frame: "overlay", tag: "gameShowing", game: "vornik" }).waitFor();
      // The logged message from the game frame shows that the frame exists by now, which the
      // non-null assertion depends on.
      const game = page.frames().find((f) => f.url().includes("/webView/localWeb/vornik/"))!;
      await game.evaluate(() => {
        const w = window as any;
        w.paid = [];
        w.iframeSDK.showVideo((watched: boolean) => w.paid.push(watched));
      });
      // The request must have reached the simulator before its "watched" button is pressed.
      await entry({ kind: "message", frame: "game", tag: "showVideo" }).waitFor();
      await page.click('[data-video="watched"]');
      // Polled, because the answer reaches the game's frame some time after the click.
      await expect.poll(() => game.evaluate(() => (window as any).paid), { timeout: 5000 }).toEqual([true]);
      expect(await game.evaluate(() => (window as any).gameEngine.currentEngine().director.isPaused())).toBe(false);
    } finally {
      await context.close();
    }
  });
});

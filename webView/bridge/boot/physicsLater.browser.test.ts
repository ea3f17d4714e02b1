// The physics script runs after a page's first content, on every game page in a player's hands: a
// record kept by the page itself (the first drawing on its canvas, the physics script's run, each scene
// that starts) shows the order, with the physics script held back a while so that what needs physics
// must wait for it. A physics script that does not come ends on the boot's message, and 重试 goes on.
import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIRST_CONTENT_BINDING, FIRST_CONTENT_PROBE } from "../../../tools/bench/pageProbes";
import { builtPages, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../tools/browser/player";

/** Page time the physics script is held back after the engine asks for it. */
const HOLD_MS = 3000;
const SHOTS = shotsDir("plimbator");
const built = builtPages({ shots: SHOTS });

/**
 * Installed before the page's scripts: `window.__order` gets "first content" at the first drawing on
 * the page's canvas, "physics asked for" and "physics ran" around the physics script (its element is
 * added `holdMs` of page time late), and "scene <name>, physics in|out" as each scene starts.
 */
const orderRecord = (holdMs: number): string => `(() => {
  const order = (window.__order = []);
  window.${FIRST_CONTENT_BINDING} = () => order.push("first content");
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (child) {
    if (child instanceof HTMLScriptElement && /physics-min/.test(child.src)) {
      order.push("physics asked for");
      setTimeout(() => append.call(this, child), ${holdMs});
      return child;
    }
    return append.call(this, child);
  };
  let core;
  Object.defineProperty(window, "gameEngine", {
    configurable: true,
    get: () => core,
    set: (value) => {
      if (value === core) return;
      core = value;
      let physics;
      Object.defineProperty(core, "physics", { configurable: true, get: () => physics, set: (p) => { physics = p; order.push("physics ran"); } });
      const director = core.Director.prototype;
      const run = director.runSceneImmediate;
      director.runSceneImmediate = function (scene) {
        order.push("scene " + scene.name + ", physics " + (physics ? "in" : "out"));
        return run.call(this, scene);
      };
    },
  });
})();`;

async function recorded(context: BrowserContext, holdMs: number): Promise<void> {
  await context.addInitScript({ content: FIRST_CONTENT_PROBE });
  await context.addInitScript({ content: orderRecord(holdMs) });
}

const orderOf = (player: Player): Promise<string[]> => player.page.evaluate(() => (window as unknown as { __order: string[] }).__order.slice());

/** Where each game goes by itself once its launch scene runs, and whether that first scene needs physics. */
const GAMES = [
  { game: "plimbator", launch: "Loading", next: "Home", firstNeedsPhysics: true },
  { game: "taldomir", launch: "loading", next: "main", firstNeedsPhysics: true },
  { game: "quorvel", launch: "FirstLoadScene", next: "loadScene", firstNeedsPhysics: false },
  { game: "sulbrek", launch: "New Scene", next: "loadScene", firstNeedsPhysics: false },
  { game: "vornik", launch: "Loading", next: "Game", firstNeedsPhysics: false },
  { game: "drevanok", launch: "load", next: "MainScene", firstNeedsPhysics: false },
] as const;

describe("the physics script comes after the first content", () => {
  it.each(GAMES)("$game: drawn first, physics after, and no scene starts without it (first scene needs it: $firstNeedsPhysics)", async ({ game, launch, next }) => {
    const player = await openPlayer(built, { path: `/webView/localWeb/${game}/index.html`, prepare: (c) => recorded(c, HOLD_MS) });
    try {
      await player.until(() => (window as unknown as { __order: string[] }).__order.includes("physics ran"), { withinMs: HOLD_MS + 10000, what: "the physics script" });
      await player.sceneIs(next);
      const order = await orderOf(player);
      const at = (e: string) => order.indexOf(e);
      expect(at("first content"), order.join(" / ")).toBeGreaterThanOrEqual(0);
      expect(at("first content")).toBeLessThan(at("physics asked for"));
      expect(at("physics asked for")).toBeLessThan(at("physics ran"));
      // The launch scene alone starts before it; every later one finds it in.
      expect(order.filter((e) => e.startsWith("scene ") && e.endsWith("out"))).toEqual([`scene ${launch}, physics out`]);
      expect(order.filter((e) => e.startsWith("scene ")).slice(1).every((e) => e.endsWith("physics in"))).toBe(true);
      expect(player.problems()).toEqual([]);
    } finally {
      await player.close();
    }
  });

  it("the story game switches its physics world on before Home opens", async () => {
    const player = await openPlayer(built, { path: "/webView/localWeb/plimbator/index.html", prepare: (c) => recorded(c, HOLD_MS) });
    try {
      await player.sceneIs("Loading");
      expect(await player.eval(() => (window as any).gameEngine.physics)).toBeUndefined();
      await player.sceneIs("Home");
      expect(await player.eval(() => (window as any).gameEngine.physics.getPhysicsManager().enabled)).toBe(true);
    } finally {
      await player.close();
    }
  });
});

describe("a physics script that does not come", () => {
  it.each(["404", "abort"] as const)("answered with %s: the boot's message once the loading screen is drawn, and 重试 once it is back opens Home", async (answer) => {
    let down = true;
    const refused: string[] = [];
    const prepare = async (context: BrowserContext) => {
      await recorded(context, 0);
      await context.route(/\/physics-min\.\w{5}\.js$/, (route) => {
        if (!down) return route.continue();
        refused.push(route.request().url());
        return answer === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort("failed");
      });
    };
    const player = await openPlayer(built, { path: "/webView/localWeb/plimbator/index.html", prepare, shots: SHOTS });
    try {
      const failure = await player.bootFailure();
      expect(failure.text).toBe("加载失败，请检查网络后重试重试");
      await player.shot(`physics-${answer}-failure`);
      // The boot's two tries.
      expect(refused.length).toBeGreaterThanOrEqual(2);
      const order = await orderOf(player);
      expect(order.slice(0, 2)).toEqual(["scene Loading, physics out", "first content"]);
      // Nothing more is tried, and Home waits, while the message stands.
      const asked = refused.length;
      await player.advance(10000);
      expect(refused.length).toBe(asked);
      expect(await player.sceneName()).toBe("Loading");

      down = false;
      await player.tap(failure);
      await player.sceneIs("Home");
      expect(await orderOf(player)).toContain("scene Home, physics in");
      expect(await player.page.evaluate(() => [document.getElementById("boot-failure"), getComputedStyle(document.getElementById("splash")!).display])).toEqual([null, "none"]);
      await player.shot(`physics-${answer}-retried`);
      expect(player.problems()).toEqual([]);
    } finally {
      await player.close();
    }
  });
});

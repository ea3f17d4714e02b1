import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../tools/browser/player";

const SHOTS = shotsDir("taldomir");
const built = builtPage("taldomir", { shots: SHOTS });
const PATH = "/webView/localWeb/taldomir/index.html";
const PREFIX = "taldomir_";

/** A player some days in, so a start-up that touched the save would show. */
const SAVE: Record<string, string> = {
  money: JSON.stringify({ coin: 4321, diamond: 88 }),
  levelData: JSON.stringify({ unlocked: [1, 2], current: 1 }),
  highScore: "350",
  guideDone: "1",
};
const seeded = () => Object.fromEntries(Object.entries(SAVE).map(([k, v]) => [PREFIX + k, v]));

/** The page's stored keys as the page sees them. */
const saved = (p: Player) =>
  p.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith("taldomir_")).map((k) => [k, localStorage.getItem(k)])));

/** Waits for the home with the loading screen gone. */
const home = (p: Player) =>
  p.until((e) => e?.director.sceneName === "main" && e.director.getPersistRootNodes().some((n: any) => n.name === "loading" && !n.active), {
    withinMs: 20000,
    what: "the home with the loading screen gone",
  });

/** The chunks the start-up's bundles import that the boot's own bundles ("internal", "main") never load. */
function startUpChunks(): string[] {
  const assets = join(built.dir, "webView/localWeb/taldomir/assets");
  const imports = (file: string) => [...readFileSync(file, "utf8").matchAll(/["'](?:\.\.\/chunks\/|\.\/)(chunk-[\w-]+\.js)["']/g)].map((m) => m[1]);
  const indexOf = (b: string) => join(assets, b, readdirSync(join(assets, b)).find((f) => f.startsWith("index."))!);
  const reach = (start: string[]) => {
    const seen = new Set<string>();
    const walk = (files: string[]) => {
      for (const c of files) {
        if (seen.has(c)) continue;
        seen.add(c);
        walk(imports(join(assets, "chunks", c)));
      }
    };
    walk(start);
    return seen;
  };
  const boot = reach(["internal", "main"].flatMap((b) => imports(indexOf(b))));
  const start = reach(["resources", "gameBundle"].flatMap((b) => imports(indexOf(b))));
  return [...start].filter((c) => !boot.has(c));
}

describe("the tank game's start-up when a file will not come", () => {
  const FILES: [string, () => string][] = [
    ["resources' config", () => "**/assets/resources/config.*.json"],
    ["resources' script", () => "**/assets/resources/index.*.js"],
    ["gameBundle's config", () => "**/assets/gameBundle/config.*.json"],
    ["gameBundle's script", () => "**/assets/gameBundle/index.*.js"],
    ["a chunk of the two", () => `**/assets/chunks/${startUpChunks()[0]}`],
  ];
  const ROWS = FILES.flatMap(([what, glob]) => (["404", "abort"] as const).map((how) => [what, how, glob] as const));

  it.each(ROWS)("%s answering %s: the loading screen says so and 重试 goes on once it is back; the save is untouched", async (what, how, glob) => {
    let failing = true;
    let refused = 0;
    const p = await openPlayer(built, {
      path: PATH,
      storage: seeded(),
      shots: SHOTS,
      prepare: (ctx) =>
        ctx.route(glob(), (route) => {
          if (!failing) return route.continue();
          refused++;
          return how === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort();
        }),
    });
    try {
      await p.untilShown("loading/failed/retryBtn", 20000);
      const msg = await p.eval((e) => e.director.getPersistRootNodes().find((n: any) => n.name === "loading").getChildByPath("failed/msg").getComponent("Label").string);
      expect(msg).toBe("加载失败，请检查网络后重试");
      expect(await p.sceneName()).toBe("loading");
      if (what === "gameBundle's script" && how === "404") await p.shot("load-failed");
      // Tried again, a bounded number of times: still there a while later, and the save as it was.
      const tries = refused;
      expect(tries).toBeGreaterThan(1);
      await p.advance(3000);
      expect(refused).toBe(tries);
      expect(await p.shown("loading/failed/retryBtn")).toBe(true);
      expect(await saved(p)).toEqual(seeded());
      failing = false;
      await p.tap("loading/failed/retryBtn");
      await home(p);
      expect(await saved(p)).toMatchObject(seeded());
      expect(p.gameShowing()).toBe(1);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 60000);
});

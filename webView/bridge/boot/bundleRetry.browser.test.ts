// A first bundle file that fails, on a built page in a player's hands: the boot's own message and a
// tap on its retry button once the file is back. The boot is the same on every page (the table over
// the six pages is in pages.browser.test.ts); the party page has all three first bundles.
import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { builtPage } from "../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../tools/browser/player";

const built = builtPage("quorvel");

/** Saved keys of a returning player, and one of another page. */
const SAVED = {
  quorvel_first_mirdo2: "false",
  quorvel_data_mirdo2: JSON.stringify({ coinNum: 4321, score: 4321 }),
  plimbator_level: '{"level1":"o"}',
};

const FILES = {
  config: /\/assets\/(internal|main|resources)\/config\.\w{5}\.json$/,
  "index script": /\/assets\/(internal|main|resources)\/index\.\w{5}\.js$/,
  chunk: /\/assets\/chunks\/[^/]+\.js$/,
} as const;

/** Answers the files matching `pattern` with 404 or a network failure while `down()` says so. */
function failing(pattern: RegExp, answer: "404" | "abort", down: () => boolean) {
  const refused: string[] = [];
  const prepare = (context: BrowserContext) =>
    context.route(pattern, (route) => {
      if (!down()) return route.continue();
      refused.push(route.request().url());
      return answer === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort("failed");
    });
  return { refused, prepare };
}

const savedKeys = (player: Player) =>
  player.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

describe("a first bundle file that does not come", () => {
  it.each([
    ["config", "404"],
    ["config", "abort"],
    ["index script", "404"],
    ["index script", "abort"],
    ["chunk", "404"],
    ["chunk", "abort"],
  ] as const)("a %s answered with %s: the boot's message, the save untouched, and 重试 once it is back reaches the launch scene", async (kind, answer) => {
    let down = true;
    const files = failing(FILES[kind], answer, () => down);
    const player = await openPlayer(built, { path: "/webView/localWeb/quorvel/index.html", storage: SAVED, prepare: files.prepare });
    try {
      const failure = await player.bootFailure();
      expect(failure.text).toBe("加载失败，请检查网络后重试重试");
      // Tried again before the message: every refused file was asked for more than once.
      const asked = new Map<string, number>();
      for (const url of files.refused) asked.set(url, (asked.get(url) ?? 0) + 1);
      expect([...asked.values()].every((n) => n > 1), JSON.stringify([...asked])).toBe(true);
      expect(await player.eval((e) => e?.director.getScene() ?? null)).toBeNull();
      expect(await savedKeys(player)).toEqual(SAVED);
      // Nothing is asked for while the message stands.
      const before = files.refused.length;
      await player.advance(30000);
      expect(files.refused.length).toBe(before);

      down = false;
      await player.tap({ x: failure.x, y: failure.y });
      await player.sceneIs("FirstLoadScene");
      expect(await player.page.evaluate(() => document.getElementById("boot-failure"))).toBeNull();
      expect(player.bridge.errors).toEqual([]);
    } finally {
      await player.close();
    }
  });
});

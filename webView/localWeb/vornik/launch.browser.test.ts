// The mecha page's start-up when a bundle of its screens does not come: the loading screen says so
// with "重试", which opens it once the file is back, and the save stays as it was.
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer } from "../../../tools/browser/player";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });
const PATH = "/webView/localWeb/vornik/index.html";

const SAVE = {
  vornik_SilverCoin: JSON.stringify({ guidNum: 7, coin: 4321, loginTime: 3 }),
  vornik_gameData: JSON.stringify({ gtzbLv: 4 }),
};

describe("the mecha page's launch with a failing bundle", () => {
  it.each([
    ["UITextrue's config answers 404", "**/assets/UITextrue/config.*.json", "404"],
    ["UITextrue's script is cut off", "**/assets/UITextrue/index.*.js", "abort"],
    ["preBundle's config is cut off", "**/assets/preBundle/config.*.json", "abort"],
    ["preBundle's script answers 404", "**/assets/preBundle/index.*.js", "404"],
  ] as const)("%s: the loading screen offers 重试, which opens the hall once the file is back", async (_, pattern, kind) => {
    let failing = true;
    const fail = (route: Route) => (kind === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort("failed"));
    const p = await openPlayer(built, {
      path: PATH,
      storage: SAVE,
      shots: SHOTS,
      prepare: (ctx) => ctx.route(pattern, (route) => (failing ? fail(route) : route.continue())),
    });
    try {
      await p.untilShown("Canvas/failTip/btn_retry", 30000);
      await p.shot(`launch_failed_${kind}`);
      expect(await p.sceneName()).toBe("Loading");
      // The records were read (older fields filled in), nothing of the player's changed, the start not counted.
      const stored = await p.page.evaluate((keys) => keys.map((k) => JSON.parse(localStorage.getItem(k)!)), Object.keys(SAVE));
      expect(stored).toMatchObject(Object.values(SAVE).map((t) => JSON.parse(t)));
      // Still down: the retry gives up again and says so again.
      await p.tap("Canvas/failTip/btn_retry");
      await p.advance(500);
      await p.untilShown("Canvas/failTip/btn_retry", 30000);
      failing = false;
      await p.tap("Canvas/failTip/btn_retry");
      await p.sceneIs("Hall");
      expect(await p.eval((e) => e.platform.globals.g_DataMgr.pinfo.coin)).toBe(4321);
      expect(p.gameShowing()).toBe(1);
      expect(p.bridge.errors).toEqual([]);
    } finally {
      await p.close();
    }
  }, 120000);
});

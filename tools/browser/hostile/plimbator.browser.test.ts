// The story game's boot with each of its files failing in turn: it reaches its first screen anyway, or says so
// with a "重试" that gets there once the file is back, and the saved progress stays as it was.
import { describe, expect, it } from "vitest";
import { builtPage } from "../gamePage";
import { describeBad, hostileBoot } from "../hostile";

const built = builtPage("plimbator");

describe("the story game under a failing network", () => {
  it("no file of its boot leaves it stuck or loses saved progress", async () => {
    const { tried, bad } = await hostileBoot(built, {
      path: "/webView/localWeb/plimbator/index.html",
      ready: (e) => !!e && e.director.sceneName === "Home",
      storage: { plimbator_dimond: "57", plimbator_level: JSON.stringify({ level1: "o", level2: "o", level3: "o" }) },
    });
    expect(tried).toBeGreaterThan(10);
    expect(describeBad(bad)).toBe("");
  }, 900000);
});

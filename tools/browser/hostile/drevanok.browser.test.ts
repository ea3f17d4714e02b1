// The dinosaur shooter's boot with each of its files failing in turn: it reaches its first screen anyway, or says so
// with a "重试" that gets there once the file is back, and the saved progress stays as it was.
import { describe, expect, it } from "vitest";
import { builtPage } from "../gamePage";
import { describeBad, hostileBoot } from "../hostile";

const built = builtPage("drevanok");

describe("the dinosaur shooter under a failing network", () => {
  it("no file of its boot leaves it stuck or loses saved progress", async () => {
    const { tried, bad } = await hostileBoot(built, {
      path: "/webView/localWeb/drevanok/index.html",
      ready: (e) => !!e && e.director.sceneName === "MainScene",
      storage: { drevanok_playerData: JSON.stringify({ ttuuid: "p1", day: "", bestScore: 240, _gold: 70, _diamond: 5 }) },
    });
    expect(tried).toBeGreaterThan(10);
    expect(describeBad(bad)).toBe("");
  }, 900000);
});

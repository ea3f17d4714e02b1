// The gun battle game's boot with each of its files failing in turn: it reaches its first screen anyway, or says so
// with a "重试" that gets there once the file is back, and the saved progress stays as it was.
import { describe, expect, it } from "vitest";
import { builtPage } from "../gamePage";
import { describeBad, hostileBoot } from "../hostile";

const built = builtPage("sulbrek");

describe("the gun battle game under a failing network", () => {
  it("no file of its boot leaves it stuck or loses saved progress", async () => {
    const { tried, bad } = await hostileBoot(built, {
      path: "/webView/localWeb/sulbrek/index.html",
      ready: (e) => !!e && e.director.sceneName === "menuScene",
      storage: { sulbrek_data_sulbrek: JSON.stringify({ coinNum: 4321, diamondNum: 9, signFirstToGame: false }) },
    });
    expect(tried).toBeGreaterThan(10);
    expect(describeBad(bad)).toBe("");
  }, 900000);
});

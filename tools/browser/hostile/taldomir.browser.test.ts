// The tank game's boot with each of its files failing in turn: it reaches its first screen anyway, or says so
// with a "重试" that gets there once the file is back, and the saved progress stays as it was.
import { describe, expect, it } from "vitest";
import { builtPage } from "../gamePage";
import { describeBad, hostileBoot } from "../hostile";

const built = builtPage("taldomir");

describe("the tank game under a failing network", () => {
  it("no file of its boot leaves it stuck or loses saved progress", async () => {
    const { tried, bad } = await hostileBoot(built, {
      path: "/webView/localWeb/taldomir/index.html",
      ready: (e) => !!e && e.director.sceneName === "main" && e.director.getPersistRootNodes().some((n: any) => n.name === "loading" && !n.active),
      storage: { taldomir_money: JSON.stringify({ coin: 4321, diamond: 88 }), taldomir_highScore: "350" },
    });
    expect(tried).toBeGreaterThan(10);
    expect(describeBad(bad)).toBe("");
  }, 900000);
});

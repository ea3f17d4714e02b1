// The party game's boot with each of its files failing in turn: it reaches its first screen anyway, or says so
// with a "重试" that gets there once the file is back, and the saved progress stays as it was.
import { describe, expect, it } from "vitest";
import { builtPage } from "../gamePage";
import { describeBad, hostileBoot } from "../hostile";

const built = builtPage("quorvel");

describe("the party game under a failing network", () => {
  it("no file of its boot leaves it stuck or loses saved progress", async () => {
    const { tried, bad } = await hostileBoot(built, {
      path: "/webView/localWeb/quorvel/index.html",
      ready: (e) => !!e && e.director.sceneName === "firstScene",
      storage: { quorvel_data_mirdo2: JSON.stringify({ coinNum: 4321, score: 4321 }), quorvel_first_mirdo2: "1" },
    });
    expect(tried).toBeGreaterThan(10);
    expect(describeBad(bad)).toBe("");
  }, 900000);
});

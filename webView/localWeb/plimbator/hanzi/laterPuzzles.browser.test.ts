/*
 * Plays puzzle 17 on the built page in a real browser, from the start button through the mode
 * window and the list to the success popup. Stored progress makes the tile reachable. Game nodes
 * are read by functions evaluated inside the page, while taps and waits go through the player.
 */
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../../tools/browser/player";
import { canvasShot } from "../__tests__/canvasShot";

const SHOTS = shotsDir("plimbator");
const built = builtPage("plimbator", { shots: SHOTS });

/** The screen point of the list's tile of puzzle n (counting from 1). */
const tilePoint = (p: Player, n: number) =>
  p.eval((e, i: number) => {
    // This runs inside the page and cannot see this module's variables, so the index comes in as
    // an argument. Puzzle 17 arrives as i = 16: page 2, tile 0.
    const content = e.director.getScene().getChildByPath("Canvas/hanziLevel/pageView/view/content");
    const tile = content.children[Math.floor(i / 8)].getChildByName("content").children[i % 8];
    const w = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    // World y grows upwards and screen y downwards, hence the subtraction from the canvas's bottom
    // edge. With a visible height of 750 on a canvas 375 high at top 0, world y 150 becomes 375 -
    // 75 = 300.
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, n - 1);

describe("the later character puzzles in Chromium", () => {
  it("puzzle 17 reached by play opens from the list and is solved by tapping its tiles in order", async () => {
    const reached: Record<string, string> = {};
    for (let i = 1; i <= 17; i++) reached["level" + i] = "o";
    const p = await openPlayer(built, { path: "/webView/localWeb/plimbator/index.html", storage: { plimbator_levelhanzi: JSON.stringify(reached) } });
    const root = "Canvas/gamelayout/level17Hanzi";
    try {
      await p.sceneIs("Home", 30000);
      await p.tapWhenShown("Canvas/startBt");
      await p.untilShown("Canvas/newWinDown");
      await p.tap("Canvas/newWinDown/panel/hanzi");
      await p.advance(1200);
      await p.tap(await tilePoint(p, 17));
      await p.sceneIs("GameHanzi");
      await p.untilShown(root + "/cizu");
      await p.advance(1500);
      // The eight taps are split in two so that the first picture shows a half-filled row.
      for (const name of ["8", "2", "5", "6"]) {
        await p.tap(`${root}/cizu/${name}`);
        await p.advance(200);
      }
      await canvasShot(p, SHOTS, "hanzi-level17-row");
      for (const name of ["3", "7", "1", "4"]) {
        await p.tap(`${root}/cizu/${name}`);
        await p.advance(200);
      }
      // Being active is not enough: the popup counts as shown only when its scale has settled at
      // 1.
      await p.until((e) => {
        const n = e.director.getScene().getChildByPath("Canvas/gamesucessHanzi");
        return !!n && n.activeInHierarchy && Math.abs(n.scale - 1) < 1e-6;
      }, { what: "the success popup" });
      await p.advance(1500);
      await canvasShot(p, SHOTS, "hanzi-level17-won");
      // The children's order in the row is the order of the taps, 8256 and then 3714.
      const row = await p.eval((e, at: string) => e.director.getScene().getChildByPath(at).children.map((c: { name: string }) => c.name).join(""), root + "/New Layout");
      expect(row).toBe("82563714");
      expect(p.problems()).toEqual([]);
    } finally {
      // The browser page is closed even when a step above throws.
      await p.close();
    }
  }, 90000);
});

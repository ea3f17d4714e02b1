import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../../tools/browser/player";

const built = builtPage("plimbator", { shots: shotsDir("plimbator") });
const ROOT = "Canvas/gamelayout/level17Hanzi";
/** Every character puzzle up to 17 reached. */
const REACHED = { plimbator_levelhanzi: JSON.stringify(Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`level${i + 1}`, "o"]))) };

/** A node or popup shown in full: faded in and popped to scale 1 (before that a popup's guard takes every touch). */
const shownInFull = (p: Player, path: string) =>
  p.until((e, q: string) => {
    const n = e.director.getScene()?.getChildByPath(q);
    return !!n && n.activeInHierarchy && n.worldOpacity >= 255 && Math.abs(n.scale - 1) < 1e-6;
  }, { arg: path, what: `${path} shown in full` });

/** Until the page-wide load cover and input lock (persistent roots) are both down. */
const uncovered = (p: Player) =>
  p.until((e) => {
    const roots = e.director.getPersistRootNodes();
    const up = (root: string, child: string) => roots.some((r: any) => r.name === root && r.getChildByName(child)?.activeInHierarchy);
    return !up("loadCover", "cover") && !up("LockScreen", "locknode");
  }, { what: "the page's cover and lock to go down" });

/** Where the player sees the list's tile of puzzle n (counting from 1): its pages and tiles share their names. */
async function tileAt(p: Player, n: number): Promise<{ x: number; y: number }> {
  const at = await p.eval((e, i: number) => {
    const content = e.director.getScene().getChildByPath("Canvas/hanziLevel/pageView/view/content");
    const tile = content.children[Math.floor(i / 8)]?.getChildByName("content")?.children[i % 8];
    if (!tile?.activeInHierarchy) return null;
    const w = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, n - 1);
  if (!at) throw new Error(`the tile of puzzle ${n} is not shown`);
  return at;
}

describe("the later character puzzles in a player's hands", () => {
  it("puzzle 17 reached by play opens from the list and is solved by tapping its tiles in order", async () => {
    const p = await openPlayer(built, { path: "/webView/localWeb/plimbator/index.html", storage: REACHED, shots: shotsDir("plimbator") });
    try {
      await p.sceneIs("Home");
      await p.tapWhenShown("Canvas/startBt");
      await shownInFull(p, "Canvas/newWinDown");
      await p.tap("Canvas/newWinDown/panel/hanzi");
      await shownInFull(p, "Canvas/hanziLevel");
      await uncovered(p);
      await p.tap(await tileAt(p, 17));
      await p.sceneIs("GameHanzi");
      await p.untilShown(`${ROOT}/cizu`);
      await uncovered(p);
      for (const name of ["8", "2", "5", "6"]) await p.tap(`${ROOT}/cizu/${name}`, 80);
      await p.advance(200);
      await p.shot("hanzi-level17-row");
      for (const name of ["3", "7", "1", "4"]) await p.tap(`${ROOT}/cizu/${name}`, 80);
      await shownInFull(p, "Canvas/gamesucessHanzi");
      await p.advance(1500);
      await p.shot("hanzi-level17-won");
      const row = await p.eval((e, q: string) => e.director.getScene().getChildByPath(q).children.map((c: { name: string }) => c.name).join(""), `${ROOT}/New Layout`);
      expect(row).toBe("82563714");
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 120000);
});

import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../../../../tools/browser/gamePage";
import { openPlayer, FRAME_MS, type Player } from "../../../../../../tools/browser/player";

const built = builtPage("plimbator", { shots: shotsDir("plimbator") });
const PAGE = "/webView/localWeb/plimbator/index.html";
const LEVEL = "Canvas/gamelayout/level";
const BACK = `${LEVEL}/yaogan/houzou`;
const JUMP = `${LEVEL}/yaogan/skipbt`;
/** Every story level up to 30 reached: the strip opens on stage 30. */
const REACHED = { plimbator_level: JSON.stringify(Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`level${i + 1}`, "o"]))) };

/** Where the player sees a node that no path names alone (the strip's pages share their names). */
async function seenAt(p: Player, find: string): Promise<{ x: number; y: number }> {
  const at = await p.eval((e, src: string) => {
    const n = new Function("e", `return ${src};`)(e);
    if (!n?.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, find);
  if (!at) throw new Error(`nothing shown for ${find}`);
  return at;
}
const CURRENT_START = `(() => { const pv = e.director.getScene().getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView"); return pv.getPages()[pv.getCurrentPageIndex()].getChildByPath("content/startBt"); })()`;

/** From the strip (open on the level reached last): its start button, until the stage takes touches. */
async function startFromStrip(p: Player, component: string): Promise<void> {
  await shownInFull(p, "Canvas/selectLevelNode");
  // the strip turns to the current page behind its lock
  await p.until((e) => !e.director.getScene().getChildByPath("Canvas/selectLevelNode/lock").active, { what: "the strip's lock" });
  await p.tap(await seenAt(p, CURRENT_START));
  await p.sceneIs("NewGame");
  await p.until((e, c: string) => {
    const s = e.director.getScene();
    return !!s.getChildByPath("Canvas/gamelayout/level")?.getComponent(c) && !s.getChildByPath("Canvas/lock").active;
  }, { arg: component, what: `${component} to take touches` });
}

/** Advances until a condition on the stage's runner (`r`: its node, `k`: its Level29Role) holds. */
const runnerUntil = (p: Player, cond: string, withinMs = 15000) =>
  p.until((e, c: string) => {
    const r = e.director.getScene()?.getChildByPath("Canvas/gamelayout/level/role");
    return !!r && new Function("r", "k", `return ${c};`)(r, r.getComponent("Level29Role"));
  }, { arg: cond, withinMs, stepMs: FRAME_MS, what: cond });

/**
 * Until the crusher has just turned back up from the floor, on a cycle not followed by its 0.1 s
 * descent (the third): the way under it stays clear for about a second then.
 */
const crusherRising = (p: Player) =>
  p.until((e) => {
    const level = e.director.getScene().getChildByPath("Canvas/gamelayout/level");
    const c = level.getChildByName("topci");
    const w = window as unknown as { lastCrusherY?: number };
    const up = c.y > (w.lastCrusherY ?? 1e9) && c.y < 200 && level.getComponent("Level30").addcount !== 3;
    w.lastCrusherY = c.y;
    return up;
  }, { withinMs: 10000, stepMs: FRAME_MS, what: "the crusher to rise" });

/** A popup or screen shown in full (popped in to scale 1, faded in): before that a popup's guard takes every touch. */
const shownInFull = (p: Player, path: string) =>
  p.until((e, q: string) => {
    const n = e.director.getScene().getChildByPath(q);
    return !!n && n.activeInHierarchy && n.worldOpacity >= 255 && Math.abs(n.scale - 1) < 1e-6;
  }, { arg: path, what: `${path} shown in full` });

describe("the platformer stages in a player's hands", () => {
  it("plays stage 30 from the strip to the portal, the back button held while a second finger jumps; its hint closes back onto the stage and 返回选关 leads back to the strip", async () => {
    const p = await openPlayer(built, { path: PAGE, storage: REACHED, shots: shotsDir("plimbator") });
    try {
      await p.sceneIs("Home");
      await p.advance(1500);
      await p.tapWhenShown("Canvas/startBt");
      await p.tapWhenShown("Canvas/newWinDown/panel/juqing");
      await startFromStrip(p, "Level30");
      await runnerUntil(p, "!!k.rolebody && k.isdimian");
      await p.shot("level30");

      // the hint opened from the stage closes back onto it
      await p.tap(`${LEVEL}/gametip`);
      await shownInFull(p, "Canvas/gametip");
      await p.tap("Canvas/gametip/panel/closeBt");
      await p.until((e) => !e.director.getScene().getChildByPath("Canvas/gametip")?.activeInHierarchy, { what: "the hint to close" });

      // back to x -150, under the crusher as it goes up, on to -470 and a jump onto the left wall
      await p.down(1, BACK);
      await runnerUntil(p, "r.x < -150");
      await p.up(1);
      await crusherRising(p);
      await p.down(1, BACK);
      await runnerUntil(p, "r.x < -470 || k.isdie");
      await p.tap(JUMP, 80, 2);
      await runnerUntil(p, "k.leftqiang || k.isdie");
      await p.shot("level30-wall");
      // up the wall, right along the ceiling, and the drop above the portal
      await runnerUntil(p, "(k.toppaqiang && r.x > 320) || k.isdie");
      await p.up(1);
      await p.shot("level30-ceiling");
      expect(await p.eval((e) => e.director.getScene().getChildByPath("Canvas/gamelayout/level/role").getComponent("Level29Role").isdie)).toBe(false);
      await p.tap(JUMP, 80, 2);
      await shownInFull(p, "Canvas/gamesucess");
      await p.advance(800);
      await p.shot("level30-success");

      // 返回选关 goes back to the strip, whose start opens the next stage; its hint's 返回选关 goes back again
      await p.tap("Canvas/gamesucess/backBt");
      await p.sceneIs("Home");
      await startFromStrip(p, "Level31");
      await p.tap(`${LEVEL}/gametip`);
      await shownInFull(p, "Canvas/gametip");
      await p.tap("Canvas/gametip/panel/homeBt");
      await p.sceneIs("Home");
      await shownInFull(p, "Canvas/selectLevelNode");
      await p.shot("level31-back-to-strip");
      expect(p.problems()).toEqual([]);
      expect(p.gameShowing()).toBe(1);
    } finally {
      await p.close();
    }
  }, 180000);

  it.each(["level29", "level31", "level32"])("shows %s legibly at its start", async (id) => {
    const p = await openPlayer(built, { path: PAGE, shots: shotsDir("plimbator") });
    try {
      await p.sceneIs("Home");
      await p.eval((e, name: string) => {
        const g = (window as unknown as { gameEngine: any }).gameEngine;
        g.assetManager.loadBundle(name, (err: Error | null, b: any) => {
          if (err) throw err;
          b.load("prefab/level", (er: Error | null, prefab: any) => {
            if (er) throw er;
            e.director.getScene().getChildByName("Canvas").addChild(prefab.instantiate());
          });
        });
      }, id);
      await p.until((e) => !!e.director.getScene().getChildByPath("Canvas/level"), { what: `${id}'s prefab` });
      await p.advance(800);
      await p.shot(id);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);
});

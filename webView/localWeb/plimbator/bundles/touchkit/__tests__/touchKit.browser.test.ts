/*
 * Plays the built touch kit page in Chromium as one long session. It works through the panels in
 * turn, then reads their status lines together, which is possible because each label keeps its
 * last message. After that it loads the example level in the same page and plays it to the success
 * popup. A failure in an early panel therefore stops everything behind it.
 */
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../../../../tools/browser/player";

const SHOTS = shotsDir("touchkit");
const built = builtPage("touchkit", { shots: SHOTS });

type Pt = { x: number; y: number };
/**
 * Positive dy points down the screen here: the stretch handle is pulled down with +130, while the
 * harness test lowers y for the same pull.
 */
const off = (p: Pt, dx: number, dy: number): Pt => ({ x: p.x + dx, y: p.y + dy });

/** One finger through the points, `steps` moves between each two. */
async function stroke(p: Player, points: Pt[], steps = 6): Promise<void> {
  // The first point is the press and each later one a leg of `steps` moves. The frames after press
  // and release give the page time to handle them.
  await p.down(1, points[0]);
  await p.frames(2);
  for (const to of points.slice(1)) await p.move(1, to, { steps });
  await p.up(1);
  await p.frames(2);
}

/**
 * The callback runs inside the page, so the panel key is passed in as an argument instead of being
 * captured.
 */
const status = (p: Player, panel: string) =>
  p.eval((e, k: string) => e.director.getScene().getChildByPath(`Canvas/${k}/status`).getComponent("Label").string as string, panel);

describe("the touch kit's page in Chromium", () => {
  it("every panel's component answers a player's fingers, two for the pinch; the example level plays to its win", async () => {
    const p = await openPlayer(built, { path: "/webView/demo/touchkit/index.html", shots: SHOTS });
    try {
      await p.sceneIs("TouchKit");
      await p.frames(10);
      await stroke(p, [await p.point("Canvas/drag/drag"), await p.point("Canvas/drag/target")]);
      await p.tap("Canvas/click/piece");
      const rub = await p.point("Canvas/rub/area");
      // Offsets alternate +110, -110, so after the first leg each one crosses 220 and reverses
      // direction.
      await stroke(p, [rub, ...[1, 2, 3, 4, 5].map((i) => off(rub, i % 2 ? 110 : -110, 0))]);
      const sw = await p.point("Canvas/swipe/area");
      await stroke(p, [sw, off(sw, 120, 0)]);
      const pinch = await p.point("Canvas/pinch/area");
      // The fingers start 40 apart and end 260 apart, moving out by 22 each per round. That is 6.5
      // times the distance, yet the expected reading is 3.0, so the status is not the plain ratio.
      await p.down(1, off(pinch, -20, 0));
      await p.down(2, off(pinch, 20, 0));
      await p.frames(2);
      for (let i = 1; i <= 5; i++) {
        await p.move(1, off(pinch, -20 - 22 * i, 0), { steps: 1 });
        await p.move(2, off(pinch, 20 + 22 * i, 0), { steps: 1 });
      }
      await p.up(2);
      await p.up(1);
      await p.advance(300);
      const handle = await p.point("Canvas/stretch/handle");
      await stroke(p, [handle, off(handle, 0, 130)], 10);
      const dirt = await p.point("Canvas/erase/dirt");
      await stroke(p, [await p.point("Canvas/erase/eraser"), off(dirt, -60, 0), off(dirt, 60, 0)], 12);
      const wall = await p.point("Canvas/smear/wall");
      // The leg across the wall covers 220 in 30 moves, about 7 each, far less than the dab's
      // width of 40.
      await stroke(p, [await p.point("Canvas/smear/brush"), off(wall, -110, 0), off(wall, 110, 0)], 30);
      await p.advance(300);
      await p.shot("touchkit");

      expect(await status(p, "drag")).toBe("放进去了");
      expect(await status(p, "click")).toBe("点了一下");
      expect(await status(p, "rub")).toMatch(/^搓了 \d+ 下$/);
      expect(await status(p, "swipe")).toBe("向右滑");
      expect(await status(p, "pinch")).toBe("缩放 3.0");
      expect(await status(p, "stretch")).toBe("拉长成功");
      // The exact remainder depends on the stroke, so only the wording is checked; the smear line
      // may report either completion or cells left.
      expect(await status(p, "erase")).toMatch(/^还剩 \d+%$/);
      expect(await status(p, "smear")).toMatch(/涂抹完成|还剩 \d+ 格/);

      // the example level: key on the door, then the door, wins with the success popup
      await p.eval((e) => e.director.loadScene("KitLevel"));
      await p.sceneIs("KitLevel");
      await p.advance(500);
      await p.shot("kitlevel");
      await stroke(p, [await p.point("Canvas/level/key"), await p.point("Canvas/level/door")]);
      // the door has opened (its flow ran) and the level's blocker is down again
      await p.until((e) => {
        const l = e.director.getScene().getChildByPath("Canvas/level");
        return l.getComponent("KitLevel").steps.includes("openDoor") && !l.getChildByName("lock").active;
      }, { what: "the door to open" });
      expect(await p.shown("Canvas/level/key")).toBe(false);
      await p.tap("Canvas/level/door");
      await p.untilShown("Canvas/gamesucess");
      await p.advance(2000);
      await p.shot("kitlevel-won");
      // Checked last, so it covers both scenes.
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);
});

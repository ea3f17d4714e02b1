// What a player sees first on the battle, tutorial and garage screens: the fighters, the tutorial
// arrow's target and the garage's caption lie inside the screen and nothing is drawn over them.
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { layoutOf, openMecha, returning, takeFreeCard, tapSettled, within } from "./__tests__/playerPage";
import type { Player } from "../../../tools/browser/player";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });
const FIGHTERS = ["Canvas/gameBody/world/hero/bodySpine", "Canvas/gameBody/world/enemy/bodySpine"];

/**
 * Measures the node as drawn and makes two separate checks: its box lies inside the screen, and
 * the list of what is drawn over it is empty. The path and the box go into the messages, so a
 * failure tells which node was off and where it stood.
 */
async function inViewClear(p: Player, path: string): Promise<void> {
  const l = await layoutOf(p, path);
  expect(within(l.box, l.screen), `${path} inside the screen: ${JSON.stringify(l.box)}`).toBe(true);
  expect(l.over, `drawn over ${path}`).toEqual([]);
}

describe("the mecha screens' layout as a player sees it", () => {
  it("starts the tutorial battle with both fighters in view and its first arrow on the joystick", async () => {
    const p = await openMecha(built, { shots: SHOTS });
    try {
      // The scene name alone is not enough: the wait also asks for the battle's enemy, so there
      // are fighters to measure. The optional chaining lets the condition read as not yet met
      // while the page is still starting.
      await p.until((e) => e?.director.sceneName === "Game" && e.platform.globals.g_gameContol?.enemy, { what: "the tutorial battle's fighters" });
      // Only one frame passes before measuring, so the check is on the opening view and not on one
      // the fight has since moved.
      await p.frames(1);
      await p.shot("layout_tutorial_first_frame");
      for (const f of FIGHTERS) await inViewClear(p, f);
      const step = "Canvas/layerNode/gameGuide/guide_0";
      await p.untilShown(`${step}/btn_guidMove`);
      await p.advance(200);
      await p.shot("layout_tutorial_arrow");
      const arrow = (await layoutOf(p, `${step}/yindao`)).box;
      const stick = await layoutOf(p, "Canvas/joystick");
      // The arrow stands just above the joystick and points down into it.
      const tip = { x: (arrow.x0 + arrow.x1) / 2, y: arrow.y1 };
      // Screen y grows downwards, so the tip is the middle of the arrow's bottom edge. It has to
      // lie between the joystick's sides and less than 60 above its top: with a joystick top at
      // 500, a tip from just below 440 down to 500 passes.
      expect(tip.x).toBeGreaterThan(stick.box.x0);
      expect(tip.x).toBeLessThan(stick.box.x1);
      expect(stick.box.y0 - tip.y).toBeGreaterThanOrEqual(0);
      expect(stick.box.y0 - tip.y).toBeLessThan(60);
      expect(within(stick.box, stick.screen)).toBe(true);
      expect(stick.over).toEqual([]);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);

  it("keeps both fighters of a level battle in view once the fight starts", async () => {
    const p = await openMecha(built, { shots: SHOTS, storage: returning() });
    try {
      await p.sceneIs("Hall");
      // Goes straight into a fight on level 1 without the map's taps. Mode 1 is the one the level
      // map's own route ends in, and both values are set before the scene opens so that they are
      // in place while it starts.
      await p.eval((e) => {
        const vv = e.platform.globals.vv;
        vv.gameMgr.gameModel = 1;
        vv.gameMgr._curSelectLv = 1;
        vv.sceneMgr.openScene("Game");
      });
      await p.sceneIs("Game");
      await takeFreeCard(p);
      // The card pop-up must be gone before measuring, or it could itself be what lies over the
      // fighters.
      await p.until((e) => !e.director.getScene().getChildByPath("Canvas/layerNode/tc_zs"), { what: "the cards to close" });
      await p.advance(300);
      await p.shot("layout_level_countdown");
      for (const f of FIGHTERS) await inViewClear(p, f);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);

  it("shows the garage tutorial's note beside the caption naming the worn pieces, not over it", async () => {
    const p = await openMecha(built, { shots: SHOTS, storage: returning() });
    try {
      await p.sceneIs("Hall");
      // The featured-mecha notice is up in this save's hall and has to be closed before the garage
      // button is tapped.
      await tapSettled(p, "Canvas/layerNode/UINotice/bg/btn_close");
      // The garage's tutorial step, as the hall's step 6 hands it over.
      await p.eval((e) => (e.platform.globals.G_guideNum = 7));
      await tapSettled(p, "Canvas/right/rightAct/btn_cjroom");
      await p.untilShown("Canvas/layerNode/jijiaRoom/jijiaGuide/guide_7/note");
      await p.advance(300);
      await p.shot("layout_garage_note");
      // Checking both nodes catches an overlap whichever of the two is drawn later: the covered
      // one reports the other.
      await inViewClear(p, "Canvas/layerNode/jijiaRoom/wornLabel");
      await inViewClear(p, "Canvas/layerNode/jijiaRoom/jijiaGuide/guide_7/note");
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);
});

// The battle's pause pop-up as a player meets it: a finger on the music switch turns it off, knob and colour.
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openMecha } from "./__tests__/playerPage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });

describe("the pause pop-up", () => {
  it("turns the music off at a tap on its switch", async () => {
    const p = await openMecha(built, { shots: SHOTS });
    try {
      // No save is passed here, so the page takes a new player directly into the battle and no
      // hall has to be crossed.
      await p.sceneIs("Game");
      await p.advance(300);
      await p.eval((e) => {
        const canvas = e.director.getScene().getChildByName("Canvas");
        // The child list is copied before the loop because destroying nodes may change the live
        // one. The backdrop and both cameras stay so that the pop-up is still drawn and can be
        // tapped, while nothing else of the battle can cover it.
        for (const child of [...canvas.children]) if (!["backdrop", "controlCamera", "screenCamera"].includes(child.name)) child.destroy();
        const node = e.platform.globals.vv.configMgr.prefabArr["prefab/game/tc_pause"].instantiate();
        canvas.addChild(node);
      });
      await p.advance(700);
      await p.shot("pause-music-on");
      // Searches the scene depth first and hands back the node's path, a plain string that the
      // later reads and the tap can use. A missing switch gives null, which the next check
      // reports.
      const path = await p.eval((e) => {
        const find = (n: any): any => (n.name === "checkmusic" ? n : n.children.map(find).find(Boolean));
        const n = find(e.director.getScene());
        return n ? n.path : null;
      });
      expect(path).toBeTruthy();
      const before = await p.eval((e, q: string) => e.director.getScene().getChildByPath(q).getComponent("CheckBtn").on, path as string);
      await p.tap(path as string);
      await p.advance(300);
      await p.shot("pause-music-off");
      const after = await p.eval((e, q: string) => e.director.getScene().getChildByPath(q).getComponent("CheckBtn").on, path as string);
      // Compared with the state read before the tap, so what is proved is that this one tap
      // flipped the switch.
      expect(after).toBe(!before);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 120000);
});

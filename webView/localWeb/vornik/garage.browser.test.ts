/*
 * Plays one continuous visit to the garage in Chromium: wear a piece, level it up, fill the first
 * group, buy a part, transform, page on to other mechas and leave. Each step builds on the worn
 * pieces and coins left by the one before, so the order matters. Results are checked in the page's
 * saved storage, while screenshots record the looks.
 */
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { dragOnto, openMecha, returning, settled, tapSettled } from "./__tests__/playerPage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });
const ROOM = "Canvas/layerNode/jijiaRoom";

describe("the mecha garage in Chromium", () => {
  it("goes from the hall into the garage, wears a piece by dragging it onto the mecha and levels it up for coins", async () => {
    const p = await openMecha(built, { storage: returning(), shots: SHOTS });
    try {
      await p.sceneIs("Hall");
      await tapSettled(p, "Canvas/layerNode/UINotice/bg/btn_close");
      await tapSettled(p, "Canvas/right/rightAct/btn_cjroom");
      await settled(p, `${ROOM}/rightAct/zbList/zb_0`);
      await p.shot("garage");

      await dragOnto(p, `${ROOM}/rightAct/zbList/zb_0`, `${ROOM}/jjRole`);
      // Reads the save instead of the screen, so the drop must have been stored. Entry 0 is the
      // first mecha, and the exact match means one piece is worn.
      expect(await p.eval((e) => JSON.parse(e.platform.storage.getItem("vornik_heroData"))[0].yzbArr)).toEqual(["xiong"]);
      await p.shot("garage_worn");

      await tapSettled(p, `${ROOM}/btnNode/btn_lvup`);
      await tapSettled(p, `${ROOM}/lvup/jijiaren/btn_xiong`);
      await settled(p, `${ROOM}/lvup/upNode/upxqNode/lvupBtn/btn_up`);
      await p.shot("garage_lvup");
      // The price is read before the tap, so the check follows the table's cost instead of a fixed
      // number. The path is spelled out because the callback runs in the page, where `ROOM` does
      // not exist.
      const cost = await p.eval((e) => Number(e.director.getScene().getChildByPath("Canvas/layerNode/jijiaRoom/lvup/upNode/upxqNode/lvupBtn/costLabel").getComponent("Label").string));
      await p.tap(`${ROOM}/lvup/upNode/upxqNode/lvupBtn/btn_up`);
      await p.advance(300);
      await p.shot("garage_lvup_done");
      const after = await p.eval((e) => {
        const s = e.platform.storage;
        return { level: JSON.parse(s.getItem("vornik_heroData"))[0].yyZbLvMap.xiong, coin: JSON.parse(s.getItem("vornik_SilverCoin")).coin };
      });
      // Level and coins come from a single read of the storage. With 5000 coins before the tap, a
      // label of 300 would have to leave 4700.
      expect(after).toEqual({ level: 1, coin: 5000 - cost });

      await tapSettled(p, `${ROOM}/lvup/btn_closeSj`);
      // The rest of the first group: the fourth piece opens a skill and says so.
      for (const k of [1, 2, 3]) {
        // `zb_0` is already worn, so these three make four, and the skill dialog awaited after the
        // loop depends on all of them.
        await settled(p, `${ROOM}/rightAct/zbList/zb_${k}`);
        await dragOnto(p, `${ROOM}/rightAct/zbList/zb_${k}`, `${ROOM}/jjRole`);
      }
      await settled(p, `${ROOM}/tc_skill/bg/btn_true`);
      await p.shot("garage_new_skill");
      await tapSettled(p, `${ROOM}/tc_skill/bg/btn_true`);
      await tapSettled(p, `${ROOM}/rightAct/zbList/zb_0`);
      await settled(p, `${ROOM}/parts/sxbg/btn_buy`);
      await p.shot("garage_parts");
      await p.tap(`${ROOM}/parts/sxbg/btn_buy`);
      await p.advance(200);
      expect(await p.eval((e) => JSON.parse(e.platform.storage.getItem("vornik_heroData"))[0].yjsZbMap.tou)).toBe(1);
      await tapSettled(p, `${ROOM}/btnNode/btn_cbs`);
      await p.advance(1200);
      await p.shot("garage_transformed");
      await tapSettled(p, `${ROOM}/btn_next`);
      await tapSettled(p, `${ROOM}/btn_next`);
      await p.advance(600);
      await p.shot("garage_locked");
      await tapSettled(p, `${ROOM}/top/btn_back`);
      // Waits until the room's node has left the scene, so problems raised while it closes are
      // still caught by the check below.
      await p.until((e) => !e.director.getScene().getChildByPath("Canvas/layerNode/jijiaRoom"), { what: "the garage to close" });
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);
});

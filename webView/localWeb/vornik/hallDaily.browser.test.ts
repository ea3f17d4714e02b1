/*
 * Drives the hall's daily screens in Chromium: the lucky wheel in one test, the tasks and the boss
 * room in the other. Both start from `openHall`, which loads the prepared save into a new page and
 * closes the sign-in dialog, and each test closes its own page in `finally`. Besides tapping, they
 * reach into the page's globals to read the wheel's counters or to set up a state that taps alone
 * would reach slowly.
 */
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import type { Player } from "../../../tools/browser/player";
import { openMecha, returning, settled, tapSettled } from "./__tests__/playerPage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });

/** A returning player past level 11 who owns the featured mecha, so the hall opens on the sign-in. */
function save(): Record<string, string> {
  const d = new Date();
  // Built from local date parts to agree with `getDate()` below; an ISO string would be in UTC and
  // could name another day near midnight. `getMonth()` counts from 0, so March gives 2 + 1, padded
  // to "03".
  const tsaveDate = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  return returning({
    SilverCoin: { guidNum: 7, coin: 900, spArr: [0, 0, 120, 160, 0] },
    gameData: { gtzbLv: 12, brokenjjIdArr: [5], tsaveTime: d.getDate(), tsaveDate },
    guideData: { bossGuideNum: 3, dfjjGuideNum: 1 },
    heroData: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((ID) => ({ ID, getType: ID === 1 || ID === 5 ? 1 : 0 })),
  });
}

/** The hall, its chain's first step (the sign-in dialog) looked at and closed as a player would. */
async function openHall(): Promise<Player> {
  const p = await openMecha(built, { storage: save(), shots: SHOTS });
  await p.sceneIs("Hall");
  // Waits for the claim button but then taps close, so the day's sign-in reward is not taken.
  await settled(p, "Canvas/signNode/bg/btn_lingq");
  await p.shot("daily_sign");
  await tapSettled(p, "Canvas/signNode/bg/btn_close");
  return p;
}

describe("the mecha hall's daily screens in Chromium", () => {
  it("spins the lucky wheel from the hall: the light runs its laps and the prize pop-up opens", async () => {
    const p = await openHall();
    try {
      await tapSettled(p, "Canvas/btnAct/btn_zpcj");
      await settled(p, "Canvas/xycjNode/bg/btn_mfcj");
      await p.shot("wheel");
      await p.tap("Canvas/xycjNode/bg/btn_mfcj");
      await p.advance(1200);
      await p.shot("wheel_turning");
      // The prize pop-up marks the end of the spin; the counters are read only after it.
      await settled(p, "Canvas/getAward/bg/btn_get");
      await p.shot("wheel_prize");
      const state = await p.eval((e) => {
        const g = e.platform.globals;
        const w = e.director.getScene().getChildByPath("Canvas/xycjNode").getComponent("UIxycj");
        return { steps: w.steps, target: w._getIndex, count: g.g_DataMgr.signData.mfcjCount, free: g.g_DataMgr.signData.mfcjNum, draws: g.g_DataMgr.taskData.cjNum };
      });
      // Thirty steps are three laps of the ten wheel prizes, and the rest leads to the prize: a
      // target of 4 stops after 34 steps.
      expect(state.steps).toBe(30 + state.target);
      // One spin raises the wheel's count to 1, uses up the free draw and counts as one draw for
      // the daily tasks.
      expect([state.count, state.free, state.draws]).toEqual([1, 0, 1]);
      await p.tap("Canvas/getAward/bg/btn_get");
      await settled(p, "Canvas/xycjNode/bg/btn_video");
      await p.shot("wheel_after");
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);

  it("shows the tasks with progress and the boss room, and plays the boss room's tutorial by taps", async () => {
    const p = await openHall();
    try {
      // Set before the dialog is opened, so that the task list is drawn with this progress.
      await p.eval((e) => {
        const t = e.platform.globals.g_DataMgr.taskData;
        t.zxTimeCount = 320;
        t.cjNum = 2;
      });
      await tapSettled(p, "Canvas/btnAct/btn_mrrw");
      await settled(p, "Canvas/mrrwNode/bg/listNode");
      await p.shot("daily_tasks");
      await tapSettled(p, "Canvas/mrrwNode/bg/btn_close");

      await tapSettled(p, "Canvas/right/rightAct/btn_fb");
      await settled(p, "Canvas/bossRoom/body/jjList/view/content/jjItem_0");
      await p.shot("boss_room");
      await p.tap("Canvas/bossRoom/body/jjList/view/content/jjItem_0");
      await tapSettled(p, "Canvas/bossRoom/body/btnNode/btn_1");
      await p.advance(600);
      await p.shot("boss_room_second");
      await tapSettled(p, "Canvas/bossRoom/body/btn_awardBox");
      await p.advance(900);
      await p.shot("boss_bought");
      // The save starts with `bossGuideNum` 3. To play the tutorial, the open room is destroyed
      // and the number set to 1 before the room is shown again.
      await p.eval((e) => {
        const g = e.platform.globals;
        e.director.getScene().getChildByPath("Canvas/bossRoom").destroy();
        g.g_DataMgr.guideinfo.bossGuideNum = 1;
        g.g_hallContol.showUIPro("prefab/hall/bossRoom");
      });
      await settled(p, "Canvas/bossRoom/guide_1/btn_guideselect");
      await p.shot("boss_guide");
      // This tap leads from the first guide step to the second, whose button is awaited next.
      await p.tap("Canvas/bossRoom/guide_1/btn_guideselect");
      await settled(p, "Canvas/bossRoom/guide_2/btn_guidefight");
      await p.shot("boss_guide_fight");
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);
});

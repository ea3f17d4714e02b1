/*
 * Plays the garage part of the tutorial in one long run, from step 6 to the end marker -1. Each
 * tap depends on the state left by the one before, so the order cannot be changed. The live step
 * and drag count are checked next to the stored record, since the two move at different moments.
 */
import type { Harness } from "@engine/testing";
import { expect, it } from "vitest";
import { G, g_DataMgr } from "../../../core/globals";
import { stepUntil, stored } from "../../../core/__tests__/fixtures";
import { bootHall } from "../../__tests__/hallFixtures";
import { QUIET, ROOM, dragItem, step } from "./garageKit";

const GUIDE = `${ROOM}/jijiaGuide`;

/** Waits for a node to show, then taps it. */
function tapWhenShown(h: Harness, path: string): void {
  // Guide buttons appear after a delay; on a timeout the error names the path and the current
  // step, which shows where the walk stopped.
  if (!stepUntil(h, () => !!h.find(path)?.activeInHierarchy, 240)) throw new Error(`${path} never showed (step ${step()})`);
  h.step(20);
  h.tap(h.get(path));
  h.step(1);
}

it("walks the new player through the garage: four pieces dragged on, the skill card, four free level-ups, two transformations, back", () => {
  const { h, hall } = bootHall(QUIET);
  h.step(40);
  // As the tutorial battle leaves it: step 6, nothing saved yet.
  g_DataMgr().pinfo.guidNum = 0;
  g_DataMgr().savePinfo();
  G().G_guideNum = 6;
  hall().setView(true);
  tapWhenShown(h, "Canvas/layerNode/guide/btn_6");
  expect(step()).toBe(7);
  if (!stepUntil(h, () => !!h.find(`${GUIDE}/guide_7`)?.active, 120)) throw new Error("step 7 did not show");
  h.step(40);
  // A piece dropped beside the mecha is not worn and does not count.
  dragItem(h, 0, { x: 0, y: -280 });
  // The live step is already 7, but the saved guidNum stays 0 until a piece is really worn.
  expect([G().G_guideTuodNum, stored(h, "SilverCoin").guidNum]).toEqual([0, 0]);
  dragItem(h, 0);
  // The first worn piece saves step 7; the step itself moves to 8 once all four are on.
  expect([G().G_guideTuodNum, stored(h, "SilverCoin").guidNum]).toEqual([1, 7]);
  for (const k of [1, 2, 3]) dragItem(h, k);
  // The skill card must not open by itself: the guide's button brings it up.
  expect([step(), h.find(`${ROOM}/tc_skill`)]).toEqual([8, null]);
  tapWhenShown(h, `${GUIDE}/guide_8/btn_guideskillxq`);
  tapWhenShown(h, `${ROOM}/tc_skill/bg/btn_true`);
  expect(step()).toBe(9);
  tapWhenShown(h, `${GUIDE}/guide_9/btn_guideqh`);
  expect(step()).toBe(10);
  // One round per piece: choose the part, raise it, close the guide's note. Four rounds lead to
  // step 11.
  for (let k = 0; k < 4; k++) {
    tapWhenShown(h, `${ROOM}/lvup/guide_10/btn_${k}`);
    tapWhenShown(h, `${ROOM}/lvup/guide_10/btn_guideup`);
    tapWhenShown(h, `${ROOM}/lvup/guide_10/btn_guideclose`);
  }
  expect(step()).toBe(11);
  expect(stored(h, "heroData")[0].yyZbLvMap).toEqual({ xiong: 1, zuojian: 1, youjian: 1, youshou: 1 });
  expect(stored(h, "SilverCoin").coin).toBe(0);
  tapWhenShown(h, `${ROOM}/lvup/guide_11/btn_guideback`);
  expect(step()).toBe(12);
  tapWhenShown(h, `${GUIDE}/guide_12/btn_guidebs`);
  // jjiaState goes to 1 with the first transformation and back to 0 with the second.
  expect([step(), stored(h, "heroData")[0].jjiaState]).toEqual([13, 1]);
  tapWhenShown(h, `${GUIDE}/guide_13/btn_guidebs`);
  expect([step(), stored(h, "heroData")[0].jjiaState]).toEqual([14, 0]);
  tapWhenShown(h, `${GUIDE}/guide_14/btn_guideback`);
  expect([step(), h.find(ROOM)]).toEqual([15, null]);
  tapWhenShown(h, "Canvas/layerNode/guide/btn_15");
  // The live step ends at -1 while the save keeps 15, the last step reached.
  expect([step(), stored(h, "SilverCoin").guidNum]).toEqual([-1, 15]);
});

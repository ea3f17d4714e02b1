/*
 * Plays the strengthening panel from its button to its closing: levels bought with coins, levels
 * gained by video, switching parts and reopening. Stored level indexes run from 0 to 4 while
 * labels show one more, so index 2 reads "Lv.3". Expected prices come from the loaded attribute
 * table, and results are checked in the saved rows as well as on the labels. The last two cases
 * cover how the room's popup stack and its buttons behave when the panel is asked for twice or
 * fails to load.
 */
import type { Harness } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import { jijiaRoom } from "../jijiaRoom";
import { LVUP_PREFAB } from "../paths";
import { g_getDataInArr } from "../../../core/GameConst";
import { vv } from "../../../core/registry";
import { stepUntil, stored } from "../../../core/__tests__/fixtures";
import { ROOM, heroRows, labelOf, openGarage, toasts } from "./garageKit";
import { g_DataMgr } from "../../../core/globals";

const LV = `${ROOM}/lvup`;
const XQ = `${LV}/upNode/upxqNode`;
/**
 * Wears two pieces and sets the chest's level index; the second piece stays at index 0, which
 * gives the switching cases a different label to look for.
 */
const wearing = (level: number) =>
  heroRows({ yzbArr: ["xiong", "zuojian"], yzbIdArr: [101, 102], yjsZbMap: { xiong: 1, zuojian: 1 }, yyZbLvMap: { xiong: level, zuojian: 0 } });
const level = (h: Harness, icon = "xiong") => stored(h, "heroData")[0].yyZbLvMap[icon];
/**
 * lvCost is indexed by the present level: cost(0) pays for the step from index 0 to 1.
 */
const cost = (l: number) => g_getDataInArr(101, vv().gameMgr.equipSxList)!.lvCost[l];

/** Opens strengthening by its button and chooses the chest piece once the panel is in. */
function strengthen(h: Harness, part = "xiong"): void {
  h.tap(h.get(`${ROOM}/btnNode/btn_lvup`));
  // The part button becomes active some time after the tap, so this polls for up to 120 steps and
  // throws a readable error instead of failing later on a missing node.
  if (!stepUntil(h, () => !!h.find(`${LV}/jijiaren/btn_${part}`)?.activeInHierarchy, 120)) throw new Error("the strengthening panel did not open");
  h.tap(h.get(`${LV}/jijiaren/btn_${part}`));
  h.step(1);
}

describe("strengthening", () => {
  it("shows a worn piece's next level at its price and the gauge", () => {
    const { h } = openGarage({ raw: { heroData: wearing(2) } });
    strengthen(h);
    expect([labelOf(h, `${XQ}/sxbg/zbbg/lvnum`), labelOf(h, `${XQ}/sxbg_next/zbbg/lvnum`), labelOf(h, `${XQ}/lvupBtn/costLabel`)]).toEqual([
      "Lv.3", "Lv.4", String(cost(2)),
    ]);
    // Index 2 is the third of five levels, so the bar stands at 3 / 5 = 0.6.
    expect(h.get(`${XQ}/lvjd/bar`).scaleX).toBeCloseTo(0.6);
    // Part buttons follow what is worn: zuojian is on the mecha, tou is not.
    expect([h.get(`${LV}/jijiaren/btn_zuojian`).active, h.get(`${LV}/jijiaren/btn_tou`).active]).toEqual([true, false]);
  });

  it("a piece at the top level shows only the top view", () => {
    const { h } = openGarage({ raw: { heroData: wearing(4) } });
    strengthen(h);
    expect([h.get(`${LV}/upNode/upOverNode`).active, h.get(XQ).active, labelOf(h, `${LV}/upNode/upOverNode/sxbg/zbbg/lvnum`)]).toEqual([true, false, "Lv.5"]);
  });

  it("raises a level for coins, counting the daily task, floating the power rise; refuses when short", () => {
    // 150 coins pay for the first level, but what is left does not reach the price of the second,
    // so one case covers both answers.
    const { h } = openGarage({ pinfo: { coin: 150 }, raw: { heroData: wearing(0) } });
    // Taken before the level rises, since the floating number is compared with the difference.
    const power = vv().gameMgr.getZNum(h.get(ROOM).getComponent(jijiaRoom)!._heroData!);
    strengthen(h);
    expect(h.find(`${LV}/piaozi`)).toBeNull();
    h.tap(h.get(`${XQ}/lvupBtn/btn_up`));
    h.step(2);
    expect([level(h), stored(h, "SilverCoin").coin, stored(h, "taskData").zbqhNum]).toEqual([1, 150 - cost(0), 1]);
    const float = h.find(`${LV}/piaozi`);
    expect(float).not.toBeNull();
    const zl = float!.getChildByPath("zlNode/zlLabel")!.getComponent(Label)!;
    // Strips everything but digits from the label, so a sign or caption around the number does not
    // matter.
    expect(Number(String(zl.string).replace(/\D/g, ""))).toBe(h.get(ROOM).getComponent(jijiaRoom)!._heroData!.zdlNum! - power);
    h.tap(h.get(`${XQ}/lvupBtn/btn_up`));
    h.step(2);
    expect([toasts(h), level(h), g_DataMgr().pinfo.coin]).toEqual([["金币数不足！"], 1, 150 - cost(0)]);
  });

  // Steps lists the level index right after the video and again after the delay. From 3 the first
  // step gives min(4, 3 + 1) = 4 and the second is held at 4.
  it.each([
    ["from index 0: two steps, 0.5 s apart", 0, [1, 2]],
    ["from index 3: one visible step, the second writes 4 again", 3, [4, 4]],
  ])("by video %s", (_, from, steps) => {
    const { h } = openGarage({ pinfo: { coin: 0 }, raw: { heroData: wearing(from) } });
    strengthen(h);
    h.tap(h.get(`${XQ}/lvupBtn/btn_videoUP`));
    h.host.call("iframeSDK", "VideoCallBack", false);
    h.step(2);
    expect(level(h)).toBe(from);
    h.tap(h.get(`${XQ}/lvupBtn/btn_videoUP`));
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(1);
    expect(level(h)).toBe(steps[0]);
    // 0.4 s stays short of the second step and the further 0.2 s passes it, which pins the delay
    // near half a second.
    h.advance(0.4);
    expect(level(h)).toBe(steps[0]);
    h.advance(0.2);
    expect(level(h)).toBe(steps[1]);
    // The two levels count as one video and do not add to the daily strengthening count.
    expect(stored(h, "taskData")).toMatchObject({ videoNum: 1, zbqhNum: 0 });
    expect(stored(h, "SilverCoin").coin).toBe(0);
  });

  it("choosing another part shows its levels without a floating number, and the back button closes the panel", () => {
    const { h } = openGarage({ raw: { heroData: wearing(2) } });
    strengthen(h);
    h.tap(h.get(`${LV}/jijiaren/btn_zuojian`));
    h.step(2);
    expect([labelOf(h, `${XQ}/sxbg/zbbg/lvnum`), h.find(`${LV}/piaozi`)]).toEqual(["Lv.1", null]);
    h.tap(h.get(`${LV}/btn_closeSj`));
    h.step(40);
    // Closing must also undo the opening: the layer is off, the buttons are back and the left side
    // has returned to x 0.
    expect([h.find(LV), h.get(`${ROOM}/lvLayer`).active, h.get(`${ROOM}/btnNode`).active, h.get(`${ROOM}/leftAct`).x]).toEqual([null, false, true, 0]);
  });

  it("is one panel on the garage's popup stack: a second zoom-in adds none, and after the back button it opens again", () => {
    const { h, room } = openGarage({ raw: { heroData: wearing(2) } });
    const panels = () => h.get(ROOM).children.filter((c) => c.name === "lvup").length;
    strengthen(h);
    // Calls the opening handler directly, because this has to happen while the panel is already
    // open.
    room().showqhClick();
    h.step(120);
    expect([panels(), room().popups.openKeys()]).toEqual([1, [LVUP_PREFAB]]);
    h.tap(h.get(`${LV}/btn_closeSj`));
    h.step(40);
    expect([panels(), room().popups.openKeys()]).toEqual([0, []]);
    strengthen(h, "zuojian");
    expect([panels(), labelOf(h, `${XQ}/sxbg/zbbg/lvnum`)]).toEqual([1, "Lv.1"]);
  });

  it("gives the garage back when the panel cannot be loaded, and opens it once it can", () => {
    const { h, room } = openGarage({ raw: { heroData: wearing(2) } });
    const cache = vv().configMgr;
    const real = cache.loadPrefab.bind(cache);
    // Fails the load of this one prefab and passes other paths to the real loader, which was bound
    // beforehand so it keeps its object.
    cache.loadPrefab = (path, done, failed) => (path === LVUP_PREFAB ? failed?.() : real(path, done, failed));
    h.tap(h.get(`${ROOM}/btnNode/btn_lvup`));
    h.step(120);
    // No key may stay on the popup stack after a failed load.
    expect([h.find(LV), h.get(`${ROOM}/lvLayer`).active, h.get(`${ROOM}/btnNode`).active, room().popups.openKeys()]).toEqual([null, false, true, []]);
    cache.loadPrefab = real;
    strengthen(h);
    expect(h.find(LV)?.activeInHierarchy).toBe(true);
  });
});

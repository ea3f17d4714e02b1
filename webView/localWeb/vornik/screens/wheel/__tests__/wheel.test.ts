import { describe, expect, it } from "vitest";
import { audioRecording, randomInt } from "@engine";
import type { Harness } from "@engine/testing";
import { stored } from "../../../core/__tests__/fixtures";
import { award, dm, gm, quietHall, takeAward, toastsAfter, waitFor } from "../../__tests__/dailyFixtures";
import type { BootSave } from "../../__tests__/hallFixtures";
import { UIxycj } from "../UIxycj";
import { cumulative, pickCell, swapTarget } from "../wheelRules";

const W = "Canvas/xycjNode";
const wheel = (h: Harness) => h.get(W).getComponent(UIxycj)!;

function openWheel(save: BootSave = {}, seed?: number) {
  const booted = quietHall({ ...save, signData: { xycjNum: 10, mfcjNum: 1, ...save.signData } }, seed);
  booted.h.tap(booted.h.get("Canvas/btnAct/btn_zpcj"));
  booted.h.step(20);
  return booted;
}

/** Steps until the light stops; the frames it took. */
function untilStopped(h: Harness): number {
  let frames = 0;
  waitFor(h, () => (frames++, !wheel(h)._isYunz), 400);
  return frames;
}

describe("lucky wheel: chances and the light", () => {
  it("builds the running sums of the chances and finds the lowest cell a roll reaches", () => {
    const tenths = cumulative(Array.from({ length: 10 }, () => ({ glv: 0.1 })));
    expect(tenths).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
    expect([1, 100, 101, 999, 1000].map((r) => pickCell(r, tenths))).toEqual([0, 0, 1, 9, 9]);
  });

  it.each([
    ["short of a thousand: rolls spread over the table's own total", [100, 200, 500], [[1, 0], [200, 0], [201, 1], [400, 1], [401, 2], [1000, 2]]],
    ["all zero: the first cell", [0, 0, 0], [[1, 0], [1000, 0]]],
  ])("a table whose chances do not total 1: %s", (_, glArr, rolls) => {
    for (const [roll, cell] of rolls as [number, number][]) expect(pickCell(roll, glArr)).toBe(cell);
  });

  it.each([1, 2, 3, 4, 5])("seed %i: the roll picks its cell on the authored table and the light stops there after 30 + cell steps of 0.1 s", (seed) => {
    const { h } = openWheel({}, 11);
    const w = wheel(h);
    expect(w.glArr).toEqual([200, 350, 450, 600, 700, 780, 880, 930, 960, 1000]);
    h.seed(seed);
    const roll = randomInt(1, 1000);
    h.seed(seed);
    const played = audioRecording()!.played().length;
    h.tap(h.get(W + "/bg/btn_mfcj"));
    const target = w._getIndex;
    expect(target).toBe(pickCell(roll, w.glArr));
    const frames = untilStopped(h);
    expect(w.steps).toBe(30 + target);
    expect(audioRecording()!.played().slice(played)).toEqual(["click", ...Array(30 + target).fill("turntableEffect")]);
    expect(Math.abs(frames - 6 * (30 + target))).toBeLessThanOrEqual(2);
    expect(h.get(`${W}/bg/zpNode/cell_${target}/zjbg`).active).toBe(true);
    expect(h.get(`${W}/bg/zpNode`).children.filter((c) => c.getChildByName("select")!.active).map((c) => c.name)).toEqual([`cell_${target}`]);
    const row = gm().xyzpList[target];
    expect(award(h)!.items).toEqual([expect.stringContaining("×" + row.getNum)]);
    expect([dm().signData.mfcjNum, dm().signData.xycjNum, dm().signData.mfcjCount, dm().taskData.cjNum]).toEqual([0, 9, 1, 1]);
  });

  it.each([
    ["fragments for the fourth mecha in hand", { pinfo: { spArr: [800, 0, 0, 0, 0] } }],
    ["the fourth mecha owned", { owned: [4] }],
  ])("%s: a fragment cell is swapped for cell 0, 1, 3 or 4", (_, save) => {
    const { h } = openWheel(save);
    const w = wheel(h);
    // Only cell 2 can be rolled.
    w.glArr = [0, 0, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000];
    h.tap(h.get(W + "/bg/btn_mfcj"));
    expect([0, 1, 3, 4]).toContain(w._getIndex);
    expect([2, 5, 8].map((t) => swapTarget(t, true, () => 0))).toEqual([2, 5, 8]);
    expect([2, 5, 8, 6].map((t) => swapTarget(t, false, () => 3))).toEqual([4, 4, 4, 6]);
  });
});

describe("lucky wheel: draws and boxes", () => {
  it("ten draws a day: the free ones first, then one per watched video; the eleventh gives the toast", () => {
    const { h } = openWheel({ signData: { mfcjNum: 3 } });
    for (let i = 0; i < 10; i++) {
      const free = h.get(W + "/bg/btn_mfcj");
      expect(free.active).toBe(i < 3);
      expect(h.get(W + "/bg/btn_video").active).toBe(i >= 3);
      if (i < 3) h.tap(free);
      else {
        h.tap(h.get(W + "/bg/btn_video"));
        if (i === 3) {
          // Not watched: nothing is spent and the wheel stays still.
          h.host.call("iframeSDK", "VideoCallBack", false);
          expect([wheel(h)._isYunz, dm().signData.xycjNum]).toEqual([false, 7]);
          h.tap(h.get(W + "/bg/btn_video"));
        }
        h.host.call("iframeSDK", "VideoCallBack", true);
      }
      expect(wheel(h)._isYunz).toBe(true);
      untilStopped(h);
      takeAward(h);
    }
    expect([dm().signData.xycjNum, dm().signData.mfcjNum, dm().taskData.cjNum, dm().taskData.videoNum, dm().signData.mfcjCount]).toEqual([0, 0, 10, 7, 10]);
    const videos = h.host.count("showVideo");
    expect(videos).toBe(8);
    h.tap(h.get(W + "/bg/btn_video"));
    expect(toastsAfter(h)).toContain("今日抽奖次数已用完，请明天再来");
    expect(h.host.count("showVideo")).toBe(videos);
    expect(["bx1", "bx2", "bx3"].map((b) => h.get(`${W}/bg/boxes/${b}/red`).active)).toEqual([true, true, true]);
  });

  it("draw buttons and boxes are ignored while the light runs", () => {
    const { h } = openWheel({ signData: { mfcjNum: 2, mfcjCount: 4 } });
    h.tap(h.get(W + "/bg/btn_mfcj"));
    h.step(6);
    h.tap(h.get(W + "/bg/btn_mfcj"));
    h.tap(h.get(W + "/bg/boxes/bx1"));
    expect([dm().signData.mfcjNum, dm().signData.mfcjbxArr]).toEqual([1, [0, 0, 0]]);
  });

  it.each([
    ["fragments while the fourth mecha is wanted", {}, ["暴龙碎片×10", "暴龙碎片×20", "暴龙碎片×30"]],
    ["coins once its fragments are in hand", { pinfo: { spArr: [800, 0, 0, 0, 0] } }, ["金币×200", "金币×500", "金币×1000"]],
  ])("boxes pay %s; a count of 11 keeps the bar full, the third box taken starts the cycle again", (_, save, prizes) => {
    const { h } = openWheel({ ...(save as BootSave), signData: { mfcjCount: 11 } });
    expect(h.get(W + "/bg/progressNode/fill").scaleX).toBe(1);
    const paid: string[] = [];
    for (const k of [1, 2, 3]) {
      h.tap(h.get(`${W}/bg/boxes/bx${k}`));
      paid.push(...award(h)!.items);
      takeAward(h);
    }
    expect(paid).toEqual(prizes);
    expect([dm().signData.mfcjCount, dm().signData.mfcjbxArr, stored(h, "signData").mfcjCount, h.get(W + "/bg/progressNode/fill").active]).toEqual([0, [0, 0, 0], 0, false]);
    h.tap(h.get(`${W}/bg/boxes/bx1`));
    expect(toastsAfter(h)).toContain("累计抽奖次数达到3次方可领取");
  });

  it("a box already taken answers 已领取; one not reached names its count", () => {
    const { h } = openWheel({ signData: { mfcjCount: 6, mfcjbxArr: [1, 0, 0] } });
    h.tap(h.get(`${W}/bg/boxes/bx1`));
    h.tap(h.get(`${W}/bg/boxes/bx3`));
    expect(toastsAfter(h)).toEqual(["已领取", "累计抽奖次数达到10次方可领取"]);
    expect(["bx1", "bx2", "bx3"].map((b) => h.get(`${W}/bg/boxes/${b}/red`).active)).toEqual([false, true, false]);
  });

  it("leaves nothing behind: spun, then opened and closed ten times", () => {
    const { h } = openWheel();
    h.tap(h.get(W + "/bg/btn_mfcj"));
    untilStopped(h);
    takeAward(h);
    h.tap(h.get(W + "/bg/btn_close"));
    // The click cues' clips end on the wall clock.
    h.advanceWall(2000);
    h.step(2);
    const base = h.counts();
    for (let i = 0; i < 10; i++) {
      h.tap(h.get("Canvas/btnAct/btn_zpcj"));
      h.step(2);
      h.tap(h.get(W + "/bg/btn_close"));
      h.step(2);
    }
    h.advanceWall(2000);
    h.step(2);
    expect(h.counts()).toEqual(base);
  });
});

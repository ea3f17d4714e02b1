/*
 * Drives the daily chest through a booted page with a fixed clock: boxes are tapped by path,
 * videos are answered by the host callback, and both the labels and the record's fields are
 * checked. One case runs over a change of day, the other presses the same box twice.
 */
import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import type { Harness } from "@engine/testing";
import { ALL_OPEN_TIP } from "../../../save/chestRecord";
import { chouJiang } from "../chouJiang";
import { AD, bootToMenu, partyPage } from "../../../__tests__/fixtures";

function openChest(h: Harness): chouJiang {
  AD.rootNode.createLingShi();
  h.advance(0.3);
  return h.get("Canvas/chouJiang").getComponent(chouJiang)!;
}
const boxText = (h: Harness, i: number) => h.get(`Canvas/chouJiang/bg/box${i}/raward/label`).getComponent(Label)!.string;

describe("the daily chest", () => {
  it("the first box of the day is free, the others cost a video; fragments come on draws 1, 2, 4 and 6", () => {
    const h = partyPage({ date: new Date(2026, 11, 30, 9) });
    bootToMenu(h);
    const chest = openChest(h);
    expect(chest.btnArr.map((b) => b.getChildByName("ADIcon")!.active)).toEqual([false, false, false, false, false, false]);
    h.tap("Canvas/chouJiang/bg/box0");
    expect(h.host.count("showVideo")).toBe(0);
    // The mark follows whether any box is open, so opening box 0 turns it on for all six, box 0
    // included.
    expect(chest.btnArr.every((b) => b.getChildByName("ADIcon")!.active)).toBe(true);
    for (let i = 1; i < 6; i++) {
      h.tap(`Canvas/chouJiang/bg/box${i}`);
      h.host.call("iframeSDK", "VideoCallBack", true);
    }
    expect([0, 1, 2, 3, 4, 5].map((i) => boxText(h, i))).toEqual(["碎片+1", "碎片+1", "谢谢参与", "碎片+1", "谢谢参与", "碎片+1"]);
    expect(chest.data.suiPianNum).toBe(4);
    expect(h.get("Canvas/chouJiang/bg/tips/New Label").getComponent(Label)!.string).toBe(ALL_OPEN_TIP);
    // a new day: six closed boxes, the count of draws and fragments kept, every later draw empty
    chest.btnCallBackClose();
    h.advance(0.3);
    h.setDate(new Date(2026, 11, 31, 9));
    const next = openChest(h);
    expect(next.data.hadChouQu).toEqual([null, null, null, null, null, null]);
    expect([next.data.chouJiangTimes, next.data.suiPianNum]).toEqual([7, 4]);
    // This is draw 7 of the chest's life, past the last fragment at 6, and free as the first of
    // the new day, so no video callback follows.
    h.tap("Canvas/chouJiang/bg/box2");
    expect(boxText(h, 2)).toBe("谢谢参与");
  });

  it("a press on a box already opened today asks for no video and draws nothing", () => {
    const h = partyPage({ date: new Date(2026, 11, 30, 9) });
    bootToMenu(h);
    const chest = openChest(h);
    h.tap("Canvas/chouJiang/bg/box0");
    const drawn = { ...chest.data, hadChouQu: chest.data.hadChouQu.slice() };
    // Opening box 0 made further draws cost a video, so a press that got through its cover would
    // raise the count checked below.
    h.tap("Canvas/chouJiang/bg/box0");
    h.step(1);
    expect(h.host.count("showVideo")).toBe(0);
    expect(chest.data).toEqual(drawn);
  });
});

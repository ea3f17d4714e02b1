/*
 * Checks the prize tables as plain functions first, then the prize wheel and the daily chest
 * through a running page. The UI cases boot to the menu, open a dialog, tap nodes by path, move
 * the clock by hand and answer video requests through the host's `VideoCallBack`. Saved data,
 * dialog fields and label texts are then compared with what the tables promise.
 */
import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import type { Harness } from "@engine/testing";
import { dialogChouJiang } from "../dialogChouJiang/dialogChouJiang";
import { ALL_OPEN_TIP } from "../../save/chestRecord";
import { chouJiang } from "../chouJiang/chouJiang";
import { WHEEL_DRAW_MAX, chestBox, wheelSector } from "../../rules/prizes";
import { Tools } from "../../../casualFramework/Tools";
import { AD, bootToMenu, globalData, partyPage } from "../../__tests__/fixtures";

describe("the wheel's draw", () => {
  it("every draw from 1 to 95 lands on the sector of its range; 0 and 4 are never drawn", () => {
    const hits = new Array<number>(8).fill(0);
    // Counting all 95 draws gives each sector's weight: 14 + 5 + 25 + 10 + 20 + 21 = 95, so 25 of
    // the 95 draws land on sector 3.
    for (let d = 1; d <= WHEEL_DRAW_MAX; d++) hits[wheelSector(d)]++;
    expect(hits).toEqual([0, 14, 5, 25, 0, 10, 20, 21]);
  });
  // The first and last draw of each range: 44 is the last for sector 3, and 45 skips to sector 5.
  it.each([[1, 1], [14, 1], [15, 2], [19, 2], [20, 3], [44, 3], [45, 5], [54, 5], [55, 6], [74, 6], [75, 7], [95, 7]])("draw %i → sector %i", (d, s) => {
    expect(wheelSector(d)).toBe(s);
  });
});

describe("the chest's fragments", () => {
  it("only the 1st, 2nd, 4th and 6th draws of its life hold a fragment", () => {
    // The index starts at 0 and draws count from 1, hence i + 1.
    expect(Array.from({ length: 10 }, (_, i) => chestBox(i + 1))).toEqual(["碎片", "碎片", "其他", "碎片", "其他", "碎片", "其他", "其他", "其他", "其他"]);
  });
});

const wheel = (h: Harness) => h.get("Canvas/dialogChouJiang").getComponent(dialogChouJiang)!;

function openWheel(): Harness {
  const h = partyPage();
  bootToMenu(h);
  h.tap("Canvas/btnChouJiang");
  h.advance(0.3);
  return h;
}

describe("the prize wheel", () => {
  it("the day's first press spins for free, pays its sector after 4.5 s, and the next press asks for a video", () => {
    const h = openWheel();
    const w = wheel(h);
    const coins = globalData.getCoinNum();
    const score = globalData.getScore();
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    expect(h.host.count("showVideo")).toBe(0);
    expect(globalData.data.chouJiangDate).toBe(Tools.getDate("day"));
    expect(h.get("Canvas/btnChouJiang/ganTanHao").active).toBe(false);
    h.advance(1);
    expect(h.get("Canvas/dialogChouJiang/bg/btnClose").active).toBe(false);
    // A press during the spin must neither start over nor ask for a video, although the day's free
    // spin is already used.
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    expect(h.host.count("showVideo")).toBe(0);
    // 1 s has passed already, so this brings the time to 4.7 s, just past the payout at 4.5 s.
    h.advance(3.7);
    const sector = w.targetIndex;
    const gained = { coins: globalData.getCoinNum() - coins, score: globalData.getScore() - score };
    // Indexed by sector; sectors 0 and 4 hold null as no draw lands there. Sector 5, say, must add
    // 10000 coins and no score.
    const want = [null, { coins: 5000, score: 0 }, { coins: 0, score: 2 }, { coins: 2000, score: 0 }, null, { coins: 10000, score: 0 }, { coins: 0, score: 1 }, { coins: 1000, score: 0 }][sector];
    expect(gained).toEqual(want);
    // the wheel rests within one turn, off the sector's centre by at most 10 degrees
    expect(Math.abs(h.get("Canvas/dialogChouJiang/bg/wheel").angle - (45 * sector + 22.5))).toBeLessThanOrEqual(10);
    expect(w.isChouJianging).toBe(false);
    expect(h.get("Canvas/dialogChouJiang/bg/btnSpin/videoIcon").active).toBe(true);
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    expect(h.host.last("showVideo")?.args).toEqual(["undefined"]);
    // An unfinished video leaves the wheel idle, and the next press can ask again.
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect(w.isChouJianging).toBe(false);
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(w.isChouJianging).toBe(true);
  });
});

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
    expect(chest.btnArr.every((b) => b.getChildByName("ADIcon")!.active)).toBe(true);
    // Box 0 used the free draw, so each further box opens only after its video is reported
    // finished.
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
    // Draws count from 1, so six opened boxes leave the counter at 7; only the boxes reset with
    // the date.
    expect([next.data.chouJiangTimes, next.data.suiPianNum]).toEqual([7, 4]);
    h.tap("Canvas/chouJiang/bg/box2");
    expect(boxText(h, 2)).toBe("谢谢参与");
  });

  it("a press on a box already opened today asks for no video and draws nothing", () => {
    const h = partyPage({ date: new Date(2026, 11, 30, 9) });
    bootToMenu(h);
    const chest = openChest(h);
    h.tap("Canvas/chouJiang/bg/box0");
    // openBox writes into `hadChouQu` in place, so the array is copied as well; otherwise the
    // snapshot would change along with the record it is compared with.
    const drawn = { ...chest.data, hadChouQu: chest.data.hadChouQu.slice() };
    h.tap("Canvas/chouJiang/bg/box0");
    h.step(1);
    expect(h.host.count("showVideo")).toBe(0);
    expect(chest.data).toEqual(drawn);
  });
});

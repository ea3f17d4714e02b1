/*
 * Plays the prize wheel through a booted page: a free spin, its payout, then the video gate for
 * the next spin. Time is advanced by hand and the host's video callback is called directly, so the
 * steps depend on their order and on the seconds already elapsed.
 */
import { describe, expect, it } from "vitest";
import type { Harness } from "@engine/testing";
import { dialogChouJiang } from "../dialogChouJiang";
import { Tools } from "../../../../casualFramework/Tools";
import { bootToMenu, globalData, partyPage } from "../../../__tests__/fixtures";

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
    // Balances are noted before the spin, so the check below compares gains and does not depend on
    // what the save starts with.
    const coins = globalData.getCoinNum();
    const score = globalData.getScore();
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    expect(h.host.count("showVideo")).toBe(0);
    expect(globalData.data.chouJiangDate).toBe(Tools.getDate("day"));
    expect(h.get("Canvas/btnChouJiang/ganTanHao").active).toBe(false);
    h.advance(1);
    expect(h.get("Canvas/dialogChouJiang/bg/btnClose").active).toBe(false);
    // One second into the spin a second press must do nothing, neither start another spin nor ask
    // for a video.
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    expect(h.host.count("showVideo")).toBe(0);
    // With the 1 s above this makes 4.7 s, just past the 4 s turn and the 0.5 s prize delay.
    h.advance(3.7);
    const sector = w.targetIndex;
    const gained = { coins: globalData.getCoinNum() - coins, score: globalData.getScore() - score };
    // Indexed by sector, so it must follow the order of WHEEL_PRIZES. The null entries at 0 and 4
    // never equal the gained object, so the test passes only when the draw lands on another
    // sector.
    const want = [null, { coins: 5000, score: 0 }, { coins: 0, score: 2 }, { coins: 2000, score: 0 }, null, { coins: 10000, score: 0 }, { coins: 0, score: 1 }, { coins: 1000, score: 0 }][sector];
    expect(gained).toEqual(want);
    // the wheel rests within one turn, off the sector's centre by at most 10 degrees
    expect(Math.abs(h.get("Canvas/dialogChouJiang/bg/wheel").angle - (45 * sector + 22.5))).toBeLessThanOrEqual(10);
    expect(w.isChouJianging).toBe(false);
    expect(h.get("Canvas/dialogChouJiang/bg/btnSpin/videoIcon").active).toBe(true);
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    expect(h.host.last("showVideo")?.args).toEqual(["undefined"]);
    // An unfinished video leaves the wheel idle, and the next press can ask again; only the true
    // result below starts a spin.
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect(w.isChouJianging).toBe(false);
    h.tap("Canvas/dialogChouJiang/bg/btnSpin");
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(w.isChouJianging).toBe(true);
  });
});

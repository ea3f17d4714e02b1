/*
 * Drives the garage through taps on its gear list and on the buttons of the unlock panel, then
 * compares what is on screen with what was saved. Each case boots its own garage with chosen coins
 * and rows, so no state passes between them. A tap leads to a refusal toast or to the panel; a
 * purchase or a watched video then closes the panel and moves the stored pointer on.
 */
import { describe, expect, it } from "vitest";
import { stored } from "../../../core/__tests__/fixtures";
import { ROOM, heroRows, item, openGarage, toasts } from "./garageKit";
import { g_DataMgr } from "../../../core/globals";

/** Mecha 1 with its first group unlocked and worn, so the list shows group 2 (pieces 105..108, all locked). */
const GROUP_2 = heroRows({
  zbzNum: 2,
  zbjsIndex: 0,
  yzbArr: ["xiong", "zuojian", "youjian", "youshou"],
  yzbIdArr: [101, 102, 103, 104],
  yjsZbMap: { xiong: 1, zuojian: 1, youjian: 1, youshou: 1 },
  yyZbLvMap: { xiong: 0, zuojian: 0, youjian: 0, youshou: 0 },
  jsSkillArr: [1, 1, 0, 0, 0],
});
const saved = (h: Parameters<typeof stored>[0]) => stored(h, "heroData")[0];
const panel = (h: Parameters<typeof stored>[0], name: string) => h.find(`${ROOM}/parts/sxbg/${name}`);
/**
 * Red dots of the list's four places, left to right by index; in the normal form the dot is
 * expected where the index equals zbjsIndex.
 */
const reds = (h: Parameters<typeof stored>[0]) => [0, 1, 2, 3].map((i) => item(h, i).getChildByName("red")!.active);

/**
 * The 30 steps after the tap let the panel appear, so its buttons can be looked up right
 * afterwards.
 */
function tapItem(h: Parameters<typeof stored>[0], i: number): void {
  h.tap(item(h, i));
  h.step(30);
}

describe("gear items and the unlock panel", () => {
  it("unlocks in order for coins: the pointer moves on, the next piece gets the red dot", () => {
    const { h } = openGarage({ pinfo: { coin: 2000 }, raw: { heroData: GROUP_2 } });
    expect(reds(h)).toEqual([true, false, false, false]);
    // The pointer is at 0, so index 2 is out of order: a toast is the whole answer and no panel
    // opens.
    tapItem(h, 2);
    expect([toasts(h), h.find(`${ROOM}/parts`)]).toEqual([["请先解锁上一装备！"], null]);
    tapItem(h, 0);
    expect([panel(h, "btn_buy")!.active, panel(h, "btn_videoBuy")!.active, panel(h, "btn_true")!.active]).toEqual([true, false, false]);
    h.tap(panel(h, "btn_buy")!);
    h.step(2);
    expect(h.find(`${ROOM}/parts`)).toBeNull();
    expect(saved(h)).toMatchObject({ zbjsIndex: 1, yjsZbMap: { tou: 1 }, yyZbLvMap: { tou: 0 } });
    expect(stored(h, "SilverCoin").coin).toBe(1700);
    expect(reds(h)).toEqual([false, true, false, false]);
    // The panel closes with each purchase, so every piece needs a new tap on its item. Starting at
    // 1, three unlocks take the pointer through 2 and 3 and then back to 0.
    for (const i of [1, 2, 3]) {
      tapItem(h, i);
      h.tap(panel(h, "btn_buy")!);
      h.step(2);
    }
    // Prices 300, 350, 400 and 400; the pointer is back at the group's first place.
    expect([saved(h).zbjsIndex, g_DataMgr().pinfo.coin, Object.keys(saved(h).yjsZbMap)]).toEqual([
      0, 2000 - 1450, ["xiong", "zuojian", "youjian", "youshou", "tou", "zuobi", "youbi", "zuoshou"],
    ]);
  });

  it("a piece the coins cannot pay is offered for a video: a refused one leaves it locked, a watched one unlocks it free", () => {
    // One coin below the price of 300, the smallest shortage that swaps the buy button for the
    // video button.
    const { h } = openGarage({ pinfo: { coin: 299 }, raw: { heroData: GROUP_2 } });
    tapItem(h, 0);
    expect([panel(h, "btn_buy")!.active, panel(h, "btn_videoBuy")!.active]).toEqual([false, true]);
    h.tap(panel(h, "btn_videoBuy")!);
    h.host.call("iframeSDK", "VideoCallBack", false);
    h.step(2);
    expect([saved(h).yjsZbMap.tou, !!h.find(`${ROOM}/parts`)]).toEqual([undefined, true]);
    h.tap(panel(h, "btn_videoBuy")!);
    h.host.call("iframeSDK", "VideoCallBack", true);
    // A repeated success report must grant nothing more. Unlocking moves the pointer on by one per
    // call, so a second grant would show as zbjsIndex 2, and a second count as videoNum 2.
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(2);
    expect([saved(h).yjsZbMap.tou, saved(h).zbjsIndex, stored(h, "SilverCoin").coin, stored(h, "taskData").videoNum]).toEqual([1, 1, 299, 1]);
    expect(h.find(`${ROOM}/parts`)).toBeNull();
    expect(h.host.messages.filter((m) => m.tag === "showVideo")).toHaveLength(2);
  });

  it("a tap on an unlocked piece opens the panel to confirm, a tap on an unowned mecha's piece says to buy it first", () => {
    const { h } = openGarage();
    tapItem(h, 0);
    expect([panel(h, "btn_true")!.active, panel(h, "btn_buy")!.active, panel(h, "tsLabel")!.active]).toEqual([true, false, false]);
    tapItem(h, 3);
    // Item 3 was tapped while the panel for item 0 was still open; a second panel must not be
    // stacked on it.
    expect(h.get(ROOM).children.filter((c) => c.name === "parts")).toHaveLength(1);
    h.tap(panel(h, "btn_true")!);
    h.step(2);
    // Two mechas further on is one the player does not own, and ownership is checked before the
    // order of unlocking.
    h.tap(h.get(`${ROOM}/btn_next`));
    h.tap(h.get(`${ROOM}/btn_next`));
    h.step(5);
    tapItem(h, 0);
    expect(toasts(h)).toEqual(["请先解锁该机甲！"]);
  });
});

/*
 * Opens the character-puzzle list on Home and checks how it is paged, how locked tiles answer a
 * tap and what the back button announces. State goes in through `GlobalData` in the `before` hook;
 * after that the tests tap and read nodes through the harness.
 */
import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import { GmData } from "../../shell/GmData";
import { atHome, toastText } from "../../shell/__tests__/hostFixtures";

/** Home with the character-puzzle list open (as when the player came back from a puzzle). */
function atList(before?: () => void): Harness {
  // The caller's `before` runs after the two defaults, so a test may add to them or override them.
  const h = atHome({ before: () => (Object.assign(GlobalData, { openLevel: true, gametype: 2 }), before?.()) });
  h.advance(0.3);
  return h;
}
/**
 * Each page holds slots and a tile is the first child of its slot; the filter drops slots without
 * a tile.
 */
const tiles = (h: Harness) => h.get("Canvas/hanziLevel/pageView/view/content").children.flatMap((p) => p.children.map((s) => s.children[0]).filter(Boolean));

describe("the character-puzzle list on Home", () => {
  it("builds a page per 8 puzzles with 第n关 and the title, and opens on the page of the puzzle played", () => {
    const h = atList(() => Object.assign(GlobalData, { back_state: 1, nowpass: 17 }));
    const pages = h.get("Canvas/hanziLevel/pageView/view/content").children;
    const pv = h.get("Canvas/hanziLevel/pageView").getComponent("PageView") as unknown as { getCurrentPageIndex(): number };
    // 31 puzzles at 8 a page need 4 pages, the last with 7. `nowpass` counts from 0, so 17 lies on
    // page floor(17 / 8) = 2.
    expect([pages.length, tiles(h).length, pv.getCurrentPageIndex(), GlobalData.back_state, GlobalData.gametype]).toEqual([4, 31, 2, -1, 2]);
    const first = tiles(h)[0];
    expect([first.getChildByName("num")!.getComponent(Label)!.string, first.getChildByName("lockNode")!.active]).toEqual(["第1关", false]);
  });

  it("a locked tile says how to open it; the third unlock-all video opens every tile", () => {
    const h = atList();
    const second = tiles(h)[1];
    expect(second.getChildByName("lockNode")!.active).toBe(true);
    h.tap(second);
    h.step(1);
    expect(toastText(h)).toBe("看3次视频一键解锁全部谜题");
    // The list stays open while the count goes up, so the tiles on show have to follow it without
    // a new scene load.
    for (let i = 0; i < 3; i++) GmData.instance.addLevelHanziLock();
    expect(tiles(h).every((t) => !t.getChildByName("lockNode")!.active)).toBe(true);
  });

  it("its back button brings the mode window back with the home music", () => {
    const h = atList();
    const backs: unknown[] = [];
    gameEvents.on(GameEventName.JUQING_BACK, (w) => backs.push(w));
    h.tap(h.get("Canvas/hanziLevel/backBt"));
    // Exactly one event is expected, and it carries the same number that `atList` put in
    // `gametype`.
    expect([backs, h.get("Canvas/hanziLevel").active, h.get("Canvas/newWinDown").active]).toEqual([[2], false, true]);
  });
});

/*
 * Opens Home with the character-puzzle list showing and checks how the list is built, which page
 * it opens on and where a tap on a tile leads. The tests prepare the shared `GlobalData` and the
 * save before Home loads, because the list reads both as it starts. They then judge the result by
 * the nodes on screen, the open popups and the scene name. The page choice is also tested alone,
 * as a plain function.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node, director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../../shell/GameResourcesPath";
import { GlobalData } from "../../../../shell/GlobalData";
import { GmData } from "../../../../shell/save/GmData";
import { PopupMag } from "../../../../shell/PopupMag";
import { atHome } from "../../../../shell/__tests__/hostFixtures";
import { pageToShow } from "../LevelView";

/** Home with the character-puzzle list open (as when the player came back from a puzzle). */
function atList(before?: () => void): Harness {
  // The shared flags are set first and the test's own preparation runs after them, so it can
  // override them.
  const h = atHome({ before: () => (Object.assign(GlobalData, { openLevel: true, gametype: 2 }), before?.()) });
  // The list picks its page 0.1 s after its start; this wait lets that happen before a test looks.
  h.advance(0.3);
  return h;
}
const pages = (h: Harness) => h.get("Canvas/hanziLevel/pageView/view/content").children;
/**
 * Tiles of all pages in one row, so an index here is also the table position: tile 13 is the sixth
 * on page 1.
 */
const tiles = (h: Harness): Node[] => pages(h).flatMap((p) => p.getChildByName("content")!.children);
const pageShown = (h: Harness) => (h.get("Canvas/hanziLevel/pageView").getComponent("PageView") as unknown as { getCurrentPageIndex(): number }).getCurrentPageIndex();
const turnTo = (h: Harness, page: number) => {
  // A time of 0 jumps to the page without the scroll animation.
  (h.get("Canvas/hanziLevel/pageView").getComponent("PageView") as unknown as { scrollToPage(i: number, t: number): void }).scrollToPage(page, 0);
  h.step(2);
};
/**
 * "none" means neither image is on.
 */
const look = (t: Node) => (t.getChildByName("unlockImg")!.active ? "open" : t.getChildByName("lockImg")!.active ? "locked" : "none");
const str = (t: Node, name: string) => t.getChildByName(name)!.getComponent(Label)!.string;

describe("the character-puzzle list on Home", () => {
  it("builds four pages of eight (seven on the last) with 第n关 and the fixed titles; a fresh save opens only tile 1", () => {
    const h = atList();
    // 31 puzzles at eight to a page make three full pages and one of seven.
    expect([pages(h).map((p) => p.getChildByName("content")!.children.length), pageShown(h), GlobalData.gametype]).toEqual([[8, 8, 8, 7], 0, 2]);
    const all = tiles(h);
    expect([str(all[0], "guanItem"), str(all[0], "levelLb"), str(all[15], "levelLb"), str(all[30], "levelLb")]).toEqual(["第1关", "猴子捞月", "造句.吃屎", "对联.安逸"]);
    expect(all.map(look)).toEqual(["open", ...Array(30).fill("locked")]);
  });

  it.each([
    ["a fresh save", 0, -1, 0, 0],
    ["position 8 reached", 8, -1, 0, 1],
    ["the last position reached", 30, -1, 0, 0],
    ["back from position 20 after reaching 28", 28, 1, 20, 2],
  ])("opens the page for %s", (_what, reached, back, nowpass, page) => {
    // With 31 entries, 8 / 8 gives page 1 and 20 / 8 rounds down to 2. Position 30 is the last one
    // and is sent to the first page, not to page 3. With a back state of 1, `nowpass` wins over
    // the position reached.
    expect(pageToShow(reached, back, nowpass, 31)).toBe(page);
  });

  it("a puzzle opened by video does not move the page; back from the host opens the page of nowpass", () => {
    const h = atList(() => {
      for (let i = 2; i <= 9; i++) GmData.instance.addHanziLevel(`level${i}`, "o");
      // Position 19 would be on page 2 if it counted. The expected page 1 comes from `level9`, at
      // position 8, so an entry marked "p" does not count as reached by play.
      GmData.instance.addHanziLevel("level20", "p");
    });
    expect(pageShown(h)).toBe(1);
    const back = atList(() => Object.assign(GlobalData, { back_state: 1, nowpass: 20 }));
    // The -1 shows that the return state is used once, so a later opening goes by the saved
    // progress again.
    expect([pageShown(back), GlobalData.back_state]).toEqual([2, -1]);
  });

  it("a locked tile opens the unlock popup for its own puzzle; an open one starts it", () => {
    const h = atList();
    // Tile 13 is on page 1, which has to be in view before it can be tapped.
    turnTo(h, 1);
    h.tap(tiles(h)[13]);
    h.stepUntil(() => PopupMag.instance.stack.state(P.gameunlock) === "shown", 120, "the unlock popup");
    expect(h.get("Canvas/gameunlockHanzi/panel/title").getComponent(Label)!.string).toBe("第14关");
    h.tap("Canvas/gameunlockHanzi/panel/closeBt");
    h.advance(0.5);
    expect(PopupMag.instance.nowpops).toEqual([]);
    turnTo(h, 0);
    h.tap(tiles(h)[0]);
    h.stepUntil(() => director.getScene()?.name === "GameHanzi", 300, "the host");
    expect(GlobalData.nowpass).toBe(0);
  });

  it("the third unlock-all video opens every tile until a restart on another day", () => {
    const h = atList();
    for (let i = 0; i < 3; i++) GmData.instance.addLevelHanziLock();
    // The tiles were built before the videos were counted, so this also proves that they redraw in
    // place.
    expect(tiles(h).every((t) => look(t) === "open")).toBe(true);
    turnTo(h, 2);
    // This puzzle has no record of its own in the save; the unlock-all count alone lets the tap
    // through.
    h.tap(tiles(h)[20]);
    h.stepUntil(() => director.getScene()?.name === "GameHanzi", 300, "the host");
    expect(GlobalData.nowpass).toBe(20);
  });

  it("its back button brings the mode window back with the home music", () => {
    const h = atList();
    const backs: unknown[] = [];
    gameEvents.on(GameEventName.JUQING_BACK, (w) => backs.push(w));
    h.tap(h.get("Canvas/hanziLevel/backBt"));
    // The event carries 2, and by then the list is hidden and the mode window is shown.
    expect([backs, h.get("Canvas/hanziLevel").active, h.get("Canvas/newWinDown").active]).toEqual([[2], false, true]);
  });

  it("a tile whose host cannot be opened says so and stays on the list; the next tap opens it", () => {
    // Home's walk gives up after three loads of four downloads each; the tile's own ask is the fourth
    const h = atHome({ faults: { Game: { failTimes: 16 } }, before: () => Object.assign(GlobalData, { openLevel: true, gametype: 2 }) });
    // Home's own loads must have used up their share of the failures before the tap, or the tap
    // would not meet the last four.
    h.stepUntil(() => GlobalData.home_load, 1200, "Home's walk");
    h.tap(tiles(h)[0]);
    h.stepUntil(() => h.find("tip")?.activeInHierarchy === true, 600, "the toast");
    expect([h.find("tip")!.getComponentInChildren(Label)!.string, director.sceneName]).toEqual(["关卡加载失败,请检查网络", "Home"]);
    h.advance(1);
    // All 16 failures (3 × 4 + 4) are spent by now, so this attempt gets the bundle.
    h.tap(tiles(h)[0]);
    h.stepUntil(() => director.sceneName === P.GAME_Scene_Hanzi, 600, "the puzzle host");
  });

  it("the side arrows turn the pages and hide at the list's ends; a dot per page marks the one shown", () => {
    const h = atList();
    const arrows = () => [h.get("Canvas/hanziLevel/leftBt").active, h.get("Canvas/hanziLevel/rightBt").active];
    // A dot at full opacity marks the page shown.
    const dots = () => h.get("Canvas/hanziLevel/indicator").children.map((d) => d.opacity === 255);
    expect([pageShown(h), arrows(), dots()]).toEqual([0, [false, true], [true, false, false, false]]);
    for (let i = 0; i < 3; i++) {
      h.tap(h.get("Canvas/hanziLevel/rightBt"));
      // Each turn starts from the current page index, so the scroll is given time to finish before
      // the next tap.
      h.advance(0.5);
    }
    // On page 3 of 0 to 3 there is nothing further right, so only the left arrow remains.
    expect([pageShown(h), arrows(), dots()]).toEqual([3, [true, false], [false, false, false, true]]);
    h.tap(h.get("Canvas/hanziLevel/leftBt"));
    h.advance(0.5);
    expect([pageShown(h), arrows()]).toEqual([2, [true, true]]);
  });
});

/*
 * Checks the level strip in two ways: the pure rules for numeral pictures and thumbnail picking
 * are called directly, while the other tests act on a Home scene with the strip already open.
 * Those tests tap, drag or call the pager, then let frames or seconds pass so that the movement
 * settles before anything is read. The page view, the thumbnail row, the arrows and the title are
 * compared with each other because one page change has to reach them all. GlobalData and GmData
 * are shared with the running shell, so tests set them to steer it and read them to see the
 * outcome.
 */
import { describe, expect, it } from "vitest";
import { type PageView, type Sprite, director } from "@engine";
import type { Harness } from "@engine/testing";
import { GlobalData } from "../../../GlobalData";
import { GmData } from "../../../save/GmData";
import type { LevelItem } from "../LevelItem";
import type { SelectLevelNode } from "../SelectLevelNode";
import { numeralPictures, thumbIndexAt } from "../stripRules";
import { stored } from "../../../__tests__/fixtures";
import { atHome, stepUntil, toastText } from "../../../__tests__/hostFixtures";

/** Home with the strip open, as after coming back from a level through a popup. */
function atStrip(before?: () => void): { h: Harness; strip: SelectLevelNode; pv: PageView } {
  // The flags that open the strip are set first and the caller's hook runs second, so a test can
  // add to this state or override it.
  const h = atHome({ before: () => (Object.assign(GlobalData, { openLevel: true, gametype: 1 }), before?.()) });
  h.advance(0.7);
  const node = h.get("Canvas/selectLevelNode");
  return { h, strip: node.getComponent("SelectLevelNode") as SelectLevelNode, pv: node.getComponentInChildren("PageView") as PageView };
}
/**
 * Plays the host's answer to a video request; false stands for a video that was not watched and
 * must earn nothing.
 */
const answerVideo = (h: Harness, watched: boolean) => h.host.call("iframeSDK", "VideoCallBack", watched);
const frameName = (s: Sprite | null) => s?.spriteFrame?.name ?? null;
const page = (pv: PageView, i: number) => pv.getPages()[i].getComponent("LevelItem") as LevelItem;
const thumb = (h: Harness, i: number) => h.get("Canvas/selectLevelNode/minView/minLayout").children[i].getComponent("LevelItem") as LevelItem;

describe("the level number in numeral pictures", () => {
  it.each([
    [7, ["img/zi7"], 0],
    [12, ["img/zi10", "img/zi2"], 40],
    [20, ["img/zi2", "img/zi10"], 40],
    [25, ["img/zi2", "img/zi10", "img/zi5"], 100],
    [30, ["img/zi3", "img/zi10"], 40],
  ])("%s", (id, pictures, extra) => {
    // 20 needs its own case in the rule: 20 % 10 is 0, which would ask for a picture of zero. The
    // extra width follows the number of pictures: 0 for one, 40 for two, 100 for three.
    expect(numeralPictures(id)).toEqual({ pictures, extraWidth: extra });
  });

  it("the strip draws level 25 as two, ten, five in a box 100 wider", () => {
    const { h, strip } = atStrip();
    const rest = strip.defwidth;
    // Pages count from 0 and level numbers from 1, so 24 steps from the first page end on level
    // 25.
    for (let i = 0; i < 24; i++) strip.rigthPager();
    h.step(10);
    const shown = [strip.pass, strip.pass1, strip.pass2].filter((s) => s!.node.active).map(frameName);
    expect([shown, h.get("Canvas/selectLevelNode/passBox").width]).toEqual([["二", "十", "五"], rest + 100]);
  });
});

describe("the thumbnail row", () => {
  it.each([
    [0, 0],
    [219, 0],
    [220, 0],
    [221, 1],
    [440, 1],
    [441, 2],
    [1e6, 32],
  ])("a release with the row's left edge %s from its zero picks item %s", (a, k) => {
    // The row moves to negative positions, hence -a. An exact multiple still belongs to the item
    // before it: 440 / 220 is 2, less 1 gives item 1, while 441 gives item 2. A distance of 1e6 is
    // clamped to the last of 33 items.
    expect(thumbIndexAt(-a, 33)).toBe(k);
  });

  it("dragged by 500 to the left, it lands on item 2 and the page view follows", () => {
    const { h, pv } = atStrip();
    const touch = h.get("Canvas/selectLevelNode/touch");
    const at = h.pointOf(touch);
    // 500 lies between 440 and 660, so the release picks item 2.
    h.drag(at, [{ x: at.x - 250, y: at.y }, { x: at.x - 500, y: at.y }]);
    h.step(10);
    expect([pv.getCurrentPageIndex(), thumb(h, 2).node.scale, thumb(h, 2).menban!.active, thumb(h, 0).menban!.active]).toEqual([2, 1.15, false, true]);
  });
});

describe("the strip", () => {
  it("arrows are hidden at the ends; stepping past an end is refused with a toast", () => {
    const { h, strip, pv } = atStrip();
    const left = h.get("Canvas/selectLevelNode/leftBt");
    const right = h.get("Canvas/selectLevelNode/rightBt");
    expect([pv.getCurrentPageIndex(), left.active, right.active]).toEqual([0, false, true]);
    strip.leftPager();
    h.step(1);
    expect([toastText(h), pv.getCurrentPageIndex()]).toEqual(["到头了哦", 0]);
    h.tap(right);
    h.step(2);
    expect([pv.getCurrentPageIndex(), left.active]).toEqual([1, true]);
    // The tap has already moved the strip to page 1, so 31 more steps reach page 32, the last one.
    for (let i = 1; i < 32; i++) strip.rigthPager();
    h.step(10);
    expect([pv.getCurrentPageIndex(), right.active, frameName(strip.titleimg)]).toEqual([32, false, "催更"]);
  });

  it("a swipe across the pages turns to the next one; the row, the title and the lamp follow", () => {
    const { h, strip, pv } = atStrip();
    const at = h.pointOf(h.get("Canvas/selectLevelNode/pageView"));
    h.drag(at, [{ x: at.x - 200, y: at.y }, { x: at.x - 450, y: at.y }]);
    h.advance(0.5);
    expect([pv.getCurrentPageIndex(), strip.changPager, thumb(h, 1).node.scale, frameName(strip.titleimg)]).toEqual([1, 1, 1.15, "认新娘"]);
    // One line in the log means the turn played its sound once, although the page view, the row
    // and the title all react to the swipe.
    expect(h.logs().filter((l) => l === "加载音效 sound/fangyingji").length).toBe(1);
    expect(strip.dengguang!.opacity).toBeGreaterThan(100);
  });

  // Expected pages count from 0: level5 is page 4, and nowpass 9, which counts from 1, is page 8.
  // The placeholder has a page too, but the strip does not open there and goes to the first one.
  it.each([
    ["the level reached last", () => GmData.instance.addLevel("level5"), 4],
    ["the level played before the hint popup's way home", () => Object.assign(GlobalData, { back_state: 1, nowpass: 9 }), 8],
    ["the first, once the placeholder is the level reached last", () => GmData.instance.addLevel("催更"), 0],
  ])("opens on %s", (_name, before, i) => {
    const { pv } = atStrip(before);
    expect(pv.getCurrentPageIndex()).toBe(i);
    expect(GlobalData.back_state).toBe(-1);
  });

  it("a locked level unlocked by a watched video is saved with \"p\", redrawn without its lock, and stays open after a reload", () => {
    const { h, strip } = atStrip();
    strip.rigthPager();
    h.step(10);
    const item = page(strip.pageView!, 1);
    expect([item.lockNode!.active, strip.suo!.active, frameName(item.levelbg)]).toEqual([true, true, "认新娘 封面（锁）"]);
    h.tap(item.lockNode!.getChildByName("unlockBt")!);
    answerVideo(h, false);
    // An unwatched video changes neither the lock nor the save.
    expect([item.lockNode!.active, JSON.parse(stored(h, "level")!)]).toEqual([true, { level1: "o" }]);
    h.advance(0.5);
    h.tap(item.lockNode!.getChildByName("unlockBt")!);
    answerVideo(h, true);
    h.step(10);
    expect([item.lockNode!.active, thumb(h, 1).lockNode!.active, strip.suo!.active, frameName(item.levelbg)]).toEqual([false, false, false, "认新娘 封面"]);
    expect(JSON.parse(stored(h, "level")!)).toMatchObject({ level2: "p" });
    // Reading the save again shows that the unlock was stored and not just held in memory. Note
    // the sense of the next call: isLevelLock answers true for a level that is open.
    GmData.instance.initData();
    expect(GmData.instance.isLevelLock("level2")).toBe(true);
  });

  it("starting before Home's bundles are in shows the loading overlay and waits; then the level host opens", () => {
    const { h, pv } = atStrip();
    GlobalData.home_load = false;
    const start = pv.getPages()[0].getChildByPath("content/startBt")!;
    h.tap(start);
    h.step(5);
    expect([h.get("Canvas/selectLevelNode/load").active, director.sceneName]).toEqual([true, "Home"]);
    GlobalData.home_load = true;
    expect(stepUntil(h, () => director.sceneName === "NewGame")).toBe(true);
    expect(GlobalData.nowpass).toBe(1);
  });

  it("the urge-an-update card: a watched video shakes it three times and lets its notes out; a note opens on the panel", () => {
    const { h, strip, pv } = atStrip();
    for (let i = 0; i < 32; i++) strip.rigthPager();
    h.step(2);
    const card = pv.getPages()[32].getChildByName("cuiNode")!;
    const item = page(pv, 32);
    h.tap(card.getChildByName("cardBt")!);
    answerVideo(h, true);
    expect([item.isjinji, item.cuiAni!.animationName]).toEqual([true, "dou"]);
    // A second tap during the shake must not ask for another video, so the count of requests stays
    // at 1.
    h.tap(card.getChildByName("cardBt")!);
    expect(h.host.count("showVideo")).toBe(1);
    h.advance(1.3);
    expect([item.isjinji, item.cuiAni!.animationName, item.zhis.every((n) => n.active)]).toEqual([false, "daiji", true]);
    h.tap(item.zhibt[1]);
    h.advance(0.3);
    expect([item.zhis[1].active, item.wenben.map((w) => w.active), item.zhiPage!.scale, item.zhiPage!.y]).toEqual([false, [false, true, false], 1, 0]);
  });

  it("only the current page and its neighbours draw their covers", () => {
    const { h, strip, pv } = atStrip();
    strip.rigthPager();
    strip.rigthPager();
    h.step(1);
    // Pages with hidden content become -1 and are dropped, which leaves the indexes of the drawn
    // ones: page 2 and its neighbours.
    const shown = pv.getPages().map((p, i) => (p.getChildByName("content")!.active ? i : -1)).filter((i) => i >= 0);
    expect(shown).toEqual([1, 2, 3]);
  });
});

/*
 * Covers the way a story level gets on screen: ResourcesMag's walk loads and releases level
 * prefabs, GameNew places them and answers director events, and the popups lead on to a replay,
 * the next level or Home. A test that moves on follows the game's own order: set
 * GlobalData.nowpass, start audoLoadImage for that level, then emit GAME_NEXT. nowpass counts from
 * 1 and the walk's argument from 0, so level 3 goes with walk 2. Results are read from the cache
 * keys, the log, the placed nodes and the stored counters.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera, Label, assetManager, director, systemEvent, type BundleDefinition } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName } from "../../GameEventName";
import { GameNew } from "../GameNew";
import { GlobalData } from "../../GlobalData";
import { GmData } from "../../save/GmData";
import { PopupMag } from "../../PopupMag";
import { ResourcesMag } from "../../ResourcesMag";
import { freshPage, stored } from "../../__tests__/fixtures";
import { isPlaceholder } from "../../rules/levelFilter";
import { enterLevel, levelIds, placed, stepUntil, storyPage, walk } from "../../__tests__/hostFixtures";

/**
 * Cache keys hold the level id followed by the prefab path, which is cut off here. The sort is by
 * text, so level10 comes before level3.
 */
const cached = () => [...ResourcesMag.instance.imageData.keys()].map((k) => k.replace("prefab/level", "")).sort();
/**
 * Both filters cut five characters, the four of the log text and a space, which leaves the level
 * id or the released key.
 */
const loads = (h: Harness) => h.logs().filter((l) => /^加载成功 level\d+$/.test(l)).map((l) => l.slice(5));
const releases = (h: Harness) => h.logs().filter((l) => l.startsWith("释放资源")).map((l) => l.slice(5));
const host = (h: Harness) => h.get("Canvas").getComponent(GameNew)!;
const toastText = (h: Harness) => h.find("tip")?.getComponentInChildren(Label)?.string;

describe("the cache walk", () => {
  it("entering level k with an empty cache loads positions k - 1 and k, in order, and releases nothing", () => {
    const h = storyPage();
    // Index 4 is level5, and the walk also fetches its successor, level6, so that the next level
    // is ready.
    expect(walk(h, 4)).toBe(true);
    expect(loads(h)).toEqual(["level5", "level6"]);
    expect(releases(h)).toEqual([]);
    expect(cached()).toEqual(["level5", "level6"]);
    expect(h.logs().filter((l) => /^level[56]加载时长:\d+ms$/.test(l))).toHaveLength(2);
  });

  it("moving on releases every earlier cached level, its bundle's assets and its sounds", () => {
    const h = storyPage();
    walk(h, 0);
    const level1 = assetManager.getBundle("level1")!;
    expect(level1.loadedCount).toBe(1);
    // Walk 0 cached level1 and level2. Walk 1 drops level1, skips level2 and loads level3. The
    // bundle object itself stays usable, and its loadedCount falls from 1 to 0.
    walk(h, 1);
    expect(releases(h)).toEqual(["level1--prefab/level"]);
    expect(level1.loadedCount).toBe(0);
    expect(cached()).toEqual(["level2", "level3"]);
    // only the new next level was loaded; the cached one was skipped
    expect(loads(h)).toEqual(["level1", "level2", "level3"]);
  });

  it("entering level 3 after having played level 10 keeps levels 10 and 11 cached", () => {
    const h = storyPage();
    walk(h, 9);
    // Going back caches level3 and level4. Levels 10 and 11 lie after the current position, and a
    // walk releases only earlier ones.
    walk(h, 2);
    expect(cached()).toEqual(["level10", "level11", "level3", "level4"]);
    expect(releases(h)).toEqual([]);
  });

  it("the walk for the position before the placeholder loads only the current level", () => {
    const h = storyPage();
    const table = GlobalData.gmData.level!;
    expect(table.at(-1)!.levelResId).toBe("催更");
    // length - 2 is the last real level, level32; the entry after it is the placeholder, which has
    // no bundle to fetch.
    walk(h, table.length - 2);
    expect(loads(h)).toEqual(["level32"]);
  });

  it("answers false at a bundle that cannot be loaded and stops there", () => {
    const h = storyPage({ faults: { level5: { fail: true } } });
    // level5 is the first of the two loads. Its failure ends the walk, so level6 is not attempted
    // and the cache stays empty.
    expect(walk(h, 4)).toBe(false);
    expect(cached()).toEqual([]);
    expect(loads(h)).toEqual([]);
  });

  it("with nothing to load answers true in the same call, so the strip opens the host without a turn's wait", () => {
    const h = storyPage();
    walk(h, 0);
    let answer: boolean | null = null;
    // No step runs between this call and the check, so the callback must have been called
    // synchronously. The unchanged load list shows that nothing was fetched again.
    ResourcesMag.instance.audoLoadImage(0, (ok) => (answer = ok));
    expect(answer).toBe(true);
    expect(loads(h)).toEqual(["level1", "level2"]);
  });
});

describe("the level host", () => {
  it("places the level behind the task board: 3.5 s of intro under a dim lock", () => {
    const h = storyPage();
    enterLevel(h, 1);
    const g = host(h);
    const lock = h.get("Canvas/lock");
    expect(placed(h)).toEqual(["level1"]);
    expect([lock.active, lock.opacity]).toEqual([true, 150]);
    expect(g.daban!.getCurrent(0)?.animation.name).toBe("animation1");
    expect(h.logs()).toContain("加载音效 sound/renwudiaoluo");
    // The board has left its start position by now and stands at outY; it returns to inY at the
    // end of the intro.
    h.advance(0.55);
    expect(g.dabanNode!.y).toBeCloseTo(g.outY);
    h.advance(0.5);
    expect(g.daban!.getCurrent(0)?.animation.name).toBe("animation2");
    expect(h.logs()).toContain("加载音效 sound/daban");
    // 0.55 + 0.5 + 2.5 = 3.55 s in total, just past the 3.5 s intro, so the lock is gone.
    h.advance(2.5);
    expect(lock.active).toBe(false);
    expect(g.dabanNode!.y).toBeCloseTo(g.inY);
    expect(h.get("Canvas/camNode").active).toBe(false);
    // the board shows the attempt number and the level's title
    expect(g.count!.spriteFrame?.name).toBe("1");
    expect(g.title!.spriteFrame?.name).toBe("level1_biaoti");
  });

  it("GAME_OVER twice opens one failure popup, which counts one failure; after GAME_NEXT it can open again", () => {
    const h = storyPage();
    enterLevel(h, 3);
    h.advance(4);
    director.emit(GameEventName.GAME_OVER);
    director.emit(GameEventName.GAME_OVER);
    h.advance(0.5);
    expect(h.get("Canvas").children.filter((n) => n.name === "gamefail")).toHaveLength(1);
    // The stored number is the next attempt, not the count of failures: it starts at 1, so one
    // failure gives 2 and a second gives 3.
    expect(JSON.parse(stored(h, "levelFailCount")!)).toEqual({ level3: 2 });
    // closed some other way: the level on show still had its one popup
    PopupMag.instance.close("prefab/gamefail");
    h.advance(0.5);
    // Closing the popup does not allow another one for the same placed level; only GAME_NEXT does.
    // Without that rule one failed attempt could be counted twice.
    director.emit(GameEventName.GAME_OVER);
    h.advance(0.5);
    expect(h.find("Canvas/gamefail")).toBeNull();
    expect(JSON.parse(stored(h, "levelFailCount")!)).toEqual({ level3: 2 });
    director.emit(GameEventName.GAME_NEXT, true);
    director.emit(GameEventName.GAME_OVER);
    h.advance(0.5);
    expect(h.find("Canvas/gamefail")).not.toBeNull();
    expect(GmData.instance.getGameFail("level3")).toBe(3);
  });

  it("after a hide and show the host still hears GAME_NEXT and GAME_OVER, once each; hidden it hears nothing", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    const canvas = h.get("Canvas");
    const first = h.get("Canvas/gamelayout").children[0];
    canvas.active = false;
    // The host is inactive and has dropped its listeners, so the placed level stays the same node.
    director.emit(GameEventName.GAME_NEXT, true);
    expect(h.get("Canvas/gamelayout").children[0]).toBe(first);
    canvas.active = true;
    canvas.active = false;
    canvas.active = true;
    // Two more activations must not add up: with two listeners one GAME_NEXT would place the level
    // twice.
    expect(h.engine.director.listenerCount(GameEventName.GAME_NEXT)).toBe(1);
    director.emit(GameEventName.GAME_NEXT, true);
    expect(host(h).isfail).toBe(true);
    expect(h.get("Canvas/gamelayout").children[0]).not.toBe(first);
    director.emit(GameEventName.GAME_OVER);
    h.advance(0.5);
    expect(h.get("Canvas").children.filter((n) => n.name === "gamefail")).toHaveLength(1);
  });

  it.each<[string, unknown[], boolean, boolean]>([
    ["(true, true)", [true, true], true, true],
    ["(true)", [true], true, false],
    ["no payload", [], false, false],
  ])("GAME_NEXT %s sets game_fail and level10_rese", (_n, payload, fail, reset) => {
    const h = storyPage();
    enterLevel(h, 1);
    // Both flags start at the opposite of the expected value, so a handler that failed to write
    // one of them would be noticed.
    GlobalData.game_fail = !fail;
    GlobalData.level10_rese = !reset;
    director.emit(GameEventName.GAME_NEXT, ...payload);
    expect([GlobalData.game_fail, GlobalData.level10_rese, host(h).isfail]).toEqual([fail, reset, fail]);
  });

  it("a replay after failure has no board: the lock is invisible and lifts after 1 s", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    const first = h.get("Canvas/gamelayout").children[0];
    const g = host(h);
    director.emit(GameEventName.GAME_NEXT, true);
    const lock = h.get("Canvas/lock");
    // GAME_NEXT with true replays nowpass, which is unchanged: the same level id, but a newly
    // created node.
    expect(placed(h)).toEqual(["level1"]);
    expect(h.get("Canvas/gamelayout").children[0]).not.toBe(first);
    expect([lock.active, lock.opacity]).toEqual([true, 0]);
    // The replay goes straight to animation2, skipping the board's drop, and the lock needs just 1
    // s (0.5 + 0.6 = 1.1 s here).
    expect(g.daban!.getCurrent(0)?.animation.name).toBe("animation2");
    h.advance(0.5);
    expect(g.dabanNode!.y).toBeCloseTo(g.inY);
    h.advance(0.6);
    expect(lock.active).toBe(false);
  });

  it("next from the cache: the level the last walk loaded as the next one, with the board", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    GlobalData.nowpass = 2;
    // Entering level 1 already cached level2, so the GAME_NEXT below can place it in the same
    // call, with no overlay.
    ResourcesMag.instance.audoLoadImage(1);
    director.emit(GameEventName.GAME_NEXT);
    expect(placed(h)).toEqual(["level2"]);
    expect(h.get("Canvas/lock").opacity).toBe(150);
  });

  it("next before the walk has finished keeps the loading overlay up, then places the level", () => {
    const h = storyPage({ faults: { level3: { delayFrames: 30 } } });
    enterLevel(h, 1);
    h.advance(4);
    GlobalData.nowpass = 2;
    ResourcesMag.instance.audoLoadImage(1);
    director.emit(GameEventName.GAME_NEXT);
    expect(placed(h)).toEqual(["level2"]);
    GlobalData.nowpass = 3;
    // level3 is still held back by its 30 frames, started by the walk for level 2. The host
    // therefore keeps level2 placed under the overlay until the prefab arrives.
    ResourcesMag.instance.audoLoadImage(2);
    director.emit(GameEventName.GAME_NEXT);
    const loadUi = h.get("Canvas/loadUi");
    expect(loadUi.active).toBe(true);
    expect(placed(h)).toEqual(["level2"]);
    expect(stepUntil(h, () => placed(h)[0] === "level3", 120)).toBe(true);
    expect(loadUi.active).toBe(false);
    expect(h.get("Canvas/lock").opacity).toBe(150);
  });

  it.each([
    ["a bundle that cannot be loaded", { faults: { level4: { fail: true } } }],
    ["a bundle without its prefab", { noPrefab: ["level4"] }],
  ])("%s: a toast and the way home, never a missing level", (_n, opts) => {
    const h = storyPage({ ...opts, realHome: false });
    enterLevel(h, 2);
    h.advance(4);
    GlobalData.nowpass = 3;
    // Level 3 was cached when level 2 was entered, so this step still works; its walk is the first
    // to meet the faulty level4.
    ResourcesMag.instance.audoLoadImage(2);
    director.emit(GameEventName.GAME_NEXT);
    h.step(1);
    GlobalData.nowpass = 4;
    ResourcesMag.instance.audoLoadImage(3);
    director.emit(GameEventName.GAME_NEXT);
    // The overlay stays up and offers its home button, since there is no prefab to place.
    expect(stepUntil(h, () => h.get("Canvas/loadUi/homeBt").active, 300)).toBe(true);
    expect(toastText(h)).toBe("服务器资源下载失败,请检查网络重试");
    expect(placed(h)).not.toContain("level4");
    h.advance(1);
    h.tap(h.get("Canvas/loadUi/homeBt"));
    expect(stepUntil(h, () => director.sceneName === "Home")).toBe(true);
  });

  it("the level-7 drag: one upward swipe of 150 then 60 units raises LEVEL7_QINGXIE once", () => {
    const h = storyPage();
    enterLevel(h, 7);
    h.advance(4);
    expect(h.get("Canvas/camNode").active).toBe(true);
    const seen: number[] = [];
    director.on(GameEventName.LEVEL7_QINGXIE, () => seen.push(1));
    // The upward moves add up within one touch: 150 + 60 = 210 passes the 200 needed. The last
    // move, 190 more, raises nothing because isqingxie is already set.
    h.drag({ x: 600, y: 200 }, [{ x: 603, y: 350 }, { x: 605, y: 410 }, { x: 605, y: 600 }]);
    expect(seen).toEqual([1]);
    expect(GlobalData.isqingxie).toBe(true);
    expect(h.logs().filter((l) => l === "触发城墙倾斜")).toHaveLength(1);
    expect(GlobalData.touch_danyi).toBe("");
    // until level 7 clears the flag, another swipe raises nothing
    h.drag({ x: 600, y: 100 }, [{ x: 600, y: 400 }]);
    expect(seen).toEqual([1]);
  });

  it("a swipe of less than 200 units in one touch tips nothing; a sideways one does not count", () => {
    const h = storyPage();
    enterLevel(h, 7);
    h.advance(4);
    const seen: number[] = [];
    director.on(GameEventName.LEVEL7_QINGXIE, () => seen.push(1));
    // 150 and 100 would make 250 together, but the sum starts again with each touch. In the third
    // drag each move climbs 300 but also shifts 20 sideways, too much to count; the 3 and 2 units
    // of the test above are accepted.
    h.drag({ x: 600, y: 200 }, [{ x: 600, y: 350 }]);
    h.drag({ x: 600, y: 200 }, [{ x: 600, y: 300 }]);
    h.drag({ x: 600, y: 100 }, [{ x: 620, y: 400 }, { x: 640, y: 700 }]);
    expect(seen).toEqual([]);
  });

  it("the level-7 drag moves the camera against the finger within the wall, and only for level 7", () => {
    const h = storyPage();
    enterLevel(h, 7);
    h.advance(4);
    const cam = h.get("Canvas/cam");
    // the limit is 950 - 1334 / 2 = 283; a move that starts inside the range is applied whole
    h.drag({ x: 300, y: 300 }, [{ x: 400, y: 300 }, { x: 500, y: 300 }, { x: 600, y: 300 }, { x: 700, y: 300 }]);
    // Each 100 of finger travel moves the camera by -100: 0, -100, -200, -300. The third move
    // starts at -200, inside the limit of 283, and is applied whole; the fourth starts at -300,
    // outside it, and is dropped.
    expect(cam.x).toBeCloseTo(-300);
    h.drag({ x: 700, y: 300 }, [{ x: 650, y: 300 }]);
    // From beyond the limit a move back towards the middle is still applied: the finger goes 50
    // left, the camera 50 right.
    expect(cam.x).toBeCloseTo(-250);
    director.emit(GameEventName.BACK_CAM);
    expect(cam.x).toBe(0);
    h.drag({ x: 700, y: 300 }, [{ x: 600, y: 300 }]);
    expect(cam.x).toBe(0);
    // a drag owned by another node is not the camera's
    GlobalData.touch_danyi = "someone";
    h.drag({ x: 300, y: 300 }, [{ x: 400, y: 300 }]);
    expect(cam.x).toBe(0);
    GlobalData.touch_danyi = "";
    // another level: the drag area is off, and the camera would not move even if it were on
    GlobalData.nowpass = 8;
    // Level 8 has to be cached before GAME_NEXT, or the host would wait under its overlay.
    walk(h, 7);
    director.emit(GameEventName.GAME_NEXT);
    h.advance(4);
    expect(h.get("Canvas/camNode").active).toBe(false);
    const g = host(h);
    // The handlers are called directly because the drag area is inactive; the fake event carries
    // just the getLocation they read.
    g.onCamTouchDown({ getLocation: () => ({ x: 300, y: 300 }) } as never);
    g.onCamTouchMove({ getLocation: () => ({ x: 400, y: 300 }) } as never);
    expect(cam.x).toBe(0);
  });

  it("camera events: swap, zoom in to a point and back", () => {
    const h = storyPage();
    enterLevel(h, 1);
    const cam = h.get("Canvas/cam");
    const camUi = h.get("Canvas/camUi");
    director.emit(GameEventName.SHOW_CAM, true);
    expect([cam.active, camUi.active]).toEqual([true, false]);
    director.emit(GameEventName.SHOW_CAM, false);
    expect([cam.active, camUi.active]).toEqual([false, true]);
    director.emit(GameEventName.SHOW_CAM, true);
    // The payload is the target point, x then y. The move and the zoom to 2 both end within 0.6 s,
    // and FANHUI_CAM undoes both.
    director.emit(GameEventName.LAJIN_CAM, 120, -40);
    h.advance(0.6);
    expect([cam.x, cam.y, cam.getComponent(Camera)!.zoomRatio]).toEqual([120, -40, 2]);
    director.emit(GameEventName.FANHUI_CAM);
    h.advance(0.6);
    expect([cam.x, cam.y, cam.getComponent(Camera)!.zoomRatio]).toEqual([0, 0, 1]);
  });

  it("the white flash: with no payload it replays the level behind it, with false it only flashes", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    const bai = h.get("Canvas/bai");
    const before = h.get("Canvas/gamelayout").children[0];
    director.emit(GameEventName.GAME_SANBAI, false);
    expect([bai.active, bai.opacity]).toEqual([true, 255]);
    expect(h.get("Canvas/gamelayout").children[0]).toBe(before);
    h.advance(0.6);
    expect(bai.active).toBe(false);
    director.emit(GameEventName.GAME_SANBAI);
    // The replay happens in the same call as the event, while the screen is still fully white, so
    // the change of level is not seen.
    expect(h.get("Canvas/gamelayout").children[0]).not.toBe(before);
    // The flash counts as a failure with a reset, the same flags as GAME_NEXT (true, true).
    expect([GlobalData.game_fail, GlobalData.level10_rese]).toEqual([true, true]);
    h.advance(0.1);
    expect(bai.opacity).toBe(255);
    h.advance(0.5);
    expect(bai.active).toBe(false);
  });

  it("the black screen: the level restarts 0.1 s in, as after a failure, and the screen clears over 1 s", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    const before = h.get("Canvas/gamelayout").children[0];
    director.emit(GameEventName.LEVEL23_HEIPING);
    const hei = h.get("Canvas/heiping");
    expect(hei.active).toBe(true);
    // Unlike the white flash, the black screen does not swap the level at once: the old node is
    // still there until 0.1 s have passed.
    expect(h.get("Canvas/gamelayout").children[0]).toBe(before);
    h.advance(0.15);
    expect(h.get("Canvas/gamelayout").children[0]).not.toBe(before);
    expect(GlobalData.game_fail).toBe(true);
    h.advance(1.1);
    expect(hei.active).toBe(false);
  });

  it("no video: the toast", () => {
    const h = storyPage();
    enterLevel(h, 1);
    systemEvent.emit("NO_VIDEO_AD");
    h.step(1);
    expect(toastText(h)).toBe("暂无广告");
  });

  it("the way home: the overlay, the covers on their way back, Home; the host leaves no listener behind", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    const covers = assetManager.getBundle("HomeImage")!;
    // The home covers are not in memory during a level; leaving has to load them again, which the
    // count after the scene change confirms.
    expect(covers.loadedCount).toBe(0);
    // A popup is left open on purpose, to show that the way home empties the popup list too.
    PopupMag.instance.open("prefab/gamefail");
    h.step(10);
    director.emit(GameEventName.BACK_HOME);
    expect(h.get("Canvas/loadUi").active).toBe(true);
    expect(stepUntil(h, () => director.sceneName === "Home")).toBe(true);
    h.step(5);
    expect(covers.loadedCount).toBeGreaterThan(0);
    expect(PopupMag.instance.nowpops).toEqual([]);
    // The director outlives the scene, so a listener left on it would call into a destroyed host
    // on the next event.
    for (const e of [GameEventName.GAME_OVER, GameEventName.GAME_NEXT, GameEventName.BACK_HOME, GameEventName.SHOW_CAM]) {
      expect(director.hasEventListener(e)).toBe(false);
    }
    expect(systemEvent.hasEventListener("NO_VIDEO_AD")).toBe(false);
  });
});

describe("the failure popup", () => {
  it("back sets the strip to reopen and raises BACK_HOME once its closing has ended", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    director.emit(GameEventName.GAME_OVER);
    h.advance(0.5);
    const homes: number[] = [];
    director.on(GameEventName.BACK_HOME, () => homes.push(1));
    h.tap(h.get("Canvas/gamefail/panel/backBt"));
    expect(GlobalData.openLevel).toBe(true);
    // openLevel is set by the tap itself, but BACK_HOME waits for the closing animation; emitted
    // earlier, it would change the scene with the popup still on its way out.
    expect(homes).toEqual([]);
    expect(stepUntil(h, () => homes.length > 0, 30)).toBe(true);
    expect(GlobalData.nowpass).toBe(1);
  });

  it("hint opens the hint popup", () => {
    const h = storyPage();
    enterLevel(h, 1);
    h.advance(4);
    director.emit(GameEventName.GAME_OVER);
    h.advance(0.5);
    // The spy still calls the real method, so the popup opens as usual.
    const open = vi.spyOn(PopupMag.instance, "open");
    h.tap(h.get("Canvas/gamefail/panel/tipBt"));
    expect(open).toHaveBeenCalledWith("prefab/gametip");
  });
});

describe("the stand-in levels and success popup", () => {
  it("win, next, fail, replay without the board, back home: the road the story game takes", async () => {
    const h = storyPage({ realHome: true });
    // the host's web view hides table position 2
    GlobalData.gmData.level = GlobalData.gmData.level!.filter((_, i) => i !== 1).map((e, i) => ({ ...e, id: i + 1 }));
    const { standInLevelAssets } = await import("../../../levels/standin/StandInLevel");
    const { defineBundle } = await import("@engine");
    // Registered before the level is entered, since the walk started by enterLevel already asks
    // for level1 and its successor, which is level3 in this shortened table.
    for (const id of ["level1", "level3"]) assetManager.registerBundle(defineBundle(id, standInLevelAssets(id)));
    enterLevel(h, 1);
    h.advance(4);
    h.tap(h.get("Canvas/gamelayout/level/winBt"));
    h.advance(0.5);
    expect(JSON.parse(stored(h, "level")!)).toEqual({ level1: "o" });
    h.tap(h.get("Canvas/gamesucess/nextBt"));
    h.advance(0.5);
    // nowpass is the position in the table, 2, while progress is stored under the level id,
    // level3. Mixing up the two would save progress for the hidden level2.
    expect(GlobalData.nowpass).toBe(2);
    expect(JSON.parse(stored(h, "level")!)).toEqual({ level1: "o", level3: "o" });
    expect(h.get("Canvas/gamelayout/level/title").getComponent(Label)!.string).toContain("level3");
    expect(h.get("Canvas/lock").opacity).toBe(150);
    h.advance(4);
    h.tap(h.get("Canvas/gamelayout/level/failBt"));
    h.advance(0.5);
    h.tap(h.get("Canvas/gamefail/panel/nextBt"));
    h.advance(0.3);
    // The replay follows a failure, so the lock is invisible, unlike the 150 after the win above.
    expect(h.get("Canvas/lock").opacity).toBe(0);
    expect(GlobalData.game_fail).toBe(true);
    h.advance(1);
    h.tap(h.get("Canvas/gamelayout/level/failBt"));
    h.advance(0.5);
    h.tap(h.get("Canvas/gamefail/panel/backBt"));
    expect(stepUntil(h, () => director.sceneName === "Home")).toBe(true);
    // Two failures in level3, counted from 1, give 3.
    expect(GmData.instance.getGameFail("level3")).toBe(3);
    expect(levelIds().slice(0, 2)).toEqual(["level1", "level3"]);
  });

  it("a stand-in level ends once: a second tap on either button does nothing", async () => {
    const h = storyPage();
    const { StandInLevel, standInLevelAssets } = await import("../../../levels/standin/StandInLevel");
    const { defineBundle } = await import("@engine");
    assetManager.registerBundle(defineBundle("level1", standInLevelAssets("level1")));
    enterLevel(h, 1);
    h.advance(4);
    const overs: number[] = [];
    director.on(GameEventName.GAME_OVER, () => overs.push(1));
    const open = vi.spyOn(PopupMag.instance, "open");
    h.tap(h.get("Canvas/gamelayout/level/failBt"));
    // the failure popup covers the level by now; the controller itself is asked again
    const level = h.get("Canvas/gamelayout/level").getComponent(StandInLevel)!;
    level.onWin();
    level.onFail();
    // One GAME_OVER and one opened popup: after the failure neither a win nor another failure gets
    // through.
    expect(overs).toEqual([1]);
    expect(open.mock.calls.map((c) => c[0])).toEqual(["prefab/gamefail"]);
  });

  it("every entry of the authored story table opens a playable level prefab from its own bundle", async () => {
    const h = freshPage();
    const table = GlobalData.gmData.level!;
    const levels = table.filter((e) => !isPlaceholder(e));
    // The placeholder is the only entry left out.
    expect(levels.length).toBe(table.length - 1);
    // All bundles are registered before the first walk, because a walk for one entry also loads
    // the one after it.
    for (const entry of levels) {
      const mod = (await import(`../../../bundles/${entry.levelResId}/index.ts`)) as { default: BundleDefinition };
      assetManager.registerBundle(mod.default);
    }
    const missing: string[] = [];
    for (const entry of levels) {
      let done = false;
      ResourcesMag.instance.audoLoadImage(table.indexOf(entry), () => (done = true));
      stepUntil(h, () => done);
      // Ids are collected instead of failing at the first, so one run names every level without a
      // prefab.
      if (!ResourcesMag.instance.prefabOf(entry.levelResId)) missing.push(entry.levelResId);
    }
    expect(missing).toEqual([]);
  });
});

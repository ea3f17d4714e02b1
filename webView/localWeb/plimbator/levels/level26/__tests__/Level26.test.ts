/*
 * Plays the whole level through the playLevel harness and checks how each road ends. Small helpers
 * take the running play and return it, so they nest inside out: song2(song1(play())) first
 * finishes the opening, then song 1, then song 2. The roads table covers complete games up to the
 * win or loss popup, and the later tests stop midway to read the level's fields and nodes. A
 * helper for a later song needs the earlier ones done first, because the same move can lose in
 * another song.
 */
import { describe, expect, it, vi } from "vitest";
import level26 from "../../../bundles/level26";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GameUtil } from "../../../shell/GameUtil";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level26 } from "../Level26";

const ctl = (p: LevelPlay) => p.comp<Level26>("", "Level26");
/** Song 1's title card and question are over (4 s, 1 s, 6.63 s). */
const play = () => playLevel({ bundle: level26 }).wait(4).untilUnlocked(600);
/**
 * Reads which display a slot of the painter shows; -1 means the slot shows nothing.
 */
const slot = (p: LevelPlay, name: string) => ctl(p).zhujueAni!.armature()!.getSlot(name)!.displayIndex;
/**
 * 160 is past the 100 that Level26Zhuantou asks for, so the release pushes the brick aside instead
 * of sliding it back.
 */
const brick = (p: LevelPlay) => p.dragBy("zhuantou", 160, 0, 8).wait(0.1);
/**
 * The brick has to go first; with it in place a tap on the window only knocks.
 */
const openWindow = (p: LevelPlay) => brick(p).tap("guanchuang").wait(0.1);
const dial = (p: LevelPlay) => p.turn("rotion", 45, 90, -260);
/**
 * The rub is a toggle: once accepted, it turns day to night, and a later one turns night back to
 * day.
 */
const night = (p: LevelPlay) => p.rub("cuo", 6, 60);
/** The answer and the next song's title and question (the blocker is down again). */
const nextSong = (p: LevelPlay, code: number) => p.until(() => ctl(p).code === code, `song ${code}`, 600).untilUnlocked(1200);
/**
 * Song 1 needs both the open window and the turned dial; either one may come first, as the
 * sun-alone test shows.
 */
const song1 = (p: LevelPlay) => nextSong(dial(openWindow(p)), 2);
/**
 * Only valid while song 2 is asked: the same drop during song 1 or song 3 loses.
 */
const song2 = (p: LevelPlay) => nextSong(p.dragOnto("fengche", "daFengche"), 3);

describe("story level 26, three songs", () => {
  // Each row holds the title, the moves, the expected ending and sounds that must have been played
  // on the way.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["the sun and the window, the pinwheel on the windmill, night with the bulb: three songs guessed", (p) =>
      night(song2(song1(p)).tap("deng")).untilWon(900), "won", ["sound/1_2", "sound/dadui", "sound/2_2", "sound/dengpao", "sound/3_2"]],
    ["night during song 1", (p) => night(p).untilFailed(120), "failed", []],
    ["the pinwheel on the windmill during song 1", (p) => openWindow(p).dragOnto("fengche", "daFengche").untilFailed(200), "failed", []],
    ["the pinwheel given to the painter", (p) => p.dragOnto("fengche", "zhujue").untilFailed(240), "failed", ["sound/chuiya"]],
    ["the CD given to the painter", (p) => p.dragOnto("cd", "zhujue").untilFailed(330), "failed", ["sound/weida"]],
    ["the farmer tapped three times during song 1", (p) => p.tap("rong").tap("rong").tap("rong").untilFailed(240), "failed", []],
    ["the slippery spot tapped twice", (p) => p.tap("dao").tap("dao").untilFailed(240), "failed", ["sound/huaban"]],
  ];
  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    // Checks a subset only: order and extra sounds don't matter, and an empty list passes with any
    // sounds.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the wrong song's pinwheel shows the blades, then the toast and the loss 2 s later", () => {
    const tips = vi.spyOn(GameUtil, "showTip");
    const p = openWindow(play()).dragOnto("fengche", "daFengche").wait(0.1);
    expect(p.node("daFengche/blades").active).toBe(true);
    expect(p.outcome().failed).toBe(false);
    p.untilFailed(150);
    expect(tips).toHaveBeenCalledWith("回答错误");
  });

  it("the answer's letters fill the slots one by one; the slot row is measured one frame after it is set up", () => {
    const p = playLevel({ bundle: level26 });
    const c = ctl(p);
    const row = p.node("gecilayout"), words = p.node("gecilb");
    expect(row.children.filter((s) => s.active)).toHaveLength(5);
    // Five slots of 44 and four gaps of 6 give 244, so the words' box is 254 wide.
    expect(row.width).toBe(5 * 44 + 4 * 6);
    expect(words.width).toBe(row.width + 10);
    // The row is anchored at its right edge, so x = 122 makes it span -122 to 122. The words are
    // anchored at their left edge, so x = -127 makes them span -127 to 127: both are centred on 0.
    expect(row.x).toBeCloseTo(row.width / 2, 6);
    expect(words.x).toBeCloseTo(-(row.width + 10) / 2, 6);
    p.wait(4).untilUnlocked(600);
    dial(openWindow(p)).until(() => c.code1 === 2, "the answer", 120);
    // One letter is out after about a second, and all five are out two seconds later.
    p.wait(1.05);
    expect(c.gecilb!.string).toBe("A");
    p.wait(2);
    expect(c.gecilb!.string).toBe("ABCDE");
    expect(row.children.slice(0, 5).every((s) => !s.active)).toBe(true);
    nextSong(p, 2);
    expect(row.children.filter((s) => s.active)).toHaveLength(10);
    expect(c.gecilb!.string).toBe("");
    // Ten slots in song 2: 440 + 54 + 10 = 504.
    expect(words.width).toBe(10 * 44 + 9 * 6 + 10);
  });

  it("the sun alone only drops the blocker; the window then answers at once", () => {
    const p = dial(play()).wait(1.2);
    expect(ctl(p).isMoveTiaYang).toBe(true);
    expect(p.node("lock").active).toBe(false);
    // code1 stays 1 while only half of the answer is done; opening the window moves it to 2.
    expect(ctl(p).code1).toBe(1);
    openWindow(p);
    expect(ctl(p).code1).toBe(2);
  });

  it("the window knocks while the brick is in place; a brick released short of 100 goes back", () => {
    const p = play().tap("guanchuang").wait(0.05);
    expect(p.soundPaths()).toContain("sound/qiaoda");
    expect(p.node("lock").active).toBe(true);
    // The knock raises the blocker, so the drag has to wait until it is down.
    p.untilUnlocked(60);
    const x = p.node("zhuantou").x;
    p.dragBy("zhuantou", 80, 0, 8).wait(0.1);
    // Exact equality holds because the release writes the stored start x back instead of moving by
    // a difference.
    expect(p.node("zhuantou").x).toBe(x);
    expect(p.node("zhuantou/node2").active).toBe(false);
    brick(p);
    expect(p.node("zhuantou/node2").active).toBe(true);
  });

  it("night during song 2 only changes the scene; a rub within 1 s of the change is ignored", () => {
    const p = song1(play());
    night(p).wait(0.2);
    expect(ctl(p).isWan).toBe(true);
    expect(p.node("tiankong/wan").active).toBe(true);
    // This rub comes too soon after the change, so it is still night; after one more second the
    // next rub counts.
    night(p).wait(0.1);
    expect(ctl(p).isWan).toBe(true);
    p.wait(1);
    night(p).wait(0.1);
    expect(ctl(p).isWan).toBe(false);
    // Leaves time for a delayed loss to show up, such as the one that follows a wrong pinwheel
    // after 2 s.
    p.wait(2);
    expect(p.outcome().failed).toBe(false);
  });

  it("song 3: night without the bulb shows the dark room; the bulb put in at night answers at once", () => {
    const p = song2(song1(play()));
    night(p).wait(0.2);
    expect(p.node("kaideng").active).toBe(true);
    p.tap("deng").wait(0.1);
    expect(p.node("dengxi").active).toBe(true);
    expect(p.node("kaideng").active).toBe(false);
    p.untilAnimation("yueliangGuang/yueliang", "newAnimation").until(() => ctl(p).code1 === 2, "the answer", 200);
    p.untilWon(900);
    expect(p.outcome().won).toBe(true);
  });

  it("the pinwheel on the windmill during song 3 loses", () => {
    const p = song2(song1(play()));
    // a second pinwheel is not in the scene: put the used one back to test the song-3 rule
    const f = p.node("fengche");
    f.active = true;
    p.dragOnto("fengche", "daFengche").untilFailed(200);
    expect(p.outcome().failed).toBe(true);
  });

  it("the replay button plays the question again for 6.63 s without the blocker; a second tap only swaps the icons", () => {
    const p = play().tap("playbt").wait(0.1);
    // One play comes from the opening question and one from the button; the count must still be 2
    // after the second tap.
    expect(p.soundPaths().filter((s) => s === "sound/1_1")).toHaveLength(2);
    expect(p.node("lock").active).toBe(false);
    expect(p.node("playbt/zhanting").active).toBe(true);
    p.tap("playbt").wait(0.1);
    expect(p.node("playbt/bofang").active).toBe(true);
    expect(p.soundPaths().filter((s) => s === "sound/1_1")).toHaveLength(2);
  });

  it("painting: the brush tip takes the last colour area it is in; the painter's slots follow by display index", () => {
    const p = play();
    expect(slot(p, "颜料")).toBe(-1);
    p.dragBy("touchHuabi", 0, -90, 6).untilUnlocked(120);
    expect([slot(p, "笔"), slot(p, "颜料"), slot(p, "画")]).toEqual([0, -1, 0]);
    // The brush's tip node sits 80 above its centre, so the finger has to stop 80 below the colour
    // area's centre.
    const tipTo = (k: number) => {
      const c = p.h.pointOf(p.node(`seBan/se_${k}`));
      return { x: c.x, y: c.y - 80 };
    };
    // the piece follows the finger once it is 50 away: go out first, then put the tip on the yellow area
    const from = p.h.pointOf(p.node("touchHuabi"));
    p.h.drag(from, [{ x: from.x - 120, y: from.y + 60 }, tipTo(3)], { steps: 3 });
    p.untilUnlocked(120);
    expect(ctl(p).colours[1]).toBe(3);
    // Colour 3 is display index 1, because the prefab lists the paint and picture displays in the
    // order 2, 3, 1.
    expect([slot(p, "笔"), slot(p, "颜料"), slot(p, "画")]).toEqual([0, 1, 1]);
    // the spare brush onto the painter's: the brushes swap, the painter holds type 2 without colour
    p.dragOnto("touchHuabi1", "touchHuabi", 8).untilUnlocked(120);
    expect([ctl(p).bi1code, ctl(p).bi2code]).toEqual([2, 1]);
    // The picture keeps index 1 although the new brush carries no paint.
    expect([slot(p, "笔"), slot(p, "颜料"), slot(p, "画")]).toEqual([1, -1, 1]);
  });

  it("the palette dropped off the table falls and is no longer a drag", () => {
    const p = play().dragBy("yanse", 0, 200, 6).untilUnlocked(60);
    expect(p.node("yanse/down").active).toBe(true);
    expect(p.node("yanse").getComponent("TouchControl")).toBeNull();
  });

  it("ten replays leave nothing behind", () => {
    const p = play().tap("dao").tap("dao").untilFailed(240).retry();
    // Counted after one loss and retry, so things made once in the first round are already
    // included and only growth per round fails the test.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.wait(1).untilUnlocked(600).tap("dao").tap("dao").untilFailed(240).retry();
    expect(p.h.counts()).toEqual(start);
  });
});

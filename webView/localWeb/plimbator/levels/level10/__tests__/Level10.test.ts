/*
 * Plays the time-loop bus through a simulated game and checks its clock, endings, losses, phone
 * episodes, bus stop and window. Short helper moves take the running play and return it, so a road
 * through the level is a chain of moves ending in a wait for a win or a failure. The checks then
 * read component fields, the recorded sounds, the bus events and the outcome. Two pieces of state
 * reach past a single loop: the episode counter in `GlobalData`, set before each test, and the
 * director's pause, which the phone has to lift again.
 */
import { director } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import level10 from "../../../bundles/level10";
import { GmDataKey } from "../../../shell/save/GameDataKey";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { PopupMag } from "../../../shell/PopupMag";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level10 } from "../Level10";
import type { Level10Move } from "../Level10Move";
import type { Level10ship } from "../Level10ship";

/**
 * Looked up anew at each call, because a retry or replay builds a new component; a reference kept
 * across a loop would still point at the old one.
 */
const ctl = (p: LevelPlay) => p.comp<Level10>("", "Level10");
const phone = (p: LevelPlay) => p.comp<Level10ship>("shiping", "Level10ship");
const pane = (p: LevelPlay) => p.comp<Level10Move>("chuang", "Level10Move");
const clock = (p: LevelPlay) => ctl(p).shuzi!.string;
/**
 * The 0.2 s lets the level settle before the first move. Tests that time something from creation
 * therefore make the level anew instead of counting from here.
 */
const play = (afterFail = false) => playLevel({ bundle: level10, afterFail }).wait(0.2);
/** Seconds until the failure popup is asked for. */
const secondsToFail = (p: LevelPlay, limit = 900) => p.h.stepUntil(() => p.outcome().failed, limit, "the failure popup") / 60;

// ---- the player's moves ----
/** The phone handed to the heroine: its screen opens. */
const handPhone = (p: LevelPlay) => p.dragOnto("suo", "nvzuoNode").until(() => !!ctl(p).shiping?.active, "the phone screen", 30).wait(0.2);
/** The seller holds out his melon (a tap), and it is dragged to the heroine. */
const melonToHeroine = (p: LevelPlay) =>
  p.tap("naGuaNode").untilUnlocked(200).dragOnto("touchGua", "nvzuoNode", 3).until(() => ctl(p).isnvGua, "the melon in her hands", 30);
/** Ten strokes of 50 px and more: six passes of 120 px, two strokes each. */
const melonRubbed = (p: LevelPlay) => melonToHeroine(p).rub("mochaXiGua", 6, 60);
/** The route sign: the 8 dragged off, the 3 slid right into its place. */
const eightOff = (p: LevelPlay) => p.wait(2).dragBy("luxian/shuzi_4", 160, 0);
/**
 * Has no wait of its own: it is used after `eightOff`, whose 2 s wait comes before the first digit
 * is touched.
 */
const threeIn = (p: LevelPlay) => p.dragBy("luxian/shuzhi_5", 140, 0);
/** The pane slid by `finger` px of finger travel (it follows at half speed). */
const slideWindow = (p: LevelPlay, finger: number) => p.dragBy("chuang", finger, 0, 8);
const toDoor = (p: LevelPlay) => p.dragOnto("nvzuoNode", "xiache");
/** The early exit has closed (7 s after the opening moment). */
const exitClosed = (p: LevelPlay) => p.until(() => !ctl(p).isxiache, "the early exit to close", 900);
/** Next on the replay popup that a success with endings missing opens, then "replay": the loop anew. */
const replayAfterWin = (p: LevelPlay) => {
  p.untilWon(600).h.tap("Canvas/gamesucess/nextBt");
  p.untilPopup("prefab/gamereset").h.tap("Canvas/gamereset/panel/resetBt");
  // The next road is chained straight onto this result, so both popups must be gone and the new
  // loop playable before it returns.
  return p.until(() => PopupMag.instance.nowpops.length === 0, "the popups to close", 120).untilPlayable().wait(0.2);
};
/**
 * `index` counts from 0 while episodes count from 1: 14 picks episode 15 and wins, 2 picks episode
 * 3 and breaks the loop.
 */
const pickEpisode = (p: LevelPlay, index: number) => {
  // The list takes 0.2 s to slide in from past the right edge; 0.4 s leaves slack for it to
  // arrive.
  p.tap("shiping/phone/listBt").wait(0.4);
  // `fill` adds the buttons in episode order, so the child position serves as the episode index.
  return p.tap(phone(p).layout!.children[index]);
};

describe("story level 10, the time-loop bus", () => {
  beforeEach(() => {
    // The counter is global and outlives a level, so a test that ended on 15 would otherwise
    // change the next one. From 8 it takes seven full episodes to reach 15.
    GlobalData.level10_jishu = 8;
  });

  describe("the clock", () => {
    it("shows 1:32 at creation, steps first at 7 s and then every 2 s, and the bomb goes off at 1:43", () => {
      const p = play();
      // A fresh level makes the timing start at creation. Counting from `play` would lose its 0.2
      // s and read about 6.8 s, while one decimal in `toBeCloseTo` allows only 0.05 s.
      gameEvents.emit(GameEventName.GAME_NEXT, true);
      p.h.step(1);
      expect(clock(p)).toBe("1:32");
      // `stepUntil` gives frames, 60 to the second, so 7 s is about 420 of them.
      expect(p.h.stepUntil(() => clock(p) === "1:33", 600) / 60).toBeCloseTo(7, 1);
      expect(p.h.stepUntil(() => clock(p) === "1:34", 600) / 60).toBeCloseTo(2, 1);
      // From 1:34 to 1:40 is six steps of 2 s, 12 s in all, within the 20 s limit.
      p.until(() => clock(p) === "1:40", "1:40", 60 * 20);
      expect(p.soundPaths()).toContain("sound/daojishi");
      p.until(() => clock(p) === "1:43", "1:43", 60 * 7);
      expect(ctl(p).istimeover).toBe(true);
      expect(secondsToFail(p)).toBeCloseTo(4.5, 1);
      expect(p.soundPaths()).toContain("sound/karongbaoza");
    });

    it("stands still while the hint popup is open, and goes on when it closes", () => {
      const p = play().wait(8);
      // `timedian` is the clock in seconds: 92 at the start, shown as 1:32, since 60 + 32 = 92.
      const at = ctl(p).timedian;
      p.tap("gametip").untilPopup(P.gametip).wait(10);
      expect(ctl(p).timedian).toBe(at);
      p.h.tap("Canvas/gametip/panel/closeBt");
      // Two steps of 2 s and a little slack, hence the 2 expected below.
      p.wait(4.1);
      expect(ctl(p).timedian).toBe(at + 2);
    });

    it("stands still while the phone pauses the game, even when a popup lets the clock run", () => {
      const p = handPhone(play().wait(8));
      const at = ctl(p).timedian;
      const dancer = ctl(p).fuAni!;
      // The phone pauses the director 0.1 s after the tap, so checking at once would find the game
      // still running.
      p.tap("shiping/phone/stop").wait(0.2);
      expect(director.isPaused()).toBe(true);
      const pose = dancer.armature()!.animation.lastAnimationState?.currentTime;
      // Lets the level's own clock run, as a closing popup does, so that the director's pause
      // alone can be what holds it.
      gameEvents.emit(GameEventName.Level10_Time, false);
      p.wait(6);
      // The phone's time is still 0 because the pause came before its first one-second step. The
      // dancer's animation time shows that figures freeze along with timers.
      expect([ctl(p).timedian, phone(p).time, dancer.armature()!.animation.lastAnimationState?.currentTime]).toEqual([at, 0, pose]);
      p.tap("shiping/phone/bofang").wait(4.1);
      expect(director.isPaused()).toBe(false);
      expect(ctl(p).timedian).toBe(at + 2);
      expect(phone(p).time).toBe(4);
    });

    it("stands still during the phone, the live shows and the bus stop", () => {
      const p = handPhone(play().wait(1));
      const at = ctl(p).timedian;
      // Without the phone, these 8 s would carry the clock past its first step, due 7 s after the
      // start.
      p.wait(8).tap("shiping/phone/backBt").wait(0.3);
      expect(ctl(p).timedian).toBe(at);
      p.tap("fuNode").wait(11);
      expect(ctl(p).timedian).toBe(at);
      // Together with the 11 s above this makes 12.2 s after the tap, by which time the live room
      // has closed.
      p.wait(1.2);
      expect(ctl(p).zhibo!.active).toBe(false);
    });
  });

  describe("roads", () => {
    // Each row holds a name, the road to play, the ending it must record and sounds that must be
    // heard on the way.
    const wins: Array<[string, (p: LevelPlay) => LevelPlay, string, string[]]> = [
      ["ending 1: the 15th episode picked from the list", (p) => pickEpisode(handPhone(p), 14), "1", ["sound/baozha"]],
      ["ending 2: the melon rubbed ten times and thrown", melonRubbed, "2", ["sound/diuqiu", "sound/xiu"]],
      ["ending 3: the route turned into 13", (p) => threeIn(eightOff(p)), "3", ["sound/13lu"]],
    ];
    it.each(wins)("%s", (_n, road, ending, sounds) => {
      const p = road(play()).untilWon(900);
      expect(p.outcome()).toMatchObject({ won: true, failed: false, endings: [ending], popups: [P.gamesucess] });
      expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
    });

    // The number is the delay from the end of the road to the failure popup, written as a sum of
    // its stages. For the phone, the 0.5 is the delay in `breakLoop`, and 0.5 + 1.5 + 2 gives 4 s.
    const losses: Array<[string, (p: LevelPlay) => LevelPlay, number, string[]]> = [
      ["a tap on the pot", (p) => p.tap("guoBt"), 1.5 + 2, ["sound/baozha"]],
      ["the man clutching his pot", (p) => p.tap("daiNode"), 0.6 + 0.6 + 1 + 2, ["sound/baozha"]],
      ["the heroine's warning", (p) => p.tap("nvzuoNode"), 2 + 1.5 + 2, ["sound/youzhadan"]],
      ["a late try at the door", (p) => toDoor(exitClosed(p)), 1 + 1.5 + 2, ["sound/yaoxiache"]],
      ["the auntie pushed by her bag", (p) => p.dragOnto("touchBao", "nvzuoNode"), 0.8 + 1.5 + 2, ["sound/tuituitui"]],
      ["the melon handed to the auntie", (p) => p.tap("naGuaNode").untilUnlocked(200).dragOnto("touchGua", "naCaiNode"), 0.8 + 1.5 + 2, ["sound/tuituitui"]],
      ["the next episode", (p) => handPhone(p).tap("shiping/phone/nextBt"), 0.5 + 1.5 + 2, ["sound/baozha"]],
      ["the previous episode", (p) => handPhone(p).tap("shiping/phone/lastBt"), 0.5 + 1.5 + 2, ["sound/baozha"]],
      ["another episode picked", (p) => pickEpisode(handPhone(p), 2), 0.5 + 1.5 + 2, ["sound/baozha"]],
      ["the heroine out of the open window", (p) => slideWindow(p, 240).dragOnto("nvzuoNode", "chuangkuang"), 1.5 + 0.5 + 1.2 + 4, ["sound/bietiao", "sound/zhuang", "sound/daolu"]],
      ["the melon seller out of the open window", (p) => slideWindow(p, 240).dragOnto("naGuaNode", "chuangkuang"), 1.5 + 0.5 + 1.2 + 4, ["sound/bietiao", "sound/zhuang"]],
      ["the auntie out of the open window", (p) => slideWindow(p, 240).dragOnto("naCaiNode", "chuangkuang"), 1.5 + 0.5 + 1.2 + 4, ["sound/bietiao", "sound/zhuang"]],
    ];
    it.each(losses)("loss: %s", (_n, road, seconds, sounds) => {
      const p = road(play());
      // With precision 0 the delay may be off by just under half a second. Timing starts after the
      // road, so waits inside it, such as the 0.4 s for the episode list, do not count.
      expect(secondsToFail(p)).toBeCloseTo(seconds, 0);
      p.untilFailed();
      expect(p.outcome()).toMatchObject({ won: false, failed: true, endings: [], popups: [P.gamefail] });
      expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
    });

    it("the time-out during a running bomb scene cuts it; the popup opens once", () => {
      const p = play();
      // 102 is 1:42, and 1.2 s into its 2 s leaves about 0.8 s to the time-out. The pot's scene
      // needs 3.5 s, so it is still running when the clock ends.
      p.until(() => ctl(p).timedian === 102, "1:42", 60 * 40).wait(1.2).tap("guoBt");
      p.until(() => ctl(p).istimeover, "the time-out", 200).wait(1.5);
      expect(ctl(p).qibao!.active).toBe(false);
      // Tells the two scenes apart. The time-out's 4.5 s less the 1.5 s waited leaves about 3 s,
      // while the pot's scene, begun 0.8 s earlier, would have only about 1.2 s left.
      expect(secondsToFail(p)).toBeGreaterThan(2);
      // The extra 3 s give a second popup time to appear if the cut scene were still counting.
      p.untilFailed().wait(3);
      expect(p.outcome().popups).toEqual([P.gamefail]);
    });

    it("each ending is recorded once across loops, and the third found lets the player move on", () => {
      const p = replayAfterWin(melonRubbed(play()));
      // The same ending a second time must leave the list at one entry.
      replayAfterWin(melonRubbed(p));
      expect(p.outcome().endings).toEqual(["2"]);
      replayAfterWin(threeIn(eightOff(p)));
      pickEpisode(handPhone(p), 14).untilWon(600);
      expect(p.outcome().endings.sort()).toEqual(["1", "2", "3"]);
      expect(Object.keys((p.saved(GmDataKey.LEVEL_OVER_COUNT) as Record<string, object>).level10).sort()).toEqual(["1", "2", "3"]);
      // Read just before the tap and compared by difference, so the level number the test began
      // with does not matter.
      const nowpass = GlobalData.nowpass;
      p.h.tap("Canvas/gamesucess/nextBt");
      expect(GlobalData.nowpass).toBe(nowpass + 1);
    });

    it("ten replays leave nothing behind", () => {
      // The baseline is taken after one full failure and retry, so whatever is made once and kept
      // is already counted. The later count is taken at the same point of a loop, straight after
      // `retry`.
      const p = play().tap("guoBt").untilFailed().retry();
      const start = p.h.counts();
      for (let i = 0; i < 10; i++) p.wait(0.2).tap("guoBt").untilFailed().retry();
      expect(p.h.counts()).toEqual(start);
    });

    it("a replay starts clean: the clock, the digits, the window and the figures as at the start", () => {
      const p = slideWindow(eightOff(play()), 240).tap("guoBt").retry().wait(0.2);
      expect(ctl(p)).toMatchObject({ timedian: 92, isShuzi4: false, isxiache: true, istimeover: false, isshengli: 0 });
      expect(ctl(p).shuzhi_4!.active).toBe(true);
      expect(pane(p).isOpen).toBe(false);
    });
  });

  describe("the phone's episodes across loops", () => {
    it("one full episode a loop takes the counter from 8 to 15, and the 15th wins", () => {
      const p = play();
      // Six losing loops take the counter from 8 to 14; the seventh episode, after the loop, makes
      // it 15 and wins.
      for (let ep = 8; ep < 14; ep++) {
        handPhone(p);
        expect(phone(p).jishu!.string).toBe(`Velumar 第${ep}集`);
        // An episode is 24 one-second steps; the last one calls `nextJI`, which raises the counter
        // before it breaks the loop.
        p.wait(24.2);
        expect(GlobalData.level10_jishu).toBe(ep + 1);
        p.untilFailed().retry().wait(0.2);
      }
      handPhone(p).wait(24.2);
      expect(GlobalData.level10_jishu).toBe(15);
      p.untilWon(600);
      expect(p.outcome().endings).toEqual(["1"]);
      expect(ctl(p).daiAni!.animationName).toBe("jitang");
    });

    it("shows the counter's episode highlighted, and a pick carries over to the next loop", () => {
      const p = handPhone(play());
      // Finds the phone anew at each call, so it also works on the phone built after the retry
      // below.
      const marked = () => phone(p).layout!.children.findIndex((c) => c.getChildByName("kuang")!.active);
      // Episode 8 sits at index 7.
      expect(marked()).toBe(7);
      // Index 3 stores 4 in the global counter, and the next loop's phone marks its list from that
      // when it starts.
      pickEpisode(p, 3).untilFailed().retry();
      handPhone(p);
      expect([GlobalData.level10_jishu, marked(), phone(p).jishu!.string]).toEqual([4, 3, "Velumar 第4集"]);
    });

    it("the previous episode at episode 1 stays at 1 and still breaks the loop", () => {
      const p = play();
      // Set before the phone first opens, since its `start` reads the counter for the title and
      // the highlight. A step back then gives max(1, 1 - 1) = 1.
      GlobalData.level10_jishu = 1;
      handPhone(p).tap("shiping/phone/lastBt");
      expect(secondsToFail(p)).toBeCloseTo(4, 0);
      expect(GlobalData.level10_jishu).toBe(1);
    });

    it("a pick while the game is paused ends the pause and goes on", () => {
      const p = handPhone(play()).tap("shiping/phone/stop").wait(0.3);
      expect(director.isPaused()).toBe(true);
      // The pick must lift the pause itself: the win is sent by a timer 0.5 s later, which would
      // stand still in a paused game.
      pickEpisode(p, 14);
      expect(director.isPaused()).toBe(false);
      p.untilWon(600);
    });

    it("left and opened again, the same episode goes on from the same second", () => {
      const p = handPhone(play()).wait(5);
      p.tap("shiping/phone/backBt").wait(3);
      const t = phone(p).time;
      handPhone(p).wait(1);
      // The 3 s away add nothing, and reopening does not set the time back to 0, as that happens
      // in `start` and on a change of episode.
      expect(phone(p).time).toBe(t + 1);
    });

    it("the phone's replay while paused ends the pause and makes the loop anew", () => {
      const p = handPhone(play()).tap("shiping/phone/stop").wait(0.3).tap("shiping/phone/replayBt");
      expect(director.isPaused()).toBe(false);
      // The white flash holds 0.1 s and fades for 0.2 s before it asks for the new level, so 0.4 s
      // covers it.
      p.wait(0.4);
      expect(p.bus.argsOf(GameEventName.GAME_NEXT).at(-1)).toEqual([true]);
    });

    it("a level left while paused does not leave the game frozen", () => {
      // The wait must outlast the 0.1 s before the pause takes hold; `onDestroy` lifts a pause
      // only once the phone has recorded making it.
      const p = handPhone(play()).tap("shiping/phone/stop").wait(0.3);
      p.restart();
      expect(director.isPaused()).toBe(false);
    });
  });

  describe("the bus stop and the window", () => {
    it("getting off early: the bus stop, the man in black follows the cat, she falls, and the loop begins with its opening voice", () => {
      const p = toDoor(play());
      p.until(() => !!ctl(p).cheZhan?.active, "the bus stop", 30).wait(1.6);
      expect(p.sounds).toContainEqual({ kind: "music", path: "sound/chezhanbgm", bundle: "level10" });
      p.tap("cheZhan/heiyiNode");
      const old = ctl(p);
      // The level is looked for first, so `ctl` is not asked while the old one is gone and the new
      // one not yet there; a different component then proves the change.
      p.until(() => p.find("") !== null && ctl(p) !== old, "the level made anew", 600);
      expect([GlobalData.game_fail, GlobalData.level10_rese]).toEqual([true, true]);
      // Sounds pile up over the whole play; slicing from this count leaves those of the new loop.
      const heard = p.sounds.length;
      p.wait(0.6);
      expect(p.sounds.slice(heard).map((s) => s.path)).toContain("sound/yanjiang");
      // 0.6 + 6.8 = 7.4 s after the new level was seen the exit is still open, and 0.3 s later it
      // is closed, which brackets the 7.5 s.
      p.wait(6.8);
      expect(ctl(p).isxiache).toBe(true);
      p.wait(0.3);
      expect(ctl(p).isxiache).toBe(false);
    });

    it("after a plain failure replay the opening voice is silent and the early exit closes 7.5 s after start", () => {
      const p = play().tap("guoBt").untilFailed();
      const heard = p.sounds.length;
      gameEvents.emit(GameEventName.GAME_NEXT, true);
      p.h.step(1);
      expect(p.h.stepUntil(() => !ctl(p).isxiache, 600) / 60).toBeCloseTo(7.5, 1);
      expect(p.sounds.slice(heard).map((s) => s.path)).not.toContain("sound/yanjiang");
    });

    it("the reader: two lines, then a turn of the book; the sixth tap turns it back", () => {
      const p = toDoor(play());
      p.until(() => !!ctl(p).cheZhan?.active, "the bus stop", 30).wait(1.6);
      const reader = p.comp<{ animationName: string }>("cheZhan/kanshuNode", "ArmatureDisplay");
      // One round is three taps, and the longer 2 s wait comes after the second line. The same
      // round again brings back the first pose.
      p.tap("cheZhan/kanshuNode").wait(0.6).tap("cheZhan/kanshuNode").wait(2).tap("cheZhan/kanshuNode").wait(1);
      expect(reader.animationName).toBe("daiji1");
      p.tap("cheZhan/kanshuNode").wait(0.6).tap("cheZhan/kanshuNode").wait(2).tap("cheZhan/kanshuNode").wait(1);
      expect(reader.animationName).toBe("daiji");
      expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/gansha", "sound/duokanshu"]));
    });

    it("the cat called twice runs twice; the man in black still stops at the first frame within 100 px of her", () => {
      const p = toDoor(play());
      p.until(() => !!ctl(p).cheZhan?.active, "the bus stop", 30).wait(1.6);
      const stop = ctl(p).cheZhan!;
      const man = stop.getChildByName("heiyiNode")!, her = stop.getChildByName("nvchuNode")!;
      // The second call comes 0.3 s after the first, while the first run is still on, so both runs
      // must not push the man past his stopping place.
      p.tap("cheZhan/heiyiNode").wait(0.3).tap("cheZhan/heiyiNode");
      p.until(() => man.x < her.x + 100, "the man at the heroine", 400);
      const x = man.x;
      p.wait(0.5);
      expect(man.x).toBe(x);
      // The 2 px allow for the last frame's movement beyond the 100 px limit.
      expect(x).toBeGreaterThanOrEqual(her.x + 100 - 2);
    });

    it("the white flash at the bus stop makes the loop anew with the reload flag", () => {
      const p = toDoor(play());
      p.until(() => !!ctl(p).cheZhan?.active, "the bus stop", 30).wait(1.6).tap("cheZhan/shanBaiBt").wait(0.5);
      // The second `true` is the reload flag; the phone's own replay sends a single `true`.
      expect(p.bus.argsOf(GameEventName.GAME_NEXT).at(-1)).toEqual([true, true]);
    });

    // The pane moves half as far as the finger: 240 px of finger gives 120 px, 100 short of its
    // full 220, while 238 px gives 119 and stays closed.
    it.each([
      ["100 short of fully open: open", 2 * 120, true],
      ["101 short: closed", 2 * 119, false],
      ["far past: one width at most, open", 1000, true],
    ])("the window released %s", (_n, finger, open) => {
      const p = play();
      const w = pane(p);
      slideWindow(p, finger);
      expect(w.isOpen).toBe(open);
      // A pane released short of open stays where it was let go; it neither springs back nor
      // completes the slide. The far drag asks for 500 px and is held at one width.
      expect(w.node.x).toBeCloseTo(Math.min(w.defx + w.node.width, w.defx + finger / 2), 5);
    });

    it("the window never goes left of its closed place", () => {
      const p = play();
      // The pane is 100 px out, and the drag back asks for 300 px to the left, so it would pass
      // its closed place without a limit.
      slideWindow(p, 200).dragBy("chuang", -600, 0, 8);
      expect(pane(p).node.x).toBe(pane(p).defx);
      expect(pane(p).isOpen).toBe(false);
    });

    it("a figure released at the closed window only goes home", () => {
      const p = play().dragOnto("nvzuoNode", "chuangkuang").wait(8);
      expect(p.outcome().failed).toBe(false);
      // Her place on the bus is x -90; the 8 s wait gives her time to return and a failure time to
      // show.
      expect(ctl(p).nvzuoNode!.x).toBe(-90);
    });
  });

  describe("edge cases of the bus", () => {
    it("one digit moved changes nothing else; the 3 released where it was counts nothing", () => {
      const p = eightOff(play()).dragBy("luxian/shuzhi_5", -30, 0).wait(1);
      expect(ctl(p)).toMatchObject({ isShuzi4: true, isShuzi5: false });
      // -200 is the digit's starting place, so the short drag to the left is undone on release.
      expect(ctl(p).shuzhi_5!.x).toBe(-200);
      expect(p.outcome().won).toBe(false);
    });

    it("the 8 let go in place before its home is read (2 s) counts nothing", () => {
      const p = play(true);
      // Only about 0.2 s have passed, so the home position still has its initial 0.
      expect(ctl(p).shuzhi4X).toBe(0);
      p.dragBy("luxian/shuzi_4", 0, 0);
      expect([ctl(p).isShuzi4, ctl(p).shuzhi_4!.active]).toEqual([false, true]);
    });

    it("a rub 30 px right and 30 px left sums to nothing", () => {
      const p = melonToHeroine(play());
      const c = p.h.pointOf(p.node("mochaXiGua"));
      // The finger covers 120 px in all, more than one 50 px stroke, so this passes only if left
      // and right cancel out.
      p.h.drag(c, [{ x: c.x + 30, y: c.y }, c, { x: c.x + 30, y: c.y }, c], { steps: 3 });
      expect([ctl(p).touchCount, ctl(p).isbianhua]).toEqual([0, false]);
    });

    it("the heroine released by the streamer, the open window and the door at once: dance, window scene and exit, in that order", () => {
      const p = slideWindow(play(), 240);
      const rec = p.h.recordBus(director, [GameEventName.GAME_SANBAI]);
      const spot = ctl(p).chuang!.defx;
      // Streamer and door are moved onto the window's place, so that a single release meets all
      // three targets.
      for (const n of [ctl(p).fuNode!, ctl(p).xiache!]) n.setPosition(spot, 160);
      const heard = p.sounds.length;
      p.dragOnto("nvzuoNode", { ...p.h.pointOf(p.node("chuangkuang")) });
      expect(ctl(p).zhibo!.active).toBe(true);
      // The order of these two sounds shows the dance starting before the window scene.
      expect(p.sounds.slice(heard).map((s) => s.path)).toEqual(["sound/lirrawen", "sound/bietiao"]);
      expect(rec.argsOf(GameEventName.GAME_SANBAI)).toEqual([[false]]);
    });

    it("the heroine released by the streamer: her dance, the room over the bus, the clock still", () => {
      const p = play().wait(1);
      p.dragOnto("nvzuoNode", "fuNode");
      expect([ctl(p).nvchuNode!.active, ctl(p).zhibo!.active, ctl(p).isTimeStop]).toEqual([true, true, true]);
      expect(p.sounds).toContainEqual({ kind: "music", path: "sound/lirrawen", bundle: "level10" });
      // The dance lasts about 10 s; after it she is back in her seat, the room is hidden and the
      // clock is free to run.
      p.wait(10.1);
      expect([ctl(p).nvzuoNode!.active, ctl(p).zhibo!.active, ctl(p).isTimeStop]).toEqual([true, false, false]);
    });
  });
});

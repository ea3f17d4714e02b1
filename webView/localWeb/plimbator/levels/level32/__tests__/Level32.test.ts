/*
 * Plays stage 32 through real key and pad input and checks how each road through it ends, then
 * looks closer at the dance, the stage spikes, the hammer and replays. Each test starts its own
 * play and reads the live components back by node name. The road helpers build on one another:
 * ontoStage leaves the runner in the rhythm phase, dance plays that phase to its end, and toSpring
 * goes on from there, so they have to run in that order. Each hands back the play, so that roads
 * nest or chain.
 */
import { describe, expect, it } from "vitest";
import { KeyCode } from "@engine";
import level32 from "../../../bundles/level32";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { NodePoolMag } from "../../../shell/NodePoolMag";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level29Role } from "../../platform/Level29Role";
import type { Level29YaoGan } from "../../platform/Level29YaoGan";
import { DANCE_Y, type Level32, PHASE } from "../Level32";
import { HIT_REACH, HIT_Y, IN_FLIGHT, Level32Yingui, MISS_Y, NOTE_POOL } from "../Level32Yingui";

const ctl = (p: LevelPlay) => p.comp<Level32>("", "Level32");
const role = (p: LevelPlay) => p.comp<Level29Role>("role", "Level29Role");
const pad = (p: LevelPlay) => p.comp<Level29YaoGan>("yaogan", "Level29YaoGan");
const laneOf = (p: LevelPlay) => p.comp<Level32Yingui>("yingui", "Level32Yingui");
const x = (p: LevelPlay) => p.node("role").x;
const play = () => playLevel({ bundle: level32, physics: true }).wait(0.3);

type Input = "key" | "pad";
/**
 * On the pad, touch 1 holds a direction and touch 2 jumps, so a jump can be made while forward
 * stays held. Forward and back share touch 1, so only one of them can be down at a time.
 */
const hands = (p: LevelPlay, how: Input) => ({
  holdForward: () => (how === "key" ? p.h.keyDown(KeyCode.right) : p.h.press(1, p.node("yaogan/qiannode"))),
  letForward: () => (how === "key" ? p.h.keyUp(KeyCode.right) : p.h.release(1)),
  holdBack: () => (how === "key" ? p.h.keyDown(KeyCode.left) : p.h.press(1, p.node("yaogan/houzou"))),
  /** The jump held four frames (the ground jump pushes on two). */
  jump: () => {
    if (how === "key") p.h.keyDown(KeyCode.up);
    else p.h.press(2, p.node("yaogan/skipbt"));
    p.h.step(4);
    if (how === "key") p.h.keyUp(KeyCode.up);
    else p.h.release(2);
  },
  /** A key of the rhythm phase: 2 forward, 3 jump, each a press and a release. */
  tapKey: (k: string) => {
    if (how === "key") {
      // Only "2" is told apart here; any other key becomes a jump. Callers must therefore filter
      // out "1" first, as dance does.
      const code = k === "2" ? KeyCode.right : KeyCode.up;
      p.h.keyDown(code);
      p.h.keyUp(code);
    } else p.h.tap(p.node(k === "2" ? "yaogan/qiannode" : "yaogan/skipbt"), 3);
  },
});
const forwardTo = (p: LevelPlay, how: Input, to: number) => {
  const hand = hands(p, how);
  hand.holdForward();
  // Death also ends the wait, so a runner killed on the way does not use up the limit. The helper
  // does not say which of the two happened: the caller has to check.
  p.until(() => x(p) > to || role(p).isdie, `forward to x ${to}`, 600);
  hand.letForward();
  return p;
};
/** From the start onto the stage once the spikes the first forward press pops have gone down. */
const ontoStage = (p: LevelPlay, how: Input, waitSpikes = true) => {
  forwardTo(p, how, -430);
  // The spikes stand at x -340, ahead of the stop at -430. 1.7 s is the 0.2 + 1.5 s after which
  // the spike test below finds them down.
  if (waitSpikes) p.wait(1.7);
  const hand = hands(p, how);
  hand.holdForward();
  hand.jump();
  p.until(() => ctl(p).islock !== PHASE.free || role(p).isdie, "the rhythm phase", 120);
  hand.letForward();
  return p;
};
/** Answers every note it can (a "1" would need back: it is let fall) until the phase is over. */
const dance = (p: LevelPlay, how: Input) => {
  const lane = laneOf(p);
  // The condition does the playing: it taps as a side effect and then reports whether the phase is
  // over. Only yinguis[0], the leading note, is looked at, and only while the window is open.
  p.until(() => {
    if (lane.isAnxia && lane.yinguis[0]) {
      const k = Level32Yingui.keyOf(lane.yinguis[0]);
      if (k !== "1") hands(p, how).tapKey(k);
    }
    return ctl(p).islock !== PHASE.rhythm;
  }, "the end of the rhythm phase", 60 * 60);
  return p.wait(1);
};
/** Off the stage, over the low spikes and into the spring. */
const toSpring = (p: LevelPlay, how: Input) => {
  // The low spikes reach from x 360 to 390, so the jump starts past 300 and forward is let go past
  // 410. The landing is awaited before the last run to 470, just short of the spring's left edge
  // at 480.
  const hand = hands(p, how);
  hand.holdForward();
  p.until(() => x(p) > 300 || role(p).isdie, "before the spikes", 300);
  hand.jump();
  p.until(() => x(p) > 410 || role(p).isdie, "over the spikes", 300);
  hand.letForward();
  p.until(() => !role(p).isskiping || role(p).isdie, "the landing", 120);
  return forwardTo(p, how, 470);
};
/**
 * Stops the runner under a block and jumps into it from below. With -462 that is the second block,
 * 50 wide around x -460; the 1.5 s leave time for what the bump sets off.
 */
const bumpAt = (p: LevelPlay, how: Input, at: number) => {
  forwardTo(p, how, at).wait(0.2);
  hands(p, how).jump();
  return p.wait(1.5);
};

describe("platformer stage 32", () => {
  // Each row holds a title, the road, the expected end and a sound. The sound only has to occur
  // somewhere in the play, not last or once.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string]> = [
    ["onto the stage, the dance to its end, over the spikes and the spring into the portal (keys)", (p) => toSpring(dance(ontoStage(p, "key"), "key"), "key").untilWon(300), "won", "sound/btsuccess"],
    ["the same with the pad", (p) => toSpring(dance(ontoStage(p, "pad"), "pad"), "pad").untilWon(300), "won", "sound/传送门胜利"],
    ["back at the start (left key): the lightning", (p) => {
      hands(p, "key").holdBack();
      return p.until(() => role(p).isdie, "the death", 10).untilFailed();
    }, "failed", "sound/闪电"],
    ["back during the dance (back button)", (p) => {
      ontoStage(p, "pad").wait(0.5);
      hands(p, "pad").holdBack();
      expect(pad(p).state).toBe(true);
      return p.until(() => role(p).isdie, "the death", 10).untilFailed();
    }, "failed", "sound/闪电"],
    ["the star swaps the buttons: the one standing where forward was is back", (p) => {
      // The point is taken before the swap and pressed afterwards. Looking the node up again later
      // would follow the forward button to its new place and test nothing.
      const forwardAt = p.h.pointOf(p.node("yaogan/qiannode"));
      hands(p, "pad").jump(); // under the star block from the start
      p.until(() => ctl(p).isxing, "the star down", 120);
      forwardTo(p, "pad", -400).wait(0.6);
      // The star must be gone before the press, or the death below would not prove the swap.
      expect(p.node("xing").active).toBe(false);
      p.h.press(1, forwardAt);
      return p.until(() => role(p).isdie, "the death", 10).untilFailed();
    }, "failed", "sound/闪电"],
    ["onto the stage while the popped spikes are up", (p) => ontoStage(p, "key", false).until(() => role(p).isdie, "the spikes", 60).untilFailed(), "failed", "sound/刺穿攻击"],
    ["the dance not danced: the spikes rise into the runner", (p) => ontoStage(p, "key").until(() => role(p).isdie, "the rising spikes", 60 * 45).untilFailed(), "failed", "sound/miss"],
    ["the floor piece bumped away: off the stage into the spike pit", (p) =>
      dance(ontoStage(bumpAt(p, "key", -462), "key"), "key").until(() => role(p).isdie, "the pit", 120).untilFailed(), "failed", "sound/刺穿攻击"],
    ["off the stage and on into the low spikes", (p) => forwardTo(dance(ontoStage(p, "pad"), "pad"), "pad", 500).untilFailed(), "failed", "sound/刺穿攻击"],
    ["a jump under the hammer", (p) => {
      // The hammer hangs from x 250, so 245 is almost straight below it. Walking past there does
      // no harm, as the winning roads show; it is the jump that reaches the head.
      forwardTo(dance(ontoStage(p, "key"), "key"), "key", 245);
      hands(p, "key").jump();
      return p.until(() => role(p).isdie, "the hammer", 60).untilFailed();
    }, "failed", "sound/刺穿攻击"],
  ];
  it.each(roads)("%s", (_n, road, end, sound) => {
    const p = road(play());
    const o = p.outcome();
    // Both flags are compared together, so a play that ends in neither way, or in both, fails as
    // well.
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(p.soundPaths()).toContain(sound);
    expect(p.sounds).toContainEqual({ kind: "music", path: "sound/bgm", bundle: "level28" });
  });

  it("the rhythm phase freezes the runner at y 35 with the pad in rhythm mode, the light on and its own music; its end undoes it", () => {
    const p = ontoStage(play(), "key");
    const c = ctl(p), r = role(p);
    // Body type 0 is the frozen runner; the second half of the test expects 2, the moving body,
    // again.
    expect([p.node("role").y, r.rolebody?.type, r.isdaijiplay, pad(p).state, p.node("dengwu").active, p.node("bg").opacity]).toEqual([DANCE_Y, 0, true, true, true, 150]);
    expect(p.sounds).toContainEqual({ kind: "music", path: "sound/bgm22", bundle: "level29" });
    expect(laneOf(p).yinguis).toHaveLength(IN_FLIGHT);
    dance(p, "key");
    expect(c.islock).toBe(PHASE.after);
    expect([r.rolebody?.type, r.isdaijiplay, pad(p).state, p.node("dengwu").active, p.node("bg").opacity, p.node("yingui").active, p.node("dici1").active])
      .toEqual([2, false, false, false, 255, false, false]);
    // The path is matched exactly, so bgm22 is not counted: one play comes from the start of the
    // stage and one from the end of the dance.
    expect(p.sounds.filter((s) => s.kind === "music" && s.path === "sound/bgm")).toHaveLength(2);
  });

  it("the lane: four notes always, answers only inside the window, a wrong key and a fallen note both miss", () => {
    const p = ontoStage(play(), "key");
    const lane = laneOf(p);
    const hits: boolean[] = [];
    // The recorder takes the place of whatever handled answers before, so from here a hit or a
    // miss is only noted in the list.
    lane.btState = (hit) => hits.push(hit);
    // a key with no note in the window is ignored
    p.h.keyDown(KeyCode.up);
    p.h.keyUp(KeyCode.up);
    expect([hits, lane.yinguis.length]).toEqual([[], IN_FLIGHT]);
    // the window opens 25 above the hit line and stays open down to y -16
    p.until(() => lane.isAnxia, "the first note in the window", 600);
    const first = lane.yinguis[0];
    expect(first.y).toBeLessThan(HIT_Y + HIT_REACH);
    // The wait checks frame by frame, so the note is caught within one step of the window's upper
    // edge. With a fall of 3 a frame it lies less than 4 below that edge.
    expect(first.y).toBeGreaterThan(HIT_Y + HIT_REACH - 4);
    const key = Level32Yingui.keyOf(first);
    // A "2" is answered with jump, a "1" or a "3" with forward. The back key is never used as the
    // wrong one, because it would kill the runner.
    const wrong = key === "2" ? KeyCode.up : KeyCode.right;
    p.h.keyDown(wrong);
    p.h.keyUp(wrong);
    // answered: out of the lead, back through the pool (the new top note may be the same node again)
    expect([hits, lane.yinguis.length, lane.yinguis[0] === first]).toEqual([[false], IN_FLIGHT, false]);
    expect(p.node("yingui/miss").opacity).toBe(255);
    // the next one let fall: missed without the callback
    const next = lane.yinguis[0];
    const missesBefore = p.soundPaths().filter((s) => s === "sound/miss").length;
    let lastY = next.y;
    p.until(() => {
      if (lane.yinguis[0] !== next) return true;
      // Keeps the last height seen while the note still led. Once it has left the lead its node
      // may be in use again at the top, so its y would say nothing about the miss.
      lastY = next.y;
      return false;
    }, "the note to fall through", 600);
    // One more step of 3 must have taken the note below the miss height: last seen at -14, for
    // example, it comes to -17, which is under -16.
    expect(lastY - 3).toBeLessThan(MISS_Y);
    expect(hits).toEqual([false]);
    expect(p.soundPaths().filter((s) => s === "sound/miss").length).toBe(missesBefore + 1);
    expect(lane.yinguis).toHaveLength(IN_FLIGHT);
  });

  it("a right key moves the runner 40 with a dance; a wrong one moves nothing and plays the miss", () => {
    const p = ontoStage(play(), "pad");
    const r = p.node("role");
    const lane = laneOf(p);
    const x0 = r.x;
    // A "1" is passed over, since answering it needs the back key and ends the play.
    p.until(() => lane.isAnxia && Level32Yingui.keyOf(lane.yinguis[0]) !== "1", "an answerable note", 1200);
    hands(p, "pad").tapKey(Level32Yingui.keyOf(lane.yinguis[0]));
    // The match can be exact because the body is frozen during the dance: nothing but the answer
    // moves the runner.
    expect(r.x).toBe(x0 + 40);
    expect(role(p).roleAni?.animationName).toBe("tiaowu");
    expect(p.sounds).toContainEqual({ kind: "sound", path: "sound/btsuccess", bundle: "level9" });
  });

  it("a note 1 answered by the back key still misses: the runner is dead by the time the answer comes", () => {
    const p = ontoStage(play(), "key");
    const lane = laneOf(p);
    p.until(() => lane.isAnxia && Level32Yingui.keyOf(lane.yinguis[0]) === "1", "a note 1 in the window", 60 * 30);
    const x0 = p.node("role").x;
    p.h.keyDown(KeyCode.left);
    expect(role(p).isdie).toBe(true);
    // Counted between press and release: the press kills at once, without a frame in between,
    // while the answer is judged on the release. That order is what turns a correct key into a
    // miss.
    const misses = p.soundPaths().filter((s) => s === "sound/miss").length;
    p.h.keyUp(KeyCode.left);
    expect(p.soundPaths().filter((s) => s === "sound/miss").length).toBe(misses + 1);
    expect(p.node("role").x).toBe(x0);
    p.untilFailed();
  });

  it("the stage spikes pop once, at the first forward press", () => {
    const p = play();
    const s = p.node("dici"), y0 = s.y;
    // The runner starts at x -560, so these short walks give a forward press and still stay far
    // from the spikes.
    forwardTo(p, "key", -540);
    p.wait(0.2);
    expect(s.y).toBe(45);
    p.wait(1.5);
    // The spikes end 70 below where they began, not back at their old height. The second press
    // must leave them there.
    expect(s.y).toBe(y0 - 70);
    forwardTo(p, "key", -520).wait(0.2);
    expect(s.y).toBe(y0 - 70);
  });

  it("the hammer turns in 0.8, 0.8, 1.1 and 0.3 s, over and over", () => {
    const p = play();
    const h = p.node("dachui");
    const turns: number[] = [];
    let last = Math.floor(h.angle / 360), since = 0;
    for (let f = 0; f < 60 * 9; f++) {
      p.h.step(1);
      since++;
      // The angle keeps growing past 360, so this counts whole turns. The small addition stops a
      // rounding error, such as 1.9999999999 for 2, from reporting a turn one frame late.
      const n = Math.floor(h.angle / 360 + 1e-9);
      if (n !== last) {
        // Frames become tenths of a second, which absorbs a frame either way: 47, 48 and 49 frames
        // all give 0.8.
        turns.push(Math.round((since / 60) * 10) / 10);
        last = n;
        since = 0;
      }
    }
    // the first turn measured began before the count did
    const at = turns.indexOf(1.1, 3);
    // One cycle takes 3 s, so 9 s hold about three. Searching for 1.1 from index 3 on keeps the
    // slice clear of turns[0], which was cut short.
    expect(turns.slice(at - 2, at + 4)).toEqual([0.8, 0.8, 1.1, 0.3, 0.8, 0.8]);
  });

  it("the death counter is stage 30's, and ten replays leave nothing behind (the note pool does not grow)", () => {
    const die = (p: LevelPlay) => {
      hands(p, "key").holdBack();
      p.until(() => role(p).isdie, "the death", 10);
      // The key is let go before the replay, so that the next play does not start with back held.
      p.h.keyUp(KeyCode.left);
      return p.untilFailed();
    };
    const p = play();
    expect(ctl(p).lb?.string).toBe("0");
    // as stage 30 leaves it after five starts
    GlobalData.level30die = 5;
    die(ontoStage(p, "key").wait(1)).retry();
    // The label shows the count from before this start and the stored count is already one higher:
    // 5 on screen, 6 in GlobalData.
    expect([ctl(p).lb?.string, GlobalData.level30die]).toEqual(["5", 6]);
    die(ontoStage(p.wait(0.3), "key").wait(1)).retry();
    // The baseline is taken after two replays, when things made on first use exist already. Each
    // round dies one second into the dance, with notes in flight, so notes that were not returned
    // would show up here.
    const start = p.h.counts();
    const pool = NodePoolMag.instance.size(NOTE_POOL);
    for (let i = 0; i < 10; i++) die(ontoStage(p.wait(0.3), "key").wait(1)).retry();
    expect([p.h.counts(), NodePoolMag.instance.size(NOTE_POOL)]).toEqual([start, pool]);
  });
});

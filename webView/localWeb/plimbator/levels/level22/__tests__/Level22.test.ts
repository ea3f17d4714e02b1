/*
 * Plays the level through simulated touches and checks endings, sounds and positions. Small
 * helpers each do one part of the road (scroll, rub the face, turn the hands, carry the bud, throw
 * the lotus) and are combined into whole games. Most checks go through nodes and recorded sounds;
 * a few read the controller's flags directly. Order counts, since the lower props must be scrolled
 * into reach before they are touched.
 */
import { describe, expect, it } from "vitest";
import level22 from "../../../bundles/level22";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { BOTTOM, TOP, type Level22 } from "../Level22";

const ctl = (p: LevelPlay) => p.comp<Level22>("", "Level22");
/**
 * 3.2 s is just beyond the 3 s that start() passes to afterStartDelay.
 */
const play = () => playLevel({ bundle: level22 }).wait(3.2);
const contentY = (p: LevelPlay) => p.node("content").y;
/** A point of the background with nothing on it, in both views. */
const EMPTY = { x: 667, y: 200 };

/** Drags the background up by `dy` in two halves (the scene follows the finger). */
const scroll = (p: LevelPlay, dy: number) => p.swipe(EMPTY, 0, dy / 2, 4).swipe(EMPTY, 0, dy / 2, 4);
/**
 * 0 - (-900) + 100 = 1000, made as two swipes of 500 that each run from y 200 to 700. The extra
 * 100 makes up for movement lost at the start of a drag, and the clamp swallows what is left over.
 */
const toBottom = (p: LevelPlay) => scroll(p, BOTTOM - TOP + 100);
/**
 * The wait outlasts the 0.5 s hold-off, so a later rub is accepted again.
 */
const faceTwo = (p: LevelPlay) => p.rub("content/lianNode", 4, 40).wait(0.6);
/**
 * The default of -50 leaves the second hand in place; a case below passes -70 to leave it out of
 * place.
 */
const hands = (p: LevelPlay, second = -50) => p.turn("content/rotion1/touchShou", 60, -90, -130).turn("content/rotion2/touchShou", 60, -90, second);

/**
 * The bud from its place through a zone ("huoyanBox" fire, "fengcaoBox" honey), held in the top band
 * until the scene has scrolled to the top, then let go on the holder. One long move a leg, so the drag
 * never loses the first stretch of a leg to its tap reach.
 */
function budToHolder(p: LevelPlay, zone: "huoyanBox" | "fengcaoBox" | null): LevelPlay {
  const h = p.h;
  h.press(0, h.pointOf(p.node("content/touchFengCao/putong")));
  if (zone) h.move(0, h.pointOf(p.node(`content/${zone}`)));
  h.move(0, { x: 667, y: 700 });
  // At 5 units a frame the 900 units need 180 frames, so a limit of 400 leaves ample room.
  p.until(() => contentY(p) === TOP, "the scene scrolled to the top", 400);
  // The holder moves with the scene, so its point is worked out after the scroll has finished.
  h.move(0, h.pointOf(p.node("content/huolian")));
  h.release(0);
  return p.wait(0.2);
}
/**
 * Reads from the inside out: scroll down, swap the face, turn the hands, then carry the bud.
 */
const ready = (zone: "huoyanBox" | "fengcaoBox") => (p: LevelPlay) => budToHolder(hands(faceTwo(toBottom(p))), zone);
const throwTo = (fighter: "poltrane" | "wendrask") => (p: LevelPlay) => p.dragOnto("content/huolian", `content/${fighter}`);

describe("story level 22, the tall scene", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", number, string[]]> = [
    ["the fire lotus thrown by the first fighter", (p) => throwTo("poltrane")(ready("huoyanBox")(p)), "won", 4.5, ["sound/huoyan", "sound/huolian", "sound/shifang"]],
    ["the blue lotus thrown by the second fighter", (p) => throwTo("wendrask")(ready("fengcaoBox")(p)), "won", 3, ["sound/mifengtan", "sound/zhongjian"]],
    ["the blue lotus thrown by the first fighter", (p) => throwTo("poltrane")(ready("fengcaoBox")(p)), "failed", 3, ["sound/zhongjian"]],
    ["the fire lotus thrown by the second fighter", (p) => throwTo("wendrask")(ready("huoyanBox")(p)), "failed", 3.5, ["sound/huolian"]],
  ];
  it.each(roads)("%s", (_n, road, end, seconds, sounds) => {
    const p = road(play());
    const frames = p.h.stepUntil(() => p.outcome()[end], 600, "the ending");
    // With 0 digits toBeCloseTo accepts a difference below half a second, which absorbs the frames
    // of the drop itself. The expected times are the sums of the delays in the controller.
    expect(frames / 60).toBeCloseTo(seconds, 0);
    expect(p.outcome()).toMatchObject({ popups: [end === "won" ? P.gamesucess : P.gamefail] });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
    // The throw sets the scene to its top, whatever the scroll was before.
    expect(contentY(p)).toBe(TOP);
  });

  // Each case spoils one condition and meets the others, so a refusal can be traced to that
  // condition.
  it.each([
    ["without a charge", (p: LevelPlay) => budToHolder(hands(faceTwo(toBottom(p))), null)],
    ["with the face on its first look", (p: LevelPlay) => budToHolder(hands(toBottom(p)), "huoyanBox")],
    ["with the second hand out of place", (p: LevelPlay) => budToHolder(hands(faceTwo(toBottom(p)), -70), "huoyanBox")],
  ])("a bud let go on the holder %s comes back plain and makes no lotus", (_n, road) => {
    const p = road(play());
    const bud = p.node("content/touchFengCao");
    // The -1 is the uncharged state, whose constant is not exported.
    expect([bud.active, bud.scale, bud.getChildByName("putong")!.active, ctl(p).isGongjiCode]).toEqual([true, 1, true, -1]);
    expect(["red", "bule"].map((k) => p.node(`content/huolian/${k}`).active)).toEqual([false, false]);
    // a lotus drop without a lotus is ignored
    throwTo("poltrane")(p).wait(3);
    expect(p.outcome()).toMatchObject({ won: false, failed: false });
  });

  it("a bud dragged through both zones keeps the charge of the last", () => {
    const p = hands(faceTwo(toBottom(play())));
    const h = p.h;
    h.press(0, h.pointOf(p.node("content/touchFengCao/putong")));
    h.move(0, h.pointOf(p.node("content/fengcaoBox")));
    h.move(0, h.pointOf(p.node("content/huoyanBox")));
    // Read before the finger lifts, because letting go away from the holder clears the charge.
    expect(ctl(p).isGongjiCode).toBe(1);
    h.release(0);
  });

  it("the face swaps once per accepted rub report and ignores reports within 0.5 s", () => {
    // Eight strokes give a single swap, as the reports after the first fall within the hold-off.
    // The second rub, after the pause, swaps back, which makes two sounds in all.
    const p = toBottom(play()).rub("content/lianNode", 8, 40);
    expect([p.node("content/lianNode/lian").active, p.node("content/lianNode/lian1").active]).toEqual([false, true]);
    p.wait(0.6).rub("content/lianNode", 4, 40).wait(0.6);
    expect([p.node("content/lianNode/lian").active, p.node("content/lianNode/lian1").active]).toEqual([true, false]);
    expect(p.soundPaths().filter((s) => s === "sound/bianlian")).toHaveLength(2);
  });

  it("the scroll keeps the scene between its top and its bottom", () => {
    const p = play();
    // A downward drag at the top must not move the scene; the later one of 300 from the bottom
    // must move it by exactly that much.
    scroll(p, -400);
    expect(contentY(p)).toBe(TOP);
    toBottom(p);
    expect(contentY(p)).toBe(BOTTOM);
    scroll(p, -300);
    expect(contentY(p)).toBe(BOTTOM - 300);
  });

  it("a lotus dropped on the dashing fighter brings him back first and his throw waits 0.5 s", () => {
    const p = ready("fengcaoBox")(play());
    const home = p.node("content/poltrane").x;
    const anim = () => p.comp<{ animationName: string }>("content/poltrane/poltraneAni", "ArmatureDisplay").animationName;
    // The clash starts 0.8 s after the tap, so at 1 s the fighter stands the full 700 away and the
    // screen is open for the drop.
    p.tap("content/poltrane").wait(1);
    expect([ctl(p).isPoltrane, p.node("content/poltrane").x]).toEqual([true, home - 700]);
    // At 0.45 s the throw is still waiting and he is idle; 0.1 s later, at 0.55, the 0.5 s have
    // passed and the blue throw has begun.
    throwTo("poltrane")(p).wait(0.45);
    expect(anim()).toBe("daiji");
    p.wait(0.1);
    expect(anim()).toBe("diu2");
    p.untilFailed(400);
    expect([p.node("content/poltrane").x, ctl(p).isPoltrane, p.node("lock").active]).toEqual([home, false, true]);
  });

  it("a dash: out, 3 s of clash, back with the fighter's line; a tap during it is a line, not a second dash", () => {
    const p = play();
    const x = p.node("content/wendrask").x;
    p.tap("content/wendrask").wait(0.9);
    expect([p.node("content/wendrask").x, p.node("lock").active, p.node("content/effshandian").active]).toEqual([x + 700, false, true]);
    // This line lasts 2 s from about 0.9 s, so it is over near 2.9 s, well before the clash ends
    // at 3.8 and the line on his return.
    p.tap("content/wendrask").wait(0.1);
    expect(p.soundPaths().filter((s) => s === "sound/shuyici")).toHaveLength(1);
    expect(p.node("content/wendrask").x).toBe(x + 700);
    p.until(() => !ctl(p).isKervolm, "the dash over", 400).wait(0.1);
    expect(p.node("content/wendrask").x).toBe(x);
    // the tap's line is over long before the clash ends: his own line follows his return
    expect(p.soundPaths().filter((s) => s === "sound/shuyici")).toHaveLength(2);
  });

  it("each onlooker alternates her two lines from the first tap on", () => {
    const p = play();
    // Three taps show that the alternation comes round to the first line again.
    for (let i = 0; i < 3; i++) p.tap("content/lubrent").untilUnlocked(300);
    p.tap("content/fastrol").untilUnlocked(300).tap("content/fastrol").untilUnlocked(300);
    expect(p.soundPaths().filter((s) => ["sound/haimeida", "sound/jiayou", "sound/dayin", "sound/heng"].includes(s)))
      .toEqual(["sound/haimeida", "sound/jiayou", "sound/haimeida", "sound/dayin", "sound/heng"]);
  });

  it("ten replays leave nothing behind", () => {
    const lose = (p: LevelPlay) => throwTo("poltrane")(ready("fengcaoBox")(p)).untilFailed(400);
    const p = lose(play()).retry();
    // The baseline is taken after one full game and retry, so whatever is created once on first
    // use is not counted as a leftover.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) lose(p.wait(0.6)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});

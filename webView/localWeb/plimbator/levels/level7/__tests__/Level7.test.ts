/*
 * Drives level 7 through simulated swipes, drags and taps and checks what the player would see and
 * hear. A fresh play comes from the level7 bundle; the small helpers return the play again, so a
 * road reads as one chain of moves ending in a wait for victory, failure or an unlocked screen.
 * The table of roads shares one set of assertions on popups, endings and sounds. The tests after
 * it look closer at counters, lock times, animation names and what a retry leaves behind.
 */
import { Label } from "@engine";
import { describe, expect, it } from "vitest";
import level7 from "../../../bundles/level7";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { PopupMag } from "../../../shell/PopupMag";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level7 } from "../Level7";

const play = () => playLevel({ bundle: level7 });
const ctl = (p: LevelPlay) => p.comp<Level7>("", "Level7");
/** Where nothing of the level takes touches: the host's camera drag area answers. */
const OPEN = { x: 150, y: 420 };
/** Pans the camera to its left end (the beggar comes into view). */
const panLeft = (p: LevelPlay) => p.swipe({ x: 300, y: 700 }, 300, 0, 10);
/** A tap-or-drag node dragged onto a figure in small steps (it moves from 50 px on). */
const drag = (p: LevelPlay, piece: string, target: string) => p.dragOnto(piece, target, 20);
/**
 * Reads from the inside out: box, then bracelet, then fan, which takes qigaiCount from 0 to 3. The
 * pan has to come first so that the beggar can be reached.
 */
const gifts = (p: LevelPlay) => drag(drag(drag(panLeft(p), "touchHezi", "qigai"), "shoulian", "qigai"), "sanzhi", "qigai").wait(0.2);
/**
 * Title, the moves, the expected end, the endings recorded, and sounds that must be among those
 * played.
 */
type Road = [string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[], string[]];

/** The box opened by the hero brings the monk and the second figure; the second figure dragged to the monk starts the song. */
function songStarted(p: LevelPlay): LevelPlay {
  // Both the monk and the second figure start inactive in the prefab, so the next drag has to wait
  // until the box scene has run and unlocked the screen.
  drag(p, "touchHezi", "grenfolt").untilUnlocked(300);
  // The pause button is inactive until the song, so its appearance marks the start; a road may tap
  // it right after this returns.
  return drag(p, "xlpivraskNode", "tangsNode").until(() => !!p.find("zhanting")?.active, "the song", 600);
}

describe("story level 7, the street", () => {
  const roads: Road[] = [
    ["ending 1: three gifts, the book read by the hero, then given to the heroine", (p) => {
      gifts(p);
      // This first drop sets bookCount to 2 and locks for 1.8 s. Without the wait the next drag
      // would meet a locked screen.
      drag(p, "touchShu", "grenfolt").untilUnlocked();
      return drag(p, "touchShu", "sorbane").untilWon(900);
    }, "won", ["1"], ["sound/bugou", "sound/buhuaqian", "sound/taobuchu"]],
    ["ending 1: the book thrown away by the heroine first", (p) => {
      gifts(p);
      // An unread book is thrown away: 0.8 s of animation, 0.5 s of flight, 1 s of rest and 0.5 s
      // of fading, so the lock lasts about 2.8 s. bookCount is 2 afterwards, which sends the
      // second drop to ending 1.
      drag(p, "touchShu", "sorbane").untilUnlocked();
      return drag(p, "touchShu", "sorbane").untilWon(900);
    }, "won", ["1"], ["sound/ren", "sound/taobuchu"]],
    ["ending 2: a long upward swipe tilts the wall", (p) => p.swipe(OPEN, 0, 260, 10).untilWon(900), "won", ["2"], ["sound/sihua"]],
    ["ending 3: the headband the song leaves, put on the hero", (p) => {
      // The headband starts inactive and appears when the song is left to run out, hence the long
      // wait before it can be dragged.
      songStarted(p).untilUnlocked(2400);
      return p.dragOnto("tougu", "grenfolt").untilWon(900);
    }, "won", ["3"], ["sound/boluomi", "sound/changge", "sound/buhuizou"]],
    ["F1: the gourd to the heroine: the father carries her off", (p) => p.dragOnto("touchHuLu", "sorbane").untilFailed(900), "failed", [], ["sound/ku", "sound/erzi", "sound/xiu"]],
    ["F2: the gourd to the hero: the mother blows everyone away", (p) => p.dragOnto("touchHuLu", "grenfolt").untilFailed(900), "failed", [], ["sound/qifuhaier", "sound/feng1"]],
    ["F3: the bracelet to the hero: the heroine runs off crying", (p) => p.dragOnto("shoulian", "grenfolt").untilFailed(900), "failed", [], ["sound/ren", "sound/nvku"]],
    ["F4: the bracelet to the bystander: he changes and carries her off", (p) => p.dragOnto("shoulian", "Npc1").untilFailed(900), "failed", [], ["sound/feizou"]],
    ["F5: the fan to the heroine: she fans the hero away", (p) => p.dragOnto("sanzhi", "sorbane").untilFailed(900), "failed", [], ["sound/feng1", "sound/huilai"]],
    ["F6: the fan onto the bystander: a storm empties the street", (p) => p.dragOnto("sanzhi", "Npc1").untilFailed(900), "failed", [], ["sound/lei", "sound/paolu"]],
    ["F7: the lamp: night falls", (p) => p.dragBy("deng", -120, 0, 10).untilFailed(900), "failed", [], ["sound/liumang"]],
    ["F8: the pause during the song", (p) => songStarted(p).tap("zhanting").untilFailed(900), "failed", [], ["sound/rennihaojiu"]],
  ];

  it.each(roads)("%s", (_n, road, end, endings, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect(o.won).toBe(end === "won");
    expect(o.failed).toBe(end === "failed");
    // An exact list: a second popup after the first would fail here too.
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(o.endings).toEqual(endings);
    // Order and additional sounds are ignored, so a row needs to name just the sounds that tell
    // its road apart.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the lamp: \"ye\" comes 0.5 s after the night and stays 2 s, the cry with its going, the failure popup 2.5 s later", () => {
    const p = play();
    const night = p.node("heiye"), ye = p.node("heiye/ye");
    const at = p.h.pointOf(p.node("deng"));
    // Pressed and moved by hand instead of with dragBy, so that the loop stops at the very move
    // that brings the night and the clock starts there.
    p.h.press(0, at);
    for (let dx = 10; !night.active && dx <= 200; dx += 10) p.h.move(0, { x: at.x - dx, y: at.y });
    expect(night.active).toBe(true);
    // from the frame the night fell, the first moment each step is seen
    const seen: Record<string, number> = {};
    const probes: Record<string, () => boolean> = {
      yeShown: () => ye.active,
      // "ye" is inactive at the start as well, so its absence counts only once it has been seen;
      // otherwise this would be true in the first frame.
      yeHidden: () => "yeShown" in seen && !ye.active,
      cry: () => p.soundPaths().includes("sound/liumang"),
      popup: () => PopupMag.instance.nowpops.includes(P.gamefail),
    };
    p.h.release(0);
    // 360 frames are 6 s at 60 per second, one second more than the popup should need.
    for (let frame = 1; frame <= 360 && !("popup" in seen); frame++) {
      for (const [k, f] of Object.entries(probes)) if (!(k in seen) && f()) seen[k] = frame / 60;
      p.h.step(1);
    }
    // One decimal tolerates a difference under 0.05 s, about three frames. The expected times add
    // up the waits in lamp: 0.5, then 0.5 + 2 = 2.5, then 2.5 + 2.5 = 5.
    expect(seen.yeShown).toBeCloseTo(0.5, 1);
    expect(seen.yeHidden).toBeCloseTo(2.5, 1);
    expect(seen.cry).toBeCloseTo(2.5, 1);
    expect(seen.popup).toBeCloseTo(5, 1);
    // lamp hides the night in the same callback that calls lose, so it is gone once the popup is
    // seen.
    expect(night.active).toBe(false);
  });

  it("a gift before the third: the box says nothing, the bracelet gets \"不够\"; the third brings out the book", () => {
    const p = drag(panLeft(play()), "touchHezi", "qigai");
    expect(ctl(p).qigaiCount).toBe(1);
    expect(p.soundPaths()).not.toContain("sound/bugou");
    drag(p, "sanzhi", "qigai");
    expect(p.soundPaths()).toContain("sound/bugou");
    // The third gift takes the other branch of gift, which plays "na1". That lasts 1 s in the
    // placeholder armature, so 0.1 s later it is still the current animation.
    drag(p, "shoulian", "qigai").wait(0.1);
    expect(ctl(p).qigaiCount).toBe(3);
    expect(ctl(p).qigaiAni!.animationName).toBe("na1");
  });

  it("the book before the third gift does nothing; a second drop on the hero makes the beggar answer", () => {
    const p = drag(panLeft(play()), "touchShu", "grenfolt");
    // dropBook returns while there are fewer than three gifts, before it touches bookCount, which
    // therefore keeps its starting value of 1.
    expect(ctl(p).bookCount).toBe(1);
    gifts(p);
    drag(p, "touchShu", "grenfolt").untilUnlocked();
    expect(ctl(p).bookCount).toBe(2);
    drag(p, "touchShu", "grenfolt").untilUnlocked();
    expect(p.soundPaths()).toContain("sound/nvwanzhi");
    expect(p.outcome().won).toBe(false);
  });

  it("the bystander's three lines in order, for 1, 1.3 and 2.214 s; the fourth tap starts again", () => {
    const p = play();
    // Brackets the end of the lock: for 1.3 s the screen must still be locked at 1.2 s and free at
    // 1.35 s.
    for (const s of [1, 1.3, 2.214]) {
      p.tap("Npc1");
      expect(ctl(p).locked).toBe(true);
      p.wait(s - 0.1);
      expect(ctl(p).locked).toBe(true);
      p.wait(0.15);
      expect(ctl(p).locked).toBe(false);
    }
    p.tap("Npc1");
    expect(p.sounds.filter((s) => s.kind === "sound" && s.bundle === "level7").map((s) => s.path)).toEqual(["sound/biepengwo", "sound/henfan", "sound/jiche", "sound/biepengwo"]);
  });

  it("an upward swipe of 150 px does nothing; the tilt comes once per run", () => {
    const p = play().swipe(OPEN, 0, 150, 10).wait(2);
    expect(p.outcome().won).toBe(false);
    expect(ctl(p).locked).toBe(false);
    // Made in the same play, so it also shows that the short swipe did not use up the tilt.
    p.swipe(OPEN, 0, 260, 10).untilWon(900);
    expect(ctl(p).qiang!.angle).toBe(-2);
  });

  it("the heroine dragged towards the hero stops and goes back once they are less than 200 px apart", () => {
    const p = play();
    const she = p.node("sorbane"), home = she.x;
    // The two stand at 270 and -60, 330 apart; the full 250 px would leave 80, so the 200 px limit
    // is crossed on the way.
    p.dragBy("sorbane", -250, 0, 25);
    expect(she.x).toBe(home);
    expect(ctl(p).pivraskAni!.animationName).toBe("jujue");
    expect(p.soundPaths()).toContain("sound/shoushou");
    p.wait(3);
    expect(ctl(p).pivraskAni!.animationName).toBe("daiji");
  });

  it("the pause lies above the blocker during the song; waiting instead leaves the headband", () => {
    const p = songStarted(play());
    expect(ctl(p).locked).toBe(true);
    p.untilUnlocked(2400);
    expect(p.node("tougu").active).toBe(true);
    expect(p.node("zhanting").active).toBe(false);
    // Level7Cancel hides figures through opacity and leaves them active, so the hero's return has
    // to be read from 255.
    expect(p.node("grenfolt").opacity).toBe(255);
    expect(p.outcome().failed).toBe(false);
  });

  it("a drop near two figures runs both outcomes, and the first popup decides", () => {
    const p = play();
    // With the prefab's positions this is (-60 + 270) / 2 = 105, which puts the heroine at 65 and
    // the hero at 145 or the reverse, 80 apart and both within reach of one drop.
    const mid = { x: (p.node("grenfolt").x + p.node("sorbane").x) / 2 };
    ctl(p).pivraskNode!.x = mid.x - 40;
    ctl(p).velkadiNode!.x = mid.x + 40;
    p.h.step(1);
    p.dragOnto("shoulian", { x: p.h.pointOf(p.node("grenfolt")).x + 40, y: p.h.pointOf(p.node("grenfolt")).y }).untilFailed(900);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/xindong", "sound/nvku"]));
    expect(p.outcome().popups).toEqual([P.gamefail]);
  });

  it("the success popup counts the endings found, and the replay popup comes while some are missing", () => {
    const p = play().swipe(OPEN, 0, 260, 10).untilWon(900);
    const count = p.h.get("Canvas/gamesucess/content1/moveOver/overcount").getComponent(Label)!.string;
    expect(count).toBe("1/3");
    p.h.tap("Canvas/gamesucess/nextBt");
    p.until(() => PopupMag.instance.nowpops.includes(P.gamereset), "the replay popup", 120);
  });

  it("ten replays after a failure leave no node, listener, timer, tween or page timer behind", () => {
    // The baseline is taken after one failure and retry, so anything set up once and kept is
    // already counted.
    const p = play().dragOnto("shoulian", "grenfolt").untilFailed(900).retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.dragOnto("sanzhi", "sorbane").untilFailed(900).retry();
    // A single leftover per round would show up as a difference of ten.
    expect(p.h.counts()).toEqual(start);
  });
});

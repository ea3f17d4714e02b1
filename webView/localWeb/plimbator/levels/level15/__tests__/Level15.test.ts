/*
 * Plays level 15 from its bundle and checks both endings as well as the small reactions on the
 * way. Each test starts a fresh play, acts on nodes by path as a player would, waits in game time,
 * and then reads the controller's fields, the recorded sounds and the outcome. Four losing roads
 * share one timed test body. The expected times follow from the lengths in LEVEL15_ANIMS, so
 * changing a length there can shift them.
 */
import { describe, expect, it } from "vitest";
import level15 from "../../../bundles/level15";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import type { TouchMove } from "../../../shell/ui/touch/TouchMove";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level15 } from "../Level15";

const ctl = (p: LevelPlay) => p.comp<Level15>("", "Level15");
const play = () => playLevel({ bundle: level15 });
/**
 * Waits for isjiqi rather than trusting the rub alone, because a phone thrown before the car is
 * ready takes a losing road.
 */
const rub = (p: LevelPlay) => p.rub("cheNode/cha", 6).until(() => ctl(p).isjiqi, "the car to be ready", 30);
const throwPhone = (p: LevelPlay) => p.dragOnto("shouji", "yanzhiNode");
const tapCar = (p: LevelPlay, n: number) => {
  for (let i = 0; i < n; i++) p.tap("cheNode/cha").wait(0.4);
  return p;
};
/** Frames from now until the failure popup is asked for. */
const framesToLoss = (p: LevelPlay) => p.h.stepUntil(() => p.outcome().failed, 1200, "the loss");

describe("story level 15, the car that is a robot", () => {
  it("rubbed ready, the phone to the woman: the car catches it, becomes a robot and flies off", () => {
    const p = throwPhone(rub(play())).untilWon(900);
    expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/ren", "sound/bianshen", "sound/aa", "sound/fei"]));
    // Compared exactly, unlike the effects above, so an extra, missing or reordered track fails.
    expect(p.sounds.filter((s) => s.kind === "music").map((s) => s.path)).toEqual(["sound/bgm", "sound/quanti"]);
    const c = ctl(p);
    expect([c.cheNode!.active, c.jiqirenNode!.active, c.shouji!.active]).toEqual([false, true, false]);
    // The robot stands at x 330 in the prefab and feiPos at 700, so equal x values show that the
    // flight ran to its end.
    expect(c.jiqirenNode!.position.x).toBeCloseTo(c.feiPos!.x);
    // She starts at x -40, so she has moved 100 px to the left.
    expect(c.yanzhiNode!.x).toBeCloseTo(-140);
  });

  it("the caught phone stops both its tweens, so the flight's failure never comes", () => {
    const p = throwPhone(rub(play())).wait(0.1 + 0.55);
    const ph = ctl(p).shouji!;
    expect(ph.getChildByName("ef_xing")!.active).toBe(true);
    expect(ph.angle).toBe(0);
    // A tween that was still alive would move the phone during the next half second and break the
    // comparison.
    const stopped = { x: ph.x, y: ph.y };
    p.wait(0.5);
    expect({ x: ph.x, y: ph.y }).toEqual(stopped);
    expect(p.outcome().failed).toBe(false);
  });

  // A row holds the title, the action, the seconds until the loss and the sounds that must be
  // heard. The second row's time is 1 + 1 + 2 + 1.2 + 5 = 10.2.
  const losses: Array<[string, (p: LevelPlay) => LevelPlay, number, string[]]> = [
    // "gui" 1 s, + 2 s, + 1.5 s, then 1 s walk, 0.5 s fade, 5 s drive
    ["the flower on the pig-head: he proposes, she leaves by car", (p) => p.dragOnto("hua", "zhutouNode"), 11, ["sound/guixia", "sound/jiaren", "sound/duibuqi", "sound/kaiche", "sound/nanku"]],
    // 1 s walk, "dianhua" 1 s, 2 s, "dianhua2" 1.2 s, + 5 s
    ["a tap on the phone: he calls her in vain", (p) => p.tap("shouji"), 10.2, ["sound/kaimen", "sound/kaiche"]],
    ["the phone thrown before the car is ready", throwPhone, 0.9, ["sound/ren"]],
    ["the fifth tap on the car: it explodes", (p) => tapCar(p, 4).tap("cheNode/cha"), 2.3, ["sound/baozha"]],
  ];
  it.each(losses)("%s", (_n, road, seconds, sounds) => {
    const p = road(play());
    // Counted at 60 frames a second. Precision 0 accepts a difference below 0.5 s, so the 11 s row
    // passes from 10.5 to 11.5 s.
    expect(framesToLoss(p) / 60).toBeCloseTo(seconds, 0);
    p.untilFailed();
    expect(p.outcome()).toMatchObject({ won: false, failed: true, popups: [P.gamefail] });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
    expect(p.find("lock")!.active).toBe(true);
  });

  it("the early throw drops the phone behind the bush, and a rub during the flight changes nothing", () => {
    const p = throwPhone(play()).wait(0.5);
    // Sends the event directly, so that it lands in the middle of the flight. It still sets
    // isjiqi, but the throw's result must not change, hence the robot stays hidden at the end.
    gameEvents.emit(GameEventName.LEVEL12_CHACHU, p.comp<TouchMove>("cheNode/cha", "TouchMove"));
    expect(ctl(p).isjiqi).toBe(true);
    expect(ctl(p).shouji!.zIndex).toBe(ctl(p).huacong!.zIndex - 1);
    p.untilFailed();
    expect(ctl(p).jiqirenNode!.active).toBe(false);
  });

  it("the rub makes the car ready and idle on its ready set; more rubs keep it so", () => {
    const p = play();
    expect(ctl(p).cheAni!.animationName).toBe("daiji");
    rub(p);
    expect(ctl(p).cheAni!.animationName).toBe("daiji1");
    // cheCount must stay 0 here: if rubbing counted as taps, it would lead towards the explosion
    // on the fifth.
    p.rub("cheNode/cha", 6).wait(0.2);
    expect([ctl(p).isjiqi, ctl(p).cheAni!.animationName, ctl(p).cheCount]).toEqual([true, "daiji1", 0]);
  });

  it("four taps on the car only shake it back to its place", () => {
    const p = tapCar(play(), 4).wait(1);
    expect(ctl(p).cheCount).toBe(4);
    expect(ctl(p).cheNode!.x).toBe(360);
    expect(p.outcome().failed).toBe(false);
    expect(p.soundPaths()).not.toContain("sound/baozha");
  });

  it("the phone dropped beside the woman returns home and the pig-head stands idle again", () => {
    // (667, 375) is the centre of the 1334 by 750 stage, so the drop lands 250 px off it on both
    // axes, clear of the woman.
    const p = play().dragOnto("shouji", { x: 667 + 250, y: 375 + 250 }).wait(0.2);
    const ph = p.node("shouji");
    // (-230, -330) is the phone's authored place in the prefab, where its "img" child is hidden as
    // well.
    expect([ph.x, ph.y, ph.active, ph.getChildByName("img")!.active]).toEqual([-230, -330, true, false]);
    expect(ctl(p).zhutouAni!.animationName).toBe("daiji");
  });

  it("the pig-head's fourth tap says his first line again", () => {
    const p = play();
    for (let i = 0; i < 4; i++) p.tap("zhutouNode").untilUnlocked();
    expect(p.soundPaths().filter((s) => ["sound/meiyou", "sound/kaixin", "sound/zenmhuo"].includes(s)))
      .toEqual(["sound/meiyou", "sound/kaixin", "sound/zenmhuo", "sound/meiyou"]);
  });

  it("the woman and the driver each say their line and free the level", () => {
    const p = play().tap("yanzhiNode").untilUnlocked(150).tap("cheNode/siji").untilUnlocked(90);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/meishi", "sound/saoma"]));
  });

  it("ten replays leave nothing behind", () => {
    // The baseline is taken after one full loss and retry, so whatever the first round leaves
    // loaded is not mistaken for growth.
    const p = throwPhone(play()).untilFailed().retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) throwPhone(p).untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
    expect(ctl(p).isjiqi).toBe(false);
  });
});

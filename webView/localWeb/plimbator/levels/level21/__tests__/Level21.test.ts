/*
 * Plays level 21 from its bundle and checks its endings, the drop tests and the timing of its
 * sounds. The table of finds performs one character's gestures and waits until the controller's
 * count reaches the expected number, and inOrder strings such finds into a whole road. The
 * remaining tests look at single rules: where a drop counts, how long the radish splashes, when
 * the water stops and when the screen stays locked.
 */
import { describe, expect, it } from "vitest";
import level21 from "../../../bundles/level21";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level21 } from "../Level21";

const ctl = (p: LevelPlay) => p.comp<Level21>("", "Level21");
const play = () => playLevel({ bundle: level21 }).wait(0.5);
/**
 * Waits for the shell's own blocker, which is a different node from the level's "lock".
 */
const hostUnlocked = (p: LevelPlay) => p.until(() => !p.h.get("Canvas/lock").active, "the screen blocker to go down", 900);
/**
 * n is the total count expected after this find, not a step. Below 6 both blockers must be down
 * before the next gesture; after the sixth the win is on its way, so nothing more is waited for.
 */
const found = (p: LevelPlay, n: number, what: string, frames = 1200) => {
  p.until(() => ctl(p).addRen >= n, what, frames);
  return n < 6 ? hostUnlocked(p.untilUnlocked(600)) : p;
};
/**
 * The 0.2 s lets the eating clip replace the old idle; otherwise untilIdle could stop at once on
 * the "daiji" from before the chili.
 */
const chili = (p: LevelPlay) => p.dragOnto("lajiao", "sarnevobin").wait(0.2);
const untilIdle = (p: LevelPlay) => p.until(() => ctl(p).sarnevoAni!.animationName === "daiji", "the dancer idle again", 300);

/**
 * Each entry performs one find and takes the count it should lead to. The rotor targets work out
 * as -90 - 1080 - 40 = -1210 degrees for the first and -1290 for the second.
 */
const finds: Record<string, (p: LevelPlay, n: number) => LevelPlay> = {
  // the two rotors share one angle sum: the second touch starts from the first one's last angle
  rotors: (p, n) => found(p.turn("dra/lu", 45, -90, -90 - 3 * 360 - 40).turn("dra/lu2", 45, -90, -90 - 3 * 360 - 120), n, "the rotor figure"),
  lock: (p, n) => found(p.dragOnto("touchSuo", "shuilongtou"), n, "the tap's character"),
  radish: (p, n) => found(p.dragOnto("luobo", "rect"), n, "the ice hole's character"),
  // The wait between the taps is needed because the first tap locks the screen until its clip
  // ends.
  fishers: (p, n) => found(p.tap("hembrow").untilUnlocked(300).tap("hembrow"), n, "the fishing pair's character"),
  paper: (p, n) => found(p.dragOnto("touchZhi", "san"), n, "the umbrella's character"),
  chili: (p, n) => found(chili(p), n, "the dancer's turn"),
};
/**
 * Passes i + 1 as the expected count, so the third find of a road waits for 3.
 */
const inOrder = (order: Array<keyof typeof finds>) => (p: LevelPlay) => order.reduce((q, k, i) => finds[k](q, i + 1), p);

describe("story level 21, the frozen river", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["the six characters from the rotors to the dancer", inOrder(["rotors", "lock", "radish", "fishers", "paper", "chili"]), "won",
      ["sound/quarnelluo", "sound/dakai", "sound/luoshui", "sound/renchushui", "sound/wangba", "sound/penchu", "sound/chi"]],
    ["the paper first, the rotors last", inOrder(["paper", "chili", "fishers", "radish", "lock", "rotors"]), "won", ["sound/quarnelluodi"]],
    ["three chilies while the paper is there", (p) => chili(untilIdle(chili(untilIdle(chili(p))))), "failed", ["sound/lala"]],
    ["two chilies, the paper, then a third: her turn, not a loss", (p) => finds.chili(finds.paper(untilIdle(chili(untilIdle(chili(p)))), 1), 2), "won", []],
  ];
  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    if (end === "failed") {
      p.untilFailed(300);
      expect(p.outcome()).toMatchObject({ failed: true, won: false, popups: [P.gamefail] });
    } else if (sounds.length === 0) {
      // An empty sound list marks the road that stops in mid-game: the paper and the dancer make 2
      // characters, she has turned, and the third chili has not lost the level.
      expect([ctl(p).addRen, ctl(p).isbianshen, p.outcome().failed]).toEqual([2, true, false]);
      return;
    } else {
      p.untilWon(120);
      expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    }
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the win opens 1 s after the sixth character is counted", () => {
    const p = inOrder(["rotors", "lock", "radish", "fishers", "paper"])(play());
    chili(p).until(() => ctl(p).addRen === 6, "the sixth", 900);
    // stepUntil gives frames, so 60 of them make the 1 s. toBeCloseTo with one digit allows less
    // than 0.05 s either way, which is under 3 frames.
    expect(p.h.stepUntil(() => p.outcome().won, 120, "the win") / 60).toBeCloseTo(1, 1);
  });

  it("the radish dropped outside the hole returns whole-less; inside it splashes on every frame from the water line down", () => {
    const p = play();
    // Cloned, so that the later comparison can't be against a position that moved with the node.
    const home = p.node("luobo").getPosition().clone();
    p.dragBy("luobo", 0, 200, 2).wait(0.2);
    expect([p.node("luobo").getPosition(), p.node("luobo/tuli").active, p.node("luobo/wanzheng").active]).toEqual([home, true, false]);
    // The sounds up to here are cut off below, so that just this fall's splashes are counted.
    const before = p.soundPaths().length;
    // two long moves carry the radish the whole way (a tap-or-drag piece skips moves within its tap reach)
    p.dragOnto("luobo", "rect", 2).until(() => !ctl(p).rectluobo!.active, "the end of the fall", 120);
    // dropped at the hole's centre (y 0): speeds 6, 7, 8, … take it to −105 in 10 frames, each one below the line
    const SPLASHES = 10;
    expect(p.soundPaths().slice(before).filter((s) => s === "sound/luoshui")).toHaveLength(SPLASHES);
  });

  it.each([
    ["on the canopy", { x: 0, y: 80 }, true],
    ["on the handle", { x: 0, y: -80 }, true],
    ["in the box but beside the handle", { x: -80, y: -80 }, false],
  ])("the paper dropped %s counts: %s (the umbrella's outline, not its box)", (_n, at, inside) => {
    const p = play();
    // The cases give points in the umbrella's own space, the same space in which the drop is
    // tested.
    const w = p.node("san").convertToWorldSpaceAR(at);
    p.dragOnto("touchZhi", w).wait(0.3);
    // An accepted paper is switched off at the drop, so its active flag tells hit from miss.
    expect(p.node("touchZhi").active).toBe(!inside);
  });

  it("the lock's test is its anchor point: an edge over the tap misses and it returns", () => {
    const p = play();
    // The target is 20 px left of the box's edge at half its height, so the anchor misses in x
    // alone.
    const tap = p.node("shuilongtou").getBoundingBoxToWorld();
    // the lock's centre 20 px left of the tap's box: its right half overlaps the tap
    p.dragOnto("touchSuo", { x: tap.x - 20, y: tap.y + tap.height / 2 }).wait(0.3);
    expect([p.node("touchSuo/tongsuo").active, p.node("shuilongtou").active, ctl(p).addRen]).toEqual([false, true, 0]);
  });

  it("the running water repeats every 0.6 s until tapped off, and stops when the tap is gone", () => {
    const p = play().tap("shuilongtou").wait(1.9);
    const count = () => p.soundPaths().filter((s) => s === "sound/liuliu").length;
    // Sounds at 0.6, 1.2 and 1.8 s fall within the 1.9 s.
    expect(count()).toBe(3);
    // 1.2 s is long enough for a further sound if the repeat had not stopped.
    p.tap("shuilongtou").wait(1.2);
    expect(count()).toBe(3);
    // Turned on again, so the lock now has to stop running water when it takes the tap away.
    p.tap("shuilongtou");
    finds.lock(p, 1).wait(2);
    const after = count();
    p.wait(2);
    expect(count()).toBe(after);
  });

  it("the fishing pair takes no third tap: the blocker is up until the pair is gone", () => {
    const p = play().tap("hembrow").untilUnlocked(300).tap("hembrow").wait(0.1);
    expect(p.node("lock").active).toBe(true);
    // The pair goes 0.2 s into the smoke, while the unlock comes after the card, so the blocker
    // must still be up at this point.
    p.until(() => !p.node("hembrow").active, "the pair gone", 300);
    expect(p.node("lock").active).toBe(true);
  });

  it("ten replays leave nothing behind", () => {
    const lose = (p: LevelPlay) => chili(untilIdle(chili(untilIdle(chili(p))))).untilFailed(300);
    const p = lose(play()).retry();
    // Counted after a first loss and retry, so later rounds are compared with a level that has
    // already been replayed once.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) lose(p.wait(0.3)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});

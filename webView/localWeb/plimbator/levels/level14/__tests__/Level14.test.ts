/*
 * Plays level 14 headless through a LevelPlay driver and checks what a player would see: coins,
 * weapons, merges, wins, losses and sounds. The small helpers build on each other, from single
 * gestures up to the road that ends with the armour worn. They act on one shared LevelPlay and
 * hand it back, so calls chain and state carries over from step to step. Most tests go through
 * taps and drags, while some set component fields or call handlers directly to reach a state
 * quickly or to start a reaction that no tap triggers. Timings are measured by counting frames at
 * 60 to the second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import level14 from "../../../bundles/level14";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GameUtil } from "../../../shell/GameUtil";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level14 } from "../Level14";
import { coinStep } from "../level14Rules";

/**
 * Looks the component up at each call instead of keeping a reference, so it can still be used
 * after a retry.
 */
const ctl = (p: LevelPlay) => p.comp<Level14>("", "Level14");
/**
 * The count on the label, which trails the real total in savesize while the coins tick up.
 */
const shown = (p: LevelPlay) => Number(ctl(p).nowCoin!.string);
const play = () => playLevel({ bundle: level14 });
/** Steps frame by frame until the shown count reaches the total; the distinct counts on the way. */
const countUp = (p: LevelPlay): number[] => {
  const seen: number[] = [];
  p.h.stepUntil(() => {
    const v = shown(p);
    // Several frames pass between two ticks, so a value is recorded only when it differs from the
    // last one kept.
    if (seen[seen.length - 1] !== v) seen.push(v);
    // The second condition keeps a fresh level, where 0 has already reached 0, from ending the
    // wait before any coin is paid.
    return v >= ctl(p).savesize && ctl(p).savesize > 0;
  }, 600, "the counter to reach the total");
  return seen;
};
const tapTower = (p: LevelPlay, n: number) => {
  // Each tap waits for the screen to unlock before the next one follows, so no tap is lost to the
  // blocker.
  for (let i = 0; i < n; i++) p.tap("ta").untilUnlocked(60);
  return p;
};
/** Three bare taps break the tower; the chest opened pays 5 000 coins, counted up on the label. */
const chest = (p: LevelPlay) => tapTower(p, 3).wait(0.6).untilUnlocked().tap("ptBox").until(() => ctl(p).savesize === 5000, "the chest's coins", 120);
const merge = (p: LevelPlay, a: string, b: string) => p.dragOnto(a, b).untilUnlocked(90);
/**
 * The two minion merges must come first, because they bring out the cannons that the third merge
 * drags together.
 */
const goblin = (p: LevelPlay) => merge(merge(merge(p, "xb_shirou", "xb_shirou1"), "xb_menjia", "xb_menjia1"), "pao1", "pao2");
const armour = (p: LevelPlay) => {
  // The count has to run out before the shop is used, as the golden sword is bought with these 5
  // 000 coins on the next line.
  countUp(chest(p));
  // The sword is bought before the goblin is struck, since striking it without the sword loses the
  // level. The goblin then gives way to the box, and the box to the armour.
  goblin(p.tap("dadao")).tap("bajiluo").wait(1.3).untilUnlocked().tap("box").wait(1.1).untilUnlocked(120);
  return p.tap("daoju");
};

describe("story level 14, the lane battle", () => {
  afterEach(() => vi.restoreAllMocks());

  // Each threshold appears with the gap on it and the gap one above: 2000 still steps by 200 and
  // 2001 by 500, because the comparisons are strict.
  it.each([[5000, 500], [2001, 500], [2000, 200], [1001, 200], [1000, 100], [51, 100], [50, 2], [1, 2]])("a gap of %i coins steps by %i", (gap, step) => {
    expect(coinStep(gap)).toBe(step);
  });

  it("the chest's 5 000 coins count up in 21 ticks of 0.05 s: 6 of 500, 5 of 200, 10 of 100", () => {
    const p = chest(play());
    const seen = countUp(p);
    // After slice(1) the index i points one place back in the full list, so seen[i] is the count
    // just before v.
    const steps = seen.slice(1).map((v, i) => v - seen[i]);
    // From 5000 the gap falls by 500 six times to 2000, which is no longer above 2000, then by 200
    // five times to 1000, then by 100 ten times to 0.
    expect(steps).toEqual([...Array(6).fill(500), ...Array(5).fill(200), ...Array(10).fill(100)]);
    expect(seen[seen.length - 1]).toBe(5000);
    expect(p.node("dadao").active).toBe(true);
  });

  it("a hit on the enemy's minion pays 10 coins by a pooled coin, counted up in 5 steps of 2", () => {
    const p = play().tap("xb_menjia");
    // The total jumps to 10 in one go when the coin arrives, and only then does the label begin to
    // climb.
    p.until(() => ctl(p).savesize === 10, "the coin to reach the counter", 180);
    const seen = countUp(p);
    expect(seen).toEqual([0, 2, 4, 6, 8, 10]);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/renhuoqiu", "sound/hit", "sound/jinbiadd"]));
    p.untilUnlocked(120);
  });

  it("the shop: too few coins, a purchase, then the strong weapon already owned", () => {
    // Replacing showTip keeps the tip itself from being shown and records its text; afterEach puts
    // the real one back.
    const tip = vi.spyOn(GameUtil, "showTip").mockImplementation(() => {});
    const p = play().tap("xiaodao");
    expect(tip).toHaveBeenLastCalledWith("金币不够");
    // Writing the total directly skips earning the coins. The small sword costs 100, so 50 are
    // left.
    ctl(p).savesize = 150;
    p.tap("xiaodao");
    // the golden sword's button shows at once, though 50 coins buy nothing there
    expect([ctl(p).weaponId, ctl(p).savesize, shown(p), p.node("xiaodao").active, p.node("dadao").active]).toEqual([1, 50, 50, false, true]);
    // The idle's number runs one ahead of the weapon: weapon 1 stands in "daiji2", and weapon 3 in
    // "daiji4".
    expect(ctl(p).shirouAni!.animationName).toBe("daiji2");
    p.tap("dadao");
    expect(tip).toHaveBeenLastCalledWith("金币不够");
    ctl(p).savesize = 5000;
    p.tap("dadao");
    expect([ctl(p).weaponId, ctl(p).savesize, p.node("dadao").active]).toEqual([2, 0, false]);
    // The small sword's button is hidden by now and cannot be tapped, so its handler is called
    // directly.
    ctl(p).onClickXiaoDao();
    expect(tip).toHaveBeenLastCalledWith("您已经拥有强力武器");
    // Two purchases went through, and the three refused attempts add no purchase sound.
    expect(p.soundPaths().filter((s) => s === "sound/buyzhuangbei")).toHaveLength(2);
  });

  it("minions merge into two cannons (an enemy's on a hero's too), and the cannons into the goblin", () => {
    // An enemy minion dropped on a hero's minion merges as well, so sides do not matter. Both
    // pieces disappear and the first cannon takes their place.
    const p = merge(play(), "xb_menjia", "xb_shirou");
    const c = ctl(p);
    expect([c.pao1!.active, c.pao2!.active, c.xb_mjNode!.active, c.xb_srNode!.active, c.paoCount]).toEqual([true, false, false, false, 1]);
    merge(p, "xb_shirou1", "xb_menjia1");
    expect(c.pao2!.active).toBe(true);
    // Dragged the opposite way to the goblin helper, which shows that either cannon may be the one
    // that is carried.
    merge(p, "pao2", "pao1");
    expect([c.pao1!.active, c.pao2!.active, c.bajiluo!.active, c.bajiluoAni!.animationName]).toEqual([false, false, true, "daiji"]);
    expect(p.soundPaths().filter((s) => s === "sound/hecheng")).toHaveLength(3);
  });

  it("a minion dropped on empty lane snaps back", () => {
    const p = play().dragBy("xb_shirou", 0, 120).wait(0.2);
    // The expected point is the minion's own place in the prefab, and a count of 0 shows that no
    // cannon was made.
    expect([p.node("xb_shirou").x, p.node("xb_shirou").y, ctl(p).paoCount]).toEqual([-260, -250, 0]);
  });

  it("the whole chain: chest, golden sword, goblin, box, armour, and the enemy hero falls: the win 1 s after the blow", () => {
    const p = armour(play());
    const c = ctl(p);
    expect([c.weaponId, c.shirouAni!.animationName, c.daoju!.active]).toEqual([3, "daiji4", false]);
    p.tap("menjiaNode");
    // The winning blow leaves the blocker down, unlike the strikes that lock the screen.
    expect(p.find("lock")!.active).toBe(false);
    const frames = p.h.stepUntil(() => p.outcome().won, 120, "the win");
    // One decimal of precision allows less than 0.05 s either way, so the win must come within 3
    // frames of the 60th.
    expect(frames / 60).toBeCloseTo(1, 1);
    p.untilWon();
    expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/fangyuta", "sound/dabaoxiang", "sound/bjlsw", "sound/jinshe", "sound/siwang"]));
    expect(c.menjiaNode!.angle).toBeCloseTo(-70);
  });

  it("the armour dragged onto the hero is worn as well", () => {
    const p = play();
    const c = ctl(p);
    // Showing the armour by hand skips the road to it. The hero is still bare-handed, so the jump
    // to weapon 3 also shows that no sword is needed to wear it.
    c.daoju!.active = true;
    p.wait(0.2).dragOnto("daoju", "shirouNode").wait(0.1);
    expect([c.weaponId, c.daoju!.active]).toEqual([3, false]);
  });

  // Each row holds the test's title, the road to the loss and the sounds expected on it. The
  // golden sword row uses the comma operator to set the coins and count them up first, and its
  // value is the last expression, the play itself.
  const losses: Array<[string, (p: LevelPlay) => LevelPlay, string[]]> = [
    ["the enemy hero struck bare-handed: his laser, slowed to a tenth for 0.7 s", (p) => p.tap("menjiaNode"), ["sound/jiguang", "sound/si"]],
    ["the enemy hero struck with the golden sword", (p) => (ctl(p).savesize = 5000, countUp(p), p.tap("dadao").tap("menjiaNode")), ["sound/jianqi", "sound/jiguang"]],
    ["the goblin struck without the golden sword: its charm", (p) => goblin(p).tap("bajiluo"), ["sound/hit"]],
  ];
  it.each(losses)("%s", (_n, road, sounds) => {
    const p = road(play());
    p.untilFailed(300);
    expect(p.outcome()).toMatchObject({ won: false, failed: true, popups: [P.gamefail] });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
    // Every one of these roads ends with the hero's armature tipped over to 70 degrees.
    expect(ctl(p).shirouAni!.node.angle).toBeCloseTo(70);
  });

  it("the laser slows the enemy's armature to 0.1 for 0.7 s", () => {
    const p = play().tap("menjiaNode");
    const c = ctl(p);
    p.until(() => c.menjiaAni!.animationName === "gongji", "the laser", 120);
    expect(c.menjiaAni!.timeScale).toBe(0.1);
    // The 0.72 s cover the 0.7 s of slow motion plus about one frame of slack.
    p.wait(0.72);
    expect(c.menjiaAni!.timeScale).toBe(1);
  });

  it("the tower: three bare taps break it, an armed one at once, and earlier bare taps count", () => {
    const bare = tapTower(play(), 2);
    expect(ctl(bare).tapokai).toBe(false);
    tapTower(bare, 1);
    expect([ctl(bare).tapokai, ctl(bare).ptBox!.active]).toEqual([true, true]);
    const armed = play();
    // Exactly the price of the small sword, so the next tap on the tower is an armed one.
    ctl(armed).savesize = 100;
    tapTower(armed.tap("xiaodao"), 1);
    expect(ctl(armed).tapokai).toBe(true);
    const mixed = tapTower(play(), 1);
    ctl(mixed).savesize = 100;
    tapTower(mixed.tap("xiaodao"), 1);
    // One bare tap and one armed tap make a count of 2, and the tower is already broken without a
    // third.
    expect([ctl(mixed).tacount, ctl(mixed).tapokai]).toEqual([2, true]);
    tapTower(mixed.wait(0.6), 1);
    // A tap on the broken tower no longer counts.
    expect(ctl(mixed).tacount).toBe(2);
  });

  it("the crab patrols 0.5 px a frame, stops while hit and walks on 0.1 s after its hit animation", () => {
    const p = play().wait(0.2);
    const c = ctl(p), crab = c.xiezhiNode!;
    const x0 = crab.x;
    p.h.step(10);
    // Ten frames at 0.5 px make 5 px, and the sign shows that the crab sets off to the left.
    expect(crab.x - x0).toBeCloseTo(-5);
    p.tap("xiezhiNode").until(() => !c.xiezhimove, "the hit", 120);
    const x1 = crab.x;
    // Walking would carry the crab 15 px in these 30 frames, so an unchanged x proves that it
    // stands still.
    p.h.step(30);
    expect(crab.x).toBe(x1);
    // The two checks lie on either side of the 0.1 s pause: at 0.05 s the crab still stands, and
    // at 0.15 s it walks again.
    p.untilAnimation("xiezhiNode", "beiji").wait(0.05);
    expect(c.xiezhimove).toBe(false);
    p.wait(0.1);
    expect([c.xiezhimove, c.xiezhiAni!.animationName, p.find("lock")!.active]).toEqual([true, "zou", false]);
  });

  it("the crab turns at the end of its patrol", () => {
    const p = play().wait(0.2);
    const c = ctl(p);
    // Some 160 px at 0.5 px a frame take about 320 frames, well inside the limit of 720.
    p.until(() => c.movestate === 2, "the first end", 60 * 12);
    expect([c.xiezhiNode!.scaleX, c.xiezhiNode!.angle, Math.round(c.xiezhiNode!.x)]).toEqual([-1, 45, -160]);
  });

  it("the hero's bare lines cycle with their voices; armed he speaks of his gear", () => {
    const p = play();
    // Four taps on three lines, so the last one must come round to the first voice again.
    for (let i = 0; i < 4; i++) p.tap("shirouNode").untilUnlocked(120);
    expect(p.soundPaths().filter((s) => /shenpan|beifu|zhudang/.test(s))).toEqual(["sound/shenpan", "sound/beifu", "sound/zhudang", "sound/shenpan"]);
    p.tap("xb_shirou1").untilUnlocked(150);
    expect(p.soundPaths()).toContain("sound/touxi");
  });

  // The reactions the layout wires to no tap, called as a host that wired them would.
  it("the enemy's second minion: a fireball at it pays 10 coins, and its hit loop clears the blocker", () => {
    const p = play();
    const c = ctl(p);
    c.onClickMj1();
    // The lock is up as soon as the handler returns, before the fireball shows.
    expect(c.locked).toBe(true);
    p.until(() => c.huoqiu!.active, "the fireball", 60);
    p.until(() => !c.huoqiu!.active, "the fireball to land", 60);
    expect(c.effHit!.node.x).toBe(c.xb1_mjNode!.x);
    expect(c.effHit!.node.y).toBe(c.xb1_mjNode!.y + 50);
    expect(c.xb1_mjAni!.animationName).toBe("beiji");
    p.until(() => c.savesize === 10, "the coin", 180).untilUnlocked(120);
    // The hit animation loops, so the return to idle has to be made by the level and does not come
    // from the clip ending.
    expect(c.xb1_mjAni!.animationName).toBe("daiji");
  });

  it("the hero's first minion speaks the minions' lines on its own anchor, with a counter of its own", () => {
    const p = play();
    const c = ctl(p);
    c.onClickXbsr2();
    expect(c.xb_srSpeak2!.children.length).toBe(1);
    // The first line holds the lock for 2 s and the second for 1 s, and each wait runs 0.05 s past
    // its line.
    p.wait(2.05);
    expect(c.locked).toBe(false);
    c.onClickXbsr2();
    p.wait(1.05);
    expect(p.soundPaths().filter((s) => /touxi|weizhi/.test(s))).toEqual(["sound/touxi", "sound/weizhi"]);
    expect([c.xbLines.index, c.xbLines2.index]).toEqual([0, 0]);
    expect(c.xb1_srAni!.animationName).toBe("daiji");
  });

  it("the first cannon's bomb spins to the enemy hero, bursts 50 below him, and his laser answers: a loss", () => {
    const p = merge(play(), "xb_menjia", "xb_shirou");
    const c = ctl(p), bomb = c.zhadan!, mj = c.menjiaNode!;
    c.onClickPao1();
    expect(c.paoAni!.animationName).toBe("gongji");
    // The clock for the flight starts when the bomb appears, so the delay before the throw and the
    // flight are timed apart.
    const shows = p.h.stepUntil(() => bomb.active, 60, "the bomb");
    expect(shows / 60).toBeCloseTo(0.2, 1);
    const lands = p.h.stepUntil(() => !bomb.active, 120, "the bomb to land");
    expect(lands / 60).toBeCloseTo(1, 1);
    // With the enemy hero 230 high, the burst sits 115 - 50 = 65 above his own y.
    expect([c.effHit1!.node.active, c.effHit1!.node.x, c.effHit1!.node.y]).toEqual([true, mj.x, mj.y + mj.height / 2 - 50]);
    expect(bomb.angle).toBeCloseTo(-360);
    p.untilFailed(300);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/jiguang", "sound/si"]));
    expect(c.shirouAni!.node.angle).toBeCloseTo(70);
  });

  it("the second cannon, bare-handed: a fireball at the first cannon, then its bomb lands 300 above the hero: a loss", () => {
    // Two merges are needed here, because the second cannon fires its fireball at the first.
    const p = merge(merge(play(), "xb_menjia", "xb_shirou"), "xb_shirou1", "xb_menjia1");
    const c = ctl(p), hero = c.shirouNode!;
    c.onClickPao2();
    p.until(() => c.zhadan!.active, "the bomb", 120);
    expect([c.effHit!.node.x, c.effHit!.node.y]).toEqual([c.pao1!.x, c.pao1!.y + 50]);
    const lands = p.h.stepUntil(() => !c.zhadan!.active, 120, "the bomb to land");
    expect(lands / 60).toBeCloseTo(0.7, 1);
    // With the hero at y -110 the bomb comes down at 190, and its burst shows 50 lower, at 140.
    expect([c.effHit1!.node.x, c.effHit1!.node.y]).toEqual([hero.x, hero.y + 300 - 50]);
    p.untilFailed(300);
    expect(c.shirouAni!.node.angle).toBeCloseTo(70);
  });

  it("the second cannon, armed: the blow tilts the first cannon and pays 20 coins", () => {
    const p = merge(merge(play(), "xb_menjia", "xb_shirou"), "xb_shirou1", "xb_menjia1");
    const c = ctl(p);
    // The sword uses up all 100 coins, so the 20 read further down come from the blow alone.
    c.savesize = 100;
    p.wait(0.1).tap("xiaodao");
    c.onClickPao2();
    p.wait(0.6);
    // Caught in the middle of the blow, while the cannon is tilted; the angle is back at 0 once
    // the screen unlocks.
    expect(c.pao1!.angle).toBeLessThan(0);
    p.until(() => c.savesize === 20, "the coins", 180).untilUnlocked(60);
    expect([c.pao1!.angle, p.outcome().failed]).toEqual([0, false]);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/jianqi", "sound/jinbiadd"]));
  });

  it("the tower ta1 struck: it pulses, and its shot reaches the hero 1 s after it shows: a loss", () => {
    const p = play();
    const c = ctl(p), t = c.ta1!, shot = c.taZidan!, hero = c.shirouNode!;
    c.onClickTa1();
    p.until(() => t.scale > 1, "the pulse", 120);
    const shows = p.h.stepUntil(() => shot.active, 60, "the shot");
    expect(shows / 60).toBeCloseTo(0.2, 1);
    const flies = p.h.stepUntil(() => !shot.active, 120, "the shot to land");
    expect(flies / 60).toBeCloseTo(1, 1);
    // For a hero at (-520, -110) and 220 high, the shot ends at (-420, 10), and the tower's pulse
    // has settled back to scale 1.
    expect([shot.x, shot.y, t.scale]).toEqual([hero.x + 100, hero.y + hero.height - 100, 1]);
    p.untilFailed(300);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/renhuoqiu", "sound/si"]));
  });

  it("the tower ta1 struck with the armour breaks", () => {
    const p = play();
    const c = ctl(p);
    // Set directly, since only the weapon number matters to this strike.
    c.weaponId = 3;
    c.onClickTa1();
    expect([c.ta1!.getChildByName("zhengchang")!.active, c.ta1!.getChildByName("pokai")!.active, c.locked]).toEqual([false, true, false]);
    expect(p.soundPaths()).toContain("sound/fangyuta");
    // The answering shot comes with a delay, so the test lets time pass before it concludes that
    // there is no loss.
    p.wait(1.5);
    expect(p.outcome().failed).toBe(false);
  });

  it("the goblin's jump, when something plays it, ends in its boast: 3.7 s with its voice, then idle", () => {
    const p = goblin(play());
    const c = ctl(p);
    c.bajiluoAni!.playAnimation("tiao", 1);
    // The extra frame lets the end of the jump start the boast.
    p.untilAnimation("bajiluo", "tiao").h.step(1);
    expect([c.bajiluoAni!.animationName, c.locked, c.bjiluoSpeak!.children.length]).toEqual(["shuohua", true, 1]);
    expect(p.soundPaths()).toContain("sound/baobei");
    // The checks at 3.6 s and 3.75 s enclose the 3.7 s of the voice, so the lock must last as long
    // as the sound.
    p.wait(3.6);
    expect(c.locked).toBe(true);
    p.wait(0.15);
    expect([c.bajiluoAni!.animationName, c.locked]).toEqual(["daiji", false]);
  });

  it("ten replays leave nothing behind, and the coin pool does not grow", () => {
    const p = play().tap("menjiaNode").untilFailed(300).retry();
    // The baseline is taken after one loss and retry, so both counts compare a freshly replayed
    // level.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.tap("xb_menjia").untilUnlocked(120).tap("menjiaNode").untilFailed(300).retry();
    expect(p.h.counts()).toEqual(start);
    // Every round paid a coin, yet the replayed level starts again from nothing.
    expect(ctl(p).savesize).toBe(0);
  });
});

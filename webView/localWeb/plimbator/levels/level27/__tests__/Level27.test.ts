/*
 * Plays level 27 through its real bundle in a simulated run and checks the winning road, the
 * losing moves and the moves that must change nothing. The step helpers take a LevelPlay and hand
 * it back, so a road is written by nesting them: the innermost runs first. Order matters in a
 * road, since the apple has to be on the ground before feedApple can drag it and wait for the
 * walking ant. Each test starts its own play, so no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import level27 from "../../../bundles/level27";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level27 } from "../Level27";

const ctl = (p: LevelPlay) => p.comp<Level27>("", "Level27");
/**
 * The half second outlasts the 0.1 s timer in Level27Fei.start(), so the flying ant has noted its
 * zIndex and hidden itself before a test's first move.
 */
const play = () => playLevel({ bundle: level27 }).wait(0.5);
const C = "content/";
const openBox = (p: LevelPlay) => p.dragBy(`${C}box_gaizi`, 0, 160).wait(1.2);
/**
 * Three taps a quarter second apart bring the apple down; the controller's luoCount stands at 3
 * afterwards, which a later test relies on.
 */
const appleDown = (p: LevelPlay) => {
  for (let i = 0; i < 3; i++) p.tap(`${C}pingguo/dianji`).wait(0.25);
  return p.untilUnlocked(400);
};
/** Two long moves: the fallen apple is a tap-or-drag piece that skips moves within its tap reach. */
const feedApple = (p: LevelPlay) => p.dragOnto(`${C}pingguo`, `${C}tarbold`, 2).until(() => !!ctl(p).mayi?.active, "the walking ant", 200).wait(1.3).untilUnlocked(300);
/**
 * Takes the target first and the play second, so the table of losses can name a target and pass
 * the play in later.
 */
const flyingAntOnto = (target: string) => (p: LevelPlay) => p.dragOnto(`${C}mayi1`, `${C}${target}`, 2);

describe("story level 27, the tomb raiders", () => {
  it("the box, the apple, the sour taste and the ant for the small pangolin: the old man walks into the gold", () => {
    const p = feedApple(appleDown(openBox(play())));
    expect(p.node(`${C}mayi`).getPosition()).toMatchObject({ x: 530, y: -191.205 });
    p.dragOnto(`${C}mayi`, `${C}chuan1`);
    const frames = p.h.stepUntil(() => p.outcome().won, 900, "the win");
    // With precision 0 the difference must stay under 0.5, so the win may come between 10.8 and
    // 11.8 s, about 648 to 708 frames.
    expect(frames / 60).toBeCloseTo(11.3, 0);
    expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/kainongzi", "sound/diaoluo", "sound/peisuan", "sound/chimayi", "sound/paosan", "sound/jinzifaguang"]));
  });

  // A row holds a title, a road from a fresh play and a sound. The seeds are aimed at a point
  // instead of a node: half of the 1334 by 750 scene plus (-470, 130) gives (197, 505), inside the
  // slope triangle of the prefab.
  const losses: Array<[string, (p: LevelPlay) => LevelPlay, string]> = [
    ["the casket opened", (p) => p.tap(`${C}guan`), "sound/wodeyan"],
    ["the big pangolin tapped", (p) => openBox(p).tap(`${C}chuan`), "sound/youdian"],
    ["the seeds on the mountain", (p) => p.dragOnto(`${C}caizi1`, { x: 667 - 470, y: 375 + 130 }), "sound/wasan"],
    ["the walking ant for the big pangolin", (p) => feedApple(appleDown(openBox(p))).dragOnto(`${C}mayi`, `${C}chuan`), "sound/dage"],
    ["the hoe for the old man", (p) => p.dragOnto(`${C}chutou`, `${C}zhen`), "sound/chimayi"],
    ["the flying ant for the small pangolin", (p) => flyingAntOnto("chuan1")(appleDown(openBox(p))), "sound/siwang"],
    ["the flying ant for the big pangolin", (p) => flyingAntOnto("chuan")(appleDown(openBox(p))), "sound/siwang"],
    ["the flying ant for the old man", (p) => flyingAntOnto("zhen")(appleDown(openBox(p))), "sound/he1"],
  ];
  it.each(losses)("%s loses", (_n, road, sound) => {
    const p = road(play()).untilFailed(900);
    expect(p.outcome()).toMatchObject({ won: false, failed: true, popups: [P.gamefail] });
    // The hoe's row, marked by "sound/chimayi", is checked by its outcome alone; the other rows
    // must also have played their sound.
    if (sound !== "sound/chimayi") expect(p.soundPaths()).toContain(sound);
  });

  it("apple taps after the walking ant came out change nothing; a second apple brings no second ant", () => {
    const p = feedApple(appleDown(openBox(play())));
    const at = p.node(`${C}pingguo`).getPosition().clone();
    p.dragOnto(`${C}pingguo`, `${C}tarbold`, 2).wait(3.5);
    expect(p.node(`${C}mayi`).getPosition()).toMatchObject({ x: 530, y: -191.205 });
    expect(p.node(`${C}pingguo`).getPosition()).toEqual(at);
    expect(ctl(p).luoCount).toBe(3);
  });

  it("the fallen apple let go on nobody returns to where it fell, not to the tree", () => {
    const p = appleDown(openBox(play()));
    const fell = p.node(`${C}pingguo`).getPosition().clone();
    // The prefab hangs the apple at y 170, so -200 proves that it fell before the drag is tried.
    expect(fell.y).toBe(-200);
    p.dragBy(`${C}pingguo`, 0, 300, 2).wait(0.3);
    expect(p.node(`${C}pingguo`).getPosition()).toEqual(fell);
  });

  it("the flying ant dropped on nobody flies on from where it was picked up", () => {
    const p = appleDown(openBox(play()));
    const h = p.h;
    const ant = p.node(`${C}mayi1`);
    const fei = p.comp<{ saveX: number; saveY: number }>(`${C}mayi1`, "Level27Fei");
    // Driven by raw press, move and release so that the check falls right after the release. The
    // expected 2 is Level27Fei's speed, and the absolute value allows for either flying direction.
    h.press(0, h.pointOf(ant));
    h.move(0, { x: 667, y: 600 });
    h.release(0);
    // back at its pick-up point, and already one frame's flight on from it
    expect([Math.abs(ant.x - fei.saveX), ant.y]).toEqual([2, fei.saveY]);
    expect([p.outcome().failed, ant.active]).toEqual([false, true]);
  });

  it("the old man eats the flying ant without the blocker: taps still play until the loss", () => {
    const p = flyingAntOnto("zhen")(appleDown(openBox(play()))).wait(1);
    // The blocker has to be down while the ant is being eaten, or the tap on ferrask below would
    // not be heard.
    expect(p.node("lock").active).toBe(false);
    p.tap(`${C}ferrask`).wait(0.1);
    expect(p.soundPaths()).toContain("sound/xunbudao");
  });

  it("ten replays leave nothing behind", () => {
    const lose = (p: LevelPlay) => p.tap(`${C}guan`).untilFailed(300);
    const p = lose(play()).retry();
    // Counted after one loss and retry, so whatever the first run sets up once is already in the
    // baseline and only growth over the ten rounds shows.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) lose(p.wait(0.3)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});

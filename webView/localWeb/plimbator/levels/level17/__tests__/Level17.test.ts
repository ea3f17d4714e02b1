/*
 * Plays level 17 from its bundle with simulated drags, taps and rubs, then checks which figures
 * appear, which sounds were played and what state the level is in. One helper per figure makes its
 * gesture and returns the play object, so the helpers nest into longer runs. They share one wait
 * on the controller's counter and on the blocker, hence the count passed to a helper must equal
 * the finds made so far, its own included. Later cases read nodes and component fields directly,
 * for refused moves, the telescope's limit and the lens camera. The last case compares object
 * counts over repeated restarts.
 */
import { Camera } from "@engine";
import { HeadlessRenderer } from "@engine/testing";
import { describe, expect, it } from "vitest";
import level17 from "../../../bundles/level17";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { type Level17, kmLabel } from "../Level17";
import type { Level17Scale } from "../Level17Scale";

const ctl = (p: LevelPlay) => p.comp<Level17>("", "Level17");
const play = () => playLevel({ bundle: level17 });
/**
 * The counter is compared for equality, so a wrong n runs the wait to its limit instead of passing
 * early. Waiting for the lock to go inactive matters too, because the next helper's gesture needs
 * an unblocked screen.
 */
const found = (p: LevelPlay, n: number, what: string) => p.until(() => ctl(p).renCount === n, what, 900).until(() => !p.find("lock")!.active, "the blocker", 120);
const c = (name: string) => `content/${name}`;

const hastrum = (p: LevelPlay, n = 1) => found(p.dragOnto(c("touchShu"), c("mamaNode")), n, "hastrum");
/**
 * The default is 2 because the roast chicken starts inactive in the prefab and the runs here find
 * hastrum first. The ginger waits for isxiao, as ginger given earlier is refused.
 */
const tarnquil = (p: LevelPlay, n = 2) =>
  found(p.dragOnto(c("kaoji"), c("erziNode")).until(() => ctl(p).isxiao, "the laugh", 120).dragOnto(c("jiang"), c("erziNode")), n, "tarnquil");
const bexwold = (p: LevelPlay, n = 1) => found(p.dragOnto(c("juanzhi"), c("babaNode")), n, "bexwold");
const nezha = (p: LevelPlay, n = 1) => found(p.rub(c("touchCha"), 6), n, "nezha");
const frogTaps = (p: LevelPlay, taps: number) => {
  for (let i = 0; i < taps; i++) p.tap(c("waNode")).wait(0.1);
  return p;
};
/**
 * Four taps take waid from 5 down to 1, the state in which nvNode is active and can receive the
 * magnifier.
 */
const nvwa = (p: LevelPlay, n = 1) => found(frogTaps(p, 4).dragOnto(c("fangdajing"), c("nvNode")), n, "nvwa");
/**
 * The handle starts 30 px along the tube, so a 700 px pull reads 730 × 1.5 = 1095 km, past the
 * 1000 km limit.
 */
const qianli = (p: LevelPlay, n = 1) => found(p.dragBy(c("touchYang"), 700, 0, 8), n, "qianliyan");

describe("story level 17, the living room of the legend", () => {
  it("the six figures found one by one: the win 1 s after the sixth", () => {
    // Read from the inside out: hastrum, tarnquil, bexwold, Nezha, Nüwa, Qianliyan, with n rising
    // from 1 to 6.
    const p = qianli(nvwa(nezha(bexwold(tarnquil(hastrum(play())), 3), 4), 5), 6);
    expect(p.outcome().won).toBe(false);
    const frames = p.h.stepUntil(() => p.outcome().won, 120, "the win");
    // Precision 0 accepts a difference below 0.5 s, so 31 to 89 frames pass.
    expect(frames / 60).toBeCloseTo(1, 0);
    p.untilWon();
    expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    const l = ctl(p);
    expect([l.hastrumNode, l.nazha, l.tarnquilNode, l.bexwold, l.nvwaNode, l.qianliNode].map((n) => n!.active)).toEqual([true, true, true, true, true, true]);
    expect([l.jiNode, l.erziNode, l.babaNode, l.tembrikNode, l.waNode, l.erzi1Node].map((n) => n!.active)).toEqual([false, false, false, false, false, false]);
    // The mother is not in the inactive list above because she ends shrunk to scale 0, which has
    // to be checked separately.
    expect(l.mamaNode!.scale).toBe(0);
  });

  const reveals: Array<[string, (p: LevelPlay) => LevelPlay, string[]]> = [
    ["hastrum: the mother's book thrown at the chicken", (p) => hastrum(p), ["sound/ren", "sound/hit", "sound/chiji"]],
    ["tarnquil: the roast chicken, then the ginger, for the big son", (p) => tarnquil(hastrum(p)), ["sound/xiaoxiao", "sound/haochi"]],
    ["bexwold: the scroll for the father", (p) => bexwold(p), ["sound/babiq"]],
    ["Nezha: the actress's bubble rubbed", (p) => nezha(p), ["sound/cha", "sound/naza"]],
    ["Nüwa: the magnifier on the frog's mark", (p) => nvwa(p), ["sound/wa", "sound/gua"]],
    ["Qianliyan: the telescope pulled past 1 000 km", (p) => qianli(p), ["sound/tanchu"]],
  ];
  it.each(reveals)("%s", (_n, road, sounds) => {
    const p = road(play());
    // arrayContaining ignores order and extra sounds; the two names added here must be heard in
    // every reveal.
    expect(p.soundPaths()).toEqual(expect.arrayContaining([...sounds, "sound/chupaizi", "sound/renwuchu"]));
    expect(p.outcome()).toMatchObject({ won: false, failed: false });
  });

  it("the father's book: given to him it stays his; released on the mother it throws at the chicken too", () => {
    const p = play().dragOnto(c("touchShu"), c("babaNode")).wait(0.2);
    expect([ctl(p).isbaBook, p.node(c("touchShu")).active, p.node(c("touchShu1")).active]).toEqual([true, false, true]);
    hastrum(p.dragOnto(c("touchShu1"), c("mamaNode")).wait(0), 1);
    expect(ctl(p).isbaBook).toBe(false);
    expect(p.soundPaths()).not.toContain("sound/ren");
  });

  it("the father leaving with the mother's book gives it back to her; the strike then skips his line", () => {
    const p = bexwold(play().dragOnto(c("touchShu"), c("babaNode")).wait(0.2));
    expect(p.node(c("touchShu")).active).toBe(true);
    // The count is 2 because the father's departure has already counted bexwold.
    hastrum(p, 2);
    expect(p.soundPaths()).not.toContain("sound/chiji");
  });

  it("the frog's mark shows only in its first state: the fourth tap shows it, the fifth hides it", () => {
    const p = frogTaps(play(), 3);
    expect(ctl(p).nvNode!.active).toBe(false);
    frogTaps(p, 1);
    expect([ctl(p).waid, ctl(p).nvNode!.active]).toEqual([1, true]);
    // The 1 s wait outlasts the frog's 0.5 s jiao clips, so the animation read next is the idle of
    // state 5.
    frogTaps(p, 1).wait(1);
    expect([ctl(p).waid, ctl(p).nvNode!.active, ctl(p).waAni!.animationName]).toEqual([5, false, "daiji5"]);
  });

  it("the ginger before the roast chicken and the magnifier away from the mark are refused", () => {
    const p = play().dragOnto(c("jiang"), c("erziNode")).wait(0.2).dragOnto(c("fangdajing"), c("erzi1Node")).wait(0.2);
    expect([p.node(c("jiang")).active, ctl(p).renCount]).toEqual([true, 0]);
    expect(["fangda", "image1", "image2"].map((n) => p.node(c(`fangdajing/${n}`)).active)).toEqual([true, false, false]);
  });

  // The rows pin down 1.5 km per pixel, rounded: 666.3 gives 999.45 and reads 999km, 666.34 gives
  // 999.51 and reads 1000km, 667 gives 1000.5 and goes up to 1001km.
  it.each([[666.3, "999km"], [666.34, "1000km"], [666.66, "1000km"], [667, "1001km"], [0.3, "0km"], [1, "2km"]])("a pull of %f px reads %s", (d, label) => {
    expect(kmLabel(d)).toBe(label);
  });

  it("the telescope reading 1000km can still fail: only more than 1 000 km calls the far-seeing eye", () => {
    const p = play();
    // Raw pointer calls are used instead of dragBy because the label must be read while the handle
    // is still held.
    const scope = p.node(c("touchYang"));
    const from = p.h.pointOf(scope);
    p.h.press(0, from);
    // the handle starts 30 px from the tube's end: 636.6 px more pull 666.6 px, 999.9 km
    for (let i = 1; i <= 6; i++) p.h.move(0, { x: from.x + (636.6 * i) / 6, y: from.y });
    expect(p.node(c("touchYang/shuzi")).getComponent("Label")).toMatchObject({ string: "1000km" });
    p.h.release(0);
    p.h.step(2);
    expect([ctl(p).la!.width, p.node(c("touchYang/yan")).active, ctl(p).renCount]).toEqual([0, false, 0]);
  });

  it("with the small son gone the telescope shows nothing", () => {
    const p = play();
    // The pull below is the one that finds Qianliyan elsewhere, so only the small son's absence
    // can explain the different result.
    ctl(p).erzi1Node!.active = false;
    p.dragBy(c("touchYang"), 700, 0, 8).wait(0.5);
    expect([ctl(p).la!.width, p.node(c("touchYang/yan")).active, ctl(p).renCount]).toEqual([0, false, 0]);
  });

  it("the lens camera films only the room around the lens, into a texture the lens's size shown ×3 flipped, what lies under the lens at its centre", () => {
    const p = play().wait(0.1);
    const scale = p.comp<Level17Scale>(c("fangdajing"), "Level17Scale");
    const lensCam = p.comp<Camera>("lensCam", "Camera");
    const map = scale.map!;
    expect([map.scaleX, map.scaleY, map.x, map.y]).toEqual([3, -3, 0, 0]);
    expect(lensCam.targetTexture).toBe(scale.texture);
    // the lens's view is 150 across: 50 texture units at ×3, and a margin
    expect([scale.texture!.width, scale.texture!.height]).toEqual([52, 52]);
    // carried over the small son
    scale.node.setPosition(250, -110);
    p.wait(0.05);
    const under = lensCam.worldToScreen(scale.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // 26 is the middle of the 52-unit texture, so the point under the lens lands in its centre.
    expect([under.x, under.y].map((v) => Math.round(v * 100) / 100)).toEqual([26, 26]);
    const r = new HeadlessRenderer(p.h.engine);
    r.record = true;
    r.render();
    const filmed = r.drawnBy(lensCam).map((n) => n.name);
    // the small son stands under the lens, the mother far from it
    expect(filmed).toEqual(expect.arrayContaining(["bg", "erzi1Node"]));
    expect(filmed).not.toContain("mamaNode");
    // The lens's nodes sit in a group the camera masks out; filming map would draw the texture
    // into itself.
    expect(filmed).not.toContain("map");
    expect(filmed).not.toContain("fangda");
    expect(scale.texture!.renderCount).toBeGreaterThan(0);
    r.dispose();
  });

  it("ten replays start clean", () => {
    const p = hastrum(play()).restart();
    // The baseline is taken after one find and one restart, so whatever a first run sets up once
    // is present in both counts.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) hastrum(p).restart();
    expect(p.h.counts()).toEqual(start);
    expect([ctl(p).renCount, ctl(p).waid, ctl(p).isbaBook]).toEqual([0, 5, false]);
  });
});

/*
 * Plays whole runs of the game frame by frame through a test harness, tapping nodes by their scene
 * path and reading back labels, component state, recorded sounds and the messages sent to the
 * host. The helpers build on one another: `toStart` must come before `startBattle`, and `loseAll`
 * needs a battle that is running. Each test creates its own page. Frames count as 1/60 s, so the
 * step counts follow from the timings in the rules; a separate check covers the round formula
 * without a page.
 */
import { describe, expect, it } from "vitest";
import { Label, audioRecording, director } from "@engine";
import type { Harness } from "@engine/testing";
import { Battle } from "../Battle";
import { FIELD, GUN_X, LIVES, roundSpec } from "../rules";
import { dinoPage, hub, storedRecord, stepUntil } from "../../__tests__/fixtures";

/**
 * Looks the component up on every call, because a replay opens the scene anew and a kept reference
 * would point at the old battle.
 */
const battle = (h: Harness) => h.get("Canvas/field").getComponent(Battle)!;
const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

/** From the page's launch to the start layer. */
function toStart(h: Harness): void {
  h.loadScene("load");
  stepUntil(h, () => director.sceneName === "MainScene", "the main screen");
  h.step(2);
}

/** From the start layer into the battle. */
function startBattle(h: Harness): Battle {
  h.tap(h.get("Canvas/start/startBtn"));
  stepUntil(h, () => director.sceneName === "GameScene", "the battle");
  h.step(1);
  return battle(h);
}

/** A player who taps at the height of the nearest dinosaur once it is in range, for `frames` frames. */
function shoot(h: Harness, frames: number): void {
  for (let i = 0; i < frames; i++) {
    // Dinosaurs enter at x 1379, beyond the 1334-wide field, so the range check holds fire until
    // one is inside. Only the height of the tap matters for aiming.
    const next = battle(h).dinoHeights()[0];
    if (next && next.x < FIELD.width && i % 8 === 0) h.tap({ x: GUN_X + 200, y: next.y });
    else h.step(1);
  }
}

/** Lets the dinosaurs walk through until the run ends. */
function loseAll(h: Harness): void {
  // The limit of 7200 frames is 120 s of game time; the extra frames give the result layer time to
  // open before a caller reads or taps it.
  stepUntil(h, () => battle(h).state === "over", "the end of the run", 60 * 120);
  h.step(15);
}

describe("a round from the start layer to the result layer", () => {
  it("starts, shoots, loses its three lives and shows the result with the banner; the best score is written", () => {
    const h = dinoPage();
    toStart(h);
    expect(text(h, "Canvas/start/best")).toBe("最高分 0");
    const b = startBattle(h);
    expect([b.round, b.lives, text(h, "Canvas/banner"), h.get("Canvas/hint").active]).toEqual([1, LIVES, "第 1 波", true]);
    shoot(h, 60 * 10);
    // The hint goes with the first round's banner and does not come back with later rounds.
    expect(h.get("Canvas/hint").active).toBe(false);
    expect(b.score).toBeGreaterThan(0);
    // Round 1 has 5 dinosaurs 1.38 s apart, about 5.5 s of spawning after a 2 s banner, which
    // leaves room for round 2 within the 600 frames.
    expect(b.round).toBeGreaterThan(1);
    const before = h.host.count("phoneVibrate");
    loseAll(h);
    // Dropping the earlier vibrations and still expecting all three short ones also proves that no
    // life was lost while shooting.
    expect(h.host.prompts.filter((p) => p.includes("phoneVibrate")).slice(before)).toEqual([
      ...Array(LIVES).fill("adkey://tag=phoneVibrate&game=drevanok&args_0=short"),
      "adkey://tag=phoneVibrate&game=drevanok&args_0=long",
    ]);
    expect(text(h, "over/panel/score")).toBe(`得分 ${b.score}`);
    expect(text(h, "over/panel/best")).toBe(`最高 ${b.score}`);
    expect(h.host.last()?.tag).toBe("showBanner");
    expect(storedRecord(h)).toMatchObject({ bestScore: b.score, lastScore: b.score, mPlayedTimes: 1 });
    expect(h.host.count("gameShowing")).toBe(0);
    // One music from the start screen on, shots and hits, a hurt per life lost, and the end.
    const rec = audioRecording()!;
    expect(rec.played("music")).toEqual(["sound/bgm"]);
    const effects = rec.played("effect");
    expect([effects.includes("sound/shoot"), effects.includes("sound/hit")]).toEqual([true, true]);
    expect([effects.filter((e) => e === "sound/hurt").length, effects.at(-1)]).toEqual([LIVES, "sound/over"]);
  });

  it("again and home: the banner goes, a replay leaves nothing behind, home shows the new best", () => {
    const h = dinoPage();
    toStart(h);
    startBattle(h);
    h.countBus(hub().custom);
    // Baseline for the leak check, taken after `countBus` so that the hub's listeners are part of
    // it.
    const base = h.counts();
    loseAll(h);
    h.tap(h.get("over/panel/againBtn"));
    // The scene name is already "GameScene" before the tap, so only the missing result layer shows
    // that the replay has begun.
    stepUntil(h, () => director.sceneName === "GameScene" && !h.find("over"), "the replay");
    expect(h.host.last()?.tag).toBe("hideBanner");
    h.step(1);
    // The last sound effects of the run end on the wall clock.
    h.advanceWall(2000);
    expect(h.counts()).toEqual(base);
    loseAll(h);
    // Neither run fired a shot, so 120 can only come from this value, read when the start layer
    // opens.
    hub().play.bestScore = 120;
    h.tap(h.get("over/panel/homeBtn"));
    stepUntil(h, () => director.sceneName === "MainScene", "the start layer");
    h.step(2);
    expect(text(h, "Canvas/start/best")).toBe("最高分 120");
  });

  it("a revive by video gives one more life once; a skipped video leaves the result as it was", () => {
    const h = dinoPage();
    toStart(h);
    const b = startBattle(h);
    loseAll(h);
    expect(h.get("over/panel/revived").active).toBe(false);
    h.tap(h.get("over/panel/reviveBtn"));
    h.host.call("iframeSDK", "VideoCallBack", false);
    // 20 frames are 0.33 s, past the 0.3 s in which a layer ignores a second tap.
    h.step(20);
    expect([b.state, h.find("over")?.isValid]).toEqual(["over", true]);
    h.tap(h.get("over/panel/reviveBtn"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.stepUntil(() => !h.find("over"), 30, "the result closing");
    expect([b.state, b.lives]).toEqual(["ready", 1]);
    // Two videos were asked for, but only the one watched to the end counts.
    expect(hub().play.overAdVideoNum).toBe(1);
    loseAll(h);
    expect([h.get("over/panel/reviveBtn").active, h.get("over/panel/revived").active]).toEqual([false, true]);
  });
});

describe("rounds", () => {
  it("each round brings more, faster dinosaurs, closer together, tougher from round 4", () => {
    const specs = [1, 2, 3, 4, 8].map(roundSpec);
    for (let i = 1; i < specs.length; i++) {
      expect(specs[i].count).toBeGreaterThan(specs[i - 1].count);
      expect(specs[i].speed).toBeGreaterThan(specs[i - 1].speed);
      // Equality is allowed because the gap bottoms out at 0.45 s from round 9. Speed is capped
      // too, at 420 from round 11, so the strict check above it suits only earlier rounds.
      expect(specs[i].gap).toBeLessThanOrEqual(specs[i - 1].gap);
    }
    expect(specs.map((s) => s.hp)).toEqual([1, 1, 1, 2, 3]);
  });

  it("a held finger keeps firing, a lifted one stops", () => {
    const h = dinoPage();
    toStart(h);
    const b = startBattle(h);
    const bullets = () => h.get("Canvas/field").children.filter((c) => c.name === "bullet").length;
    h.tap({ x: 300, y: 400 });
    expect(bullets()).toBe(1);
    // A bullet covers the 1144 units from the gun to the right edge in about 0.76 s, so one second
    // clears the tap's shot before the count restarts.
    h.step(60);
    h.press(0, { x: 300, y: 400 });
    // 36 frames are 0.6 s, giving shots at 0, 0.2, 0.4 and 0.6 s; the first has flown 900 units,
    // to about x 1090.
    h.step(36);
    // One at the touch and one every 0.2 s, none off the screen yet.
    expect(bullets()).toBe(4);
    h.release(0, { x: 300, y: 400 });
    h.step(60);
    expect(bullets()).toBe(0);
    expect(b.state).not.toBe("over");
  });

  it("two fingers at once: the one that moved last aims, and lifting one leaves the other firing", () => {
    const h = dinoPage();
    toStart(h);
    startBattle(h);
    const gun = () => h.get("Canvas/field/gun");
    const low = { x: 300, y: 200 }, high = { x: 900, y: 560 };
    h.press(1, low);
    h.step(2);
    const lowY = gun().y;
    h.press(2, high);
    h.step(2);
    expect(gun().y).toBeGreaterThan(lowY);
    // The first finger slides: it aims again while the second still holds.
    h.move(1, { x: 300, y: 250 });
    h.step(2);
    // Following the first finger puts the gun about 50 above `lowY`; still following the second
    // would leave it about 360 above.
    expect(gun().y).toBeLessThan(lowY + 60);
    h.release(2, high);
    const bullets = () => h.get("Canvas/field").children.filter((c) => c.name === "bullet").length;
    const before = bullets();
    // One frame more than the 12 that make up the 0.2 s between shots.
    h.step(13);
    // Still held by the first finger: a shot every 0.2 s.
    expect(bullets()).toBeGreaterThan(before);
    h.release(1, { x: 300, y: 250 });
  });
});

import { describe, expect, it } from "vitest";
import { type Node, director } from "@engine";
import type { Harness } from "@engine/testing";
import themes from "../../../bundles/modeThemes";
import { RoleLook } from "../../../ui/RoleLook";
import { FRUIT_BACK, modeFruitRole } from "..";
import { bootToTitle, globalData, partyPage } from "../../../__tests__/fixtures";

/** The title's page (the hub is up), then the developer scene of one loop. */
function openTheme(scene: string, seed = 7): Harness {
  const h = partyPage({ seed });
  bootToTitle(h);
  h.openScene(themes, scene);
  return h;
}
const look = (figure: Node) => figure.getChildByName("act")!.getComponent(RoleLook)!;
const canvas = () => director.getScene()!.getChildByName("Canvas")!;

/** Frames stepped until `pred` holds (at most `limit`). */
function framesUntil(h: Harness, pred: () => boolean, limit = 600): number {
  return h.stepUntil(pred, limit);
}

describe("the mode themes' display loops", () => {
  it("steal eggs: every figure wears an ordinary role drawn at random", () => {
    const skins = new Set<number>();
    for (let seed = 1; seed <= 6; seed++) {
      openTheme("modeEgg", seed);
      for (const f of canvas().children.filter((n) => n.name.startsWith("role"))) skins.add(look(f).skin);
    }
    expect([...skins].every((s) => s >= 0 && s <= 15 && s !== 8)).toBe(true);
    expect(skins.size).toBeGreaterThan(6);
  });

  it("memory fruit: the line walks up, the first jumps at 1 s in its two moves, splashes at y −330 0.7 s later and rejoins 300 behind the new first", () => {
    const h = openTheme("modeFruit");
    const line = ["role0", "role1", "role2", "role3"].map((n) => canvas().getChildByName(n)!);
    expect(line.map((f) => f.x)).toEqual([300, 400, 500, 600]);
    const y0 = line[0].y;
    expect(line.every((f) => look(f).skin >= 0 && look(f).skin <= 15)).toBe(true);

    // walking 5 a frame: the first is at 0 after 60 frames, as the jump comes
    h.step(2);
    expect(look(line[0]).animation).toBe("walk");
    const walked = line[0].x;
    h.step(1);
    expect(walked - line[0].x).toBe(5);
    const toJump = framesUntil(h, () => look(line[0]).animation === "qitiao");
    expect(3 + toJump).toBeGreaterThanOrEqual(59);
    expect(3 + toJump).toBeLessThanOrEqual(62);
    expect(line.slice(1).map((f) => [f.x, look(f).animation])).toEqual([[100, "idle1"], [200, "idle1"], [300, "idle1"]]);
    expect(look(line[0]).loop).toBe(false);

    const x0 = line[0].x;
    h.step(18);
    expect(line[0].x).toBeCloseTo(x0 - 200, -1);
    expect(line[0].y).toBeCloseTo(y0 + 350, -1);
    // the splash comes 0.7 s (42 frames) after the jump started, at y −330 under the figure
    const splashes = () => canvas().children.filter((n) => n.name === "effectShuiHua");
    const toSplash = framesUntil(h, () => splashes().length > 0, 60);
    expect(18 + toSplash).toBeGreaterThanOrEqual(41);
    expect(18 + toSplash).toBeLessThanOrEqual(44);
    expect(splashes()[0].y).toBe(-330);
    expect(splashes()[0].x).toBeLessThan(x0 - 200);
    // at 0.8 s it has gone down 1000 and comes back at the end of the line
    const toBack = framesUntil(h, () => line[0].y === y0, 30);
    expect(18 + toSplash + toBack).toBeLessThanOrEqual(50);
    expect(line[0].x).toBe(line[1].x + FRUIT_BACK);
    // and walks up to its place in the line as the next cycle begins
    expect(look(line[0]).animation).toBe("walk");
    // the next cycle: the new first walks to 0 and jumps 1 s after the cycle began
    const next = framesUntil(h, () => look(line[1]).animation === "qitiao", 90);
    expect(next).toBeGreaterThanOrEqual(59);
    expect(next).toBeLessThanOrEqual(62);
    expect(line[1].x).toBe(0);
    expect(line[0].x).toBe(300);
    h.advance(1);
    // the splash is gone 1 s after it came
    expect(splashes().length).toBe(1);
  });

  it("a fruit figure walks left 5 every step until at or past its place, then stands; an animation already playing is not started again", () => {
    const h = openTheme("modeFruit");
    const f = canvas().getChildByName("role3")!;
    const role = f.getComponent(modeFruitRole)!;
    h.step(200);
    f.x = 103;
    role.moveToX(90);
    // a timer set between frames is armed by the next frame and runs from the one after
    h.step(3);
    expect(f.x).toBe(93);
    h.step(1);
    expect([f.x, look(f).animation]).toEqual([88, "idle1"]);
    role.moveToX(500);
    expect(look(f).animation).toBe("idle1");
    look(f).loop = false;
    role.playAct("待机");
    expect(look(f).loop).toBe(false);
  });

  it("ball chase: the ball rolls after the two figures to 600 and back to −600, 8 and 3° a frame, the shadow under it", () => {
    const h = partyPage();
    bootToTitle(h);
    globalData.roleType = 6;
    h.openScene(themes, "modeBalloon2");
    const [p1, p2, ball, shadow] = ["player1", "player2", "ball", "shadow"].map((n) => canvas().getChildByName(n)!);
    expect(look(p1).skin).toBe(6);
    expect(look(p2).skin).toBeLessThanOrEqual(15);
    // placed at −600, −750 and −1050 facing right, and moving since the scene opened
    const ran = (p1.x + 600) / 8;
    expect([p2.x - p1.x, ball.x - p2.x, Number.isInteger(ran), p1.scaleX > 0, p2.scaleX > 0]).toEqual([-150, -300, true, true, true]);
    const start = { p1: p1.x, ball: ball.x, angle: ball.angle };
    h.step(10);
    expect([p1.x - start.p1, ball.x - start.ball, ball.angle - start.angle, shadow.x]).toEqual([80, 80, 30, ball.x]);
    const turn = framesUntil(h, () => p1.scaleX < 0);
    // from −1050 to 600 at 8 a frame: 207 frames
    expect(ran + 10 + turn).toBe(207);
    expect([p1.x, p2.x, ball.x, p2.scaleX < 0, shadow.x]).toEqual([600, 750, 1050, true, 1050]);
    const angle = ball.angle;
    h.step(1);
    expect([p1.x, ball.x, ball.angle - angle, shadow.x]).toEqual([592, 1042, -3, 1042]);
    const back = framesUntil(h, () => p1.scaleX > 0);
    expect(1 + back).toBe(207);
    expect([p1.x, p2.x, ball.x]).toEqual([-600, -750, -1050]);
  });

  it("the race's figure wears a role from 1 to 15 and keeps playing beida", () => {
    const skins = new Set<number>();
    for (let seed = 1; seed <= 6; seed++) {
      const h = openTheme("modeRuna", seed);
      h.advance(3);
      const l = look(canvas().getChildByName("player1")!);
      skins.add(l.skin);
      expect([l.animation, l.loop]).toEqual(["beida", true]);
    }
    expect([...skins].every((s) => s >= 1 && s <= 15 && s !== 8)).toBe(true);
    expect(skins.size).toBeGreaterThan(2);
  });
});

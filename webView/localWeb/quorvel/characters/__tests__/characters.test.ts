/*
 * Checks the characters' jump, fall, speed and steering rules inside real matches that are reached
 * by tapping through the menu and lobby. Most tests then set a character's fields directly and
 * step frames, advance seconds or call one routine. Each toMatch builds a fresh page with its own
 * seeded random source, so the tests share no match state and the counts of random turns repeat.
 */
import { describe, expect, it } from "vitest";
import { player } from "../player";
import { playerAI } from "../playerAI";
import { AD } from "../../__tests__/fixtures";
import { toMatch, toPlay } from "../../__tests__/playFixtures";

describe("the player's character", () => {
  it.each([
    ["on the ground", () => {}, true],
    ["in the air", (m: player) => m.jump(), false],
    ["fallen", (m: player) => (m.couldMove = false), false],
    ["finished", (m: player) => (m.isOver = true), false],
    ["after the end of the match", () => AD.gameScene.over(), false],
  ])("a jump %s: %s", (_what, setup, allowed) => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const me = g.playerJS!;
    // The wait ensures that a refusal comes from the row's own setup and not from a character
    // still dropping to the ground at the start.
    h.stepUntil(() => me.onGround && me.couldMove, 600);
    setup(me);
    expect(me.jump()).toBe(allowed);
  });

  it("past 30° it falls, flails, and stands itself up before it walks again", () => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const me = g.playerJS!;
    h.stepUntil(() => me.onGround && me.couldMove, 600);
    me.node.angle = 60;
    h.step(1);
    expect(me.couldMove).toBe(false);
    h.stepUntil(() => me.couldMove, 120);
    expect(me.node.angle).toBe(0);
  });

  it("a speed-up used twice lasts 6 s from the second use; a slow-down during it returns to 1", () => {
    const { h, g } = toMatch(0);
    const me = g.playerJS!;
    me.skill("加速");
    h.advance(4);
    me.skill("加速");
    // This is 9 s after the first use but 5 s after the second, so 1.5 still holds; the next 1.1 s
    // pass the 6 s mark.
    h.advance(5);
    expect(me.moveRateProp).toBe(1.5);
    h.advance(1.1);
    expect(me.moveRateProp).toBe(1);
    const ai = g.playerArr.find((n) => n !== me.node)!.getComponent(playerAI)!;
    // The computer player uses the slow-down, and it is the player's rate that drops to 0.5.
    ai.skill("减速");
    expect(me.moveRateProp).toBe(0.5);
    h.advance(3.1);
    expect(me.moveRateProp).toBe(1);
  });
});

describe("computer players", () => {
  it.each([
    [200, "right"],
    [-200, "left"],
    [60, "stop"],
    [-60, "stop"],
  ])("wandering to a target %i px away: %s", (offset, way) => {
    const { h, g } = toMatch(0);
    const ai = g.playerArr.find((n) => n !== g.player)!.getComponent(playerAI)!;
    // beginFreeMove has a dead zone of 80 px, so 200 away makes it walk and 60 away makes it
    // stand.
    ai.targetX = ai.node.x + offset;
    ai.beginFreeMove();
    expect(ai.rightNow ? "right" : ai.leftNow ? "left" : "stop").toBe(way);
    void h;
  });

  it.each([
    ["wandering", 4, (a: playerAI) => a.beginFreeMove()],
    ["steal eggs", 2, (a: playerAI) => a.stealEgg(0)],
    ["ball chase", 2, (a: playerAI) => a.balloon_Move(0)],
  ])("%s: a jump attempt once the jump timer reaches %i s", (_what, period, routine) => {
    const { g } = toMatch(0);
    const ai = g.playerArr.find((n) => n !== g.player)!.getComponent(playerAI)!;
    const tries: number[] = [];
    // The stub replaces the real jump, which resets the timer too, so the zero checked below comes
    // from the routine itself.
    ai.tryJump = () => void tries.push(ai.jumpTimeer);
    ai.jumpTimeer = period - 0.01;
    routine(ai);
    expect(tries).toEqual([]);
    ai.jumpTimeer = period;
    routine(ai);
    expect(tries).toHaveLength(1);
    expect(ai.jumpTimeer).toBe(0);
  });

  it("a standing computer player pushed 7 px to the left walks back right, 1 in 3; a push within 6 px does nothing", () => {
    const { g } = toMatch(0, 21);
    const ai = g.playerArr.find((n) => n !== g.player)!.getComponent(playerAI)!;
    const drift = () => (ai as unknown as { drift(): void }).drift();
    let turned = 0;
    for (let i = 0; i < 300; i++) {
      ai.stopMove();
      // drift() moves yuanX to the current x when it reacts, so the 7 px gap is set up again each
      // round. At 1 in 3, 300 rounds give about 100 turns, well inside the bounds of 60 and 140.
      ai.yuanX = ai.node.x + 7;
      drift();
      if (ai.rightNow) turned++;
    }
    expect(turned).toBeGreaterThan(60);
    expect(turned).toBeLessThan(140);
    ai.stopMove();
    ai.yuanX = ai.node.x + 5;
    drift();
    expect(ai.rightNow || ai.leftNow).toBe(false);
  });

  it("the same seed replays the same match", () => {
    const run = () => {
      const { h, g } = toMatch(0, 11);
      toPlay(h, g);
      h.advance(10);
      return g.playerArr.map((n) => Math.round(n.x));
    };
    expect(run()).toEqual(run());
  });
});

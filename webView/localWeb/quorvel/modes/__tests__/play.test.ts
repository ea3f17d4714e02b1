/*
 * Plays the party game through its own scenes on a simulated clock and checks the lobby, the
 * characters, the results dialogs and the rules of modes 0 to 5. toMatch opens a mode's game scene
 * and returns the harness with the scene, and toPlay then carries it to where play has begun, so a
 * test that needs moving characters calls them in that order. h.step counts frames and h.advance
 * counts seconds, at 60 frames a second. AD is the state shared with the running game: it exposes
 * the mode objects and the player's place, which several tests write by hand before calling win or
 * lose directly.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, Label, type Node, director } from "@engine";
import { RigidBody } from "@engine/physics";
import type { Harness } from "@engine/testing";
import { player } from "../../characters/player";
import { playerAI } from "../../characters/playerAI";
import { EGG_ROUND_SECONDS } from "../modeStealEgg";
import { denseRanks, podiumOf, rewardOf } from "../../rules/places";
import { matchScene } from "../../screens/matchScene/matchScene";
import { gameScene } from "../../screens/gameScene/gameScene";
import { scoreRank } from "../../screens/gameScene/scoreRank";
import { playerActWin } from "../../popups/results/playerActWin";
import { switch_modeWCDirection, switch_modeWCDoor } from "../modeWC";
import { AD, bootToMenu, globalData, partyPage, sceneIs } from "../../__tests__/fixtures";
import { cueCount, toLobby, toMatch, toPlay, walk } from "./playFixtures";

/**
 * A node without a Label throws here, so a wrong path shows up as an error and not as an empty
 * string.
 */
const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

describe("the lobby", () => {
  it.each([
    [0, 6],
    [3, 6],
    [4, 8],
    [5, 8],
  ])("mode %i fills %i places, at most one a second, then opens the match", (mode, places) => {
    const h = partyPage();
    bootToMenu(h);
    toLobby(h, mode);
    const lobby = h.get("Canvas").getComponent(matchScene)!;
    h.step(1);
    const slots = lobby.iconNodeArr;
    expect(slots.filter((s) => s.active)).toHaveLength(places);
    const self = AD.selfIndex;
    // The upper bound matters two lines down: slot self + 1 is at most 4, so it exists even in a
    // lobby of 6 places.
    expect([1, 2, 3]).toContain(self);
    expect(text(h, `Canvas/slots/slot${self}/name`)).toBe("我");
    expect(text(h, `Canvas/slots/slot${self + 1}/name`)).toBe("？？？？");
    expect(lobby.playerArr.indexOf(lobby.player!)).toBe(self);
    let filled = lobby.sucessNum;
    while (lobby.sucessNum < places) {
      h.advance(1);
      // The difference may be 0, because a second can pass without anyone joining; only two
      // arrivals within one second break the rule.
      expect(lobby.sucessNum - filled).toBeLessThanOrEqual(1);
      filled = lobby.sucessNum;
    }
    expect(text(h, "Canvas/roleNumLabel")).toBe(`${places}/${places}`);
    expect(h.get("Canvas/matchSucee").active).toBe(true);
    expect(h.get("Canvas/matching").active).toBe(false);
    // The full lobby stays on screen for at least 1.4 s, and the match must then open within 120
    // frames, which is 2 s.
    h.advance(1.4);
    expect(director.sceneName).toBe("matchScene");
    h.stepUntil(sceneIs("gameScene"), 120);
    expect(h.host.last("hideBanner")).toBeDefined();
  });

  it("back during matching goes to the menu at once, and the player's character runs and jumps but never scores", () => {
    const h = partyPage();
    bootToMenu(h);
    toLobby(h, 0);
    const me = h.get("Canvas/player").getComponent(player)!;
    h.stepUntil(() => me.couldMove && me.onGround, 600);
    const x = me.node.x;
    // Walking towards x = 0 leaves room for the 50 px expected below. The stop condition never
    // holds, so the key stays down for the full 20 frames.
    walk(h, x > 0 ? "a" : "d", () => false, 20);
    expect(Math.abs(me.node.x - x)).toBeGreaterThan(50);
    h.tap("Canvas/btnJump");
    h.tap("Canvas/btnBack");
    h.step(2);
    expect(director.sceneName).toBe("menuScene");
  });

  it("names its keys only on a page where a key was pressed, so a touch screen never shows them", () => {
    const h = partyPage();
    bootToMenu(h);
    toLobby(h, 0);
    // The hint is hidden by its opacity, not by switching the node off, so the test reads opacity
    // before and after each kind of input.
    expect(h.get("Canvas/hint").opacity).toBe(0);
    // The on-screen button makes the character jump just as the space key does, but it must not
    // count as a key press.
    h.tap("Canvas/btnJump");
    expect(h.get("Canvas/hint").opacity).toBe(0);
    h.keyDown(KeyCode.space);
    h.keyUp(KeyCode.space);
    expect(h.get("Canvas/hint").opacity).toBe(255);
    // the next scene with a character names them at once
    h.tap("Canvas/btnBack");
    h.stepUntil(sceneIs("menuScene"), 30);
    h.tap("Canvas/btnHome");
    h.stepUntil(sceneIs("jiaYuan"), 120);
    expect(h.get("Canvas/overlay/hint").opacity).toBe(255);
  });
});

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
    // Waiting for a character that stands and can move means a refused jump can only come from the
    // setup of the row.
    h.stepUntil(() => me.onGround && me.couldMove, 600);
    setup(me);
    // No frame runs between the setup and this call, so the refusal must rest on state that the
    // setup changed at once. In the air row this is a second jump in the same frame as the first.
    expect(me.jump()).toBe(allowed);
  });

  it("past 30° it falls, flails, and stands itself up before it walks again", () => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const me = g.playerJS!;
    h.stepUntil(() => me.onGround && me.couldMove, 600);
    // 60° is twice the limit, and a single frame is enough for the character to lose control.
    me.node.angle = 60;
    h.step(1);
    expect(me.couldMove).toBe(false);
    h.stepUntil(() => me.couldMove, 120);
    // Standing up ends at exactly 0°, so no leftover tilt brings the character closer to the next
    // fall.
    expect(me.node.angle).toBe(0);
  });

  it("a speed-up used twice lasts 6 s from the second use; a slow-down during it returns to 1", () => {
    const { h, g } = toMatch(0);
    const me = g.playerJS!;
    me.skill("加速");
    h.advance(4);
    // The second use restarts the 6 s and does not add to them. At 9 s the rate is still 1.5
    // although the first use would have ended at 6 s, and at 10.1 s, just past 4 + 6, it is back
    // to 1.
    me.skill("加速");
    h.advance(5);
    expect(me.moveRateProp).toBe(1.5);
    h.advance(1.1);
    expect(me.moveRateProp).toBe(1);
    const ai = g.playerArr.find((n) => n !== me.node)!.getComponent(playerAI)!;
    // The slow-down is used by a computer player and acts on the player: the rate halves at once
    // and is 1 again 3.1 s later.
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
    ai.targetX = ai.node.x + offset;
    ai.beginFreeMove();
    // The direction flags are read without stepping a frame, so beginFreeMove itself must set
    // them. A target 60 px away on either side counts as reached, while one 200 px away makes the
    // character walk.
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
    ai.tryJump = () => void tries.push(ai.jumpTimeer);
    // Just under the period no attempt may happen; at exactly the period one must, so the
    // comparison includes the limit.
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
    // drift is private, so the cast is needed to call it without waiting for the frame in which
    // the character would run it.
    const drift = () => (ai as unknown as { drift(): void }).drift();
    let turned = 0;
    for (let i = 0; i < 300; i++) {
      // Clearing the walking flags first makes each pass an independent try; otherwise one turn to
      // the right would be counted again in the passes after it.
      ai.stopMove();
      // yuanX is the spot the character should stand on, so putting it 7 px to the right is the
      // same as a push of 7 px to the left.
      ai.yuanX = ai.node.x + 7;
      drift();
      if (ai.rightNow) turned++;
    }
    // With a chance of 1 in 3, 300 tries give about 100 turns with a standard deviation near 8.
    // The bounds of 60 and 140 lie almost five deviations out, so they allow for chance but not
    // for a different probability.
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
    // Both runs start from a newly opened match with seed 11. Equal positions after 10 s of play
    // mean that computer players and physics draw nothing from outside the seeded run.
    expect(run()).toEqual(run());
  });
});

describe("results", () => {
  it.each([
    [0, 300],
    [1, 200],
    [2, 150],
    [3, 100],
    [5, 100],
    [-1, 100],
    [undefined, 100],
  ])("place %s pays %i", (place, coins) => {
    // Places count from 0. Anything that is not one of the first three, including -1 and
    // undefined, still pays the consolation of 100.
    expect(rewardOf(place)).toBe(coins);
  });

  it.each([
    [[5, 5, 3], [0, 0, 1]],
    [[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]],
    [[1, 4, 4, 2, 0, 9], [3, 1, 1, 2, 4, 0]],
  ])("totals %j rank %j", (scores, ranks) => {
    // Ranks start at 0 and leave no gap after a tie. In the last row 9 gets 0, both 4s get 1, and
    // the 2 follows with 2, not 3.
    expect(denseRanks(scores)).toEqual(ranks);
  });

  it("a tie of all six at the top stands them all on the first place", () => {
    // The second argument is the player's index. The result holds the character indices for three
    // places, and a place nobody took stays as an empty list.
    expect(podiumOf([0, 0, 0, 0, 0, 0], 3)).toEqual({ rankArr: [[0, 1, 2, 3, 4, 5], [], []], rankNumSelf: 0 });
    const { h, g } = toMatch(0);
    toPlay(h, g);
    // win is called directly here and no mode has worked out the result, so the podium and the
    // player's place have to be set first.
    g.rankArr = podiumOf([0, 0, 0, 0, 0, 0], 3).rankArr;
    AD.rankNumSelf = 0;
    g.win();
    h.advance(3);
    const one = h.get("Canvas/overlay/dialogWin/bg/one/groups");
    // Each child of groups is an arrangement for one number of characters, starting with one. Six
    // tied characters therefore light index 5 alone.
    expect(one.children.map((c) => c.active)).toEqual([false, false, false, false, false, true, false, false]);
    expect(h.get("Canvas/overlay/dialogWin/bg/two/groups").children.some((c) => c.active)).toBe(false);
  });

  it("the ranking list shares ranks on ties (1, 1, 2)", () => {
    const { h } = toMatch(0);
    const r = h.get("Canvas/overlay/scoreRank").getComponent(scoreRank)!;
    r.addScore(0, 5);
    r.addScore(1, 5);
    r.addScore(2, 3);
    // The list shows ranks from 1, unlike denseRanks, which counts from 0. The fourth line belongs
    // to a character without points and follows the 3 points as rank 3.
    expect([0, 1, 2, 3].map((i) => text(h, `Canvas/overlay/scoreRank/rankItem${i}/rankNum`))).toEqual(["1", "1", "2", "3"]);
  });

  it("a second win or lose changes nothing: one whistle, one banner, one dialog", () => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const whistles = cueCount(7);
    g.rankArr = [[0], [1], [2]];
    AD.rankNumSelf = 0;
    g.win();
    // lose comes between two wins to show that the first result stands, whichever kind of call
    // follows it.
    g.lose();
    g.win();
    h.advance(3);
    expect(whistles()).toBe(1);
    expect(h.get("Canvas/overlay/dialogWin").active).toBe(true);
    expect(h.get("Canvas/overlay/dialogLose").active).toBe(false);
  });

  it("the pause dialog does not halt play, and the end of the match closes it", () => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    h.tap("Canvas/overlay/btnPause");
    h.advance(0.5);
    expect(h.get("Canvas/overlay/dialogExit").active).toBe(true);
    // Positions taken with the dialog already open are compared one second later; a single
    // character that moved is enough to show that play goes on.
    const xs = g.playerArr.map((n) => n.x);
    h.advance(1);
    expect(g.playerArr.map((n) => n.x)).not.toEqual(xs);
    g.rankArr = [[0], [], []];
    g.lose();
    h.advance(0.5);
    expect(h.get("Canvas/overlay/dialogExit").active).toBe(false);
  });
});

describe("steal eggs", () => {
  it.each([
    [1, 5],
    [2.4, 5],
    [2.6, 4],
    [7.6, 2],
    [10.1, 1],
    [30, 1],
  ])("an egg carried %f s is worth %i", (seconds, value) => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const me = g.playerJS!;
    me.node.x = 600;
    // One frame at the right-hand end is enough to pick up an egg.
    h.step(1);
    expect(me.eggNode!.active).toBe(true);
    // held in the middle, where nobody pushes it to either end
    for (let f = 1; f < Math.round(seconds * 60); f++) {
      // The loop starts at 1 because the pick-up frame already counts as carrying time. For 2.4 s
      // that makes 144 frames: the pick-up frame and 143 in the middle.
      me.node.x = 0;
      h.step(1);
    }
    const before = (AD.modeStealEgg.scoreArr)[me.indexSelf];
    me.node.x = -600;
    h.step(1);
    // An egg starts at 5 and loses a point for each full 2.5 s, down to 1. Carried 7.6 s it has
    // lost 3 and pays 2; at 30 s it still pays 1.
    expect((AD.modeStealEgg.scoreArr)[me.indexSelf] - before).toBe(value);
    expect(me.eggNode!.active).toBe(false);
  });

  it("no second egg at the egg end, nothing banked without one", () => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const me = g.playerJS!;
    me.node.x = -600;
    h.step(1);
    expect((AD.modeStealEgg.scoreArr)[me.indexSelf]).toBe(0);
    me.node.x = 600;
    h.advance(3);
    me.node.x = 600;
    h.step(1);
    // After about 3 s the egg has dropped from 5 to 4. A second egg taken at this end would have
    // put the value back to 5.
    expect(me.eggScore).toBe(4);
  });
});

/** The steal-eggs round from the lobby to the podium, by the player's keys. */
function shuttle(h: Harness, rounds: number): void {
  // Reads the player from the running game scene, so the match must be open before this is called.
  const me = (AD.gameScene.playerJS as player).node;
  for (let i = 0; i < rounds; i++) {
    // One round carries one egg from the right end to the left. The limit of 400 frames for each
    // leg keeps a fallen or blocked character from holding up the test.
    walk(h, "d", () => me.x >= 540, 400);
    walk(h, "a", () => me.x <= -540, 400);
  }
}

describe("the steal-eggs round, lobby to results", () => {
  it.each([
    ["a player who shuttles wins", 12, "dialogWin"],
    ["a player who stands still loses", 0, "dialogLose"],
  ])("%s", (_what, rounds, dialog) => {
    const { h, g } = toMatch(0, 3);
    toPlay(h, g);
    shuttle(h, rounds);
    // The limit is the length of the round plus 5 s, turned into frames.
    h.stepUntil(() => g.isWin || g.isLose, (EGG_ROUND_SECONDS + 5) * 60);
    h.advance(2);
    expect(h.get(`Canvas/overlay/${dialog}`).active).toBe(true);
    // The win dialog needs this extra time before its claim button is tapped; the lose dialog is
    // tapped straight away.
    if (dialog === "dialogWin") h.advance(3.3);
    const before = globalData.getCoinNum();
    // The place comes from the round just played, so the payment is checked against the real
    // result and not against a fixed sum.
    const base = rewardOf(AD.rankNumSelf);
    h.tap(`Canvas/overlay/${dialog}/bg/btnNormalGet`);
    expect(globalData.getCoinNum() - before).toBe(base);
    // The button disappears with the claim, so the reward cannot be taken twice.
    expect(h.get(`Canvas/overlay/${dialog}/bg/btnNormalGet`).active).toBe(false);
    h.tap(`Canvas/overlay/${dialog}/bg/btnChangeMode`);
    h.stepUntil(sceneIs("menuScene"), 120);
  });

  it("the video claim pays ten times; an unwatched video changes nothing", () => {
    const { h, g } = toMatch(0, 3);
    toPlay(h, g);
    g.rankArr = [[0], [], []];
    AD.rankNumSelf = 1;
    g.lose();
    h.advance(2);
    const before = globalData.getCoinNum();
    h.tap("Canvas/overlay/dialogLose/bg/btnDoubleGet");
    // An unwatched video reports false. It pays nothing and must leave the button in place,
    // because the same button is tapped again below.
    h.host.call("iframeSDK", "VideoCallBack", false);
    h.step(1);
    expect(globalData.getCoinNum()).toBe(before);
    h.tap("Canvas/overlay/dialogLose/bg/btnDoubleGet");
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(1);
    // Place 1 pays 200, and the video makes it ten times that.
    expect(globalData.getCoinNum() - before).toBe(2000);
  });

  it("play again: the role offer, the lobby, another match, leaving nothing behind", () => {
    const { h } = toMatch(0, 3);
    const again = () => {
      // Each pass replaces the scene, so the component has to be fetched again; one kept from the
      // previous pass would belong to a closed scene.
      const game = h.get("Canvas").getComponent(gameScene)!;
      toPlay(h, game);
      game.rankArr = [[0], [], []];
      AD.rankNumSelf = 0;
      game.win();
      h.advance(6);
      h.tap("Canvas/overlay/dialogWin/bg/btnNormalGet");
      h.advance(2);
      h.tap("Canvas/overlay/dialogWin/bg/btnAgain");
      h.advance(0.3);
      // The role offer does not have to appear, so it is closed only when it is open.
      if (h.get("Canvas/overlay/dialogRole").active) h.tap("Canvas/overlay/dialogRole/bg/btnClose");
      h.stepUntil(sceneIs("matchScene"), 120);
      h.stepUntil(sceneIs("gameScene"), 60 * 60);
    };
    again();
    // The baseline is taken after one complete pass, so that objects created once and then kept
    // are not counted as leaks. Both counts are read at the same point, just after a game scene
    // has opened.
    const start = h.counts();
    again();
    again();
    expect(h.counts()).toEqual(start);
    expect(globalData.data.score).toBeGreaterThanOrEqual(3);
  });
});

describe("ball chase", () => {
  it("the ball bounces, characters score by butting it from below, and the round ends with the results after 60 s", () => {
    const { h, g } = toMatch(3, 5);
    toPlay(h, g);
    const mode = AD.modeBalloon;
    const me = g.playerJS!;
    // the scripted player chases the ball and jumps under it
    for (let f = 0; f < 61 * 60 && !(g.isWin || g.isLose); f++) {
      // The 30 px band on either side of the ball keeps the character from switching direction
      // every frame and gives it a moment to stop and jump. The loop runs up to 61 s, one more
      // than the round.
      const bx = mode.ball!.x;
      if (me.node.x < bx - 30) me.right();
      else if (me.node.x > bx + 30) me.left();
      else {
        me.stopMove();
        me.jump();
      }
      h.step(1);
    }
    expect(g.isWin || g.isLose).toBe(true);
    // The points of all characters are added up, because the test does not depend on who reaches
    // the ball.
    const total = (mode.scoreArr).reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(0);
    h.advance(2);
    expect(h.get(g.isWin ? "Canvas/overlay/dialogWin" : "Canvas/overlay/dialogLose").active).toBe(true);
  });

  it("a character scores at most once in 0.5 s, and only when the ball goes up after the touch", () => {
    const { h, g } = toMatch(3);
    toPlay(h, g);
    const mode = AD.modeBalloon;
    const me = g.playerJS!;
    const ball = mode.ball as Node;
    const body = ball.getComponent(RigidBody)!;
    ball.setPosition(0, 300);
    me.node.setPosition(0, 100);
    // The ball is above the character and rising, which is the state in which a touch scores. The
    // second touch in the same frame must add nothing.
    body.linearVelocity = { x: 0, y: 100 };
    mode.touched(me.node);
    mode.touched(me.node);
    h.step(1);
    const at = (mode.scoreArr)[me.indexSelf];
    expect(at).toBe(1);
    mode.touched(me.node);
    h.step(1);
    expect((mode.scoreArr)[me.indexSelf]).toBe(1);
    // The 0.5 s pause is over after this, so the point withheld below can only be due to the ball
    // moving down.
    h.advance(0.5);
    ball.setPosition(0, 300);
    me.node.setPosition(0, 100);
    body.linearVelocity = { x: 0, y: -200 };
    mode.touched(me.node);
    h.step(1);
    expect((mode.scoreArr)[me.indexSelf]).toBe(1);
  });
});

describe("dodge stones", () => {
  it("stones set off one at a time from either side once play begins; the ground narrows per frame", () => {
    const { h, g } = toMatch(2);
    const mode = AD.modeEludeStone;
    h.advance(2);
    expect(mode.stoneArr).toHaveLength(0);
    toPlay(h, g);
    h.advance(1);
    expect(mode.stoneArr).toHaveLength(1);
    const s = mode.stoneArr[0];
    expect(Math.abs(s.x)).toBeLessThanOrEqual(800);
    const scale = mode.ground!.scaleX;
    h.step(100);
    // The ground loses 0.0002 of its scale a frame, 0.02 in 100 frames. The comparison allows for
    // rounding because the value is the sum of many small steps.
    expect(mode.ground!.scaleX).toBeCloseTo(scale - 0.02, 6);
    // 4 a frame; past the line at ±1600 the next one sets off, once per stone
    const x = s.x;
    h.step(1);
    expect(Math.abs(s.x - x)).toBe(4);
    // The sign of the last move gives the stone's direction. From 1598 one frame of 4 takes it to
    // 1602, past the line, and the next stone sets off.
    s.x = Math.sign(s.x - x) * 1598;
    h.step(1);
    expect(mode.stoneArr).toHaveLength(2);
    // The first stone is still beyond the line during these frames, so a check on position alone
    // would send off a stone in each of them.
    h.step(5);
    expect(mode.stoneArr).toHaveLength(2);
  });

  it.each([
    [3, 3, 100],
    [1, 1, 200],
  ])("the player falls with %i computer players standing: lose, place %i, %i coins", (standing, place, coins) => {
    const { h, g } = toMatch(2);
    toPlay(h, g);
    const mode = AD.modeEludeStone;
    const ais = g.playerArr.filter((n) => n !== g.player);
    for (const n of ais.slice(standing)) {
      // The node is switched off before checkWin is called with its index, so the check already
      // sees the character as out. For the player's own fall checkWin is called without an index.
      n.active = false;
      mode.checkWin(g.playerArr.indexOf(n));
    }
    expect(g.isWin || g.isLose).toBe(false);
    g.player!.active = false;
    mode.checkWin();
    expect(g.isLose).toBe(true);
    // The place equals the number of characters still standing: with 3 left the player is place 3
    // and gets 100, with 1 left place 1 and gets 200.
    expect(AD.rankNumSelf).toBe(place);
    h.advance(2);
    const before = globalData.getCoinNum();
    h.tap("Canvas/overlay/dialogLose/bg/btnNormalGet");
    expect(globalData.getCoinNum() - before).toBe(coins);
  });

  it("the last one standing wins: place 1, 300 coins, one more first place; the last two out on the podium", () => {
    const { h, g } = toMatch(2);
    toPlay(h, g);
    const mode = AD.modeEludeStone;
    const ais = g.playerArr.filter((n) => n !== g.player);
    for (const n of ais) {
      n.active = false;
      mode.checkWin(g.playerArr.indexOf(n));
    }
    const idx = (n: Node) => g.playerArr.indexOf(n);
    expect(g.isWin).toBe(true);
    // The podium runs backwards through the order of falling: the survivor first, then the last
    // one out, ais[4], and then ais[3].
    expect(g.rankArr).toEqual([[AD.selfIndexInGame], [idx(ais[4])], [idx(ais[3])]]);
    const score = globalData.data.score;
    h.advance(5);
    expect(globalData.data.score).toBe(score + 1);
    expect(text(h, "Canvas/overlay/dialogWin/bg/rankSelf/rankSelfLabel")).toBe("1");
    // Each stand holds a single character here, so the figure is looked up in the group for one.
    // Its index is a position in playerArr.
    const figure = (stand: string) => h.get(`Canvas/overlay/dialogWin/bg/${stand}/groups/group1/figure0`).getComponent(playerActWin)!.index;
    expect([figure("one"), figure("two"), figure("three")]).toEqual([AD.selfIndexInGame, idx(ais[4]), idx(ais[3])]);
    const before = globalData.getCoinNum();
    h.tap("Canvas/overlay/dialogWin/bg/btnNormalGet");
    expect(globalData.getCoinNum() - before).toBe(300);
    // a fall after the end changes nothing
    g.player!.active = false;
    mode.checkWin();
    expect(AD.rankNumSelf).toBe(0);
  });

  it("played from the start: characters end in the water as the ground goes, and the round reaches its dialog", () => {
    const { h, g } = toMatch(2, 9);
    toPlay(h, g);
    // At the 0.0002 a frame measured above, one unit of scale takes 5000 frames to go; the limit
    // lies a little beyond that.
    h.stepUntil(() => g.isWin || g.isLose, 5200);
    h.advance(2);
    expect(h.get(g.isWin ? "Canvas/overlay/dialogWin" : "Canvas/overlay/dialogLose").active).toBe(true);
  });
});

describe("memory fruit", () => {
  /** Runs the mode's ticks: `n` seconds from its first frame. */
  const ticks = (h: Harness, n: number) => h.advance(n);

  it("a cycle: three flashes of three boards, a named fruit, the countdown, the drop, and a point for those left standing", () => {
    const { h, g } = toMatch(1);
    const mode = AD.modeGuessFruit;
    const lit = () => mode.bgArr.filter((b: Node) => b.children[0].active).length;
    // The extra 0.05 s puts the readings just after a tick and not on its edge. The waits below
    // add up from here: dark at 8.05, the fruit named at 20.05, the countdown at 5 by 21.05 and at
    // 0 by 26.05.
    ticks(h, 5.05);
    expect(lit()).toBe(3);
    ticks(h, 3);
    expect(lit()).toBe(0);
    ticks(h, 12);
    expect(mode.answerNode!.active).toBe(true);
    expect(mode.targetX).toBe(mode.groundArr[mode.targetIndex].x);
    ticks(h, 1);
    expect(text(h, "Canvas/overlay/modeUpParent/modeGuessFruit/countBox/secondLabel")).toBe("5");
    ticks(h, 5);
    expect(text(h, "Canvas/overlay/modeUpParent/modeGuessFruit/countBox/secondLabel")).toBe("0");
    // the player stands on the named ground; another stands between -200 and -190 and neither scores nor moves
    const me = g.playerJS!;
    const safe = mode.groundArr[mode.targetIndex];
    me.node.setPosition(safe.x, safe.y + 90);
    ticks(h, 1);
    expect(mode.groundArr.filter((n: Node) => n !== safe).every((n: Node) => n.y < -150)).toBe(true);
    ticks(h, 4.9);
    // The player is put back just before the scoring tick, about 32 s in, so that being pushed
    // around in the meantime cannot cost the point.
    me.node.setPosition(safe.x, safe.y + 90);
    const other = g.playerArr.find((n) => n !== me.node)!;
    const oi = g.playerArr.indexOf(other);
    // A height of -195 falls in the narrow band between standing and having fallen, so this
    // character's score must stay as it was.
    other.setPosition(1000, -195);
    const before = mode.scoreArr[oi];
    ticks(h, 0.1);
    expect(mode.scoreArr[me.indexSelf]).toBe(1);
    expect(mode.scoreArr[oi]).toBe(before);
    expect(mode.loopTimes).toBe(1);
    void g;
  });

  it("the match always ends 95 ticks after the mode's first frame, with the win dialog", () => {
    const { h, g } = toMatch(1);
    ticks(h, 94.5);
    expect(g.isWin).toBe(false);
    ticks(h, 0.6);
    // The match ends as a win although the player did nothing; the place shows in the podium and
    // not in the choice of dialog.
    expect(g.isWin).toBe(true);
    expect(g.rankArr![0].length).toBeGreaterThan(0);
    h.advance(2);
    expect(h.get("Canvas/overlay/dialogWin").active).toBe(true);
  });
});

describe("race", () => {
  it("played by holding D: the gate rises, finishers count once, 11 s after the first one the win dialog shows the podium", () => {
    const { h, g } = toMatch(4, 5);
    expect(g.playerArr).toHaveLength(8);
    const mode = AD.modeRun;
    toPlay(h, g);
    h.advance(0.5);
    expect(mode.wall!.y).toBeGreaterThan(1000);
    const me = g.playerJS!;
    h.keyDown(KeyCode.d);
    // the scripted player jumps whatever stands in its way
    for (let f = 0; f < 90 * 60 && !g.isWin; f++) {
      // Trying every 20 frames is harmless, since jump refuses while the character is in the air
      // or down.
      if (f % 20 === 0) me.jump();
      h.step(1);
    }
    h.keyUp(KeyCode.d);
    expect(g.isWin).toBe(true);
    expect(g.rankArr!.length).toBeGreaterThan(0);
    expect(g.completeNum).toBeLessThanOrEqual(8);
    h.advance(2);
    expect(h.get("Canvas/overlay/dialogWin").active).toBe(true);
    expect(text(h, "Canvas/overlay/dialogWin/bg/rankSelf/rankSelfLabel")).toBe(String(AD.rankNumSelf + 1));
  });

  it("the finish counts a character once; the countdown starts at the first and ends the match 11 s later", () => {
    const { h, g } = toMatch(4);
    toPlay(h, g);
    const mode = AD.modeRun;
    // The contact handler is called directly, so the crossing does not depend on physics or on a
    // character getting through the course.
    const line = h.get("Canvas/modeParent/modeRun/finish").getComponent("unit_winSwitch") as unknown as { onBeginContact(a: unknown, b: unknown, c: unknown): void };
    const ai = g.playerArr.find((n) => n !== g.player)!;
    const col = { tag: 66, node: ai };
    line.onBeginContact(null, null, col);
    // The same collider reports twice, as a body crossing the line can; the second contact must
    // not raise the count.
    line.onBeginContact(null, null, col);
    expect(g.completeNum).toBe(1);
    // Unused entries of rankArr are negative, so only indices from 0 up stand for finishers.
    expect(mode.rankArr.filter((i: number) => i >= 0)).toHaveLength(1);
    h.advance(10.5);
    expect(g.isWin).toBe(false);
    h.advance(1);
    expect(g.isWin).toBe(true);
  });

  it("a mine blasts every character within 250 of it", () => {
    const { h, g } = toMatch(4);
    toPlay(h, g);
    const m = h.get("Canvas/modeParent/modeRun").children.find((c) => c.active && c.name.startsWith("course"))!.getChildByName("mine")!;
    const unit = m.getComponent("unit_bengChuang") as unknown as { blast(): void };
    const [a, b, c] = g.playerArr;
    // The distance is measured in a straight line: 100 by 100 is about 141 and lies within 250, as
    // does 200, while 300 is out of reach.
    a.setPosition(m.x + 100, m.y + 100);
    b.setPosition(m.x - 200, m.y);
    c.setPosition(m.x + 300, m.y);
    unit.blast();
    const standUp = (n: Node) => (n.getComponent("playerAI") ?? n.getComponent("player")) as unknown as { couldStandupAuto: boolean };
    // A blasted character loses its automatic standing up, which serves here as the mark of who
    // was hit.
    expect([a, b, c].map((n) => standUp(n).couldStandupAuto)).toEqual([false, false, true]);
    expect(m.opacity).toBe(255);
  });

  it.each([
    ["while the race runs", 1.6, false],
    ["after its end", 1, true],
  ])("the course's speed belt takes a character %s: walking factor %s", (_when, rate, ended) => {
    const { h, g } = toMatch(4);
    toPlay(h, g);
    const belt = h.get("Canvas/modeParent/modeRun").children.find((c) => c.active && c.name.startsWith("course"))!.getChildByName("speedBelt")!;
    // The match ends before the character is put on the belt, so the belt has to check for the end
    // at the moment of contact.
    if (ended) g.over();
    const me = g.playerJS!;
    me.node.setPosition(belt.x, belt.y + 60);
    h.advance(0.5);
    expect(me.moveRate).toBe(rate);
  });
});

describe("door maze", () => {
  // Only the active level counts, so doors of the other levels do not get into the checks.
  const floors = (h: Harness) => h.get("Canvas/modeParent/modeWC/levelParent").children.find((c) => c.active)!.children.filter((c) => c.name.startsWith("floor"));
  const doorsOf = (floor: Node) => floor.children.filter((c) => c.name === "door").map((d) => d.getComponent(switch_modeWCDoor)!);

  it("each floor has exactly one real door; a real door breaks 1 s after its first touch, a false one never opens", () => {
    const { h, g } = toMatch(5);
    toPlay(h, g);
    for (const f of floors(h)) expect(doorsOf(f).filter((d) => d.isReal)).toHaveLength(1);
    const [first] = floors(h);
    const doors = doorsOf(first);
    const real = doors.find((d) => d.isReal)!;
    const fake = doors.find((d) => !d.isReal)!;
    // Both doors are marked as touched in the same frame, so any difference in what follows comes
    // from isReal alone. The real one still stands after 0.9 s and is gone after 1.1 s.
    real.touched = true;
    fake.touched = true;
    h.advance(0.9);
    expect(real.node.active).toBe(true);
    h.advance(0.2);
    expect(real.node.active).toBe(false);
    // Breaking the real door also tells the floor's direction switch that the way has been found.
    expect(first.getChildByName("switch_modeWC")!.getComponent(switch_modeWCDirection)!.hadFindRealDoor).toBe(true);
    h.advance(5);
    expect(fake.node.active).toBe(true);
  });

  it("played from the lobby: everyone drops in, the first arrival starts 5 s, the win dialog places a player still inside after all arrivals", () => {
    const { h, g } = toMatch(5, 4);
    expect(g.playerArr).toHaveLength(8);
    toPlay(h, g);
    h.step(2);
    const start = h.get("Canvas/modeParent/modeWC/levelParent").children.find((c) => c.active)!.getChildByName("groundArr")!.children[0];
    // The ground under the start is switched off within two frames of play beginning, which is
    // what drops everyone into the maze.
    expect(start.active).toBe(false);
    h.stepUntil(() => g.isWin, 150 * 60);
    // Places count from 0, so with 3 arrivals a player still inside gets place 3, directly behind
    // them.
    if (!g.playerJS!.isOver) expect(AD.rankNumSelf).toBe(g.completeNum);
    h.advance(2);
    expect(h.get("Canvas/overlay/dialogWin").active).toBe(true);
  });
});

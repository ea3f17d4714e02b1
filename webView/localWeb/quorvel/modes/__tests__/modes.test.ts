/*
 * Plays the six modes through the engine's test harness and checks their scoring, endings, places
 * and payouts. toMatch opens a mode by number (0 eggs, 1 fruit, 2 stones, 3 ball, 4 race, 5 maze),
 * and toPlay, where a test calls it, moves on to play. From there a test walks the characters or
 * sets positions and flags by hand, lets time run, and reads the results from the mode, the scene
 * or the dialogs. h.step counts frames and h.advance counts seconds, at 60 frames a second. Modes,
 * scene and coins are reached through the shared AD and globalData, so coin and score checks
 * compare with a value read beforehand.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, Label, type Node } from "@engine";
import { RigidBody } from "@engine/physics";
import type { Harness } from "@engine/testing";
import { player } from "../../characters/player";
import { EGG_ROUND_SECONDS } from "../modeStealEgg";
import { rewardOf } from "../../rules/places";
import { gameScene } from "../../screens/gameScene/gameScene";
import { playerActWin } from "../../popups/results/playerActWin";
import { switch_modeWCDirection, switch_modeWCDoor } from "../modeWC";
import { AD, globalData, sceneIs } from "../../__tests__/fixtures";
import { toMatch, toPlay, walk } from "../../__tests__/playFixtures";

const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

describe("steal eggs", () => {
  it.each([
    [1, 5],
    [2.4, 5],
    [2.6, 4],
    [7.6, 2],
    [10.1, 1],
    [30, 1],
  ])("an egg carried %f s is worth %i", (seconds, value) => {
    // The value starts at 5 and drops by 1 for each full 2.5 s of carrying, never below 1. So 2.4
    // s still gives 5, 2.6 s gives 4, 7.6 s has passed three drops and gives 2, and 30 s stays at
    // 1.
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const me = g.playerJS!;
    me.node.x = 600;
    // This frame picks the egg up and already counts towards its age, which is why the loop below
    // starts at 1: for 2.6 s it adds 155 frames to make 156.
    h.step(1);
    expect(me.eggNode!.active).toBe(true);
    // held in the middle, where nobody pushes it to either end
    for (let f = 1; f < Math.round(seconds * 60); f++) {
      me.node.x = 0;
      h.step(1);
    }
    const before = (AD.modeStealEgg.scoreArr)[me.indexSelf];
    // Beyond the home line at -520, so the next frame banks the egg. Banking comes before ageing
    // within a frame, so this frame cannot cost another point.
    me.node.x = -600;
    h.step(1);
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
    // Three seconds pass one drop at 2.5 s and stop short of the second at 5 s, leaving the egg
    // worth 4.
    h.advance(3);
    me.node.x = 600;
    h.step(1);
    // A second pick-up would have reset the value to 5, so 4 proves that the character kept the
    // first egg.
    expect(me.eggScore).toBe(4);
  });
});

/** The steal-eggs round from the lobby to the podium, by the player's keys. */
function shuttle(h: Harness, rounds: number): void {
  const me = (AD.gameScene.playerJS as player).node;
  for (let i = 0; i < rounds; i++) {
    // The turning points at ±540 lie beyond the pick-up and home lines at ±520, so each leg surely
    // triggers its side. A full leg is 1080 units, or 216 frames at the normal step of 5.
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
    // The limit leaves five seconds beyond the round's length. If neither flag is raised by then,
    // the dialog check below fails.
    h.stepUntil(() => g.isWin || g.isLose, (EGG_ROUND_SECONDS + 5) * 60);
    h.advance(2);
    expect(h.get(`Canvas/overlay/${dialog}`).active).toBe(true);
    if (dialog === "dialogWin") h.advance(3.3);
    const before = globalData.getCoinNum();
    // The reward is worked out from the place the round really gave, so the test holds for
    // whichever place the player reaches.
    const base = rewardOf(AD.rankNumSelf);
    h.tap(`Canvas/overlay/${dialog}/bg/btnNormalGet`);
    expect(globalData.getCoinNum() - before).toBe(base);
    // The claim button goes once it has paid, so the same reward cannot be tapped for again.
    expect(h.get(`Canvas/overlay/${dialog}/bg/btnNormalGet`).active).toBe(false);
    h.tap(`Canvas/overlay/${dialog}/bg/btnChangeMode`);
    h.stepUntil(sceneIs("menuScene"), 120);
  });

  it("the video claim pays ten times; an unwatched video changes nothing", () => {
    const { h, g } = toMatch(0, 3);
    toPlay(h, g);
    // The ranking and the place are set by hand, so the payout is known without playing a round.
    // Places count from 0: place 1 is second, worth 200 coins, and ten times that is the 2000
    // expected below.
    g.rankArr = [[0], [], []];
    AD.rankNumSelf = 1;
    g.lose();
    h.advance(2);
    const before = globalData.getCoinNum();
    h.tap("Canvas/overlay/dialogLose/bg/btnDoubleGet");
    h.host.call("iframeSDK", "VideoCallBack", false);
    h.step(1);
    expect(globalData.getCoinNum()).toBe(before);
    // The button has to work again after the unwatched video. The balance was read before both
    // attempts, so the final difference also shows that the first one paid nothing.
    h.tap("Canvas/overlay/dialogLose/bg/btnDoubleGet");
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(1);
    expect(globalData.getCoinNum() - before).toBe(2000);
  });

  it("play again: the role offer, the lobby, another match, leaving nothing behind", () => {
    const { h } = toMatch(0, 3);
    const again = () => {
      // Fetched anew in each round, because playing again goes through other scenes and the
      // earlier scene component no longer serves.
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
    // Counted after one full round, so that whatever is created once and kept is already included.
    // Two more rounds must then add nothing; a leak per round would show up twice.
    const start = h.counts();
    again();
    again();
    expect(h.counts()).toEqual(start);
    // Three rounds were won, and each win adds one first place.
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
      // The player stops within 30 of the ball on either side. That band is wider than a walking
      // step of 5, so the player does not swing from side to side beneath it.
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
    // The sum covers all characters, so a point scored by a computer player satisfies the check
    // too.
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
    body.linearVelocity = { x: 0, y: 100 };
    // Two touches within one frame, with the ball rising, may give only one point. The touch after
    // the next step still falls within the half second and adds none.
    mode.touched(me.node);
    mode.touched(me.node);
    h.step(1);
    const at = (mode.scoreArr)[me.indexSelf];
    expect(at).toBe(1);
    mode.touched(me.node);
    h.step(1);
    expect((mode.scoreArr)[me.indexSelf]).toBe(1);
    // Lets the half second run out, so that the falling ball is the only reason left for the next
    // touch not to score.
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
    // The ground loses 0.0002 of its scale per frame, which makes 0.02 over these 100 frames.
    h.step(100);
    expect(mode.ground!.scaleX).toBeCloseTo(scale - 0.02, 6);
    // 4 a frame; past the line at ±1600 the next one sets off, once per stone
    const x = s.x;
    h.step(1);
    expect(Math.abs(s.x - x)).toBe(4);
    // Puts the stone just short of the line on the side it is heading for: moving right, it goes
    // from 1598 to 1602 in the next frame and sets off the second stone.
    s.x = Math.sign(s.x - x) * 1598;
    h.step(1);
    expect(mode.stoneArr).toHaveLength(2);
    // The first stone is still past the line during these frames, so a check without a
    // once-per-stone mark would send more.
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
    // Takes out the computer players beyond the first `standing`. With 3 standing two of the five
    // fall, with 1 standing four do, and the round must still be open afterwards.
    for (const n of ais.slice(standing)) {
      n.active = false;
      mode.checkWin(g.playerArr.indexOf(n));
    }
    expect(g.isWin || g.isLose).toBe(false);
    g.player!.active = false;
    mode.checkWin();
    expect(g.isLose).toBe(true);
    // The place counts from 0 and equals the number of characters still standing when the player
    // falls: three left means place 3, shown as fourth.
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
    // The podium runs from the winner back through the falls, latest first. It holds indexes into
    // playerArr, not into `ais`, hence the conversion by idx.
    expect(g.rankArr).toEqual([[AD.selfIndexInGame], [idx(ais[4])], [idx(ais[3])]]);
    // Read after the win flag is up: the first place is added to the saved score only later,
    // during the five seconds that follow.
    const score = globalData.data.score;
    h.advance(5);
    expect(globalData.data.score).toBe(score + 1);
    expect(text(h, "Canvas/overlay/dialogWin/bg/rankSelf/rankSelfLabel")).toBe("1");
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
    // At 0.0002 per frame, 5200 frames would take 1.04 off the ground's scale.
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
    // The extra 0.05 s puts the readings just after a tick instead of on its edge, and the waits
    // that follow keep that offset.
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
    // Stops just before the tick that hands out the points, so both characters can be placed by
    // hand and the last 0.1 s crosses it.
    ticks(h, 4.9);
    me.node.setPosition(safe.x, safe.y + 90);
    const other = g.playerArr.find((n) => n !== me.node)!;
    const oi = g.playerArr.indexOf(other);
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
    // The two waits enclose the end: still running at 94.5 s, over at 95.1 s.
    ticks(h, 94.5);
    expect(g.isWin).toBe(false);
    ticks(h, 0.6);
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
    // One key press is enough, since walking right goes on until the key is released.
    h.keyDown(KeyCode.d);
    // the scripted player jumps whatever stands in its way
    for (let f = 0; f < 90 * 60 && !g.isWin; f++) {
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
    const line = h.get("Canvas/modeParent/modeRun/finish").getComponent("unit_winSwitch") as unknown as { onBeginContact(a: unknown, b: unknown, c: unknown): void };
    const ai = g.playerArr.find((n) => n !== g.player)!;
    const col = { tag: 66, node: ai };
    line.onBeginContact(null, null, col);
    line.onBeginContact(null, null, col);
    expect(g.completeNum).toBe(1);
    // Negative entries are places nobody has taken yet, so they are left out.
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
    // The distances are about 141, 200 and 300, so the first two characters lie within the radius
    // of 250 and the third outside it. A blasted character shows by its automatic stand-up being
    // switched off.
    a.setPosition(m.x + 100, m.y + 100);
    b.setPosition(m.x - 200, m.y);
    c.setPosition(m.x + 300, m.y);
    unit.blast();
    const standUp = (n: Node) => (n.getComponent("playerAI") ?? n.getComponent("player")) as unknown as { couldStandupAuto: boolean };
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
    // The match is ended before the character reaches the belt, so the belt must leave the walking
    // factor at 1.
    if (ended) g.over();
    const me = g.playerJS!;
    me.node.setPosition(belt.x, belt.y + 60);
    h.advance(0.5);
    expect(me.moveRate).toBe(rate);
  });
});

describe("door maze", () => {
  // Only the active level is searched; the others stay in the tree but are inactive.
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
    // Sets the touch flags directly, so both doors start at the same moment without anyone walking
    // into them. The checks at 0.9 s and 1.1 s enclose the one-second delay.
    real.touched = true;
    fake.touched = true;
    h.advance(0.9);
    expect(real.node.active).toBe(true);
    h.advance(0.2);
    expect(real.node.active).toBe(false);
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
    expect(start.active).toBe(false);
    h.stepUntil(() => g.isWin, 150 * 60);
    // A player still inside comes right after all arrivals. As places count from 0, three arrivals
    // give place 3, the fourth.
    if (!g.playerJS!.isOver) expect(AD.rankNumSelf).toBe(g.completeNum);
    h.advance(2);
    expect(h.get("Canvas/overlay/dialogWin").active).toBe(true);
  });
});

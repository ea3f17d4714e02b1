/*
 * Drives the page from the main menu through battles and result dialogs, with real taps, key holds
 * and counted frames. Each row of the road table plays one mode and returns whether the player
 * should have won; the shared test then compares that answer with the events, dialogs, sounds and
 * saved counters. The later suites enter a battle the same way, then force a state on AD or emit
 * the reward event to reach one dialog quickly. AD and globalData hold the state that the game and
 * the tests share, so values are forced after the battle scene has set its own.
 */
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import type { Mode } from "../../tables/constants";
import { BOMB_SITE, SPAWN_SELF } from "../mapMng";
import { AD, bootToMenu, globalData, gunPage, sceneIs } from "../../__tests__/fixtures";

type H = ReturnType<typeof gunPage>;
type F = { killNum: number; hp: number; hpMax: number; speed: number; node: { x: number }; isAI: boolean };
const KEY = { A: 65, D: 68, W: 87 };
const UI = "Canvas/UI";

/** The cues played from now on. */
function cues(): string[] {
  // The original is bound to its manager so that it still runs with the right `this`; the wrapper
  // notes the cue first and then plays it. Cues played before this call are not in the list.
  const seen: string[] = [];
  const mng = AD.audioMng;
  const play = mng.playSfx.bind(mng);
  mng.playSfx = (c: string, ...rest: unknown[]) => (seen.push(c), play(c, ...(rest as [])));
  return seen;
}

/** Menu → mode menu → the mode (through the role offer for the competitive ones) → the battle has begun. */
function playFromMenu(h: H, mode: Mode): void {
  // These three modes sit behind another menu scene, use another button path and show a role offer
  // before the battle.
  const competitive = ["个人竞技", "团队竞技", "爆破模式"].includes(mode);
  h.tap(competitive ? "Canvas/btn_竞技模式" : "Canvas/btn_娱乐模式");
  h.stepUntil(sceneIs(competitive ? "menuJingJi" : "menuYuLe"), 10);
  h.advance(1.5);
  h.tap(competitive ? `Canvas/btnsParent/btn_${mode}` : `Canvas/btn_${mode}`);
  if (competitive) {
    h.step(20);
    h.tap("Canvas/dialogRoleOffer/bg/btn_开始战斗");
  }
  h.stepUntil(sceneIs("gameScene"), 400, "the battle");
  // gameScene makes the start tip at 1.2 s and the tip raises its event 1.5 s later, so beginNow
  // turns true after about 2.7 s, or 162 frames, well within the 300 allowed.
  h.stepUntil(() => !!AD.gameScene?.beginNow, 300, "the start tip");
}

/**
 * Raises the maximum along with the hit points, so that a long scripted walk or hold is not broken
 * off by a death and a return to the spawn.
 */
const sturdy = (...fs: F[]) => fs.forEach((f) => (f.hp = f.hpMax = 1e7));
/**
 * Functions rather than constants, because the fighters are looked up in AD at the moment of the
 * call and belong to the battle then running.
 */
const all = (): F[] => AD.playerMng.all;
const me = (): F => AD.playerNowJS;

/** Walks the player with a held key until `done`, within `seconds`. */
function walk(h: H, key: number, done: () => boolean, seconds = 20): void {
  // The key stays down across all the stepped frames; its release is what makes gameScene send the
  // stop event. The limit is turned into frames at 60 a second, so the default 20 s is 1200
  // frames.
  h.keyDown(key);
  h.stepUntil(done, seconds * 60, "the player's walk");
  h.keyUp(key);
}

/** Fire held by the panel's button for a while, walking right. */
function fight(h: H, seconds: number): void {
  // The number 1 identifies the touch, and the release below must name the same one. The bomb
  // button uses touch 2.
  h.press(1, `${UI}/btnsPanel/btnFire`);
  h.keyDown(KEY.D);
  h.advance(seconds);
  h.keyUp(KEY.D);
  h.release(1);
}

/** Over dialog → scoreboard 3 s later → "继续" → reward dialog → "普通领取" → the main menu. */
function throughTheDialogs(h: H, win: boolean): { coins: number } {
  // The result event comes 5 s after the battle's end, so 8 s leaves a margin of 3 s.
  h.stepUntil(() => !!h.find(`${UI}/dialogOver`), 8 * 60, "the over dialog");
  h.stepUntil(() => !!h.find(`${UI}/dialogScorePanel`), 4 * 60, "the scoreboard");
  h.step(20);
  h.tap(`${UI}/dialogScorePanel/bg/btnGoOn`);
  h.stepUntil(() => !!h.find(`${UI}/dialogGetReward`), 60, "the reward dialog");
  h.step(2);
  const reward = h.get(`${UI}/dialogGetReward`).getComponent("dialogGetReward") as unknown as { win: boolean; coins: number; isMvp: boolean };
  expect(reward.win).toBe(win);
  // An MVP's claim buttons stay inactive until the bonus has counted up, so the tap has to wait.
  h.advance(4);
  // Read just before the claim, so the returned difference holds this reward and no coins earned
  // earlier.
  const before = globalData.getCoinNum();
  h.tap(`${UI}/dialogGetReward/bg/btnsNormal/btn_普通领取`);
  h.stepUntil(sceneIs("menuScene"), 4 * 60, "the main menu");
  return { coins: globalData.getCoinNum() - before };
}

const timeUp = () => {
  // At 60 frames a second 0.05 s is three frames, which is why callers step 3 after this to let
  // the clock run out.
  AD.labelMng.secondLeft = 0.05;
};

/**
 * Mode, wording for the test title, and the play function. That function must bring the battle to
 * its end and return the expected win, which the shared test checks against the game's own
 * verdict.
 */
type Road = [Mode, string, (h: H) => boolean];
const roads: Road[] = [
  ["个人竞技", "the clock: the player wins with no one above his kills", (h) => {
    fight(h, 12);
    timeUp();
    h.step(3);
    // A tie at the top still counts as a win: with 3 kills for the player and 3 and 1 for others
    // the result is true, with 4 for someone else it is false.
    return all().every((f) => f.killNum <= me().killNum);
  }],
  ["团队竞技", "the clock: the side with more kills", (h) => {
    fight(h, 12);
    timeUp();
    h.step(3);
    const m = AD.playerMng;
    const sum = (l: F[]) => l.reduce((a, f) => a + f.killNum, 0);
    // Strictly more kills are needed here, so equal sums such as 5 to 5 are expected to be a loss.
    return sum(m.selfArrForever) > sum(m.enemyArrForever);
  }],
  ["爆破模式", "the enemy plants, the player holds the defuse 8 s: the defenders win", (h) => {
    const s = AD.gameScene;
    // Overrides the random side drawn when the scene started, so it has to come after the battle
    // has begun.
    s.jinGongFangIsEnemy = true;
    sturdy(...all());
    h.stepUntil(() => s.hadAnBao, 40 * 60, "the plant");
    // The computer fighters may have drawn the player to either side of the site, so the key is
    // chosen from where he stands now.
    walk(h, me().node.x < BOMB_SITE.x ? KEY.D : KEY.A, () => Math.abs(me().node.x - BOMB_SITE.x) < 60);
    h.press(2, `${UI}/btnsPanel/btnAnBao`);
    // Defusing takes 8 s of unbroken holding, or 480 frames; the limit of 540 leaves one second to
    // spare. The touch is released only once the battle is over.
    h.stepUntil(() => s.gameOver, 9 * 60, "the defuse");
    h.release(2);
    return true;
  }],
  ["抢旗模式", "the player's side takes the enemy flag and carries it home (the enemies stand still)", (h) => {
    sturdy(...(AD.playerMng.selfArrForever as F[]));
    for (const f of AD.playerMng.enemyArrForever as F[]) f.speed = 0;
    const flag = AD.labelMng.flags.enemy;
    // The carrier is null until someone takes the flag, and null is not in the list, so the walk
    // goes on until a fighter of the player's side holds it.
    walk(h, KEY.D, () => AD.playerMng.selfArrForever.includes(flag.carrier!), 30);
    const carrier = flag.carrier as F;
    // Either the player or a team-mate may have reached the flag first. The player has to be
    // walked home by key, while a computer fighter finds its own way and needs nothing but time.
    if (carrier === me()) walk(h, KEY.A, () => AD.gameScene.gameOver, 30);
    else h.stepUntil(() => AD.gameScene.gameOver, 30 * 60, "the runner's way home");
    expect(Math.abs(carrier.node.x - SPAWN_SELF)).toBeLessThan(80);
    // The flag must have travelled with its carrier, not stayed where it was taken.
    expect(Math.abs(flag.node!.x - carrier.node.x)).toBeLessThan(10);
    return true;
  }],
  ["月球模式", "the clock, after high jumps", (h) => {
    const y0 = AD.playerNowJS.node.y;
    h.keyDown(KEY.W);
    h.advance(0.8);
    h.keyUp(KEY.W);
    // By the figures at the head of build.ts, a moon jump of 430/s under a sixth of gravity rises
    // about 344 − 53 = 291 in 0.8 s. An ordinary jump would be at 496 − 320 = 176, so 250 tells
    // the two apart.
    expect(AD.playerNowJS.node.y - y0).toBeGreaterThan(250);
    fight(h, 6);
    timeUp();
    h.step(3);
    const m = AD.playerMng;
    const sum = (l: F[]) => l.reduce((a, f) => a + f.killNum, 0);
    return sum(m.selfArrForever) > sum(m.enemyArrForever);
  }],
  ["手雷模式", "grenades by the panel only; the clock", (h) => {
    let shots = 0;
    for (let i = 0; i < 4; i++) {
      h.tap(`${UI}/btnsPanel/btn_手雷`);
      // Three seconds is longer than the 2.5 s between grenades, so the next tap finds the
      // cool-down over. Fire is held meanwhile to show that it produces no bullets.
      fight(h, 3);
      shots += AD.playerMng.bullets.length;
    }
    expect(shots).toBe(0);
    timeUp();
    h.step(3);
    const m = AD.playerMng;
    const sum = (l: F[]) => l.reduce((a, f) => a + f.killNum, 0);
    return sum(m.selfArrForever) > sum(m.enemyArrForever);
  }],
  ["生化模式", "the player survives 120 s", (h) => {
    // Only the player is made sturdy, since his being alive at the end decides this mode.
    sturdy(me());
    fight(h, 10);
    // With the 10 s already fought this allows 125 s in all, 5 s more than the mode lasts.
    h.stepUntil(() => AD.gameScene.gameOver, 115 * 60, "the end of the zombie time");
    expect(AD.labelMng.secondShengHua).toBe(0);
    return true;
  }],
];

describe("battle roads from the main menu", () => {
  // The first two entries of a row fill the title; the third is the function that plays it.
  it.each(roads)("%s: %s, to the main menu through the battle-end dialogs", (mode, _rule, play) => {
    // A fixed seed makes the random draws repeat, so a road that passes once plays the same way
    // again.
    const h = gunPage({ seed: 21 });
    bootToMenu(h);
    globalData.signAutoShow = false;
    // Both recorders start before the battle is entered, so a cue or event sent too early is
    // caught as well.
    const heard = cues();
    const bus = h.recordBus(director, ["显示结算弹窗", "展示战绩弹窗", "显示结算奖励弹窗", "过场动画"]);
    playFromMenu(h, mode);
    expect(globalData.modeType).toBe(mode);
    expect(h.host.count("showBanner")).toBeGreaterThanOrEqual(1);
    const win = play(h);
    expect(AD.gameScene.gameOver).toBe(true);
    const { coins } = throughTheDialogs(h, win);
    // One inner list means one emission, and its single argument is the verdict.
    expect(bus.argsOf("显示结算弹窗")).toEqual([[win]]);
    // An exact comparison: a missing, repeated or reordered event fails it.
    expect(bus.types()).toEqual(["显示结算弹窗", "展示战绩弹窗", "显示结算奖励弹窗", "过场动画"]);
    expect(heard).toContain(win ? "胜利" : "失败");
    expect(globalData.getPlayTimes()).toBe(1);
    expect(h.logs().filter((l) => l === "[AD] battle over")).toHaveLength(1);
    // Mirrors gameOverFunc: the competitive counter rises whatever the result, while the two below
    // need a win in their own mode.
    expect(globalData.getHuoDongData("竞技先锋")).toBe(["个人竞技", "团队竞技", "爆破模式"].includes(mode) ? 1 : 0);
    expect(globalData.getHuoDongData("拆弹专家")).toBe(mode === "爆破模式" && win ? 1 : 0);
    expect(globalData.getHuoDongData("抢旗模式")).toBe(mode === "抢旗模式" && win ? 1 : 0);
    // A lower bound, because being MVP adds coins: a win pays 200, or 300 as MVP.
    expect(coins).toBeGreaterThanOrEqual(win ? 200 : 50);
    expect(h.host.count("gameShowing")).toBe(1);
  });

  it("the zombie battle lost: the revive offer counts 5 to 0 and opens the reward as a loss", () => {
    const h = gunPage({ seed: 4 });
    bootToMenu(h);
    globalData.signAutoShow = false;
    playFromMenu(h, "生化模式");
    AD.playerMng.hurt(AD.playerNowJS, 1e6, null);
    h.step(20);
    // Looked up afresh on each call, so a reading fails if the dialog has already gone.
    const label = () => h.get(`${UI}/dialogRevive/bg/secondLabel`).getComponent("Label") as unknown as { string: string };
    const seen = [label().string];
    for (let i = 0; i < 4; i++) {
      h.advance(1);
      seen.push(label().string);
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1"]);
    // The fifth second takes the count from 1 to 0, which closes the offer.
    h.advance(1);
    expect(h.find(`${UI}/dialogRevive`)).toBeNull();
    h.step(2);
    const reward = h.get(`${UI}/dialogGetReward`).getComponent("dialogGetReward") as unknown as { win: boolean; isMvp: boolean };
    expect([reward.win, reward.isMvp]).toEqual([false, false]);
    // A fallen player skips the over dialog: gameOverFunc drops its delayed result event in this
    // mode when the player has no hit points left.
    expect(h.find(`${UI}/dialogOver`)).toBeNull();
  });

  it("revived by video the player fights on; after the zombie time ran out it is a win", () => {
    const h = gunPage({ seed: 4 });
    bootToMenu(h);
    globalData.signAutoShow = false;
    playFromMenu(h, "生化模式");
    AD.playerMng.hurt(AD.playerNowJS, 1e6, null);
    h.step(20);
    // The time runs out while the offer is open, so the battle must be settled as soon as the
    // player is revived.
    AD.labelMng.secondShengHua = 0;
    h.tap(`${UI}/dialogRevive/bg/btn_复活`);
    // Plays the host page's part by reporting the video as watched; the tap alone does not revive.
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(2);
    expect(AD.playerNowJS.alive).toBe(true);
    expect(AD.gameScene.gameOver).toBe(true);
    h.stepUntil(() => !!h.find(`${UI}/dialogOver`), 6 * 60);
  });

  it("a replayed battle leaves no node, listener, timer or tween behind", () => {
    const h = gunPage({ seed: 8 });
    bootToMenu(h);
    globalData.signAutoShow = false;
    const once = (): void => {
      playFromMenu(h, "团队竞技");
      fight(h, 2);
      timeUp();
      h.step(3);
      // The verdict is worked out before the dialogs are walked through, while the battle's
      // fighters can still be read.
      throughTheDialogs(h, AD.playerMng.selfArrForever.reduce((a: number, f: F) => a + f.killNum, 0) > AD.playerMng.enemyArrForever.reduce((a: number, f: F) => a + f.killNum, 0));
      h.step(30);
      // the max-level gun offer after a reward
      if (h.find("Canvas/dialogMaxLevelGun")) {
        // Left open, this dialog would add its nodes to the counts compared below.
        h.tap("Canvas/dialogMaxLevelGun/bg/btnClose");
        h.advance(1);
      }
    };
    once();
    // The baseline is taken after one complete round, so whatever the first visit sets up for good
    // is already in it. Two more rounds follow; one listener lost per round would show as two too
    // many.
    const start = h.counts();
    once();
    once();
    expect(h.counts()).toEqual(start);
  });
});

describe("reward dialog", () => {
  // Sets gameOver directly instead of calling gameOverFunc, so neither the activity counters nor
  // the delayed result event come into play. The empty MVP name keeps the bonus out of the
  // amounts.
  const toReward = (h: H, win: boolean): { claim: (n: string) => void } => {
    bootToMenu(h);
    globalData.signAutoShow = false;
    playFromMenu(h, "团队竞技");
    AD.gameScene.gameOver = true;
    AD.mvpName = "";
    director.emit("显示结算奖励弹窗", win);
    h.step(2);
    return { claim: (n) => h.tap(`${UI}/dialogGetReward/bg/btnsNormal/btn_${n}`) };
  };

  // The double claim doubles both currencies: 200 and 10 become 400 and 20, while a loss goes from
  // 50 to 100 coins and has no diamonds to double.
  it.each([
    [true, "普通领取", 200, 10],
    [true, "双倍领取", 400, 20],
    [false, "双倍领取", 100, 0],
    [false, "普通领取", 50, 0],
  ])("win %s, %s: %i coins and %i diamonds, once", (win, button, coins, diamonds) => {
    const h = gunPage();
    const { claim } = toReward(h, win);
    const bus = h.recordBus(director, ["飞币"]);
    const c0 = globalData.getCoinNum(), d0 = globalData.getDiamondNum();
    claim(button);
    if (button === "双倍领取") h.host.call("iframeSDK", "VideoCallBack", true);
    // Both buttons are tapped again after the claim; neither may pay a second time or start
    // another video.
    claim("普通领取");
    claim("双倍领取");
    expect(globalData.getCoinNum() - c0).toBe(coins);
    expect(globalData.getDiamondNum() - d0).toBe(diamonds);
    // One event for each currency paid, so a loss without diamonds sends one.
    expect(bus.count("飞币")).toBe(diamonds > 0 ? 2 : 1);
    expect(h.host.count("showVideo")).toBe(button === "双倍领取" ? 1 : 0);
  });

  it("\"武器\" claims once and opens the shop on its weapons tab, the new-gun badge seen", () => {
    const h = gunPage();
    const { claim } = toReward(h, true);
    const c0 = globalData.getCoinNum();
    h.tap(`${UI}/dialogGetReward/bg/btnsNormal/btn_weapon`);
    // The weapon button has already claimed, so this tap must leave the total at 200.
    claim("普通领取");
    h.stepUntil(sceneIs("shopScene"), 4 * 60, "the shop");
    h.step(2);
    expect(globalData.getCoinNum() - c0).toBe(200);
    expect(h.get("Canvas/weaponItemParent").active).toBe(true);
    expect(h.get("Canvas/shopRoleItemParent").active).toBe(false);
    expect(globalData.data.hongDianNewGun).toBe(false);
  });

  it("rank EP counts up 0.1 s a point; crossing a rank shows the rank-up effect once", () => {
    const h = gunPage();
    bootToMenu(h);
    globalData.signAutoShow = false;
    // Set before the battle so that the win starts from 10 points. It adds 15, which at 0.1 s a
    // point takes 1.5 s and fits in the 120 frames watched below.
    globalData.data.chengHaoEP = 10;
    playFromMenu(h, "团队竞技");
    AD.gameScene.gameOver = true;
    director.emit("显示结算奖励弹窗", true);
    h.step(2);
    const fx = h.get(`${UI}/dialogGetReward/bg/upgradeEffect`);
    let shows = 0;
    let was = false;
    for (let i = 0; i < 2 * 60; i++) {
      h.step(1);
      // Counts the change from hidden to shown, so an effect visible for many frames is one show.
      if (fx.active && !was) shows++;
      was = fx.active;
    }
    expect(globalData.getChengHaoEP()).toBe(25);
    expect(globalData.getChengHaoLevel()).toBe(1);
    expect(shows).toBe(1);
  });

  it("as MVP the claim buttons come back only after the 100-coin count-up", () => {
    const h = gunPage();
    bootToMenu(h);
    globalData.signAutoShow = false;
    playFromMenu(h, "团队竞技");
    AD.gameScene.gameOver = true;
    // This name marks the player as MVP, which raises the win from 200 to 300 coins and from 10 to
    // 15 diamonds.
    AD.mvpName = "我";
    director.emit("显示结算奖励弹窗", true);
    h.step(2);
    const d = h.get(`${UI}/dialogGetReward`).getComponent("dialogGetReward") as unknown as { coins: number; diamonds: number; btnsArr: { active: boolean }[] };
    expect(d.btnsArr.every((b) => !b.active)).toBe(true);
    h.advance(1.9);
    expect(d.coins).toBeLessThan(300);
    h.stepUntil(() => d.btnsArr.every((b) => b.active), 200);
    expect(d.coins).toBe(300);
    h.advance(1.2);
    expect(d.diamonds).toBe(15);
  });
});

describe("bomb mode", () => {
  it("the player carries the bomb: a hold shorter than 4 s plants nothing, 4 s plants it, 45 s later it wins for the attackers", () => {
    const h = gunPage({ seed: 2 });
    bootToMenu(h);
    globalData.signAutoShow = false;
    playFromMenu(h, "爆破模式");
    const s = AD.gameScene;
    expect([s.anBaoTimerMax, s.chaiBaoTimerMax, s.hadCreatAnBaoRole]).toEqual([4, 8, true]);
    // Both random draws of the scene are overridden: the player's side attacks, and index 0 makes
    // the player himself the carrier.
    s.jinGongFangIsEnemy = false;
    s.anBaoRoleIndex = 0;
    sturdy(...all());
    // the defenders stay home, so nobody defuses
    for (const f of AD.playerMng.enemyArrForever as F[]) f.speed = 0;
    const bus = h.recordBus(director, ["显示安包按钮", "显示结算弹窗"]);
    walk(h, KEY.D, () => Math.abs(me().node.x - BOMB_SITE.x) < 40);
    h.step(2);
    // Exactly one emission, although two more frames were stepped inside the site: the button
    // event marks a change and is not sent on each frame.
    expect(bus.argsOf("显示安包按钮")).toEqual([[true, true]]);
    expect(h.get(`${UI}/btnsPanel/btnAnBao`).active).toBe(true);
    h.press(2, `${UI}/btnsPanel/btnAnBao`);
    h.advance(3);
    h.release(2);
    h.step(2);
    expect(s.hadAnBao).toBe(false);
    // Letting go early puts the full 4 s back, so several short holds do not add up to a plant.
    expect(s.anBaoTimer).toBe(4);
    h.press(2, `${UI}/btnsPanel/btnAnBao`);
    h.advance(4.1);
    h.release(2);
    expect(s.hadAnBao).toBe(true);
    // Brackets the 45 s fuse: after 44 s the battle still runs, and 1.2 s later it must be over.
    h.advance(44);
    expect(s.gameOver).toBe(false);
    h.advance(1.2);
    expect(s.gameOver).toBe(true);
    // Just past the 5 s that gameOverFunc waits before it announces the result.
    h.advance(5.1);
    expect(bus.argsOf("显示结算弹窗")).toEqual([[true]]);
  });
});

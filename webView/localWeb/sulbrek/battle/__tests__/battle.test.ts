/*
 * Tests a battle from its pure scoring and camera rules up to the running scenes: match screen,
 * fighters, supplies, pause and result dialog. The scene tests share one path: a fresh page with a
 * fixed seed, the menu, then enterBattle, which returns once the battle has begun. From there they
 * drive it by keys, taps or direct calls on the objects in AD, and read the outcome from those
 * objects, the node tree or recorded director events. AD is filled only while a battle runs, so it
 * must be read after entering one. Delays are checked just before and just after they end.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, type Node, director } from "@engine";
import type { player } from "../player";
import { getPhysicsManager } from "@engine/physics";
import { MODES, type Mode } from "../../tables/constants";
import { computerGun } from "../../rules/menus";
import { clampCameraX, followCameraY, mvpIndex, personalMvp, rewardFor } from "../rules";
import { MAP_LEFT, MAP_RIGHT } from "../mapMng";
import { AD as liveAD } from "../../shell/AD";
import { AD, bootToMenu, enterBattle, globalData, gunPage } from "../../__tests__/fixtures";

type H = ReturnType<typeof gunPage>;
/**
 * Builds one score line; the rules take a list of six with the player at index 0, his two
 * team-mates next and the enemies from index 3.
 */
const s = (killNum: number, dieNum: number, name = "") => ({ name, killNum, dieNum });

describe("battle rules", () => {
  // Kills decide first, so 5 kills with 9 deaths still win. At 4 kills each, index 3 with 2 deaths
  // beats index 0 with 3. When both numbers match, the lower index wins: 1 before 3, and 3 before
  // 4.
  it.each([
    ["the most kills", [s(5, 9), s(3, 0), s(3, 0), s(1, 0), s(1, 0), s(0, 0)], 0],
    ["equal kills: fewer deaths", [s(4, 3), s(1, 0), s(0, 0), s(4, 2), s(0, 0), s(0, 0)], 3],
    ["equal kills and deaths: the player's side first", [s(0, 0), s(4, 2), s(0, 0), s(4, 2), s(0, 0), s(0, 0)], 1],
    ["among enemies: list order", [s(0, 0), s(0, 0), s(0, 0), s(2, 1), s(2, 1), s(1, 0)], 3],
  ])("team MVP, %s", (_k, list, best) => expect(mvpIndex(list)).toBe(best));

  // Only index 0 is judged. On equal kills he keeps the title unless he died more often: 3 kills
  // and 2 deaths lose to 3 and 1, while 3 and 1 against the same score is enough.
  it.each([
    ["more kills than all", [s(3, 5), s(2, 0), s(1, 0), s(0, 0), s(0, 0), s(0, 0)], true],
    ["a tie with more deaths than the other", [s(3, 2), s(3, 1), s(0, 0), s(0, 0), s(0, 0), s(0, 0)], false],
    ["a tie with as many deaths", [s(3, 1), s(3, 1), s(0, 0), s(0, 0), s(0, 0), s(0, 0)], true],
    ["fewer kills", [s(1, 0), s(2, 5), s(0, 0), s(0, 0), s(0, 0), s(0, 0)], false],
  ])("personal MVP, %s", (_k, list, mvp) => expect(personalMvp(list)).toBe(mvp));

  // The MVP title adds 100 coins and 5 diamonds whatever the result, so a win goes from 200 and 10
  // to 300 and 15; ep depends on the win alone.
  it.each([
    [true, false, { ep: 15, coins: 200, diamonds: 10 }],
    [false, false, { ep: 5, coins: 50, diamonds: 0 }],
    [true, true, { ep: 15, coins: 300, diamonds: 15 }],
    [false, true, { ep: 5, coins: 150, diamonds: 5 }],
  ])("reward of a win %s, MVP %s", (win, mvp, r) => expect(rewardFor(win, mvp)).toEqual(r));

  it.each([
    [0, 0, 2],
    [15, 0, 15],
    [5, 0, 7],
  ])("computer guns for the player's gun %i lie within %i..%i", (gun, lo, hi) => {
    const seen = new Set<number>();
    // Feeds the draws 0 to gun + 2 in turn instead of random ones, so both ends of the span are
    // certain to be met. For gun 5 the highest is 7; for gun 15 the draws 16 and 17 must not give
    // a gun above 15.
    for (let d = 0; d <= gun + 2; d++) seen.add(computerGun(gun, () => d));
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
  });

  // 667 is half the 1334 wide screen. At either end the camera stops that far inside the map, even
  // for a player 100 beyond the right edge; in between it stands on the player's x.
  it.each([
    [MAP_LEFT, MAP_LEFT + 667],
    [MAP_RIGHT + 100, MAP_RIGHT - 667],
    [120, 120],
  ])("the camera for a player at x %i stands at %i", (x, cam) => expect(clampCameraX(x, MAP_LEFT, MAP_RIGHT, 667)).toBe(cam));

  // The rows fit a band from 100 below the camera to 200 above it in which nothing moves, as with
  // 150. At 250 the camera rises by the 50 in excess, at -150 it sinks by 50. A player at 600
  // would ask for 400 but gets 140, and one at -600 would ask for -500 but gets -300.
  it.each([
    [0, 250, 50],
    [0, 600, 140],
    [0, -150, -50],
    [0, -600, -300],
    [0, 150, 0],
  ])("camera y %i with the player at %i moves to %i", (cam, p, y) => expect(followCameraY(cam, p)).toBe(y));
});

describe("battle scene", () => {
  const battle = (mode: Mode, seed = 5): H => {
    const h = gunPage({ seed });
    bootToMenu(h);
    enterBattle(h, mode);
    return h;
  };

  // The first number counts the player too, so 3 and 3 means two team-mates and three enemies,
  // hence five roles. 个人竞技 keeps all six fighters in the player's array although they fight each
  // other, and 生化模式 begins with no enemies at all.
  it.each([
    ["个人竞技", 6, 0, [0, 1, 2, 3, 4]],
    ["团队竞技", 3, 3, [0, 0, 0, 0, 0]],
    ["爆破模式", 3, 3, [0, 0, 0, 0, 0]],
    ["抢旗模式", 3, 3, [0, 0, 0, 0, 0]],
    ["月球模式", 3, 3, [0, 0, 0, 0, 0]],
    ["手雷模式", 3, 3, [0, 0, 0, 0, 0]],
    ["生化模式", 3, 0, [0, 1]],
  ] as const)("%s creates the player first, then %i on his side and %i enemies", (mode, self, enemy, roles) => {
    battle(mode);
    const m = AD.playerMng;
    expect(m.selfArrForever).toHaveLength(self);
    expect(m.enemyArrForever).toHaveLength(enemy);
    expect(m.selfArrForever[0]).toBe(AD.playerNowJS);
    expect(AD.playerNowJS.isAI).toBe(false);
    // Team-mates first, then enemies: the roles in the table are listed in this order.
    const ai = [...m.selfArrForever.slice(1), ...m.enemyArrForever];
    expect(ai.map((f: { type: number }) => f.type)).toEqual(roles);
    // The same span as the computerGun row for gun 0.
    expect(ai.every((f: { gunType: number }) => f.gunType >= 0 && f.gunType <= 2)).toBe(true);
  });

  it("moon gravity is a sixth of the battle's", () => {
    battle("月球模式");
    expect(getPhysicsManager().gravity.y).toBeCloseTo(-1000 / 6, 6);
  });

  it("keys walk and jump the player; the camera follows inside the map, the far background at 0.8", () => {
    const h = battle("团队竞技");
    const me = AD.playerNowJS;
    const x0 = me.node.x;
    // Key codes 65, 68 and 87 are A, D and W: left, right and jump.
    h.keyDown(65);
    h.advance(1);
    h.keyUp(65);
    h.step(2);
    expect(me.node.x).toBeLessThan(x0);
    const cam = h.get("Canvas/Main Camera");
    // the player stands at the left end: the camera is held half a screen inside the left air wall
    expect(cam.x).toBeCloseTo(AD.mapMng.airWallLeft!.x + 667, 6);
    expect(AD.mapMng.mapBg!.x).toBeCloseTo(cam.x * 0.8, 6);
    h.keyDown(68);
    h.advance(2);
    // Read before the key is released. Two seconds to the right outweigh the one second to the
    // left, so he must end beyond his starting point.
    const moved = me.node.x;
    h.keyUp(68);
    expect(moved).toBeGreaterThan(x0);
    const y0 = me.node.y;
    h.keyDown(87);
    // Ten steps are a sixth of a second, so the height is taken early in the jump.
    h.step(10);
    h.keyUp(87);
    expect(me.node.y).toBeGreaterThan(y0 + 50);
  });

  it("only the first gameOverFunc counts; the result dialog comes 5 s later with its flag", () => {
    const h = battle("团队竞技");
    const bus = h.recordBus(director, ["显示结算弹窗"]);
    AD.gameScene.gameOverFunc(true);
    // Comes with the opposite flag, so the single recorded event shows which of the two calls was
    // kept.
    AD.gameScene.gameOverFunc(false);
    h.advance(4.9);
    expect(bus.count("显示结算弹窗")).toBe(0);
    h.advance(0.2);
    expect(bus.argsOf("显示结算弹窗")).toEqual([[true]]);
    // Long enough for a second 5 s delay, had the later call started one, to run out.
    h.advance(6);
    expect(bus.count("显示结算弹窗")).toBe(1);
  });

  it("a zombie battle that ends while the player has no hit points raises no result dialog", () => {
    const h = battle("生化模式");
    const bus = h.recordBus(director, ["显示结算弹窗"]);
    // Set directly and not through hurt, so no kill is counted and no return is started by it.
    AD.playerNowJS.hp = 0;
    AD.gameScene.gameOverFunc(true);
    // Past the 5 s after which the dialog would otherwise be asked for.
    h.advance(6);
    expect(bus.count("显示结算弹窗")).toBe(0);
  });

  it.each([
    ["团队竞技", 1],
    ["手雷模式", 0],
  ] as const)("%s: a prop %i time(s) 10 s into the battle", (mode, n) => {
    const h = battle(mode);
    const props = () => AD.mapMng.node.children.filter((c: { name: string }) => c.name === "prop").length;
    // the battle began 2.7 s after the scene started (the start tip shows at 1.2 s for 1.5 s)
    h.advance(7.0);
    // 2.7 + 7.0 makes 9.7 s, short of the 10 s; the next 0.6 s brings it to 10.3 s.
    expect(props()).toBe(0);
    h.advance(0.6);
    expect(props()).toBe(n);
  });

  it("a pause request while the pause dialog is open is ignored; the battle stands still until it closes", () => {
    const h = battle("团队竞技");
    const bus = h.recordBus(director, ["显示暂停弹窗"]);
    h.tap("Canvas/UI/btnsPanel/btn_返回");
    h.step(20);
    expect(AD.showPauseNow).toBe(true);
    h.tap("Canvas/UI/btnsPanel/btn_返回");
    expect(bus.count("显示暂停弹窗")).toBe(1);
    // The remaining battle time serves as the sign that the battle stands still: it must not
    // change over 2 s of pause and must fall again after 继续.
    const left = AD.labelMng.secondLeft;
    h.advance(2);
    expect(AD.labelMng.secondLeft).toBe(left);
    h.tap("Canvas/UI/dialogPause/bg/btn_继续");
    h.advance(1);
    expect(AD.showPauseNow).toBe(false);
    expect(AD.labelMng.secondLeft).toBeLessThan(left);
  });

  it("panel: fire held shoots bullets of the player's group, released stops; reload refills after its time", () => {
    const h = battle("团队竞技");
    const me = AD.playerNowJS;
    h.press(0, "Canvas/UI/btnsPanel/btnFire");
    h.step(2);
    expect(AD.playerMng.bullets.length).toBeGreaterThan(0);
    // This group is what lets the bullet touch "enemy" and pass "self" in the collision table.
    expect(AD.playerMng.bullets[0].node.group).toBe("selfBt");
    h.release(0);
    h.advance(1);
    // Taken after the release and a second's wait; the last check compares it with a full
    // magazine, so the reload is known to have had something to refill.
    const ammo = me.ammo;
    h.tap("Canvas/UI/btnsPanel/btn_换弹");
    expect(me.reloading).toBeGreaterThan(0);
    h.advance(me.gun.reload + 0.1);
    expect(me.ammo).toBe(me.gun.magazine);
    expect(ammo).toBeLessThan(me.gun.magazine);
  });

  it.each(MODES.filter((m) => m !== "生化模式"))("%s: a fighter killed comes back at its side's spawn 3 s later, with a kill and a death counted", (mode) => {
    const h = battle(mode);
    const m = AD.playerMng;
    // In 个人竞技 the enemy array is empty, so the victim is the second fighter of the player's own
    // array.
    const victim = m.enemyArrForever[0] ?? m.selfArrForever[1];
    const me = AD.playerNowJS;
    const kills = me.killNum;
    // Damage far above a fighter's hit points, so one hit kills; me is passed as the one who gets
    // the kill.
    m.hurt(victim, 1e6, me);
    expect(victim.alive).toBe(false);
    expect(me.killNum).toBe(kills + 1);
    expect(victim.dieNum).toBeGreaterThanOrEqual(1);
    h.advance(2.9);
    expect(victim.node.active).toBe(false);
    h.advance(0.2);
    expect(victim.node.active).toBe(true);
    expect(victim.hp).toBe(victim.hpMax);
    // Not exact, because the fighter may already have moved in the moments since its return.
    expect(Math.abs(victim.node.x - victim.spawnX)).toBeLessThan(40);
  });
});

describe("the registry AD", () => {
  it("the battle's objects hold their slots while it runs and leave them when it goes; the audio manager stays", () => {
    const h = gunPage();
    bootToMenu(h);
    enterBattle(h, "团队竞技");
    const slots = ["btnsPanel", "gameScene", "playerMng", "playerNow", "playerNowJS", "mapMng", "labelMng"] as const;
    // Reads liveAD because its type admits null, which the fixtures' AD rules out. Comparing the
    // filtered names with an empty list makes a failure print the slots concerned.
    expect(slots.filter((k) => liveAD[k] === null)).toEqual([]);
    expect(liveAD.playerNowJS?.node).toBe(liveAD.playerNow);
    director.loadScene("menuScene");
    h.step(3);
    expect(slots.filter((k) => liveAD[k] !== null)).toEqual([]);
    // It sits on a persistent node, so the change of scene does not destroy it.
    expect(liveAD.audioMng?.isValid).toBe(true);
  });
});

describe("match screen", () => {
  it.each([
    ["个人竞技", 6, []],
    ["团队竞技", 3, ["敌军1", "敌军2", "敌军3"]],
    ["爆破模式", 3, ["敌军1", "敌军2", "敌军3"]],
    ["生化模式", 3, ["僵尸"]],
  ] as const)("%s shows %i on the player's side and the other side by name", (mode, mine, others) => {
    const h = gunPage();
    bootToMenu(h);
    globalData.modeType = mode;
    director.loadScene("matchScene");
    h.stepUntil(() => director.sceneName === "matchScene", 10, "the match screen");
    // A side without a node gives an empty list instead of an error, which is what 个人竞技 expects
    // for the other side.
    const names = (side: string) => (h.find(`Canvas/${side}`)?.children ?? []).map((n) => (n.getChildByName("label")!.getComponent(Label) as Label).string);
    expect(names("selfSide")).toHaveLength(mine);
    expect(names("selfSide")[0]).toBe("我");
    expect(names("otherSide")).toEqual(others);
    h.advance(3);
    expect(director.sceneName).toBe("gameScene");
  });
});

describe("battle supply", () => {
  // Looked up anew at each call, since a supply leaves the map's children when taken and the next
  // one is a new node.
  const props = (): Node[] => AD.mapMng.node.children.filter((c: Node) => c.name === "prop");
  /** A team battle with its first supply in place, 10 s after the scene started. */
  const supplied = (seed = 5): H => {
    const h = gunPage({ seed });
    bootToMenu(h);
    enterBattle(h, "团队竞技");
    // Waits for the supply itself and not for a fixed time, so the tests go on right after it
    // appears.
    h.stepUntil(() => props().length === 1, 700, "the first supply");
    return h;
  };
  /** Puts the fighter's body where the supply stands. */
  const onto = (h: H, f: player, p: Node): void => {
    // Moves the node straight there; the two steps give the battle time to notice the contact.
    f.node.setPosition(p.x, p.y + 20);
    h.step(2);
  };

  it("appears at one of the map's prop positions, under the map", () => {
    supplied();
    const [p] = props();
    expect(p.parent).toBe(AD.mapMng.node);
    expect(AD.mapMng.propPosNodeArr.some((at: Node) => at.x === p.x)).toBe(true);
  });

  it("the player who walks onto it gets all his hit points and a grenade, hears it, and the next comes 10 s later", () => {
    const h = supplied();
    const me: player = AD.playerNowJS;
    // The spy only records: the real playSfx still runs.
    const cues = vi.spyOn(AD.audioMng, "playSfx");
    const bus = h.recordBus(director, ["手雷数量变化"]);
    // The computer fighters have been shooting for some seconds by now, so the player may be down,
    // and a fallen fighter takes no supply.
    if (!me.alive) AD.playerMng.respawn(me);
    AD.playerMng.hurt(me, me.hpMax - 30, null);
    const grenades = me.grenades;
    const [p] = props();
    // a short walk to the right with the keys
    p.x = me.node.x + 250;
    h.keyDown(68);
    h.stepUntil(() => props().length === 0, 60, "the supply taken");
    h.keyUp(68);
    expect(me.hp).toBe(me.hpMax);
    expect(me.grenades).toBe(grenades + 1);
    expect(bus.argsOf("手雷数量变化").at(-1)).toEqual([grenades + 1]);
    expect(h.get("Canvas/UI/btnsPanel/btn_手雷/shouLeiNum").getComponent(Label)!.string).toBe(String(grenades + 1));
    // Other sounds of the battle go through the same method, so only calls with this cue are
    // counted.
    expect(cues.mock.calls.filter((c) => c[0] === "吃道具")).toHaveLength(1);
    // The 10 s run from the taking: none after 9.8 s, one after 10.1 s.
    h.advance(9.8);
    expect(props()).toHaveLength(0);
    h.advance(0.3);
    expect(props()).toHaveLength(1);
  });

  // The fighters are given as functions because AD.playerMng exists only once the test has entered
  // its battle.
  it.each([
    ["a computer team-mate", true, () => AD.playerMng.selfArrForever[1]],
    ["an enemy", true, () => AD.playerMng.enemyArrForever[0]],
    ["a fighter that has fallen", false, () => AD.playerMng.enemyArrForever[1]],
  ] as const)("%s that reaches it takes it: %s", (_k, takes, who) => {
    const h = supplied();
    const f: player = who();
    const cues = vi.spyOn(AD.audioMng, "playSfx");
    if (!f.alive) AD.playerMng.respawn(f);
    // 40 points leave the fighter alive but short of full, so the refill can be seen; 1e6 kills
    // it.
    AD.playerMng.hurt(f, takes ? 40 : 1e6, null);
    const [p] = props();
    onto(h, f, p);
    expect(props()).toHaveLength(takes ? 0 : 1);
    if (takes) expect(f.hp).toBe(f.hpMax);
    // The cue belongs to the player alone, so it stays silent even when a computer fighter takes
    // the supply.
    expect(cues.mock.calls.filter((c) => c[0] === "吃道具")).toHaveLength(0);
  });

  it("a zombie does not take it, nor anyone while the battle is paused or over", () => {
    const h = gunPage({ seed: 5 });
    bootToMenu(h);
    enterBattle(h, "生化模式");
    // Both are needed at once, as this mode starts without zombies.
    h.stepUntil(() => props().length === 1 && AD.playerMng.zombieArr.length > 0, 700, "a supply and a zombie");
    const [p] = props();
    onto(h, AD.playerMng.zombieArr[0], p);
    expect(props()).toHaveLength(1);
    const me: player = AD.playerNowJS;
    if (!me.alive) AD.playerMng.respawn(me);
    AD.gameScene.setPaused(true);
    onto(h, me, p);
    expect(props()).toHaveLength(1);
    // The pause is lifted first, so that in the last part only the end of the battle can keep the
    // supply in place.
    AD.gameScene.setPaused(false);
    AD.gameScene.gameOverFunc(true);
    onto(h, me, p);
    expect(props()).toHaveLength(1);
  });
});

describe("over dialog", () => {
  const over = (mode: Mode, kills: [number, number][], win: boolean) => {
    const h = gunPage({ seed: 3 });
    bootToMenu(h);
    enterBattle(h, mode);
    const all = [...AD.playerMng.selfArrForever, ...AD.playerMng.enemyArrForever];
    // Overwrites whatever the battle has counted so far; kills is indexed like the list above, the
    // player's side first and then the enemies.
    all.forEach((f: { killNum: number; dieNum: number }, i: number) => ([f.killNum, f.dieNum] = kills[i]));
    AD.gameScene.gameOver = true;
    // Raises the dialog by its event, skipping gameOverFunc and its 5 s delay.
    director.emit("显示结算弹窗", win);
    h.step(40);
    return h;
  };
  // Takes only the first line of the label, which holds the name.
  const nameAt = (h: H, path: string) => (h.get(`Canvas/UI/dialogOver/bg/${path}/label`).getComponent("Label") as unknown as { string: string }).string.split("\n")[0];

  it("a personal battle shows the three with most kills, equal kills in list order", () => {
    // Index 5 leads with 5 kills, indexes 1 and 3 follow with 3 each, and index 4 with 2 is left
    // out; the number in 选手 is the list index.
    const h = over("个人竞技", [[1, 0], [3, 0], [0, 0], [3, 1], [2, 0], [5, 0]], false);
    expect([nameAt(h, "geRenNode/place1"), nameAt(h, "geRenNode/place2"), nameAt(h, "geRenNode/place3")]).toEqual(["选手5", "选手1", "选手3"]);
    expect(h.get("Canvas/UI/dialogOver/bg/tuanDuiNode").active).toBe(false);
  });

  it("a team battle names the MVP and, on a loss, swaps the win and lose labels", () => {
    // Indexes 3 and 4 both have 4 kills, and index 4 has fewer deaths. As enemies start at index
    // 3, it is the second one, 敌军2, whose node is enemy1 counting from 0.
    const lost = over("团队竞技", [[2, 1], [0, 0], [0, 0], [4, 3], [4, 2], [1, 0]], false);
    expect(AD.mvpName).toBe("敌军2");
    const bg = "Canvas/UI/dialogOver/bg/tuanDuiNode";
    expect(lost.get(`${bg}/tuanDuiTipsWin`).x).toBeGreaterThan(lost.get(`${bg}/tuanDuiTipsLose`).x);
    const mvp = lost.get("Canvas/UI/dialogOver/bg/mvpNode");
    expect(mvp.x).toBeCloseTo(lost.get(`${bg}/enemy1`).x, 6);
  });

  it("a second result event while the dialog shows opens no second one", () => {
    const h = over("团队竞技", [[0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]], true);
    director.emit("显示结算弹窗", true);
    h.step(2);
    expect(h.get("Canvas/UI").children.filter((n) => n.name === "dialogOver")).toHaveLength(1);
  });
});

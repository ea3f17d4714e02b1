/*
 * Tests bullets, grenades and the decisions of computer fighters in a real battle made quiet. The
 * helper battle enters a mode, replaces the manager's think so that fighters stand idle, and parks
 * them all at the far left with huge hit points and no speed. A test then places the few it needs,
 * fires or throws by a direct call, or pushes a fighter into thinking to wake it, and compares hit
 * points before and after.
 */
import { describe, expect, it } from "vitest";
import type { Mode } from "../../tables/constants";
import { GROUND_TOP } from "../mapMng";
import type { player } from "../player";
import { AD, bootToMenu, enterBattle, globalData, gunPage } from "../../__tests__/fixtures";

type P = player;
/**
 * The height of a fighter's node when it stands on the ground, 52 above the surface.
 */
const FLOOR = GROUND_TOP + 52;

/** A battle whose computer fighters all stand idle but those named in `thinking`. */
function battle(mode: Mode, seed = 9) {
  const h = gunPage({ seed });
  bootToMenu(h);
  enterBattle(h, mode);
  const m = AD.playerMng;
  const fighters: P[] = m.all;
  // Bound before the replacement below, which would otherwise end up calling itself.
  const think = m.think.bind(m);
  const thinking: P[] = [];
  // Reads thinking at each call, so a fighter pushed later wakes up at once. For the rest, firing
  // and walking are switched off again each time.
  m.think = (p: P, dt: number) => (thinking.includes(p) ? think(p, dt) : ((p.firing = false), (p.moveDir = 0)));
  // a quiet field: everyone far away and still, so one pair can be set up
  fighters.forEach((f, i) => {
    // So many hit points that no shot here kills, which keeps a hurt fighter on the field to be
    // measured.
    f.hp = f.hpMax = 1e7;
    f.node.setPosition(-1900 + i * 10, FLOOR);
    f.speed = 0;
  });
  h.step(2);
  // Object.assign returns the manager itself, so m.thinking is the very array the replaced think
  // reads.
  return { h, m: Object.assign(m, { thinking }), fighters };
}

describe("bullets", () => {
  it("a shot of the player's side passes its team-mates and hits the first enemy in its way", () => {
    const { h, m } = battle("团队竞技");
    const me = AD.playerNowJS;
    const mate = m.selfArrForever[1];
    const [near, far] = m.enemyArrForever;
    me.node.setPosition(0, FLOOR);
    // The team-mate stands between shooter and enemy, so the bullet has to cross him before it
    // reaches 300.
    mate.node.setPosition(150, FLOOR);
    near.node.setPosition(300, FLOOR);
    far.node.setPosition(400, FLOOR);
    h.step(2);
    const before = [mate.hp, near.hp, far.hp];
    me.facing = 1;
    m.fire(me, 0);
    h.step(20);
    expect(mate.hp).toBe(before[0]);
    expect(near.hp).toBeLessThan(before[1]);
    expect(far.hp).toBe(before[2]);
    // The bullet is gone after its first hit, which is why the enemy at 400 is unhurt.
    expect(m.bullets).toHaveLength(0);
  });

  it("in a personal battle a shot hits any other fighter, never its own shooter", () => {
    const { h, m } = battle("个人竞技");
    const [me, other] = m.selfArrForever;
    me.node.setPosition(0, FLOOR);
    other.node.setPosition(200, FLOOR);
    h.step(2);
    const hp = other.hp;
    m.fire(me, 0);
    h.step(15);
    expect(other.hp).toBeLessThan(hp);
    expect(m.canHit(me, me)).toBe(false);
  });

  it("a shot goes no further than its gun's range", () => {
    const { h, m } = battle("团队竞技");
    const me = AD.playerNowJS;
    const enemy = m.enemyArrForever[0];
    me.node.setPosition(-1000, FLOOR);
    // 100 beyond the range and in the line of fire, so distance alone can save the enemy.
    enemy.node.setPosition(-1000 + me.gun.range + 100, FLOOR);
    h.step(2);
    const hp = enemy.hp;
    m.fire(me, 0);
    h.step(60);
    expect(enemy.hp).toBe(hp);
  });

  it("a grenade hurts the other side around it and not its own side", () => {
    const { h, m } = battle("团队竞技");
    const me = AD.playerNowJS;
    const mate = m.selfArrForever[1];
    const enemy = m.enemyArrForever[0];
    me.node.setPosition(0, FLOOR);
    // The two stand 30 apart, the team-mate nearer to the thrower, so it is the side and not the
    // distance that spares him.
    mate.node.setPosition(430, FLOOR);
    enemy.node.setPosition(460, FLOOR);
    h.step(2);
    const [a, b] = [mate.hp, enemy.hp];
    me.facing = 1;
    m.throwGrenade(me);
    h.advance(1.4);
    expect(mate.hp).toBe(a);
    expect(enemy.hp).toBeLessThan(b);
  });
});

describe("computer fighters", () => {
  it("walks toward the nearest living enemy and holds fire while it is in front and in range", () => {
    const { h, m } = battle("团队竞技");
    const ai = m.enemyArrForever[0];
    const target = AD.playerNowJS;
    m.thinking.push(ai);
    // battle set every speed to 0; without this the fighter could decide to walk but not move.
    ai.speed = 300;
    ai.node.setPosition(600, FLOOR);
    target.node.setPosition(-600, FLOOR);
    h.advance(0.6);
    expect(ai.moveDir).toBe(-1);
    expect(ai.node.x).toBeLessThan(600);
    // 4.1 s in all at 300 a second is enough to cross the 1200 between them and come into range.
    h.advance(3.5);
    // it stops within 60% of its range, facing its enemy
    expect(ai.moveDir).toBe(0);
    expect(Math.abs(ai.node.x - target.node.x)).toBeLessThan(ai.gun.range);
    expect(ai.facing).toBe(-1);
    expect(ai.firing).toBe(true);
    expect(target.hp).toBeLessThan(target.hpMax);
  });

  it("jumps when its enemy stands higher nearby", () => {
    const { h, m } = battle("团队竞技");
    const ai = m.enemyArrForever[0];
    const target = AD.playerNowJS;
    m.thinking.push(ai);
    ai.node.setPosition(-100, FLOOR);
    // Uses the same offset of 52, over a surface at -110.
    target.node.setPosition(0, -110 + 52);
    h.step(2);
    let top = ai.node.y;
    for (let i = 0; i < 90; i++) {
      h.step(1);
      // Keeps the highest point of the 90 steps, since the fighter may have landed again by the
      // end.
      top = Math.max(top, ai.node.y);
    }
    expect(top).toBeGreaterThan(FLOOR + 100);
  });

  it.each([0, 7, 15])("with the player's gun %i every computer gun lies within 0..15 and within the player's gun plus 2", (gun) => {
    const h = gunPage({ seed: gun + 1 });
    bootToMenu(h);
    // Set after the menu has loaded and before the battle, whose fighters get their guns when they
    // are created.
    globalData.gunType = gun;
    enterBattle(h, "团队竞技");
    const guns = AD.playerMng.all.filter((f) => f.isAI).map((f) => f.gunType);
    // The limit is 2 for gun 0, 9 for gun 7, and 15 for gun 15, where 17 would be too high.
    expect(guns.every((g) => g >= 0 && g <= Math.min(15, gun + 2))).toBe(true);
  });
});

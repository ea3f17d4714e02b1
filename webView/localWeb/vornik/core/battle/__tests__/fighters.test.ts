/*
 * Puts two fighters in a known position and checks how they act on each other: countdown locks,
 * combos, hit reactions, damage, energy, the opponent's walking and the keyboard. Most tests start
 * from faceOff, which holds the AI so that nothing happens except what the test causes. Blows are
 * either sent straight in, with byAttck for the reaction and setHP for the damage, or started by
 * tapping the skill buttons. Chance is removed by replacing the game manager's roll or by setting
 * the opponent's block to 0 or 1.
 */
import { describe, expect, it } from "vitest";
import { KeyCode } from "@engine";
import type { Harness } from "@engine/testing";
import { GameModel } from "../../GameMgr";
import { vv } from "../../registry";
import { G } from "../../globals";
import { g_getDataInArr } from "../../GameConst";
import { stepUntil, stub } from "../../__tests__/fixtures";
import { FIGHTER_ANIMS } from "../fighterSkeletons";
import { battle, fight, takeFreeCard, toBattle } from "./battleKit";

/** A level-1 fight past its countdown, the opponent's AI held, the two fighters 200 apart. */
function faceOff(): Harness {
  const h = toBattle(GameModel.LEVEL, () => (vv().gameMgr._curSelectLv = 1));
  fight(h);
  const b = battle();
  b._guidPause = true;
  b.hero!.setPosition(0, -222);
  b.enemy!.setPosition(200, -222);
  h.step(10);
  return h;
}

const tapSkill = (h: Harness, slot: number) => h.tap(h.find(`Canvas/skill/btn_skill_${slot}`)!);
/**
 * Wrapped in an array because curZsData holds a list of cards; the id has to exist in zsList.
 */
const card = (id: number) => [g_getDataInArr(id, vv().gameMgr.zsList)!];

describe("the phases of a fight", () => {
  it("locks skills and walking during the countdown while jump and block still act", () => {
    const h = toBattle(GameModel.LEVEL, () => (vv().gameMgr._curSelectLv = 1));
    const b = battle();
    takeFreeCard(h);
    // During the countdown both _isOver and _isAttack are true, and both must be cleared before
    // the fight accepts skills.
    expect([b._isOver, b._isAttack, h.find("Canvas/timesNode")!.active]).toEqual([true, true, true]);
    tapSkill(h, 0);
    const stick = h.pointOf(h.find("Canvas/joystick")!);
    h.press(0, { x: stick.x + 90, y: stick.y });
    // Half a second of held stick leaves the mecha at its starting x of -529.
    h.step(30);
    h.release(0);
    expect([b.heroComp!._isAttack, Math.round(b.hero!.x)]).toEqual([false, -529]);
    h.tap(h.find("Canvas/skill/btn_jump")!);
    expect(b.heroComp!._jumpNum).toBe(1);
    h.advance(4.1);
    expect([b._isOver, b._isAttack, b._timeCount, h.find("Canvas/timesNode")!.active]).toEqual([false, false, 60, false]);
    // The jump made during the countdown has to land first: in the air, slot 0 would give the jump
    // attack instead of attack1.
    stepUntil(h, () => b.heroComp!._jumpNum === 0);
    h.step(5);
    tapSkill(h, 0);
    expect(b.heroComp!._curAni).toBe("attack1");
  });
});

describe("the player's combo and air attack", () => {
  it("continues the chain within the 1 s link after the interval, and starts again after a second without a blow", () => {
    const h = faceOff();
    const p = battle().heroComp!;
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      tapSkill(h, 0);
      seen.push(p._curAni);
      // 0.6 s is long enough for the attack interval to pass and short enough to stay inside the 1
      // s link, so each tap moves the chain on by one.
      h.advance(0.6);
    }
    expect(seen).toEqual(["attack1", "attack2", "attack3", "attack4"]);
    // The chain has four blows, so the fifth tap wraps round to attack1.
    tapSkill(h, 0);
    expect(p._curAni).toBe("attack1");
    // 1.2 s exceeds the link, so the next tap starts at attack1 again where a running chain would
    // have given attack2.
    h.advance(1.2);
    tapSkill(h, 0);
    expect(p._curAni).toBe("attack1");
    // After just 0.2 s the interval is still running, so the tap is ignored and attack1 remains.
    h.advance(0.2);
    tapSkill(h, 0);
    expect(p._curAni).toBe("attack1");
  });

  it("turns the basic attack into a jump attack in the air, whose end lets the mecha jump again", () => {
    const h = faceOff();
    const p = battle().heroComp!;
    h.tap(h.find("Canvas/skill/btn_jump")!);
    h.step(3);
    // A skill other than the basic attack is refused in the air and leaves the rise untouched.
    tapSkill(h, 1);
    expect(p._isAttack).toBe(false);
    expect(p.velocity.y).toBeGreaterThan(0);
    tapSkill(h, 0);
    expect(p._curAni).toBe("jumpattack");
    // The blow stops the rise: from a standstill in the air the mecha can only fall.
    expect(p.velocity.x).toBe(0);
    expect(p.velocity.y).toBeLessThanOrEqual(0);
    // Waits just past the end of the animation, which resets the jump count; without that reset
    // the jump below would be refused.
    h.advance(FIGHTER_ANIMS.jumpattack.duration + 0.05);
    expect([p._jumpNum, p._isAttack]).toEqual([0, false]);
    h.tap(h.find("Canvas/skill/btn_jump")!);
    expect(p._jumpNum).toBe(1);
  });
});

describe("hit reactions", () => {
  // The columns are the title, the kind of hit passed to byAttck, the expected animation, whether
  // the fighter is launched, and its horizontal speed. The player stands at 0 and the opponent at
  // 200, so a push away from the attacker is positive.
  it.each([
    ["a plain hit", 0, "behit1", false, 0],
    ["a knock-back pushes it the attacker's way", 1, "behit1", false, 1000],
    ["a launch throws it up", 2, "fly1", true, 200],
    ["a second knock-back", 3, "behit1", false, 600],
  ])("%s", (_, kind, anim, launched, vx) => {
    const h = faceOff();
    const e = battle().enemyComp!;
    // With a block of 0 the opponent cannot answer the hit by blocking, which would change its
    // reaction.
    e._monstData!.block = 0;
    e.byAttck(kind, 10);
    h.step(1);
    expect([e._curAni, e._isHitFly, Math.round(e.velocity.x)]).toEqual([anim, launched, vx]);
  });

  it("pops a launched fighter up again, deals damage only in a jump, and pushes a blocking one without launching it", () => {
    const h = faceOff();
    const b = battle();
    const e = b.enemyComp!;
    e._monstData!.block = 0;
    e.byAttck(2, 10);
    h.step(10);
    // A plain hit on a fighter already in the air: it keeps fly1 and gets a new upward speed above
    // 300 instead of playing behit1.
    e.byAttck(0, 10);
    h.step(1);
    expect([e._curAni, e._isHitFly, e.velocity.y > 300]).toEqual(["fly1", true, true]);
    const p = b.heroComp!;
    p.setjump();
    h.step(2);
    const hp = p._curHP;
    // The same launching hit in a jump takes hit points but leaves the jump animation running and
    // does not launch.
    p.byAttck(2, 10);
    expect([p._curAni, p._isHitFly, p._curHP < hp]).toEqual(["jump", false, true]);
    stepUntil(h, () => p._jumpNum === 0);
    h.step(20);
    p.setBlock(true);
    p.byAttck(2, 10);
    expect([p._curAni, p._isHitFly]).toEqual(["block", false]);
    // The player stands left of the opponent, so the push on a blocking player gives a negative
    // speed.
    p.byAttck(1, 10);
    h.step(1);
    expect(p.velocity.x).toBeLessThan(0);
  });
});

describe("the damage pipeline", () => {
  it("floats a critical, blocked blow as the damage and the blocked amount, and shakes the view", () => {
    const h = faceOff();
    const b = battle();
    const p = b.heroComp!;
    // A fixed roll of 1 makes the blow critical on every run.
    vv().gameMgr.roll = () => 1;
    p.setBlock(true);
    const before = p._curHP;
    p.setHP(10);
    h.step(3);
    const floats = h.find("Canvas/gameBody/world")!.children.filter((n) => n.name === "piaozi");
    // Each float holds several alternative children with one of them active, whose name tells its
    // kind. Sorting makes the check independent of the order in which the floats were added.
    const shown = floats.map((n) => n.children.find((c) => c.active)!.name).sort();
    expect(shown).toEqual(["bjNode", "gdNode"]);
    expect(b._isShake).toBe(true);
    // The battle keeps its own copy of the player's hit points for the bar, and it must follow the
    // fighter's value.
    expect(b._mycurHP).toBe(p._curHP);
    expect(before - p._curHP).toBeGreaterThan(0);
  });

  it("resolves a reflection before the defender's own fall, so the attacker's defeat decides the fight", () => {
    const h = faceOff();
    const b = battle();
    const gm = vv().gameMgr;
    gm.curZsData = card(105);
    gm.roll = () => 100;
    // Both are low enough to fall from one exchange: the blow takes the player's 10 and its
    // reflection the opponent's 1. Both end at 0, yet the win panel appears, because the
    // opponent's fall is handled first.
    b.heroComp!._curHP = 10;
    b.enemyComp!._curHP = 1;
    b.heroComp!.setHP(10);
    expect([b.heroComp!._curHP, b.enemyComp!._curHP]).toEqual([0, 0]);
    h.advance(2.2);
    expect(h.find("Canvas/layerNode/gameOver/win")!.active).toBe(true);
  });

  // The base gain is 15, and the card's 20 % makes it 15 * 1.2 = 18.
  it.each([
    ["no card", null, 15],
    ["the energy card (+20 %)", 4, 18],
  ])("gives the player %s energy per blow that lands", (_, id, gain) => {
    faceOff();
    const b = battle();
    if (id !== null) vv().gameMgr.curZsData = card(id);
    b._mycurHL = 0;
    b.enemyComp!.setHP(10);
    expect(b._mycurHL).toBe(gain);
    // Slot 4 is the ultimate, whose hits give no energy, so the total stays at the first blow's
    // gain.
    b.heroComp!._skillIndex = 4;
    b.enemyComp!.setHP(14);
    expect(b._mycurHL).toBe(gain);
  });
});

describe("the opponent", () => {
  it.each([
    [0, false],
    [1, true],
  ])("with a block of %s blocks a ground hit: %s, and the block ends after 1-5 s", (block, blocks) => {
    const h = faceOff();
    const e = battle().enemyComp!;
    e._monstData!.block = block;
    e.byAttck(0, 10);
    expect(e._isBlock).toBe(blocks);
    // Just over the longest block of 5 s, so the block has ended whatever length was drawn.
    h.advance(5.1);
    expect(e._isBlock).toBe(false);
  });

  it("keeps its walking direction when the player jumps over it, until a bound turns it", () => {
    const h = faceOff();
    const b = battle();
    const e = b.enemyComp!;
    b._guidPause = false;
    // Marks each filled slot as cooling, -1 being an empty one. Together with _isCanAttack set to
    // false this leaves the opponent nothing to do but walk.
    for (const id of e._monstData!.skill) if (id !== -1) e._skillCDMap[String(id)] = false;
    e._isCanAttack = false;
    b.hero!.setPosition(-800, -222);
    h.step(2);
    expect(e._mdir.x).toBe(-1);
    // The player is now on the other side, but the direction chosen earlier stays at -1.
    b.hero!.setPosition(900, -222);
    h.step(10);
    expect(e._mdir.x).toBe(-1);
    // Starting 5 beyond the left bound, the opponent has to be both turned to +1 and brought back
    // inside.
    b.enemy!.setPosition(b._mapInfo.bound_minX - 5, -222);
    h.step(2);
    expect(e._mdir.x).toBe(1);
    expect(b.enemy!.x).toBeGreaterThanOrEqual(b._mapInfo.bound_minX);
  });
});

describe("a skill unlocked by video", () => {
  // After the title come the host callback, its arguments, the expected _skillVideo value for slot
  // 2, and whether the video badge is still shown.
  it.each([
    ["watched: the slot opens for this fight", "VideoCallBack", [true], 1, false],
    ["skipped: nothing opens", "VideoCallBack", [false], 0, true],
    ["no video at all: the fight goes on unpaused", "noVideoTip", [], 0, true],
  ])("%s", (_, call, args, unlocked, badge) => {
    const h = toBattle(GameModel.LEVEL, () => {
      vv().gameMgr._curSelectLv = 1;
      G().g_wxConfig = stub({ controlData: { skillSwitch: 1 } });
    });
    fight(h);
    const b = battle();
    const btn = h.find("Canvas/skill/btn_skill_2")!;
    expect(btn.getChildByName("video")!.active).toBe(true);
    tapSkill(h, 2);
    expect(b._gamePause).toBe(true);
    // Stands for the host's answer. The fight stays paused from the tap until this call, so each
    // of the three answers must also resume it.
    h.host.call("iframeSDK", call, ...args);
    h.step(2);
    expect([b._gamePause, b._skillVideo[2], btn.getChildByName("video")!.active]).toEqual([false, unlocked, badge]);
  });
});

describe("the keyboard on a desktop", () => {
  it.each([
    ["J attacks", KeyCode.j, (p: any) => p._curAni === "attack1"],
    ["K jumps", KeyCode.k, (p: any) => p._jumpNum === 1],
    ["L blocks while held", KeyCode.l, (p: any) => p._isBlock],
  ])("%s", (_, key, acted) => {
    const h = faceOff();
    const p = battle().heroComp!;
    h.keyDown(key);
    h.step(1);
    expect(acted(p)).toBe(true);
    h.keyUp(key);
    h.step(1);
    // Blocking is the one action here tied to the key being held, so its end is checked on
    // release.
    if (key === KeyCode.l) expect(p._isBlock).toBe(false);
  });

  it("moves the mecha with the arrow keys", () => {
    const h = faceOff();
    const b = battle();
    // Moves the opponent off x = 200, which the mecha has to walk past.
    b.enemy!.setPosition(900, -222);
    h.keyDown(KeyCode.right);
    h.advance(0.5);
    h.keyUp(KeyCode.right);
    expect(b.hero!.x).toBeGreaterThan(200);
  });
});

/*
 * Drives whole battles through the test harness and checks the scene around the fighters: clock,
 * background, bars, camera, shake and restart. A test gives toBattle a mode and a callback that
 * sets up the level or boss, usually calls fight to get into the fight, then writes the battle's
 * fields directly and moves time with step or advance. Results are read back from nodes by path as
 * well as from the battle object, so renaming a node breaks these tests too.
 */
import { describe, expect, it } from "vitest";
import { Graphics, Sprite } from "@engine";
import type { Harness } from "@engine/testing";
import { GameModel } from "../../GameMgr";
import { vv } from "../../registry";
import { stepUntil } from "../../__tests__/fixtures";
import { battle, fight, takeFreeCard, toBattle } from "./battleKit";
import { g_DataMgr } from "../../globals";

const level1 = () => (vv().gameMgr._curSelectLv = 1);
/**
 * A bar's visible share is what fillStart leaves over, so a fillStart of 0.75 reads as 0.25 full.
 */
const fill = (h: Harness, path: string) => 1 - h.find(path)!.getComponent(Sprite)!.fillStart;

describe("the battle scene", () => {
  it("decides a fight whose clock runs out with equal shares for the player", () => {
    const h = toBattle(GameModel.LEVEL, level1);
    fight(h);
    const b = battle();
    // Holds the opponent's AI while the clock keeps running, so no blow disturbs the equal shares
    // set below.
    b._guidPause = true;
    b._mycurHP = b._myMaxHP / 2;
    b._enemyCurHP = b._enemyMaxHP / 2;
    // The clock starts at 60 and drops by one each second: after 59.5 s it has ticked 59 times and
    // shows 1, and the further 0.6 s carries it past the end.
    h.advance(59.5);
    expect([b._isOver, b._timeCount]).toEqual([false, 1]);
    h.advance(0.6);
    expect(b._isOver).toBe(true);
    stepUntil(h, () => !!h.find("Canvas/layerNode/gameOver"), 200);
    expect(h.find("Canvas/layerNode/gameOver/win")!.active).toBe(true);
  });

  it("flashes the background red for a moment when the player's mecha is hit", () => {
    const h = toBattle(GameModel.LEVEL, level1);
    fight(h);
    const sky = h.find("Canvas/gameBody/world/bg/bgground/bg_0/sky")!;
    const color = () => {
      const paints = sky.getComponent(Graphics)!.commands.filter((c) => c.op === "fill");
      const c = paints[paints.length - 1].color;
      return [c.r, c.g, c.b];
    };
    const calm = color();
    // setHP delivers a blow rather than assigning hit points, which is what sets off the flash.
    battle().heroComp!.setHP(10);
    const hit = color();
    expect(hit[0]).toBeGreaterThan(calm[0]);
    expect(hit[1]).toBeLessThan(calm[1]);
    h.advance(0.2);
    expect(color()).toEqual(calm);
  });

  it("starts a boss from its saved pool against its full hit points, with no clock", () => {
    const h = toBattle(GameModel.BOSS, () => {
      const gm = vv().gameMgr;
      gm.curTZBossData = JSON.parse(JSON.stringify(gm.bossList[1]));
      gm.curTZBossHero = 1;
      // The copy keeps the lowered HpNum out of the shared save array, which other code may still
      // read.
      g_DataMgr().curBossSaveData = { ...JSON.parse(JSON.stringify(g_DataMgr().bossSaveArr[1])), HpNum: 20000 };
    });
    fight(h);
    const b = battle();
    // The saved pool fills the battle's current value alone; the maximum and the fighter's own
    // getHP stay at 80000. The bar below therefore shows 20000 / 80000 = 0.25.
    expect([b._enemyCurHP, b._enemyMaxHP, b.enemyComp!.getHP()]).toEqual([20000, 80000, 80000]);
    expect(fill(h, "Canvas/timeNode/enemyHP/hp")).toBeCloseTo(0.25);
    expect([h.find("Canvas/timeNode/vsNode")!.active, h.find("Canvas/timeNode/timeLabel")!.active]).toEqual([true, false]);
    expect(vv().gameMgr.cureZsData.map((r) => r.ID)).toEqual(vv().gameMgr.bossList[1].buff);
    expect(h.find("Canvas/gameBody/world/bg/bgground/bg_2")!.active).toBe(true);
  });

  it("follows the player with the camera only between 0 and 500", () => {
    const h = toBattle(GameModel.LEVEL, level1);
    fight(h);
    const b = battle();
    b._guidPause = true;
    const world = h.find("Canvas/gameBody/world")!;
    // The order of these positions matters. At 300 the camera goes to half of x, 150; at -200 it
    // keeps that 150; 480 moves it to 240, and 900 leaves it there instead of going to 450. The
    // world node moves by the negated camera value.
    for (const [x, cam] of [[300, 150], [-200, 150], [480, 240], [900, 240]]) {
      b.hero!.setPosition(x, -222);
      h.step(1);
      expect([Math.round(b.cameraX), Math.round(world.x)]).toEqual([cam, -cam]);
    }
  });

  it("drops a shake asked for while another runs, and ends every shake at rest", () => {
    const h = toBattle(GameModel.LEVEL, level1);
    const b = battle();
    const body = h.find("Canvas/gameBody")!;
    b.shakeEffect(1);
    h.step(1);
    // Asked for while the first shake still runs. The y offset staying above -20 shows that this
    // one did not take over.
    b.shakeEffect(2);
    h.step(2);
    expect(body.y).toBeGreaterThan(-20);
    h.advance(1);
    expect([body.x, body.y, b._isShake]).toEqual([0, 0, false]);
  });

  it("restarts with a new opponent from the loss, ten times over, leaving nothing behind", () => {
    const h = toBattle(GameModel.LEVEL, level1);
    const round = () => {
      takeFreeCard(h);
      h.advance(4.5);
      // Damages the opponent before the forced loss, so full hit points after the last retry prove
      // that a new opponent was built.
      battle().enemyComp!.setHP(10);
      battle().gameOver(false);
      stepUntil(h, () => !!h.find("Canvas/layerNode/gameOver"), 200);
      h.advance(1);
      h.tap(h.find("Canvas/layerNode/gameOver/lose/btn_retry")!);
      h.step(3);
      h.advance(1.5);
    };
    // One round runs before the counts are taken, so whatever is created once on a first pass
    // belongs to the baseline and only growth per round fails the comparison.
    round();
    const start = h.counts();
    const firstEnemy = battle().enemy;
    for (let i = 0; i < 10; i++) round();
    expect(battle().enemy).not.toBe(firstEnemy);
    expect(battle()._enemyCurHP).toBe(battle()._enemyMaxHP);
    expect(h.counts()).toEqual(start);
  });
});

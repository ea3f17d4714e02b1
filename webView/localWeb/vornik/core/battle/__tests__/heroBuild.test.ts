/*
 * Checks how the player's mecha is put together from list rows, save rows and worn gear, and how
 * its ultimate and buff cards then work in a fight. Save and manager data are changed inside
 * toBattle's setup callback, since the fighter's attributes are built from them on the way into
 * the battle. Expected values are computed from the same lists, so a change in the game data does
 * not break the tests, while a change in the formula does.
 */
import { describe, expect, it } from "vitest";
import { GameModel } from "../../GameMgr";
import { g_getDataInArr } from "../../GameConst";
import { vv } from "../../registry";
import { stepUntil } from "../../__tests__/fixtures";
import { battle, fight, toBattle } from "./battleKit";
import { g_DataMgr } from "../../globals";

const gm = () => vv().gameMgr;

describe("the player's mecha as built from its save rows", () => {
  it("adds its worn gear's attributes at their levels, and the battle's bar starts from them", () => {
    toBattle(GameModel.LEVEL, () => {
      gm()._curSelectLv = 1;
      const rec = g_DataMgr().heroSaveArr.find((r) => r.ID === 1)!;
      // Piece 101 is worn on tou at level 2 and piece 104 on jian with no level entry, which
      // counts as level 0. The sums below therefore take HP[2] of the first and HP[0] of the
      // second.
      Object.assign(rec, { yzbArr: ["tou", "jian"], yzbIdArr: [101, 104], yyZbLvMap: { tou: 2 } });
    });
    const sx = (id: number) => g_getDataInArr(id, gm().equipSxList)!;
    const row = g_getDataInArr(1, gm().heroList)!;
    const h = battle().heroComp!._heroData!;
    expect(h.HP).toBe(row.HP + sx(101).HP[2] + sx(104).HP[0]);
    expect(h.attack).toBe(row.attack + sx(104).attack[0]);
    expect(battle()._myMaxHP).toBe(h.HP);
  });

  // Two switches strengthen the player, gkQltzType for the arena and qlType for a special level.
  // Either one multiplies attack by 1.2 and adds 0.1 to hurtSub, so an attack of 100 would become
  // 120.
  it.each([
    ["an arena challenge strengthened", GameModel.ARENA, () => ((gm().gkQltzType = 1), (gm().curMonstId = 1)), true],
    ["a plain arena fight", GameModel.ARENA, () => (gm().curMonstId = 1), false],
    ["a strengthened special level", GameModel.LEVEL, () => (gm().curCDjjData = { ...gm().cdLvList[0], qlType: 1 }), true],
  ])("%s", (_, mode, setup, boosted) => {
    toBattle(mode, setup);
    const row = g_getDataInArr(1, gm().heroList)!;
    const h = battle().heroComp!._heroData!;
    expect([h.attack, h.hurtSub]).toEqual(boosted ? [row.attack * 1.2, row.hurtSub + 0.1] : [row.attack, row.hurtSub]);
  });

  it("fights a try mecha with all five slots open and no gear attributes", () => {
    const h = toBattle(GameModel.LEVEL, () => {
      gm()._curSelectLv = 1;
      // A copy, so that nothing the battle writes to the mecha reaches tryList, which supplies the
      // expected values below.
      gm().tryHeroData = JSON.parse(JSON.stringify(gm().tryList[0][0]));
    });
    const b = battle();
    expect(b._curjsArr).toEqual([1, 1, 1, 1, 1]);
    expect(b.heroComp!._heroData!.HP).toBe(gm().tryList[0][0].HP);
    expect(b.heroComp!._ID).toBe(gm().tryList[0][0].skinID);
    expect(h.find("Canvas/skill/btn_skill_3/suo")!.active).toBe(false);
  });
});

describe("the player's ultimate", () => {
  it("needs full energy, holds the opponent and the clock while it transforms, and its hits give no energy", () => {
    const h = toBattle(GameModel.LEVEL, () => {
      gm()._curSelectLv = 1;
      // Opens all five slots in the save, so that in the first tap below missing energy is the
      // reason for the refusal and not a locked slot.
      g_DataMgr().heroSaveArr.find((r) => r.ID === 1)!.jsSkillArr = [1, 1, 1, 1, 1];
    });
    fight(h);
    const b = battle();
    b._guidPause = true;
    b.hero!.setPosition(0, -222);
    b.enemy!.setPosition(300, -222);
    h.step(5);
    h.tap(h.find("Canvas/skill/btn_skill_4")!);
    expect(b.heroComp!._isAttack).toBe(false);
    b._mycurHL = b._myMaxHL;
    h.tap(h.find("Canvas/skill/btn_skill_4")!);
    // The tap spends the whole energy at once and pauses the fight, which is why the clock stands
    // still over the next 0.9 s.
    expect([b._gamePause, b._mycurHL, b.heroComp!._curAni, h.find("Canvas/showdz")!.active]).toEqual([true, 0, "skill4", true]);
    const clock = b._timeCount;
    h.advance(0.9);
    expect(b._timeCount).toBe(clock);
    stepUntil(h, () => !b._gamePause, 120);
    // Read after the transformation and before the hits, so the drop measured below comes from the
    // ultimate itself.
    const hp = b._enemyCurHP;
    stepUntil(h, () => !b.heroComp!._isAttack, 120);
    expect(b._enemyCurHP).toBeLessThan(hp);
    // Energy was spent in full at the tap, so a value still at 0 shows that the hits added none.
    expect(b._mycurHL).toBe(0);
  });
});

describe("the buff cards in the damage", () => {
  it("heals the attacker by its life steal, capped at its maximum", () => {
    const h = toBattle(GameModel.LEVEL, () => (gm()._curSelectLv = 1));
    fight(h);
    const b = battle();
    gm().curZsData = [g_getDataInArr(107, gm().zsList)!];
    gm().roll = () => 100;
    // The fighter and the battle hold the hit points separately, so both are set. The low value
    // leaves room for the heal to show before the cap.
    b.heroComp!._curHP = 100;
    b._mycurHP = 100;
    const before = b._enemyCurHP;
    b.enemyComp!.setHP(10);
    const dealt = before - b._enemyCurHP;
    // The heal is 20 % of the damage dealt, rounded up: 52 dealt would give 10.4 and so heal 11.
    expect(b._mycurHP).toBe(100 + Math.ceil((dealt * 20) / 100));
    b.heroComp!._curHP = b._myMaxHP;
    b._mycurHP = b._myMaxHP;
    b.enemyComp!.setHP(10);
    expect(b._mycurHP).toBe(b._myMaxHP);
  });

  it("cancels a blow by the immunity card's roll", () => {
    const h = toBattle(GameModel.LEVEL, () => (gm()._curSelectLv = 1));
    fight(h);
    const b = battle();
    gm().curZsData = [g_getDataInArr(106, gm().zsList)!];
    // A roll of 1 falls within the card's chance, so the blow is cancelled and no hit points are
    // lost.
    gm().roll = () => 1;
    const hp = b.heroComp!._curHP;
    b.heroComp!.setHP(10);
    expect(b.heroComp!._curHP).toBe(hp);
    expect(b.heroComp!.zseffec!.node.active).toBe(true);
  });
});

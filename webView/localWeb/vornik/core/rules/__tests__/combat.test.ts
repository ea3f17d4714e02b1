/*
 * Pins the combat maths to hand-worked numbers: power, a single blow, cards that change a
 * fighter's stats, cards that change a plain number, and the shipped card table. Random rolls are
 * replaced by fixed ones, so each case lands on a chosen side of a chance. The row and buff
 * helpers supply neutral inputs, and a case overrides just the columns it is about.
 */
import { describe, expect, it } from "vitest";
import { getAttackNum, getBuffData, getZNum, getZSBuff, type BuffRow, type FighterRow } from "../combat";
import { skillTable } from "../../../bundles/resources/gjson";

const skill = skillTable();

/**
 * Neutral fighter: no reduction, crits or block, and no bs_ID, so getAttackNum treats it as the
 * opponent's side unless a case adds one.
 */
const row = (over: Partial<FighterRow> = {}): FighterRow => ({
  HP: 1000, attack: 100, hurtSub: 0, critical: 0, criticalHurt: 2, block: 0, blockRatio: 0, ...over,
});
/**
 * kzNum is absurdly large on purpose: maths that read it instead of basicNum would miss the
 * expected results by far.
 */
const buff = (ID: number, basicNum: number): BuffRow => ({ ID, basicNum, kzNum: 999 });
/** A roll that always gives the same number. */
const always = (n: number) => () => n;

describe("power", () => {
  // First case: offence 100·0.1·2 + 100·0.9 = 110, toughness 1000·1.1 = 1100, and 121000^0.65 is
  // about 2012.8, rounded up to 2013.
  it.each([
    ["the worked example", row({ critical: 0.1, hurtSub: 0.1 }), 2013],
    ["no crits: (A·P·(1 + r + b·q))^0.65", row({ hurtSub: 0.2, block: 0.5, blockRatio: 0.4 }), Math.ceil(Math.pow(100 * 1000 * 1.4, 0.65))],
    ["a whole number power stays", row({ attack: 1, HP: 1 }), 1],
  ])("%s", (_, r, power) => {
    expect(getZNum(r)).toBe(power);
  });
});

describe("one blow", () => {
  const noCards = { player: [], opponent: [] };
  const attacker = row({ attack: 100, critical: 0.5, criticalHurt: 2 });
  const defender = row({ hurtSub: 0.2, blockRatio: 0.3 });

  // Base damage is (100 - 100·0.2)·1.5 = 120, doubled to 240 by a crit. A block takes 30 percent:
  // 72 of 240 or 36 of 120. Rolls 50 and 51 sit on either side of the 0.5 chance.
  it.each([
    ["plain", 100, false, { bj: false, gd: false, rattack: 120, gdNum: 0 }],
    ["critical", 50, false, { bj: true, gd: false, rattack: 240, gdNum: 0 }],
    ["critical, then blocked", 1, true, { bj: true, gd: true, rattack: 168, gdNum: 72 }],
    ["blocked", 51, true, { bj: false, gd: true, rattack: 84, gdNum: 36 }],
  ])("%s", (_, rollValue, blocking, result) => {
    expect(getAttackNum(attacker, defender, { attack: 1.5 }, blocking, noCards, always(rollValue))).toEqual(result);
  });

  // In floating point 100·0.29 falls just short of 29, so without the rounding in getAttackNum a
  // roll of 29 would miss.
  it("rolls 1..100 against the crit chance, a chance like 0.29 meaning exactly 29 rolls", () => {
    const rolls: [number, number][] = [];
    const roll = (a: number, b: number) => (rolls.push([a, b]), 29);
    expect(getAttackNum(row({ critical: 0.29 }), row(), { attack: 1 }, false, noCards, roll).bj).toBe(true);
    expect(rolls).toEqual([[1, 100]]);
  });

  it("never heals: a reduction of 1 or more deals nothing", () => {
    // The raw result is 100 - 120 = -20, which is clamped to 0.
    expect(getAttackNum(row(), row({ hurtSub: 1.2 }), { attack: 1 }, false, noCards, always(100)).rattack).toBe(0);
  });

  it("gives the player's card to the player's side and the opponent's cards to the other, whoever strikes", () => {
    // Only the presence of bs_ID marks the player's side; its value is not matched against card
    // 101 below.
    const hero = row({ bs_ID: 101 });
    const boss = row({ hurtSub: 0.1 });
    const cards = { player: [buff(1, 50)], opponent: [buff(0, 100), buff(101, 10)] };
    // player strikes: attack 150; boss reduction 0.2, then its attack card does not touch defence
    expect(getAttackNum(hero, boss, { attack: 1 }, false, cards, always(100)).rattack).toBe(120);
    // boss strikes: attack 100·1.1 = 110 against the player, whose attack card does not reduce damage
    expect(getAttackNum(boss, hero, { attack: 1 }, false, cards, always(100)).rattack).toBe(110);
  });
});

describe("buff cards on a fighter", () => {
  const base = row({ hurtSub: 0.2, attack: 100, critical: 0.1, criticalHurt: 1.5 });
  // IDs 100 apart act alike. Cards 0 and 1 scale the stat (0.2 becomes 0.24), while 2 and 3 add
  // points (0.1 becomes 0.3). Cards 5 and 8 expect no listed change.
  it.each([
    [0, { hurtSub: 0.24 }], [100, { hurtSub: 0.24 }], [1, { attack: 120 }], [101, { attack: 120 }],
    [2, { critical: 0.3 }], [102, { critical: 0.3 }], [3, { criticalHurt: 1.7 }], [103, { criticalHurt: 1.7 }], [5, {}], [8, {}],
  ])("card %d at 20 %%", (id, change) => {
    const out = getBuffData(buff(id, 20), base);
    for (const [k, v] of Object.entries(change)) expect(out[k]).toBeCloseTo(v, 9);
    // The base row is shared by these cases, so a card that changed it in place would spoil the
    // later ones.
    expect(base.attack).toBe(100);
  });
  it("no card leaves the copy as it was", () => {
    expect(getBuffData(null, base)).toEqual(base);
  });
});

describe("buff cards on a number", () => {
  // Fractions round up: 12.3 reflected becomes 13 and 4.5 stolen becomes 5. Immunity includes its
  // boundary, so at strength 10 a roll of 10 cancels and 11 does not.
  it.each([
    ["no card", null, 15, 100, 15],
    ["energy 104 at 20", buff(104, 20), 15, 100, 18],
    ["energy 4 at 20", buff(4, 20), 15, 100, 18],
    ["reflection 5 at 10", buff(5, 10), 123, 100, 13],
    ["immunity 6 at 10, roll 10: cancelled", buff(6, 10), 80, 10, 0],
    ["immunity 106 at 10, roll 11: taken", buff(106, 10), 80, 11, 80],
    ["life steal 7 at 10", buff(7, 10), 45, 100, 5],
    ["healing 108 at 10", buff(108, 10), 2500, 100, 250],
    ["attack card 1: no effect on numbers", buff(1, 50), 15, 100, 15],
  ])("%s", (_, b, v, rollValue, out) => {
    expect(getZSBuff(b, v, always(rollValue))).toBe(out);
  });
});

describe("the authored buff table", () => {
  it("holds both sets with strengths the maths can use", () => {
    const ids = skill.zsList.map((r) => r.ID);
    expect(ids).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 100, 101, 102, 103, 104, 105, 106, 107, 108]);
    // A strength of zero would leave a card without effect, and includes compares strictly, so a
    // tier stored as text fails too.
    expect(skill.zsList.every((r) => r.basicNum > 0 && [0, 1, 2].includes(r.pzType))).toBe(true);
  });
});

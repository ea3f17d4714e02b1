/*
 * Checks the pure decisions of a fight without a scene: whether a hit lands, who wins on time, and
 * which skill the opponent picks. The functions get plain numbers and a roll passed in by the
 * caller, so a case is a table row. chooseSkill also writes to the ready map it is given, which
 * the last test relies on.
 */
import { describe, expect, it } from "vitest";
import { chooseSkill, hitLands, inFront, timeOutWin, type SkillChoiceInput } from "../rules";

const at = (x: number, y = -223, scaleX = 1) => ({ x, y, scaleX });

describe("the hit test", () => {
  // Reach includes its limit: 200 lands within 220 and 221 does not. Front type 1 tolerates about
  // 100 behind the attacker, so -99 lands and -101 misses. Type 2 ignores left and right but
  // limits the height, and type 0 tests the distance alone. A side of 1 reverses which way a given
  // scale faces.
  it.each([
    // attacker, defender, distance, frontType, side, lands
    ["player facing +x, opponent ahead in reach", at(0), at(200), 220, 1, undefined, true],
    ["player facing +x, opponent just out of reach", at(0), at(221), 220, 1, undefined, false],
    ["player facing +x, opponent 99 px behind counts as front", at(0), at(-99), 220, 1, undefined, true],
    ["player facing +x, opponent 101 px behind is missed", at(0), at(-101), 220, 1, undefined, false],
    ["player turned (scale −1), opponent behind it on +x", at(0, -223, -1), at(150), 220, 1, undefined, false],
    ["opponent facing −x at scale 1, player ahead on −x", at(0), at(-200), 220, 1, 1, true],
    ["opponent facing −x, player behind on +x", at(0), at(150), 220, 1, 1, false],
    ["front type 2 hits behind as well", at(0), at(-150), 220, 2, undefined, true],
    ["front type 2 misses a defender 51 below the attacker", at(0, 0), at(0, -51), 220, 2, undefined, false],
    ["front type 1 misses a defender 60 below the attacker", at(0, 0), at(50, -60), 320, 1, undefined, false],
    ["front type 0 hits anything in reach", at(0, 0), at(0, -150), 220, 0, undefined, true],
    ["front type 0 still needs the reach", at(0), at(-300), 220, 0, undefined, false],
  ] as const)("%s", (_, a, d, distance, frontType, side, lands) => {
    expect(hitLands(a, d, { distance, frontType }, side)).toBe(lands);
  });

  it("mirrors the front test for the two sides", () => {
    // With scale -1 the player faces -x, while side 1 faces +x at the same scale, so the two calls
    // use opposite positions.
    expect(inFront(at(0, 0, -1), at(-50, 0), undefined)).toBe(true);
    expect(inFront(at(0, 0, -1), at(50, 0), 1)).toBe(true);
  });
});

describe("the time-out decision", () => {
  // Shares are compared, not raw hit points: in the tie 250 / 500 and 600 / 1200 are both 0.5, and
  // the player wins although 250 is less than 600.
  it.each([
    ["more of the player's hit points left", 500, 1000, 400, 1000, true],
    ["fewer left", 300, 1000, 400, 1000, false],
    ["equal shares: the player wins the tie", 250, 500, 600, 1200, true],
  ])("%s", (_, my, myMax, en, enMax, win) => {
    expect(timeOutWin(my, myMax, en, enMax)).toBe(win);
  });
});

describe("the opponent's skill choice", () => {
  const reach: Record<number, number> = { 10: 220, 11: 320, 12: 600, 13: 420, 14: 900 };
  // Builds a choice at distance 200 with nothing cooling. Ids in cooling are entered as false,
  // while other ids are left out as not yet seen. The default roll returns its lower bound and so
  // picks the first candidate, and fields in over replace the defaults.
  const input = (over: Partial<SkillChoiceInput> & { cooling?: readonly number[] }): SkillChoiceInput => {
    const ready: Record<string, boolean> = {};
    for (const id of over.cooling ?? []) ready[String(id)] = false;
    return { skills: [10, 11, 12, 13, 14], ready, reach: (id) => reach[id] ?? 0, D: 200, canAttack: true, energyFull: false, roll: (a) => a, ...over };
  };

  // The last two columns are the chosen slot, null for none, and the result code, 1 for an attack
  // and 2 or 3 for walking. At distance 550 without full energy, reaches of 220, 320 and 420 are
  // too short and slot 4 is barred, which leaves slot 2 with 600.
  it.each([
    ["interval running, basic ready and in reach: basic attack", { canAttack: false }, 0, 1],
    ["interval running, basic ready out of reach: walk (3)", { canAttack: false, D: 300 }, null, 3],
    ["interval running, basic cooling: walk (2)", { canAttack: false, cooling: [10] }, null, 2],
    ["full energy and in reach of the ultimate", { energyFull: true, D: 800 }, 4, 1],
    ["ultimate not at full energy: the farthest skill in reach", { D: 550, cooling: [] }, 2, 1],
    ["no skill ready, basic in reach even while it cools", { cooling: [10, 11, 12, 13] }, 0, 1],
    ["no skill ready, out of the basic's reach: walk", { cooling: [11, 12, 13], D: 700 }, null, 3],
  ] as const)("%s", (_, over, slot, result) => {
    const c = chooseSkill(input(over));
    expect([c.attack, c.result]).toEqual([slot, result]);
  });

  it("draws among the ready candidates with equal chances, skipping empty slots", () => {
    const asked: number[][] = [];
    const picks = [0, 1].map((pick) =>
      chooseSkill(input({ skills: [10, 11, -1, 13, -1], D: 100, roll: (a, b) => (asked.push([a, b]), pick) })).attack,
    );
    expect(picks).toEqual([1, 3]);
    expect(asked).toEqual([[0, 1], [0, 1]]);
  });

  it("marks a slot ready the first time it is seen", () => {
    const s = input({});
    chooseSkill(s);
    // The map passed in is filled in place, so the caller has to keep the same object between
    // choices for cooldowns to last.
    expect(s.ready).toEqual({ 10: true, 11: true, 12: true, 13: true, 14: true });
  });
});

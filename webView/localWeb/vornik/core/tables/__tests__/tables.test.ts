/*
 * Cross-checks the IDs that tie the authored tables together, then feeds `applyTable` one partial
 * file and one that is no table at all. The tables are built once at module load and the ID sets
 * once in the `describe` body, so the tests share them and must leave the rows unchanged. A
 * reference counts as good when its ID is in the set of the list it points to.
 */
import { describe, expect, it } from "vitest";
import { equipTable, heroTable, levelTable, monsterTable, skillTable } from "../../../bundles/resources/gjson";
import { G_HeroLIST, g_getRes } from "../../GameConst";
import { applyTable, type Tables } from "../tables";
import { mechaPage } from "../../__tests__/fixtures";

const equip = equipTable(), hero = heroTable(), level = levelTable(), monster = monsterTable(), skill = skillTable();

const ids = (rows: { ID: number }[]) => new Set(rows.map((r) => r.ID));

describe("the authored tables hold together", () => {
  const gear = ids(equip.heroEquip);
  const bsGear = ids(equip.bsEquip);
  const sx = ids(equip.equipSXArr);
  const skills = ids(skill.skills);
  const buffs = ids(skill.zsList);
  // Gathers the rows with a `skill` list and a `skinID`; `tryHeroList` is a list of lists, hence
  // `flat`. `buff` is optional because try mechas have no such column.
  const opponents: { skill: number[]; skinID: number; buff?: number[] }[] = [...monster.monstArr, ...monster.jjMonstArr, ...hero.bossList, ...skill.tryHeroList.flat()];

  it("has every mecha of the garage order, each with four groups of four pieces and a transformed form", () => {
    // Both sides are copied before sorting, since `sort` works in place and the order of
    // `G_HeroLIST` is the garage order. Only membership is compared.
    expect([...ids(hero.heroNpc)].sort()).toEqual([...G_HeroLIST].sort());
    for (const h of hero.heroNpc) {
      const pieces = [h.equip1, h.equip2, h.equip3, h.equip4].flat();
      expect(pieces).toHaveLength(16);
      expect(pieces.every((g) => gear.has(g))).toBe(true);
      // A `bs_ID` without a row leaves `bs` undefined, and the next line then throws, which fails
      // the test as well.
      const bs = hero.bsNpc.find((b) => b.ID === h.bs_ID)!;
      expect([...bs.equip1, ...bs.equip2].every((g) => bsGear.has(g))).toBe(true);
      expect(h.skill.every((s) => skills.has(s))).toBe(true);
    }
  });

  it("gives every piece an attribute row per mecha, and the 4th, 8th and 12th piece unlock skill slots 1 to 3", () => {
    for (const g of [...equip.heroEquip, ...equip.bsEquip]) {
      expect(g.sxIDArr).toHaveLength(9);
      expect(g.sxIDArr.every((id) => sx.has(id))).toBe(true);
    }
    for (const h of hero.heroNpc) {
      const pieces = [h.equip1, h.equip2, h.equip3, h.equip4].flat();
      // `sxIDArr` is indexed by mecha ID minus 1, so mecha 3 reads entry 2 of each piece; that is
      // why it needs nine entries.
      const unlocks = pieces.map((g) => equip.equipSXArr.find((r) => r.ID === equip.heroEquip.find((e) => e.ID === g)!.sxIDArr[h.ID - 1])!.skill);
      // `indexOf` gives -1 for a skill the mecha lacks, and the filter drops that along with slot
      // 0. What remains keeps piece order, so slots 1, 2 and 3 must unlock in that sequence, once
      // each.
      expect(unlocks.map((s) => h.skill.indexOf(s)).filter((slot) => slot > 0)).toEqual([1, 2, 3]);
    }
    expect(equip.equipSXArr.every((r) => r.lvCost.length === 5 && r.HP.length === 5)).toBe(true);
  });

  it("names only skills, skeletons and buff cards that exist for every opponent", () => {
    for (const o of opponents) {
      expect(o.skill.filter((s) => s !== -1).every((s) => skills.has(s))).toBe(true);
      expect((o.buff ?? []).every((b) => buffs.has(b))).toBe(true);
    }
    mechaPage();
    expect(opponents.every((o) => g_getRes(o.skinID) !== null)).toBe(true);
  });

  it("has a level per row with an opponent, the tutorial opponent, and power tiers on both sides of the try edges", () => {
    const monsters = ids(monster.monstArr);
    expect(level.levelArr.every((l) => monsters.has(l.monstID))).toBe(true);
    expect(level.cdLvArr.every((l) => monsters.has(l.monstID))).toBe(true);
    expect(monsters.has(1000)).toBe(true);
    const zl = level.levelArr.map((l) => l.zlNum);
    // Needs at least one level in each band. The edges belong to the lower band: 200000 falls in
    // the first, 400000 in the second.
    expect(zl.some((z) => z <= 200000) && zl.some((z) => z > 200000 && z <= 400000) && zl.some((z) => z > 400000)).toBe(true);
  });

  it("has daily rows of the sizes the screens count on", () => {
    expect(hero.taskList).toHaveLength(9);
    expect(hero.boxList.map((b) => b.length)).toEqual([3, 3, 5]);
    expect(hero.xyzpList).toHaveLength(10);
    // The `glv` fractions must add up to 1. The comparison allows for rounding in the
    // floating-point sum.
    expect(hero.xyzpList.reduce((s, c) => s + c.glv * 1000, 0)).toBeCloseTo(1000, 6);
    expect(hero.signList.map((w) => w.length)).toEqual([7, 7]);
    expect(hero.bossList.map((b) => b.ID)).toEqual([1, 2]);
    expect(skill.tryHeroList).toHaveLength(3);
  });
});

describe("table files into lists", () => {
  it("fills the lists of a file and leaves a list empty when its member is missing", () => {
    const h = mechaPage();
    const into = { heroList: [], monstArr: [], jjMonstList: [] } as unknown as Tables;
    // A missing `jjMonstArr` is only logged, so the result is still true; false is kept for input
    // that is no table file, like the string below.
    expect(applyTable(into, "monster", { monstArr: [{ ID: 1 }] })).toBe(true);
    expect([into.monstArr.length, into.jjMonstList.length]).toEqual([1, 0]);
    expect(h.logs().some((l) => l.includes(`"monster" has no list "jjMonstArr"`))).toBe(true);
    expect(applyTable(into, "monster", "nonsense")).toBe(false);
  });
});

import { TALENT_LEVELS } from "../tables/constants";

/** The talents per level: three options, each a talent name and its amount (生命: hit points; the others: percent, 弹夹: rounds). */
export const TALENTS: [string, number][][] = [
  [["生命", 20], ["伤害", 5], ["移速", 5]],
  [["射速", 5], ["生命", 30], ["换弹", 10]],
  [["伤害", 8], ["弹夹", 5], ["生命", 40]],
  [["移速", 8], ["射速", 8], ["伤害", 10]],
  [["生命", 60], ["换弹", 20], ["弹夹", 10]],
  [["伤害", 15], ["射速", 12], ["生命", 80]],
];

/** Options on each talent level. */
export const TALENT_OPTIONS = 3;

/** The most a talent can add up to over a whole tree (each level gives at most one of its options). */
export function talentMax(name: string): number {
  return TALENTS.reduce((sum, row) => sum + Math.max(0, ...row.filter(([n]) => n === name).map(([, v]) => v)), 0);
}

export type Mark = "未解锁" | "已解锁" | "可解锁";

/** Marks of every option for talent level L: taken rows below, the two open ones on row L, the rest locked. */
export function talentMarks(level: number, taken: (row: number) => number, open: readonly number[]): Mark[][] {
  return TALENTS.map((row, r) =>
    row.map((_, i): Mark => {
      if (r < level) return taken(r) === i ? "已解锁" : "未解锁";
      if (r === level && level < TALENT_LEVELS) return open.includes(i) ? "可解锁" : "未解锁";
      return "未解锁";
    }),
  );
}

/** Which options of the next row an option opens (as the record's rule gives them). */
export const opensFrom = (option: number): [number, number] => (option === 2 ? [1, 2] : option === 1 ? [0, 2] : [0, 1]);

/** The 8 × 8 grid, row by row from the top left; cell number n = 8 × (row − 1) + column. */
export const shuzi: readonly string[] = [..."两全心想悲欢离合百其单事成两小无里美枪匹一心壳猜挑赴全马三一脱蝉一以力趁心意心金出其不人二意如止大皆意之危亡羊水欢喜倾国倾城补牢"];
export const SIDE = 8;

/** The sixteen hidden idioms. */
export const chengyu: ReadonlySet<string> = new Set([
  "两全其美", "心想事成", "悲欢离合", "百里挑一", "全力以赴", "单枪匹马", "一心一意", "金蝉脱壳",
  "出其不意", "趁人之危", "三心二意", "心如止水", "皆大欢喜", "倾国倾城", "亡羊补牢", "两小无猜",
]);

/** One highlight colour per idiom still hidden. */
export const colors: readonly string[] = [
  "b4a4f1", "f5e9a3", "f3c29a", "f3918e", "ffb3cc", "e7a9f1", "aac9f2", "aae6f2",
  "a8e57c", "acf2d0", "96abf3", "f9fabc", "d3e78c", "c8d3f0", "e8986a", "ffd2d2",
];

/** Whether two cells (numbers from 1) are side by side in a row or one above the other. */
export function isNeighbour(a: number, b: number): boolean {
  const [ra, ca] = [Math.floor((a - 1) / SIDE), (a - 1) % SIDE];
  const [rb, cb] = [Math.floor((b - 1) / SIDE), (b - 1) % SIDE];
  return Math.abs(ra - rb) + Math.abs(ca - cb) === 1;
}

/** The text a path of cell numbers spells. */
export const spell = (path: readonly number[]): string => path.map((n) => shuzi[n - 1] ?? "").join("");

/** Character to picture number, per level; a level name not listed keeps the first table. */
export const ZI_TABLES: Record<string, Record<string, number>> = {
  level26: { 不: 1, 布: 2, 的: 3, 多: 4, 货: 5, 拉: 6, 就: 7 },
  level27: { 别: 1, 除: 2, 的: 3, 服: 4, 徽: 5, 了: 6, 你: 7, 偏: 8, 上: 9, 说: 10, 校: 11, 要: 12 },
  level28: { 的: 1, 过: 2, 和: 3, 日: 4, 我: 5, 要: 6, 子: 7 },
};
export const tableOf = (levelName: string): Record<string, number> => ZI_TABLES[levelName] ?? ZI_TABLES.level26;

/** Items a row takes: 14 characters, each with the slot after it. */
export const ROW_ITEMS = 28;

export type Item = { kind: "zi"; row: number; zi: string } | { kind: "slot"; row: number };

/**
 * The layout: characters in reading order with a slot between every two neighbours, 28 items to a
 * row; characters that find no row are left out, with every one after them.
 */
export function planLayout(ziArray: string, rows: number): Item[] {
  const out: Item[] = [];
  const chars = [...ziArray];
  let count = 0;
  let row = 0;
  for (let i = 0; i < chars.length; i++) {
    if (count > 0 && count % ROW_ITEMS === 0) row++;
    if (row >= rows) break;
    count++;
    out.push({ kind: "zi", row, zi: chars[i] });
    if (i < chars.length - 1) {
      count++;
      out.push({ kind: "slot", row });
    }
  }
  return out;
}

/** The handed-in text: characters and the marks of the slots ("" for an empty one), in reading order. */
export const markedText = (items: readonly { zi?: string; mark?: string }[]): string => items.map((i) => i.zi ?? i.mark ?? "").join("");

/** The puzzles' data: the characters and the solution with its slashes. */
export const PUZZLES: Record<"level26" | "level27" | "level28", { ziArray: string; zengque: string; rows: number }> = {
  level26: {
    zengque: "拉不拉/布拉多的货/拉/不拉/布拉多的货/就拉/多多的货/拉多多的货/就不拉/布拉多的货/多不多/多的货/就拉不",
    ziArray: "",
    rows: 4,
  },
  level27: { ziArray: "说了校服上除了校徽别别别的别别别的你偏要别别的", zengque: "说了校服上除了校徽/别别/别的/别别/别的/你偏要别/别的", rows: 2 },
  level28: { ziArray: "我要和过过过过过过过的日子", zengque: "我要和过过/过/过过/过过的日子", rows: 1 },
};
PUZZLES.level26.ziArray = PUZZLES.level26.zengque.replace(/[/,]/g, "");

import type { StoryLevelEntry } from "../GlobalData";

/**
 * 1 when `position` is one of the comma-separated pieces of `list`, else -1. Pieces are compared as
 * text, untrimmed: "2, 18" hides position 2 but not 18.
 */
export function ifId(list: string, position: string): number {
  return String(list ?? "")
    .split(",")
    .includes(position)
    ? 1
    : -1;
}

/**
 * The story table without the positions `closeLevel` lists (counted from 1 in the table as loaded),
 * renumbered 1, 2, 3, …; `levelResId` never changes, so saved progress keeps pointing at the same
 * levels. Every listed position goes, the closing placeholder's too; `playable` says how many levels
 * are left to play.
 */
export function filterStoryTable(table: readonly StoryLevelEntry[], closeLevel: string): { table: StoryLevelEntry[]; playable: number } {
  const kept = table.filter((_e, i) => ifId(closeLevel, String(i + 1)) !== 1).map((e, i) => ({ ...e, id: i + 1 }));
  return { table: kept, playable: kept.filter((e) => !isPlaceholder(e)).length };
}

/** The urge-an-update card that closes the story table. */
export function isPlaceholder(e: { levelTitle?: string; levelResId?: string } | null | undefined): boolean {
  return !!e && (e.levelTitle === "催更" || e.levelResId === "催更");
}

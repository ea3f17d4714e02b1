import type { StoryLevelEntry } from "./GlobalData";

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
 * The story table without the positions `closeLevel` hides (counted from 1 in the table as loaded),
 * renumbered 1, 2, 3, …; `levelResId` never changes, so saved progress keeps pointing at the same
 * levels. The closing placeholder is never hidden, and a list that would leave no playable level is
 * ignored: the game needs at least one level and its placeholder.
 */
export function filterStoryTable(table: readonly StoryLevelEntry[], closeLevel: string): { table: StoryLevelEntry[]; ignored: boolean } {
  const last = table.length - 1;
  const kept = table.filter((e, i) => (i === last && isPlaceholder(e)) || ifId(closeLevel, String(i + 1)) !== 1);
  const playable = kept.filter((e) => !isPlaceholder(e)).length;
  const ignored = playable === 0 && table.some((e) => !isPlaceholder(e));
  const out = (ignored ? table : kept).map((e, i) => ({ ...e, id: i + 1 }));
  return { table: out, ignored };
}

/** The urge-an-update card that closes the story table. */
export function isPlaceholder(e: { levelTitle?: string; levelResId?: string } | null | undefined): boolean {
  return !!e && (e.levelTitle === "催更" || e.levelResId === "催更");
}

import { GlobalData, type StoryLevelEntry } from "../GlobalData";
import { isPlaceholder } from "../rules/levelFilter";

/** The story table entry being played (`nowpass` counts from 1), or null. */
export function currentEntry(): StoryLevelEntry | null {
  return GlobalData.gmData.level?.[GlobalData.nowpass - 1] ?? null;
}

/**
 * True when the level at `nowpass` is the last playable one: nothing but the closing placeholder (or
 * nothing at all, where the configuration hid the placeholder too) comes after it.
 */
export function isLastPlayable(): boolean {
  const next = GlobalData.gmData.level?.[GlobalData.nowpass];
  return !next || isPlaceholder(next);
}

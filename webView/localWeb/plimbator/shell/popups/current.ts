import { GlobalData, type StoryLevelEntry } from "../GlobalData";

/** The story table entry being played (`nowpass` counts from 1), or null. */
export function currentEntry(): StoryLevelEntry | null {
  return GlobalData.gmData.level?.[GlobalData.nowpass - 1] ?? null;
}

/** The story table's length. */
export function tableLength(): number {
  return GlobalData.gmData.level?.length ?? 0;
}

/** True when the level at `nowpass` is the last playable one (the table ends with the placeholder). */
export function isLastPlayable(): boolean {
  return GlobalData.nowpass > tableLength() - 2;
}

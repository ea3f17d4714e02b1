import type { HanziLevelEntry, StoryLevelEntry } from "../../shell/GlobalData";
import gmData from "./data/gmData.json";
import gmDataHanzi from "./data/gmDataHanzi.json";

/** The story table as authored: 32 levels in play order, then the placeholder "催更". */
export const gmDataTable: readonly StoryLevelEntry[] = gmData;
/** The 31 character puzzles in list order. */
export const gmDataHanziTable: readonly HanziLevelEntry[] = gmDataHanzi;

/** Fresh copies, since start-up filters and renumbers the story table in place. */
export function copyTables(): { gmData: StoryLevelEntry[]; gmDataHanzi: HanziLevelEntry[] } {
  return { gmData: gmDataTable.map((e) => ({ ...e })), gmDataHanzi: gmDataHanziTable.map((e) => ({ ...e })) };
}

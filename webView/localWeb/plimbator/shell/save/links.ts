import type { HanziLevelEntry, StoryLevelEntry } from "../GlobalData";

/** What the save model reads of the shell's shared state: `GlobalData`'s fields of the same names. */
export interface SharedState {
  gmData: { level: readonly Pick<StoryLevelEntry, "levelResId">[] | null };
  gmDataHanzi: { level: readonly Pick<HanziLevelEntry, "levelResId">[] | null };
  /** Seconds per refilled stamina point, and points per period. */
  huifutime: number;
  huifupowercount: number;
}

/** The changes of the save model that screens redraw on. */
export interface SaveNotices {
  power(): void;
  unlimited(): void;
  dimond(): void;
  /** The third unlock-all video of the day. */
  allUnlocked(): void;
}

/**
 * The save model stands below the shell's shared state and its event bus, so their owners hand them
 * over as their modules load: `GlobalData` itself, and `GameEventName` the events the notices raise.
 * Until then the model reads no table and tells nobody, as nothing can have loaded a table or be
 * listening before those modules have loaded.
 */
export const saveLinks: { shared: SharedState; notices: SaveNotices } = {
  shared: { gmData: { level: null }, gmDataHanzi: { level: null }, huifutime: 120, huifupowercount: 1 },
  notices: { power() {}, unlimited() {}, dimond() {}, allUnlocked() {} },
};

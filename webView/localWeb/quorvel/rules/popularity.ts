import { clampCount } from "../../casualFramework/record";
import { ROLE_COUNT, type PartyRecord } from "../save/globalData";

/** Popularity per visitor and per owned role. */
export const POPULARITY_STEP = 10;

/**
 * The day's popularity credit at the title screen's start. On the first start of a day after an
 * earlier day, `drawVisitors` gives yesterday's visitors (10 popularity each); every first start of a
 * day adds 10 per owned role among 0–19. Gives the visitors drawn, or null when none were (the first
 * day ever, or a second start on the same day).
 */
export function creditDailyPopularity(data: PartyRecord, today: number, drawVisitors: () => number): number | null {
  if (data.renQiDate === today) return null;
  let visitors: number | null = null;
  let renQi = data.renQi ?? 0;
  if (data.renQiDate) {
    visitors = drawVisitors();
    renQi += POPULARITY_STEP * visitors;
  }
  data.renQiDate = today;
  const owned = data.roleUnlockState.slice(0, ROLE_COUNT).filter((s) => s !== 0).length;
  data.renQi = clampCount(renQi + POPULARITY_STEP * owned);
  return visitors;
}

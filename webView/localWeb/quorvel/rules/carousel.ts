/** Mode type of each carousel page (the page's click data). */
export const PAGE_MODES: readonly number[] = [4, 0, 1, 3, 2, 5, 4];
export const PROP_RACE_PAGE = 6;
export const MAZE_PAGE = 5;
/** Score at which the door maze and the race with skills open without a video. */
export const OPEN_SCORE = 20;

/** The page that shows the mode of the next match. */
export function pageForMode(modeType: number, isPropMode: boolean): number {
  if (modeType === 4) return isPropMode ? PROP_RACE_PAGE : 0;
  const p = PAGE_MODES.indexOf(modeType);
  return p < 0 ? 0 : p;
}

export function pageOpen(page: number, score: number, mode6Times: number, mode7Times: number): boolean {
  if (page === MAZE_PAGE) return score >= OPEN_SCORE || mode6Times >= 1;
  if (page === PROP_RACE_PAGE) return score >= OPEN_SCORE || mode7Times >= 1;
  return true;
}

export interface PageLayout {
  x: number;
  scale: number;
  opacity: number;
}

/** Rest layout around the middle page: the middle one full size, its neighbours smaller, the rest hidden. */
export function layoutPages(middle: number, count: number, distance: number, midScale: number): PageLayout[] {
  return Array.from({ length: count }, (_, i) => {
    if (i === middle) return { x: 0, scale: 1, opacity: 255 };
    return { x: (i - middle) * distance, scale: midScale, opacity: Math.abs(i - middle) === 1 ? 255 : 0 };
  });
}

/** Horizontal drag beyond which a swipe turns the page. */
export const SWIPE_LENGTH = 10;

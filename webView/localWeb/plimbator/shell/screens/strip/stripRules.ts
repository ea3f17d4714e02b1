/** Step of the thumbnail row: one thumbnail's width and its gap. */
export const THUMB_STEP = 220;

/** The numeral pictures of a level number and the width the number's box takes. */
export interface NumeralPictures {
  /** Up to three picture paths of bundle "Home", left to right. */
  pictures: string[];
  /** Extra width of the box beyond its rest width. */
  extraWidth: number;
}

const zi = (n: number) => `img/zi${n}`;

/**
 * A level number written with the numeral pictures one to ten, as Chinese numerals read: 7 七,
 * 12 十二, 20 二十, 25 二十五, 30 三十.
 */
export function numeralPictures(id: number): NumeralPictures {
  if (id <= 10) return { pictures: [zi(id)], extraWidth: 0 };
  if (id <= 20) return { pictures: id === 20 ? [zi(2), zi(10)] : [zi(10), zi(id % 10)], extraWidth: 40 };
  const tens = Math.floor(id / 10);
  const units = id % 10;
  if (units === 0) return { pictures: [zi(tens), zi(10)], extraWidth: 40 };
  return { pictures: [zi(tens), zi(10), zi(units)], extraWidth: 100 };
}

/**
 * The thumbnail a release of the row picks: with a the distance of the row's left edge from its
 * zero, item k for a in (220 k, 220 (k + 1)], clamped into the table (a release at 0 is item 0).
 */
export function thumbIndexAt(a: number, count: number): number {
  const d = Math.abs(a);
  let k = Math.floor(d / THUMB_STEP);
  if (d > 0 && d % THUMB_STEP === 0) k -= 1;
  return Math.max(0, Math.min(count - 1, k));
}

/** The picture name of a level's cover: levels 30 and 31 share level 29's. */
export function coverName(levelResId: string): string {
  return levelResId === "level30" || levelResId === "level31" ? "level29" : levelResId;
}

/** The others' scores of a ranking: a base, then 10 less per row and a little noise, times a factor. */
export function fakeScores(rows: number, base: number, noise: () => number, factor = 1): number[] {
  return Array.from({ length: rows }, (_, i) => factor * (base - 10 * i - noise()));
}

/** One text per local calendar day (year, month and day), as the day's records store it. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

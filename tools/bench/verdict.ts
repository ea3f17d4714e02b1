/** The mark a bench figure carries: every figure over its target says so, so no figure slips by unread. */
export const OVER_TARGET = "OVER TARGET";

export function verdict(value: number, limit: number): string {
  return value <= limit ? "within target" : OVER_TARGET;
}

/** The counter's step toward the total for a gap between the total and the shown count. */
export function coinStep(gap: number): number {
  if (gap > 2000) return 500;
  if (gap > 1000) return 200;
  if (gap > 50) return 100;
  return 2;
}

/** The crab's point one frame on: `speed` straight toward `to`, never past it; null when it stands on it. */
export function patrolStep(at: { x: number; y: number }, to: { x: number; y: number }, speed: number): { x: number; y: number } | null {
  const dx = to.x - at.x, dy = to.y - at.y;
  const d = Math.hypot(dx, dy);
  if (d <= 0) return null;
  const k = Math.min(1, speed / d);
  return { x: at.x + dx * k, y: at.y + dy * k };
}

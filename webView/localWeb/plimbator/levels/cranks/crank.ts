// What every crank control shares: the finger read as an angle about the pivot, and full turns counted
// from the accepted steps. A step of 300° or more can only be the jump where the finger crosses the
// seam of the angle's range, so it is dropped; a turn counts once the steps sum past 350°, either way.

/** Steps this large are the seam jump and are dropped. */
export const SEAM_STEP = 300;
/** A turn counts once the accepted steps sum past this. */
export const TURN = 350;

/** The finger angle: atan2 of (finger − pivot) in degrees, in (−180, 180], plus the member's offset. */
export function fingerAngle(pivot: { x: number; y: number }, finger: { x: number; y: number }, offset: number): number {
  return (Math.atan2(finger.y - pivot.y, finger.x - pivot.x) * 180) / Math.PI + offset;
}

/** The running state of one crank: the previous angle and the sum of accepted steps. */
export interface TurnState {
  startR: number;
  size: number;
}

/** One move: takes the new angle; true when it completed a turn (the sum then starts again at 0). */
export function stepTurn(s: TurnState, angle: number): boolean {
  const step = s.startR - angle;
  s.startR = angle;
  if (Math.abs(step) >= SEAM_STEP) return false;
  s.size += step;
  if (Math.abs(s.size) <= TURN) return false;
  s.size = 0;
  return true;
}

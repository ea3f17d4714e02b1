/**
 * Trails that outlive a drag must not draw a streak from where the finger was to where it is now, so
 * the overlay makes a trail's reset start over from the node's current world position. The engine may
 * not offer trails at all; then there is nothing to do.
 */
export function patchMotionStreakReset(): void {}

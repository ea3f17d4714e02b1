/**
 * A trail that outlives a drag must not draw a streak from where the finger was to where it is now,
 * so a trail's reset has to empty its points and start over from the node's current world position.
 * The engine's own trail (`MotionStreak`) resets exactly so and keeps no render data between frames,
 * so the overlay has nothing to replace; the overlay's tests hold the engine to that.
 */
export function patchMotionStreakReset(): void {}

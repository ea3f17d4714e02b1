/** The four surfaces the platform runner walks on. */
export type Surface = "ground" | "leftWall" | "rightWall" | "ceiling";

/** One velocity component a button writes (the other stays as the physics left it). */
export interface Push {
  axis: "x" | "y";
  value: number;
}

export interface SurfaceRule {
  gravityScale: number;
  /** The sprite's angle (degrees, counter-clockwise) and offset from the runner node; a missing x keeps it. */
  angle: number;
  offset: { x?: number; y: number };
  forward: Push;
  back: Push;
  neither: Push;
}

export const WALK_SPEED = 300;
/** The fixed pushes off the walls and the ceiling (the ground jump is the runner's `skipsize`). */
export const WALL_JUMP = 50000;
/** Where on the ceiling a jump drops the runner (inclusive); elsewhere it is a death. */
export const CEILING_WINDOW = { from: 300, to: 420 };

const x = (value: number): Push => ({ axis: "x", value });
const y = (value: number): Push => ({ axis: "y", value });

/**
 * What the buttons do on each surface, how strong gravity is and how the sprite lies. Forward takes the
 * runner counter-clockwise round the room (right on the ground, up the right wall, left on the
 * ceiling, down the left wall), back the other way.
 */
export const SURFACES: Readonly<Record<Surface, SurfaceRule>> = {
  ground: { gravityScale: 3, angle: 0, offset: { x: 0, y: 0 }, forward: x(WALK_SPEED), back: x(-WALK_SPEED), neither: x(0) },
  leftWall: { gravityScale: 0, angle: -90, offset: { x: -22.5, y: 57.5 }, forward: y(-WALK_SPEED), back: y(WALK_SPEED), neither: y(0) },
  rightWall: { gravityScale: 0, angle: 90, offset: { x: 22.5, y: 57.5 }, forward: y(WALK_SPEED), back: y(-WALK_SPEED), neither: y(0) },
  ceiling: { gravityScale: 0, angle: 180, offset: { y: 115 }, forward: x(-WALK_SPEED), back: x(WALK_SPEED), neither: x(0) },
};

/** The surface the runner's flags name (the walls first, then the ceiling; the ground otherwise). */
export function surfaceOf(flags: { leftqiang: boolean; rightqiang: boolean; toppaqiang: boolean }): Surface {
  if (flags.leftqiang) return "leftWall";
  if (flags.rightqiang) return "rightWall";
  if (flags.toppaqiang) return "ceiling";
  return "ground";
}

/** The push of a jump from a surface at the runner's x; null: a ceiling jump outside the window (death). */
export function jumpForce(surface: Surface, runnerX: number, skipsize: number): { x: number; y: number } | null {
  switch (surface) {
    case "leftWall":
      return { x: WALL_JUMP, y: 0 };
    case "rightWall":
      return { x: -WALL_JUMP, y: 0 };
    case "ceiling":
      return runnerX >= CEILING_WINDOW.from && runnerX <= CEILING_WINDOW.to ? { x: 0, y: -WALL_JUMP } : null;
    default:
      return { x: 0, y: skipsize };
  }
}

import type { Mat23 } from "../math";

/** Design pixels per physics metre. Gravity, velocities, forces and impulses are given in pixels. */
export const PTM_RATIO = 32;

/** Velocity components smaller than this (px/s) read as exactly 0, so "standing still" can be tested with ===. */
export const VELOCITY_EPSILON = 1e-3;

export const DEG = 180 / Math.PI;

/** Rounds solver noise to 0 and turns -0 into 0. */
export function settle(v: number): number {
  return Math.abs(v) < VELOCITY_EPSILON ? 0 : v;
}

/**
 * A node's world matrix as a body sees it: origin, rotation and the scale its shapes are built with.
 * Mirroring ends up in scaleX (scaleY stays positive), so a flipped character keeps its body upright.
 */
export interface WorldPose {
  x: number;
  y: number;
  /** Radians, counter-clockwise. */
  angle: number;
  scaleX: number;
  scaleY: number;
}

export function poseOf(m: Mat23): WorldPose {
  const sy = Math.hypot(m.c, m.d);
  if (sy === 0) return { x: m.tx, y: m.ty, angle: Math.atan2(m.b, m.a), scaleX: Math.hypot(m.a, m.b), scaleY: 0 };
  const angle = Math.atan2(-m.c, m.d);
  const scaleX = m.a * Math.cos(angle) + m.b * Math.sin(angle);
  return { x: m.tx, y: m.ty, angle, scaleX, scaleY: sy };
}

/** True when a value can be handed to the solver. */
export function finite(...v: number[]): boolean {
  for (const n of v) if (typeof n !== "number" || !Number.isFinite(n)) return false;
  return true;
}

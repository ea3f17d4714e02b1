/** The battle field in its own coordinates: x from the left edge, y from the bottom. */
export const FIELD = { width: 1334, height: 750, bottom: 90, top: 600 } as const;

/**
 * The gun stands at the left; it slides up and down to the finger and fires to the right. It keeps
 * clear of the hall's overlay, whose home and more-games buttons sit on the left edge above the game
 * (about the first 105 design units across, over the middle lanes).
 */
export const GUN_X = 190;
export const LIVES = 3;
export const BULLET_SPEED = 1500;
/** Seconds between shots while the finger is held. */
export const FIRE_GAP = 0.2;
/** Half the height of a dinosaur: a bullet within it of the centre hits. */
export const DINO_HALF = 45;
/** Where dinosaurs enter, beyond the right edge. */
export const SPAWN_X = FIELD.width + DINO_HALF;
/** Seconds the round banner shows before the dinosaurs come. */
export const ROUND_PAUSE = 1.2;
/** The first round's banner stays longer: it carries the how-to-play line. */
export const FIRST_ROUND_PAUSE = 2;

export interface RoundSpec {
  /** Dinosaurs in the round. */
  count: number;
  /** Their walking speed, px/s. */
  speed: number;
  /** Hits each takes. */
  hp: number;
  /** Seconds between two of them. */
  gap: number;
}

/** Round r (from 1): more, faster and tougher dinosaurs, closer together. */
export function roundSpec(r: number): RoundSpec {
  const round = Math.max(1, Math.floor(r));
  return {
    count: 3 + 2 * round,
    speed: Math.min(420, 110 + 30 * round),
    hp: 1 + Math.floor((round - 1) / 3),
    gap: Math.max(0.45, 1.5 - 0.12 * round),
  };
}

/** Points for a dinosaur that took `hp` hits. */
export function pointsFor(hp: number): number {
  return 10 * hp;
}

/** The gun's height for a finger at y: kept inside the field. */
export function gunY(y: number): number {
  return Math.min(FIELD.top, Math.max(FIELD.bottom, y));
}

/** Where the dinosaur of a spawn walks: one of five lanes, chosen by a draw in [0, 1). */
export function laneY(draw: number): number {
  const lanes = 5;
  const i = Math.min(lanes - 1, Math.floor(draw * lanes));
  return FIELD.bottom + ((FIELD.top - FIELD.bottom) * i) / (lanes - 1);
}

/** True when a bullet at (bx, by) touches a dinosaur centred at (dx, dy). */
export function hits(bx: number, by: number, dx: number, dy: number): boolean {
  return Math.abs(bx - dx) <= DINO_HALF && Math.abs(by - dy) <= DINO_HALF;
}

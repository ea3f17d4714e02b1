// The battle's figures as plain functions, so their balance can be read and tested at a glance.
import type { MapRow, SkillRow, TankRow } from "../tables/tables";

/** Waves of a map; every fifth is a boss wave. */
export const WAVES_PER_MAP = 10;
export const BOSS_EVERY = 5;

/** Field geometry in design pixels (Canvas centre at 0, 0; design 1334 × 750). */
export const FIELD = {
  groundY: -140,
  playerMinX: -600,
  playerMaxX: 150,
  enemyEnterX: 760,
  enemyStopMin: 120,
  enemyStopMax: 560,
  leaveX: 820,
  shellSpeed: 900,
  gravity: 600,
};

export interface EnemySpec {
  boss: boolean;
  hp: number;
  damage: number;
  speed: number;
  /** Seconds between shots, drawn from [min, max] with the seeded random source. */
  fireMin: number;
  fireMax: number;
  coins: number;
  score: number;
  width: number;
  height: number;
}

export function isBossWave(wave: number): boolean {
  return wave > 0 && wave % BOSS_EVERY === 0;
}

/** Normal tanks of a wave: 2 in the first, one more every second wave, at most 5. */
export function normalCount(wave: number): number {
  return Math.min(5, 1 + Math.ceil(wave / 2));
}

export function enemyOf(wave: number, map: Pick<MapRow, "power" | "coinRate">, boss: boolean): EnemySpec {
  const p = map.power;
  if (boss) {
    return {
      boss, hp: Math.round((250 + wave * 30) * p), damage: Math.round((8 + wave) * p), speed: 50,
      fireMin: 1.6, fireMax: 2.6, coins: Math.round(100 * map.coinRate), score: 1000 * wave, width: 200, height: 100,
    };
  }
  return {
    boss, hp: Math.round((30 + wave * 12) * p), damage: Math.round((4 + wave) * p), speed: 90,
    fireMin: 2.2, fireMax: 4.2, coins: Math.round((10 + wave) * map.coinRate), score: 100 + 20 * wave, width: 120, height: 60,
  };
}

/** The enemies of a wave in the order they appear: a boss wave brings its boss after two escorts. */
export function wavePlan(wave: number, map: Pick<MapRow, "power" | "coinRate">): EnemySpec[] {
  if (isBossWave(wave)) return [enemyOf(wave, map, false), enemyOf(wave, map, false), enemyOf(wave, map, true)];
  return Array.from({ length: normalCount(wave) }, () => enemyOf(wave, map, false));
}

export interface PlayerStats {
  hp: number;
  dps: number;
  speed: number;
}

/** A tank's figures at a level (level 1 is the base row). */
export function tankStats(row: TankRow, level: number): PlayerStats {
  const l = Math.max(1, Math.min(row.maxLevel, Math.trunc(level) || 1));
  return { hp: row.hp + row.hpStep * (l - 1), dps: row.dps + row.dpsStep * (l - 1), speed: row.speed };
}

/** Coins a level-up to the next level costs. */
export function levelUpCost(level: number): number {
  return 200 * Math.max(1, Math.trunc(level) || 1);
}

export function skillDamage(row: SkillRow, level: number): number {
  const l = Math.max(1, Math.min(row.maxLevel, Math.trunc(level) || 1));
  return row.damage + row.damageStep * (l - 1);
}

/** Coins a skill level-up costs. */
export function skillLevelUpCost(level: number): number {
  return 300 * Math.max(1, Math.trunc(level) || 1);
}

/** Seconds between two player shots. */
export const RELOAD = 0.35;

/**
 * Launch velocity of an enemy shell aimed to come down at the target's height over its x: a flight
 * of 0.8 to 1.6 s, longer the farther it goes, so a moving player can dodge it.
 */
export function aimShell(from: { x: number; y: number }, to: { x: number; y: number }, g = FIELD.gravity): { vx: number; vy: number; t: number } {
  const dx = to.x - from.x;
  const t = Math.max(0.8, Math.min(1.6, Math.abs(dx) / 500));
  return { vx: dx / t, vy: (to.y - from.y + 0.5 * g * t * t) / t, t };
}

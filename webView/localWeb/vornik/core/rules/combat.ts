// The combat maths of the mecha battle: power, the damage of one blow and the buff cards' effects,
// as plain functions of table rows. The random source is a parameter so the tables can be tested.
import { g_getRandom } from "./utils";
import type { BuffRow } from "../tables/rows";

/** The columns of a fighter row the maths reads. */
export interface FighterRow {
  HP: number;
  attack: number;
  hurtSub: number;
  critical: number;
  criticalHurt: number;
  block: number;
  blockRatio: number;
  /** Present on the player's mecha rows only. */
  bs_ID?: number;
  [column: string]: unknown;
}

export type { BuffRow };

export interface AttackResult {
  /** The blow is a critical hit. */
  bj: boolean;
  /** The defender was blocking. */
  gd: boolean;
  /** Damage the block took away, rounded up. */
  gdNum: number;
  /** Damage to subtract from the defender, rounded up. */
  rattack: number;
}

/** A whole number from a to b, both included. */
export type Roll = (a: number, b: number) => number;

/** Rounds up, ignoring the float noise of products like 240 × 0.3 (71.99999999999999 is 72, not 73). */
export function ceilClean(x: number): number {
  return Math.ceil(x - 1e-9 * Math.max(1, Math.abs(x)));
}

/** Power of a fighter: expected attack with crits times toughness, to the power 0.65, rounded up. */
export function getZNum(row: FighterRow): number {
  const { attack: A, critical: c, criticalHurt: h, HP: P, hurtSub: r, block: b, blockRatio: q } = row;
  const offence = A * c * h + A * (1 - c);
  const toughness = P * (1 + r + b * q);
  return ceilClean(Math.pow(offence * toughness, 0.65));
}

/** The strength of a buff card, in percent. `useKz` stands for the battle's unused suppression mode. */
function strength(buff: BuffRow, useKz = false): number {
  return Number(useKz ? buff.kzNum : buff.basicNum) || 0;
}

/** A copy of the fighter row changed by one buff card (0..3 and 100..103 change stats). */
export function getBuffData<T extends FighterRow>(buff: BuffRow | null | undefined, row: T, useKz = false): T {
  const out = { ...row };
  if (!buff) return out;
  const n = strength(buff, useKz);
  switch (buff.ID % 100) {
    case 0:
      out.hurtSub = out.hurtSub + (out.hurtSub * n) / 100;
      break;
    case 1:
      out.attack = out.attack + (out.attack * n) / 100;
      break;
    case 2:
      out.critical = out.critical + n / 100;
      break;
    case 3:
      out.criticalHurt = out.criticalHurt + n / 100;
      break;
  }
  return out;
}

/** A number changed by one buff card (4..8 and 104..108), rounded up; no card leaves it as it came. */
export function getZSBuff(buff: BuffRow | null | undefined, v: number, roll: Roll = g_getRandom, useKz = false): number {
  if (!buff) return v;
  const n = strength(buff, useKz);
  switch (buff.ID % 100) {
    case 4:
      return ceilClean(v + (v * n) / 100);
    case 5:
    case 7:
    case 8:
      return ceilClean((v * n) / 100);
    case 6:
      return roll(1, 100) <= n ? 0 : ceilClean(v);
    default:
      return ceilClean(v);
  }
}

function withBuffs<T extends FighterRow>(row: T, buffs: readonly BuffRow[] | null | undefined): T {
  let out = { ...row };
  for (const b of buffs ?? []) out = getBuffData(b, out);
  return out;
}

/**
 * One blow: buffs of both sides, damage reduction, the skill's multiplier, a crit roll of 1..100,
 * then the block. The player's cards go with whichever side is the player's mecha (the row with a
 * `bs_ID`), the opponent's cards with the other.
 */
export function getAttackNum(
  attacker: FighterRow,
  defender: FighterRow,
  skill: { attack: number },
  blocking: boolean,
  cards: { player: readonly BuffRow[] | null | undefined; opponent: readonly BuffRow[] | null | undefined },
  roll: Roll = g_getRandom,
): AttackResult {
  const playerAttacks = attacker.bs_ID !== undefined && attacker.bs_ID !== null;
  const a = withBuffs(attacker, playerAttacks ? cards.player : cards.opponent);
  const d = withBuffs(defender, playerAttacks ? cards.opponent : cards.player);
  let damage = (a.attack - a.attack * d.hurtSub) * skill.attack;
  // Rounded so a chance of 0.29 means 29 rolls of 100, not 28.999….
  const bj = roll(1, 100) <= Math.round(100 * a.critical * 1e6) / 1e6;
  if (bj) damage *= a.criticalHurt;
  let blocked = 0;
  if (blocking) {
    blocked = damage * d.blockRatio;
    damage -= blocked;
  }
  // A defender whose reduction reaches 1 takes nothing; a blow never heals.
  return { bj, gd: blocking, gdNum: Math.max(0, ceilClean(blocked)), rattack: Math.max(0, ceilClean(damage)) };
}

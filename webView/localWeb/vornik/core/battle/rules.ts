// The battle's rules as plain functions: the hit test, the time-out decision, the view shakes and
// the opponent's skill choice. The components wire them to nodes; the tests read them as tables.

export interface Pose {
  x: number;
  y: number;
  /** 1 or -1. */
  scaleX: number;
}

/** Who attacks: the player (`undefined`, as the fighters call it) or the opponent (1). */
export type Side = 1 | undefined;

export interface SkillGeometry {
  distance: number;
  frontType: number;
}

/**
 * The defender is in front of the attacker. The player faces +x at scale x 1, the opponent −x, and
 * 100 px behind the attacker still count as front so a fighter pressed against the other hits it.
 */
export function inFront(a: Pose, d: Pose, side: Side): boolean {
  const facesPlusX = side === 1 ? a.scaleX !== 1 : a.scaleX === 1;
  return facesPlusX ? d.x > a.x - 100 : d.x < a.x + 100;
}

/** Whether an attack of the skill reaches the defender. */
export function hitLands(a: Pose, d: Pose, skill: SkillGeometry, side: Side): boolean {
  if (Math.hypot(a.x - d.x, a.y - d.y) > skill.distance) return false;
  const inBand = d.y >= a.y - 50 && d.y <= a.y + skill.distance;
  if (skill.frontType === 1) return inBand && inFront(a, d, side);
  if (skill.frontType === 2) return inBand;
  return true;
}

/** The fight clock ran out: the larger share of hit points wins, a tie goes to the player. */
export function timeOutWin(myHP: number, myMax: number, enemyHP: number, enemyMax: number): boolean {
  return myHP / myMax >= enemyHP / enemyMax;
}

/** View shakes by kind: [seconds, x, y] steps; each ends at (0, 0). */
export const SHAKES: readonly (readonly [number, number, number][])[] = [
  [[0.02, 5, 7], [0.02, -6, 7], [0.02, -13, 3], [0.02, 3, -6], [0.02, -5, 5], [0.02, 2, -8], [0.02, -8, -10], [0.02, 3, 10], [0.02, 0, 0]],
  [[0.01, 16, 6], [0.07, -10, -4], [0.1, 5, 2], [0.1, -2, 1], [0.1, 1, -5], [0.1, 0, 2], [0.1, 0, 0]],
  [[0.01, 0, -50], [0.07, -10, 28], [0.1, 5, -25], [0.1, -2, 10], [0.1, 1, -5], [0.1, 0, 2], [0.1, 0, 0]],
];

export interface SkillChoiceInput {
  /** The opponent row's five skill IDs, −1 for an empty slot. */
  skills: readonly number[];
  /** Skill ID (as text) → ready; a slot seen for the first time is marked ready in here. */
  ready: Record<string, boolean>;
  /** `distance` of each skill ID. */
  reach: (skillID: number) => number;
  /** Distance to the player. */
  D: number;
  canAttack: boolean;
  energyFull: boolean;
  /** A whole number from a to b. */
  roll: (a: number, b: number) => number;
}

/** What the opponent does this frame: attack with a slot, or walk towards the player. */
export type SkillChoice = { attack: number; turn: boolean; result: 1 } | { attack: null; result: 2 | 3 };

/** The opponent's choice of skill; `result` is the number `checkSkillToAttack` answers. */
export function chooseSkill(s: SkillChoiceInput): SkillChoice {
  const counted: number[] = [];
  s.skills.forEach((id, slot) => {
    if (id === -1 || id === undefined || id === null) return;
    counted.push(slot);
    if (!(String(id) in s.ready)) s.ready[String(id)] = true;
  });
  const ready = (slot: number) => counted.includes(slot) && s.ready[String(s.skills[slot])] === true;
  const within = (slot: number) => s.D <= s.reach(s.skills[slot]);
  if (!s.canAttack) {
    if (ready(0) && within(0)) return { attack: 0, turn: false, result: 1 };
    return { attack: null, result: ready(0) ? 3 : 2 };
  }
  if (ready(4) && within(4) && s.energyFull) return { attack: 4, turn: true, result: 1 };
  const candidates = [1, 2, 3].filter((slot) => ready(slot) && within(slot));
  if (candidates.length === 0) {
    if (within(0)) return { attack: 0, turn: true, result: 1 };
    return { attack: null, result: 3 };
  }
  return { attack: candidates[s.roll(0, candidates.length - 1)], turn: true, result: 1 };
}

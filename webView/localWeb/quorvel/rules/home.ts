/** Roles a home's computer characters may wear: 0 to 21 (20 and 21 only among another's crowd). */
export const HOME_SKINS = 22;
/** Half the width of the homes' grounds where characters are set down and head for. */
export const HOME_HALF_WIDTH = 4500;
/** A visit lasts this many whole seconds, drawn from the range. */
export const VISIT_SECONDS = { min: 10, max: 60 } as const;
/** Seconds between visitor rolls in the own home, and the roll that brings one (1–100 below it). */
export const VISITOR_ROLL_SECONDS = 5;
export const VISITOR_ARRIVE_BELOW = 10;
/** Another's home holds this many computer characters, drawn from the range. */
export const CROWD = { min: 4, max: 8 } as const;

/** The own home's wanderers: the roles the player owns but does not use (state 1), in rising order. */
export function ownedIdleRoles(states: readonly number[]): number[] {
  const out: number[] = [];
  for (let r = 0; r < HOME_SKINS; r++) if (states[r] === 1) out.push(r);
  return out;
}

/**
 * A visitor's name, drawn again while it is the other visitor's: two visitors never share a name. The
 * draws are bounded; a list that holds no other name at all gives the first one that differs, or "".
 */
export function visitorName(names: readonly string[], other: string | null, draw: (max: number) => number): string {
  if (names.length === 0) return "";
  for (let i = 0; i < 100; i++) {
    const name = names[draw(names.length - 1)];
    if (name !== other) return name;
  }
  return names.find((n) => n !== other) ?? "";
}

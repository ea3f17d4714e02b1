/** Ordinary roles never offered before a match (9 and 12 are shop-only, 13 and 14 online rewards). */
export const NEVER_OFFERED: readonly number[] = [9, 12, 13, 14];

/** Locked ordinary roles that the offer before a match may show. */
export function offerPool(roleUnlockState: readonly number[]): number[] {
  const pool: number[] = [];
  for (let r = 0; r <= 15; r++) if (!NEVER_OFFERED.includes(r) && roleUnlockState[r] === 0) pool.push(r);
  return pool;
}

/** Voice cue of each role as the offers play it. */
export const OFFER_VOICES: readonly string[] = [
  "角色12", "角色16", "角色14", "角色1", "角色9", "角色6", "角色4", "角色3", "Vexmoor", "角色2",
  "角色13", "角色6", "猴子", "角色5", "角色6", "马", "角色12", "Vexmoor", "角色14", "角色6",
];

/** Voice cue of each role as the shop plays it (role 8 has its own voice there). */
export const SHOP_VOICES: readonly string[] = OFFER_VOICES.map((v, i) => (i === 8 ? "角色15" : v));

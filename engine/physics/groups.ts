/** One row per group of the page's settings record; short rows and null, false or missing cells mean "no". */
export type CollisionMatrix = ReadonlyArray<ReadonlyArray<boolean | null | undefined> | null | undefined>;

export interface CollisionFilter {
  categoryBits: number;
  maskBits: number;
}

/** What a fixture gets while no group list is set: it collides with everything. */
export const COLLIDE_ALL: CollisionFilter = Object.freeze({ categoryBits: 0x0001, maskBits: 0xffff });

const MAX_GROUPS = 32;

/** A pair of groups collides when either stored direction says true. */
export function groupsCollide(matrix: CollisionMatrix, i: number, j: number): boolean {
  return matrix[i]?.[j] === true || matrix[j]?.[i] === true;
}

/**
 * The category and mask bits of every group: group i is bit 1 << i; its mask holds the bits of the groups
 * it collides with.
 */
export function buildFilters(groupList: readonly string[], matrix: CollisionMatrix): Map<string, CollisionFilter> {
  const out = new Map<string, CollisionFilter>();
  const n = Math.min(groupList.length, MAX_GROUPS);
  for (let i = 0; i < n; i++) {
    let mask = 0;
    for (let j = 0; j < n; j++) if (groupsCollide(matrix, i, j)) mask |= 1 << j;
    if (!out.has(groupList[i])) out.set(groupList[i], { categoryBits: (1 << i) >>> 0, maskBits: mask >>> 0 });
  }
  return out;
}

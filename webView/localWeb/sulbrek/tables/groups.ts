// The page's collision groups and matrix as its build settings store them (row g: group g against
// groups 0, 1, 2 ...; rows stop early and null counts as false). Plain data: the page declaration
// and the battle read the same table.
export const GROUP_LIST = ["default", "self", "enemy", "selfBt", "enemyBt", "UI", "bulletShell"];
export const COLLISION_MATRIX: (boolean | null)[][] = [
  [true, true, true, true, true, null, true],
  [true, false, null, null, true],
  [true, false, false, true],
  [true, false, true, false],
  [true, true, false, false, false],
  [false, false, false, false, false, false],
  [true, false, false, false, false, false, false],
];

import { definePage } from "../../../tools/build/page";

const GROUPS = [
  "default", "ground", "playerTank", "wheel", "ui", "stack1", "stacklimit", "playerBullet", "enemyBullet",
  "enemyTank", "tank", "bg", "obstacle", "limit2", "stack2", "player5", "tankAreaItem",
];

/** The pairs of groups that collide; every other pair does not. */
const PAIRS: Array<[string, string]> = [
  ["default", "default"],
  ["ground", "wheel"], ["ground", "playerBullet"], ["ground", "enemyBullet"], ["ground", "tank"],
  ["playerTank", "enemyBullet"], ["playerTank", "enemyTank"], ["playerTank", "obstacle"],
  ["stack1", "stacklimit"],
  ["playerBullet", "enemyTank"], ["playerBullet", "tank"],
  ["tank", "tankAreaItem"],
  ["limit2", "stack2"],
  ["player5", "player5"],
];

/** Row g holds g's flags towards groups 0..g (the matrix is symmetric, so the rest is implied). */
function matrix(): boolean[][] {
  const rows = GROUPS.map((_, g) => new Array<boolean>(g + 1).fill(false));
  for (const [a, b] of PAIRS) {
    const i = GROUPS.indexOf(a), j = GROUPS.indexOf(b);
    rows[Math.max(i, j)][Math.min(i, j)] = true;
  }
  return rows;
}

// The tank game's page. Its "resources", "gameBundle" and "GMMenu" bundles join when the game brings
// them; until then the page opens the scripts bundle "main" with its launch scene.
export default definePage({
  name: "taldomir",
  title: "taldomir",
  settings: {
    groupList: GROUPS,
    collisionMatrix: matrix(),
    hasResourcesBundle: false,
    launchScene: "assets/main/scene/loading.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: { main: "bundles/main" },
  launchBundle: "main",
});

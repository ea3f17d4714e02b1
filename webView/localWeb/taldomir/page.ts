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

// The tank game's page: the launch bundle "main" and "resources" (tables and pop-ups), which the boot
// opens (its splash offers "重试" when one cannot be had), then "gameBundle" (home and battle), opened by
// the start-up, whose loading screen offers "重试" the same way.
export default definePage({
  name: "taldomir",
  title: "taldomir",
  settings: {
    platform: "web-mobile",
    groupList: GROUPS,
    collisionMatrix: matrix(),
    hasResourcesBundle: true,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    launchScene: "assets/main/scene/loading.scene",
    orientation: "landscape",
    jsList: [],
  },
  physics: true,
  bundles: {
    internal: "../../../engine/assets/internal",
    gameBundle: "bundles/gameBundle",
    resources: "bundles/resources",
    main: "bundles/main",
  },
  launchBundle: "main",
});

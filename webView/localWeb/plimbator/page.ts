import { definePage } from "../../../tools/build/page";

const range = (n: number, name: (i: number) => string): string[] => Array.from({ length: n }, (_, i) => name(i + 1));

/** Bundle name → source folder; the order is the order of the settings record's `bundleVers`. */
const bundles: Record<string, string> = { internal: "../../../engine/assets/internal" };
for (const name of [
  "main", "Game", "Gamebase", "Home", "HomeImage", "res1", "res2", "res3", "resHanzi",
  ...range(32, (i) => `level${i}`),
  ...range(31, (i) => `level${i}Hanzi`),
  // the tiger scene of the word mode, which no word level places: developers only
  "hanziTiger",
]) {
  bundles[name] = `bundles/${name}`;
}

// The story puzzle game's page: a landscape page with physics, launched from "Loading".
export default definePage({
  name: "plimbator",
  title: "plimbator",
  settings: {
    platform: "web-mobile",
    groupList: ["default", "test", "game", "fangda"],
    // only "default" collides with "default"
    collisionMatrix: [[true], [false, false], [false, false, false], [false, false, false, false]],
    hasResourcesBundle: false,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    launchScene: "assets/Loading/Loading.scene",
    orientation: "landscape",
    jsList: [],
  },
  physics: true,
  bundles,
  launchBundle: "main",
});

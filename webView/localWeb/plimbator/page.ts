import { definePage } from "../../../tools/build/page";

// The story puzzle game's page. Its other bundles ("Game", "Home", "HomeImage", "res1"…"res3",
// "resHanzi", the level bundles) join as the game brings them.
export default definePage({
  name: "plimbator",
  title: "plimbator",
  settings: {
    groupList: ["default", "test", "game", "fangda"],
    collisionMatrix: [[true], [false, false], [false, false, false], [false, false, false, false]],
    hasResourcesBundle: false,
    launchScene: "assets/Loading/Loading.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: { main: "bundles/main", Gamebase: "bundles/Gamebase" },
  launchBundle: "main",
});

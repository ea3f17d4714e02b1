import { definePage } from "../../tools/build/page";

// The overlay page: one file carrying the engine, its internal bundle and the overlay's bundle, on a
// transparent background above the game's web view.
export default definePage({
  name: "webGameUI",
  title: "webGameUI",
  selfContained: true,
  settings: {
    groupList: ["default", "bee", "beeHouse"],
    collisionMatrix: [[true, true, true], [true, false], [true, false, false]],
    hasResourcesBundle: false,
    launchScene: "assets/scene/gameUI.scene",
    orientation: "",
  },
  bundles: { main: "main" },
  launchBundle: "main",
  style: "html, body { background: transparent; }\n#splash { display: none; }",
});

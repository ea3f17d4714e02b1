import { definePage } from "../../tools/build/page";

// The engine demo: every visual piece, physics, a skeleton and particles on one scene. Not a game, so
// it says nothing to the host.
export default definePage({
  name: "demo",
  title: "engine demo",
  settings: {
    groupList: ["default"],
    collisionMatrix: [[true]],
    hasResourcesBundle: false,
    launchScene: "assets/main/demo.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: { main: "bundles/main" },
  launchBundle: "main",
});

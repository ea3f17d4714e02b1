import { definePage } from "../../../build/page";

// The sprite bench's page: built and booted like any game page, on the shipped engine core. Its query
// says how many sprites it moves (`?n=1000`).
export default definePage({
  name: "bench-sprites",
  title: "sprite bench",
  settings: {
    groupList: ["default"],
    collisionMatrix: [[true]],
    hasResourcesBundle: false,
    launchScene: "assets/main/Sprites.scene",
    orientation: "landscape",
  },
  bundles: { main: "bundles/main" },
  launchBundle: "main",
});

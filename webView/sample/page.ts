import { definePage } from "../../tools/build/page";

// A small page that exercises the whole road: boot, bundles, prefab, JSON table and atlas.
export default definePage({
  name: "sample",
  title: "engine sample",
  settings: {
    groupList: ["default"],
    collisionMatrix: [[true]],
    hasResourcesBundle: false,
    launchScene: "assets/main/Launch.scene",
    orientation: "landscape",
  },
  bundles: { main: "bundles/main", showcase: "bundles/showcase", extra: "bundles/extra" },
  launchBundle: "main",
});

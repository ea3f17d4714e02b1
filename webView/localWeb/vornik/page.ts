import { definePage } from "../../../tools/build/page";

// The mecha game's page. Its "resources", "preBundle", "sound" and "UITextrue" bundles join when the
// game brings them; until then the page opens the scripts bundle "main" with its launch scene.
export default definePage({
  name: "vornik",
  title: "vornik",
  settings: {
    groupList: ["default", "bg", "person", "enemy", "bullet"],
    collisionMatrix: [
      [true, true, true, true, true],
      [true, true, true, true],
      [true, true, false, null, true],
      [true, true, false, false, true],
      [true, false, true, true, false],
    ],
    hasResourcesBundle: false,
    launchScene: "assets/Scene/Loading.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: { main: "bundles/main" },
  launchBundle: "main",
});

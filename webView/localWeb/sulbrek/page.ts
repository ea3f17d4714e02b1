import { definePage } from "../../../tools/build/page";

// The gun battle game's page: its physics script carries no stamp. Its "resources", "audio", "scene",
// "spine", "texture2" and "textureJPG" bundles join when the game brings them; until then the page
// opens the scripts bundle "main" with its launch scene.
export default definePage({
  name: "sulbrek",
  title: "sulbrek",
  settings: {
    groupList: ["default", "self", "enemy", "selfBt", "enemyBt", "UI", "bulletShell"],
    collisionMatrix: [
      [true, true, true, true, true, null, true],
      [true, false, null, null, true],
      [true, false, false, true],
      [true, false, true, false],
      [true, true, false, false, false],
      [false, false, false, false, false, false],
      [true, false, false, false, false, false, false],
    ],
    hasResourcesBundle: false,
    launchScene: "assets/New Scene.scene",
    orientation: "landscape",
  },
  physics: true,
  engineFiles: { physicsStamped: false },
  bundles: { main: "bundles/main" },
  launchBundle: "main",
});

import { definePage } from "../../../tools/build/page";

// The party game's page. Its "resources" bundle and its plugin script join the record when the game
// brings them; until then the page opens the scripts bundle "main" with its launch scene.
export default definePage({
  name: "quorvel",
  title: "quorvel",
  settings: {
    groupList: ["default", "UI", "ad"],
    collisionMatrix: [[true], [false, false], [false, false, false]],
    hasResourcesBundle: false,
    launchScene: "assets/main/FirstLoadScene.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: { main: "bundles/main" },
  launchBundle: "main",
});

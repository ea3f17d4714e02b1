import { definePage } from "../../../tools/build/page";

// The dinosaur shooter's page. Its "resources", "GameingBundle", "GameingBundle2", "MainSceneBundle",
// "MyResources" and "TutorialBundle" bundles join when the game brings them; until then the page opens
// the scripts bundle "main" with its launch scene.
export default definePage({
  name: "drevanok",
  title: "drevanok",
  settings: {
    groupList: ["default", "item1"],
    collisionMatrix: [[false], [false, true]],
    hasResourcesBundle: false,
    launchScene: "assets/Scene/load.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: { main: "bundles/main" },
  launchBundle: "main",
});

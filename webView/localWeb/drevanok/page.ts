import { definePage } from "../../../tools/build/page";

// The dinosaur shooter's page: the scripts bundle "main" with its launch scene, which opens
// "MainSceneBundle" (the start screen and its layers) and "GameingBundle" (the battle). Its
// "resources", "GameingBundle2", "MyResources" and "TutorialBundle" join when the game brings them.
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
  bundles: { main: "bundles/main", MainSceneBundle: "bundles/MainSceneBundle", GameingBundle: "bundles/GameingBundle" },
  launchBundle: "main",
});

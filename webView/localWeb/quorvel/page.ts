import { definePage } from "../../../tools/build/page";

// The party game's page: landscape with physics, launched from "FirstLoadScene" in "main"; the
// launch loads the scene bundle "Scene", and "resources" holds the prefabs loaded by name.
export default definePage({
  name: "quorvel",
  title: "quorvel",
  settings: {
    platform: "web-mobile",
    groupList: ["default", "UI", "ad"],
    // only "default" collides with "default"
    collisionMatrix: [[true], [false, false], [false, false, false]],
    hasResourcesBundle: true,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    launchScene: "assets/main/FirstLoadScene.scene",
    orientation: "landscape",
    jsList: [],
  },
  physics: true,
  bundles: { internal: "../../../engine/assets/internal", resources: "bundles/resources", Scene: "bundles/Scene", main: "bundles/main" },
  launchBundle: "main",
});

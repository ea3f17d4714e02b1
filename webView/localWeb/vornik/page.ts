import { definePage } from "../../../tools/build/page";

// The mecha game's page: the scripts bundle "main" with the launch scene, the "resources" bundle the
// boot routine opens, and the bundles the launch scene loads itself.
export default definePage({
  name: "vornik",
  title: "vornik",
  settings: {
    platform: "web-mobile",
    groupList: ["default", "bg", "person", "enemy", "bullet"],
    collisionMatrix: [
      [true, true, true, true, true],
      [true, true, true, true],
      [true, true, false, null, true],
      [true, true, false, false, true],
      [true, false, true, true, false],
    ],
    hasResourcesBundle: true,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    jsList: [],
    launchScene: "assets/Scene/Loading.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: {
    internal: "../../../engine/assets/internal",
    preBundle: "bundles/preBundle",
    resources: "bundles/resources",
    sound: "bundles/sound",
    UITextrue: "bundles/UITextrue",
    main: "bundles/main",
  },
  launchBundle: "main",
});

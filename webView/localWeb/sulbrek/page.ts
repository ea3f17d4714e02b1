import { definePage } from "../../../tools/build/page";
import { COLLISION_MATRIX, GROUP_LIST } from "./tables/groups";

// The gun battle game's page: landscape with physics (its physics script carries no stamp). The launch
// scene "New Scene" in "main" loads the scene bundle "scene"; "resources" holds the three data tables.
export default definePage({
  name: "sulbrek",
  title: "sulbrek",
  settings: {
    platform: "web-mobile",
    groupList: GROUP_LIST,
    collisionMatrix: COLLISION_MATRIX,
    hasResourcesBundle: true,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    launchScene: "assets/New Scene.scene",
    orientation: "landscape",
    jsList: [],
  },
  physics: true,
  engineFiles: { physicsStamped: false },
  bundles: { internal: "../../../engine/assets/internal", resources: "bundles/resources", scene: "bundles/scene", main: "bundles/main" },
  launchBundle: "main",
});

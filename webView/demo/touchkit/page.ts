import { definePage } from "../../../tools/build/page";

// The story game's touch kit on a page of its own, for developers: the scene "TouchKit" shows every
// touch component at work, the scene "KitLevel" the example level built on the level skeleton. Not a
// game page: the host never loads it.
export default definePage({
  name: "touchkit",
  title: "touch kit",
  settings: {
    groupList: ["default"],
    collisionMatrix: [[true]],
    hasResourcesBundle: false,
    launchScene: "assets/touchkit/TouchKit.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: {
    touchkit: "../../localWeb/plimbator/bundles/touchkit",
    // the success and failure popups of the example level
    Gamebase: "../../localWeb/plimbator/bundles/Gamebase",
  },
  launchBundle: "touchkit",
});

// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the bridge companions the game's scenes name.
import { iframeSDK } from "../../iframeSDK";
import { adTip } from "../../sdk";
import { Label, Node, defineBundle } from "@engine";
import { defineLaunchStubScene } from "../../../../bridge/launch/LaunchStub";

/** Stand-in launch scene until the game's own start-up replaces it. */
export const launchScene = defineLaunchStubScene({
  sceneName: "FirstLoadScene",
  sdk: iframeSDK,
  initAt: "load",
  design: { width: 1334, height: 750 },
  // The no-video tip lives from the first scene on, above every screen.
  extra: (scene) => {
    const tip = new Node("adTip");
    tip.setPosition(1334 / 2, 750 / 2);
    tip.addComponent(Label, { string: "暂无广告", fontSize: 40 });
    tip.addComponent(adTip);
    scene.addChild(tip);
  },
});

export default defineBundle("main", { "FirstLoadScene": launchScene });

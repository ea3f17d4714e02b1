// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the bridge companions the game's scenes name.
import { iframeSDK } from "../../iframeSDK";
import "../../sdk";
import "../../core/gameManager";
import { defineBundle } from "@engine";
import { defineLaunchStubScene } from "../../../../bridge/launch/LaunchStub";

/** Stand-in launch scene until the game's own start-up replaces it. */
export const launchScene = defineLaunchStubScene({
  sceneName: "load",
  sdk: iframeSDK,
  initAt: "never",
  design: { width: 1334, height: 750 },
});

export default defineBundle("main", { "load": launchScene });

// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the framework's page globals, then the launch scene.
import { iframeSDK } from "../../iframeSDK";
import "../../sdk";
import { defineBundle } from "@engine";
import { publishAD } from "../../framework/AD";
import { publishGlobalData } from "../../framework/globalData";
import { publishTools } from "../../framework/Tools";
import { launchScene } from "../../screens/launch";

void iframeSDK;
publishAD();
publishGlobalData();
publishTools();

export { launchScene };

export default defineBundle("main", { "New Scene": launchScene });

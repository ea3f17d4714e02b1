// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the framework's page globals, then the launch scene.
import { iframeSDK } from "../../iframeSDK";
import "../../sdk";
import { defineBundle } from "@engine";
import { publishAD } from "../../shell/AD";
import { publishGlobalData } from "../../save/globalData";
import { publishTools } from "../../shell/Tools";
import { launchScene } from "../../start/launch";

void iframeSDK;
publishAD();
publishGlobalData();
publishTools();

export { launchScene };

export default defineBundle("main", { "New Scene": launchScene });

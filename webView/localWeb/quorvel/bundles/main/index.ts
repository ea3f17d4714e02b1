// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the framework's page globals, then the launch scene.
import { iframeSDK } from "../../iframeSDK";
import "../../sdk";
import { defineBundle } from "@engine";
import { publishAD } from "../../shell/AD";
import { publishGlobalData } from "../../save/globalData";
import { FirstLoadScene } from "../../start/FirstLoadScene";

void iframeSDK;
publishAD();
publishGlobalData();

/** The page's launch scene (its settings name "assets/main/FirstLoadScene.scene"). */
export const launchScene = FirstLoadScene;

export default defineBundle("main", { FirstLoadScene });

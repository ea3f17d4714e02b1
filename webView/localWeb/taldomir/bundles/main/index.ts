// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the bridge companions the game's scenes name, then the
// component framework that loads with the page (its load-time effects only).
import "../../IFrameSDK";
import "../../sdk";
import "../../LibTool";
import { defineBundle } from "@engine";
import { loadingScene } from "../../start/LoadingScene";

/** The page's launch scene (its settings name "assets/main/scene/loading.scene"). */
export const launchScene = loadingScene;

export default defineBundle("main", { "scene/loading": loadingScene });

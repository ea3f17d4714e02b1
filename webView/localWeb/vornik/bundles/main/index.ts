// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the bridge companions the game's scenes name.
import "../../iframeSDK";
import "../../sdk";
import { defineBundle, frame } from "@engine";
import { LOADING_HINTS } from "../../core/start/loading";
import { loadingScene } from "./LoadingScene";

/** The page's launch scene (its settings name "assets/Scene/Loading.scene"). */
export const launchScene = loadingScene;

export default defineBundle("main", {
  "scene/Loading": loadingScene,
  "img/bar": frame({ w: 8, h: 8, file: "img/bar.png" }),
  ...Object.fromEntries(LOADING_HINTS.map((name, i) => [`img/text_${i}`, frame({ w: 420, h: 48, name })])),
});

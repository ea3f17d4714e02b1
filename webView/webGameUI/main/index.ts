// The overlay's own bundle: its bridge first (storage prefix and page global before anything else
// runs), then its one scene and the button sheet.
import "../scripts/iframeSDK";
import { atlas, defineBundle } from "@engine";
import { gameUIScene } from "./gameUIScene";
import { SHEET_FRAMES } from "./sheet";

export default defineBundle("main", {
  "scene/gameUI": gameUIScene,
  "img/buttons": atlas({ file: "img/buttons.png", frames: SHEET_FRAMES }),
});

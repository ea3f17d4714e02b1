/*
 * Registers the demo's scene and its figure's data as bundle "main".
 */
import { data, defineBundle } from "@engine";
import { demoScene } from "../../demoScene";
import { FIGURE_DATA, FIGURE_PATH } from "../../figure";

export default defineBundle("main", {
  "scene/demo": demoScene,
  [FIGURE_PATH]: data("DragonBonesAsset", FIGURE_DATA),
});

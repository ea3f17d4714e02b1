import { audio, defineBundle } from "@engine";
import { homeScene } from "./HomeScene";

/** Home: its scene and its sounds. */
export default defineBundle("Home", {
  "scene/Home": homeScene,
  "sound/home_bgm": audio({ duration: 60 }),
});

import { audio, defineBundle } from "@engine";
import { newGameScene } from "./NewGameScene";

/** The level host's bundle: its scene and the sounds every level shares. */
export default defineBundle("Game", {
  "scene/NewGame": newGameScene,
  "sound/renwudiaoluo": audio({ duration: 0.6 }),
  "sound/daban": audio({ duration: 0.8 }),
  "sound/guaduan": audio({ duration: 0.6 }),
  "sound/ha": audio({ duration: 0.5 }),
});

import { defineBundle } from "@engine";
import { levelSoundAssets } from "../../levels/levelSounds";

/** The sounds of story levels 9 to 21, one folder per level ("level9/sound/bgm"); silent placeholders of their length. */
export default defineBundle("res2", levelSoundAssets(9, 21));

import { defineBundle } from "@engine";
import { levelSoundAssets } from "../../levels/levelSounds";

/** The sounds of story levels 1 to 8, one folder per level ("level1/sound/bgm"); silent placeholders of their length. */
export default defineBundle("res1", levelSoundAssets(1, 8));

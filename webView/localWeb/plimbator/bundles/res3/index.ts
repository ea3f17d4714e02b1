import { defineBundle } from "@engine";
import { levelSoundAssets } from "../../levels/levelSounds";

/** The sounds of story levels 22 to 29, one folder per level ("level22/sound/bgm"); silent placeholders of their length. */
export default defineBundle("res3", levelSoundAssets(22, 29));

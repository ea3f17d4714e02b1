import { audio, defineBundle } from "@engine";
import { gameHanziScene } from "./GameHanziScene";
import { newGameScene } from "./NewGameScene";

/** The level hosts' bundle: the story host "NewGame", the character-puzzle host "GameHanzi" and their shared sounds. */
export default defineBundle("Game", {
  "scene/NewGame": newGameScene,
  "scene/GameHanzi": gameHanziScene,
  "sound/renwudiaoluo": audio({ duration: 0.6 }),
  "sound/daban": audio({ duration: 0.8 }),
  "sound/任务牌": audio({ duration: 0.5 }),
  "sound/哥们": audio({ duration: 1.5 }),
  "sound/不要钱1": audio({ duration: 1.5 }),
  "sound/能咋地": audio({ duration: 1.5 }),
  "sound/bian": audio({ duration: 0.4 }),
  "sound/guaduan": audio({ duration: 0.6 }),
  "sound/ha": audio({ duration: 0.5 }),
  "sound/diaoluo": audio({ duration: 0.5 }),
});

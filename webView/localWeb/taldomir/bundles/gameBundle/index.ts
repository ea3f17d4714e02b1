import { audio, defineBundle, frame } from "@engine";
import { gameScene } from "../../screens/battle/GameScene";
import { homeScene } from "../../screens/home/HomeScene";
import { coinPrefab, enemyTankPrefab, joystackPrefab, playerTankPrefab } from "../../battle/prefabs";

/** The game's scenes, the battle's prefabs and pictures, and its sounds (silent placeholders of their length). */
export default defineBundle("gameBundle", {
  "scene/main": homeScene,
  "scene/game": gameScene,
  "prefab/playerTank": playerTankPrefab,
  "prefab/enemyTank": enemyTankPrefab,
  "prefab/joystack": joystackPrefab,
  "prefab/coin": coinPrefab,
  "texture/bossName": frame({ w: 240, h: 60 }),
  "audio/home": audio({ duration: 60 }),
  "audio/battle": audio({ duration: 60 }),
  "audio/boss": audio({ duration: 60 }),
  "audio/fire": audio({ duration: 0.2 }),
  "audio/boom": audio({ duration: 0.5 }),
  "audio/skill": audio({ duration: 1 }),
});

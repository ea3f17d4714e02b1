// The scene bundle: every scene after the launch, loaded ahead by the launch scene.
import { defineBundle } from "@engine";
import { loadSceneScene } from "../../start/loadingScene";
import { loadScenePre } from "../../start/loadScenePre";
import { firstSceneScene } from "../../screens/firstScene/build";
import { menuSceneScene } from "../../screens/menuScene/build";
import { shopSceneScene } from "../../screens/shopScene/build";
import { jiaYuanOtherScene, jiaYuanScene } from "../../screens/jiaYuan/build";
import { matchSceneScene } from "../../screens/matchScene/build";
import { gameSceneScene } from "../../screens/gameScene/build";

/**
 * Other code compares director.sceneName with these names as plain strings: the direction pad
 * looks for "firstScene" and the computer players for "jiaYuan", while the test fixtures also wait
 * for "menuScene", "matchScene" and "gameScene". A renamed scene has to be changed there too.
 */
export default defineBundle("Scene", {
  firstScene: firstSceneScene,
  gameScene: gameSceneScene,
  jiaYuan: jiaYuanScene,
  jiaYuanOther: jiaYuanOtherScene,
  loadScene: loadSceneScene,
  loadScenePre,
  matchScene: matchSceneScene,
  menuScene: menuSceneScene,
  shopScene: shopSceneScene,
});

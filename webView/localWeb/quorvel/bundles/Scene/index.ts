// The scene bundle: every scene after the launch, loaded ahead by the launch scene.
import { defineBundle } from "@engine";
import { loadScenePre, loadSceneScene } from "../../screens/launch/scenes";
import { firstSceneScene } from "../../screens/firstScene/build";
import { menuSceneScene } from "../../screens/menuScene/build";
import { shopSceneScene } from "../../screens/shopScene/build";
import { gameSceneStandIn, jiaYuanOtherStandIn, jiaYuanStandIn, matchSceneStandIn } from "../../screens/standIns/standIns";

export default defineBundle("Scene", {
  firstScene: firstSceneScene,
  gameScene: gameSceneStandIn,
  jiaYuan: jiaYuanStandIn,
  jiaYuanOther: jiaYuanOtherStandIn,
  loadScene: loadSceneScene,
  loadScenePre,
  matchScene: matchSceneStandIn,
  menuScene: menuSceneScene,
  shopScene: shopSceneScene,
});

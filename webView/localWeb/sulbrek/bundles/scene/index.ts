// The scene bundle: every scene after the launch, loaded ahead by the launch scene.
import { defineBundle } from "@engine";
import { gameSceneScene, matchSceneScene } from "../../battle/build";
import { loadSceneScene } from "../../start/launch";
import { menuJingJiScene, menuSceneScene, menuYuLeScene } from "../../screens/menus";
import { junXianSceneScene } from "../../screens/junXian";
import { shopSceneScene } from "../../screens/shop";
import { upgradeSceneScene } from "../../screens/upgrade";

export default defineBundle("scene", {
  loadScene: loadSceneScene,
  menuScene: menuSceneScene,
  menuJingJi: menuJingJiScene,
  menuYuLe: menuYuLeScene,
  shopScene: shopSceneScene,
  upgradeScene: upgradeSceneScene,
  junXianScene: junXianSceneScene,
  matchScene: matchSceneScene,
  gameScene: gameSceneScene,
});

// The scene bundle: every scene after the launch, loaded ahead by the launch scene.
import { defineBundle } from "@engine";
import { gameSceneScene } from "../../battle/build";
import { loadSceneScene } from "../../start/launch";
import { menuSceneScene } from "../../screens/menuScene/menuScene";
import { menuJingJiScene } from "../../screens/menuJingJi/menuJingJi";
import { menuYuLeScene } from "../../screens/menuYuLe/menuYuLe";
import { junXianSceneScene } from "../../screens/junXianScene/junXianScene";
import { matchSceneScene } from "../../screens/matchScene/matchScene";
import { shopSceneScene } from "../../screens/shopScene/shopScene";
import { upgradeSceneScene } from "../../screens/upgradeScene/upgradeScene";

/**
 * The keys are the names by which scenes are opened: the loading scene ends with
 * director.loadScene("menuScene"), and closing an offer in menuYuLe leads to "matchScene".
 * Renaming a key means changing the callers that use the string, since nothing here ties the two
 * together at compile time.
 */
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

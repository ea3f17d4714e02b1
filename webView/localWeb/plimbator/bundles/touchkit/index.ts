import { Component, assetManager, defineBundle, defineScene, log, makeNode } from "@engine";
import { kitLevelPrefab } from "../../levels/kit/KitLevel";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { touchKitScene } from "./TouchKitScene";

/** Opens the bundle of the story popups, which the kit level ends on, when its scene loads. */
export class KitPopups extends Component {
  static override componentName = "KitPopups";
  protected override onLoad(): void {
    const name = GameResourcesPath.gamebase;
    if (assetManager.getBundle(name)) return;
    assetManager.loadBundle(name, (err) => {
      if (err) log(`[KitPopups] bundle "${name}" did not load; the kit level ends without its popups`);
    });
  }
}

/** The kit level on its own scene, with the "Canvas" the popups go on. */
const kitLevelScene = defineScene("KitLevel", (scene) => {
  const canvas = makeNode("Canvas", { parent: scene, size: [1334, 750], position: [667, 375] });
  canvas.addComponent(KitPopups);
  canvas.addChild(kitLevelPrefab.instantiate());
});

/**
 * The touch kit's page (`webView/demo/touchkit/`), for developers: the touch kit's demo scene
 * "TouchKit" and the level skeleton's example level on the scene "KitLevel". The story page does
 * not ship it.
 */
export default defineBundle("touchkit", { "scene/TouchKit": touchKitScene, "scene/KitLevel": kitLevelScene });

import { defineBundle, defineScene, makeNode } from "@engine";
import { kitLevelPrefab } from "../../levels/kit/KitLevel";
import { touchKitScene } from "./TouchKitScene";

/** The kit level on its own scene, with the "Canvas" the popups go on. */
const kitLevelScene = defineScene("KitLevel", (scene) => {
  const canvas = makeNode("Canvas", { parent: scene, size: [1334, 750], position: [667, 375] });
  canvas.addChild(kitLevelPrefab.instantiate());
});

/**
 * A developer bundle that nothing in the game opens: the touch kit's demo scene "TouchKit" and the
 * level skeleton's example level on the scene "KitLevel".
 */
export default defineBundle("touchkit", { "scene/TouchKit": touchKitScene, "scene/KitLevel": kitLevelScene });

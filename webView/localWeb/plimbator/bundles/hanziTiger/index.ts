import { Canvas, Component, defineBundle, defineScene, makeNode } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { tigerPrefab } from "../../hanzi/levels/tiger/tigerPrefab";

/** Stands in for the word host around the tiger scene: places it, and places it anew on `GAME_RESET_DEL`. */
class TigerStage extends Component {
  static override componentName = "TigerStage";
  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.GAME_RESET_DEL, this.place);
    this.place();
  }
  private place(): void {
    gameEvents.emit(GameEventName.LOCK_SCREEN, false);
    this.node.children[0]?.destroy();
    this.node.addChild(tigerPrefab.instantiate());
  }
}

const tigerScene = defineScene("Tiger", (scene) => {
  const canvas = makeNode("Canvas", { parent: scene, size: [1334, 750], position: [667, 375] });
  canvas.addComponent(Canvas).designResolution = { width: 1334, height: 750 };
  const layout = makeNode("gamelayout", { parent: canvas });
  layout.addComponent(TigerStage);
});

/**
 * A developer bundle that nothing in the game opens: the tiger scene, a word-mode level that no entry
 * of the word table places, on its scene "Tiger" (the prefab "prefab/level" as a word level bundle has it).
 */
export default defineBundle("hanziTiger", { "prefab/level": tigerPrefab, "scene/Tiger": tigerScene });

/*
 * Defines a pass-through scene whose only component opens `loadScene` as soon as it starts.
 */
import { Color, Component, defineScene, director, registerComponent } from "@engine";
import { canvasOf } from "../ui/kit";

/** Ahead-loaded only: it goes straight on to the loading scene. */
export const loadScenePre = defineScene("loadScenePre", (scene) => {
  const canvas = canvasOf(scene, new Color(120, 200, 255, 255));
  // The class is declared further down, so this builder must not run until the module has been
  // fully evaluated.
  canvas.addComponent(LoadScenePreStart);
});

export class LoadScenePreStart extends Component {
  static override componentName = "loadScenePre";
  protected override start(): void {
    director.loadScene("loadScene");
  }
}
registerComponent(LoadScenePreStart);

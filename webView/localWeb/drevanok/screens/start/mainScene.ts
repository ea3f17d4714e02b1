import { Canvas, Node, defineScene } from "@engine";
import { DESIGN, MAIN_SCENE } from "../../shell/sceneNames";
import { buildStartLayer, startBackground } from "./StartLayer";

export { MAIN_SCENE };

/** The main screen: the start layer; the other layers open over it. */
export const mainScene = defineScene(MAIN_SCENE, (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(startBackground());
  canvas.addChild(buildStartLayer());
});

/*
 * Builds the overlay's scene: a canvas with two touch buttons pinned to its top and bottom edges,
 * and a camera that clears to transparent. The buttons start without art; buttonArt on the canvas
 * finds them by component and picks their frames by node name, so those names must match the
 * sheet's keys.
 */
import { Camera, Canvas, Color, type Node, Sprite, Widget, assign, defineScene, makeNode } from "@engine";
import { buttonArt } from "../scripts/buttonArt";
import { buttonTouch } from "../scripts/buttonTouch";
import { gameUI } from "../scripts/gameUI";
import { FRAME_H, FRAME_W } from "./sheet";

/**
 * One button wide and two high (2 × 126 = 252), so at this shape the buttons fill the view
 * exactly.
 */
export const DESIGN = { width: 112, height: 252 };

function stretched(node: Node): void {
  node.addComponent(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

function button(name: string, text: "home" | "more", edge: "top" | "bottom"): Node {
  const node = makeNode(name, { size: [FRAME_W, FRAME_H] });
  node.addComponent(Widget, edge === "top" ? { isAlignTop: true, isAlignLeft: true } : { isAlignBottom: true, isAlignLeft: true });
  node.addComponent(Sprite);
  node.addComponent(buttonTouch, { text });
  return node;
}

/**
 * The overlay: home over more games on a transparent canvas 112 wide. A view of another shape keeps
 * the width; the buttons stay at the top and bottom edges.
 */
export const gameUIScene = defineScene("gameUI", (scene) => {
  const canvas = makeNode("Canvas", { size: DESIGN });
  // Scaling follows width alone: a 224 × 600 view scales by 2 and is 300 units high, leaving 48
  // between the buttons.
  const fit = assign(canvas.addComponent(Canvas), { fitWidth: true, fitHeight: false });
  fit.designResolution = DESIGN;
  canvas.addComponent(gameUI);
  scene.addChild(canvas);

  const top = makeNode("gameTopUI", { size: DESIGN });
  stretched(top);
  canvas.addChild(top);
  top.addChild(button("btn_home", "home", "top"));
  top.addChild(button("btn_more", "more", "bottom"));
  canvas.addComponent(buttonArt);

  const cam = makeNode("Main Camera", { size: DESIGN });
  stretched(cam);
  // Zero alpha lets what lies behind the page show through.
  assign(cam.addComponent(Camera), { depth: -1, backgroundColor: new Color(0, 0, 0, 0) });
  canvas.addChild(cam);
});

import { BlockInputEvents, Canvas, Color, EventHandler, Node } from "@engine";
import { FULL_SCREEN, box, button as kitButton, place, text } from "../common/kit";

/**
 * Placeholder building blocks for the casual games' screens: filled boxes, one-line labels and
 * captioned buttons wired to a component's click handler (the shared kit's, with these games' sizes).
 */
export { FULL_SCREEN, box, place, text };

/** The casual games' design size (landscape). */
export const DESIGN = { width: 1334, height: 750 };

/** A scene's "Canvas" at the design size, over a background of the given colour. */
export function canvasOf(scene: Node, bg: Color): Node {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, bg));
  return canvas;
}

/** A rounded box with a caption whose click runs the handler given (`EventHandler.to(comp, "btnCallBack", data)`). */
export function button(name: string, caption: string, size: { width: number; height: number }, color: Color, click: EventHandler): Node {
  return kitButton(name, caption, size, color, { click });
}

/** A dialog node: a shade "zheZhao" over the whole screen and a panel "bg" of the given size. */
export function dialogFrame(name: string, width: number, height: number, title: string): { node: Node; panel: Node } {
  const node = new Node(name);
  node.setContentSize(FULL_SCREEN.width, FULL_SCREEN.height);
  const shade = box("zheZhao", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 255));
  shade.opacity = 150;
  // The shade takes the touches that would otherwise reach the screen below.
  shade.addComponent(BlockInputEvents);
  node.addChild(shade);
  const panel = box("bg", width, height, new Color(250, 236, 205, 255), 28);
  node.addChild(panel);
  place(panel, text("title", title, 40, new Color(120, 60, 20, 255)), 0, height / 2 - 45);
  return { node, panel };
}

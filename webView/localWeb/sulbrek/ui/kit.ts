import { Color, type Component, EventHandler, type Label, Node, director } from "@engine";
import { DESIGN, FULL_SCREEN, box, button, canvasOf, place, text } from "../../casualFramework/kit";
import { labelOf, setGroupDeep, setText } from "../../common/kit";

export { box, button, canvasOf, place, text, DESIGN, FULL_SCREEN, labelOf, setText, setGroupDeep };

export const C = {
  dark: new Color(28, 36, 48, 255),
  panel: new Color(44, 58, 76, 240),
  cream: new Color(250, 236, 205, 255),
  brown: new Color(110, 60, 20, 255),
  gold: new Color(250, 200, 60, 255),
  blue: new Color(60, 140, 230, 255),
  green: new Color(70, 180, 90, 255),
  red: new Color(220, 70, 60, 255),
  grey: new Color(120, 120, 130, 255),
  orange: new Color(240, 140, 40, 255),
  purple: new Color(150, 90, 210, 255),
  white: Color.WHITE,
  black: new Color(0, 0, 0, 255),
};

/** A screen or dialog whose buttons report to its click handler with their caption (or data). */
export type ClickHandler = Component & { btnCallBack(e: unknown, name: string): void };

/** A captioned button whose click calls `btnCallBack(e, caption)` (or `data`) of `comp`. */
export function btn(
  parent: Node, comp: ClickHandler, caption: string, x: number, y: number,
  size: [number, number] = [200, 70], color: Color = C.blue, data: string = caption, name = `btn_${data}`,
): Node {
  const click = EventHandler.to<ClickHandler, "btnCallBack">(comp, "btnCallBack", data);
  return place(parent, button(name, caption, { width: size[0], height: size[1] }, color, click), x, y);
}

/** A small text on a node, returned for later updates. */
export function line(parent: Node, name: string, value: string, x: number, y: number, size = 28, color: Color = C.white): Label {
  return labelOf(place(parent, text(name, value, size, color), x, y))!;
}

/** Where screens put dialogs and tips: the battle's fixed UI layer, else the scene's canvas. */
export function uiParent(): Node | null {
  const scene = director.getScene();
  const canvas = scene?.getChildByName("Canvas") ?? null;
  return canvas?.getChildByName("UI") ?? canvas;
}

/** Adds a dialog or tip under the UI parent, in the UI group while a battle runs. */
export function addToUi(n: Node): Node | null {
  const parent = uiParent();
  if (!parent) return null;
  parent.addChild(n);
  if (parent.name === "UI") setGroupDeep(n, "UI");
  return n;
}

/** The video mark in a button's top-right corner. */
export function adTag(button: Node): Node {
  const tag = place(button, box("ADIcon", 52, 26, C.orange, 8), button.width / 2 - 18, button.height / 2 - 4);
  tag.addChild(text("label", "视频", 18));
  return button;
}

/** The menus' back button, top left. */
export function backButton(canvas: Node, comp: ClickHandler): void {
  btn(canvas, comp, "返回", -580, 330, [120, 56], C.grey);
}

/** Shared by the mode menus' back buttons. */
export function backToMenu(): void {
  director.loadScene("menuScene");
}

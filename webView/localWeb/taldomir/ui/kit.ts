import { Color, Prefab, cloneNode, type Node } from "@engine";
import { button as kitButton, text as kitText } from "../../common/kit";

// The shared placeholder kit in this game's sizes: texts 32 high by default, buttons whose click
// runs a function.
export { FULL_SCREEN, box, place } from "../../common/kit";
export { BarFill } from "./BarFill";

/** The design size every scene of the game is laid out in. */
export const DESIGN = { width: 1334, height: 750 };

/** A node showing one line of text. */
export function text(name: string, value: string, fontSize = 32, color: Color = Color.WHITE): Node {
  return kitText(name, value, fontSize, color);
}

/** A pressable rounded box with a caption (its child "label"); a click calls `onClick`. */
export function button(name: string, caption: string, width: number, height: number, color: Color, onClick?: () => void): Node {
  return kitButton(name, caption, { width, height }, color, { click: onClick });
}

/** A fresh node of a template an editor property holds: a prefab's instance, or a copy of a node. */
export function instanceOf(template: Prefab | Node): Node {
  return template instanceof Prefab ? template.instantiate() : cloneNode(template);
}

/** Calls `fn` on every click of the button node; the subscription ends with the node. */
export function onClick(n: Node | null, fn: () => void, target?: unknown): void {
  n?.on("click", fn, target);
}

export const COLORS = {
  panel: new Color(28, 40, 52, 240),
  dim: new Color(0, 0, 0, 150),
  green: new Color(60, 160, 80, 255),
  orange: new Color(220, 130, 40, 255),
  blue: new Color(50, 110, 190, 255),
  red: new Color(190, 60, 50, 255),
  grey: new Color(90, 96, 104, 255),
  gold: new Color(250, 210, 80, 255),
};

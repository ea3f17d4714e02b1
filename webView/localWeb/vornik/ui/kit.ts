// The mecha game's builder kit: the shared kit's boxes, texts, shades and buttons with the game's own
// sizes, and a button's click wired to its screen's one handler.
import { Color, EventHandler, Node, Sprite, SizeMode } from "@engine";
import { FULL_SCREEN, box, refill, button as kitButton, shade as kitShade, text as kitText } from "../../common/kit";

export { FULL_SCREEN, box, refill };

/** A node showing one line of text. */
export function text(name: string, value: string, fontSize = 30, color: Color = Color.WHITE): Node {
  return kitText(name, value, fontSize, color);
}

/** A sprite node of a fixed size; without a frame the engine draws a labelled placeholder box. */
export function sprite(name: string, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  return n;
}

/** A full-screen shade that keeps touches from the screen beneath. */
export function shade(name = "block", alpha = 160): Node {
  return kitShade(name, alpha);
}

/**
 * A pressable rounded box with a caption. A click calls `method` of the component named `component`
 * on `target` with the button's own name as its data, as every screen's one click handler expects.
 */
export function button(
  name: string,
  caption: string,
  size: { width: number; height: number },
  color: Color,
  handler: { target: Node; component: string; method?: string },
): Node {
  return kitButton(name, caption, size, color, {
    radius: 14,
    captionRatio: 0.45,
    captionMax: 34,
    click: EventHandler.create(handler.target, handler.component, handler.method ?? "onBtnClick", name),
  });
}

/** Puts a node and every node below it that is still in the default group into `group`. */
export function intoGroup(node: Node, group: string): void {
  if (node.group === "default") node.group = group;
  for (const c of node.children) intoGroup(c, group);
}

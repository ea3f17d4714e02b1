import { BlockInputEvents, Button, Color, EventHandler, Graphics, Label, Node, Sprite, SizeMode } from "@engine";

/** Wider than any screen in the design's units, whatever the fit. */
export const FULL_SCREEN = { width: 3000, height: 3000 };

/** A node drawn as a filled rectangle of its size (round corners when `radius` is given). */
export function box(name: string, width: number, height: number, color: Color, radius = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.addComponent(Graphics);
  refill(n, color, radius);
  return n;
}

/** Paints a box of `box` again in another colour (a node's own colour does not tint its fill). */
export function refill(n: Node, color: Color, radius = 0): void {
  const g = n.getComponent(Graphics);
  if (!g) return;
  const { width, height } = n;
  g.clear();
  g.fillColor = color;
  if (radius > 0) {
    g.roundRect(-width / 2, -height / 2, width, height, radius);
    g.fill();
  } else g.fillRect(-width / 2, -height / 2, width, height);
}

/** A node showing one line of text. */
export function text(name: string, value: string, fontSize = 30, color: Color = Color.WHITE): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = value;
  n.color = color;
  n.setContentSize(Math.max(40, value.length * fontSize), l.lineHeight);
  return n;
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
  const n = box(name, FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, alpha));
  n.addComponent(BlockInputEvents);
  return n;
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
  const n = box(name, size.width, size.height, color, 14);
  n.addChild(text("label", caption, Math.min(34, Math.round(size.height * 0.45))));
  const b = n.addComponent(Button);
  b.transition = "scale";
  b.clickEvents = [EventHandler.create(handler.target, handler.component, handler.method ?? "onBtnClick", name)];
  return n;
}

/** Puts a node and every node below it that is still in the default group into `group`. */
export function intoGroup(node: Node, group: string): void {
  if (node.group === "default") node.group = group;
  for (const c of node.children) intoGroup(c, group);
}

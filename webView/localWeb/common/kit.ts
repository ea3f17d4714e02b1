import { AudioClip, BlockInputEvents, Button, Color, EventHandler, Graphics, Label, Node } from "@engine";

// Placeholder building blocks for screens built in code before their art exists: filled boxes,
// one-line texts, captioned buttons and silent clips. Each game's own kit wraps these with its sizes, colours and
// click wiring.

/** A box wider and taller than any screen fit shows, for shades and backgrounds. */
export const FULL_SCREEN = { width: 3000, height: 3000 };

/** A node drawn as a filled rectangle of its size, centred on the node (round corners when `radius` is given). */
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

/** A node showing one line of text; its size is a rough measure of the text, for layout before the first draw. */
export function text(name: string, value: string, fontSize = 36, color: Color = Color.WHITE, lineSpacing = 1.25): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * lineSpacing);
  l.string = value;
  n.color = color;
  n.setContentSize(Math.max(40, value.length * fontSize), l.lineHeight);
  return n;
}

/** What a click of a kit button does: a handler record (`EventHandler.to(comp, "method", data)`) or a function. */
export type Click = EventHandler | ((e: unknown) => void);

export interface ButtonOptions {
  click?: Click | readonly Click[];
  /** Corner radius; by default a third of the height, at most 20. */
  radius?: number;
  /** The caption's font size is `captionRatio` of the height (0.42), at most `captionMax` (34). */
  captionRatio?: number;
  captionMax?: number;
}

/**
 * A pressable rounded box with its caption in the child "label" (shrinks while pressed). Handler
 * records go to the button's click events in order, functions run after them and end with the button.
 */
export function button(name: string, caption: string, size: { width: number; height: number }, color: Color, o: ButtonOptions = {}): Node {
  const n = box(name, size.width, size.height, color, o.radius ?? Math.min(20, size.height / 3));
  n.addChild(text("label", caption, Math.min(o.captionMax ?? 34, Math.round(size.height * (o.captionRatio ?? 0.42)))));
  const b = n.addComponent(Button);
  b.transition = "scale";
  const clicks: readonly Click[] = o.click === undefined ? [] : Array.isArray(o.click) ? o.click : [o.click as Click];
  b.clickEvents = clicks.filter((c): c is EventHandler => c instanceof EventHandler);
  for (const c of clicks) if (!(c instanceof EventHandler)) b.onClick(c);
  return n;
}

/** Puts a node at (x, y) under a parent and gives it back. */
export function place<T extends Node>(parent: Node, child: T, x = 0, y = 0): T {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}

/** A full-screen shade that takes every touch that would reach the screen below. */
export function shade(name = "shade", opacity = 150): Node {
  const n = box(name, FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, opacity));
  n.addComponent(BlockInputEvents);
  return n;
}

/** The label of a node, or of its child "label" (a kit button's caption). */
export function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? n?.getChildByName("label")?.getComponent(Label) ?? null;
}

/** Sets the text of a kit text or of a kit button's caption. */
export function setText(n: Node | null | undefined, value: string): void {
  const l = labelOf(n);
  if (l) l.string = value;
}

/** Puts a whole subtree in a camera group (cameras cull node by node). */
export function setGroupDeep<T extends Node>(node: T, group: string): T {
  node.group = group;
  for (const c of node.children) setGroupDeep(c, group);
  return node;
}

/** A silent placeholder clip under its name that keeps a length, for sounds a game does not ship. */
export function silentClip(name: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = duration;
  return c;
}

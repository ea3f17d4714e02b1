import { BlockInputEvents, Button, Color, EventHandler, Graphics, Label, Node } from "@engine";

/**
 * Placeholder building blocks for the casual games' screens: filled boxes, one-line labels and
 * captioned buttons wired to a component's click handler.
 */

/** A box wider and taller than any screen fit, for shades and backgrounds. */
export const FULL_SCREEN = { width: 3000, height: 3000 };

export function box(name: string, width: number, height: number, color: Color, radius = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const g = n.addComponent(Graphics)!;
  g.fillColor = color;
  if (radius > 0) {
    g.roundRect(-width / 2, -height / 2, width, height, radius);
    g.fill();
  } else g.fillRect(-width / 2, -height / 2, width, height);
  return n;
}

export function text(name: string, value: string, fontSize = 36, color: Color = Color.WHITE): Node {
  const n = new Node(name);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = value;
  n.color = color;
  n.setContentSize(Math.max(40, value.length * fontSize), l.lineHeight);
  return n;
}

export interface ClickTarget {
  target: Node;
  component: string;
  method: string;
  data?: string;
}

/**
 * A rounded box with a caption whose click calls `method` of `component` on `target` with `data`, or
 * runs the handler given (`EventHandler.to(comp, "btnCallBack", data)`, which the compiler checks).
 */
export function button(name: string, caption: string, size: { width: number; height: number }, color: Color, click: ClickTarget | EventHandler): Node {
  const n = box(name, size.width, size.height, color, Math.min(20, size.height / 3));
  n.addChild(text("label", caption, Math.min(34, Math.round(size.height * 0.42))));
  const b = n.addComponent(Button)!;
  b.transition = "scale";
  b.clickEvents = [click instanceof EventHandler ? click : EventHandler.create(click.target, click.component, click.method, click.data ?? "")];
  return n;
}

/** Puts a node at (x, y) under a parent and gives it back. */
export function place<T extends Node>(parent: Node, child: T, x = 0, y = 0): T {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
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

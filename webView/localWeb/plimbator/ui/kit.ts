import { Button, Color, type EventHandler, Graphics, Label, Node, assign } from "@engine";

/** A box that covers "the whole screen" whatever the fit (tablets see more than the design height). */
export const FULL_SCREEN = { width: 3000, height: 3000 };

/** A node drawn as a filled rectangle of its size (round corners when `radius` is given). */
export function box(name: string, width: number, height: number, color: Color, radius = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const g = n.addComponent(Graphics);
  g.fillColor = color;
  if (radius > 0) {
    g.roundRect(-width / 2, -height / 2, width, height, radius);
    g.fill();
  } else g.fillRect(-width / 2, -height / 2, width, height);
  return n;
}

/** A node showing one line of text. */
export function text(name: string, value: string, fontSize = 36, color: Color = Color.WHITE): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.2);
  l.string = value;
  n.color = color;
  n.setContentSize(Math.max(40, value.length * fontSize), l.lineHeight);
  return n;
}

/**
 * A pressable rounded box with a caption; a click runs `handler`
 * (`EventHandler.to(component, "method", data)`, so that a prefab's copies call their own components).
 */
export function button(name: string, caption: string, size: { width: number; height: number }, color: Color, handler: EventHandler): Node {
  const n = box(name, size.width, size.height, color, 16);
  n.addChild(text("label", caption, Math.min(40, Math.round(size.height * 0.45))));
  assign(n.addComponent(Button), { transition: "scale", clickEvents: [handler] });
  return n;
}

/** Puts a whole subtree in a camera group (cameras cull node by node). */
export function setGroupDeep(node: Node, group: string): void {
  node.group = group;
  for (const c of node.children) setGroupDeep(c, group);
}

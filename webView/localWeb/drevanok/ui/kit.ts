import { BlockInputEvents, Button, Color, Graphics, Label, Node } from "@engine";

/** Enough to cover the visible area whatever the screen's shape. */
export const FULL_SCREEN = { width: 3000, height: 3000 };

export const COLORS = {
  panel: new Color(44, 62, 80, 255),
  shade: new Color(0, 0, 0, 150),
  go: new Color(39, 174, 96, 255),
  video: new Color(230, 126, 34, 255),
  close: new Color(192, 57, 43, 255),
  plain: new Color(52, 152, 219, 255),
  ground: new Color(120, 94, 64, 255),
  sky: new Color(120, 190, 230, 255),
  muted: new Color(170, 180, 190, 255),
  gold: new Color(241, 196, 15, 255),
};

/** A node drawn as a filled (rounded) rectangle of its size, centred on the node. */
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

/** One line of text. */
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

/** A pressable rounded box with a caption; it emits the node event "click". */
export function button(name: string, caption: string, width: number, height: number, color: Color): Node {
  const n = box(name, width, height, color, 16);
  n.addChild(text("label", caption, Math.min(40, Math.round(height * 0.45))));
  n.addComponent(Button)!.transition = "scale";
  return n;
}

/** A full-screen shade that takes every touch below a layer's panel. */
export function shade(): Node {
  const n = box("shade", FULL_SCREEN.width, FULL_SCREEN.height, COLORS.shade);
  n.addComponent(BlockInputEvents);
  return n;
}

/** Sets the text of a label node. */
export function setText(node: Node | null | undefined, value: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = value;
}

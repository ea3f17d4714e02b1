// Node builders the demo's pieces share: every picture is a placeholder frame of its size.
import { Color, Label, Node, SizeMode, Sprite, SpriteFrame } from "@engine";

export function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  // In the parent's space, as for the other builders here, which all go through this one.
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export function picture(name: string, parent: Node, frame: string, x: number, y: number, w: number, h: number): Node {
  const n = box(name, parent, x, y, w, h);
  // CUSTOM keeps the node at `w` × `h` instead of taking a size from the frame.
  n.addComponent(Sprite, { spriteFrame: new SpriteFrame(frame, w, h), sizeMode: SizeMode.CUSTOM });
  return n;
}

export function text(name: string, parent: Node, s: string, x: number, y: number, size = 28, color = Color.WHITE): Node {
  // The size is left at 0 × 0 for the label to settle.
  const n = box(name, parent, x, y, 0, 0);
  n.color = color;
  n.addComponent(Label, { string: s, fontSize: size, lineHeight: size + 6 });
  return n;
}

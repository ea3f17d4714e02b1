import { Button, Color, Component, Graphics, Label, Node, registerComponent } from "@engine";

/** A box wider and taller than any fit shows, for backgrounds and input blockers. */
export const FULL_SCREEN = { width: 3000, height: 3000 };

/** A node drawn as a filled rectangle of its size (round corners when `radius` is given). */
export function box(name: string, width: number, height: number, color: Color, radius = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const g = n.addComponent(Graphics)!;
  g.fillColor = color;
  if (radius > 0) g.roundRect(-width / 2, -height / 2, width, height, radius);
  else g.rect(-width / 2, -height / 2, width, height);
  g.fill();
  return n;
}

/** A node showing one line of text. */
export function text(name: string, value: string, fontSize = 32, color: Color = Color.WHITE): Node {
  const n = new Node(name);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = value;
  n.color = color;
  n.setContentSize(Math.max(40, value.length * fontSize), l.lineHeight);
  return n;
}

/** The label of a node made by `text`. */
export function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/** A pressable rounded box with a caption (its child "label"); a click calls `onClick`. */
export function button(name: string, caption: string, width: number, height: number, color: Color, onClick?: () => void): Node {
  const n = box(name, width, height, color, Math.min(20, height / 3));
  n.addChild(text("label", caption, Math.min(34, Math.round(height * 0.42))));
  const b = n.addComponent(Button)!;
  b.transition = "scale";
  if (onClick) n.on("click", onClick);
  return n;
}

/** Calls `fn` on every click of the button node; the subscription ends with the node. */
export function onClick(n: Node | null, fn: () => void, target?: unknown): void {
  n?.on("click", fn, target);
}

/** Redraws its node as a filled bar whenever the node's width changes (a progress bar's fill). */
export class BarFill extends Component {
  static override componentName = "BarFill";
  color = new Color(120, 220, 90, 255);
  private drawn = -1;
  protected override update(): void {
    const n = this.node;
    if (n.width === this.drawn) return;
    this.drawn = n.width;
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics)!;
    g.clear();
    g.fillColor = this.color;
    if (n.width > 0) {
      g.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
      g.fill();
    }
  }
}
registerComponent(BarFill);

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

import { Component, FillType, Graphics, Node, SizeMode, Sprite, SpriteFrame, SpriteType, registerComponent } from "@engine";

/**
 * Draws a bar's fill as a plain rounded rect from its sprite's `fillRange`: the sprite keeps the
 * value that the screens set and tween, and an image-less frame would only draw its placeholder.
 */
export class fillBar extends Component {
  static override componentName = "fillBar";
  sprite: Sprite | null = null;
  private drawn = -1;
  protected override update(): void {
    const r = Math.min(1, Math.max(0, this.sprite?.fillRange ?? 0));
    if (r === this.drawn) return;
    this.drawn = r;
    const g = this.getComponent(Graphics);
    const n = this.node;
    if (!g) return;
    g.clear();
    g.fillColor = n.color;
    if (r <= 0) return;
    g.roundRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width * r, n.height, Math.min(n.height / 2, n.width * r / 2));
    g.fill();
  }
}
registerComponent(fillBar);

/** A horizontal bar: a filled sprite that holds the value (not drawn) and the rect that shows it. */
export function filled(n: Node): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame("", 8, 8);
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  s.fillRange = 0;
  s.enabled = false;
  const holder = new Node("fill");
  holder.setContentSize(n.width, n.height);
  holder.color = n.color;
  holder.addComponent(Graphics);
  holder.addComponent(fillBar).sprite = s;
  n.addChild(holder);
  return s;
}

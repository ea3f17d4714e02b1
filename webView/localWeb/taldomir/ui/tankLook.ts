import { Color, Graphics, Node } from "@engine";
import { BarFill, text } from "./kit";

/**
 * The drawn look of a tank (hull, turret, barrel, wheels and a health bar above it): placeholder art
 * built from shapes, facing right for the player and left for the enemies.
 */
export function tankLook(root: Node, width: number, height: number, color: Color, facing: 1 | -1, caption: string): void {
  root.setContentSize(width, height);
  const g = root.addComponent(Graphics);
  const w = width, h = height;
  g.fillColor = new Color(40, 40, 40, 255);
  g.roundRect(-w / 2, -h / 2, w, h * 0.3, h * 0.15);
  g.fill();
  g.fillColor = color;
  g.roundRect(-w / 2 + 4, -h / 2 + h * 0.22, w - 8, h * 0.42, 8);
  g.fill();
  g.roundRect(-w * 0.22, h * 0.1, w * 0.44, h * 0.36, 10);
  g.fill();
  g.rect(facing > 0 ? w * 0.18 : -w * 0.58, h * 0.22, w * 0.4, h * 0.12);
  g.fill();
  g.fillColor = new Color(70, 70, 70, 255);
  for (let i = 0; i < 4; i++) g.circle(-w * 0.36 + (i * w * 0.72) / 3, -h / 2 + h * 0.15, h * 0.11);
  g.fill();
  const name = text("name", caption, 18);
  name.setPosition(0, -h * 0.02);
  root.addChild(name);
  const barBg = new Node("hpBg");
  barBg.setContentSize(w * 0.8, 8);
  barBg.setPosition(0, h / 2 + 14);
  const bg = barBg.addComponent(Graphics);
  bg.fillColor = new Color(0, 0, 0, 180);
  bg.rect(-w * 0.4, -4, w * 0.8, 8);
  bg.fill();
  root.addChild(barBg);
  const bar = new Node("hpBar");
  bar.anchorX = 0;
  bar.setContentSize(w * 0.8, 8);
  bar.setPosition(-w * 0.4, h / 2 + 14);
  const fill = bar.addComponent(BarFill);
  fill.color = facing > 0 ? new Color(90, 220, 90, 255) : new Color(230, 70, 60, 255);
  root.addChild(bar);
}

export function hpBarOf(root: Node): Node | null {
  return root.getChildByName("hpBar");
}

/** The bar shows the ratio of health left (0 to 1). */
export function setHpBar(bar: Node | null, ratio: number): void {
  if (!bar) return;
  const full = bar.parent ? bar.parent.width * 0.8 : bar.width;
  bar.width = full * Math.max(0, Math.min(1, ratio));
}

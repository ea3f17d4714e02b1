// Small node helpers shared by the garage's screens and pop-ups.
import { Color, Node, Sprite } from "@engine";
import { g_getAtlas } from "../../core/GameConst";
import { vv } from "../../core/registry";
import { g_skinAtlas } from "../../core/tables/resPath";
import { box, button, text } from "../../ui/kit";
import { setL } from "../../ui/dialogKit";
import type { GarageTables } from "./garageRules";

export const tables = (): GarageTables => vv().gameMgr;

export { click, label, setL, show, toast } from "../../ui/dialogKit";

export function btn(parent: Node, target: Node, component: string, name: string, caption: string, x: number, y: number, w = 180, h = 64, color = new Color(40, 150, 230, 255)): Node {
  const b = button(name, caption, { width: w, height: h }, color, { target, component });
  b.setPosition(x, y);
  parent.addChild(b);
  return b;
}

export function panel(parent: Node, name: string, w: number, h: number, x: number, y: number, color = new Color(14, 24, 44, 225)): Node {
  const p = box(name, w, h, color, 18);
  p.setPosition(x, y);
  parent.addChild(p);
  return p;
}

/** A red point in a corner of a button, hidden. */
export function redDot(parent: Node, w: number, h: number): Node {
  const red = box("red", 20, 20, new Color(240, 40, 40, 255), 10);
  red.setPosition(w / 2 - 8, h / 2 - 8);
  red.active = false;
  parent.addChild(red);
  return red;
}

/** A bar whose "bar" child fills from the left by its `fill`. */
export function bar(parent: Node, name: string, w: number, x: number, y: number, color: Color): Node {
  const b = box(name, w, 20, new Color(30, 30, 40, 255), 8);
  b.setPosition(x, y);
  const fill = box("bar", w, 20, color, 8);
  b.addChild(fill);
  b.addChild(text("pct", "0%", 16));
  parent.addChild(b);
  setFill(b, 0);
  return b;
}

export function setFill(b: Node | null | undefined, f: number): void {
  const fill = b?.getChildByName("bar");
  if (!b || !fill) return;
  const v = Math.max(0, Math.min(1, f));
  fill.scaleX = Math.max(0.001, v);
  fill.x = -b.width / 2 + (b.width * v) / 2;
  setL(b, "pct", Math.round(v * 100) + "%");
}

/** The gear atlas of a mecha, or null when it is not loaded. */
export function gearAtlas(mechaId: number) {
  const path = (g_skinAtlas as Record<string, string>)["zb_" + mechaId];
  return path ? g_getAtlas(path) : null;
}

/** Shows the frame of the atlas on the node's sprite; nothing without it. */
export function setFrame(node: Node | null | undefined, atlas: ReturnType<typeof gearAtlas>, frame: string): void {
  const s = node?.getComponent(Sprite);
  const f = atlas?.getSpriteFrame(frame);
  if (s && f) s.spriteFrame = f;
}


/** Shows the attribute lines that have a value, one under the other from the top, and hides the rest. */
export function showLines(lines: Node | null | undefined, values: [number, string][], step: number): void {
  lines?.children.forEach((c) => (c.active = false));
  values.forEach(([i, v], k) => {
    const line = lines?.children[i];
    if (!line) return;
    line.active = true;
    line.y = -k * step;
    setL(line, "njLabel", v);
  });
}

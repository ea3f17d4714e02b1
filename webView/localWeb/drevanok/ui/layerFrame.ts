import { Node } from "@engine";
import { COLORS, box, button, shade, text } from "./kit";

/** A layer's frame: the shade, a panel with its title and a close button at the top right. */
export function layerFrame(name: string, title: string, width = 760, height = 500): { root: Node; panel: Node } {
  const root = new Node(name);
  root.addChild(shade());
  const panel = box("panel", width, height, COLORS.panel, 24);
  root.addChild(panel);
  const t = text("title", title, 48);
  t.y = height / 2 - 60;
  panel.addChild(t);
  const close = button("closeBtn", "关闭", 120, 64, COLORS.close);
  close.setPosition(width / 2 - 80, height / 2 - 50);
  root.addChild(close);
  return { root, panel };
}

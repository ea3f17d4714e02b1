import { BlockInputEvents, Color, Node, definePrefab, type Component, type ComponentClass, type Prefab } from "@engine";
import { COLORS, FULL_SCREEN, box, button, text } from "./kit";

export interface PopupParts {
  root: Node;
  panel: Node;
  closeBtn: Node;
}

/**
 * A pop-up prefab: a full-screen dim that takes the touches below, a panel with its title and a
 * close button at its top right; `build` adds the content and sets the component's properties.
 */
export function popupPrefab<T extends Component>(
  name: string,
  comp: ComponentClass<T>,
  title: string,
  size: { width: number; height: number },
  build: (parts: PopupParts, c: T) => void,
): Prefab {
  return definePrefab(name, () => {
    const root = box(name, FULL_SCREEN.width, FULL_SCREEN.height, COLORS.dim);
    root.addComponent(BlockInputEvents);
    const panel = box("panel", size.width, size.height, COLORS.panel, 24);
    const t = text("title", title, 44, COLORS.gold);
    t.setPosition(0, size.height / 2 - 45);
    panel.addChild(t);
    const closeBtn = button("closeBtn", "×", 64, 64, COLORS.red);
    // inside the panel's corner, clear of the balances drawn above every pop-up
    closeBtn.setPosition(size.width / 2 - 45, size.height / 2 - 45);
    panel.addChild(closeBtn);
    root.addChild(panel);
    const c = root.addComponent(comp);
    build({ root, panel, closeBtn }, c);
    return root;
  });
}

/** A labelled line of text placed in a panel. */
export function line(parent: Node, name: string, value: string, y: number, size = 30, color: Color = Color.WHITE, x = 0): Node {
  const n = text(name, value, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A button placed in a panel. */
export function btn(parent: Node, name: string, caption: string, x: number, y: number, color: Color = COLORS.green, w = 240, h = 76): Node {
  const n = button(name, caption, w, h, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A reward card (a coin, diamond or shard amount) for the reward pop-ups. */
export function rewardCard(name: string, caption: string, amount: string, color: Color): Node {
  const n = box(name, 150, 170, new Color(50, 64, 80, 255), 14);
  const icon = box("icon", 80, 80, color, 40);
  icon.setPosition(0, 32);
  n.addChild(icon);
  const c = text("name", caption, 24);
  c.setPosition(0, -30);
  n.addChild(c);
  const a = text("amount", amount, 26, COLORS.gold);
  a.setPosition(0, -60);
  n.addChild(a);
  return n;
}
